// The chat and call service as the application uses it. Small on purpose: the phone client, the
// browser's own binding or a JavaScript client of the same service can each stand behind it.
// Times are milliseconds since 1970 everywhere; a binding converts what its client gives.

export const DialogType = { PUBLIC: 1, GROUP: 2, PRIVATE: 3 } as const;
export type DialogTypeCode = (typeof DialogType)[keyof typeof DialogType];

export const CallType = { VIDEO: 1, AUDIO: 2 } as const;
export type CallTypeCode = (typeof CallType)[keyof typeof CallType];

/** Ordered: every state before `CONNECTED` compares lower. */
export const CallState = { NEW: 0, PENDING: 1, CONNECTING: 2, CONNECTED: 3, CLOSED: 4 } as const;
export type CallStateCode = (typeof CallState)[keyof typeof CallState];

export const PeerState = { NEW: 0, CONNECTED: 1, FAILED: 2, DISCONNECTED: 3, CLOSED: 4 } as const;
export type PeerStateCode = (typeof PeerState)[keyof typeof PeerState];

export const AudioOutput = { EARSPEAKER: 0, LOUDSPEAKER: 1 } as const;
export type AudioOutputCode = (typeof AudioOutput)[keyof typeof AudioOutput];

/** How the service is reached; every field is a build setting. */
export interface ChatServiceConfig {
  appId: string;
  authKey: string;
  authSecret: string;
  accountKey: string;
  apiEndpoint: string;
  chatEndpoint: string;
}

/** The client's settings as it reports them back; the application reads `sdkVersion` only. */
export interface ChatSettings {
  sdkVersion: string;
  [field: string]: unknown;
}

export interface ChatUser {
  id: number;
  login: string;
  fullName?: string;
  email?: string;
  customData?: string;
  [field: string]: unknown;
}

export interface ChatSession {
  applicationId?: number;
  userId?: number;
  expirationDate?: string;
  token?: string;
  [field: string]: unknown;
}

export interface ChatDialog {
  id: string;
  name: string;
  type: DialogTypeCode | number;
  occupantsIds: number[];
  userId: number;
  roomJid: string;
  isJoined: boolean;
  photo?: string;
  lastMessage?: string;
  lastMessageDateSent?: number;
  lastMessageUserId?: number;
  unreadMessagesCount?: number;
  [field: string]: unknown;
}

export interface ChatAttachment {
  id: string;
  type: string;
  contentType?: string;
  name?: string;
  [field: string]: unknown;
}

export interface ChatMessage {
  id: string;
  dialogId: string;
  body: string;
  dateSent: number;
  senderId: number;
  recipientId?: number;
  markable?: boolean;
  attachments?: ChatAttachment[];
  properties?: Record<string, unknown>;
  deliveredIds?: number[];
  readIds?: number[];
  [field: string]: unknown;
}

export interface ChatFile {
  id?: number;
  uid: string;
  contentType: string;
  name: string;
  size?: number;
  [field: string]: unknown;
}

export interface CallSession {
  id: string;
  type: CallTypeCode | number;
  state: CallStateCode | number;
  initiatorId: number;
  opponentsIds: number[];
  [field: string]: unknown;
}

export interface PushSubscriptionRecord {
  id: number;
  deviceUdid: string;
  [field: string]: unknown;
}

export interface DialogFilter {
  field: string;
  operator?: string;
  value: string;
}

export interface DialogQuery {
  filter?: DialogFilter;
  limit?: number;
  skip?: number;
}

export interface DialogPage {
  dialogs: ChatDialog[];
  limit: number;
  skip: number;
  total: number;
}

export interface MessageQuery {
  dialogId: string;
  limit?: number;
  skip?: number;
  markAsRead?: boolean;
  sort?: { ascending: boolean; field: string };
}

export interface OutgoingMessage {
  dialogId: string;
  body: string;
  attachments?: ChatAttachment[];
  properties?: Record<string, unknown>;
  /** Milliseconds; now when absent. */
  dateSent?: number;
  saveToHistory?: boolean;
}

export interface OutgoingSystemMessage {
  recipientId: number;
  properties: Record<string, unknown>;
}

export interface UserFilter {
  field: string;
  type: string;
  operator: string;
  value: string;
}

export interface UserPage {
  users: ChatUser[];
  page: number;
  perPage: number;
  total: number;
}

export interface NewChatUser {
  login: string;
  password: string;
  fullName?: string;
  email?: string;
  customData?: string;
}

export interface NotificationEventInput {
  notificationType: string;
  type: string;
  senderId: number;
  recipientsIds: number[];
  payload: Record<string, unknown>;
}

export const CHAT_EVENTS = [
  'RECEIVED_NEW_MESSAGE',
  'RECEIVED_SYSTEM_MESSAGE',
  'MESSAGE_DELIVERED',
  'MESSAGE_READ',
  'USER_IS_TYPING',
  'USER_STOPPED_TYPING',
] as const;
export const FILE_EVENTS = ['FILE_UPLOAD_PROGRESS'] as const;
export const CALL_EVENTS = [
  'CALL',
  'ACCEPT',
  'REJECT',
  'HANG_UP',
  'NOT_ANSWER',
  'PEER_CONNECTION_STATE_CHANGED',
  'CALL_END',
  /** A peer's offer, answer or candidate, for a binding that runs the media itself. */
  'CALL_SIGNAL',
] as const;

export type ChatEventName =
  (typeof CHAT_EVENTS)[number] | (typeof FILE_EVENTS)[number] | (typeof CALL_EVENTS)[number];

export interface ChatEvent {
  type: ChatEventName;
  payload: Record<string, unknown>;
}

export interface ChatSubscription {
  remove(): void;
}

/** Every operation answers later or fails with an Error whose message is the service's text. */
export interface ChatService {
  init(config: ChatServiceConfig): Promise<void>;
  /** Stream management: automatic resumption and the time-out of an unacknowledged message. */
  initStreamManagement(options: { autoReconnect: boolean; messageTimeout: number }): Promise<void>;
  enableCarbons(): Promise<void>;
  enableAutoReconnect(enable: boolean): Promise<void>;
  getSettings(): Promise<ChatSettings>;

  /** A login name without an account fails with a text holding "unauthorized". */
  login(params: { login: string; password: string }): Promise<{
    session: ChatSession;
    user: ChatUser;
  }>;
  logout(): Promise<void>;
  getSession(): Promise<ChatSession | null>;

  isConnected(): Promise<boolean>;
  connect(params: { userId: number; password: string }): Promise<void>;
  disconnect(): Promise<void>;

  getDialogs(query: DialogQuery): Promise<DialogPage>;
  createDialog(params: { occupantsIds: number[]; name?: string }): Promise<ChatDialog>;
  updateDialog(params: {
    dialogId: string;
    name?: string;
    addUsers?: number[];
    removeUsers?: number[];
  }): Promise<ChatDialog>;
  joinDialog(dialogId: string): Promise<unknown>;
  leaveDialog(dialogId: string): Promise<void>;
  sendIsTyping(dialogId: string): Promise<void>;
  sendStoppedTyping(dialogId: string): Promise<void>;

  getMessages(query: MessageQuery): Promise<{ messages: ChatMessage[]; limit: number }>;
  sendMessage(message: OutgoingMessage): Promise<void>;
  sendSystemMessage(message: OutgoingSystemMessage): Promise<void>;
  markMessageRead(message: ChatMessage): Promise<void>;
  markMessageDelivered(message: ChatMessage): Promise<void>;
  deleteMessage(message: ChatMessage): Promise<boolean>;

  /** `name` and `contentType` help a binding that cannot read them off the local file. */
  upload(params: {
    url: string;
    public: boolean;
    name?: string;
    contentType?: string;
  }): Promise<ChatFile>;
  subscribeUploadProgress(url: string): Promise<void>;
  unsubscribeUploadProgress(url: string): Promise<void>;
  getFileInfo(id: number): Promise<ChatFile>;
  getPrivateUrl(uid: string): Promise<string>;

  getUsers(params: { filter?: UserFilter; page?: number; perPage?: number }): Promise<UserPage>;
  createUser(user: NewChatUser): Promise<ChatUser>;
  /** Changes the signed-in user. */
  updateUser(fields: { fullName?: string; login?: string }): Promise<ChatUser>;

  createEvent(event: NotificationEventInput): Promise<unknown>;
  listPushSubscriptions(): Promise<PushSubscriptionRecord[]>;
  removePushSubscription(id: number): Promise<void>;

  initCalls(): Promise<void>;
  releaseCalls(): Promise<void>;
  call(params: {
    opponentsIds: number[];
    type: CallTypeCode;
    userInfo?: Record<string, unknown>;
  }): Promise<CallSession>;
  accept(params: { sessionId: string; userInfo?: Record<string, unknown> }): Promise<CallSession>;
  reject(params: { sessionId: string; userInfo?: Record<string, unknown> }): Promise<CallSession>;
  hangUp(params: { sessionId: string; userInfo?: Record<string, unknown> }): Promise<CallSession>;
  enableAudio(params: { sessionId: string; enable: boolean }): Promise<void>;
  enableVideo(params: { sessionId: string; enable: boolean }): Promise<void>;
  switchCamera(sessionId: string): Promise<void>;
  switchAudioOutput(output: AudioOutputCode): Promise<void>;
  /** Passes a peer's offer, answer or candidate on; a binding whose client runs the media ignores it. */
  signal(params: { sessionId: string; userId: number; data: unknown }): Promise<void>;

  /** Every event of the service, chat, file and call alike, by its plain name. */
  onEvent(listener: (event: ChatEvent) => void): ChatSubscription;
}
