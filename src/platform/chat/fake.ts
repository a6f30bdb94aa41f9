// The chat service for tests: answers from a script, records every call, and lets a test push
// the service's events. Unscripted operations answer like a small, empty service would.
import type { ChatDialog, ChatEvent, ChatService, ChatSubscription, ChatUser } from './types';
import { DialogType } from './types';

type Operation = keyof Omit<ChatService, 'onEvent'>;
type Answer = unknown | Error | ((...args: never[]) => unknown);

export interface FakeCall {
  op: Operation;
  args: unknown[];
}

const listeners = new Set<(event: ChatEvent) => void>();
let calls: FakeCall[] = [];
let scripted = new Map<Operation, Answer[]>();
let connected = false;
let nextDialog = 1;
/** The user of the last login that succeeded: who "the signed-in user" is. */
let current: ChatUser | undefined;

const defaultUser = (login: string): ChatUser => ({ id: 1001, login, fullName: login });

function dialogOf(params: { occupantsIds: number[]; name?: string }): ChatDialog {
  const id = `dialog-${nextDialog++}`;
  return {
    id,
    name: params.name ?? '',
    type: params.name === undefined ? DialogType.PRIVATE : DialogType.GROUP,
    occupantsIds: params.occupantsIds,
    userId: 1001,
    roomJid: `${id}@chat`,
    isJoined: true,
  };
}

const defaults: Partial<Record<Operation, (...args: never[]) => unknown>> = {
  getSettings: () => ({ sdkVersion: '0.0.0-fake' }),
  login: (params: { login: string }) => ({
    session: { token: 'fake-token', userId: 1001 },
    user: defaultUser(params.login),
  }),
  getSession: () => null,
  isConnected: () => connected,
  connect: () => {
    connected = true;
  },
  disconnect: () => {
    connected = false;
  },
  getDialogs: (query: { limit?: number; skip?: number }) => ({
    dialogs: [],
    limit: query?.limit ?? 100,
    skip: query?.skip ?? 0,
    total: 0,
  }),
  createDialog: dialogOf,
  updateDialog: (params: { dialogId: string; name?: string }) => ({
    id: params.dialogId,
    name: params.name ?? '',
    type: DialogType.GROUP,
    occupantsIds: [],
    userId: 1001,
    roomJid: `${params.dialogId}@chat`,
    isJoined: true,
  }),
  joinDialog: (dialogId: string) => ({ dialogId }),
  getMessages: (query: { limit?: number }) => ({ messages: [], limit: query?.limit ?? 30 }),
  deleteMessage: () => true,
  upload: () => ({ uid: 'file-1', contentType: 'image/png', name: 'anh.png' }),
  getFileInfo: () => ({ uid: 'file-1', contentType: 'image/png', name: 'anh.png' }),
  getPrivateUrl: (uid: string) => `https://files.test/${uid}`,
  getUsers: () => ({ users: [], page: 1, perPage: 30, total: 0 }),
  createUser: (user: { login: string; fullName?: string }) => ({
    id: 1001,
    login: user.login,
    fullName: user.fullName,
  }),
  updateUser: (fields: { fullName?: string; login?: string }) => ({
    ...(current ?? defaultUser(fields.login ?? '')),
    ...fields,
  }),
  listPushSubscriptions: () => [],
};

async function run(op: Operation, args: unknown[]): Promise<unknown> {
  calls.push({ op, args });
  const queue = scripted.get(op);
  // The last scripted answer stays for every later call.
  const answer = queue && queue.length > 1 ? queue.shift() : queue?.[0];
  const value =
    queue === undefined
      ? (defaults[op] as ((...a: unknown[]) => unknown) | undefined)?.(...args)
      : typeof answer === 'function'
        ? (answer as (...a: unknown[]) => unknown)(...args)
        : answer;
  const settled = await value;
  if (settled instanceof Error) throw settled;
  if (op === 'login') current = (settled as { user?: ChatUser })?.user;
  return settled;
}

const operations: Operation[] = [
  'init',
  'initStreamManagement',
  'enableCarbons',
  'enableAutoReconnect',
  'getSettings',
  'login',
  'logout',
  'getSession',
  'isConnected',
  'connect',
  'disconnect',
  'getDialogs',
  'createDialog',
  'updateDialog',
  'joinDialog',
  'leaveDialog',
  'sendIsTyping',
  'sendStoppedTyping',
  'getMessages',
  'sendMessage',
  'sendSystemMessage',
  'markMessageRead',
  'markMessageDelivered',
  'deleteMessage',
  'upload',
  'subscribeUploadProgress',
  'unsubscribeUploadProgress',
  'getFileInfo',
  'getPrivateUrl',
  'getUsers',
  'createUser',
  'updateUser',
  'createEvent',
  'listPushSubscriptions',
  'removePushSubscription',
  'initCalls',
  'releaseCalls',
  'call',
  'accept',
  'reject',
  'hangUp',
  'enableAudio',
  'enableVideo',
  'switchCamera',
  'switchAudioOutput',
  'signal',
];

const bound = Object.fromEntries(
  operations.map((op) => [op, (...args: unknown[]) => run(op, args)]),
) as unknown as Omit<ChatService, 'onEvent'>;

export const chatService: ChatService & {
  /**
   * What an operation answers from now on: values in turn, the last one for every later call. A
   * value may be an Error (the call fails with it), a function of the call's arguments, or a
   * promise, which a test settles when it likes.
   */
  script(op: Operation, ...answers: Answer[]): void;
  /** The calls made so far, in order; of one operation when named. */
  calls(op?: Operation): FakeCall[];
  /** The service pushes an event. */
  emit(event: ChatEvent): void;
  listenerCount(): number;
  reset(): void;
} = {
  ...bound,
  onEvent: (listener) => {
    listeners.add(listener);
    const subscription: ChatSubscription = { remove: () => listeners.delete(listener) };
    return subscription;
  },
  script: (op, ...answers) => {
    scripted.set(op, answers);
  },
  calls: (op) => (op ? calls.filter((call) => call.op === op) : [...calls]),
  emit: (event) => {
    for (const listener of [...listeners]) listener(event);
  },
  listenerCount: () => listeners.size,
  reset: () => {
    calls = [];
    scripted = new Map();
    connected = false;
    nextDialog = 1;
    current = undefined;
    listeners.clear();
  },
};
