// The signed-in user's notices, page by page, and the calls that mark them viewed or read.
// The unread total lives in the session slice, which callers reload after a mark.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { SliceKit, loadListState, type ListState, type SliceHandle } from '@/common/SliceKit';
import { noticesOf } from '@/services/answers';
import { Api, type ApiResult } from '@/services/Api';
import { isOk, messageOf } from '@/services/envelope';

import {
  NOTIFICATION_PAGE_SIZE,
  initNotificationListModel,
  type EnumNotiType,
  type NotificationItem,
} from './model';

export interface NotiState {
  listData: ListState<NotificationItem>;
  listUnread: ListState<NotificationItem>;
}

export const initNotiState: NotiState = {
  listData: loadListState<NotificationItem>(),
  listUnread: loadListState<NotificationItem>(),
};

export interface NotificationListParams {
  pageIndex?: number;
  /** Empty for every kind. */
  type?: EnumNotiType | '';
  title?: string;
  [key: string]: unknown;
}

export interface UnreadListParams {
  pageIndex?: number;
}

type NotiKey = keyof NotiState;

interface PagedNotices {
  syNotifications?: NotificationItem[] | null;
  TotalCount?: number | string | null;
}

function* loadNotices(
  key: NotiKey,
  model: Record<string, unknown>,
  pageIndex: number,
  handle: SliceHandle<NotiState>,
): SagaIterator {
  try {
    const title = typeof model.title === 'string' ? model.title : '';
    const answer: ApiResult<PagedNotices> = yield call(
      Api.postJSONFormData,
      Api.getNotiAllUrl,
      { model },
      // The caller asks for JSON, but a form body always goes out as multipart with its boundary.
      { headers: { 'Content-Type': 'application/json', logTitle: title } },
    );
    if (isOk(answer)) {
      const result = answer.result ?? {};
      yield* handle.putSuccess(key, noticesOf(result.syNotifications), {
        pageIndex,
        totalCount: Number(result.TotalCount) || 0,
      });
    } else {
      yield* handle.putError(key, messageOf(answer));
    }
  } catch (error) {
    yield* handle.putError(key, error);
  }
}

function* getListNotification(
  params: NotificationListParams,
  handle: SliceHandle<NotiState>,
): SagaIterator {
  const pageIndex = params?.pageIndex ?? 1;
  // The caller's keys lie over the defaults; paging is set last, so every page holds ten rows.
  const model = {
    ...initNotificationListModel,
    ...params,
    pageIndex,
    pageSize: NOTIFICATION_PAGE_SIZE,
  };
  yield* loadNotices('listData', model, pageIndex, handle);
}

function* getListUnread(params: UnreadListParams, handle: SliceHandle<NotiState>): SagaIterator {
  const pageIndex = params?.pageIndex ?? 1;
  const model = {
    ...initNotificationListModel,
    PageIndex: params?.pageIndex,
    PageSize: NOTIFICATION_PAGE_SIZE,
  };
  yield* loadNotices('listUnread', model, pageIndex, handle);
}

const slice = SliceKit.createReducer('notiReducer', initNotiState);

const surface = slice.createActions({ getListNotification, getListUnread });

/** Marks the notice's subject read for the signed-in user. */
export function UpdateIsReaded(
  notice: Pick<NotificationItem, 'dataId' | 'title'>,
): Promise<ApiResult> {
  return Api.getJSON(
    Api.NotificationUpdateIsReadedUrl,
    { ObjectId: notice.dataId, IpAddress: '' },
    { headers: { logTitle: notice.title } },
  );
}

/** Marks every notice viewed. */
export function UpdateIsViewed(): Promise<ApiResult> {
  return Api.getJSON(Api.NotificationUpdateIsViewedUrl, { IpAddress: '' });
}

/** The list record after a successful mark: the same record, that notice no longer unread. */
export function withNoticeRead(
  list: ListState<NotificationItem>,
  notice: Pick<NotificationItem, 'id'>,
): ListState<NotificationItem> {
  return {
    ...list,
    data: list.data.map((row) => (row.id === notice.id ? { ...row, isReaded: false } : row)),
  };
}

export const notiReducer = { ...slice, ...surface, UpdateIsReaded, UpdateIsViewed };

export default notiReducer;
