// One creator per chat action type; screens, workers and the chat login build actions only here.
// Requests a caller waits for carry `resolve` and `reject` in their payload, passed on untouched.
import type {
  CallSession,
  ChatAttachment,
  ChatDialog,
  ChatFile,
  ChatMessage,
  ChatSession,
  ChatUser,
  DialogFilter,
  UserFilter,
} from '@/platform/chat/types';

import { chatTypes as T } from './actionTypes';

/**
 * The loose shape for code that handles chat actions in general. The creators below fill either
 * payload or error, or neither, and their inferred return types are narrower than this.
 */
export interface ChatAction<P = unknown> {
  type: string;
  payload?: P;
  error?: string;
  [extra: string]: unknown;
}

/**
 * Both are optional, so a request can also be sent without waiting for it. By default each
 * callback receives an action, not a bare result or an Error.
 */
export interface Callbacks<S = ChatAction, F = ChatAction> {
  resolve?: (action: S) => void;
  reject?: (action: F) => void;
}

export interface LoginRequest extends Callbacks {
  login: string;
  /** The shared chat password is used when none is given. */
  password?: string;
}

/** The password is the shared one, which the worker adds. */
export interface UsersCreateRequest extends Callbacks {
  fullName: string;
  login: string;
  email: string;
  customData: string;
}

/**
 * Either field may be sent alone. No user id is carried.
 */
export interface UsersUpdateRequest extends Callbacks {
  fullName?: string;
  login?: string;
}

/**
 * Users are paged by page and perPage, whereas dialogs and messages are paged by skip and limit.
 */
export interface UsersGetRequest {
  append?: boolean;
  filter?: UserFilter;
  page?: number;
  perPage?: number;
}

/**
 * Page and size are required here though optional in the request, so whoever builds the answer
 * must fill in the values actually used.
 */
export interface UsersGetSuccess {
  users: ChatUser[];
  page: number;
  perPage: number;
  total: number;
  /**
   * Present in both request and answer, so a receiver can tell rows to add from rows that replace
   * the list without seeing the request.
   */
  append?: boolean;
}

/**
 * With limit 20, a skip of 40 passes over the first two lots of 20 and asks for the third.
 */
export interface DialogsGetRequest {
  append?: boolean;
  filter?: DialogFilter;
  limit?: number;
  skip?: number;
}

/**
 * As with users, limit and skip must be stated in the answer even when the request left them out.
 */
export interface DialogsGetSuccess {
  dialogs: ChatDialog[];
  limit: number;
  skip: number;
  total: number;
  append?: boolean;
}

export interface DialogsCreateRequest extends Callbacks {
  occupantsIds: number[];
  name?: string;
}

/**
 * Only the dialog is required, so a rename, additions and removals can travel in one request or
 * separately.
 */
export interface DialogsEditRequest extends Callbacks {
  dialogId: string;
  name?: string;
  addUsers?: number[];
  removeUsers?: number[];
}

export interface DialogsLeaveRequest extends Callbacks {
  dialogId: string;
}

/**
 * There is no append flag here, unlike in the user and dialog requests, and the answer tells
 * hasMore instead of a total.
 */
export interface MessagesGetRequest {
  dialogId: string;
  limit?: number;
  skip?: number;
  /**
   * Direction and field come together: a sort cannot name one without the other.
   */
  sort?: { ascending: boolean; field: string };
  markAsRead?: boolean;
}

/**
 * The body is required even when the message consists of attachments; an empty text must then be
 * passed.
 */
export interface MessagesSendRequest extends Callbacks {
  dialogId: string;
  body: string;
  attachments?: ChatAttachment[];
  properties?: Record<string, unknown>;
  /** Milliseconds since 1970; now when absent. */
  dateSent?: number;
}

/** A system message to one member about a change of its dialog. */
export interface SystemNotice {
  /**
   * One notice reaches one member, so telling three members of a change takes three actions.
   */
  recipientId: number;
  /**
   * The values are all text, so occupants_ids needs the ids turned into one string first, unlike
   * the number arrays used to create or edit a dialog.
   */
  properties: {
    xmpp_room_jid: string;
    name: string;
    dialog_id: string;
    type: string;
    occupants_ids: string;
    notification_type: string;
    messageId?: string;
  };
}

/**
 * Only the url is required; a receiver must cope with a missing name or content type.
 */
export interface FileUploadRequest extends Callbacks {
  url: string;
  name?: string;
  contentType?: string;
}

/**
 * Carries no callbacks: a caller learns the outcome from the success or fail action, not by
 * waiting on this request.
 */
export interface WebrtcCallRequest {
  opponentsIds: number[];
  type: number;
  userInfo?: { dialog?: ChatDialog } & Record<string, unknown>;
}

/** The settings the service reports back that the store may hold. */
export interface ChatInfoFields {
  sdkVersion: string;
}

/**
 * An operation that is answered keeps its plain name for the request and adds Success or Fail for
 * the answers. Failures carry their text under error and leave payload unset. The creators only
 * build objects: nothing is dispatched, checked or stored here, and payload objects are passed on
 * by reference unless a creator picks fields out of them.
 */
export const chatActions = {
  // The start trio is named differently from its types, and its answers keep REQUEST in their
  // text, as in INIT_QB_REQUEST_SUCCESS, where login has AUTH_LOGIN_SUCCESS.
  appStart: () => ({ type: T.INIT_QB_REQUEST }),
  appStartSuccess: () => ({ type: T.INIT_QB_REQUEST_SUCCESS }),
  appStartFail: (error: string) => ({ type: T.INIT_QB_REQUEST_FAIL, error }),
  loginRequest: (payload: LoginRequest) => ({ type: T.AUTH_LOGIN_REQUEST, payload }),
  // Picks two fields instead of passing the answer on, so anything else in it stays out of the
  // action. A missing session becomes null, which gives receivers one empty value to test for.
  loginSuccess: (answer: { session?: ChatSession | null; user: ChatUser }) => ({
    type: T.AUTH_LOGIN_SUCCESS,
    payload: { session: answer.session ?? null, user: answer.user },
  }),
  loginFail: (error: string) => ({ type: T.AUTH_LOGIN_FAIL, error }),
  logoutRequest: () => ({ type: T.AUTH_LOGOUT_REQUEST }),
  logoutSuccess: () => ({ type: T.AUTH_LOGOUT_SUCCESS }),
  logoutFail: (error: string) => ({ type: T.AUTH_LOGOUT_FAIL, error }),
  sessionGet: () => ({ type: T.AUTH_GET_SESSION_REQUEST }),
  // Null is a successful answer meaning there is no session, which differs from the fail action,
  // where the question itself went wrong.
  sessionGetSuccess: (payload: ChatSession | null) => ({
    type: T.AUTH_GET_SESSION_SUCCESS,
    payload,
  }),
  sessionGetFail: (error: string) => ({ type: T.AUTH_GET_SESSION_FAIL, error }),
  chatIsConnected: () => ({ type: T.CHAT_IS_CONNECTED_REQUEST }),
  // False is still a success: the check worked and found no connection.
  chatIsConnectedSuccess: (payload: boolean) => ({ type: T.CHAT_IS_CONNECTED_SUCCESS, payload }),
  chatIsConnectedFail: (error: string) => ({ type: T.CHAT_IS_CONNECTED_FAIL, error }),
  // Copies the user id alone, so { userId: 5, password: 'x' } yields a payload of { userId: 5 }.
  chatConnect: (params: { userId: number }) => ({
    type: T.CHAT_CONNECT_REQUEST,
    payload: { userId: params.userId },
  }),
  chatConnectSuccess: () => ({ type: T.CHAT_CONNECT_SUCCESS }),
  chatConnectFail: (error: string) => ({ type: T.CHAT_CONNECT_FAIL, error }),
  // Takes no user id and has no success or fail creator of its own, so the receiver must find the
  // user itself.
  chatConnectAndSubscribe: () => ({ type: T.CHAT_CONNECT_AND_SUBSCRIBE }),
  chatDisconnect: () => ({ type: T.CHAT_DISCONNECT_REQUEST }),
  chatDisconnectSuccess: () => ({ type: T.CHAT_DISCONNECT_SUCCESS }),
  chatDisconnectFail: (error: string) => ({ type: T.CHAT_DISCONNECT_FAIL, error }),
  usersCreate: (payload: UsersCreateRequest) => ({ type: T.USERS_CREATE_REQUEST, payload }),
  usersCreateSuccess: (payload: ChatUser) => ({ type: T.USERS_CREATE_SUCCESS, payload }),
  usersCreateFail: (error: string) => ({ type: T.USERS_CREATE_FAIL, error }),
  usersUpdate: (payload: UsersUpdateRequest) => ({ type: T.USERS_UPDATE_REQUEST, payload }),
  // May hold just some fields of the user, so a receiver must not treat an absent field as
  // cleared.
  usersUpdateSuccess: (payload: Partial<ChatUser>) => ({ type: T.USERS_UPDATE_SUCCESS, payload }),
  usersUpdateFail: (error: string) => ({ type: T.USERS_UPDATE_FAIL, error }),
  usersGet: (payload: UsersGetRequest) => ({ type: T.USERS_GET_REQUEST, payload }),
  usersGetSuccess: (payload: UsersGetSuccess) => ({ type: T.USERS_GET_SUCCESS, payload }),
  usersGetFail: (error: string) => ({ type: T.USERS_GET_FAIL, error }),
  // The payload is unknown here and in the bulk form, so the receiver has to narrow it before use.
  usersSelect: (payload: unknown) => ({ type: T.USERS_SELECT, payload }),
  usersBulkSelect: (payload: unknown) => ({ type: T.USERS_BULK_SELECT, payload }),
  // Takes plain text, while a users request expects a UserFilter; nothing here turns one into the
  // other.
  usersSetFilter: (payload: string) => ({ type: T.USERS_SET_FILTER, payload }),
  usersSetPage: (payload: number) => ({ type: T.USERS_SET_PAGE, payload }),
  dialogSetFilter: (payload: string) => ({ type: T.DIALOGS_SET_FILTER, payload }),
  // Names the dialog but no amount or new count, so the receiver must work from the count it
  // already holds. The decrement below has the same shape.
  dialogUnreadCountIncrement: (payload: { dialogId: string }) => ({
    type: T.DIALOGS_UNREAD_COUNT_INCREMENT,
    payload,
  }),
  dialogUnreadCountDecrement: (payload: { dialogId: string }) => ({
    type: T.DIALOGS_UNREAD_COUNT_DECREMENT,
    payload,
  }),
  // The argument must be written out even when it is undefined, and the receiver must then cope
  // with an action whose payload is undefined.
  dialogGet: (payload: DialogsGetRequest | undefined) => ({ type: T.DIALOGS_GET_REQUEST, payload }),
  dialogGetSuccess: (payload: DialogsGetSuccess) => ({ type: T.DIALOGS_GET_SUCCESS, payload }),
  dialogGetFail: (error: string) => ({ type: T.DIALOGS_GET_FAIL, error }),
  dialogCreate: (payload: DialogsCreateRequest) => ({ type: T.DIALOGS_CREATE_REQUEST, payload }),
  dialogCreateSuccess: (payload: ChatDialog) => ({ type: T.DIALOGS_CREATE_SUCCESS, payload }),
  dialogCreateFail: (error: string) => ({ type: T.DIALOGS_CREATE_FAIL, error }),
  // A third way for a creation to end, with neither a dialog nor an error text.
  dialogCreateCancel: () => ({ type: T.DIALOGS_CREATE_CANCEL }),
  dialogEdit: (payload: DialogsEditRequest) => ({ type: T.DIALOGS_EDIT_REQUEST, payload }),
  // The id is mandatory because the other fields may be partial: it tells which dialog they belong
  // to.
  dialogEditSuccess: (payload: Partial<ChatDialog> & { id: string }) => ({
    type: T.DIALOGS_EDIT_SUCCESS,
    payload,
  }),
  dialogEditFail: (error: string) => ({ type: T.DIALOGS_EDIT_FAIL, error }),
  dialogEditCancel: () => ({ type: T.DIALOGS_EDIT_CANCEL }),
  // Takes a bare string and so has no room for callbacks, unlike dialogLeave, whose object payload
  // can carry them.
  dialogJoin: (payload: string) => ({ type: T.DIALOGS_JOIN_REQUEST, payload }),
  dialogJoinSuccess: (payload: unknown) => ({ type: T.DIALOGS_JOIN_SUCCESS, payload }),
  dialogJoinFail: (error: string) => ({ type: T.DIALOGS_JOIN_FAIL, error }),
  dialogLeave: (payload: DialogsLeaveRequest) => ({ type: T.DIALOGS_LEAVE_REQUEST, payload }),
  // The payload is a bare string here, not the object the request used.
  dialogLeaveSuccess: (payload: string) => ({ type: T.DIALOGS_LEAVE_SUCCESS, payload }),
  dialogLeaveFail: (error: string) => ({ type: T.DIALOGS_LEAVE_FAIL, error }),
  // Expects the whole dialog, not its id.
  dialogSelect: (payload: ChatDialog) => ({ type: T.DIALOGS_SELECT, payload }),
  dialogSelectReset: () => ({ type: T.DIALOGS_SELECT_RESET }),
  dialogStartTyping: (payload: string) => ({ type: T.DIALOGS_START_TYPING_REQUEST, payload }),
  dialogStartTypingSuccess: () => ({ type: T.DIALOGS_START_TYPING_SUCCESS }),
  dialogStartTypingFail: (error: string) => ({ type: T.DIALOGS_START_TYPING_FAIL, error }),
  dialogStopTyping: (payload: string) => ({ type: T.DIALOGS_STOP_TYPING_REQUEST, payload }),
  dialogStopTypingSuccess: () => ({ type: T.DIALOGS_STOP_TYPING_SUCCESS }),
  dialogStopTypingFail: (error: string) => ({ type: T.DIALOGS_STOP_TYPING_FAIL, error }),
  messagesGet: (payload: MessagesGetRequest) => ({ type: T.MESSAGES_GET_REQUEST, payload }),
  // Only says whether more messages exist; there is no total to compute pages from, as there is
  // for dialogs.
  messagesGetSuccess: (payload: { messages: ChatMessage[]; hasMore: boolean }) => ({
    type: T.MESSAGES_GET_SUCCESS,
    payload,
  }),
  messagesGetFail: (error: string) => ({ type: T.MESSAGES_GET_FAIL, error }),
  // The message sits one level down, at payload.message, whereas deleteMessage uses the message
  // itself as payload. Handlers for the two cannot read it the same way.
  messageMarkRead: (message: ChatMessage) => ({
    type: T.MESSAGES_MARK_READ_REQUEST,
    payload: { message },
  }),
  // Does not say which message was marked, so a receiver that needs it must take it from the
  // request.
  messageMarkReadSuccess: () => ({ type: T.MESSAGES_MARK_READ_SUCCESS }),
  messageMarkReadFail: (error: string) => ({ type: T.MESSAGES_MARK_READ_FAIL, error }),
  messageMarkDelivered: (message: ChatMessage) => ({
    type: T.MESSAGES_MARK_DELIVERED_REQUEST,
    payload: { message },
  }),
  messageMarkDeliveredSuccess: () => ({ type: T.MESSAGES_MARK_DELIVERED_SUCCESS }),
  messageMarkDeliveredFail: (error: string) => ({ type: T.MESSAGES_MARK_DELIVERED_FAIL, error }),
  messageSend: (payload: MessagesSendRequest) => ({ type: T.MESSAGES_SEND_REQUEST, payload }),
  // Carries no message: the text that was sent cannot be read from this action.
  messageSendSuccess: () => ({ type: T.MESSAGES_SEND_SUCCESS }),
  messageSendFail: (error: string) => ({ type: T.MESSAGES_SEND_FAIL, error }),
  messageSystemSend: (payload: SystemNotice) => ({ type: T.MESSAGES_SYSTEM_SEND_REQUEST, payload }),
  messageSystemSendSuccess: () => ({ type: T.MESSAGES_SYSTEM_SEND_SUCCESS }),
  messageSystemSendFail: (error: string) => ({ type: T.MESSAGES_SYSTEM_SEND_FAIL, error }),
  deleteMessage: (payload: ChatMessage) => ({ type: T.MESSAGES_DELETE_REQUEST, payload }),
  // The id of the deleted message is nested under properties, the place where a SystemNotice also
  // has its optional messageId. No fail creator stands beside this one.
  deleteMessageSuccess: (payload: { dialogId: string; properties: { messageId: string } }) => ({
    type: T.MESSAGES_DELETE_SUCCESS,
    payload,
  }),
  fileUpload: (payload: FileUploadRequest) => ({ type: T.FILE_UPLOAD_REQUEST, payload }),
  // The spelling with one c is part of the interface, as callers and the test use it, while the
  // type text is spelt in full.
  fileUploadSucess: (payload: ChatFile) => ({ type: T.FILE_UPLOAD_SUCCESS, payload }),
  fileUploadFail: (error: string) => ({ type: T.FILE_UPLOAD_FAIL, error }),
  fileUploadCancel: () => ({ type: T.FILE_UPLOAD_CANCEL }),
  fileGetInfo: (payload: unknown) => ({ type: T.FILE_GET_INFO_REQUEST, payload }),
  fileGetInfoSuccess: (payload: unknown) => ({ type: T.FILE_GET_INFO_SUCCESS, payload }),
  fileGetInfoFail: (error: string) => ({ type: T.FILE_GET_INFO_FAIL, error }),
  publicUrlGet: (payload: unknown) => ({ type: T.FILE_PUBLIC_URL_REQUEST, payload }),
  // The uid travels with the address so that an answer can be matched to its file when several are
  // pending. Both arguments are strings, so the compiler does not notice a swap: the uid comes
  // first.
  publicUrlGetSuccess: (uid: string, url: string) => ({
    type: T.FILE_PUBLIC_URL_SUCCESS,
    payload: { uid, url },
  }),
  publicUrlGetFail: (error: string) => ({ type: T.FILE_PUBLIC_URL_FAIL, error }),
  privateUrlGet: (payload: string) => ({ type: T.FILE_PRIVATE_URL_REQUEST, payload }),
  // Same argument order and payload shape as the public form, under a type of its own.
  privateUrlGetSuccess: (uid: string, url: string) => ({
    type: T.FILE_PRIVATE_URL_SUCCESS,
    payload: { uid, url },
  }),
  privateUrlGetFail: (error: string) => ({ type: T.FILE_PRIVATE_URL_FAIL, error }),
  getInfo: () => ({ type: T.GET_INFO_REQUEST }),
  // Partial, so an answer without the version is accepted too.
  getInfoSuccess: (payload: Partial<ChatInfoFields>) => ({ type: T.GET_INFO_SUCCESS, payload }),
  getInfoFail: (error: string) => ({ type: T.GET_INFO_FAIL, error }),
  saveUdid: (payload: string) => ({ type: T.DEVICE_UDID_SET, payload }),
  // Removal has a type of its own, so no special string has to stand for an absent value.
  removeUdid: () => ({ type: T.DEVICE_UDID_REMOVE }),
  networkStateChanged: (payload: unknown) => ({ type: T.NETWORK_STATE_CHANGED, payload }),
  webrtcInit: () => ({ type: T.WEBRTC_INIT_REQUEST }),
  webrtcInitSuccess: () => ({ type: T.WEBRTC_INIT_SUCCESS }),
  webrtcInitFail: (error: string) => ({ type: T.WEBRTC_INIT_FAIL, error }),
  webrtcRelease: () => ({ type: T.WEBRTC_RELEASE_REQUEST }),
  webrtcReleaseSuccess: () => ({ type: T.WEBRTC_RELEASE_SUCCESS }),
  webrtcReleaseFail: (error: string) => ({ type: T.WEBRTC_RELEASE_FAIL, error }),
  webrtcCall: (payload: WebrtcCallRequest) => ({ type: T.WEBRTC_CALL_REQUEST, payload }),
  // The session is wrapped in an object, as in the accept, reject and hang-up answers, so
  // receivers can read payload.session in all four.
  webrtcCallSuccess: (session: CallSession) => ({
    type: T.WEBRTC_CALL_SUCCESS,
    payload: { session },
  }),
  webrtcCallFail: (error: string) => ({ type: T.WEBRTC_CALL_FAIL, error }),
  // Refers to the call by its session id, while the answer brings the whole session.
  webrtcAccept: (payload: { sessionId: string; userInfo?: Record<string, unknown> }) => ({
    type: T.WEBRTC_ACCEPT_REQUEST,
    payload,
  }),
  webrtcAcceptSuccess: (session: CallSession) => ({
    type: T.WEBRTC_ACCEPT_SUCCESS,
    payload: { session },
  }),
  webrtcAcceptFail: (error: string) => ({ type: T.WEBRTC_ACCEPT_FAIL, error }),
  webrtcReject: (payload: { sessionId: string; userInfo?: Record<string, unknown> }) => ({
    type: T.WEBRTC_REJECT_REQUEST,
    payload,
  }),
  // Even a rejected call hands back its session, so a receiver can tell which call has ended.
  webrtcRejectSuccess: (session: CallSession) => ({
    type: T.WEBRTC_REJECT_SUCCESS,
    payload: { session },
  }),
  webrtcRejectFail: (error: string) => ({ type: T.WEBRTC_REJECT_FAIL, error }),
  webrtcHangUp: (payload: { sessionId: string; userInfo?: Record<string, unknown> }) => ({
    type: T.WEBRTC_HANGUP_REQUEST,
    payload,
  }),
  webrtcHangUpSuccess: (session: CallSession) => ({
    type: T.WEBRTC_HANGUP_SUCCESS,
    payload: { session },
  }),
  webrtcHangUpFail: (error: string) => ({ type: T.WEBRTC_HANGUP_FAIL, error }),
  // Despite the name, enable states the wanted result and does not flip the current one: sending
  // true twice asks for the same thing twice.
  webrtcToggleAudio: (payload: { sessionId: string; enable: boolean }) => ({
    type: T.WEBRTC_TOGGLE_AUDIO_REQUEST,
    payload,
  }),
  // Does not repeat the new setting; it is known only from the enable of the request. The video
  // answer is just as bare.
  webrtcToggleAudioSuccess: () => ({ type: T.WEBRTC_TOGGLE_AUDIO_SUCCESS }),
  webrtcToggleAudioFail: (error: string) => ({ type: T.WEBRTC_TOGGLE_AUDIO_FAIL, error }),
  webrtcToggleVideo: (payload: { sessionId: string; enable: boolean }) => ({
    type: T.WEBRTC_TOGGLE_VIDEO_REQUEST,
    payload,
  }),
  webrtcToggleVideoSuccess: () => ({ type: T.WEBRTC_TOGGLE_VIDEO_SUCCESS }),
  webrtcToggleVideoFail: (error: string) => ({ type: T.WEBRTC_TOGGLE_VIDEO_FAIL, error }),
  // Names the call but no camera, so a caller cannot ask for a particular one.
  webrtcSwitchCamera: (payload: { sessionId: string }) => ({
    type: T.WEBRTC_SWITCH_CAMERA_REQUEST,
    payload,
  }),
  webrtcSwitchCameraSuccess: () => ({ type: T.WEBRTC_SWITCH_CAMERA_SUCCESS }),
  webrtcSwitchCameraFail: (error: string) => ({ type: T.WEBRTC_SWITCH_CAMERA_FAIL, error }),
  // Carries no session id, so the choice is not tied to one call. The number is passed on
  // unchecked.
  webrtcSwitchAudioOutput: (payload: { output: number }) => ({
    type: T.WEBRTC_SWITCH_AUDIO_OUTPUT_REQUEST,
    payload,
  }),
  webrtcSwitchAudioOutputSuccess: (payload: unknown) => ({
    type: T.WEBRTC_SWITCH_AUDIO_OUTPUT_SUCCESS,
    payload,
  }),
  webrtcSwitchAudioOutputFail: (error: string) => ({
    type: T.WEBRTC_SWITCH_AUDIO_OUTPUT_FAIL,
    error,
  }),
  // Only the two answers have creators here; there is none for a request.
  eventCreateSuccess: (payload: unknown) => ({
    type: T.NOTIFICATION_EVENT_CREATE_SUCCESS,
    payload,
  }),
  eventCreateFail: (error: string) => ({ type: T.NOTIFICATION_EVENT_CREATE_FAIL, error }),
};

/**
 * Derived from the object, so a creator added, renamed or given other parameters changes this type
 * with no second edit.
 */
export type ChatCreators = typeof chatActions;
