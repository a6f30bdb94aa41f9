// The development chat service: what the phone client's service does for this application
// (accounts, dialogs, messages, system messages, typing, read and delivered marks, files and the
// ringing of calls), over one WebSocket per client at "/chat". A request is {id, op, params} and
// is answered {id, result} or {id, error}; events go out as {event, payload}. Files are served at
// "/chat/files/<uid>?token=<session>" to the members of a dialog that carries them.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { setChatDirectory } from './contacts';
import { chatIdFor, seedDialogs, staffContacts, withoutChatAccount } from './seed';

/** The build settings the application's browser build uses by default. */
export const devChatSettings = {
  appId: process.env.EXPO_PUBLIC_CHAT_APP_ID?.trim() || '52018',
  authKey: process.env.EXPO_PUBLIC_CHAT_AUTH_KEY?.trim() || 'devAuthKey52018',
  password: process.env.EXPO_PUBLIC_CHAT_PASSWORD?.trim() || 'tomverach',
};

/**
 * Written without a leading slash because attach strips slashes from the request path before it
 * compares.
 */
export const CHAT_PATH = 'chat';
/**
 * The single group captures the file's uid. A further slash does not fit the class, so a path such
 * as "chat/files/ab/cd" does not match and serveFile leaves it to its caller.
 */
const FILES = /^chat\/files\/([\w-]+)$/;
const NO_ANSWER_MS = 45_000;
/**
 * Measured on the decoded bytes, not on the base64 text that carries them, which is about a third
 * longer.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

const DialogType = { PUBLIC: 1, GROUP: 2, PRIVATE: 3 } as const;
/**
 * A call starts as PENDING, turns CONNECTED when someone accepts, and is CLOSED by end. A call
 * that nobody accepts goes straight from PENDING to CLOSED.
 */
const CallState = { PENDING: 1, CONNECTED: 3, CLOSED: 4 } as const;

/**
 * The password is held in plain form because login and connect compare it directly; publicUser is
 * the shape that goes out to clients, without it.
 */
interface Account {
  id: number;
  login: string;
  password: string;
  fullName: string;
  email: string;
  /**
   * JSON text, not an object. For seeded staff it holds the back-end user id: staff member 70 gets
   * {"id":70}.
   */
  customData: string;
}

/**
 * Membership in occupantsIds is what opens a dialog to a user. Leaving a group removes the id from
 * there, while closing a private dialog keeps it and adds the id to hiddenFor instead.
 */
interface Dialog {
  id: string;
  name: string;
  type: number;
  occupantsIds: number[];
  userId: number;
  createdAt: number;
  /** Who has left (a member who has just left may still post the note saying so). */
  leftIds: number[];
  /** Private dialogs a member closed, until the next message. */
  hiddenFor: number[];
}

/**
 * The recipient is filled in for private dialogs alone. The sender belongs to deliveredIds and
 * readIds from the start, so one's own messages need no marks.
 */
interface Message {
  id: string;
  dialogId: string;
  body: string;
  dateSent: number;
  senderId: number;
  recipientId?: number;
  markable: boolean;
  /**
   * The id here is the stored file's uid, not its numeric id; maySee relies on that match to
   * decide who may fetch the file.
   */
  attachments: { id: string; type: string; contentType?: string; name?: string }[];
  properties: Record<string, unknown>;
  deliveredIds: number[];
  readIds: number[];
}

/**
 * A file has two identifiers: the numeric id serves content.info, while the uid keys the files
 * map, the attachments and the download path.
 */
interface StoredFile {
  id: number;
  uid: string;
  contentType: string;
  name: string;
  size: number;
  ownerId: number;
  bytes: Buffer;
}

interface Call {
  id: string;
  type: number;
  state: number;
  initiatorId: number;
  opponentsIds: number[];
  /** Participants still in the call. */
  inCall: Set<number>;
  /**
   * Everyone who has reacted in some way, by accepting, rejecting or hanging up. An opponent
   * missing here is still being rung, which decides whether a call with one person left goes on.
   */
  answered: Set<number>;
  timer?: NodeJS.Timeout;
}

/** The few members of a `ws` socket this service uses. */
interface Socket {
  readyState: number;
  send(text: string): void;
  close(code?: number): void;
  on(event: 'message', listener: (data: Buffer | string) => void): void;
  on(event: 'close', listener: () => void): void;
}

/**
 * A client gains its rights in steps: init sets app, login or resume sets userId and token, and
 * connect sets connected. Pushed events reach it after the last step, not before.
 */
interface Client {
  socket: Socket;
  origin: string;
  app: boolean;
  userId?: number;
  token?: string;
  connected: boolean;
  /**
   * Kept for each socket rather than each user, so a second client of the same user has to join a
   * group itself before that group shows as joined there.
   */
  joined: Set<string>;
}

/**
 * Marks a refusal whose wording is meant for the client; open replaces the message of other errors
 * with "Internal error".
 */
class ChatError extends Error {}
/**
 * The arrow's name carries no explicit type annotation, so TypeScript does not narrow values after
 * a call to it. That is why callers write "!" on a value they have just checked.
 */
const refuse = (message: string): never => {
  throw new ChatError(message);
};

/**
 * Turns null and primitives into an empty record, so that reading fields of malformed params
 * yields undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Converts and filters but keeps duplicates, which callers remove where it matters. For example
 * ["5", 0, "x", 7.5, 8] becomes [5, 8].
 */
const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((id) => Number.isInteger(id) && id > 0) : [];
/**
 * Twelve random bytes give 24 hex characters, the same length as the ids of the seeded dialogs.
 */
const objectId = () => randomBytes(12).toString('hex');

/**
 * Holds the whole chat state in memory and serves it over sockets and file requests. A frame goes
 * from open to answer, which checks how far the client has got and hands the work to one method;
 * that method changes the maps and pushes events to the users concerned. Handlers run
 * synchronously, so one request is finished before the next one starts, and refusals travel back
 * as thrown ChatErrors.
 */
export class DevChatService {
  private accounts = new Map<number, Account>();
  private dialogs = new Map<string, Dialog>();
  /**
   * Lists are in order of arrival, which may differ from dateSent because a sender can supply that
   * time. Readers therefore sort or search for the newest.
   */
  private messages = new Map<string, Message[]>();
  private files = new Map<string, StoredFile>();
  /**
   * Maps a token to a user id. An entry outlives its socket, which is what lets resume work after
   * a reconnect; logout and reset remove it. The same token opens file downloads.
   */
  private sessions = new Map<string, number>();
  private calls = new Map<string, Call>();
  private readonly clients = new Set<Client>();
  /**
   * Also numbers the records returned by events.create, so file ids may have gaps.
   */
  private nextFileId = 1;
  private wss: { handleUpgrade: Function; close: () => void } | undefined;
  private loading: Promise<unknown> | undefined;

  /**
   * The clock is a parameter so that seeded and stamped times can be controlled; the ringing
   * timeout uses a real timer and does not follow it.
   */
  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  // -------------------------------------------------------------------------------------------
  // Seed, reset, transport
  // -------------------------------------------------------------------------------------------

  reset(): void {
    // Timers are stopped while the old map still lists their calls, since they could not be found
    // once it is replaced.
    for (const call of this.calls.values()) clearTimeout(call.timer);
    // Close code 1012 means the service is restarting. Sessions are dropped below as well, so a
    // client has to log in again rather than resume.
    for (const client of this.clients) client.socket.close(1012);
    this.clients.clear();
    this.accounts = new Map();
    this.dialogs = new Map();
    this.messages = new Map();
    this.files = new Map();
    this.sessions = new Map();
    this.calls = new Map();
    this.nextFileId = 1;
    // Accounts must exist before the dialogs are seeded, because the loop below turns each login
    // into an account id.
    for (const staff of staffContacts()) {
      if (withoutChatAccount.has(staff.userName)) continue;
      const id = chatIdFor(staff.id);
      this.accounts.set(id, {
        id,
        login: staff.userName,
        password: devChatSettings.password,
        fullName: staff.fullName,
        email: staff.email,
        customData: JSON.stringify({ id: staff.id }),
      });
    }
    // One reading of the clock serves all seeded dialogs, which keeps their relative times exact.
    const start = this.now();
    for (const seed of seedDialogs) {
      // A login without an account gives 0, and the filter on the next line drops it from the
      // occupants.
      const idOf = (login: string) => this.accountByLogin(login)?.id ?? 0;
      const occupants = seed.members.map(idOf).filter(Boolean);
      const dialog: Dialog = {
        id: seed.id,
        name: seed.name,
        type: seed.type,
        occupantsIds: occupants,
        userId: idOf(seed.owner),
        createdAt: start - 7 * 86_400_000,
        leftIds: [],
        hiddenFor: [],
      };
      this.dialogs.set(dialog.id, dialog);
      // A seeded message without the read flag is marked for its sender alone, so it counts as
      // unread for the other occupants.
      this.messages.set(
        dialog.id,
        seed.messages.map((item, index) => {
          const senderId = idOf(item.from);
          return {
            id: `${dialog.id.slice(0, 16)}${String(index).padStart(8, '0')}`,
            dialogId: dialog.id,
            body: item.body,
            dateSent: start - item.minutesAgo * 60_000,
            senderId,
            recipientId:
              dialog.type === DialogType.PRIVATE
                ? occupants.find((id) => id !== senderId)
                : undefined,
            markable: true,
            attachments: [],
            properties: item.properties ?? {},
            deliveredIds: item.read ? [...occupants] : [senderId],
            readIds: item.read ? [...occupants] : [senderId],
          };
        }),
      );
    }
  }

  /** The chat id of a staff login, 0 while that staff member has no chat account. */
  chatIdOf(login: string): number {
    return this.accountByLogin(login)?.id ?? 0;
  }

  /** Takes the WebSocket upgrades of "/chat"; `ws` is loaded on the first one. */
  attach(server: Server): void {
    // Gives the staff contact list access to the accounts; until this has run, that list reports
    // chat id 0 for everyone.
    setChatDirectory(this);
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // Drops the query and leading slashes, so "/chat?x=1" is compared as "chat".
      const path = (request.url ?? '').split('?')[0].replace(/^\/+/, '');
      if (path !== CHAT_PATH) {
        // Upgrades to other paths are dropped here, so adding a second WebSocket path to this
        // server means changing this check too.
        socket.destroy();
        return;
      }
      // A failure in the asynchronous part, such as "ws" not being installed, closes this one
      // socket instead of surfacing as an unhandled rejection.
      this.upgrade(request, socket, head).catch(() => socket.destroy());
    });
  }

  private async upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    if (!this.wss) {
      // Loaded late, so the rest of the development server runs without it.
      const name = 'ws';
      // The promise is kept, so upgrades that arrive while the module is loading wait for the same
      // import. The second "??=" below then lets the first of them create the server and the
      // others reuse it.
      this.loading ??= import(name);
      const ws = (await this.loading) as {
        WebSocketServer: new (options: { noServer: true }) => DevChatService['wss'];
      };
      this.wss ??= new ws.WebSocketServer({ noServer: true });
    }
    // The host the client used becomes the origin of its private file addresses, so downloads go
    // back by the same name and port.
    const host = request.headers.host ?? 'localhost';
    this.wss!.handleUpgrade(request, socket, head, (client: Socket) =>
      this.open(client, `http://${host}`),
    );
  }

  /**
   * Unlike reset, this keeps accounts, dialogs and sessions. Clearing wss lets a later upgrade
   * build a new server from the module already loaded.
   */
  closeAll(): void {
    for (const client of this.clients) client.socket.close(1001);
    this.clients.clear();
    for (const call of this.calls.values()) clearTimeout(call.timer);
    this.wss?.close();
    this.wss = undefined;
  }

  /** Serves "/chat/files/<uid>"; false when the path is not a file's. */
  serveFile(path: string, query: URLSearchParams, response: ServerResponse): boolean {
    // False means the response is untouched and the caller may try something else. Once the path
    // matches, the result is true even for a 404, because the response has then been written.
    const match = FILES.exec(path);
    if (!match) return false;
    const file = this.files.get(match[1]);
    const userId = this.sessions.get(query.get('token') ?? '');
    // A missing file, an unknown token and a user without access all get the same 404, so the
    // reply does not tell them apart.
    if (!file || userId === undefined || !this.maySee(userId, file)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return true;
    }
    // The name is percent-encoded because Node rejects header characters outside Latin-1, which
    // Vietnamese names contain: "Ảnh.png" is sent as "%E1%BA%A2nh.png". Encoding also keeps a
    // quote in the name from ending the quoted value.
    response.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': file.bytes.length,
      'Cache-Control': 'private, no-store',
      'Content-Disposition': `inline; filename="${encodeURIComponent(file.name)}"`,
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(file.bytes);
    return true;
  }

  private maySee(userId: number, file: StoredFile): boolean {
    // The owner passes without a dialog, so an upload can be fetched before any message carries
    // it.
    if (file.ownerId === userId) return true;
    for (const [dialogId, list] of this.messages) {
      // Access follows current membership and stored messages: leaving a group, or deletion of the
      // last message with the file, takes it away again.
      if (!this.dialogs.get(dialogId)?.occupantsIds.includes(userId)) continue;
      if (list.some((item) => item.attachments.some((attachment) => attachment.id === file.uid)))
        return true;
    }
    return false;
  }

  private open(socket: Socket, origin: string): void {
    const client: Client = { socket, origin, app: false, connected: false, joined: new Set() };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    socket.on('message', (data) => {
      let frame: { id?: unknown; op?: unknown; params?: unknown };
      try {
        frame = JSON.parse(String(data)) as typeof frame;
      } catch {
        // Text that is not JSON carries no id to answer to, so it is dropped without a reply.
        return;
      }
      const id = frame.id;
      try {
        // Events pushed while the operation runs are sent before this reply. A sender thus
        // receives its own RECEIVED_NEW_MESSAGE ahead of the result of messages.send. The null
        // matters because JSON.stringify omits undefined fields, which would leave a frame with
        // neither result nor error.
        const result = this.answer(client, text(frame.op), record(frame.params));
        this.send(client, { id, result: result ?? null });
      } catch (error) {
        const message = error instanceof ChatError ? error.message : 'Internal error';
        this.send(client, { id, error: message });
      }
    });
  }

  private send(client: Client, frame: unknown): void {
    // State 1 is an open socket. Frames for a socket in another state are discarded, not queued.
    if (client.socket.readyState === 1) client.socket.send(JSON.stringify(frame));
  }

  /** Pushes an event to every connected client of each user. */
  private push(userIds: Iterable<number>, event: string, payload: unknown): void {
    // The set makes a repeated id harmless: each client gets one frame. Selection is by user, so
    // all connected clients of a user are reached, including the one whose request caused the
    // event.
    const wanted = new Set(userIds);
    for (const client of this.clients) {
      if (client.connected && client.userId !== undefined && wanted.has(client.userId))
        this.send(client, { event, payload });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Operations
  // -------------------------------------------------------------------------------------------

  private answer(client: Client, op: string, params: Record<string, unknown>): unknown {
    // Operations pass through gates in order: init comes first, then those that need no account
    // (settings, login, resume, users.create), and the rest require a signed-in user. A new case
    // belongs in the switch that matches what it needs.
    if (op === 'init') {
      if (params.appId !== devChatSettings.appId || params.authKey !== devChatSettings.authKey)
        refuse('Unauthorized application');
      client.app = true;
      return true;
    }
    if (!client.app) refuse('Unauthorized application');
    switch (op) {
      case 'settings':
        return { sdkVersion: 'dev-chat 1.0', appId: devChatSettings.appId };
      case 'login':
        return this.login(client, params);
      // Restores the user on a new socket without a password, but not the connected flag; connect
      // has to follow before events arrive.
      case 'resume': {
        const userId = this.sessions.get(text(params.token));
        if (userId === undefined) refuse('Unknown session');
        client.userId = userId;
        client.token = text(params.token);
        return true;
      }
      case 'users.create':
        return this.createUser(params);
      default:
        break;
    }
    // This is the live account from the map, not a copy, so users.update changes it for everyone.
    const me = this.signedIn(client);
    switch (op) {
      case 'logout':
        // Deleting the token also ends resume and the file addresses that were issued with it.
        if (client.token) this.sessions.delete(client.token);
        client.userId = undefined;
        client.token = undefined;
        client.connected = false;
        return true;
      case 'session':
        return { userId: me.id, applicationId: Number(devChatSettings.appId) };
      case 'connect':
        // Connecting asks for the id and password again; a valid session alone does not start the
        // flow of events.
        if (Number(params.userId) !== me.id || params.password !== me.password)
          refuse('Not authorized');
        client.connected = true;
        return true;
      case 'disconnect':
        // The session stays valid, but groups have to be joined again after the next connect.
        client.connected = false;
        client.joined.clear();
        return true;
      case 'isConnected':
        return client.connected;
      case 'users.list':
        return this.listUsers(params);
      case 'users.update': {
        // A name of spaces is stored as empty, and private dialogs then show the login instead.
        if (typeof params.fullName === 'string') me.fullName = params.fullName.trim();
        return this.publicUser(me);
      }
      case 'dialogs.list':
        return this.listDialogs(client, me, params);
      case 'dialogs.create':
        return this.createDialog(client, me, params);
      case 'dialogs.update':
        return this.updateDialog(client, me, params);
      case 'dialogs.join': {
        const dialog = this.memberDialog(me, params.dialogId);
        client.joined.add(dialog.id);
        return this.view(client, me, dialog);
      }
      case 'dialogs.leave':
        return this.leaveDialog(me, params);
      case 'typing.start':
      case 'typing.stop': {
        const dialog = this.memberDialog(me, params.dialogId);
        // The typist is left out by user id, so their other clients hear nothing either.
        this.push(
          dialog.occupantsIds.filter((id) => id !== me.id),
          op === 'typing.start' ? 'USER_IS_TYPING' : 'USER_STOPPED_TYPING',
          { dialogId: dialog.id, userId: me.id },
        );
        return true;
      }
      case 'messages.list':
        return this.listMessages(me, params);
      case 'messages.send':
        return this.sendMessage(me, params);
      case 'messages.system':
        return this.sendSystem(me, params);
      case 'messages.read':
      case 'messages.delivered':
        return this.mark(me, params, op === 'messages.read');
      case 'messages.delete':
        return this.deleteMessage(me, params);
      case 'content.upload':
        return this.upload(me, params);
      case 'content.info': {
        // Searches all values because the map is keyed by uid, while this operation is given the
        // numeric id.
        const file = [...this.files.values()].find((item) => item.id === Number(params.id));
        if (!file || !this.maySee(me.id, file)) refuse('File not found');
        return this.fileRecord(file!);
      }
      case 'content.privateUrl': {
        const file = this.files.get(text(params.uid));
        if (!file || !this.maySee(me.id, file)) refuse('File not found');
        // The address carries the client's own token and works as long as that session exists and
        // the user may see the file.
        return `${client.origin}/chat/files/${file!.uid}?token=${client.token}`;
      }
      case 'events.create':
        // Echoes the request as a one-item list and pushes nothing. Spreading params after id lets
        // a supplied id win, while senderId comes last and cannot be overridden.
        return [{ id: this.nextFileId++, ...params, senderId: me.id }];
      case 'call.start':
        return this.startCall(me, params);
      case 'call.accept':
      case 'call.reject':
      case 'call.hangUp':
        return this.answerCall(me, op, params);
      case 'call.signal': {
        const call = this.callOf(me, params.sessionId);
        const to = Number(params.userId);
        // An opponent who has not answered yet is a valid target too, so signalling can begin
        // while the call is still ringing.
        if (!call.inCall.has(to) && !call.opponentsIds.includes(to) && to !== call.initiatorId)
          refuse('Not in this call');
        // The data is relayed as it came, without being inspected.
        this.push([to], 'CALL_SIGNAL', { sessionId: call.id, userId: me.id, data: params.data });
        return true;
      }
      default:
        return refuse(`Unknown operation ${op}`);
    }
  }

  private accountByLogin(login: string): Account | undefined {
    // A linear scan with an exact, case-sensitive comparison.
    for (const account of this.accounts.values()) if (account.login === login) return account;
    return undefined;
  }

  private signedIn(client: Client): Account {
    const account = client.userId === undefined ? undefined : this.accounts.get(client.userId);
    if (!account) refuse('Unauthorized');
    return account!;
  }

  private publicUser(account: Account) {
    const { id, login, fullName, email, customData } = account;
    return { id, login, fullName, email, customData };
  }

  private login(client: Client, params: Record<string, unknown>) {
    const account = this.accountByLogin(text(params.login));
    // An unknown login and a wrong password are refused with the same words.
    if (!account || account.password !== params.password) refuse('Unauthorized');
    const token = randomBytes(16).toString('hex');
    // Earlier tokens of the user stay valid, so several clients can be signed in at once.
    this.sessions.set(token, account!.id);
    client.userId = account!.id;
    client.token = token;
    return {
      session: { token, userId: account!.id, applicationId: Number(devChatSettings.appId) },
      user: this.publicUser(account!),
    };
  }

  private createUser(params: Record<string, unknown>) {
    const login = text(params.login).trim();
    const password = text(params.password);
    if (!login) refuse('login is required');
    if (password.length < 8) refuse('password is too short (minimum is 8 characters)');
    if (this.accountByLogin(login)) refuse('login has already been taken');
    const staff = staffContacts().find((item) => item.userName === login);
    // Staff get the id derived from their back-end id, just as seeding would have given it. Others
    // start from 140000 plus the number of accounts, so with 15 accounts the first candidate is
    // 140015; the loop below steps past ids already taken.
    let id = staff ? chatIdFor(staff.id) : 140_000 + this.accounts.size;
    while (this.accounts.has(id)) id += 1;
    const account: Account = {
      id,
      login,
      password,
      fullName: text(params.fullName).trim(),
      email: text(params.email).trim(),
      customData: text(params.customData),
    };
    this.accounts.set(id, account);
    return this.publicUser(account);
  }

  private listUsers(params: Record<string, unknown>) {
    const filter = record(params.filter);
    let users = [...this.accounts.values()];
    // Takes a comma-separated list such as "131070,131071". A filter on another field is ignored
    // and all users are listed.
    if (text(filter.field) === 'id') {
      const wanted = new Set(text(filter.value).split(',').map(Number));
      users = users.filter((user) => wanted.has(user.id));
    }
    // Missing, zero or unreadable values become 30, and the rest is held between 1 and 100: 500
    // gives 100 and -5 gives 1. Page 2 with 30 per page is then slice(30, 60).
    const perPage = Math.max(1, Math.min(100, Number(params.perPage) || 30));
    const page = Math.max(1, Number(params.page) || 1);
    return {
      users: users.slice((page - 1) * perPage, page * perPage).map((user) => this.publicUser(user)),
      page,
      perPage,
      total: users.length,
    };
  }

  private memberDialog(me: Account, dialogId: unknown): Dialog {
    const dialog = this.dialogs.get(text(dialogId));
    // An unknown dialog and one the user does not belong to are refused alike. A private dialog
    // the user has hidden still passes, since its occupants are unchanged.
    if (!dialog || !dialog.occupantsIds.includes(me.id)) refuse('Dialog not found');
    return dialog!;
  }

  private view(client: Client, me: Account, dialog: Dialog) {
    const list = this.messages.get(dialog.id) ?? [];
    // The list is not sorted by time, so the newest is searched for; ">=" picks the later arrival
    // when two times are equal.
    const last = list.reduce<Message | undefined>(
      (newest, item) => (!newest || item.dateSent >= newest.dateSent ? item : newest),
      undefined,
    );
    // A private dialog is named, for each member, after the other member.
    const other =
      dialog.type === DialogType.PRIVATE
        ? this.accounts.get(dialog.occupantsIds.find((id) => id !== me.id) ?? 0)
        : undefined;
    // The view depends on who asks: the name, isJoined and the unread count are worked out anew
    // for this member and client.
    return {
      id: dialog.id,
      name: other ? other.fullName || other.login : dialog.name,
      type: dialog.type,
      occupantsIds: [...dialog.occupantsIds],
      userId: dialog.userId,
      roomJid: `${devChatSettings.appId}_${dialog.id}@muc.chat.dev`,
      isJoined: dialog.type === DialogType.PRIVATE || client.joined.has(dialog.id),
      photo: '',
      createdAt: dialog.createdAt,
      lastMessage: last?.body ?? '',
      lastMessageDateSent: last?.dateSent ?? 0,
      lastMessageUserId: last?.senderId ?? 0,
      unreadMessagesCount: list.filter(
        (item) => item.senderId !== me.id && !item.readIds.includes(me.id),
      ).length,
    };
  }

  private listDialogs(client: Client, me: Account, params: Record<string, unknown>) {
    const filter = record(params.filter);
    const search = text(filter.field) === 'name' ? text(filter.value).toLowerCase() : '';
    // Views are built before the name filter because a private dialog gets its name there, so a
    // search finds it by the other member's name. Dialogs without messages have time 0 and sort
    // last.
    const views = [...this.dialogs.values()]
      .filter((dialog) => dialog.occupantsIds.includes(me.id) && !dialog.hiddenFor.includes(me.id))
      .map((dialog) => this.view(client, me, dialog))
      .filter((dialog) => !search || dialog.name.toLowerCase().includes(search))
      .sort((a, b) => b.lastMessageDateSent - a.lastMessageDateSent);
    const limit = Math.max(1, Math.min(100, Number(params.limit) || 100));
    const skip = Math.max(0, Number(params.skip) || 0);
    return { dialogs: views.slice(skip, skip + limit), limit, skip, total: views.length };
  }

  private createDialog(client: Client, me: Account, params: Record<string, unknown>) {
    const others = ids(params.occupantsIds).filter((id) => id !== me.id);
    if (others.length === 0) refuse('occupants_ids is required');
    for (const id of others) if (!this.accounts.has(id)) refuse(`User ${id} not found`);
    const name = typeof params.name === 'string' ? params.name.trim() : undefined;
    // The absence of a name is what asks for a private dialog. A name that is present but blank is
    // refused rather than treated as absent.
    if (name === undefined) {
      if (others.length !== 1) refuse('A private dialog has one other occupant');
      // A pair of users shares one private dialog, so a second request returns the existing one
      // with its history.
      const existing = [...this.dialogs.values()].find(
        (dialog) =>
          dialog.type === DialogType.PRIVATE &&
          dialog.occupantsIds.length === 2 &&
          dialog.occupantsIds.includes(me.id) &&
          dialog.occupantsIds.includes(others[0]),
      );
      if (existing) {
        // Reopens it for the caller; if the other member has hidden it, it stays hidden there
        // until a message is sent.
        existing.hiddenFor = existing.hiddenFor.filter((id) => id !== me.id);
        return this.view(client, me, existing);
      }
    } else if (!name) {
      refuse('name is required');
    }
    const dialog: Dialog = {
      id: objectId(),
      name: name ?? '',
      type: name === undefined ? DialogType.PRIVATE : DialogType.GROUP,
      occupantsIds: [me.id, ...new Set(others)],
      userId: me.id,
      createdAt: this.now(),
      leftIds: [],
      hiddenFor: [],
    };
    this.dialogs.set(dialog.id, dialog);
    this.messages.set(dialog.id, []);
    // The creator's client counts as joined at once. Nothing is pushed to the other occupants
    // here.
    client.joined.add(dialog.id);
    return this.view(client, me, dialog);
  }

  private updateDialog(client: Client, me: Account, params: Record<string, unknown>) {
    const dialog = this.memberDialog(me, params.dialogId);
    if (dialog.type !== DialogType.GROUP) refuse('Only a group can be changed');
    if (typeof params.name === 'string') {
      if (!params.name.trim()) refuse('name is required');
      dialog.name = params.name.trim();
    }
    // Any member may add people; the owner check below concerns removal.
    const added = ids(params.addUsers);
    for (const id of added) if (!this.accounts.has(id)) refuse(`User ${id} not found`);
    const removed = ids(params.removeUsers);
    // Only the owner takes others out; anyone may take themselves out.
    if (removed.some((id) => id !== me.id) && dialog.userId !== me.id)
      refuse('Only the owner can remove members');
    // Removal wins over addition, and the set drops repeats: occupants [1, 2] with 2 and 3 added
    // and 1 removed become [2, 3].
    dialog.occupantsIds = [
      ...new Set([...dialog.occupantsIds, ...added].filter((id) => !removed.includes(id))),
    ];
    // Someone added back loses the departed mark, while those removed gain it and may still post
    // their farewell note.
    dialog.leftIds = [...dialog.leftIds.filter((id) => !added.includes(id)), ...removed];
    return this.view(client, me, dialog);
  }

  private leaveDialog(me: Account, params: Record<string, unknown>) {
    const dialog = this.memberDialog(me, params.dialogId);
    if (dialog.type === DialogType.PRIVATE) {
      // The member stays an occupant, so the history is kept and the next message can bring the
      // dialog back.
      dialog.hiddenFor = [...new Set([...dialog.hiddenFor, me.id])];
    } else {
      dialog.occupantsIds = dialog.occupantsIds.filter((id) => id !== me.id);
      dialog.leftIds = [...dialog.leftIds, me.id];
    }
    return true;
  }

  private listMessages(me: Account, params: Record<string, unknown>) {
    const dialog = this.memberDialog(me, params.dialogId);
    const sort = record(params.sort);
    const ascending = sort.ascending === true;
    // Sorts a copy, since sort works in place and would reorder the stored list. Newest first is
    // the default; ascending must be exactly true.
    const list = [...(this.messages.get(dialog.id) ?? [])].sort((a, b) =>
      ascending ? a.dateSent - b.dateSent : b.dateSent - a.dateSent,
    );
    const limit = Math.max(1, Math.min(100, Number(params.limit) || 30));
    const skip = Math.max(0, Number(params.skip) || 0);
    const page = list.slice(skip, skip + limit);
    // Marks the messages of the returned page and no others, and unlike messages.read it sends the
    // senders no event.
    if (params.markAsRead === true)
      for (const item of page) if (!item.readIds.includes(me.id)) item.readIds.push(me.id);
    return { messages: page.map((item) => ({ ...item })), limit, skip };
  }

  private sendMessage(me: Account, params: Record<string, unknown>) {
    const dialog = this.dialogs.get(text(params.dialogId));
    const properties = record(params.properties);
    // The usual membership check would refuse someone who has just left, so a note with
    // notification_type 3 is let through for an id in leftIds. Number also accepts the type as the
    // string "3".
    const farewell = dialog?.leftIds.includes(me.id) && Number(properties.notification_type) === 3;
    if (!dialog || (!dialog.occupantsIds.includes(me.id) && !farewell)) refuse('Dialog not found');
    const body = text(params.body);
    // The cut to ten comes before the check for known files: of twelve attachments the last two
    // are dropped even if earlier ones turn out to be unknown. A message without text whose files
    // are all unknown is then refused as empty.
    const attachments = (Array.isArray(params.attachments) ? params.attachments : [])
      .map(record)
      .slice(0, 10)
      .filter((item) => this.files.has(text(item.id)))
      .map((item) => ({
        id: text(item.id),
        type: text(item.type),
        contentType: text(item.contentType),
        name: text(item.name),
      }));
    if (!body && attachments.length === 0) refuse('body is required');
    // A missing, unreadable, zero or negative time is replaced by the service's clock below.
    const dateSent = Number(params.dateSent);
    const message: Message = {
      id: objectId(),
      dialogId: dialog!.id,
      body: body.slice(0, 4000),
      dateSent: Number.isFinite(dateSent) && dateSent > 0 ? dateSent : this.now(),
      senderId: me.id,
      recipientId:
        dialog!.type === DialogType.PRIVATE
          ? dialog!.occupantsIds.find((id) => id !== me.id)
          : undefined,
      markable: true,
      attachments,
      properties,
      deliveredIds: [me.id],
      readIds: [me.id],
    };
    // The farewell uses up the mark, so a second one is refused.
    if (farewell) dialog!.leftIds = dialog!.leftIds.filter((id) => id !== me.id);
    // With saveToHistory false the message is still pushed but leaves no trace: it cannot be
    // listed, marked or deleted, and its attachments open no file to the other occupants.
    if (params.saveToHistory !== false) this.messages.get(dialog!.id)?.push(message);
    // A new message brings a closed private dialog back for both members.
    dialog!.hiddenFor = [];
    // The sender is added explicitly because the author of a farewell is no longer an occupant;
    // the set prevents a double entry otherwise.
    this.push(new Set([...dialog!.occupantsIds, me.id]), 'RECEIVED_NEW_MESSAGE', { ...message });
    return true;
  }

  private sendSystem(me: Account, params: Record<string, unknown>) {
    const recipientId = Number(params.recipientId);
    // An existing account is enough; the two users need not share a dialog. The message is not
    // stored, so a recipient who is not connected misses it.
    if (!this.accounts.has(recipientId)) refuse('Recipient not found');
    const properties = record(params.properties);
    this.push([recipientId], 'RECEIVED_SYSTEM_MESSAGE', {
      id: objectId(),
      senderId: me.id,
      recipientId,
      dialogId: text(properties.dialog_id),
      properties,
      dateSent: this.now(),
    });
    return true;
  }

  private mark(me: Account, params: Record<string, unknown>, read: boolean) {
    const dialog = this.memberDialog(me, params.dialogId);
    const message = this.messages.get(dialog.id)?.find((item) => item.id === params.messageId);
    if (!message) refuse('Message not found');
    const list = read ? message!.readIds : message!.deliveredIds;
    if (!list.includes(me.id)) list.push(me.id);
    // Reading implies delivery, so a read mark fills in a missing delivered mark too.
    if (read && !message!.deliveredIds.includes(me.id)) message!.deliveredIds.push(me.id);
    // Sent on a repeated mark as well, though the id is added to the list once.
    this.push([message!.senderId], read ? 'MESSAGE_READ' : 'MESSAGE_DELIVERED', {
      dialogId: dialog.id,
      messageId: message!.id,
      userId: me.id,
    });
    return true;
  }

  private deleteMessage(me: Account, params: Record<string, unknown>) {
    const dialog = this.memberDialog(me, params.dialogId);
    const list = this.messages.get(dialog.id) ?? [];
    const message = list.find((item) => item.id === params.messageId);
    if (!message) refuse('Message not found');
    if (message!.senderId !== me.id) refuse('Only the sender can delete a message');
    // Removes the message for all occupants and pushes no event; uploaded files remain in the
    // files map.
    this.messages.set(
      dialog.id,
      list.filter((item) => item !== message),
    );
    return true;
  }

  private upload(me: Account, params: Record<string, unknown>) {
    // Node skips characters that are not base64 instead of throwing, so unusable input shows up as
    // an empty buffer and is refused on the next line.
    const bytes = Buffer.from(text(params.data), 'base64');
    if (bytes.length === 0) refuse('The file is empty');
    if (bytes.length > MAX_FILE_BYTES) refuse('The file is too large');
    // The value later becomes a response header, so it must be a bare type. One with parameters,
    // such as "text/plain; charset=utf-8", falls back to the general binary type.
    const contentType = /^[\w.+-]+\/[\w.+-]+$/.test(text(params.contentType))
      ? text(params.contentType)
      : 'application/octet-stream';
    // Keeps what follows the last slash or backslash, so "photos/a.png" becomes "a.png"; a name
    // ending in a slash leaves nothing and takes the fallback.
    const name = (text(params.name).split(/[\\/]/).pop() ?? '').slice(0, 200) || 'tep-dinh-kem';
    const file: StoredFile = {
      id: this.nextFileId++,
      uid: randomBytes(16).toString('hex'),
      contentType,
      name,
      size: bytes.length,
      ownerId: me.id,
      bytes,
    };
    this.files.set(file.uid, file);
    return this.fileRecord(file);
  }

  private fileRecord(file: StoredFile) {
    const { id, uid, contentType, name, size } = file;
    return { id, uid, contentType, name, size, isPublic: false };
  }

  private sessionView(call: Call) {
    // Leaves out the timer and the sets, which have no useful JSON form. State is copied at this
    // moment, so callers must change it before they build the view.
    const { id, type, state, initiatorId, opponentsIds } = call;
    return { id, type, state, initiatorId, opponentsIds: [...opponentsIds] };
  }

  private callOf(me: Account, sessionId: unknown): Call {
    const call = this.calls.get(text(sessionId));
    // Calls are removed when they end, so late requests for one are refused in the same way as
    // those from outsiders.
    if (!call || (call.initiatorId !== me.id && !call.opponentsIds.includes(me.id)))
      refuse('Call not found');
    return call!;
  }

  private startCall(me: Account, params: Record<string, unknown>) {
    const opponents = [...new Set(ids(params.opponentsIds).filter((id) => id !== me.id))];
    if (opponents.length === 0) refuse('opponentsIds is required');
    for (const id of opponents) if (!this.accounts.has(id)) refuse(`User ${id} not found`);
    const call: Call = {
      id: objectId(),
      type: Number(params.type) === 2 ? 2 : 1,
      state: CallState.PENDING,
      initiatorId: me.id,
      opponentsIds: opponents,
      inCall: new Set([me.id]),
      answered: new Set(),
    };
    this.calls.set(call.id, call);
    call.timer = setTimeout(() => this.noAnswer(call), NO_ANSWER_MS);
    // Keeps a ringing call from holding the Node process open; the optional call tolerates a timer
    // value without that method.
    call.timer.unref?.();
    // Opponents without a connected client get nothing now and are reported to the caller as not
    // answering when the timer fires.
    this.push(opponents, 'CALL', {
      session: this.sessionView(call),
      userId: me.id,
      userInfo: record(params.userInfo),
    });
    return this.sessionView(call);
  }

  private answerCall(me: Account, op: string, params: Record<string, unknown>) {
    const call = this.callOf(me, params.sessionId);
    const userInfo = record(params.userInfo);
    const everyoneElse = [call.initiatorId, ...call.opponentsIds].filter((id) => id !== me.id);
    if (op === 'call.accept') {
      call.answered.add(me.id);
      call.inCall.add(me.id);
      // Set before the push so that the session sent with ACCEPT already shows the connected
      // state.
      call.state = CallState.CONNECTED;
      this.push(everyoneElse, 'ACCEPT', {
        session: this.sessionView(call),
        userId: me.id,
        userInfo,
      });
    } else {
      call.answered.add(me.id);
      call.inCall.delete(me.id);
      this.push(everyoneElse, op === 'call.reject' ? 'REJECT' : 'HANG_UP', {
        session: this.sessionView(call),
        userId: me.id,
        userInfo,
      });
      const waiting = call.opponentsIds.some((id) => !call.answered.has(id));
      // A lone caller stays while some opponent is still being rung. If A calls B and C and B
      // rejects, A waits for C; once C rejects too, the call ends. If A hangs up before anyone
      // answers, nobody is in the call and it ends although both are still waiting.
      if (call.inCall.size <= 1 && !(waiting && call.inCall.has(call.initiatorId))) this.end(call);
    }
    return this.sessionView(call);
  }

  private noAnswer(call: Call) {
    // Covers a call that ended or was wiped by reset before the timer ran.
    if (!this.calls.has(call.id)) return;
    for (const id of call.opponentsIds) {
      if (call.answered.has(id)) continue;
      // One event for each silent opponent, sent to the caller.
      this.push([call.initiatorId], 'NOT_ANSWER', { session: this.sessionView(call), userId: id });
    }
    // With two or more people talking the call goes on; otherwise the ringing has failed and it is
    // closed.
    if (call.inCall.size <= 1) this.end(call);
  }

  private end(call: Call) {
    clearTimeout(call.timer);
    // The state changes before the view is built, so CALL_END reports the call as closed. It goes
    // to all parties, including those who rejected or had already hung up.
    call.state = CallState.CLOSED;
    this.calls.delete(call.id);
    this.push([call.initiatorId, ...call.opponentsIds], 'CALL_END', {
      session: this.sessionView(call),
    });
  }
}
