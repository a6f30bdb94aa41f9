import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import {
  SliceKit,
  createReducer,
  isListState,
  isRecordState,
  joinState,
  loadListState,
  loadState,
  type ListState,
  type RecordState,
  type SliceHandle,
} from './SliceKit';

type Row = { id: number };

describe('joinState', () => {
  const held = () => ({
    rows: joinState({ rows: loadListState<Row>() }, { rows: { data: [{ id: 1 }], pageIndex: 1 } })
      .rows,
    detail: loadState({ a: 1, b: 2 }),
    flag: false,
  });

  it('starts records empty', () => {
    expect({ ...loadListState() }).toEqual({
      isLoading: false,
      error: '',
      pageIndex: 1,
      totalCount: -1,
      data: [],
    });
    expect({ ...loadState('x') }).toEqual({ isLoading: false, error: '', data: 'x' });
  });

  it.each<[string, Record<string, unknown>, boolean, number[]]>([
    [
      'loading with page 1 and no rows empties the list',
      { isLoading: true, data: [], pageIndex: 1 },
      true,
      [],
    ],
    ['loading without a page keeps the rows', { isLoading: true }, true, [1]],
    [
      'loading with empty rows and no page keeps the rows',
      { isLoading: true, data: [] },
      true,
      [1],
    ],
    ['page 2 appends', { data: [{ id: 2 }], pageIndex: 2 }, true, [1, 2]],
    ['page 1 replaces', { data: [{ id: 9 }], pageIndex: 1 }, true, [9]],
    [
      'rows that are not a list on a later page keep the rows',
      { data: 'x', pageIndex: 3 },
      true,
      [1],
    ],
    ['rows that are not a list on page 1 leave none', { data: 'x', pageIndex: 1 }, true, []],
    ['a plain put sets the rows', { data: [{ id: 5 }], pageIndex: 4 }, false, [5]],
    ['a plain put without rows clears them', { totalCount: 3 }, false, []],
  ])('list: %s', (_name, update, append, ids) => {
    const next = joinState(held(), { rows: update }, append);
    expect((next.rows as ListState<Row>).data.map((row) => row.id)).toEqual(ids);
    expect(isListState(next.rows)).toBe(true);
  });

  it('merges a single record field by field and a put replaces it, keeping its kind', () => {
    const state = held();
    const merged = joinState(state, { detail: { b: 3, isLoading: true } });
    expect({ ...(merged.detail as RecordState) }).toEqual({
      isLoading: true,
      error: '',
      data: { a: 1, b: 2 },
      b: 3,
    });
    const replaced = joinState(merged, { detail: { data: 7 } }, false);
    expect({ ...(replaced.detail as RecordState) }).toEqual({ data: 7 });
    expect(isRecordState(replaced.detail)).toBe(true);
    expect(joinState(replaced, { detail: null }, false).detail).toBeNull();
  });

  it('writes only the keys named and keeps the identity of the others', () => {
    const state = held();
    const next = joinState(state, { flag: true, other: { x: 1 } });
    expect(next.rows).toBe(state.rows);
    expect(next.detail).toBe(state.detail);
    expect(next).toMatchObject({ flag: true, other: { x: 1 } });
    expect(state.flag).toBe(false);
  });

  it('returns the same state for an absent patch', () => {
    const state = held();
    expect(joinState(state, undefined)).toBe(state);
  });
});

describe('slices and workers', () => {
  type State = { items: ListState<Row>; detail: RecordState<string>; note: string };
  const slice = createReducer<State, 'testSlice'>('testSlice', {
    items: loadListState<Row>(),
    detail: loadState<string>(),
    note: '',
  });
  const calls: string[] = [];

  function* load(
    params: { page: number; wait: number; callback?: (page: number) => void },
    handle: SliceHandle<State>,
  ): SagaIterator {
    yield* handle.putLoading('items', { pageIndex: params.page });
    yield delay(params.wait);
    yield* handle.putSuccess('items', [{ id: params.page }], {
      pageIndex: params.page,
      totalCount: 9,
    });
    params.callback?.(params.page);
  }

  function* explode(_params: { n: number }): SagaIterator {
    calls.push('explode');
    throw new Error('boom');
  }

  const surface = slice.createActions({ load, explode });

  it('fails loudly when the slice was never combined, but its selector still answers', () => {
    const orphan = createReducer('orphanSlice', { a: 1 });
    expect(() => orphan.actions.put({ a: 2 })).toThrow(
      "The 'orphanSlice' is not working because it not combine reducers",
    );
    expect(orphan.selector({})).toEqual({ a: 1 });
  });

  function makeStore() {
    const reducer = SliceKit.combineReducers({ testSlice: { ...slice, ...surface } });
    const saga = createSagaMiddleware();
    const store = createStore(reducer, applyMiddleware(saga));
    saga.run(SliceKit.rootWorkers);
    return store;
  }

  it('types the writes by the state: unknown keys and wrong data fail to compile', () => {
    makeStore();
    // @ts-expect-error a key the state does not hold
    expect(slice.actions.put({ typoKey: 1 }).payload).toEqual({ typoKey: 1 });
    // @ts-expect-error a list key takes rows
    slice.actions.putSuccess('items', 'not rows');
    // @ts-expect-error a plain key holds no list or record
    slice.actions.putSuccess('note', 'x');
    const handle: SliceHandle<State> = slice;
    // @ts-expect-error the handle's put is typed the same way
    void handle.put({ typoKey: 1 });
    // @ts-expect-error and its putSuccess
    void handle.putSuccess('items', 'not rows');
  });

  it('names its action types after the slice', () => {
    const store = makeStore();
    expect(slice.actions.putSuccess('detail', 'x').type).toBe('testSlice.putSuccess(...)');
    surface.putError(store.dispatch, 'detail', { message: 'hỏng' });
    expect(slice.selector(store.getState()).detail.error).toBe('hỏng');
    surface.putError(store.dispatch, 'detail', 42);
    expect(slice.selector(store.getState()).detail.error).toBe('');
  });

  it('keeps only the latest run of a worker type: no writes, no callback from the superseded one', async () => {
    jest.useFakeTimers();
    try {
      const store = makeStore();
      const callback = jest.fn();
      surface.load(store.dispatch, { page: 1, wait: 500, callback });
      surface.load(store.dispatch, { page: 2, wait: 100, callback });
      await jest.advanceTimersByTimeAsync(1000);
      const items = slice.selector(store.getState()).items;
      expect(items.data).toEqual([{ id: 2 }]);
      expect(callback.mock.calls).toEqual([[2]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the watcher alive after a worker fails', async () => {
    jest.useFakeTimers();
    try {
      const store = makeStore();
      surface.explode(store.dispatch, { n: 1 });
      surface.load(store.dispatch, { page: 1, wait: 10 });
      surface.explode(store.dispatch, { n: 2 });
      await jest.advanceTimersByTimeAsync(50);
      expect(calls).toEqual(['explode', 'explode']);
      expect(slice.selector(store.getState()).items.data).toEqual([{ id: 1 }]);
    } finally {
      jest.useRealTimers();
    }
  });
});
