import type { LocalNotice, PushMessage, PushService, PushSubscription, PushTap } from './types';

type Listeners<T> = Set<(value: T) => void>;

let answer: string | null | Error = null;
let requests = 0;
let granted = false;
let requestAnswer: boolean | Error = false;
let permissionRequests = 0;
let launchTap: PushTap | null = null;
let channels = 0;
let shown: LocalNotice[] = [];
const taps: Listeners<PushTap> = new Set();
const messages: Listeners<PushMessage> = new Set();
const renewals: Listeners<string> = new Set();

function subscribe<T>(set: Listeners<T>, listener: (value: T) => void): PushSubscription {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const pushService: PushService & {
  /** What the next token requests answer: a token, no token, or a failure of the service. */
  setToken(next: string | null | Error): void;
  /** How many times the token was asked for. */
  requests(): number;
  /** Whether the permission is already granted, and what asking for it answers. */
  setPermission(already: boolean, onRequest?: boolean | Error): void;
  permissionRequests(): number;
  setLaunchTap(tap: PushTap | null): void;
  /** The user opens a notification while the application runs. */
  tap(tap: PushTap): void;
  /** A push message arrives while the application is in the foreground. */
  receive(message: PushMessage): void;
  /** The service issues a new token. */
  renewToken(token: string): void;
  /** How many times the channel "Default" was created. */
  channels(): number;
  /** The notices shown by the application, in order. */
  shown(): LocalNotice[];
  /** Live subscriptions by kind. */
  listeners(): { taps: number; messages: number; renewals: number };
  reset(): void;
} = {
  available: true,
  hasPermission: async () => granted,
  requestPermission: async () => {
    permissionRequests += 1;
    if (requestAnswer instanceof Error) throw requestAnswer;
    granted = requestAnswer;
    return requestAnswer;
  },
  getDevicePushToken: async () => {
    requests += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  onTokenRenewed: (listener) => subscribe(renewals, listener),
  getLaunchTap: async () => launchTap,
  onTap: (listener) => subscribe(taps, listener),
  onForegroundMessage: (listener) => subscribe(messages, listener),
  ensureDefaultChannel: async () => {
    channels += 1;
  },
  showLocal: async (notice) => {
    shown.push(notice);
  },

  setToken: (next) => {
    answer = next;
  },
  requests: () => requests,
  setPermission: (already, onRequest = already) => {
    granted = already;
    requestAnswer = onRequest;
  },
  permissionRequests: () => permissionRequests,
  setLaunchTap: (tap) => {
    launchTap = tap;
  },
  tap: (tap) => [...taps].forEach((listener) => listener(tap)),
  receive: (message) => [...messages].forEach((listener) => listener(message)),
  renewToken: (token) => [...renewals].forEach((listener) => listener(token)),
  channels: () => channels,
  shown: () => [...shown],
  listeners: () => ({ taps: taps.size, messages: messages.size, renewals: renewals.size }),
  reset: () => {
    answer = null;
    requests = 0;
    granted = false;
    requestAnswer = false;
    permissionRequests = 0;
    launchTap = null;
    channels = 0;
    shown = [];
    taps.clear();
    messages.clear();
    renewals.clear();
  },
};

export type {
  LocalNotice,
  PushData,
  PushMessage,
  PushService,
  PushSubscription,
  PushTap,
} from './types';
