// The chat service's store keys at their initial values. Until the chat module gives them their
// own reducers they only hold these values, so the store already has its full shape.
import type { Reducer } from 'redux';

export interface AppChatState {
  /** Whether the chat client started; no value before it tried. */
  ready?: boolean;
}

/**
 * `null` marks an absent error, session or user, while the two text fields start as empty strings.
 */
export interface AuthState {
  error: unknown;
  loading: boolean;
  loggedIn: boolean;
  login: string;
  password: string;
  session: unknown;
  user: unknown;
}

export interface ChatState {
  connected: boolean;
  error: unknown;
  loading: boolean;
}

export interface DeviceState {
  udid?: string;
}

/**
 * Paging here is by offset: `skip` 0 with `limit` 30 stands for the first 30 dialogs, so the next
 * stretch starts at `skip` 30. The chat users count pages instead.
 */
export interface DialogsState {
  /** Each dialog carries its `unreadMessagesCount`. */
  dialogs: unknown[];
  error: unknown;
  filter: string;
  limit: number;
  loading: boolean;
  selected: unknown[];
  skip: number;
  total: number;
}

/**
 * File uids share one key space with the two named fields, so a uid must not equal `uploading` or
 * `uploadProgress`. The index signature is `unknown` because it also has to cover that boolean and
 * that number, so readers must narrow an address before using it.
 */
export interface ContentState {
  uploading: boolean;
  uploadProgress: number;
  /** The address of each file, by its uid. */
  [fileUid: string]: unknown;
}

/**
 * Here `error` is a string and empty means none, unlike the other slices, which start it at
 * `null`.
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

/**
 * A dialog with no entry gives `undefined` at run time, although the record type promises an
 * array.
 */
export interface MessagesState {
  error: unknown;
  loading: boolean;
  /** The messages of each dialog, by dialog id. */
  messages: Record<string, unknown[]>;
  sending: boolean;
}

export interface ChatUsersState {
  error: unknown;
  filter: string;
  loading: boolean;
  page: number;
  perPage: number;
  selected: unknown[];
  total: number;
  users: unknown[];
}

export interface WebrtcState {
  loading: boolean;
  onCall: boolean;
  opponentsLeftCall: unknown[];
  session: unknown;
  dialog: unknown;
  peers: Record<string, unknown>;
}

/**
 * `undefined` is kept apart from `false`, so a test for falsiness cannot tell "not tried" from
 * "did not start".
 */
export const initAppChatState: AppChatState = { ready: undefined };

export const initAuthState: AuthState = {
  error: null,
  loading: false,
  loggedIn: false,
  login: '',
  password: '',
  session: null,
  user: null,
};

export const initChatState: ChatState = { connected: false, error: null, loading: false };

export const initDeviceState: DeviceState = { udid: undefined };

export const initDialogsState: DialogsState = {
  dialogs: [],
  error: null,
  filter: '',
  limit: 30,
  loading: false,
  selected: [],
  skip: 0,
  total: 0,
};

export const initContentState: ContentState = { uploading: false, uploadProgress: 0 };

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

export const initMessagesState: MessagesState = {
  error: null,
  loading: false,
  messages: {},
  sending: false,
};

/**
 * Pages count from 1, the same number `getUsers` falls back to when an answer names no page.
 */
export const initChatUsersState: ChatUsersState = {
  error: null,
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
  session: null,
  dialog: null,
  peers: {},
};

/**
 * Builds a reducer that ignores the action. Redux first calls it with `undefined`, which the
 * default turns into the initial value; afterwards it returns the very state it was given, so a
 * preloaded value survives and no subscriber sees a new reference.
 */
const holding =
  <S>(initial: S): Reducer<S> =>
  (state = initial) =>
    state;

/**
 * The initial object itself becomes the state, not a copy, so code must not mutate what it reads
 * from these keys.
 */
export const appChat = holding(initAppChatState);
export const auth = holding(initAuthState);
export const chat = holding(initChatState);
export const device = holding(initDeviceState);
export const dialogs = holding(initDialogsState);
export const content = holding(initContentState);
export const info = holding(initInfoState);
export const messages = holding(initMessagesState);
export const users = holding(initChatUsersState);
export const webrtc = holding(initWebrtcState);
