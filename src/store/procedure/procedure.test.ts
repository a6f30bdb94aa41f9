/*
 * Runs the procedure watchers and reducers in a small Redux store against a mocked service, and
 * checks the requests sent, the actions put and the state left behind. A typical case sets its
 * handlers, builds a store with makeStore, dispatches a trigger and waits in `settle` for the
 * loading flag to come down. The store's `puts` list keeps the order of the writes, which matters
 * most where one load replaces another. For those cases holdFirst keeps the first answer back
 * until `release`, so that a newer request can overtake it.
 */
import { waitFor } from '@testing-library/react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { ActionTypes } from '@/store/ActionTypes';

import { administrationFormalities as af } from '@test/handlers/administration-formalities';
import { holdFirst } from '@test/handlers/sliceRun';
import { HttpResponse, recordRequests, server } from '@test/msw';
import {
  TTHCStatus,
  dataStatusTTHC,
  dataStatusTTHC2,
  dataTTHCAdsReducer,
  dataTTHCReducer,
  initTTHCState,
  procedureWorkers,
  tthcActions,
  type ProcedureRecord,
} from './index';

/**
 * The root sagas started by makeStore. They go on watching until cancelled, so they are stopped
 * after each test, lest a late answer be handled while the next one runs.
 */
const tasks: Task[] = [];
afterEach(() => {
  while (tasks.length) tasks.pop()?.cancel();
});

/**
 * The actions the tests dispatch themselves. The recorder leaves them out, so that `puts` holds
 * what the sagas wrote in reply.
 */
const TRIGGERS = new Set<string>([
  ActionTypes.GET_DATA_MAIN_TTHC,
  ActionTypes.GET_DATA_TTHC,
  ActionTypes.GET_DATA_TTHC_ADS,
]);

/** "TYPE", "TYPE true" or "TYPE key,key": what each put of the watchers carried. */
function describeAction(type: string, payload: unknown): string {
  // A payload object is shown by its keys, in the order they were set: `{ isConcat: false, data:
  // [], error: '' }` reads "isConcat,data,error". A key is listed even when its value is
  // undefined, so the expected lines fix the shape of the payload but not its values.
  if (payload === undefined) return type;
  if (payload !== null && typeof payload === 'object') return `${type} ${Object.keys(payload)}`;
  return `${type} ${String(payload)}`;
}

function makeStore() {
  const puts: string[] = [];
  // A saga's put is dispatched through the whole middleware chain, so it passes this recorder too.
  // The entry is made before `next`, which keeps the list in dispatch order even when one action
  // sets off others.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    if (type in ActionTypes && !TRIGGERS.has(type)) puts.push(describeAction(type, payload));
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ dataTTHCReducer, dataTTHCAdsReducer }),
    applyMiddleware(recorder, saga),
  );
  // The saga can run only after createStore has mounted its middleware; started earlier,
  // redux-saga throws.
  tasks.push(saga.run(procedureWorkers));
  return Object.assign(store, { puts });
}

type Store = ReturnType<typeof makeStore>;

/**
 * `rowNumber` holds the size of the whole list, repeated on each row, and not the row's own
 * position.
 */
const row = (id: number, total = 25): ProcedureRecord => ({
  administrationId: id,
  name: `Thủ tục ${id}`,
  code: `TT${id}`,
  fieldName: 'Xây dựng',
  object: 'Công dân',
  organization: 'Sở Xây dựng',
  rowNumber: total,
});
/**
 * Consecutive ids from `from`: rows(11, 10, 24) gives ids 11 to 20, each carrying the total 24.
 */
const rows = (from: number, count: number, total = 25) =>
  Array.from({ length: count }, (_, i) => row(from + i, total));
/**
 * An absent list stays undefined here, so that "not loaded" is not mistaken for "no rows".
 */
const ids = (list: ProcedureRecord[] | undefined) => list?.map((item) => item.administrationId);

const ok = (result: unknown) => ({ success: 'OK', message: '', result });
/**
 * Two kinds of failure: this one is a normal response whose envelope says no and brings its own
 * message, while `broken` is a bare status 500 with no body, for which a general text has to be
 * shown.
 */
const refused = { success: 'ERROR', message: 'Không có dữ liệu phù hợp', result: null };
const broken = () => new HttpResponse(null, { status: 500 });

const fields = [{ value: 5, text: 'Xây dựng' }];
const enc = encodeURIComponent;

/**
 * `extra` is spread last, so a case can fill in one filter, or override any default, and leave the
 * rest blank.
 */
const search = (PageIndex: number, isConcat: boolean, extra: object = {}) =>
  tthcActions.getDataTTHC({
    Code: '',
    Name: '',
    Object: '',
    Organization: '',
    Field: '',
    PageIndex,
    isConcat,
    ...extra,
  });

/** Waits until the run's loading flag has come down for the last time. */
async function settle(store: Store, flag: 'LOADING_TTHC' | 'LOADING_TTHC_ADS', runs = 1) {
  // The count starts when the store is made, not at the last dispatch: a second load in the same
  // store has to be awaited with `runs` 2 and a third with 3. With a smaller number the wait could
  // end on an earlier load or never match.
  await waitFor(() =>
    expect(store.puts.filter((put) => put === `${flag} false`)).toHaveLength(runs),
  );
}

describe('requests', () => {
  it.each([
    {
      name: 'the main load asks for the first page, the four newest and the fields',
      action: tthcActions.getDataMainTTHC(),
      flag: 'LOADING_TTHC' as const,
      sent: [
        'GET administration-formalities/get-list-administration-formalities-on-page?Code=&Name=&Object=&Organization=&UnitId=&Field=&Status=&PageIndex=1&PageSize=10',
        'GET administration-formalities/get-list-administration-formalities-home-page?Code=&Name=&Object=&Organization=&UnitId=&Field=&Status=&PageIndex=1&PageSize=4',
        'GET administration-formalities/get-drop-down',
      ],
    },
    {
      name: 'a search sends its filters trimmed and encoded, with ten rows a page',
      action: search(2, true, { Code: ' A1 ', Name: 'Cấp phép xây dựng', Field: 5 }),
      flag: 'LOADING_TTHC' as const,
      sent: [
        `GET administration-formalities/get-list-administration-formalities-on-page?Code=A1&Name=${enc('Cấp phép xây dựng')}&Object=&Organization=&UnitId=&Field=5&Status=&PageIndex=2&PageSize=10`,
      ],
    },
    {
      name: 'the staff list of forwarded procedures asks the forward list by field id',
      action: tthcActions.getDataTTHCAds({
        Name: 'hộ',
        Field: 5,
        PageIndex: 1,
        isConcat: false,
        Status: TTHCStatus.DaGui,
      }),
      flag: 'LOADING_TTHC_ADS' as const,
      sent: [
        `GET administration-formalities/get-list-administration-formalities-forward-on-page?Code=&Name=${enc('hộ')}&Organization=&UnitForward=&FieldId=5&Status=&PageIndex=1&PageSize=10&IpAddress=`,
      ],
    },
    {
      name: 'the staff list of another status asks the main list with that status',
      action: tthcActions.getDataTTHCAds({
        PageIndex: 3,
        isConcat: true,
        Status: TTHCStatus.DaCongBo,
      }),
      flag: 'LOADING_TTHC_ADS' as const,
      sent: [
        'GET administration-formalities/get-list-administration-formalities-on-page?Code=&Name=&Object=&Organization=&UnitId=&Field=&Status=3&PageIndex=3&PageSize=10',
      ],
    },
  ])('$name', async ({ action, flag, sent }) => {
    // Empty results are enough, as only the requests are compared. All four routes answer, so a
    // load that asks the wrong list still ends normally and shows up in the lines below.
    server.use(
      af.listOnPage(ok({})),
      af.listHomePage(ok({})),
      af.dropDown(ok({})),
      af.listForwardOnPage(ok({})),
    );
    const seen = recordRequests();
    const store = makeStore();
    store.dispatch(action);
    await settle(store, flag);
    // Cuts the host and the path up to "/api/", leaving the method, the route and the query
    // exactly as sent, with its order and encoding.
    const lines = seen.map(
      (request) =>
        `${request.method} ${request.url.pathname.replace(/^.*\/api\//, '')}${request.url.search}`,
    );
    // Sorted on both sides, because the order in which the three requests of the main load leave
    // is not part of the check.
    expect(lines.sort()).toEqual([...sent].sort());
  });
});

describe('writes', () => {
  it.each([
    {
      name: 'a new search that succeeds',
      // Ten rows come back, each carrying the total 25; the state must show 25 and not the number
      // of rows received.
      serve: () => af.listOnPage(ok({ DAMAdministrationGetList: rows(1, 10) })),
      action: search(1, false),
      puts: [
        'RESET_DATA_TTHC',
        'LOADING_TTHC true',
        'GET_DATA_TTHC_SUCCESS isConcat,data,error',
        'LOADING_TTHC false',
      ],
      state: { dataTTHC: rows(1, 10), totalSuccessTTHC: 25, errTTHC: '', isLoadingTTHC: false },
    },
    {
      name: 'a new search that is refused',
      // A refused new search still ends in the SUCCESS action, now with the error text. The reset
      // before it had left the list undefined, so this write is what turns it into an empty list
      // with a reason.
      serve: () => af.listOnPage(refused),
      action: search(1, false),
      puts: [
        'RESET_DATA_TTHC',
        'LOADING_TTHC true',
        'GET_DATA_TTHC_SUCCESS isConcat,data,error',
        'LOADING_TTHC false',
      ],
      state: { dataTTHC: [], totalSuccessTTHC: 0, errTTHC: refused.message, isLoadingTTHC: false },
    },
    {
      name: 'a new search whose request fails',
      // The response has no message of its own, so the state gets the general text; the puts are
      // the same as for a refusal.
      serve: () => af.listOnPage(broken),
      action: search(1, false),
      puts: [
        'RESET_DATA_TTHC',
        'LOADING_TTHC true',
        'GET_DATA_TTHC_SUCCESS isConcat,data,error',
        'LOADING_TTHC false',
      ],
      state: {
        dataTTHC: [],
        totalSuccessTTHC: 0,
        errTTHC: 'Hệ thống đang gặp sự cố, vui lòng thử lại sau',
        isLoadingTTHC: false,
      },
    },
    {
      name: 'a search answered without rows',
      // No rows and no error: the list and the total look the same as after a failure, and the
      // empty `errTTHC` alone tells the two apart.
      serve: () => af.listOnPage(ok({ DAMAdministrationGetList: [] })),
      action: search(1, false),
      puts: [
        'RESET_DATA_TTHC',
        'LOADING_TTHC true',
        'GET_DATA_TTHC_SUCCESS isConcat,data,error',
        'LOADING_TTHC false',
      ],
      state: { dataTTHC: [], totalSuccessTTHC: 0, errTTHC: '' },
    },
    {
      name: 'a staff list page that succeeds',
      // The staff action carries no `error` key, unlike the one of the public list.
      serve: () => af.listOnPage(ok({ DAMAdministrationGetList: rows(1, 3, 3) })),
      action: tthcActions.getDataTTHCAds({
        PageIndex: 1,
        isConcat: false,
        Status: TTHCStatus.DaCongBo,
      }),
      puts: [
        'RESET_DATA_TTHC_ADS',
        'LOADING_TTHC_ADS true',
        'GET_DATA_TTHC_ADS_SUCCESS isConcat,data',
        'LOADING_TTHC_ADS false',
      ],
      state: { dataTTHCAds: rows(1, 3, 3), totalSuccessTTHCAds: 3, isLoadingTTHCAds: false },
    },
    {
      name: 'a forwarded staff list page, read from its own field',
      // The forward route names its rows `DAMAdministrationForwardGetListOnPage`. Reading the
      // field of the main list here would give an empty page.
      serve: () =>
        af.listForwardOnPage(ok({ DAMAdministrationForwardGetListOnPage: rows(1, 2, 2) })),
      action: tthcActions.getDataTTHCAds({
        PageIndex: 1,
        isConcat: false,
        Status: TTHCStatus.DaGui,
      }),
      puts: [
        'RESET_DATA_TTHC_ADS',
        'LOADING_TTHC_ADS true',
        'GET_DATA_TTHC_ADS_SUCCESS isConcat,data',
        'LOADING_TTHC_ADS false',
      ],
      state: { dataTTHCAds: rows(1, 2, 2), totalSuccessTTHCAds: 2 },
    },
    {
      name: 'a staff list page without rows',
      serve: () => af.listOnPage(ok({ DAMAdministrationGetList: [] })),
      action: tthcActions.getDataTTHCAds({
        PageIndex: 1,
        isConcat: false,
        Status: TTHCStatus.DaThuHoi,
      }),
      puts: [
        'RESET_DATA_TTHC_ADS',
        'LOADING_TTHC_ADS true',
        'GET_DATA_TTHC_ADS_SUCCESS isConcat,data',
        'LOADING_TTHC_ADS false',
      ],
      state: { dataTTHCAds: [], totalSuccessTTHCAds: 0 },
    },
    {
      name: 'a staff list page that is refused',
      // With isConcat true no reset goes out, and a refusal puts nothing but the flag. The rows
      // therefore stay as they were, which in this fresh store means undefined.
      serve: () => af.listOnPage(refused),
      action: tthcActions.getDataTTHCAds({
        PageIndex: 2,
        isConcat: true,
        Status: TTHCStatus.DaCongBo,
      }),
      puts: ['LOADING_TTHC_ADS true', 'LOADING_TTHC_ADS false'],
      state: { dataTTHCAds: undefined, totalSuccessTTHCAds: 0, isLoadingTTHCAds: false },
    },
    {
      name: 'a staff list page whose request fails',
      // Same outcome as the refusal above, reached through an error status instead of an envelope.
      serve: () => af.listOnPage(broken),
      action: tthcActions.getDataTTHCAds({
        PageIndex: 2,
        isConcat: true,
        Status: TTHCStatus.DaCongBo,
      }),
      puts: ['LOADING_TTHC_ADS true', 'LOADING_TTHC_ADS false'],
      state: { isLoadingTTHCAds: false },
    },
  ])('$name', async ({ serve, action, puts, state }) => {
    server.use(serve());
    const store = makeStore();
    store.dispatch(action);
    // The two lists have separate flags, so the one to wait for follows from the trigger; the
    // reducer to read is then chosen by the flag.
    const flag = action.type === ActionTypes.GET_DATA_TTHC ? 'LOADING_TTHC' : 'LOADING_TTHC_ADS';
    await settle(store, flag);
    // The whole list is compared, so an extra put, a missing one or a changed order fails the
    // case.
    expect(store.puts).toEqual(puts);
    const record =
      flag === 'LOADING_TTHC'
        ? store.getState().dataTTHCReducer
        : store.getState().dataTTHCAdsReducer;
    expect(record).toMatchObject(state);
  });

  // A function, so that each call gives fresh handlers for the three requests of a main load.
  const mainParts = () => [
    af.listOnPage(ok({ DAMAdministrationGetList: rows(1, 10) })),
    af.listHomePage(ok({ DAMAdministrationGetListTop: rows(50, 4) })),
    af.dropDown(ok({ CAFieldDAMGetDropdown: fields })),
  ];
  // What the public list holds once `mainParts` has been loaded; the total 25 comes from the rows
  // of the page.
  const mainHeld = {
    dataTTHC: rows(1, 10),
    dataTopTTHC: rows(50, 4),
    dataDropLinhVuc: fields,
    totalSuccessTTHC: 25,
  };

  it('the main load writes its three fields once and clears the error', async () => {
    // A refused search first, so that there is an error text for the main load to clear.
    server.use(af.listOnPage(refused));
    const store = makeStore();
    store.dispatch(search(1, false));
    await settle(store, 'LOADING_TTHC');
    // Handlers added later are tried first, so these take over from the refusal above.
    server.use(...mainParts());
    store.dispatch(tthcActions.getDataMainTTHC());
    await settle(store, 'LOADING_TTHC', 2);
    // The first four puts belong to the search: reset, flag up, result, flag down.
    expect(store.puts.slice(4)).toEqual([
      'LOADING_TTHC true',
      'GET_DATA_MAIN_TTHC_SUCCESS dataTTHC,dataTopTTHC,dataDropLinhVuc,error',
      'LOADING_TTHC false',
    ]);
    expect(store.getState().dataTTHCReducer).toMatchObject({
      ...mainHeld,
      isLoadingTTHC: false,
      errTTHC: '',
    });
  });

  it.each([
    {
      name: 'the list fails while the fields answer',
      // The list fails with status 500 and the home page is refused with another text; the error
      // recorded is that of the list. The new fields still replace the old ones, although the rest
      // of the load brought nothing.
      handlers: () => [
        af.listOnPage(broken),
        af.listHomePage(refused),
        af.dropDown(ok({ CAFieldDAMGetDropdown: [{ value: 9, text: 'Y tế' }] })),
      ],
      state: { dataDropLinhVuc: [{ value: 9, text: 'Y tế' }] },
      error: 'Hệ thống đang gặp sự cố, vui lòng thử lại sau',
    },
    {
      name: 'every part is refused or fails',
      // Again the text of the list request wins, here the refusal over the two error statuses, and
      // nothing held is replaced.
      handlers: () => [af.listOnPage(refused), af.listHomePage(broken), af.dropDown(broken)],
      state: {},
      error: refused.message,
    },
  ])('a main load where $name keeps the rows held and records the error', async (c) => {
    // A first load that succeeds supplies the rows which the failing second one must not lose.
    server.use(...mainParts());
    const store = makeStore();
    store.dispatch(tthcActions.getDataMainTTHC());
    await settle(store, 'LOADING_TTHC');
    server.use(...c.handlers());
    store.dispatch(tthcActions.getDataMainTTHC());
    await settle(store, 'LOADING_TTHC', 2);
    expect(store.getState().dataTTHCReducer).toMatchObject({
      ...mainHeld,
      ...c.state,
      isLoadingTTHC: false,
      errTTHC: c.error,
    });
  });
});

describe('paging', () => {
  // Leaves ids 1 to 10 with the total 25, and one finished run on the count, so the next `settle`
  // in a test asks for 2.
  async function firstPage(store: Store) {
    server.use(af.listOnPage(ok({ DAMAdministrationGetList: rows(1, 10, 25) })));
    store.dispatch(search(1, false));
    await settle(store, 'LOADING_TTHC');
  }

  it('a further page appends its rows and takes its total from its own first row', async () => {
    const store = makeStore();
    await firstPage(store);
    // The second page reports 24 where the first said 25, as when a procedure is removed between
    // two requests; the newer number has to win.
    server.use(af.listOnPage(ok({ DAMAdministrationGetList: rows(11, 10, 24) })));
    store.dispatch(search(2, true));
    await settle(store, 'LOADING_TTHC', 2);
    const state = store.getState().dataTTHCReducer;
    expect(ids(state.dataTTHC)).toEqual(ids(rows(1, 20)));
    expect(state.totalSuccessTTHC).toBe(24);
  });

  it.each([
    ['is refused', () => af.listOnPage(refused), refused.message],
    ['fails', () => af.listOnPage(broken), 'Hệ thống đang gặp sự cố, vui lòng thử lại sau'],
  ])(
    'a further page that %s keeps the rows and their total, and says why',
    async (_c, serve, error) => {
      const store = makeStore();
      await firstPage(store);
      server.use(serve());
      store.dispatch(search(2, true));
      await settle(store, 'LOADING_TTHC', 2);
      expect(store.getState().dataTTHCReducer).toMatchObject({
        dataTTHC: rows(1, 10),
        totalSuccessTTHC: 25,
        errTTHC: error,
      });
      // The same page asked again clears the failure.
      server.use(af.listOnPage(ok({ DAMAdministrationGetList: rows(11, 10, 25) })));
      // Ids 1 to 20 afterwards show that the failed attempt added nothing and that the repeated
      // page was appended once.
      store.dispatch(search(2, true));
      await settle(store, 'LOADING_TTHC', 3);
      expect(store.getState().dataTTHCReducer).toMatchObject({ totalSuccessTTHC: 25, errTTHC: '' });
      expect(ids(store.getState().dataTTHCReducer.dataTTHC)).toEqual(ids(rows(1, 20)));
    },
  );

  it('a new search empties the list at once', async () => {
    const store = makeStore();
    await firstPage(store);
    // The answer is held back so that the state can be looked at while the search is still
    // running.
    const { handler, release } = holdFirst(
      af.listOnPage,
      ok({ DAMAdministrationGetList: rows(30, 2, 2) }),
    );
    server.use(handler);
    store.dispatch(search(1, false, { Name: 'hộ tịch' }));
    // Read straight after the dispatch with no await between: the reset and the raised flag must
    // already be in the state, or the old rows would show for a moment under the new search.
    expect(store.getState().dataTTHCReducer).toMatchObject({
      dataTTHC: undefined,
      isLoadingTTHC: true,
    });
    release();
    await settle(store, 'LOADING_TTHC', 2);
    expect(ids(store.getState().dataTTHCReducer.dataTTHC)).toEqual([30, 31]);
  });
});

// The first request is held and the second is answered at once, both dispatched without a wait.
// Each pair is handled by one worker, so the newer run cancels the older.
describe('a superseded run', () => {
  it.each([
    {
      name: 'a page load replaced by a new search',
      serve: af.listOnPage,
      first: ok({ DAMAdministrationGetList: rows(90, 10) }),
      later: ok({ DAMAdministrationGetList: rows(1, 3, 3) }),
      actions: [search(2, true), search(1, false)],
      flag: 'LOADING_TTHC' as const,
      puts: [
        'LOADING_TTHC true',
        'LOADING_TTHC false',
        'RESET_DATA_TTHC',
        'LOADING_TTHC true',
        'GET_DATA_TTHC_SUCCESS isConcat,data,error',
        'LOADING_TTHC false',
      ],
      check: (store: Store) =>
        expect(ids(store.getState().dataTTHCReducer.dataTTHC)).toEqual([1, 2, 3]),
    },
    {
      name: 'a main load replaced by another',
      serve: af.listOnPage,
      first: ok({ DAMAdministrationGetList: rows(90, 10) }),
      later: ok({ DAMAdministrationGetList: rows(1, 3, 3) }),
      actions: [tthcActions.getDataMainTTHC(), tthcActions.getDataMainTTHC()],
      flag: 'LOADING_TTHC' as const,
      puts: [
        'LOADING_TTHC true',
        'LOADING_TTHC false',
        'LOADING_TTHC true',
        'GET_DATA_MAIN_TTHC_SUCCESS dataTTHC,dataTopTTHC,dataDropLinhVuc,error',
        'LOADING_TTHC false',
      ],
      check: (store: Store) =>
        expect(ids(store.getState().dataTTHCReducer.dataTTHC)).toEqual([1, 2, 3]),
    },
    {
      name: 'a staff page replaced by another',
      serve: af.listOnPage,
      first: ok({ DAMAdministrationGetList: rows(90, 10) }),
      later: ok({ DAMAdministrationGetList: rows(1, 3, 3) }),
      actions: [
        tthcActions.getDataTTHCAds({ PageIndex: 2, isConcat: true, Status: 3 }),
        tthcActions.getDataTTHCAds({ PageIndex: 1, isConcat: true, Status: 3 }),
      ],
      flag: 'LOADING_TTHC_ADS' as const,
      puts: [
        'LOADING_TTHC_ADS true',
        'LOADING_TTHC_ADS false',
        'LOADING_TTHC_ADS true',
        'GET_DATA_TTHC_ADS_SUCCESS isConcat,data',
        'LOADING_TTHC_ADS false',
      ],
      check: (store: Store) =>
        expect(ids(store.getState().dataTTHCAdsReducer.dataTTHCAds)).toEqual([1, 2, 3]),
    },
  ])(
    '$name writes nothing but its loading flag',
    async ({ serve, first, later, actions, flag, puts, check }) => {
      // Needed by the main loads, which ask these two routes as well; the other rows do not use
      // them.
      server.use(af.listHomePage(ok({})), af.dropDown(ok({})));
      const { handler, release } = holdFirst(serve, first, later);
      server.use(handler);
      const store = makeStore();
      for (const action of actions) store.dispatch(action);
      // Two runs, two lowered flags: one from the cancelled run and one from the run that
      // finished.
      await settle(store, flag, 2);
      release();
      // Nothing can be awaited here, since the point is that the late answer causes no put. The
      // pause gives it time to arrive before the list is compared.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // The `false` of the cancelled run stands before the `true` of its successor. The other way
      // round, it would take down the spinner of a load still under way.
      expect(store.puts).toEqual(puts);
      check(store);
      expect(
        store.getState()[flag === 'LOADING_TTHC' ? 'dataTTHCReducer' : 'dataTTHCAdsReducer'],
      ).toMatchObject(
        flag === 'LOADING_TTHC' ? { isLoadingTTHC: false } : { isLoadingTTHCAds: false },
      );
    },
  );

  // The main load and the search pages are two workers writing one list: the newest request
  // wins, whichever answer comes last.
  it.each([
    {
      name: 'a main load overtaken by a search',
      actions: [tthcActions.getDataMainTTHC(), search(1, false, { Name: 'hộ tịch' })],
      shown: [30, 31],
      total: 2,
    },
    {
      name: 'a further page overtaken by a main load',
      actions: [search(2, true), tthcActions.getDataMainTTHC()],
      shown: [30, 31],
      total: 2,
    },
    {
      name: 'a search overtaken by a main load',
      actions: [search(1, false, { Name: 'hộ tịch' }), tthcActions.getDataMainTTHC()],
      shown: [30, 31],
      total: 2,
    },
  ])('$name: the older answer, arriving last, sets nothing of the list', async (c) => {
    const fieldsLater = [{ value: 7, text: 'Tư pháp' }];
    server.use(
      af.listHomePage(ok({ DAMAdministrationGetListTop: rows(50, 4) })),
      af.dropDown(ok({ CAFieldDAMGetDropdown: fieldsLater })),
    );
    // The older request gets ids 90 to 99 with the total 40, but only at `release`; the newer one
    // gets ids 30 and 31 with the total 2 right away. Any 90 or 40 in the state is thus a write by
    // the overtaken run.
    const { handler, release } = holdFirst(
      af.listOnPage,
      ok({ DAMAdministrationGetList: rows(90, 10, 40) }),
      ok({ DAMAdministrationGetList: rows(30, 2, 2) }),
    );
    server.use(handler);
    const store = makeStore();
    for (const action of c.actions) store.dispatch(action);
    await waitFor(() => expect(ids(store.getState().dataTTHCReducer.dataTTHC)).toEqual(c.shown));
    // The flag is already down although the older request still waits for its answer: only the
    // newest run decides it.
    expect(store.getState().dataTTHCReducer.isLoadingTTHC).toBe(false);
    release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    const state = store.getState().dataTTHCReducer;
    expect(ids(state.dataTTHC)).toEqual(c.shown);
    // The late answer must leave the total at 2 and not bring 40, nor raise the flag again.
    expect(state).toMatchObject({ totalSuccessTTHC: c.total, errTTHC: '', isLoadingTTHC: false });
    // The overtaken main load still brings the fields of the search sheet.
    expect(state.dataDropLinhVuc).toEqual(fieldsLater);
  });

  it('the spinner stays up while the newest request runs, after an older one ended', async () => {
    server.use(af.listHomePage(ok({})), af.dropDown(ok({})));
    // Only the search gets this far, so its rows 30 and 31 are the held answer; the second answer
    // stands ready for a further request and is not used.
    const { handler, release } = holdFirst(
      af.listOnPage,
      ok({ DAMAdministrationGetList: rows(30, 2, 2) }),
      ok({ DAMAdministrationGetList: rows(90, 10, 40) }),
    );
    // The search is held; the main load, asked before it, answers at once.
    server.use(
      af.listOnPage(({ request }) =>
        new URL(request.url).searchParams.get('Name') ? undefined : HttpResponse.json(ok({})),
      ),
      handler,
    );
    const store = makeStore();
    store.dispatch(tthcActions.getDataMainTTHC());
    store.dispatch(search(1, false, { Name: 'hộ tịch' }));
    // This put shows that the main load has finished, so the next check looks at the flag after
    // the older run ended and before the search did.
    await waitFor(() =>
      expect(store.puts).toContain(
        'GET_DATA_MAIN_TTHC_SUCCESS dataTTHC,dataTopTTHC,dataDropLinhVuc,error',
      ),
    );
    expect(store.getState().dataTTHCReducer.isLoadingTTHC).toBe(true);
    release();
    // Exactly one lowered flag in the whole run: the main load, being older, left it to the
    // search.
    await settle(store, 'LOADING_TTHC');
    expect(ids(store.getState().dataTTHCReducer.dataTTHC)).toEqual([30, 31]);
  });

  it('the loading flag comes down when the watcher itself is stopped mid-load', async () => {
    const { handler, release } = holdFirst(af.listOnPage, ok({}));
    server.use(handler);
    const store = makeStore();
    store.dispatch(search(1, false));
    expect(store.getState().dataTTHCReducer.isLoadingTTHC).toBe(true);
    // Taken out of `tasks`, so that the cleanup does not cancel it again. Cancelling runs the
    // `finally` blocks of the saga synchronously, which is why the flag can be read on the next
    // line.
    tasks.pop()?.cancel();
    expect(store.getState().dataTTHCReducer.isLoadingTTHC).toBe(false);
    // Lets the held request finish, so that it is not left waiting after the test.
    release();
  });
});

describe('reducers', () => {
  it('start with the spinner up and nothing held', () => {
    expect(dataTTHCReducer(undefined, { type: '@@init' })).toEqual(initTTHCState);
    expect(initTTHCState).toMatchObject({
      isLoadingTTHC: true,
      isLoadingTTHCAds: true,
      totalSuccessTTHC: 0,
    });
  });

  it.each([
    [ActionTypes.TOTAL_RESULT_TTHC, 7, { totalSuccessTTHC: 7 }],
    [ActionTypes.SET_DATA_DROP_LINH_VUC, fields, { dataDropLinhVuc: fields }],
  ])('%s sets its field', (type, payload, expected) => {
    // toEqual over the full initial state also shows that no other field moved.
    expect(dataTTHCReducer(initTTHCState, { type, payload })).toEqual({
      ...initTTHCState,
      ...expected,
    });
  });

  it('leave their state alone for the other list and for anything else', () => {
    const held = dataTTHCReducer(initTTHCState, {
      type: ActionTypes.TOTAL_RESULT_TTHC,
      payload: 3,
    });
    // `toBe` asks for the very same object, not an equal one: a copy made for a foreign action
    // would make selectors that compare by identity see a change.
    expect(dataTTHCReducer(held, { type: ActionTypes.LOADING_TTHC_ADS, payload: false })).toBe(
      held,
    );
    expect(dataTTHCAdsReducer(held, { type: ActionTypes.LOADING_TTHC, payload: false })).toBe(held);
    expect(dataTTHCAdsReducer(held, { type: 'remind.put(...)', payload: {} })).toBe(held);
  });

  it('a staff reset drops the rows and the total', () => {
    const held = dataTTHCAdsReducer(
      initTTHCState,
      tthcActions.getDataTTHCAdsSuccess({ isConcat: false, data: rows(1, 2, 9) }),
    );
    // The total 9 comes from the rows' own number, although only two rows were given.
    expect(held).toMatchObject({ totalSuccessTTHCAds: 9 });
    expect(dataTTHCAdsReducer(held, { type: ActionTypes.RESET_DATA_TTHC_ADS })).toMatchObject({
      dataTTHCAds: undefined,
      totalSuccessTTHCAds: 0,
    });
  });
});

it('each status tab has its own id', () => {
  // The tables are checked one by one, since both number their tabs from 1 to 3 and would clash if
  // joined. A Set drops repeated ids, so two tabs sharing one would make its size 2 against a
  // length of 3.
  for (const table of [dataStatusTTHC, dataStatusTTHC2]) {
    expect(new Set(table.map((tab) => tab.id)).size).toBe(table.length);
  }
});
