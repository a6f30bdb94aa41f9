import { combineReducers as combineReduxReducers, type Dispatch, type Reducer } from 'redux';
import type { SagaIterator } from 'redux-saga';
import {
  all as allEffects,
  call,
  put as putEffect,
  select as selectEffect,
  takeLatest,
} from 'redux-saga/effects';

import { failureMessage } from './failureMessage';
import { logger } from './logger';

const TAG = 'SliceKit';

// ---------------------------------------------------------------------------
// Record shapes and their kind
// ---------------------------------------------------------------------------

/** The kind travels with a value as a hidden tag, never as one of its fields. */
const KIND = Symbol('stateKind');
type Kind = 'record' | 'list';

export interface RecordState<T = unknown> {
  isLoading: boolean;
  error: string;
  data?: T;
  [extra: string]: unknown;
}

export interface ListState<T = unknown> {
  isLoading: boolean;
  error: string;
  pageIndex: number;
  totalCount: number;
  data: T[];
  [extra: string]: unknown;
}

function tag<T extends object>(value: T, kind: Kind): T {
  Object.defineProperty(value, KIND, { value: kind, enumerable: false, configurable: true });
  return value;
}

function kindOf(value: unknown): Kind | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  return (value as { [KIND]?: Kind })[KIND];
}

export const isRecordState = (value: unknown): value is RecordState => kindOf(value) === 'record';
export const isListState = (value: unknown): value is ListState => kindOf(value) === 'list';

export function loadState<T = unknown>(data?: T, isLoading = false, error = ''): RecordState<T> {
  return tag({ isLoading, error, data }, 'record');
}

export function loadListState<T = unknown>(
  data: T[] = [],
  isLoading = false,
  error = '',
): ListState<T> {
  return tag({ isLoading, error, pageIndex: 1, totalCount: -1, data }, 'list');
}

type Patch = Record<string, unknown>;

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Merges a write into a slice record, by the kind of each value already held. */
export function joinState<S extends object>(
  state: S,
  patch: Patch | null | undefined,
  append = true,
): S {
  if (patch == null) return state;
  const held = state as Record<string, unknown>;
  const next: Record<string, unknown> = { ...held };
  for (const key of Object.keys(patch)) {
    const old = Object.prototype.hasOwnProperty.call(held, key) ? held[key] : undefined;
    const value = patch[key];
    const kind = kindOf(old);
    if (kind === 'list') {
      const oldList = old as ListState;
      const update = asRecord(value);
      const rows = Array.isArray(update.data) ? (update.data as unknown[]) : [];
      const data =
        update.pageIndex === 1 ? rows : append ? [...(oldList.data ?? []), ...rows] : rows;
      next[key] = tag({ ...oldList, ...update, data }, 'list');
    } else if (kind === 'record') {
      if (value == null) {
        next[key] = value;
      } else if (append) {
        next[key] = tag({ ...(old as RecordState), ...asRecord(value) }, 'record');
      } else {
        next[key] = typeof value === 'object' ? tag({ ...(value as object) }, 'record') : value;
      }
    } else {
      next[key] = value;
    }
  }
  return next as S;
}

// ---------------------------------------------------------------------------
// Slices
// ---------------------------------------------------------------------------

export interface SliceActionTypes {
  put: string;
  putLoading: string;
  putSuccess: string;
  putError: string;
}

export interface PatchAction {
  type: string;
  payload: Patch;
}

type ErrorLike = string | { message?: unknown } | null | undefined | unknown;

/** The value a `putSuccess` writes into a key: the rows of a list, the data of a record. */
export type DataOf<V> =
  V extends ListState<infer T> ? T[] : V extends RecordState<infer T> ? T : never;

/** The keys of a state that hold a list or a record. */
export type DataKey<S> = {
  [K in keyof S]-?: [DataOf<S[K]>] extends [never] ? never : K;
}[keyof S] &
  string;

/** The keys of a state that hold a list. */
export type ListKey<S> = {
  [K in keyof S]-?: S[K] extends ListState<unknown> ? K : never;
}[keyof S] &
  string;

/** The keys of a state that hold a single record. */
export type RecordKey<S> = Exclude<DataKey<S>, ListKey<S>>;

export type RowOf<V> = V extends ListState<infer T> ? T : never;

/** The store writes and reads a worker waits on; they travel inside every worker action. */
export interface SliceHandle<S extends object> {
  name: string;
  initState: S;
  select: () => SagaIterator<S>;
  put: (patch: Partial<S>) => SagaIterator<void>;
  putLoading: (key: keyof S & string, extra?: Patch) => SagaIterator<void>;
  putError: (key: keyof S & string, error: ErrorLike, extra?: Patch) => SagaIterator<void>;
  putSuccess: <K extends DataKey<S>>(
    key: K,
    data: DataOf<S[K]>,
    extra?: Patch,
  ) => SagaIterator<void>;
}

/** A background routine of a slice: (params, handle). Failures are written with putError. */
export type Worker<S extends object, P = never> = (
  params: P,
  handle: SliceHandle<S>,
) => SagaIterator | Generator<unknown, unknown, unknown>;

// `never` lets any parameter type through while keeping each worker's own.
type AnyWorker<S extends object> = (
  params: never,
  handle: SliceHandle<S>,
) => SagaIterator | Generator<unknown, unknown, unknown>;

export interface WorkerAction<P = unknown, S extends object = object> {
  type: string;
  payload: { params: P; worker: AnyWorker<S>; reducer: SliceHandle<S> };
}

interface StoreState {
  [name: string]: unknown;
}

export interface SliceSurfaceBase<S extends object, N extends string = string> {
  name: N;
  initState: S;
  selector: (state: StoreState) => S;
  reducerForCombine: Reducer<S>;
  put: (dispatch: Dispatch, patch: Partial<S>) => void;
  putLoading: (dispatch: Dispatch, key: keyof S & string, extra?: Patch) => void;
  putError: (dispatch: Dispatch, key: keyof S & string, error: ErrorLike, extra?: Patch) => void;
  putSuccess: <K extends DataKey<S>>(
    dispatch: Dispatch,
    key: K,
    data: DataOf<S[K]>,
    extra?: Patch,
  ) => void;
}

type WorkerParams<W> = W extends (params: infer P, handle: never) => unknown ? P : never;

export type SliceSurface<
  S extends object,
  W extends Record<string, AnyWorker<S>>,
  N extends string = string,
> = SliceSurfaceBase<S, N> & {
  [K in keyof W]: (dispatch: Dispatch, params: WorkerParams<W[K]>) => void;
};

export interface Slice<S extends object, N extends string = string> {
  name: N;
  initState: S;
  types: SliceActionTypes;
  selector: (state: StoreState) => S;
  actions: {
    put: (patch: Partial<S>) => PatchAction;
    putLoading: (key: keyof S & string, extra?: Patch) => PatchAction;
    putError: (key: keyof S & string, error: ErrorLike, extra?: Patch) => PatchAction;
    putSuccess: <K extends DataKey<S>>(key: K, data: DataOf<S[K]>, extra?: Patch) => PatchAction;
  };
  reducerForCombine: Reducer<S>;
  select: () => SagaIterator<S>;
  put: SliceHandle<S>['put'];
  putLoading: SliceHandle<S>['putLoading'];
  putError: SliceHandle<S>['putError'];
  putSuccess: SliceHandle<S>['putSuccess'];
  onUpdateState?: (state: S, patch: Patch, type: string) => S;
  listPlan: PlanBuilders<S>['listPlan'];
  recordPlan: PlanBuilders<S>['recordPlan'];
  patchPlan: PlanBuilders<S>['patchPlan'];
  createActions: <W extends Record<string, AnyWorker<S>>>(workers: W) => SliceSurface<S, W, N>;
}

interface RegistryEntry {
  type: string;
  worker: AnyWorker<object>;
}

const registry: RegistryEntry[] = [];
let combinedNames: string[] = [];
let enableLog = false;

/** The text a key's `error` holds: what the user reads (the client's own failures in Vietnamese). */
function errorText(error: ErrorLike): string {
  if (typeof error === 'string') return failureMessage(error);
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return failureMessage(message);
  }
  return '';
}

export function hasReduer(name: string): boolean {
  return combinedNames.includes(name);
}

function devLog(...args: unknown[]) {
  if (__DEV__) logger.debug(TAG, ...args);
}

export function createReducer<S extends object, N extends string = string>(
  name: N,
  initState: S,
): Slice<S, N> {
  const types: SliceActionTypes = {
    put: `${name}.put(...)`,
    putLoading: `${name}.putLoading(...)`,
    putSuccess: `${name}.putSuccess(...)`,
    putError: `${name}.putError(...)`,
  };
  const writeTypes = new Set(Object.values(types));
  const selector = (state: StoreState): S => (state?.[name] as S | undefined) ?? initState;

  function ensureCombined() {
    if (!hasReduer(name)) {
      logger.error(TAG, 'combined reducers', combinedNames);
      throw new Error(`The '${name}' is not working because it not combine reducers`);
    }
  }

  const actions: Slice<S, N>['actions'] = {
    put: (patch) => {
      ensureCombined();
      return { type: types.put, payload: patch };
    },
    putLoading: (key, extra) => {
      ensureCombined();
      return {
        type: types.putLoading,
        payload: { [key]: { ...extra, isLoading: true, error: '' } },
      };
    },
    putSuccess: (key, data, extra) => {
      ensureCombined();
      return {
        type: types.putSuccess,
        payload: { [key]: { ...extra, isLoading: false, error: '', data } },
      };
    },
    putError: (key, error, extra) => {
      ensureCombined();
      return {
        type: types.putError,
        payload: { [key]: { ...extra, isLoading: false, error: errorText(error) } },
      };
    },
  };

  function* select(): SagaIterator<S> {
    if (!hasReduer(name)) {
      throw new Error(`The '${name}' reducer is not working because it not combine`);
    }
    return (yield selectEffect(selector)) as S;
  }

  const handle: SliceHandle<S> = {
    name,
    initState,
    select,
    *put(patch) {
      yield putEffect(actions.put(patch));
    },
    *putLoading(key, extra) {
      yield putEffect(actions.putLoading(key, extra));
    },
    *putError(key, error, extra) {
      yield putEffect(actions.putError(key, error, extra));
    },
    *putSuccess(key, data, extra) {
      yield putEffect(actions.putSuccess(key, data, extra));
    },
  };

  const slice: Slice<S, N> = {
    ...handle,
    ...(planBuilders as PlanBuilders<S>),
    name,
    types,
    selector,
    actions,
    reducerForCombine: (state: S | undefined, action: { type?: string; payload?: unknown }) => {
      const current = state ?? initState;
      const type = action?.type ?? '';
      if (!writeTypes.has(type)) return current;
      devLog('action', type);
      try {
        const patch = action.payload as Patch;
        const next = slice.onUpdateState
          ? slice.onUpdateState(current, patch, type)
          : joinState(current, patch, type !== types.put);
        if (enableLog) devLog('state', { before: current, payload: patch, after: next });
        return next;
      } catch (error) {
        logger.error(TAG, 'merge failed', type, error);
        return current;
      }
    },
    createActions<W extends Record<string, AnyWorker<S>>>(workers: W): SliceSurface<S, W, N> {
      const surface: Record<string, unknown> = {
        name,
        initState,
        selector,
        reducerForCombine: slice.reducerForCombine,
        put: (dispatch: Dispatch, patch: Partial<S>) => send(dispatch, actions.put(patch)),
        putLoading: (dispatch: Dispatch, key: keyof S & string, extra?: Patch) =>
          send(dispatch, actions.putLoading(key, extra)),
        putError: (dispatch: Dispatch, key: keyof S & string, error: ErrorLike, extra?: Patch) =>
          send(dispatch, actions.putError(key, error, extra)),
        putSuccess: <K extends DataKey<S>>(
          dispatch: Dispatch,
          key: K,
          data: DataOf<S[K]>,
          extra?: Patch,
        ) => send(dispatch, actions.putSuccess(key, data, extra)),
      };
      for (const workerName of Object.keys(workers)) {
        const type = `${name}.${workerName}`;
        const worker = workers[workerName];
        registry.push({ type, worker: worker as AnyWorker<object> });
        surface[workerName] = (dispatch: Dispatch, params: unknown) => {
          devLog('action', type);
          send(dispatch, { type, payload: { params, worker, reducer: handle } });
        };
      }
      return surface as SliceSurface<S, W, N>;
    },
  };
  devLog('createReducer', name);
  return slice;
}

// ---------------------------------------------------------------------------
// Loading plans: the one way to write a worker that asks the service and writes its answer
// ---------------------------------------------------------------------------

/** The answer envelope as a plan reads it; the back-end client's envelope is one. */
export interface PlanAnswer<R> {
  success: string;
  message?: unknown;
  result?: R | null;
}

/** Sends the request: a promise of the envelope, or a saga returning one (for paged reads). */
export type PlanRequest<P, R, C> = (
  params: P,
  context: C,
) => Promise<PlanAnswer<R>> | SagaIterator<PlanAnswer<R>>;

type PlanResult<R> = R | null | undefined;

interface PlanCommon<P, R, C> {
  request: PlanRequest<P, R, C>;
  /** Read from the store before the request and passed to it, e.g. the signed-in record. */
  context?: (state: StoreState) => C;
  /** Calls `params.callback()` last, whatever the outcome (never for a superseded run). */
  callback?: boolean;
}

type PageKey<P> = Extract<keyof NonNullable<P>, string>;
type TotalKey<R> = unknown extends R ? string : Extract<keyof NonNullable<R>, string>;

export interface ListPlanOptions<S, K extends ListKey<S>, P, R, C> extends PlanCommon<P, R, C> {
  key: K;
  /** The rows of an answer; anything but a list reads as no rows. */
  rows: (result: PlanResult<R>) => readonly RowOf<S[K]>[] | null | undefined;
  /** A field of the params (a positive number, else 1), 'first' for 1, or read from the params. */
  page: 'first' | PageKey<P> | ((params: P) => number | undefined);
  /**
   * 'rows' counts the rows, 'rowNumber' reads the first row's `rowNumber`, a field of the result
   * is read as a number; absent totals count as 0.
   */
  total:
    | 'rows'
    | 'rowNumber'
    | TotalKey<R>
    | ((result: PlanResult<R>, rows: readonly RowOf<S[K]>[]) => number);
  /** An answer without a list of rows counts as refused. */
  required?: boolean;
  /** Marks the list loading before the request, with these fields written too. */
  loading?: true | Patch;
  /** Replaces the whole list with one `put` (with these keys beside it) instead of paging it in. */
  replace?: true | ((params: P) => Partial<S>);
  mapRow?: (row: RowOf<S[K]>) => RowOf<S[K]>;
}

export interface RecordPlanOptions<S, K extends RecordKey<S>, P, R, C> extends PlanCommon<P, R, C> {
  key: K;
  /** The record of an answer; `undefined` counts as refused when `required`. */
  record: (result: PlanResult<R>, params: P) => DataOf<S[K]> | undefined;
  required?: boolean;
  /** Before the request: mark the record loading, or write a patch (e.g. to clear it). */
  before?: 'loading' | ((params: P) => Partial<S>);
  /** Replaces the whole record with one `put` instead of merging it in. */
  replace?: boolean;
  /** Called after the record is written. */
  then?: (record: DataOf<S[K]>, params: P) => void;
}

export interface PatchPlanOptions<S, K extends keyof S & string, P, R, C> extends PlanCommon<
  P,
  R,
  C
> {
  /** The key whose latest run wins. */
  key: K;
  before?: (params: P) => Partial<S>;
  /** The keys an accepted answer writes; `undefined` counts as refused. */
  success: (result: PlanResult<R>, params: P) => Partial<S> | undefined;
  /** The keys a failure writes (none for `undefined`); by default the error on `key`. */
  failure?: (message: string, held: S) => Partial<S> | undefined;
}

/** A worker made from a plan, registered with `createActions` like any other. */
export type PlanWorker<S extends object, P> = (params: P, handle: SliceHandle<S>) => SagaIterator;

interface PlanSteps<S extends object, P, R, C> extends PlanCommon<P, R, C> {
  key: string;
  before?: (params: P, handle: SliceHandle<S>) => SagaIterator;
  accept: (result: PlanResult<R>, params: P, handle: SliceHandle<S>) => SagaIterator<boolean>;
  fail: (message: string, handle: SliceHandle<S>) => SagaIterator;
}

// Several worker types may write one key (a list with several loaders). Latest-wins only holds per
// type, so each run takes a ticket for its key and writes only while its ticket is the newest:
// the answer of a tab just left never replaces the rows of the tab now shown.
const latestTicket = new Map<string, number>();

function takeTicket(key: string): number {
  const ticket = (latestTicket.get(key) ?? 0) + 1;
  latestTicket.set(key, ticket);
  return ticket;
}

// Read as the client's envelope reader reads it; this layer sits below the client and cannot use it.
const accepted = (answer: PlanAnswer<unknown> | null | undefined): boolean =>
  answer?.success === 'OK';

const answerMessage = (answer: PlanAnswer<unknown> | null | undefined): string =>
  typeof answer?.message === 'string' ? answer.message : '';

function callbackOf(params: unknown): (() => void) | undefined {
  if (params === null || typeof params !== 'object') return undefined;
  const callback = (params as { callback?: unknown }).callback;
  return typeof callback === 'function' ? (callback as () => void) : undefined;
}

// Inside the builders the key's type is only known to be one of the slice's data keys.
const loose = <S extends object>(handle: SliceHandle<S>) =>
  handle as unknown as {
    putSuccess: (key: string, data: unknown, extra?: Patch) => SagaIterator<void>;
  };

function planWorker<S extends object, P, R, C>(steps: PlanSteps<S, P, R, C>): PlanWorker<S, P> {
  function* worker(params: P, handle: SliceHandle<S>): SagaIterator {
    const key = `${handle.name}.${steps.key}`;
    const ticket = takeTicket(key);
    const current = () => latestTicket.get(key) === ticket;
    try {
      if (steps.before) yield* steps.before(params, handle);
      const context = (steps.context ? yield selectEffect(steps.context) : undefined) as C;
      const answer = (yield call(steps.request, params, context)) as PlanAnswer<R>;
      if (!current()) return;
      const done = accepted(answer) && (yield* steps.accept(answer.result, params, handle));
      if (!done) yield* steps.fail(answerMessage(answer), handle);
    } catch (error) {
      if (!current()) return;
      yield* steps.fail(errorText(error), handle);
    }
    if (steps.callback) callbackOf(params)?.();
  }
  return worker;
}

function pageOf<P>(params: P, source: ListPlanOptions<never, never, P, never, never>['page']) {
  if (source === 'first') return 1;
  if (typeof source === 'function') return source(params);
  const page = Number((params as Record<string, unknown> | undefined)?.[source]);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

function totalOf<R, Row>(
  result: PlanResult<R>,
  rows: readonly Row[],
  source: 'rows' | 'rowNumber' | string | ((result: PlanResult<R>, rows: readonly Row[]) => number),
): number {
  if (typeof source === 'function') return source(result, rows);
  if (source === 'rows') return rows.length;
  const holder = source === 'rowNumber' ? rows[0] : result;
  if (holder === null || typeof holder !== 'object') return 0;
  return Number((holder as Record<string, unknown>)[source]) || 0;
}

const isRowRecord = <Row>(row: Row): boolean =>
  row !== null && typeof row === 'object' && !Array.isArray(row);

/** A worker that loads one list key: a page merged in by its number, or the whole list replaced. */
export function listPlan<S extends object, K extends ListKey<S>, P, R, C = undefined>(
  plan: ListPlanOptions<S, K, P, R, C>,
): PlanWorker<S, P> {
  type Row = RowOf<S[K]>;
  return planWorker<S, P, R, C>({
    ...plan,
    *before(params, handle) {
      if (plan.loading) {
        yield* handle.putLoading(plan.key, plan.loading === true ? undefined : plan.loading);
      }
    },
    *accept(result, params, handle) {
      const read = plan.rows(result);
      if (!Array.isArray(read) && plan.required) return false;
      // A row that is no record (null, a text, a list) cannot be drawn: it is dropped here.
      const found: readonly Row[] = Array.isArray(read) ? read.filter(isRowRecord) : [];
      const rows = (plan.mapRow ? found.map(plan.mapRow) : found) as Row[];
      const pageIndex = pageOf(params, plan.page);
      const totalCount = totalOf(result, found, plan.total);
      if (plan.replace) {
        const beside = plan.replace === true ? {} : plan.replace(params);
        const list = { isLoading: false, error: '', data: rows, pageIndex, totalCount };
        yield* handle.put({ [plan.key]: list, ...beside } as Partial<S>);
      } else {
        yield* loose(handle).putSuccess(plan.key, rows, { pageIndex, totalCount });
      }
      return true;
    },
    *fail(message, handle) {
      yield* handle.putError(plan.key, message);
    },
  });
}

/** A worker that loads one record key. */
export function recordPlan<S extends object, K extends RecordKey<S>, P, R, C = undefined>(
  plan: RecordPlanOptions<S, K, P, R, C>,
): PlanWorker<S, P> {
  const { before } = plan;
  return planWorker<S, P, R, C>({
    ...plan,
    before: before
      ? function* start(params, handle) {
          if (before === 'loading') yield* handle.putLoading(plan.key);
          else yield* handle.put(before(params));
        }
      : undefined,
    *accept(result, params, handle) {
      const record = plan.record(result, params);
      if (record === undefined && plan.required) return false;
      const data = record as DataOf<S[K]>;
      if (plan.replace) {
        yield* handle.put({ [plan.key]: { isLoading: false, error: '', data } } as Partial<S>);
      } else {
        yield* loose(handle).putSuccess(plan.key, data);
      }
      plan.then?.(data, params);
      return true;
    },
    *fail(message, handle) {
      yield* handle.putError(plan.key, message);
    },
  });
}

/** A worker whose answer writes several keys, or keys that hold no list or record. */
export function patchPlan<S extends object, K extends keyof S & string, P, R, C = undefined>(
  plan: PatchPlanOptions<S, K, P, R, C>,
): PlanWorker<S, P> {
  const { before } = plan;
  return planWorker<S, P, R, C>({
    ...plan,
    before: before
      ? function* start(params, handle) {
          yield* handle.put(before(params));
        }
      : undefined,
    *accept(result, params, handle) {
      const patch = plan.success(result, params);
      if (patch === undefined) return false;
      yield* handle.put(patch);
      return true;
    },
    *fail(message, handle) {
      if (!plan.failure) {
        yield* handle.putError(plan.key, message);
        return;
      }
      const patch = plan.failure(message, yield* handle.select());
      if (patch !== undefined) yield* handle.put(patch);
    },
  });
}

/** The plan builders with the slice's state fixed, so keys and rows are checked against it. */
export interface PlanBuilders<S extends object> {
  listPlan: <K extends ListKey<S>, P, R, C = undefined>(
    plan: ListPlanOptions<S, K, P, R, C>,
  ) => PlanWorker<S, P>;
  recordPlan: <K extends RecordKey<S>, P, R, C = undefined>(
    plan: RecordPlanOptions<S, K, P, R, C>,
  ) => PlanWorker<S, P>;
  patchPlan: <K extends keyof S & string, P, R, C = undefined>(
    plan: PatchPlanOptions<S, K, P, R, C>,
  ) => PlanWorker<S, P>;
}

const planBuilders = { listPlan, recordPlan, patchPlan };

function send(dispatch: Dispatch, action: { type: string; payload: unknown }) {
  try {
    dispatch(action);
  } catch (error) {
    logger.error(TAG, 'dispatch failed', action.type, error);
  }
}

type CombineEntry = { name: string; reducerForCombine: Reducer } | Reducer;

type EntryState<E> = E extends { reducerForCombine: Reducer<infer S> }
  ? S
  : E extends Reducer<infer S>
    ? S
    : never;

/** A slice is stored under its own name, so its map key must be that name. */
type NamedAsKey<M> = {
  [K in keyof M]: M[K] extends { name: infer N; reducerForCombine: Reducer }
    ? [N] extends [K]
      ? M[K]
      : { reducerForCombine: M[K]['reducerForCombine']; name: K }
    : M[K];
};

/** The store state of a reducer map: each entry's state under its key. */
export type CombinedState<M> = { [K in keyof M]: EntryState<M[K]> };

export function combineReducers<M extends Record<string, CombineEntry>>(
  map: M & NamedAsKey<M>,
): Reducer<CombinedState<M>> {
  const reducers: Record<string, Reducer> = {};
  for (const [key, entry] of Object.entries(map)) {
    if (typeof entry === 'object' && entry !== null && 'reducerForCombine' in entry && entry.name) {
      reducers[entry.name] = entry.reducerForCombine;
    } else {
      reducers[key] = entry as Reducer;
    }
  }
  combinedNames = Object.keys(reducers);
  devLog('combineReducers', combinedNames);
  // The map's type already names every entry's state; redux's own result type is looser.
  return combineReduxReducers(reducers) as unknown as Reducer<CombinedState<M>>;
}

function* runWorker(action: WorkerAction<unknown, object>): SagaIterator {
  devLog('run', action.type);
  try {
    const { worker, params, reducer } = action.payload;
    yield call(worker as (p: unknown, h: SliceHandle<object>) => SagaIterator, params, reducer);
  } catch (error) {
    logger.error(TAG, 'worker failed', action.type, error);
  }
}

/** One latest-wins watcher per registered worker type, read once by the root task. */
function* rootWorkers(): SagaIterator {
  const entries = [...registry];
  devLog(
    'rootWorkers',
    entries.map((entry) => entry.type),
  );
  yield allEffects(entries.map((entry) => takeLatest(entry.type, runWorker)));
}

export function select<A extends unknown[], R>(
  selector: (state: StoreState, ...args: A) => R,
  ...args: A
) {
  return selectEffect(selector, ...args);
}

export const all = allEffects;

/** The worker types registered so far, in registration order. */
export function registeredWorkerTypes(): string[] {
  return registry.map((entry) => entry.type);
}

export const SliceKit = {
  createReducer,
  combineReducers,
  loadState,
  loadListState,
  joinState,
  hasReduer,
  select,
  all,
  get rootWorkers() {
    return rootWorkers;
  },
  get enableLog() {
    return enableLog;
  },
  set enableLog(value: boolean) {
    enableLog = value;
  },
};

export default SliceKit;
