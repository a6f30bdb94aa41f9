import { combineReducers as combineReduxReducers, type Dispatch, type Reducer } from 'redux';
import type { SagaIterator } from 'redux-saga';
import {
  all as allEffects,
  call,
  put as putEffect,
  select as selectEffect,
  takeLatest,
} from 'redux-saga/effects';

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

/** The store writes and reads a worker waits on; they travel inside every worker action. */
export interface SliceHandle<S extends object> {
  name: string;
  initState: S;
  select: () => SagaIterator<S>;
  put: (patch: Partial<S> & Patch) => SagaIterator<void>;
  putLoading: (key: keyof S & string, extra?: Patch) => SagaIterator<void>;
  putError: (key: keyof S & string, error: ErrorLike, extra?: Patch) => SagaIterator<void>;
  putSuccess: (key: keyof S & string, data: unknown, extra?: Patch) => SagaIterator<void>;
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

export interface SliceSurfaceBase<S extends object> {
  name: string;
  initState: S;
  selector: (state: StoreState) => S;
  reducerForCombine: Reducer<S>;
  put: (dispatch: Dispatch, patch: Partial<S> & Patch) => void;
  putLoading: (dispatch: Dispatch, key: keyof S & string, extra?: Patch) => void;
  putError: (dispatch: Dispatch, key: keyof S & string, error: ErrorLike, extra?: Patch) => void;
  putSuccess: (dispatch: Dispatch, key: keyof S & string, data: unknown, extra?: Patch) => void;
}

type WorkerParams<W> = W extends (params: infer P, handle: never) => unknown ? P : never;

export type SliceSurface<
  S extends object,
  W extends Record<string, AnyWorker<S>>,
> = SliceSurfaceBase<S> & {
  [K in keyof W]: (dispatch: Dispatch, params: WorkerParams<W[K]>) => void;
};

export interface Slice<S extends object> {
  name: string;
  initState: S;
  types: SliceActionTypes;
  selector: (state: StoreState) => S;
  actions: {
    put: (patch: Partial<S> & Patch) => PatchAction;
    putLoading: (key: keyof S & string, extra?: Patch) => PatchAction;
    putError: (key: keyof S & string, error: ErrorLike, extra?: Patch) => PatchAction;
    putSuccess: (key: keyof S & string, data: unknown, extra?: Patch) => PatchAction;
  };
  reducerForCombine: Reducer<S>;
  select: () => SagaIterator<S>;
  put: SliceHandle<S>['put'];
  putLoading: SliceHandle<S>['putLoading'];
  putError: SliceHandle<S>['putError'];
  putSuccess: SliceHandle<S>['putSuccess'];
  onUpdateState?: (state: S, patch: Patch, type: string) => S;
  createActions: <W extends Record<string, AnyWorker<S>>>(workers: W) => SliceSurface<S, W>;
}

interface RegistryEntry {
  type: string;
  worker: AnyWorker<object>;
}

const registry: RegistryEntry[] = [];
let combinedNames: string[] = [];
let enableLog = false;

function errorText(error: ErrorLike): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

export function hasReduer(name: string): boolean {
  return combinedNames.includes(name);
}

function devLog(...args: unknown[]) {
  if (__DEV__) logger.debug(TAG, ...args);
}

export function createReducer<S extends object>(name: string, initState: S): Slice<S> {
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

  const actions: Slice<S>['actions'] = {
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

  const slice: Slice<S> = {
    ...handle,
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
    createActions<W extends Record<string, AnyWorker<S>>>(workers: W): SliceSurface<S, W> {
      const surface: Record<string, unknown> = {
        name,
        initState,
        selector,
        reducerForCombine: slice.reducerForCombine,
        put: (dispatch: Dispatch, patch: Partial<S> & Patch) => send(dispatch, actions.put(patch)),
        putLoading: (dispatch: Dispatch, key: keyof S & string, extra?: Patch) =>
          send(dispatch, actions.putLoading(key, extra)),
        putError: (dispatch: Dispatch, key: keyof S & string, error: ErrorLike, extra?: Patch) =>
          send(dispatch, actions.putError(key, error, extra)),
        putSuccess: (dispatch: Dispatch, key: keyof S & string, data: unknown, extra?: Patch) =>
          send(dispatch, actions.putSuccess(key, data, extra)),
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
      return surface as SliceSurface<S, W>;
    },
  };
  devLog('createReducer', name);
  return slice;
}

function send(dispatch: Dispatch, action: { type: string; payload: unknown }) {
  try {
    dispatch(action);
  } catch (error) {
    logger.error(TAG, 'dispatch failed', action.type, error);
  }
}

type CombineEntry = { name: string; reducerForCombine: Reducer } | Reducer;

export function combineReducers<M extends Record<string, CombineEntry>>(map: M): Reducer {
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
  return combineReduxReducers(reducers);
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
