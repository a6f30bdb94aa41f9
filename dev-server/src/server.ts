// The development stand-in for the authority's service: the API under "//api/" (single slashes
// accepted too), stored pictures, the exported web build at "/", and a few development-only
// paths under "/__dev/" for tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { hostname } from 'node:os';

import { parseBody, readBody } from './body';
import { isCatalogued, routeKey, unhandledReply } from './catalogue';
import { envelope, ReplyError, type Reply, type RequestContext, type Route } from './http';
import { DevChatService } from './chat/service';
import { ChatHub, isHubPath } from './hub/chatHub';
import { routes as allRoutes } from './routes';
import { DevState, type LoggedRequest } from './state';
import { isStoredPath, sendStored, sendWebBuild } from './static';

export interface DevServerOptions {
  /** Directory of the exported web build. */
  webDir: string;
  state?: DevState;
  routes?: Route[];
  /** Called with one line per API request; silent when absent. */
  log?: (line: string) => void;
  /** Called with one line per catalogued path asked that has no handler; silent when absent. */
  warn?: (line: string) => void;
  /**
   * The address it was told to listen on (`--host`): the one name, besides this machine's, that
   * a request may be addressed to. A wildcard address lets in this machine's own names.
   */
  host?: string;
}

export interface DevServer {
  server: Server;
  state: DevState;
  hub: ChatHub;
  chat: DevChatService;
}

function splitUrl(url: string): { path: string; query: URLSearchParams } {
  // Not `new URL`: a path that begins with "//" would be read as a host name.
  const at = url.indexOf('?');
  return at < 0
    ? { path: url, query: new URLSearchParams() }
    : { path: url.slice(0, at), query: new URLSearchParams(url.slice(at + 1)) };
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const [name, value] of query) {
    const held = record[name];
    record[name] =
      held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
  }
  return record;
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

function sendReply(response: ServerResponse, reply: Reply, head: boolean): number {
  const status = reply.status ?? 200;
  if (reply.bytes) {
    response.writeHead(status, {
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      'Content-Length': reply.bytes.length,
      'Cache-Control': 'no-store',
    });
    response.end(head ? undefined : reply.bytes);
  } else {
    sendJson(response, status, reply.json ?? envelope('OK', '', null));
  }
  return status;
}

/** The header that marks every answer as the development stand-in's. */
export const DEV_SERVER_HEADER = 'X-Development-Server';

/** Whether a client address is this machine (IPv4, IPv6 or IPv4 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.replace(/^::ffff:/i, '');
  return plain === '::1' || /^127\.\d+\.\d+\.\d+$/.test(plain);
}

/** The host name of a `Host` header, without its port, in lower case ("[::1]" keeps its brackets). */
export function hostNameOf(header: string): string {
  const text = header.trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  return text.replace(/:\d*$/, '');
}

const IP_LITERAL = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/;
const WILDCARD = new Set(['0.0.0.0', '::', '[::]', '']);

/**
 * The names a request may be addressed to. A page of another site whose name was made to point
 * at this machine (DNS rebinding) sends its own name and is refused; an address written as
 * numbers cannot be rebound, so it is let in (an emulator reaches this machine as 10.0.2.2).
 */
export function hostAllowed(header: string | undefined, configured = '127.0.0.1'): boolean {
  if (header === undefined) return true;
  const name = hostNameOf(header);
  if (IP_LITERAL.test(name)) return true;
  if (!/^[a-z0-9.-]+$/.test(name)) return false;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const told = configured.trim().toLowerCase();
  if (name === told) return true;
  const own = hostname().toLowerCase();
  return WILDCARD.has(told) && (name === own || name === `${own}.local`);
}

/**
 * Whether a request to a development path comes from this machine and not from a page of
 * another site: such a page could reset the data or read the captcha answers.
 */
function fromThisMachine(request: IncomingMessage): boolean {
  if (!isLoopback(request.socket.remoteAddress)) return false;
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === `http://${request.headers.host ?? ''}`;
}

function bearerToken(request: IncomingMessage): string {
  const header = request.headers.authorization ?? '';
  return /^Bearer\s+(.+)$/i.exec(header)?.[1]?.trim() ?? '';
}

export function createDevServer(options: DevServerOptions): DevServer {
  const state = options.state ?? new DevState();
  const hub = new ChatHub();
  const chat = new DevChatService();
  const table = new Map<string, Route>();
  for (const route of options.routes ?? allRoutes)
    table.set(`${route.method} ${routeKey(route.path)}`, route);
  const knownPaths = new Set([...table.values()].map((route) => routeKey(route.path)));

  async function answerApi(
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
    entry: LoggedRequest,
  ) {
    const method = (request.method ?? 'GET').toUpperCase();
    const key = routeKey(path);
    const body =
      method === 'GET' || method === 'HEAD'
        ? {}
        : parseBody(request.headers['content-type'], await readBody(request));
    if (Object.keys(body).length > 0) entry.body = body;
    const route = table.get(`${method === 'HEAD' ? 'GET' : method} ${key}`);
    if (!route) {
      if (knownPaths.has(key))
        return { status: 405, json: envelope('', `Phương thức ${method} không được hỗ trợ`, null) };
      if (isCatalogued(path)) {
        entry.unhandled = true;
        state.unhandled.push({ method, path });
        options.warn?.(`No handler for ${method} /${path}: answered with a failure`);
        return unhandledReply(method, path);
      }
      return { status: 404, json: envelope('', `Không tìm thấy địa chỉ ${path}`, null) };
    }
    const ctx: RequestContext = {
      method,
      path,
      query,
      body,
      headers: request.headers,
      account: state.accountByToken(bearerToken(request)),
      state,
    };
    try {
      return await route.handle(ctx);
    } catch (error) {
      if (error instanceof ReplyError) return error.reply;
      throw error;
    }
  }

  async function answerDev(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    const method = request.method ?? 'GET';
    // Only the health check is open: it tells nothing and changes nothing.
    if (path !== '__dev/health' && !fromThisMachine(request)) {
      sendJson(response, 403, { ok: false });
    } else if (method === 'GET' && path === '__dev/requests') {
      // The log holds tokens and passwords.
      sendJson(response, 200, { requests: state.requests });
    } else if (method === 'GET' && path === '__dev/unhandled') {
      sendJson(response, 200, { unhandled: state.unhandled });
    } else if (method === 'POST' && path === '__dev/reset') {
      state.reset();
      hub.reset();
      chat.reset();
      sendJson(response, 200, { ok: true });
    } else if (method === 'GET' && path === '__dev/captcha') {
      sendJson(response, 200, {
        key: query.get('key') ?? '',
        answer: state.captchaDigit(query.get('key') ?? ''),
      });
    } else if (method === 'GET' && path === '__dev/health') {
      sendJson(response, 200, { ok: true });
    } else {
      sendJson(response, 404, { ok: false });
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    response.setHeader(DEV_SERVER_HEADER, 'tomvera');
    if (!hostAllowed(request.headers.host, options.host)) {
      sendJson(response, 421, envelope('', 'Máy chủ không phục vụ tên miền này', null));
      return;
    }
    const { path: rawPath, query } = splitUrl(request.url ?? '/');
    const path = rawPath.replace(/^\/+/, '');
    const method = (request.method ?? 'GET').toUpperCase();
    if (path.startsWith('__dev/')) {
      await answerDev(request, response, path, query);
      return;
    }
    if (isHubPath(path)) {
      await hub.handle(request, response, path, query);
      return;
    }
    if (method === 'GET' && chat.serveFile(path, query, response)) return;
    const api = /^api(\/|$)/i.test(path);
    const entry = state.log({
      time: new Date().toISOString(),
      method,
      path: rawPath,
      query: queryRecord(query),
      headers: { ...request.headers },
      api,
    });
    if (api) {
      const endpoint = path.replace(/^api\/*/i, '').replace(/\/{2,}/g, '/');
      if (isStoredPath(endpoint)) {
        sendStored(response, endpoint, method === 'HEAD');
        entry.status = 200;
        return;
      }
      let reply: Reply;
      try {
        reply = await answerApi(request, endpoint, query, entry);
      } catch (error) {
        reply = {
          status: 500,
          json: envelope('', `Lỗi máy chủ: ${(error as Error).message}`, null),
        };
      }
      entry.status = sendReply(response, reply, method === 'HEAD');
      options.log?.(`${method} /${endpoint} ${entry.status}`);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      response.writeHead(405).end();
      entry.status = 405;
      return;
    }
    if (isStoredPath(path)) {
      sendStored(response, path, method === 'HEAD');
      entry.status = 200;
      return;
    }
    entry.status = sendWebBuild(response, options.webDir, path, method === 'HEAD');
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) sendJson(response, 500, envelope('', String(error), null));
      else response.end();
    });
  });
  // Waiting polls would otherwise hold the close back.
  chat.attach(server);
  const close = server.close.bind(server);
  server.close = (callback) => {
    hub.closeAll();
    chat.closeAll();
    return close(callback);
  };
  return { server, state, hub, chat };
}
