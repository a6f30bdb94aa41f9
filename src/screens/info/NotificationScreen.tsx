import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import type { ListState } from '@/common/SliceKit';
import { logger } from '@/common/logger';
import { AppHeader } from '@/components/AppHeader';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import { PagedList } from '@/components/PagedList';
import { SelectionBar, type SelectData } from '@/components/SelectionBar';
import { StatusTabs, type StatusTabItem } from '@/components/StatusTabs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NewsReducer } from '@/store/news';
import {
  EnumNotiType,
  deleteNotices,
  notiReducer,
  withNoticeRead,
  type NotificationItem,
} from '@/store/notification';
import type { RootState } from '@/store/store';
import { isOk } from '@/services/envelope';
import { selectSession, userReducer } from '@/store/user';

import { ItemListNoti, type NoticeRow } from './ItemListNoti';
import styles from './NotificationScreen.styles';

const TAG = 'NotificationScreen';
const NOUN = 'thông báo';

export interface NotiStatusConfig extends StatusTabItem {
  key: string;
  status: EnumNotiType | '';
}

export const NotiStatusConfigs: readonly NotiStatusConfig[] = [
  { id: 1, key: 'noti_all', name: 'Tất cả', status: '' },
  { id: 2, key: 'noti_pakn', name: 'Phản ánh, kiến nghị', status: EnumNotiType.PAKN },
  { id: 3, key: 'new_events', name: 'Thông tin cảnh báo', status: EnumNotiType.NewEvents },
];

export const NOTHING_CHOSEN = 'Không có thông báo nào được chọn !';

export const confirmDeleteText = (count: number): string =>
  `Bạn có chắc chắn muốn xóa \n${count} thông báo này không ?\nThao tác này không thể quay lại!`;

/** The detail route of a notice's kind; none for the kinds that have no screen. */
export function routeOfNotice(
  type: unknown,
): 'DetailNewsEventsScreen' | 'DetailMyPAKNScreen' | 'DetailInvitationScreen' | null {
  switch (Number(type)) {
    case EnumNotiType.NewEvents:
      return 'DetailNewsEventsScreen';
    case EnumNotiType.PAKN:
      return 'DetailMyPAKNScreen';
    case EnumNotiType.Invitation:
      return 'DetailInvitationScreen';
    default:
      return null;
  }
}

const HIDDEN: SelectData<NoticeRow> = { mode: 'hide', data: [] };

export function NotificationScreen({ navigation }: ScreenProps<'NotificationScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const session = useAppSelector(selectSession);
  const isLogged = session != null;
  const notices = useAppSelector((state) => state.notiReducer.listData);
  const news = useAppSelector((state) => state.newsReducer.arrNews);
  const [tab, setTab] = useState<NotiStatusConfig>(NotiStatusConfigs[0]);
  const [selection, setSelection] = useState<SelectData<NoticeRow>>(HIDDEN);
  const refModalLoading = useRef<ModalLoadingHandle>(null);

  const load = useCallback(
    (page = 1, config: NotiStatusConfig = tab) => {
      if (session) {
        notiReducer.putLoading(dispatch, 'listData', page <= 1 ? { data: [], pageIndex: 1 } : {});
        notiReducer.getListNotification(dispatch, { pageIndex: page, type: config.status });
      } else {
        NewsReducer.putLoading(dispatch, 'arrNews');
        NewsReducer.getListNews(dispatch, { pageIndex: page });
      }
    },
    [dispatch, session, tab],
  );

  const latest = useRef(load);
  latest.current = load;
  // Every opening and every change of the signed-in record starts from the first tab, once: the
  // stack's focus that comes with the first drawing is the same opening.
  const opened = useRef(false);
  const open = useCallback(() => {
    setTab(NotiStatusConfigs[0]);
    setSelection(HIDDEN);
    latest.current(1, NotiStatusConfigs[0]);
  }, []);
  useEffect(() => {
    opened.current = navigation.getParent()?.isFocused() ?? true;
    open();
  }, [session, navigation, open]);
  // The stack stays mounted between openings: coming back to it from elsewhere (the drawer, the
  // profile) is a new opening, while coming back from a notice's detail is not.
  useEffect(() => {
    const parent = navigation.getParent();
    if (!parent) return undefined;
    const offFocus = parent.addListener('focus', () => {
      if (opened.current) return;
      opened.current = true;
      open();
    });
    const offBlur = parent.addListener('blur', () => {
      opened.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, open]);

  // Signed out, the news items stand in as notices.
  const list = (isLogged ? notices : news) as unknown as ListState<NoticeRow>;
  const loadPage = useCallback((page: number) => load(page), [load]);
  const rows = list.data;

  const markRead = useCallback(
    (notice: NotificationItem) => {
      notiReducer
        .UpdateIsReaded(notice)
        .then((answer) => {
          if (!isOk(answer)) return;
          userReducer.getTotalMyNoti(dispatch, undefined);
          const held = store.getState().notiReducer.listData;
          notiReducer.put(dispatch, { listData: withNoticeRead(held, notice) });
        })
        .catch((reason: unknown) => logger.warn(TAG, 'read mark failed', reason));
    },
    [dispatch, store],
  );

  const latestPress = useRef<(item: NoticeRow) => void>(() => undefined);
  latestPress.current = (item) => {
    if (!isLogged) {
      navigation.navigate('DetailNewsEventsScreen', { item: { id: item.id } });
      return;
    }
    const notice = item as NotificationItem;
    const route = routeOfNotice(notice.type);
    if (route) navigation.navigate(route, { item: { id: notice.dataId } });
    if (notice.isReaded === true) markRead(notice);
  };
  const onPress = useCallback((item: NoticeRow) => latestPress.current(item), []);

  const onChangeCheck = useCallback((item: NoticeRow) => {
    setSelection((current) => {
      const chosen = current.data ?? [];
      const data = chosen.some((row) => row.id === item.id)
        ? chosen.filter((row) => row.id !== item.id)
        : [...chosen, item];
      return { ...current, data };
    });
  }, []);

  const shownSelection = isLogged ? selection : null;
  const renderItem: ListRenderItem<NoticeRow> = useCallback(
    ({ item, index }) => (
      <ItemListNoti
        item={item}
        index={index}
        isLogged={isLogged}
        selection={shownSelection}
        onPress={onPress}
        onChangeCheck={onChangeCheck}
      />
    ),
    [isLogged, shownSelection, onPress, onChangeCheck],
  );

  const selectTab = (index: number) => {
    const config = NotiStatusConfigs[index];
    if (!config) return;
    setTab(config);
    load(1, config);
  };

  const batch = selection.mode === 'select-all' ? rows : (selection.data ?? []);

  const removeBatch = () => {
    const chosen = [...batch];
    const count = chosen.length;
    if (count === 0) {
      DropAlert.error(NOTHING_CHOSEN);
      return;
    }
    let result: Awaited<ReturnType<typeof deleteNotices>> | undefined;
    confirmServiceAction(refModalLoading, {
      ask: 'delete',
      question: confirmDeleteText(count),
      action: 'Xoá',
      report: 'banner',
      call: async () => {
        result = await deleteNotices(chosen as NotificationItem[], Number(session?.role) || 0);
        if (result.failed < result.total) load(1);
        return result.failed > 0
          ? { success: '', message: result.message }
          : { success: 'OK', message: '' };
      },
      success: () => `Xoá thành công ${result?.total ?? count} thông báo`,
      // Some of the batch went, or none could be asked.
      failure: (message) =>
        result
          ? `Xoá thất bại ${result.failed} thông báo.\r\n${message}`
          : `Xoá ${count} thông báo thất bại.\r\n${message}`,
      onDone: () => setSelection(HIDDEN),
      onFailed: () => {
        if (!result) return;
        // The notices that are still there stay chosen, for another try.
        const left = new Set(result.failedIds);
        setSelection((current) => ({
          ...current,
          data: chosen.filter((row) => left.has(row.id)),
        }));
      },
    });
  };

  const noticeTotal = Number(notices.totalCount) > 0 ? Number(notices.totalCount) : 0;

  return (
    <View style={styles.container}>
      <AppHeader title="Thông báo" onPressBack={() => navigation.goBack()} />
      {isLogged ? (
        <StatusTabs<NotiStatusConfig>
          data={NotiStatusConfigs}
          value={tab}
          onPress={(index) => selectTab(index)}
          style={styles.tabs}
        />
      ) : null}
      <SelectionBar<NoticeRow>
        name={NOUN}
        total={list.totalCount}
        selectData={shownSelection}
        onSelectDataChange={(next) => setSelection(next)}
        actions={`Xoá (${batch.length}/${noticeTotal})`}
        onActions={removeBatch}
      />
      <PagedList
        state={list}
        onLoad={loadPage}
        testID="NotificationScreen.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={renderItem}
      />
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default NotificationScreen;
