// A store for slice tests that records every slice write, and answers that can be held back,
// so that a test can tell exactly which keys a worker wrote and that a superseded run wrote none.
import { waitFor } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { SliceKit } from '@/common/SliceKit';

import { HttpResponse, apiUrl, recordRequests, server, type SeenRequest } from '../msw';
import type { Answer } from './endpoint';

const tasks: Task[] = [];
afterEach(() => {
  while (tasks.length) tasks.pop()?.cancel();
});

const WRITE = /\.(put|putLoading|putSuccess|putError)\(\.\.\.\)$/;

type Entries = Parameters<typeof SliceKit.combineReducers>[0];

/**
 * A store of the given entries with every registered worker watched. `writes` lists each slice
 * write as its kind and the keys it names, for example "putSuccess arrNews".
 */
export function makeSliceStore(entries: Entries) {
  const writes: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: object | null };
    const match = WRITE.exec(type);
    if (match) writes.push(`${match[1]} ${Object.keys(payload ?? {}).join(',')}`);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(SliceKit.combineReducers(entries), applyMiddleware(recorder, saga));
  tasks.push(saga.run(SliceKit.rootWorkers));
  return Object.assign(store, { writes });
}

export type SliceStore = ReturnType<typeof makeSliceStore>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the writes are exactly these, then a little longer to see that no more follow. */
export async function expectWrites(store: SliceStore, expected: string[]): Promise<void> {
  await waitFor(() => expect(store.writes).toEqual(expected));
  await pause(30);
  expect(store.writes).toEqual(expected);
}

type Serve = (answer: Answer) => RequestHandler;
type Info = Parameters<Extract<Answer, (...args: never[]) => unknown>>[0];

function respond(answer: Answer, info: Info) {
  if (typeof answer === 'function') return answer(info);
  if (answer instanceof Response) return answer.clone();
  return HttpResponse.json(answer);
}

/** Holds the first request's answer until `release`; later requests get `later` at once. */
export function holdFirst(serve: Serve, first: Answer, later: Answer = first) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let count = 0;
  const handler = serve(async (info) => {
    if (count++ === 0) {
      await gate;
      return respond(first, info);
    }
    return respond(later, info);
  });
  return { handler, release: () => release() };
}

type Surface = { [member: string]: unknown };

export interface WorkerCase {
  worker: string;
  /** Tells apart two cases of one worker. */
  label?: string;
  params?: unknown;
  /** The endpoints the worker asks, answered with `success` or `failure`. */
  serve: Serve[];
  /** Each request sent, as "METHOD path?query" with the path under the API base. */
  requests: string[];
  success: Answer;
  successWrites: string[];
  /** How many of those come before the answer arrives; all but the last by default. */
  writesBefore?: number;
  /** What the slice holds after the success (matched as a subset). */
  successState?: Record<string, unknown>;
  failure?: Answer;
  failureWrites: string[];
  failureState?: Record<string, unknown>;
}

const FAILED = 'Lỗi máy chủ';
const refusal = { success: 'ERROR', message: FAILED, result: null };

const requestLine = (request: SeenRequest) => {
  const base = new URL(apiUrl(''));
  const path = request.url.pathname.startsWith(base.pathname)
    ? request.url.pathname.slice(base.pathname.length)
    : request.url.pathname;
  return `${request.method} ${path}${request.url.search}`;
};

/**
 * The worker table of one slice: the requests each worker sends, the keys it writes on success
 * and on a refused answer, and that a run superseded by a second start writes nothing more.
 */
export function describeWorkers(
  surface: Surface,
  entries: Entries,
  cases: WorkerCase[],
  stateOf: (state: unknown) => unknown,
) {
  const start = (store: SliceStore, c: WorkerCase) =>
    (surface[c.worker] as (dispatch: SliceStore['dispatch'], params: unknown) => void)(
      store.dispatch,
      c.params,
    );
  const named = cases.map((c) => [c.label ? `${c.worker} (${c.label})` : c.worker, c] as const);

  describe('worker table', () => {
    it.each(named)('%s: request and writes on success', async (_name, c) => {
      const seen = recordRequests();
      server.use(...c.serve.map((serve) => serve(c.success)));
      const store = makeSliceStore(entries);
      start(store, c);
      await expectWrites(store, c.successWrites);
      // Requests sent side by side may reach the server in either order.
      expect(seen.map(requestLine).sort()).toEqual([...c.requests].sort());
      if (c.successState) expect(stateOf(store.getState())).toMatchObject(c.successState);
    });

    it.each(named)('%s: writes on a refused answer', async (_name, c) => {
      server.use(...c.serve.map((serve) => serve(c.failure ?? refusal)));
      const store = makeSliceStore(entries);
      start(store, c);
      await expectWrites(store, c.failureWrites);
      if (c.failureState) expect(stateOf(store.getState())).toMatchObject(c.failureState);
    });

    const asking = named.filter(([, c]) => c.requests.length > 0);
    it.each(asking)('%s: a superseded run writes nothing after its request', async (_name, c) => {
      const seen = recordRequests();
      const held = c.serve.map((serve) => holdFirst(serve, c.failure ?? refusal, c.success));
      server.use(...held.map((h) => h.handler));
      const store = makeSliceStore(entries);
      const before = c.successWrites.slice(0, c.writesBefore ?? c.successWrites.length - 1);
      start(store, c);
      await waitFor(() => expect(seen).toHaveLength(c.requests.length));
      expect(store.writes).toEqual(before);
      start(store, c);
      const second = [...before, ...c.successWrites];
      await waitFor(() => expect(store.writes).toEqual(second));
      held.forEach((h) => h.release());
      await expectWrites(store, second);
      if (c.successState) expect(stateOf(store.getState())).toMatchObject(c.successState);
    });
  });
}
