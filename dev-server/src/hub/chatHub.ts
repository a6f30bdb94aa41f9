// The chatbot's hub: the SignalR JSON hub protocol over its long-polling transport, which plain
// HTTP carries. "negotiate" opens a connection; GET polls for what the hub has to say, POST
// carries the client's frames, DELETE ends the connection.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../body';
import { answerQuestion, echo, staffJoins, type HubLine } from './script';

/**
 * Ends each frame, including the last. JSON.stringify escapes control characters, so this one
 * can't turn up inside a serialized message, and queued frames can be joined and split again
 * without ambiguity.
 */
const RS = '\u001e';
/** A poll is answered empty after this long, so that it never holds a socket for long. */
export const POLL_HOLD_MS = 10_000;

const MessageType = { Invocation: 1, Completion: 3, Ping: 6, Close: 7 } as const;

/**
 * One client's state, from negotiate until its entry leaves the map. At most one poll waits at a
 * time, and `closed` never goes back to false.
 */
interface Connection {
  token: string;
  userName: string;
  /**
   * While undefined, messages meant for the room reach this connection alone.
   */
  room: string | undefined;
  handshaken: boolean;
  polled: boolean;
  /**
   * Frames already serialized and ended with RS, oldest first, waiting for a poll to carry them.
   */
  queue: string[];
  poll: { response: ServerResponse; timer: NodeJS.Timeout } | undefined;
  closed: boolean;
}

/** One invocation the hub received, kept for tests. */
export interface HubCall {
  userName: string;
  target: string;
  arguments: unknown[];
}

/**
 * Expects a path without a leading slash: "signalr", "SignalR/negotiate" and "signalr/" match,
 * "signalr/other" does not.
 */
export const isHubPath = (path: string): boolean => /^signalr(\/negotiate)?\/?$/i.test(path);

/**
 * The length is counted in bytes, not characters: "đ" is one character but two bytes in UTF-8, and
 * too small a length would cut the body short.
 */
function send(response: ServerResponse, status: number, body = '', type = 'text/plain'): void {
  response.writeHead(status, {
    'Content-Type': `${type}; charset=utf-8`,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

export class ChatHub {
  private readonly connections = new Map<string, Connection>();
  readonly calls: HubCall[] = [];

  /**
   * Connections are ended before the map is cleared, since dropping them first would leave their
   * polls unanswered and their timers running. `calls` is emptied in place, so a reference held
   * elsewhere sees the reset too.
   */
  reset(): void {
    for (const connection of this.connections.values()) this.end(connection);
    this.connections.clear();
    this.calls.length = 0;
  }

  /** Ends every pending poll, so that the server can close at once. */
  closeAll(): void {
    this.reset();
  }

  async handle(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    if (/negotiate\/?$/i.test(path)) {
      if (method !== 'POST') return send(response, 405);
      return this.negotiate(response, query.get('userName') ?? '');
    }
    // A connection closed by a Close frame stays in the map, so the `closed` check is what gives
    // it the same 404 as an unknown id.
    const connection = this.connections.get(query.get('id') ?? '');
    if (!connection || connection.closed) return send(response, 404, 'No Connection with that ID');
    if (method === 'GET') return this.poll(request, response, connection);
    if (method === 'POST') {
      const text = (await readBody(request)).toString('utf8');
      // The POST is acknowledged before its frames are processed. Whatever they produce goes
      // through the queue to a poll, never into this response.
      send(response, 200);
      this.receive(connection, text, request);
      return;
    }
    if (method === 'DELETE') {
      this.end(connection);
      this.connections.delete(connection.token);
      return send(response, 202);
    }
    send(response, 405);
  }

  private negotiate(response: ServerResponse, userName: string): void {
    // The token is the map key and must come back as `id` on later requests. The connectionId sent
    // beside it is a separate random value that is not stored.
    const token = randomBytes(16).toString('hex');
    this.connections.set(token, {
      token,
      userName,
      room: undefined,
      handshaken: false,
      polled: false,
      queue: [],
      poll: undefined,
      closed: false,
    });
    send(
      response,
      200,
      JSON.stringify({
        negotiateVersion: 1,
        connectionId: randomBytes(8).toString('hex'),
        connectionToken: token,
        availableTransports: [{ transport: 'LongPolling', transferFormats: ['Text'] }],
      }),
      'application/json',
    );
  }

  private poll(request: IncomingMessage, response: ServerResponse, connection: Connection): void {
    // A newer poll replaces one still waiting (the client never keeps two), which is answered empty
    // so that nothing queued goes to a request nobody reads any more.
    const stale = connection.poll;
    if (stale) {
      clearTimeout(stale.timer);
      connection.poll = undefined;
      send(stale.response, 200);
    }
    // Queued frames come before the first-poll check. If the handshake reply is already queued,
    // the first poll carries it and `polled` stays false, so the next poll that finds the queue
    // empty is answered at once.
    if (connection.queue.length > 0) {
      send(response, 200, connection.queue.splice(0).join(''));
      return;
    }
    // The client's first poll only starts the transport: it is answered at once.
    if (!connection.polled) {
      connection.polled = true;
      send(response, 200);
      return;
    }
    const timer = setTimeout(() => this.flush(connection, true), POLL_HOLD_MS);
    connection.poll = { response, timer };
    // The close event can fire after this poll was answered and a newer one took its place, so the
    // response is compared first; without that, the newer poll would be forgotten and left
    // unanswered.
    request.on('close', () => {
      if (connection.poll?.response === response) {
        clearTimeout(timer);
        connection.poll = undefined;
      }
    });
  }

  /** Answers the waiting poll with what is queued (or empty when `always`). */
  private flush(connection: Connection, always = false): void {
    // The poll is detached and its timer cancelled before sending, so one response is never
    // answered twice. splice(0) hands over the whole queue and empties it in the same step.
    const poll = connection.poll;
    if (!poll || (!always && connection.queue.length === 0)) return;
    clearTimeout(poll.timer);
    connection.poll = undefined;
    send(poll.response, 200, connection.queue.splice(0).join(''));
  }

  private push(connection: Connection, message: object): void {
    if (connection.closed) return;
    connection.queue.push(JSON.stringify(message) + RS);
    this.flush(connection);
  }

  /**
   * The sender is among the recipients. With A and B in room "r" and C in none, a line from A
   * reaches A and B, while a line from C reaches only C.
   */
  private toRoom(from: Connection, line: HubLine): void {
    const members = [...this.connections.values()].filter((held) =>
      from.room === undefined ? held === from : held.room === from.room,
    );
    for (const member of members)
      this.push(member, {
        type: MessageType.Invocation,
        target: 'ReceiveMessageToGroup',
        arguments: [line],
      });
  }

  /**
   * Handles the frames of one POST in order. The closing separator leaves an empty last piece,
   * which is skipped, as is a frame that isn't valid JSON; the frames after it still run.
   */
  private receive(connection: Connection, text: string, request: IncomingMessage): void {
    for (const frame of text.split(RS)) {
      if (frame.trim() === '') continue;
      let message: Record<string, unknown>;
      try {
        message = JSON.parse(frame) as Record<string, unknown>;
      } catch {
        continue;
      }
      // The first frame that parses is taken as the handshake, whatever its content, and is never
      // run as an invocation. An empty object is the protocol's sign of acceptance.
      if (!connection.handshaken) {
        connection.handshaken = true;
        const fine = message.protocol === 'json';
        this.push(
          connection,
          fine ? {} : { error: `Protocol '${String(message.protocol)}' is not supported.` },
        );
        continue;
      }
      if (message.type === MessageType.Ping) continue;
      if (message.type === MessageType.Close) {
        this.end(connection);
        continue;
      }
      if (message.type === MessageType.Invocation && typeof message.target === 'string') {
        const args = Array.isArray(message.arguments) ? message.arguments : [];
        this.invoke(connection, message.target, args, request);
        // Only a call that carries an id expects a completion. It is queued after the lines the
        // call itself produced, so the client receives those first.
        if (typeof message.invocationId === 'string')
          this.push(connection, {
            type: MessageType.Completion,
            invocationId: message.invocationId,
            result: null,
          });
      }
    }
  }

  private invoke(
    connection: Connection,
    target: string,
    args: unknown[],
    request: IncomingMessage,
  ): void {
    // Recorded before the target is examined, so calls to unknown targets are kept too, though
    // they do nothing else.
    this.calls.push({ userName: connection.userName, target, arguments: args });
    if (target === 'JoinToRoom') {
      connection.room = typeof args[0] === 'string' ? args[0] : undefined;
    } else if (target === 'AnonymousChatWithBot') {
      const question = typeof args[0] === 'string' ? args[0] : '';
      // A blank question is not echoed, but the answer below is still sent.
      if (question.trim() !== '') this.toRoom(connection, echo(connection.userName, question));
      const origin = `http://${request.headers.host ?? 'localhost'}`;
      this.toRoom(connection, answerQuestion(connection.userName, args, origin));
    } else if (target === 'NotifyAdmin') {
      this.toRoom(connection, staffJoins(connection.userName));
    }
  }

  /**
   * Safe to repeat, because a second call returns at once. The waiting poll gets 204, which tells
   * a long-polling client that the connection is over. Removing the map entry is left to the
   * caller.
   */
  private end(connection: Connection): void {
    if (connection.closed) return;
    connection.closed = true;
    const poll = connection.poll;
    connection.poll = undefined;
    if (poll) {
      clearTimeout(poll.timer);
      send(poll.response, 204);
    }
  }
}
