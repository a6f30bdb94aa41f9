/*
 * Exercises the slice kit at three levels: the pure merge that writes go through, slices with
 * background workers, and workers built from loading plans. The later two groups run a real redux
 * store with the saga middleware, so a worker call travels from dispatch through a watcher and its
 * writes back to the reducer, and is judged by the state left behind. Workers register in a
 * module-wide list when `createActions` runs, and combining reducers replaces a module-wide list
 * of names. The order therefore matters: create the actions, combine, build the store, then run
 * the root saga.
 */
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
  type PlanAnswer,
  type RecordState,
  type SliceHandle,
} from './SliceKit';

type Row = { id: number };

describe('joinState', () => {
  // Builds fresh objects on each call, so no test sees another's state. The page 1 patch turns the
  // empty list into one holding row 1, which the cases below start from.
  const held = () => ({
    rows: joinState({ rows: loadListState<Row>() }, { rows: { data: [{ id: 1 }], pageIndex: 1 } })
      .rows,
    detail: loadState({ a: 1, b: 2 }),
    flag: false,
  });

  it('starts records empty', () => {
    // The spread copies enumerable properties only, so the hidden kind tag stays behind and plain
    // fields are compared. A total of -1 marks a list not yet answered, whereas an answer without
    // a total writes 0.
    expect({ ...loadListState() }).toEqual({
      isLoading: false,
      error: '',
      pageIndex: 1,
      totalCount: -1,
      data: [],
    });
    expect({ ...loadState('x') }).toEqual({ isLoading: false, error: '', data: 'x' });
  });

  // Columns are the case name, the patch for `rows`, the `append` flag and the ids expected,
  // starting from [1]. The page is read from the patch, not from the held list: the held list is
  // at page 1, yet a loading patch without a page keeps its rows. A patch with page 1 replaces
  // whatever `append` says.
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
    // The merge spreads into a new object, which loses the tag, so it must be tagged again.
    // Without that, the next write would overwrite the list as a plain value.
    expect(isListState(next.rows)).toBe(true);
  });

  it('merges a single record field by field and a put replaces it, keeping its kind', () => {
    const state = held();
    // The merge is one level deep: `b` lands beside `data`, and the `b` inside `data` stays 2.
    const merged = joinState(state, { detail: { b: 3, isLoading: true } });
    expect({ ...(merged.detail as RecordState) }).toEqual({
      isLoading: true,
      error: '',
      data: { a: 1, b: 2 },
      b: 3,
    });
    const replaced = joinState(merged, { detail: { data: 7 } }, false);
    // With `append` false nothing of the old record survives, so `isLoading` and `error` are gone
    // too.
    expect({ ...(replaced.detail as RecordState) }).toEqual({ data: 7 });
    expect(isRecordState(replaced.detail)).toBe(true);
    // Null is stored as it is, and the key then carries no kind, so a later write to it is treated
    // as a plain value.
    expect(joinState(replaced, { detail: null }, false).detail).toBeNull();
  });

  it('writes only the keys named and keeps the identity of the others', () => {
    const state = held();
    const next = joinState(state, { flag: true, other: { x: 1 } });
    // Compared by reference: keys outside the patch must keep the same object, so code that
    // compares references sees no change in them.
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
  // Filled by `explode` alone and not reset between tests, so a further test that runs `explode`
  // would change the exact list expected below.
  const calls: string[] = [];

  // The delay is the point where a newer run can cancel this one. Everything after it, the success
  // write and the callback, is then skipped.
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

  // Must run before a store starts the root saga, which copies the registered workers once. A
  // worker registered later would have no watcher in that store.
  const surface = slice.createActions({ load, explode });

  it('fails loudly when the slice was never combined, but its selector still answers', () => {
    const orphan = createReducer('orphanSlice', { a: 1 });
    // The throw comes from building the action, before anything is dispatched.
    expect(() => orphan.actions.put({ a: 2 })).toThrow(
      "The 'orphanSlice' is not working because it not combine reducers",
    );
    // A store state without the slice's key makes the selector fall back to the initial state.
    expect(orphan.selector({})).toEqual({ a: 1 });
  });

  // Combining comes first because action creators throw until the slice's name is known, and the
  // saga can run only once its middleware is mounted on a store. The combiner reads just the name
  // and reducer from the merged entry, so the surface's `put` covering the slice's does no harm
  // here.
  function makeStore() {
    const reducer = SliceKit.combineReducers({ testSlice: { ...slice, ...surface } });
    const saga = createSagaMiddleware();
    const store = createStore(reducer, applyMiddleware(saga));
    saga.run(SliceKit.rootWorkers);
    return store;
  }

  it('types the writes by the state: unknown keys and wrong data fail to compile', () => {
    // Needed for its side effect: the `actions` calls below would throw if the slice had not been
    // combined.
    makeStore();
    // @ts-expect-error a key the state does not hold
    expect(slice.actions.put({ typoKey: 1 }).payload).toEqual({ typoKey: 1 });
    // @ts-expect-error a list key takes rows
    slice.actions.putSuccess('items', 'not rows');
    // @ts-expect-error a plain key holds no list or record
    slice.actions.putSuccess('note', 'x');
    // The handle's writers are generator functions, so calling them below only creates iterators.
    // Their bodies do not run and nothing is written.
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
    // A number is neither a text nor an object with a message, so it gives an empty error, which
    // also replaces the one just written.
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
      // Runs past both waits. The second dispatch cancels the first run at once, and the second
      // finishes at 100 ms. Had the first survived, it would have written page 1 and called back
      // at 500 ms.
      await jest.advanceTimersByTimeAsync(1000);
      const items = slice.selector(store.getState()).items;
      expect(items.data).toEqual([{ id: 2 }]);
      expect(callback.mock.calls).toEqual([[2]]);
    } finally {
      // Later tests wait on a real `setTimeout`, so fake timers must not leak out, even when an
      // assertion fails.
      jest.useRealTimers();
    }
  });

  // The error is caught around each worker run. If it escaped, it would abort the root task and
  // the other watchers with it, and neither the load nor the second `explode` would run.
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

describe('loading plans', () => {
  type Row = { id: number; name?: string };
  type PlanState = {
    rows: ListState<Row>;
    item: RecordState<Row>;
    note: string;
    filter: string;
  };
  type Page = { Rows?: Row[] | null; TotalCount?: number | string };
  // The list starts with row 0 so that appending, which gives 0 then 1, can be told apart from
  // replacing.
  const slice = createReducer<PlanState, 'planSlice'>('planSlice', {
    rows: loadListState<Row>([{ id: 0 }]),
    item: loadState<Row>({ id: 0 }),
    note: '',
    filter: '',
  });
  const { listPlan, recordPlan, patchPlan } = slice;

  /** Answers held by the test: each request takes the next one, resolved when the test says. */
  const answers: {
    resolve: (answer: unknown) => void;
    reject: (error: unknown) => void;
    params: unknown;
  }[] = [];
  // The promise's executor runs synchronously, so `answers` is in the order the requests were
  // sent. The cast on `resolve` lets a test answer with any shape.
  const ask = <R>(params: unknown) =>
    new Promise<PlanAnswer<R>>((resolve, reject) => {
      answers.push({ resolve: resolve as (answer: unknown) => void, reject, params });
    });
  // Only the exact text 'OK' counts as accepted by a plan.
  const ok = <R>(result: R) => ({ success: 'OK', message: '', result });
  const refused = { success: 'ERROR', message: 'Không có quyền' };

  const workers = {
    page: listPlan({
      key: 'rows',
      request: (params: { PageIndex?: number; callback?: () => void }) => ask<Page>(params),
      rows: (result) => result?.Rows,
      page: 'PageIndex',
      total: 'TotalCount',
      callback: true,
    }),
    // A second loader of the same key, as a staff list with several tabs has.
    otherPage: listPlan({
      key: 'rows',
      request: (params: { PageIndex?: number }) => ask<Page>(params),
      rows: (result) => result?.Rows,
      required: true,
      page: 'PageIndex',
      total: 'rows',
    }),
    whole: listPlan({
      key: 'rows',
      loading: true,
      request: (params: { filter: string }) => ask<Row[]>(params),
      rows: (result) => result,
      page: 'first',
      // Gets the rows as found, before `mapRow`; two rows give a total of 20.
      total: (_result, rows) => rows.length * 10,
      replace: (params) => ({ filter: params.filter }),
      mapRow: (row) => ({ ...row, name: `#${row.id}` }),
    }),
    item: recordPlan({
      key: 'item',
      before: 'loading',
      // Receives the whole store state, not the slice's, which is how it reaches the separate
      // `who` reducer.
      context: (state) => (state as { who?: string }).who,
      request: (params: { id: number }, who: string | undefined) => ask<Row>({ ...params, who }),
      // Turns null into undefined, since `required` refuses only undefined.
      record: (result) => result ?? undefined,
      required: true,
    }),
    note: patchPlan({
      key: 'note',
      request: (_params: void) => ask<{ text?: string }>(undefined),
      // A missing or empty text returns undefined, which sends an accepted answer down the failure
      // path.
      success: (result) => (result?.text ? { note: result.text } : undefined),
      failure: (message, held) => ({ note: `${held.note}!${message}` }),
    }),
  };
  const surface = slice.createActions(workers);

  function makeStore() {
    const writes: string[] = [];
    const reducer = SliceKit.combineReducers({
      planSlice: { ...slice, ...surface },
      // A bare reducer has no name of its own, so it is stored under its map key.
      who: (state: string = 'cán bộ') => state,
    });
    const saga = createSagaMiddleware();
    const store = createStore(
      reducer,
      applyMiddleware(
        () => (next) => (action) => {
          const { type, payload } = action as { type: string; payload?: object };
          if (type.startsWith('planSlice.put')) {
            // 'planSlice.' is 10 characters long, so 'planSlice.putSuccess(...)' is logged as
            // 'putSuccess' followed by the keys written, joined by commas. Writes made by workers
            // pass here too, because the saga's puts go through the store's full dispatch chain.
            writes.push(`${type.slice(10, type.indexOf('('))} ${Object.keys(payload ?? {})}`);
          }
          return next(action);
        },
        saga,
      ),
    );
    saga.run(SliceKit.rootWorkers);
    return Object.assign(store, { writes, state: () => slice.selector(store.getState()) });
  }

  // A zero timeout fires after the pending promise callbacks, so the workers have gone as far as
  // they can without a new answer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // Empties the array in place, because `ask` keeps pushing into this same one.
    answers.length = 0;
  });

  // Each case asks for page 2 while row 0 is held. Rows [1] append to give [0, 1], and the text
  // '25' is read as the number 25. The refused case writes no `data` and no page, which is why the
  // rows stay.
  it.each<[string, unknown, string[], Partial<ListState<Row>>]>([
    [
      'a page merges in by its number, with the total of the answer',
      ok({ Rows: [{ id: 1 }], TotalCount: '25' }),
      ['putSuccess rows'],
      { data: [{ id: 0 }, { id: 1 }], pageIndex: 2, totalCount: 25, error: '' },
    ],
    [
      'an answer without rows is an empty page with no total',
      ok({}),
      ['putSuccess rows'],
      { data: [{ id: 0 }], pageIndex: 2, totalCount: 0 },
    ],
    [
      'a refused answer keeps the rows and shows its message',
      refused,
      ['putError rows'],
      { data: [{ id: 0 }], error: 'Không có quyền', isLoading: false },
    ],
  ])('list: %s', async (_name, answer, writes, expected) => {
    const store = makeStore();
    const callback = jest.fn();
    surface.page(store.dispatch, { PageIndex: 2, callback });
    // The request must have been sent before `answers[0]` exists.
    await settle();
    answers[0].resolve(answer);
    await settle();
    expect(store.writes).toEqual(writes);
    expect(store.state().rows).toMatchObject(expected);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('list: a required list that is absent counts as refused', async () => {
    const store = makeStore();
    surface.otherPage(store.dispatch, { PageIndex: 1 });
    await settle();
    answers[0].resolve(ok({ TotalCount: 3 }));
    await settle();
    expect(store.writes).toEqual(['putError rows']);
    // The envelope was accepted but carried no message, so the error is empty. Row 0 survives a
    // page 1 request because the error write names no page.
    expect(store.state().rows).toMatchObject({ data: [{ id: 0 }], error: '' });
  });

  it('list: a whole list replaces the one held, beside the keys it names', async () => {
    const store = makeStore();
    surface.whole(store.dispatch, { filter: 'mới' });
    await settle();
    expect(store.writes).toEqual(['putLoading rows']);
    answers[0].resolve(ok([{ id: 4 }, { id: 5 }]));
    await settle();
    // The list and the filter arrive in a single `put`, so no state in between shows new rows
    // under the old filter.
    expect(store.writes).toEqual(['putLoading rows', 'put rows,filter']);
    expect(store.state()).toMatchObject({
      filter: 'mới',
      rows: {
        data: [
          { id: 4, name: '#4' },
          { id: 5, name: '#5' },
        ],
        pageIndex: 1,
        totalCount: 20,
      },
    });
  });

  it('a thrown request writes its message, and the callback still runs', async () => {
    const store = makeStore();
    const callback = jest.fn();
    surface.page(store.dispatch, { PageIndex: 1, callback });
    await settle();
    answers[0].reject(new Error('mất kết nối'));
    await settle();
    expect(store.writes).toEqual(['putError rows']);
    expect(store.state().rows.error).toBe('mất kết nối');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('the latest run of a key wins across worker types: the older writes nothing', async () => {
    const store = makeStore();
    const callback = jest.fn();
    surface.page(store.dispatch, { PageIndex: 1, callback });
    surface.otherPage(store.dispatch, { PageIndex: 1 });
    await settle();
    // The newer request is answered first on purpose. Watchers cancel only runs of their own type,
    // so the older run is still waiting; it stops because `otherPage` took a newer ticket for the
    // same key.
    answers[1].resolve(ok({ Rows: [{ id: 2 }] }));
    await settle();
    answers[0].resolve(ok({ Rows: [{ id: 1 }] }));
    await settle();
    expect(store.writes).toEqual(['putSuccess rows']);
    expect(store.state().rows.data).toEqual([{ id: 2 }]);
    // A superseded run returns before reaching its callback, unlike a refused or failed one.
    expect(callback).not.toHaveBeenCalled();
  });

  it('record: reads its context from the store and writes the record', async () => {
    const store = makeStore();
    surface.item(store.dispatch, { id: 3 });
    await settle();
    expect(answers[0].params).toEqual({ id: 3, who: 'cán bộ' });
    answers[0].resolve(ok({ id: 3 }));
    await settle();
    expect(store.writes).toEqual(['putLoading item', 'putSuccess item']);
    expect(store.state().item).toMatchObject({ data: { id: 3 }, isLoading: false });
  });

  it('patch: the failure writes from the state held', async () => {
    const store = makeStore();
    surface.note(store.dispatch, undefined);
    await settle();
    answers[0].resolve(ok({}));
    await settle();
    surface.note(store.dispatch, undefined);
    await settle();
    answers[1].resolve(refused);
    await settle();
    expect(store.writes).toEqual(['put note', 'put note']);
    // Starting from '', the first answer has no text and no message, giving '' + '!' + '' = '!'.
    // The second failure reads that held note and gives '!' + '!' + its message.
    expect(store.state().note).toBe('!!Không có quyền');
  });

  it('checks keys and rows against the state at compile time', () => {
    // Wrapped in a function that is not called: the checks happen when the types are compiled, and
    // building these plans at run time would add nothing.
    const plans = () => [
      listPlan({
        // @ts-expect-error a list plan writes a list key
        key: 'note',
        request: () => ask<Row[]>(0),
        rows: (r) => r,
        page: 'first',
        total: 'rows',
      }),
      listPlan({
        key: 'rows',
        request: () => ask<{ Names?: string[] }>(0),
        // @ts-expect-error the rows must be the key's rows
        rows: (result) => result?.Names,
        page: 'first',
        total: 'rows',
      }),
      // @ts-expect-error a record plan writes a record key
      recordPlan({ key: 'rows', request: () => ask<Row>(0), record: (r) => r ?? undefined }),
    ];
    expect(typeof plans).toBe('function');
  });
});
