/*
 * Lists the news page by page under a header of hot news, and opens a detail from either. Requests
 * go out through NewsReducer and the answers come back by way of the store, where PagedList reads
 * the list's state and calls `load` for pages. The callbacks are kept stable so that memoised rows
 * are not drawn again.
 */
import { useCallback, useEffect } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppHeader } from '@/components/AppHeader';
import { PagedList } from '@/components/PagedList';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NewsReducer, type NewsInfo } from '@/store/news';

import { HotNewsHeader } from './HotNewsHeader';
import { NewsItem } from './NewsItem';
import styles from './NewsEventsScreen.styles';
import { NEWS_TITLE } from './texts';

// The line under every row but the last, drawn between rows so that a new page leaves the row
// above it as it was.
const RowLine = () => <View style={styles.line} />;

export function NewsEventsScreen({ navigation }: ScreenProps<'NewsEventsScreen'>) {
  const dispatch = useAppDispatch();
  const news = useAppSelector((state) => state.newsReducer.arrNews);

  // The first page brings the hot news with it, so a refresh renews both.
  const load = useCallback(
    (page: number) => {
      // Marked as loading before the request is sent, so the list already shows as busy while it
      // runs.
      NewsReducer.putLoading(dispatch, 'arrNews');
      NewsReducer.getListNews(dispatch, { pageIndex: page });
      if (page === 1) {
        NewsReducer.putLoading(dispatch, 'arrHotNews');
        NewsReducer.getHotNews(dispatch, undefined);
      }
    },
    [dispatch],
  );
  // `load` changes only with dispatch, so this asks page 1 on mount; an unstable `load` would ask
  // again after each draw.
  useEffect(() => load(1), [load]);

  const openDetail = useCallback(
    (item: NewsInfo) => navigation.navigate('DetailNewsEventsScreen', { item }),
    [navigation],
  );

  const renderItem: ListRenderItem<NewsInfo> = useCallback(
    ({ item }) => <NewsItem item={item} style={styles.row} onPress={openDetail} />,
    [openDetail],
  );

  return (
    <View style={styles.container}>
      <AppHeader title={NEWS_TITLE} onPressBack={() => navigation.goBack()} />
      <PagedList
        state={news}
        onLoad={load}
        testID="NewsEventsScreen.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={renderItem}
        ItemSeparatorComponent={RowLine}
        ListHeaderComponent={<HotNewsHeader onPressDetail={openDetail} />}
      />
    </View>
  );
}

export default NewsEventsScreen;
