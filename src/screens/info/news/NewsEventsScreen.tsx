import { useCallback, useEffect, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { listDataLoader } from '@/common/listDataLoader';
import { AppHeader } from '@/components/AppHeader';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NewsReducer, type NewsInfo } from '@/store/news';

import { HotNewsHeader } from './HotNewsHeader';
import { NewsItem } from './NewsItem';
import styles from './NewsEventsScreen.styles';
import { NEWS_TITLE } from './texts';

const rowKey = (row: NewsInfo, index: number) => `${String(row.id)}-${index}`;

export function NewsEventsScreen({ navigation }: ScreenProps<'NewsEventsScreen'>) {
  const dispatch = useAppDispatch();
  const news = useAppSelector((state) => state.newsReducer.arrNews);
  const [refreshing, setRefreshing] = useState(false);

  // The first page brings the hot news with it, so a refresh renews both.
  const load = useCallback(
    (page: number) => {
      NewsReducer.putLoading(dispatch, 'arrNews');
      NewsReducer.getListNews(dispatch, { pageIndex: page });
      if (page === 1) {
        NewsReducer.putLoading(dispatch, 'arrHotNews');
        NewsReducer.getHotNews(dispatch, undefined);
      }
    },
    [dispatch],
  );
  useEffect(() => load(1), [load]);
  const { listProps } = listDataLoader({ state: news, onLoad: load, refreshing, setRefreshing });

  const openDetail = useCallback(
    (item: NewsInfo) => navigation.navigate('DetailNewsEventsScreen', { item }),
    [navigation],
  );

  const count = listProps.data.length;
  const renderItem: ListRenderItem<NewsInfo> = useCallback(
    ({ item, index }) => (
      <NewsItem item={item} style={styles.row} isLast={index === count - 1} onPress={openDetail} />
    ),
    [count, openDetail],
  );

  return (
    <View style={styles.container}>
      <AppHeader title={NEWS_TITLE} onPressBack={() => navigation.goBack()} />
      <FlatList
        {...listProps}
        testID="NewsEventsScreen.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={<HotNewsHeader onPressDetail={openDetail} />}
      />
    </View>
  );
}

export default NewsEventsScreen;
