/*
 * Re-exports the notice contract types and holds the frozen defaults and page size from which both
 * list requests build their model.
 */
import type { NotificationListModel } from '@/services/contracts/notification';

export {
  EnumNotiType,
  type NotificationItem,
  type NotificationListModel,
} from '@/services/contracts/notification';

export const initNotificationListModel: Readonly<NotificationListModel> = Object.freeze({
  title: '',
  content: '',
  type: '',
  sendDate: '',
  public: true,
});

export const NOTIFICATION_PAGE_SIZE = 10;
