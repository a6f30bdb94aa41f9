// The browser binding: the phone client does not run in a browser, so the browser build talks to
// the chat service over one WebSocket. Requests carry an id and are answered by it; the service
// pushes events between the answers. Calls ring and hang up through here too; the media of a
// call runs in the browser's own peer connection, whose offers and answers `signal` relays.
import type {
  ChatEvent,
  ChatEventName,
  ChatService,
  ChatServiceConfig,
  ChatSubscription,
} from './types';
import { webCalls } from './webCalls';

/**
 * Applies to each frame separately, so a request that first has to open the socket can wait
 * longer: `init` and `resume` each have their own limit.
 */
const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The settlers of one unanswered request and its timer. Whoever settles an entry also removes it
 * from `pending`, and an answer or a lost connection clears the timer too.
 */
interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * A frame with `event` is a push; otherwise `id` says which request `result` or `error` belongs
 * to.
 */
interface Frame {
  id?: number;
  result?: unknown;
  error?: unknown;
  event?: ChatEventName;
  payload?: Record<string, unknown>;
}

/**
 * Being a set, it holds a function registered twice only once, and a single removal drops it.
 */
const listeners = new Set<(event: ChatEvent) => void>();
const pending = new Map<number, Pending>();
/**
 * File URLs whose upload progress is wanted; `upload` checks it each time it reports.
 */
const progressWanted = new Set<string>();
let config: ChatServiceConfig | undefined;
/**
 * Set only after the service has accepted the credentials, so requests made through `open` cannot
 * run ahead of the handshake.
 */
let socket: WebSocket | undefined;
/**
 * The attempt under way, shared by all callers that arrive meanwhile so that they do not open a
 * socket each.
 */
let opening: Promise<WebSocket> | undefined;
let nextId = 1;
/** The session token of the signed-in user, so that a new socket carries on the same session. */
let sessionToken: string | undefined;

function emit(event: ChatEvent): void {
  // Loops over a copy, so a listener may add or remove listeners while an event is being
  // delivered.
  for (const listener of [...listeners]) listener(event);
}

/**
 * Without this, requests cut off by a closed socket would hang until their own timers ran out.
 * Deleting entries from a Map while looping over it is allowed.
 */
function failAll(reason: string): void {
  for (const [id, entry] of pending) {
    clearTimeout(entry.timer);
    entry.reject(new Error(reason));
    pending.delete(id);
  }
}

function onFrame(text: unknown): void {
  let frame: Frame;
  try {
    frame = JSON.parse(String(text)) as Frame;
  } catch {
    // Text that is not JSON is dropped, and the request it may have been meant for ends by its
    // timer.
    return;
  }
  if (frame.event) {
    const event = { type: frame.event, payload: frame.payload ?? {} };
    // Call handling sees each event first; what it reports as handled does not reach the
    // listeners.
    if (!webCalls.handle(event)) emit(event);
    return;
  }
  if (typeof frame.id !== 'number') return;
  const entry = pending.get(frame.id);
  // An answer that comes after the time-out finds no entry and is ignored.
  if (!entry) return;
  pending.delete(frame.id);
  clearTimeout(entry.timer);
  // An `error` of null counts as success, so a service may send the field in every answer.
  if (frame.error !== undefined && frame.error !== null)
    entry.reject(new Error(String(frame.error)));
  else entry.resolve(frame.result);
}

/**
 * Writes to the socket it is given without calling `open`. The handshake depends on this: going
 * through `request` there would wait for the very opening it is part of.
 */
function send(ws: WebSocket, op: string, params: unknown): Promise<unknown> {
  // The counter runs on across sockets, so an id is not used again after a reconnect.
  const id = nextId++;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      pending.delete(id);
      reject(new Error('Dịch vụ trò chuyện không phản hồi'));
    }, REQUEST_TIMEOUT_MS);
    // Registered before the frame goes out, so the answer always finds its entry.
    pending.set(id, { resolve, reject, timer });
    ws.send(JSON.stringify({ id, op, params }));
  });
}

/**
 * Gives the ready socket, joins an attempt under way, or starts a new one. Connections are made on
 * demand: after a loss, the next request opens a socket again.
 */
function open(): Promise<WebSocket> {
  if (socket && socket.readyState === WebSocket.OPEN) return Promise.resolve(socket);
  if (opening) return opening;
  if (!config) return Promise.reject(new Error('Dịch vụ trò chuyện chưa được khởi tạo'));
  const { chatEndpoint, appId, authKey, accountKey } = config;
  opening = new Promise<WebSocket>((resolve, reject) => {
    let ws: WebSocket;
    try {
      // The constructor throws at once on a malformed address, which is turned into a rejection
      // like other failures.
      ws = new WebSocket(chatEndpoint);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    // Tells a close during the handshake, which must reject the attempt, from a later one, when
    // the promise is already settled.
    let settled = false;
    ws.onmessage = (event) => onFrame(event.data);
    ws.onclose = () => {
      // A late close of an older socket must not clear the one that replaced it.
      if (socket === ws) socket = undefined;
      failAll('Mất kết nối tới dịch vụ trò chuyện');
      if (!settled) {
        settled = true;
        reject(new Error('Không kết nối được tới dịch vụ trò chuyện'));
      }
    };
    ws.onopen = () => {
      // The application's credentials first, then the user's session when one is held.
      send(ws, 'init', { appId, authKey, accountKey })
        .then(() => (sessionToken ? send(ws, 'resume', { token: sessionToken }) : undefined))
        .then(
          () => {
            settled = true;
            socket = ws;
            resolve(ws);
          },
          (error: Error) => {
            settled = true;
            // When the error text mentions a session, the held token is dropped, so the next
            // attempt sends only `init` and does not fail again on the same token.
            if (/session/i.test(error.message)) sessionToken = undefined;
            reject(error);
            ws.close();
          },
        );
    };
  }).finally(() => {
    // Runs after success and failure alike; otherwise a failed attempt would be handed to every
    // later caller.
    opening = undefined;
  });
  return opening;
}

/**
 * The common way out for operations: waits for a ready socket, then sends, with an empty object
 * when there are no parameters.
 */
async function request<T>(op: string, params?: unknown): Promise<T> {
  const ws = await open();
  return (await send(ws, op, params ?? {})) as T;
}

// Gives the call code this same socket and these same listeners. This has to happen before any
// call operation is used.
webCalls.bind({ request, emit });

async function readFile(url: string): Promise<{ data: string; type: string; size: number }> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Không đọc được tệp (${response.status})`);
  const blob = await response.blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreading a whole file into one call could exceed the engine's argument limit, so it goes in
  // pieces of 32768 bytes. A file of 70000 bytes takes three, starting at 0, 32768 and 65536.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return { data: btoa(binary), type: blob.type, size: bytes.length };
}

/**
 * Takes the last path part without query or fragment: `photos/cat.png?v=2` gives `cat.png`. A part
 * with no extension, or with spaces, accents or percent signs, gets the fixed name instead.
 */
function baseName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return /^[\w.-]+\.\w+$/.test(last) ? last : 'tep-dinh-kem';
}

export const chatService: ChatService = {
  init: async (next) => {
    // Only another endpoint or application closes the current socket. A change to the other fields
    // is stored and used at the next opening.
    if (
      config &&
      (config.chatEndpoint !== next.chatEndpoint || config.appId !== next.appId) &&
      socket
    ) {
      socket.close();
    }
    config = { ...next };
    await open();
  },
  // The service keeps the stream itself; these settings have nothing to change in a browser.
  initStreamManagement: async () => {},
  enableCarbons: async () => {},
  enableAutoReconnect: async () => {},
  getSettings: () => request('settings'),

  login: async (params) => {
    const answer = await request<{
      session: { token?: string } & Record<string, unknown>;
      user: never;
    }>('login', params);
    // Kept for `open`, which sends it in `resume` whenever a new socket is made.
    sessionToken = answer.session?.token;
    webCalls.setSelf((answer.user as { id?: number } | undefined)?.id);
    return answer;
  },
  logout: async () => {
    await request('logout');
    sessionToken = undefined;
  },
  getSession: () => request('session'),

  isConnected: async () => {
    // Answers from the local state first, because `request` would open a connection merely to ask
    // about it.
    if (!socket || socket.readyState !== WebSocket.OPEN) return false;
    return request<boolean>('isConnected');
  },
  connect: async (params) => {
    await request('connect', params);
    webCalls.setSelf(params.userId);
  },
  disconnect: async () => {
    // With no open socket there is nothing to disconnect, and asking would first connect.
    if (!socket || socket.readyState !== WebSocket.OPEN) return;
    await request('disconnect');
  },

  getDialogs: (query) => request('dialogs.list', query),
  createDialog: (params) => request('dialogs.create', params),
  updateDialog: (params) => request('dialogs.update', params),
  joinDialog: (dialogId) => request('dialogs.join', { dialogId }),
  leaveDialog: (dialogId) => request('dialogs.leave', { dialogId }),
  sendIsTyping: (dialogId) => request('typing.start', { dialogId }),
  sendStoppedTyping: (dialogId) => request('typing.stop', { dialogId }),

  getMessages: (query) => request('messages.list', query),
  // Times stay in milliseconds here, unlike in the phone binding, which sends whole seconds.
  sendMessage: (message) =>
    request('messages.send', { ...message, dateSent: message.dateSent ?? Date.now() }),
  sendSystemMessage: (message) => request('messages.system', message),
  markMessageRead: (message) =>
    request('messages.read', { dialogId: message.dialogId, messageId: message.id }),
  markMessageDelivered: (message) =>
    request('messages.delivered', { dialogId: message.dialogId, messageId: message.id }),
  deleteMessage: (message) =>
    request('messages.delete', { dialogId: message.dialogId, messageId: message.id }),

  upload: async ({ url, public: isPublic, name, contentType }) => {
    // Looks up the subscription at each report, so subscribing or unsubscribing during an upload
    // takes effect.
    const report = (progress: number) => {
      if (progressWanted.has(url))
        emit({ type: 'FILE_UPLOAD_PROGRESS', payload: { url, progress } });
    };
    // Progress has two steps only, 0 before the file is read and 100 after the service answers. A
    // failed upload never reports 100.
    report(0);
    const file = await readFile(url);
    const answer = await request<never>('content.upload', {
      name: name ?? baseName(url),
      contentType: contentType || file.type || 'application/octet-stream',
      data: file.data,
      public: isPublic,
    });
    report(100);
    return answer;
  },
  subscribeUploadProgress: async (url) => {
    progressWanted.add(url);
  },
  unsubscribeUploadProgress: async (url) => {
    progressWanted.delete(url);
  },
  getFileInfo: (id) => request('content.info', { id }),
  getPrivateUrl: (uid) => request('content.privateUrl', { uid }),

  getUsers: (params) => request('users.list', params),
  createUser: (user) => request('users.create', user),
  updateUser: (fields) => request('users.update', fields),

  createEvent: (event) => request('events.create', event),
  listPushSubscriptions: async () => [],
  removePushSubscription: async () => {},

  initCalls: async () => {},
  // Turns the call into a promise, as the interface requires, even if releasing is immediate.
  releaseCalls: async () => webCalls.release(),
  call: (params) => webCalls.call(params),
  accept: (params) => webCalls.accept(params),
  // Rejecting and hanging up share one path and differ only in the operation name.
  reject: (params) => webCalls.leave('call.reject', params),
  hangUp: (params) => webCalls.leave('call.hangUp', params),
  enableAudio: async ({ sessionId, enable }) => webCalls.enable('audio', sessionId, enable),
  enableVideo: async ({ sessionId, enable }) => webCalls.enable('video', sessionId, enable),
  switchCamera: (sessionId) => webCalls.switchCamera(sessionId),
  // The browser plays a call through the output the user chose for it.
  switchAudioOutput: async () => {},
  signal: (params) => request('call.signal', params),

  // Adds to the one shared set, so listeners survive a reconnect without registering again.
  onEvent: (listener) => {
    listeners.add(listener);
    const subscription: ChatSubscription = { remove: () => listeners.delete(listener) };
    return subscription;
  },
};
