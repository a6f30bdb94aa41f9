// The chat store: its vocabulary, keys, watchers and the staff chat login.
export { chatEventTypes, chatStepErrorTypes, chatTypes } from './actionTypes';
export type { ChatActionType } from './actionTypes';
export { chatActions } from './actions';
export type {
  Callbacks,
  ChatAction,
  DialogsCreateRequest,
  DialogsEditRequest,
  DialogsGetRequest,
  DialogsLeaveRequest,
  FileUploadRequest,
  MessagesGetRequest,
  MessagesSendRequest,
  SystemNotice,
  UsersGetRequest,
  WebrtcCallRequest,
} from './actions';
export * from './keys';
export { chatMembers } from './watchers';
export { loginQuickblox } from './loginQuickblox';
export { removePushSubscription, setupPushNotifications } from './sessionWorkers';
export { dialogColors, displayName, drawColor } from './dialogWorkers';
