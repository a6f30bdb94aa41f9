// The ten chat keys of the store. Each is a pure function of its previous value and one chat
// action; none is persisted. A cleared field is absent (undefined).
import type { Reducer } from 'redux';

import type {
  CallSession,
  ChatDialog,
  ChatMessage,
  ChatSession,
  ChatUser,
} from '@/platform/chat/types';

import { chatEventTypes as E, chatTypes as T } from './actionTypes';
import type { ChatAction, DialogsGetSuccess, UsersGetSuccess } from './actions';

export interface AppChatState {
  /** Whether the chat service started; absent before it tried. */
  ready?: boolean;
}

export interface AuthState {
  error?: string;
  loading: boolean;
  loggedIn: boolean;
  /** The service's session without its token. */
  session?: ChatSession;
  /** The signed-in chat user; the password it logged in with is never kept here. */
  user?: ChatUser;
}

export interface ChatState {
  connected: boolean;
  error?: string;
  loading: boolean;
}

export interface DeviceState {
  udid?: string;
}

/**
 * Unlike the other keys with an optional error, error here is a required string, so '' stands for
 * no error and is never deleted.
 */
export interface InfoState {
  appId: string;
  authKey: string;
  authSecret: string;
  accountKey: string;
  apiEndpoint: string;
  chatEndpoint: string;
  sdkVersion: string;
  error: string;
  loading: boolean;
}

export interface ContentState {
  uploading: boolean;
  uploadProgress: number;
  /** Each file's address, by its uid. */
  urls: Record<string, string>;
}

export interface StoredDialog extends ChatDialog {
  color?: string;
  typing?: number[];
}

/**
 * selected holds its own copy of the open dialog, not an index into dialogs. A change made through
 * withDialog touches dialogs alone; a fetched page is what refreshes the copy.
 */
export interface DialogsState {
  dialogs: StoredDialog[];
  error?: string;
  filter: string;
  limit: number;
  loading: boolean;
  selected: StoredDialog[];
  skip: number;
  total: number;
}

export interface MessagesState {
  error?: string;
  loading: boolean;
  /** Each dialog's messages, in the order they arrived. */
  messages: Record<string, ChatMessage[]>;
  /** Whether older messages may remain, by dialog; false until a page answered. */
  hasMore: Record<string, boolean>;
  sending: boolean;
}

export interface ChatUsersState {
  error?: string;
  filter: string;
  loading: boolean;
  page: number;
  perPage: number;
  /**
   * Entries are opaque to this key and are matched with indexOf, so an object counts as picked
   * only when the very same reference comes again.
   */
  selected: unknown[];
  total: number;
  users: ChatUser[];
}

/**
 * session is the anchor of this key: events about accepting, leaving, peers or ending are weighed
 * against its id. peers maps a user id, written as text, to the last state number received for
 * that user.
 */
export interface WebrtcState {
  loading: boolean;
  onCall: boolean;
  opponentsLeftCall: number[];
  session?: CallSession;
  peers: Record<string, number>;
}

/**
 * The initial states below are shared constants that several reducers hand back as they are on
 * logout. Reducers must therefore copy before changing anything, or one session's data would leak
 * into the next starting state.
 */
export const initAppChatState: AppChatState = {};
export const initAuthState: AuthState = { loading: false, loggedIn: false };
export const initChatState: ChatState = { connected: false, loading: false };
export const initDeviceState: DeviceState = {};
export const initInfoState: InfoState = {
  appId: '',
  authKey: '',
  authSecret: '',
  accountKey: '',
  apiEndpoint: '',
  chatEndpoint: '',
  sdkVersion: '',
  error: '',
  loading: false,
};
export const initContentState: ContentState = { uploading: false, uploadProgress: 0, urls: {} };
export const initDialogsState: DialogsState = {
  dialogs: [],
  filter: '',
  limit: 30,
  loading: false,
  selected: [],
  skip: 0,
  total: 0,
};
export const initMessagesState: MessagesState = {
  loading: false,
  messages: {},
  hasMore: {},
  sending: false,
};
export const initChatUsersState: ChatUsersState = {
  filter: '',
  loading: false,
  page: 1,
  perPage: 30,
  selected: [],
  total: 0,
  users: [],
};
export const initWebrtcState: WebrtcState = {
  loading: false,
  onCall: false,
  opponentsLeftCall: [],
  peers: {},
};

type Rec = Record<string, unknown>;
/**
 * Lets a reducer read fields of a payload that may be missing: null, undefined, strings and
 * numbers give {}, so each field read from it is undefined instead of throwing. The fields
 * themselves are not checked.
 */
const rec = (value: unknown): Rec =>
  value !== null && typeof value === 'object' ? (value as Rec) : {};
/**
 * Anything but an array becomes an empty one. An array comes back as the same reference with its
 * items unchecked, so callers that go on to change it copy it first.
 */
const list = <X>(value: unknown): X[] => (Array.isArray(value) ? (value as X[]) : []);
/**
 * Used above all to build record keys, so that 7 and '7' reach the same entry. null and undefined
 * give '' rather than the words "null" or "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** Loading starts and the last error goes. */
function started<S extends { loading: boolean; error?: string }>(state: S): S {
  // The copy comes first, so the delete below works on the new object and the previous state stays
  // intact.
  const next = { ...state, loading: true };
  delete next.error;
  return next;
}

/**
 * error is set even when the action brings none, as '', so a failure without text differs from the
 * absent error that started leaves.
 */
function failed<S extends { loading: boolean; error?: string }>(state: S, action: ChatAction): S {
  return { ...state, loading: false, error: action.error ?? '' };
}

export const appChat: Reducer<AppChatState, ChatAction> = (state = initAppChatState, action) => {
  switch (action.type) {
    case T.INIT_QB_REQUEST_SUCCESS:
      return { ...state, ready: true };
    // false means a start was tried and failed, which readers can tell apart from the absent value
    // of a start not yet tried.
    case T.INIT_QB_REQUEST_FAIL:
      return { ...state, ready: false };
    default:
      return state;
  }
};

export const auth: Reducer<AuthState, ChatAction> = (state = initAuthState, action) => {
  switch (action.type) {
    case T.AUTH_LOGIN_REQUEST:
    case T.AUTH_LOGOUT_REQUEST:
    case T.USERS_UPDATE_REQUEST:
      return started(state);
    case T.AUTH_LOGIN_SUCCESS: {
      const payload = rec(action.payload);
      // session and user are taken from the payload together. One that the payload lacks becomes
      // undefined rather than keeping the value of an earlier login.
      return {
        ...state,
        loading: false,
        loggedIn: true,
        session: payload.session as ChatSession | undefined,
        user: payload.user as ChatUser | undefined,
      };
    }
    case T.USERS_UPDATE_SUCCESS:
      // The payload is laid over the held user, so fields it doesn't name survive. For example {
      // id: 4, login: 'x' } updated with { fullName: 'N' } keeps both id and login.
      return {
        ...state,
        loading: false,
        user: { ...(state.user ?? {}), ...rec(action.payload) } as ChatUser,
      };
    // A failed logout lands here too, so loggedIn, session and user stay as they were; only
    // AUTH_LOGOUT_SUCCESS clears them.
    case T.AUTH_LOGIN_FAIL:
    case T.AUTH_LOGOUT_FAIL:
    case T.USERS_UPDATE_FAIL:
      return failed(state, action);
    case T.AUTH_LOGOUT_SUCCESS:
      return initAuthState;
    default:
      return state;
  }
};

export const chat: Reducer<ChatState, ChatAction> = (state = initChatState, action) => {
  switch (action.type) {
    case T.CHAT_IS_CONNECTED_SUCCESS:
      // Only the exact value true counts as connected; a missing or merely truthy payload gives
      // false. loading is left alone, because this answers a status query and not a connect
      // request.
      return { ...state, connected: action.payload === true };
    case T.CHAT_CONNECT_REQUEST:
    case T.CHAT_DISCONNECT_REQUEST:
      return started(state);
    case T.CHAT_CONNECT_SUCCESS:
      return { ...state, connected: true, loading: false };
    case T.CHAT_CONNECT_FAIL:
    case T.CHAT_DISCONNECT_FAIL:
      return failed(state, action);
    // Signing out resets the connection state as well, without waiting for a separate disconnect
    // answer.
    case T.CHAT_DISCONNECT_SUCCESS:
    case T.AUTH_LOGOUT_SUCCESS:
      return initChatState;
    default:
      return state;
  }
};

export const device: Reducer<DeviceState, ChatAction> = (state = initDeviceState, action) => {
  switch (action.type) {
    case T.DEVICE_UDID_SET:
      return { ...state, udid: text(action.payload) };
    case T.DEVICE_UDID_REMOVE:
      return initDeviceState;
    default:
      return state;
  }
};

export const info: Reducer<InfoState, ChatAction> = (state = initInfoState, action) => {
  switch (action.type) {
    case T.GET_INFO_REQUEST:
      return { ...state, error: '', loading: true };
    case T.GET_INFO_SUCCESS:
      // loading is written after the payload so that no field of the payload can leave it true.
      // Fields that the payload omits keep their previous values.
      return { ...state, ...rec(action.payload), loading: false };
    case T.GET_INFO_FAIL:
      return { ...state, error: action.error ?? '', loading: false };
    default:
      return state;
  }
};

export const content: Reducer<ContentState, ChatAction> = (state = initContentState, action) => {
  switch (action.type) {
    case T.FILE_PRIVATE_URL_SUCCESS:
    // Private and public addresses share one map, so for the same uid the later answer replaces
    // the earlier one.
    case T.FILE_PUBLIC_URL_SUCCESS: {
      const { uid, url } = rec(action.payload);
      return { ...state, urls: { ...state.urls, [text(uid)]: text(url) } };
    }
    case T.FILE_UPLOAD_REQUEST:
      return { ...state, uploading: true };
    // All three ways an upload can end set the progress back to 0, so the next upload doesn't
    // start with the last one's figure.
    case T.FILE_UPLOAD_SUCCESS:
    case T.FILE_UPLOAD_FAIL:
    case T.FILE_UPLOAD_CANCEL:
      return { ...state, uploading: false, uploadProgress: 0 };
    case E.FILE_UPLOAD_PROGRESS: {
      const progress = rec(action.payload).progress;
      // Progress that isn't a number returns the same state object, which subscribers comparing by
      // reference see as no change.
      return typeof progress === 'number' ? { ...state, uploadProgress: progress } : state;
    }
    case T.AUTH_LOGOUT_SUCCESS:
      return initContentState;
    default:
      return state;
  }
};

/** Each incoming dialog replaces the held one of its id field by field, in place, or is added. */
export function mergeDialogs(held: StoredDialog[], incoming: ChatDialog[]): StoredDialog[] {
  // Works on a copy of the list, since held is normally the array in the store. With held [a, b]
  // and incoming [b2, c] the result is [a, b merged with b2, c].
  const next = [...held];
  for (const dialog of incoming) {
    // The search runs over next and not held, so a dialog that occurs twice in incoming is merged
    // the second time instead of being added twice.
    const at = next.findIndex((item) => item.id === dialog.id);
    // Fields only the store knows, such as color and typing, survive because the held record is
    // spread first and the incoming one overrides just the fields it carries.
    if (at >= 0) next[at] = { ...next[at], ...dialog };
    else next.push({ ...dialog });
  }
  return next;
}

/**
 * Applies change to one dialog and rebuilds only the list and that entry. change must return a new
 * object or the same one, never alter its argument, because the argument is still part of the
 * previous state.
 */
function withDialog(
  state: DialogsState,
  dialogId: unknown,
  change: (dialog: StoredDialog) => StoredDialog,
): DialogsState {
  // Ids are compared strictly, without text conversion, and an unknown id returns the very same
  // state, so events about dialogs not loaded yet are dropped.
  const at = state.dialogs.findIndex((item) => item.id === dialogId);
  if (at < 0) return state;
  const dialogs = [...state.dialogs];
  dialogs[at] = change(dialogs[at]);
  return { ...state, dialogs };
}

/**
 * Missing values, strings, NaN and infinities become 0, which keeps them out of sums. Negative and
 * fractional numbers pass unchanged.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const dialogs: Reducer<DialogsState, ChatAction> = (state = initDialogsState, action) => {
  // A payload that is a plain string becomes {} here, so the cases whose payload is the value
  // itself, such as the filter or the id of a dialog left, read action.payload instead.
  const payload = rec(action.payload);
  switch (action.type) {
    case T.DIALOGS_SET_FILTER:
      return { ...state, filter: text(action.payload) };
    case T.DIALOGS_GET_REQUEST:
    case T.DIALOGS_CREATE_REQUEST:
    case T.DIALOGS_EDIT_REQUEST:
    case T.DIALOGS_LEAVE_REQUEST:
      return started(state);
    case T.DIALOGS_GET_SUCCESS: {
      const page = payload as Partial<DialogsGetSuccess>;
      const incoming = list<ChatDialog>(page.dialogs);
      // The open conversation follows a fresher record of its dialog (a new name, new members).
      const fresh = incoming.find((item) => item?.id === state.selected[0]?.id);
      // Without append the list is replaced outright and nothing is merged, so color and typing
      // last only if the new records carry them. A limit that is missing or 0 falls back to the
      // previous one, while a missing skip or total becomes 0.
      return {
        ...state,
        dialogs: page.append === true ? mergeDialogs(state.dialogs, incoming) : [...incoming],
        selected: fresh ? [{ ...state.selected[0], ...fresh }] : state.selected,
        limit: count(page.limit) || state.limit,
        skip: count(page.skip),
        total: count(page.total),
        loading: false,
      };
    }
    // Goes through mergeDialogs because the service may answer with a dialog already in the list;
    // that one is updated in place, and a new one goes to the end. An empty payload still ends
    // loading.
    case T.DIALOGS_CREATE_SUCCESS:
      return {
        ...state,
        dialogs: action.payload
          ? mergeDialogs(state.dialogs, [action.payload as ChatDialog])
          : state.dialogs,
        loading: false,
      };
    case T.DIALOGS_EDIT_SUCCESS:
      // withDialog may hand back the state untouched for an unknown id, so loading is cleared
      // outside it and falls in either case.
      return {
        ...withDialog(state, payload.id, (dialog) => ({ ...dialog, ...payload })),
        loading: false,
      };
    case T.DIALOGS_LEAVE_SUCCESS: {
      // The payload is the bare id of the dialog. The messages reducer answers the same action by
      // emptying that dialog's messages.
      const next = {
        ...state,
        dialogs: state.dialogs.filter((item) => item.id !== action.payload),
        loading: false,
      };
      delete next.error;
      return next;
    }
    case T.DIALOGS_GET_FAIL:
    case T.DIALOGS_CREATE_FAIL:
    case T.DIALOGS_EDIT_FAIL:
    case T.DIALOGS_LEAVE_FAIL:
      return failed(state, action);
    // An absent count is taken as 0, so the first increment gives 1.
    case T.DIALOGS_UNREAD_COUNT_INCREMENT:
      return withDialog(state, payload.dialogId, (dialog) => ({
        ...dialog,
        unreadMessagesCount: count(dialog.unreadMessagesCount) + 1,
      }));
    // The floor at 0 matters when more messages are marked read than were counted: from 0 the
    // subtraction gives -1 and the stored value stays 0.
    case T.DIALOGS_UNREAD_COUNT_DECREMENT:
      return withDialog(state, payload.dialogId, (dialog) => ({
        ...dialog,
        unreadMessagesCount: Math.max(0, count(dialog.unreadMessagesCount) - 1),
      }));
    // Selecting replaces the whole array, so at most one dialog is open at a time. An empty
    // payload is ignored; closing a dialog goes through DIALOGS_SELECT_RESET.
    case T.DIALOGS_SELECT:
      return action.payload
        ? { ...state, selected: [{ ...(action.payload as StoredDialog) }] }
        : state;
    case T.DIALOGS_SELECT_RESET:
      return { ...state, selected: [] };
    // Typing events can repeat while a user keeps typing, so each id is held once: [5] with 5
    // stays [5], and with 7 becomes [5, 7]. One stop event is then enough to clear the user.
    case E.USER_IS_TYPING: {
      const userId = payload.userId as number;
      return withDialog(state, payload.dialogId, (dialog) =>
        dialog.typing?.includes(userId)
          ? dialog
          : { ...dialog, typing: [...(dialog.typing ?? []), userId] },
      );
    }
    case E.USER_STOPPED_TYPING:
      return withDialog(state, payload.dialogId, (dialog) => ({
        ...dialog,
        typing: (dialog.typing ?? []).filter((id) => id !== payload.userId),
      }));
    case T.AUTH_LOGOUT_SUCCESS:
      return initDialogsState;
    default:
      return state;
  }
};

/**
 * Replaces one message without touching the previous state. The dialog id is turned into text
 * because it is a record key, while the message id is compared strictly. If either is unknown, the
 * same state comes back.
 */
function changeMessage(
  state: MessagesState,
  dialogId: unknown,
  messageId: unknown,
  change: (message: ChatMessage) => ChatMessage,
): MessagesState {
  const key = text(dialogId);
  const held = state.messages[key];
  const at = held ? held.findIndex((item) => item.id === messageId) : -1;
  if (!held || at < 0) return state;
  const next = [...held];
  next[at] = change(next[at]);
  return { ...state, messages: { ...state.messages, [key]: next } };
}

/** A page's messages, newest first: a held one is replaced in its place, a new one appended. */
export function mergePage(
  state: MessagesState,
  page: ChatMessage[],
  hasMore: boolean,
): MessagesState {
  // An empty page names no dialog, since the id is read from the messages themselves, so only
  // loading can change.
  if (page.length === 0) return { ...state, loading: false };
  const messages = { ...state.messages };
  // Each message is filed under its own dialogId. With ids [9, 8] held and a page of [8, 7], the
  // result is [9, 8, 7], where 8 is the page's newer record.
  for (const message of page) {
    const key = text(message.dialogId);
    // The array is copied before each change because the one in messages may still belong to the
    // previous state; the spread above copies only the outer record.
    const held = [...(messages[key] ?? [])];
    const at = held.findIndex((item) => item.id === message.id);
    if (at >= 0) held[at] = message;
    else held.push(message);
    messages[key] = held;
  }
  // hasMore is one flag for the whole page and is filed under the dialog of its last message,
  // which relies on a page holding a single dialog's messages.
  const last = text(page[page.length - 1].dialogId);
  return { ...state, messages, hasMore: { ...state.hasMore, [last]: hasMore }, loading: false };
}

const withId = (ids: number[] | undefined, id: number): number[] => [...(ids ?? []), id];

export const messages: Reducer<MessagesState, ChatAction> = (state = initMessagesState, action) => {
  const payload = rec(action.payload);
  switch (action.type) {
    case T.MESSAGES_GET_REQUEST:
      return started(state);
    case T.MESSAGES_GET_SUCCESS:
      return mergePage(state, list<ChatMessage>(payload.messages), payload.hasMore === true);
    case T.MESSAGES_GET_FAIL:
      return failed(state, action);
    // Leaves an empty list and false under the key instead of removing it, so readers of that
    // dialog still find an array.
    case T.DIALOGS_LEAVE_SUCCESS: {
      const key = text(action.payload);
      return {
        ...state,
        messages: { ...state.messages, [key]: [] },
        hasMore: { ...state.hasMore, [key]: false },
      };
    }
    // Sending has its own flag, so a message on its way doesn't show as a page being loaded. The
    // two share error, and starting either one clears it.
    case T.MESSAGES_SEND_REQUEST: {
      const next = { ...state, sending: true };
      delete next.error;
      return next;
    }
    case T.MESSAGES_SEND_SUCCESS:
      return { ...state, sending: false };
    case T.MESSAGES_SEND_FAIL:
      return { ...state, sending: false, error: action.error ?? '' };
    // A live message goes to the end whatever its date, while pages come newest first: after a
    // page [9, 8] the arrival of 10 gives [9, 8, 10]. Code that needs date order has to sort.
    case E.RECEIVED_NEW_MESSAGE: {
      const message = action.payload as ChatMessage | undefined;
      // The loose comparison catches both null and undefined. Without an id the message could be
      // neither recognised as a duplicate nor found later for its delivered and read marks.
      if (!message || message.id == null) return state;
      const key = text(message.dialogId);
      const held = state.messages[key] ?? [];
      // A repeated delivery keeps the first copy, in contrast to mergePage, where the fetched
      // record wins.
      if (held.some((item) => item.id === message.id)) return state;
      return { ...state, messages: { ...state.messages, [key]: [...held, message] } };
    }
    case E.MESSAGE_DELIVERED:
      return changeMessage(state, payload.dialogId, payload.messageId, (message) => ({
        ...message,
        deliveredIds: withId(message.deliveredIds, payload.userId as number),
      }));
    case E.MESSAGE_READ:
      // Reading implies delivery, so the reader is also added to deliveredIds unless already
      // there. With deliveredIds [4] and reader 7 the lists become readIds [7] and deliveredIds
      // [4, 7].
      return changeMessage(state, payload.dialogId, payload.messageId, (message) => {
        const userId = payload.userId as number;
        return {
          ...message,
          readIds: withId(message.readIds, userId),
          deliveredIds: message.deliveredIds?.includes(userId)
            ? message.deliveredIds
            : withId(message.deliveredIds, userId),
        };
      });
    case T.MESSAGES_DELETE_SUCCESS: {
      const key = text(payload.dialogId);
      // The message id sits one level down, in properties; deleteMessage builds its success
      // payload in this shape.
      const messageId = rec(payload.properties).messageId;
      const held = state.messages[key];
      if (!held) return state;
      return {
        ...state,
        messages: { ...state.messages, [key]: held.filter((item) => item.id !== messageId) },
      };
    }
    case T.AUTH_LOGOUT_SUCCESS:
      return initMessagesState;
    default:
      return state;
  }
};

export const users: Reducer<ChatUsersState, ChatAction> = (state = initChatUsersState, action) => {
  switch (action.type) {
    case T.USERS_GET_REQUEST:
    case T.USERS_CREATE_REQUEST:
      return started(state);
    case T.USERS_GET_SUCCESS: {
      const page = rec(action.payload) as Partial<UsersGetSuccess>;
      const incoming = list<ChatUser>(page.users);
      let next: ChatUser[];
      // Appending replaces a known user whole, unlike mergeDialogs, which merges field by field.
      // The position in the list is kept, and new users go to the end.
      if (page.append === true) {
        next = [...state.users];
        for (const user of incoming) {
          const at = next.findIndex((item) => item.id === user.id);
          if (at >= 0) next[at] = user;
          else next.push(user);
        }
      } else {
        next = [...incoming];
      }
      return {
        ...state,
        users: next,
        page: count(page.page),
        perPage: count(page.perPage),
        total: count(page.total),
        loading: false,
      };
    }
    case T.USERS_GET_FAIL:
    case T.USERS_CREATE_FAIL:
      return failed(state, action);
    case T.USERS_CREATE_SUCCESS:
      return { ...state, loading: false };
    case T.USERS_SELECT: {
      // Selecting works as a toggle: from [3, 5], selecting 3 gives [5] and selecting 8 gives [3,
      // 5, 8]. Removal goes by index, so just the first match is dropped.
      const at = state.selected.indexOf(action.payload);
      return {
        ...state,
        selected:
          at >= 0
            ? state.selected.filter((_, index) => index !== at)
            : [...state.selected, action.payload],
      };
    }
    case T.USERS_BULK_SELECT:
      return { ...state, selected: list(action.payload) };
    // The picked users and the filter serve the making or editing of a dialog, so they are emptied
    // when that ends in one of these ways. The user list itself stays loaded.
    case T.DIALOGS_CREATE_SUCCESS:
    case T.DIALOGS_CREATE_CANCEL:
    case T.DIALOGS_EDIT_CANCEL:
      return { ...state, filter: '', selected: [] };
    case T.USERS_SET_FILTER:
      return { ...state, filter: text(action.payload) };
    case T.USERS_SET_PAGE:
      return { ...state, page: count(action.payload) };
    case T.AUTH_LOGOUT_SUCCESS:
      return initChatUsersState;
    default:
      return state;
  }
};

/**
 * False whenever no call is held, whatever the payload says. That check must come first, as it
 * guards the read of state.session.id.
 */
const sameSession = (state: WebrtcState, payload: Rec): boolean =>
  state.session !== undefined && rec(payload.session).id === state.session.id;

export const webrtc: Reducer<WebrtcState, ChatAction> = (state = initWebrtcState, action) => {
  const payload = rec(action.payload);
  switch (action.type) {
    case T.WEBRTC_INIT_REQUEST:
    case T.WEBRTC_RELEASE_REQUEST:
      return { ...state, loading: true };
    case T.WEBRTC_INIT_SUCCESS:
    case T.WEBRTC_INIT_FAIL:
    case T.WEBRTC_RELEASE_SUCCESS:
    case T.WEBRTC_RELEASE_FAIL:
      return { ...state, loading: false };
    // A call being placed or coming in only records its session; onCall waits for an accept. No
    // comparison with a held session is made, so the newer call takes its place.
    case T.WEBRTC_CALL_SUCCESS:
    case E.CALL:
      return payload.session ? { ...state, session: payload.session as CallSession } : state;
    case T.WEBRTC_ACCEPT_SUCCESS:
      return payload.session
        ? { ...state, onCall: true, session: payload.session as CallSession }
        : state;
    // An accept event counts for the current call only: one of another call, or a late one after
    // the call ended, would leave a call held that nothing ends.
    case E.ACCEPT:
      return sameSession(state, payload)
        ? { ...state, onCall: true, session: payload.session as CallSession }
        : state;
    // An opponent who leaves is only noted. session and onCall stay as they are until CALL_END,
    // since others may still be on the call.
    case E.HANG_UP:
    case E.REJECT:
    case E.NOT_ANSWER:
      return sameSession(state, payload)
        ? { ...state, opponentsLeftCall: [...state.opponentsLeftCall, payload.userId as number] }
        : state;
    case E.PEER_CONNECTION_STATE_CHANGED:
      return sameSession(state, payload)
        ? {
            ...state,
            session: payload.session as CallSession,
            peers: { ...state.peers, [text(payload.userId)]: payload.state as number },
          }
        : state;
    case E.CALL_END:
      // Only the end of a different call is ignored: with session 'a' held, an end for 'b' changes
      // nothing. With no session held the key is reset anyway, which also clears loading and any
      // leftover peers.
      return state.session !== undefined && !sameSession(state, payload) ? state : initWebrtcState;
    default:
      return state;
  }
};
