// Notices of the signed-in account and its push token (`notification`).
import type { Endpoints } from '../Endpoints';

import type { Form, Get, NoParams, Post } from './wire';

/** The kind of a notice and of a push message, as numbered on the wire. */
export enum EnumNotiType {
  /** A news item or a warning. */
  NewEvents = 1,
  /** A feedback item. */
  PAKN = 2,
  Invitation = 3,
  /** An administrative procedure. */
  TTHC = 4,
}

/** One notice of the signed-in user's list, as the service sends it. */
export interface NotificationItem {
  id: number;
  type: EnumNotiType;
  /** Id of the news item, feedback item or invitation the notice is about. */
  dataId: number | string;
  title: string;
  content?: string | null;
  /** Shown when `content` is absent. */
  summary?: string | null;
  sendDate?: string | null;
  /** Shown when `sendDate` is absent. */
  updatedDate?: string | null;
  /** True while the notice is NOT yet read. */
  isReaded: boolean;
  /** For a feedback notice, the status whose colour the title takes. */
  typeSend?: number | null;
  [extra: string]: unknown;
}

/** The filter of a list request; any other key a caller gives is sent along. */
export interface NotificationListModel {
  title: string;
  content: string;
  /** Empty for every kind. */
  type: EnumNotiType | '';
  sendDate: string;
  public: boolean;
  [extra: string]: unknown;
}

/** The list filter with its page, in either casing the service reads. */
export interface NotificationListQuery extends NotificationListModel {
  pageIndex?: number;
  pageSize?: number;
  PageIndex?: number;
  PageSize?: number;
}

export type NotificationPage = {
  syNotifications?: NotificationItem[] | null;
  TotalCount?: number | string | null;
};

/** One row of the unread statistics: the number of unread notices of one kind. */
export type NotificationUnreadCount = {
  type: EnumNotiType;
  count: number | string;
};

export interface NotificationContracts {
  /** A multipart form whose part "model" holds the filter and the page as JSON. */
  [Endpoints.getNotiAllUrl]: Form<{ model: NotificationListQuery }, NotificationPage>;
  [Endpoints.getTotalNotiUrl]: Get<NoParams, NotificationUnreadCount[]>;
  /** Marks the notices of one subject read. */
  [Endpoints.NotificationUpdateIsReadedUrl]: Get<
    { ObjectId: number | string; IpAddress: string },
    null
  >;
  [Endpoints.NotificationUpdateIsViewedUrl]: Get<{ IpAddress: string }, null>;
  [Endpoints.NotificationDeleteUrl]: Post<{ IpAddress: string; Role: number; id: number }, null>;
  /** An empty token unlinks the device from the account. */
  [Endpoints.UpdateTokenFireBase]: Post<{ Token: string; Remove: boolean }, null>;
}
