/*
 * Shows one news item with its related items below it, as a list whose header is the item itself.
 * The route gives the item's id and title; loading sends requests whose answers land in the news
 * slice, and the screen and its header draw from there. Staff mode decides which detail request is
 * sent, whether the items named by the record are fetched, and whether sharing depends on the
 * status. Pressing a related row replaces the route's item, which starts the same cycle again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { AppHeader } from '@/components/AppHeader';
import { useRowKeyExtractor } from '@/components/PagedList';
import { shareService } from '@/platform/share';
import { Endpoints } from '@/services/Endpoints';
import { textOf } from '@/services/answers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { EnumNewsStatus, NewsReducer, initNewsInfo, type NewsInfo } from '@/store/news';
import { EnumAccountType, selectSession } from '@/store/user';

import styles from './DetailNewsEventsScreen.styles';
import { newsShareContent } from './newsBody';
import { NewsDetailHeader } from './NewsDetailHeader';
import { NewsItem } from './NewsItem';
import { NEWS_TITLE } from './texts';

/**
 * One shared empty list, so renders without rows pass the list the same reference each time.
 */
const NO_ROWS: NewsInfo[] = [];

/** Staff mode: a staff account that has not switched to the public face. */
function useStaffMode(): boolean {
  // The type is compared as a number, so text digits match too; without a session it becomes NaN
  // and the result is false.
  const isStaff = useAppSelector(
    (state) => Number(selectSession(state)?.typeObject) === EnumAccountType.System,
  );
  const publicFace = useAppSelector((state) => state.userReducer.switchPublicScreen);
  return isStaff && !publicFace;
}

export function DetailNewsEventsScreen({
  navigation,
  route,
}: ScreenProps<'DetailNewsEventsScreen'>) {
  const dispatch = useAppDispatch();
  const isAdmin = useStaffMode();
  const detail = useAppSelector((state) => state.newsReducer.itemDetail);
  const relates = useAppSelector((state) => state.newsReducer.arrRelates);
  const list = useRef<FlatList<NewsInfo>>(null);

  const item = route.params?.item;
  const itemId = item?.id;
  const itemTitle = textOf(item?.title);

  // Runs on mount, on a pull to refresh and whenever the id, title or mode changes. It depends on
  // the id and title rather than on the item object, so a new object with the same two values does
  // not load again.
  const load = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    if (itemId == null) return;
    const params = { id: itemId, title: itemTitle };
    if (isAdmin) NewsReducer.getNewsDetail(dispatch, params);
    else NewsReducer.getNewsDetailPublic(dispatch, params);
    NewsReducer.getListNewsTypes(dispatch, undefined);
    NewsReducer.getNewsRelates(dispatch, params);
  }, [dispatch, isAdmin, itemId, itemTitle]);
  useEffect(load, [load]);

  // Staff see the items the record names. The request goes out only for the record of the item
  // on screen, never for the one the slice still holds from before; sent after the related-by-id
  // request, its answer is the one that stays, whichever arrives first.
  const record = detail.data ?? initNewsInfo;
  // Effects run in the order they are declared, so load's requests go out before this one. Ids are
  // compared as text: 5 and '5' match, while a held record 4 under an opened item 5 sends nothing.
  useEffect(() => {
    if (!isAdmin || itemId == null || String(record.id) !== String(itemId)) return;
    const newsIds = textOf(record.newsRelateIds);
    // A list of blanks alone counts as naming no items, and the related-by-id rows stay.
    if (!newsIds.trim()) return;
    NewsReducer.getAdminNewsRelates(dispatch, { newsIds, title: textOf(record.title) });
  }, [dispatch, isAdmin, itemId, record]);

  const status = record.status ?? EnumNewsStatus.Unknown;
  const canShare = !isAdmin || Number(status) === EnumNewsStatus.DaCongBo;
  const share = useCallback(() => {
    shareService
      .share(newsShareContent(record, Endpoints.shareNewsUrl))
      .catch((error: unknown) =>
        DropAlert.error(error instanceof Error ? error.message : String(error)),
      );
  }, [record]);

  // Changes the parameters of this route without adding one, so back leaves the screen instead of
  // returning to the previous item.
  const openRelated = useCallback(
    (row: NewsInfo) => navigation.setParams({ item: row }),
    [navigation],
  );

  // While the detail loads, the rows are withheld so that those of the previous item do not show
  // under the new one.
  const rows = detail.isLoading ? NO_ROWS : (relates.data ?? NO_ROWS);
  const keyExtractor = useRowKeyExtractor(rows);
  const renderItem: ListRenderItem<NewsInfo> = useCallback(
    ({ item: row, index }) => (
      <NewsItem item={row} isLast={index === rows.length - 1} onPress={openRelated} />
    ),
    [rows.length, openRelated],
  );

  return (
    <View style={styles.container}>
      <AppHeader
        title={NEWS_TITLE}
        onPressBack={() => navigation.goBack()}
        onPressShare={canShare ? share : undefined}
      />
      <FlatList
        ref={list}
        testID="DetailNewsEventsScreen.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={<NewsDetailHeader isAdmin={isAdmin} />}
        refreshing={false}
        onRefresh={load}
      />
    </View>
  );
}

export default DetailNewsEventsScreen;
