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

export const initNotificationListModel: Readonly<NotificationListModel> = Object.freeze({
  title: '',
  content: '',
  type: '',
  sendDate: '',
  public: true,
});

export const NOTIFICATION_PAGE_SIZE = 10;
