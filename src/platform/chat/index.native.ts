// The phone binding, over the vendor's bridge module. Loaded only when a staff member's chat
// starts (see ./lazy.ts): the module registers native listeners as soon as it is evaluated.
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import QB from 'quickblox-react-native-sdk';

import type {
  CallSession,
  ChatDialog,
  ChatEvent,
  ChatEventName,
  ChatMessage,
  ChatService,
  ChatSubscription,
} from './types';
import { DialogType } from './types';

/** The client reports times in whole seconds; the application counts in milliseconds. */
export function toMs(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return value > 0 && value < 1e11 ? value * 1000 : value;
}

const toSeconds = (ms: number) => Math.floor(ms / 1000);

function message(raw: unknown): ChatMessage {
  const record = (raw ?? {}) as ChatMessage;
  return { ...record, dateSent: toMs(record.dateSent) ?? 0 };
}

function dialog(raw: unknown): ChatDialog {
  const record = (raw ?? {}) as ChatDialog;
  return { ...record, lastMessageDateSent: toMs(record.lastMessageDateSent) };
}

// Calls that the client types but does not carry in every version go through its native module.
type Loose = Record<string, ((params?: unknown) => Promise<unknown>) | undefined>;
const nativeSettings = NativeModules.RNQBSettingsModule as unknown as Loose | undefined;
const nativeFiles = NativeModules.RNQBFileModule as unknown as Loose | undefined;
const nativeChat = NativeModules.RNQBChatModule as unknown as Loose | undefined;

const emitters = {
  chat: new NativeEventEmitter(QB.chat as unknown as NativeModule),
  content: new NativeEventEmitter(QB.content as unknown as NativeModule),
  webrtc: new NativeEventEmitter(QB.webrtc as unknown as NativeModule),
};

const chatNames = QB.chat.EVENT_TYPE as unknown as Record<string, string>;
const fileNames = QB.content.EVENT_TYPE as unknown as Record<string, string>;
const callNames = QB.webrtc.EVENT_TYPE as unknown as Record<string, string>;

const sources: [keyof typeof emitters, Record<string, string>, ChatEventName[]][] = [
  [
    'chat',
    chatNames,
    [
      'RECEIVED_NEW_MESSAGE',
      'RECEIVED_SYSTEM_MESSAGE',
      'MESSAGE_DELIVERED',
      'MESSAGE_READ',
      'USER_IS_TYPING',
      'USER_STOPPED_TYPING',
    ],
  ],
  ['content', fileNames, ['FILE_UPLOAD_PROGRESS']],
  [
    'webrtc',
    callNames,
    [
      'CALL',
      'ACCEPT',
      'REJECT',
      'HANG_UP',
      'NOT_ANSWER',
      'PEER_CONNECTION_STATE_CHANGED',
      'CALL_END',
    ],
  ],
];

function eventPayload(type: ChatEventName, body: unknown): Record<string, unknown> {
  const record = (body ?? {}) as { payload?: unknown };
  const payload = (record.payload !== undefined ? record.payload : body) as Record<
    string,
    unknown
  > | null;
  if (type === 'RECEIVED_NEW_MESSAGE') return message(payload);
  return payload ?? {};
}

export const chatService: ChatService = {
  init: async (config) => {
    await QB.settings.init(config);
  },
  initStreamManagement: async ({ autoReconnect, messageTimeout }) => {
    // Older clients set stream management up on connect themselves.
    await nativeSettings?.initStreamManagement?.({ autoReconnect, messageTimeout });
  },
  enableCarbons: () => QB.settings.enableCarbons(),
  enableAutoReconnect: (enable) => QB.settings.enableAutoReconnect({ enable }),
  getSettings: async () => {
    const read = (await QB.settings.get()) as unknown as Record<string, unknown>;
    return { ...read, sdkVersion: String(read.sdkVersion ?? '') };
  },

  login: async (params) => {
    const answer = await QB.auth.login(params);
    return { session: { ...answer.session }, user: answer.user as never };
  },
  logout: () => QB.auth.logout(),
  getSession: async () => ((await QB.auth.getSession()) ?? null) as never,

  isConnected: () => QB.chat.isConnected(),
  connect: (params) => QB.chat.connect(params),
  disconnect: () => QB.chat.disconnect(),

  getDialogs: async (query) => {
    const answer = await QB.chat.getDialogs(query as never);
    return { ...answer, dialogs: (answer.dialogs ?? []).map(dialog) };
  },
  createDialog: async ({ occupantsIds, name }) =>
    dialog(
      name === undefined
        ? await QB.chat.createDialog({ occupantsIds, type: DialogType.PRIVATE as never })
        : await QB.chat.createDialog({ occupantsIds, name, type: DialogType.GROUP as never }),
    ),
  updateDialog: async (params) => dialog(await QB.chat.updateDialog(params)),
  joinDialog: (dialogId) => QB.chat.joinDialog({ dialogId }),
  leaveDialog: (dialogId) => QB.chat.leaveDialog({ dialogId }),
  sendIsTyping: (dialogId) => QB.chat.sendIsTyping({ dialogId }),
  sendStoppedTyping: (dialogId) => QB.chat.sendStoppedTyping({ dialogId }),

  getMessages: async (query) => {
    const answer = await QB.chat.getDialogMessages(query as never);
    return { messages: (answer.messages ?? []).map(message), limit: answer.limit };
  },
  sendMessage: ({ dateSent, ...rest }) =>
    QB.chat.sendMessage({
      ...(rest as object as { dialogId: string; body: string }),
      dateSent: toSeconds(dateSent ?? Date.now()),
      markable: true,
    }),
  sendSystemMessage: (params) => QB.chat.sendSystemMessage(params as never),
  markMessageRead: (item) => QB.chat.markMessageRead({ message: item as never }),
  markMessageDelivered: (item) => QB.chat.markMessageDelivered({ message: item as never }),
  deleteMessage: async (item) => {
    const remove = nativeChat?.deleteMessage;
    if (!remove) throw new Error('Không xoá được tin nhắn trên thiết bị này');
    await remove({ messageId: item.id, dialogId: item.dialogId });
    return true;
  },

  upload: async ({ url, public: open }) =>
    (await QB.content.upload({ url, public: open })) as never,
  subscribeUploadProgress: (url) => QB.content.subscribeUploadProgress({ url }),
  unsubscribeUploadProgress: (url) => QB.content.unsubscribeUploadProgress({ url }),
  getFileInfo: async (id) => (await QB.content.getInfo({ id })) as never,
  getPrivateUrl: async (uid) => {
    // The typed getter calls a native method of another name; ask the module directly.
    const direct = nativeFiles?.getPrivateURL;
    return String(direct ? await direct({ uid }) : await QB.content.getPrivateURL({ uid }));
  },

  getUsers: async (params) => (await QB.users.getUsers(params as never)) as never,
  createUser: async (user) => (await QB.users.create(user as never)) as never,
  updateUser: async (fields) => (await QB.users.update(fields)) as never,

  createEvent: (event) => QB.events.create(event as never),
  listPushSubscriptions: async () => (await QB.subscriptions.get()) as never,
  removePushSubscription: (id) => QB.subscriptions.remove({ id }),

  initCalls: () => QB.webrtc.init(),
  releaseCalls: () => QB.webrtc.release(),
  call: async (params) => (await QB.webrtc.call(params as never)) as CallSession,
  accept: async (params) => (await QB.webrtc.accept(params as never)) as CallSession,
  reject: async (params) => (await QB.webrtc.reject(params as never)) as CallSession,
  hangUp: async (params) => (await QB.webrtc.hangUp(params as never)) as CallSession,
  enableAudio: (params) => QB.webrtc.enableAudio(params),
  enableVideo: (params) => QB.webrtc.enableVideo(params),
  switchCamera: (sessionId) => QB.webrtc.switchCamera({ sessionId }),
  switchAudioOutput: (output) => QB.webrtc.switchAudioOutput({ output: output as never }),
  // The native client negotiates the media itself.
  signal: async () => {},

  onEvent: (listener) => {
    const handles = sources.flatMap(([source, names, types]) =>
      types
        .filter((type) => typeof names?.[type] === 'string')
        .map((type) =>
          emitters[source].addListener(names[type], (body: unknown) => {
            const event: ChatEvent = { type, payload: eventPayload(type, body) };
            listener(event);
          }),
        ),
    );
    const subscription: ChatSubscription = {
      remove: () => handles.forEach((handle) => handle.remove()),
    };
    return subscription;
  },
};
