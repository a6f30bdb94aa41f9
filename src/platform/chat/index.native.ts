// The phone binding, over the vendor's bridge module. Loaded only when a staff member's chat
// starts (see ./lazy.ts): the module registers native listeners as soon as it is evaluated.
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type {
  CallSession,
  ChatDialog,
  ChatEvent,
  ChatEventName,
  ChatFile,
  ChatMessage,
  ChatService,
  ChatSession,
  ChatSubscription,
  ChatUser,
  DialogPage,
  PushSubscriptionRecord,
  UserPage,
} from './types';
import { DialogType } from './types';

// What the binding uses of the vendor's module, typed here: its own typings carry known defects,
// and a checkout without the module still type-checks.
type Op = (params?: never) => Promise<unknown>;
/**
 * One area of the module maps operation names to functions, with an optional table of event names
 * beside them. Any operation may be undefined, so a caller has to check for a function before
 * calling it.
 */
interface VendorArea {
  EVENT_TYPE?: Record<string, string>;
  [operation: string]: Op | Record<string, string> | undefined;
}
/**
 * The keys here are the only area names `op` accepts, so a mistyped area fails at compile time. A
 * mistyped operation name shows up only when it is called.
 */
interface Vendor {
  auth: VendorArea;
  chat: VendorArea;
  content: VendorArea;
  events: VendorArea;
  settings: VendorArea;
  subscriptions: VendorArea;
  users: VendorArea;
  webrtc: VendorArea;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the phone client has no typed default we rely on
const vendor = require('quickblox-react-native-sdk') as { default?: Vendor } & Vendor;
/**
 * Handles both export shapes: a module with a `default` member and one that is itself the set of
 * areas.
 */
const QBModule: Vendor = vendor.default ?? vendor;

/** One operation of the vendor's module, failing plainly when the module lacks it. */
function op<R = unknown>(area: keyof Vendor, name: string) {
  // The lookup happens when the returned function is called, not when `op` is. A missing operation
  // therefore becomes a rejected promise for that one call and does not stop the binding from
  // loading. For example, a module without `auth.logout` rejects with "auth.logout unavailable".
  return (params?: unknown): Promise<R> => {
    const fn = QBModule[area]?.[name];
    if (typeof fn !== 'function') return Promise.reject(new Error(`${area}.${name} unavailable`));
    // Calling through `call` keeps the area as `this`, which a method taken off its object would
    // lose.
    return (fn as (p?: unknown) => Promise<R>).call(QBModule[area], params);
  };
}

/** The client reports times in whole seconds; the application counts in milliseconds. */
export function toMs(value: unknown): number | undefined {
  // Strings, null, NaN and infinities give undefined, and each caller picks its own fallback.
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // Positive values below 1e11 are taken as seconds: 1700000000 becomes 1700000000000, while
  // 1700000000123 is already in milliseconds and passes unchanged. Zero and negative values are
  // returned as they are. Converting a present-day time twice is thus harmless.
  return value > 0 && value < 1e11 ? value * 1000 : value;
}

/**
 * Rounds down, so the part below a second is lost on the way out: 1700000000999 ms becomes
 * 1700000000.
 */
const toSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Copies the record and replaces only `dateSent`. A null record or an unusable time gives 0, so
 * `dateSent` is a number on every message that passes through here.
 */
function message(raw: unknown): ChatMessage {
  const record = (raw ?? {}) as ChatMessage;
  return { ...record, dateSent: toMs(record.dateSent) ?? 0 };
}

/**
 * Unlike `message`, a missing time stays undefined here, which keeps a dialog without a last
 * message distinct from one dated 0.
 */
function dialog(raw: unknown): ChatDialog {
  const record = (raw ?? {}) as ChatDialog;
  return { ...record, lastMessageDateSent: toMs(record.lastMessageDateSent) };
}

// Calls that the client types but does not carry in every version go through its native module.
type Loose = Record<string, ((params?: unknown) => Promise<unknown>) | undefined>;
/**
 * Each of these three can be undefined at run time, so their uses go through optional chaining.
 */
const nativeSettings = NativeModules.RNQBSettingsModule as unknown as Loose | undefined;
const nativeFiles = NativeModules.RNQBFileModule as unknown as Loose | undefined;
const nativeChat = NativeModules.RNQBChatModule as unknown as Loose | undefined;

/**
 * One emitter per area that sends events, created while this module is evaluated. On iOS the
 * emitter also calls `addListener` and `removeListeners` on the module it is given.
 */
const emitters = {
  chat: new NativeEventEmitter(QBModule.chat as unknown as NativeModule),
  content: new NativeEventEmitter(QBModule.content as unknown as NativeModule),
  webrtc: new NativeEventEmitter(QBModule.webrtc as unknown as NativeModule),
};

/**
 * With no `EVENT_TYPE` table the map is empty, and `onEvent` then registers nothing for that area.
 */
const chatNames = QBModule.chat.EVENT_TYPE ?? {};
const fileNames = QBModule.content.EVENT_TYPE ?? {};
const callNames = QBModule.webrtc.EVENT_TYPE ?? {};
/**
 * Each row joins an emitter, the map from plain names to the client's own names, and the plain
 * names to listen for. An event missing from its row never reaches a listener. `CALL_SIGNAL` has
 * no entry because `signal` does nothing in this binding.
 */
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

/**
 * Accepts a body that wraps its data in `payload` as well as one that is the data itself.
 */
function eventPayload(type: ChatEventName, body: unknown): Record<string, unknown> {
  const record = (body ?? {}) as { payload?: unknown };
  const payload = (record.payload !== undefined ? record.payload : body) as Record<
    string,
    unknown
  > | null;
  // Only a new message has its time converted; the payloads of other events pass through as
  // received. A null payload becomes a message holding just `dateSent: 0`.
  if (type === 'RECEIVED_NEW_MESSAGE') return message(payload);
  return payload ?? {};
}

/**
 * Operations go through `op`, which turns a missing one into a rejection. Those that return
 * messages or dialogs also pass them through `message` or `dialog`, and a new operation returning
 * either must do the same to keep times in milliseconds.
 */
export const chatService: ChatService = {
  init: async (config) => {
    await op('settings', 'init')(config);
  },
  // Resolves without doing anything when the native module or its method is absent.
  initStreamManagement: async ({ autoReconnect, messageTimeout }) => {
    // Older clients set stream management up on connect themselves.
    await nativeSettings?.initStreamManagement?.({ autoReconnect, messageTimeout });
  },
  enableCarbons: () => op<void>('settings', 'enableCarbons')(),
  enableAutoReconnect: (enable) => op<void>('settings', 'enableAutoReconnect')({ enable }),
  getSettings: async () => {
    const read = ((await op('settings', 'get')()) ?? {}) as Record<string, unknown>;
    return { ...read, sdkVersion: String(read.sdkVersion ?? '') };
  },

  login: async (params) => {
    const answer = (await op('auth', 'login')(params)) as { session?: object; user: ChatUser };
    return { session: { ...(answer.session ?? {}) }, user: answer.user };
  },
  logout: () => op<void>('auth', 'logout')(),
  getSession: async () => ((await op('auth', 'getSession')()) ?? null) as ChatSession | null,

  // Any answer other than exactly true counts as not connected.
  isConnected: async () => (await op('chat', 'isConnected')()) === true,
  connect: (params) => op<void>('chat', 'connect')(params),
  disconnect: () => op<void>('chat', 'disconnect')(),

  getDialogs: async (query) => {
    const answer = (await op('chat', 'getDialogs')(query)) as DialogPage;
    // An empty answer gives an empty list, so callers can loop over `dialogs` without a check.
    return { ...answer, dialogs: (answer?.dialogs ?? []).map(dialog) };
  },
  // The name alone decides the type: without one the dialog is `PRIVATE` (3), with one it is
  // `GROUP` (2), however many occupants there are.
  createDialog: async ({ occupantsIds, name }) =>
    dialog(
      await op(
        'chat',
        'createDialog',
      )(
        name === undefined
          ? { occupantsIds, type: DialogType.PRIVATE }
          : { occupantsIds, name, type: DialogType.GROUP },
      ),
    ),
  updateDialog: async (params) => dialog(await op('chat', 'updateDialog')(params)),
  joinDialog: (dialogId) => op('chat', 'joinDialog')({ dialogId }),
  leaveDialog: (dialogId) => op<void>('chat', 'leaveDialog')({ dialogId }),
  sendIsTyping: (dialogId) => op<void>('chat', 'sendIsTyping')({ dialogId }),
  sendStoppedTyping: (dialogId) => op<void>('chat', 'sendStoppedTyping')({ dialogId }),

  getMessages: async (query) => {
    const answer = (await op('chat', 'getDialogMessages')(query)) as {
      messages?: unknown[];
      limit?: number;
    };
    return { messages: (answer?.messages ?? []).map(message), limit: answer?.limit ?? 0 };
  },
  // `dateSent` is taken out of the message so that it can go back in as whole seconds, with the
  // current time when absent. `markable` comes after the spread and so is set on every message.
  sendMessage: ({ dateSent, ...rest }) =>
    op<void>(
      'chat',
      'sendMessage',
    )({
      ...rest,
      dateSent: toSeconds(dateSent ?? Date.now()),
      markable: true,
    }),
  sendSystemMessage: (params) => op<void>('chat', 'sendSystemMessage')(params),
  markMessageRead: (item) => op<void>('chat', 'markMessageRead')({ message: item }),
  markMessageDelivered: (item) => op<void>('chat', 'markMessageDelivered')({ message: item }),
  // Goes straight to the native module and throws when the method is missing. Once the native call
  // resolves the answer is true, whatever it resolved with.
  deleteMessage: async (item) => {
    const remove = nativeChat?.deleteMessage;
    if (!remove) throw new Error('Không xoá được tin nhắn trên thiết bị này');
    await remove({ messageId: item.id, dialogId: item.dialogId });
    return true;
  },

  // `public` is a reserved word and needs another local name. The optional `name` and
  // `contentType` are not passed on here.
  upload: async ({ url, public: open }) =>
    (await op('content', 'upload')({ url, public: open })) as ChatFile,
  subscribeUploadProgress: (url) => op<void>('content', 'subscribeUploadProgress')({ url }),
  unsubscribeUploadProgress: (url) => op<void>('content', 'unsubscribeUploadProgress')({ url }),
  getFileInfo: async (id) => (await op('content', 'getInfo')({ id })) as ChatFile,
  getPrivateUrl: async (uid) => {
    // The typed getter calls a native method of another name; ask the module directly.
    const direct = nativeFiles?.getPrivateURL;
    // The fallback goes through `op`, so if both routes are missing the call rejects.
    return String(direct ? await direct({ uid }) : await op('content', 'getPrivateURL')({ uid }));
  },

  getUsers: async (params) => (await op('users', 'getUsers')(params)) as UserPage,
  createUser: async (user) => (await op('users', 'create')(user)) as ChatUser,
  updateUser: async (fields) => (await op('users', 'update')(fields)) as ChatUser,

  createEvent: (event) => op('events', 'create')(event),
  listPushSubscriptions: async () =>
    ((await op('subscriptions', 'get')()) ?? []) as PushSubscriptionRecord[],
  removePushSubscription: (id) => op<void>('subscriptions', 'remove')({ id }),

  initCalls: () => op<void>('webrtc', 'init')(),
  releaseCalls: () => op<void>('webrtc', 'release')(),
  call: (params) => op<CallSession>('webrtc', 'call')(params),
  accept: (params) => op<CallSession>('webrtc', 'accept')(params),
  reject: (params) => op<CallSession>('webrtc', 'reject')(params),
  hangUp: (params) => op<CallSession>('webrtc', 'hangUp')(params),
  enableAudio: (params) => op<void>('webrtc', 'enableAudio')(params),
  enableVideo: (params) => op<void>('webrtc', 'enableVideo')(params),
  switchCamera: (sessionId) => op<void>('webrtc', 'switchCamera')({ sessionId }),
  switchAudioOutput: (output) => op<void>('webrtc', 'switchAudioOutput')({ output }),
  // The native client negotiates the media itself.
  signal: async () => {},

  // Every call adds its own set of native listeners, one for each event whose name the client
  // defines. Names it lacks are filtered out, since there would be nothing to subscribe to.
  onEvent: (listener) => {
    const handles = sources.flatMap(([source, names, types]) =>
      types
        .filter((type) => typeof names[type] === 'string')
        .map((type) =>
          emitters[source].addListener(names[type], (body: unknown) => {
            // The type comes from the table row and not from the body, which may carry the
            // client's own name or none.
            const event: ChatEvent = { type, payload: eventPayload(type, body) };
            listener(event);
          }),
        ),
    );
    // Removing drops only the handles made by this call; other listeners keep theirs.
    const subscription: ChatSubscription = {
      remove: () => handles.forEach((handle) => handle.remove()),
    };
    return subscription;
  },
};
