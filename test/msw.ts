// Network fakes for tests: one msw server per test file, started and reset around each test.
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { setupServer } from 'msw/native';

import { Endpoints } from '@/services/Endpoints';

export { http, HttpResponse, delay } from 'msw';

export const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

type Method = 'get' | 'post' | 'put' | 'delete' | 'all';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The full address of a catalogue path under the API base. */
export const apiUrl = (path: string): string => `${Endpoints.baseURL}${path}`;

/** A handler for one catalogue path (or full address), whatever its query. */
export function onApi(method: Method, pathOrUrl: string, resolver: HttpResponseResolver) {
  const url = /^[a-z]+:\/\//i.test(pathOrUrl) ? pathOrUrl : apiUrl(pathOrUrl);
  return http[method](new RegExp(`^${escapeRegExp(url)}$`), resolver);
}

/** A service envelope that succeeded. */
export const ok = (result?: unknown, message = '') =>
  HttpResponse.json({ success: 'OK', message, result });

/** A service envelope that the service refused (HTTP 200, `success` not "OK"). */
export const refused = (message: string, success = 'ERROR') =>
  HttpResponse.json({ success, message, result: null });

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The body text, read from a copy. */
  body: Promise<string>;
}

/** Records every request the server receives from now until the end of the test. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: request.clone().text(),
    });
  });
  return seen;
}
