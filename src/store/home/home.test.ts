/*
 * Runs the home sagas and reducer in a real redux store against mocked HTTP answers, then checks
 * the requests sent, the actions put and the record left behind. Each saga test registers
 * handlers, builds a store, dispatches a load action and waits for the loading flag to fall before
 * it looks at anything. The log of puts shows order and absence, which the final state alone
 * cannot. The last group calls the reducer and the two statistics helpers directly, with no store
 * or server.
 */
import { waitFor } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import type { ApiResult } from '@/services/Api';
import type { LoginResult } from '@/services/globalApp';
import { ActionTypes } from '@/store/ActionTypes';

import { administrationFormalities as af } from '@test/handlers/administration-formalities';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { recommendation } from '@test/handlers/recommendation';
import { holdFirst } from '@test/handlers/sliceRun';
import { HttpResponse, recordRequests, server } from '@test/msw';
import {
  Enum7DayGrapTypes,
  homeAdsSelector,
  homeReducer,
  homeWorkers,
  initHomeState,
  sevenDayTotal,
  statusTotal,
  type HomeState,
  type SevenDayStats,
} from './index';

const tasks: Task[] = [];
// `homeWorkers` returns at once, but its forked watchers keep the root task alive. Cancelling it
// here stops a late answer from one test running on into the next.
afterEach(() => {
  while (tasks.length) tasks.pop()?.cancel();
});

const staff = { userId: 34, unitId: 12, accessToken: 'tok-1' } as LoginResult;

const LOADS = new Set<string>([ActionTypes.GET_DATA_HOME, ActionTypes.GET_DATA_HOME_ADS]);

/** The watchers over the home record, with every put they make as "TYPE true" or "TYPE key". */
function makeStore(session: LoginResult | null = staff) {
  const puts: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    // The load actions are dispatched by the tests themselves, so they are left out and the log
    // holds just what the sagas answer with.
    if (type in ActionTypes && !LOADS.has(type)) {
      // Objects are logged by their keys, so `{ data7DayGrap: stats }` becomes
      // "GET_DATA_HOME_SUCCESS data7DayGrap". A key whose value is undefined still shows up, which
      // one case below relies on.
      const shown = typeof payload === 'object' && payload ? Object.keys(payload) : payload;
      puts.push(`${type} ${String(shown)}`);
    }
    // The entry is pushed before the action moves on. Passing it on first would let the sagas
    // react and log their own puts ahead of it.
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ homeReducer, userReducer: (state = { dataSuccess: session }) => state }),
    applyMiddleware(recorder, saga),
  );
  // The saga middleware must already be mounted by `applyMiddleware` before `run` is called,
  // otherwise redux-saga throws.
  tasks.push(saga.run(homeWorkers));
  return Object.assign(store, { puts });
}

type Store = ReturnType<typeof makeStore>;
const home = (store: Store): HomeState => homeAdsSelector(store.getState());

const ok = <T>(result?: T) => ({ success: 'OK', message: '', result });
const refused = { success: 'ERROR', message: 'Từ chối', result: null };
const broken = () => new HttpResponse(null, { status: 500 });

/**
 * Four rows, matching the page size the loaders ask for. The starting id tells answers apart:
 * `pending(90)` gives 90 to 93, `pending(1)` gives 1 to 4.
 */
const pending = (from: number) => [
  { id: from },
  { id: from + 1 },
  { id: from + 2 },
  { id: from + 3 },
];
const stats: ApiResult<SevenDayStats> = ok({
  data: [{ status: 2, total: 9 }],
  data7day: [{ status: 3, type: Enum7DayGrapTypes.TTHC, total: 2, sum: 5 }],
});
const resolved = { PURecommendation: [{ id: 1 }], TotalCount: 40 };
const newest = [{ administrationId: 8, name: 'Cấp hộ chiếu' }];

const dashboard = { type: ActionTypes.GET_DATA_HOME_ADS };
const publicHome = (dataUser: LoginResult | '') => ({
  type: ActionTypes.GET_DATA_HOME,
  payload: { dataUser },
});

/**
 * Counts falling flags in the log instead of reading the state, because the flag is also false
 * before a load starts. The count covers the store's whole life and must match exactly, so a
 * second load on the same store passes `runs` as 2.
 */
async function settle(store: Store, flag: 'LOADING_HOME' | 'LOADING_HOME_ADS', runs = 1) {
  await waitFor(() =>
    expect(store.puts.filter((put) => put === `${flag} false`)).toHaveLength(runs),
  );
}

/**
 * Drops the host and everything up to "/api/" but keeps the query, so the expected strings also
 * fix the order of the parameters.
 */
const pathOf = (url: URL) => `${url.pathname.replace(/^.*\/api\//, '')}${url.search}`;

describe('requests', () => {
  it('the dashboard asks for four rows waiting in the member’s unit and the unit’s statistics', async () => {
    server.use(recommendation.processOnPage(ok({})), recommendation.sevenDayGraph(stats));
    const seen = recordRequests();
    const store = makeStore();
    store.dispatch(dashboard);
    await settle(store, 'LOADING_HOME_ADS');
    // Both requests start side by side, so the list is sorted to make the comparison independent
    // of which one is seen first.
    expect(seen.map((request) => `${request.method} ${pathOf(request.url)}`).sort()).toEqual([
      'GET recommendation/get-list-recommentdation-process-on-page?Status=2&PageIndex=1&PageSize=4&UnitProcessId=12&UserProcessId=34',
      'GET recommendation/recommendation7daygraph?UnitProcessId=12&UserProcessId=34&IpAddress=',
    ]);
  });

  it.each([
    ['a signed-in caller sends its own token', staff, 'Bearer tok-1'],
    ['a signed-out caller sends none', '' as const, ''],
  ])(
    'the public home asks for four resolved items and four procedures; %s',
    async (_n, user, auth) => {
      server.use(puRecommendation.answeredOnPage(ok(resolved)), af.listHomePage(ok({})));
      const seen = recordRequests();
      // The store has no session here, so a token in the request can only come from the action's
      // payload.
      const store = makeStore(null);
      store.dispatch(publicHome(user));
      await settle(store, 'LOADING_HOME');
      const feedback = seen.find((request) => request.url.pathname.includes('pu-recommendation'));
      expect(seen.map((request) => `${request.method} ${pathOf(request.url)}`).sort()).toEqual([
        'GET administration-formalities/get-list-administration-formalities-home-page?Code=&Name=&Object=&Organization=&UnitId=&Field=&Status=&PageIndex=1&PageSize=4',
        'GET pu-recommendation/get-list-recommentdation-on-page?Status=10&PageSize=4&PageIndex=1&IpAddress=null',
      ]);
      // An absent header would read as null and fail `toBe('')`: the signed-out case expects the
      // header to be there with an empty value.
      expect(feedback?.headers.get('Authorization')).toBe(auth);
    },
  );
});

describe('writes', () => {
  interface Case {
    name: string;
    handlers: () => RequestHandler[];
    action: { type: string };
    flag: 'LOADING_HOME' | 'LOADING_HOME_ADS';
    /**
     * The puts expected between the two flags, in any order; the flags themselves are checked
     * apart.
     */
    puts: string[];
    state: Record<string, unknown>;
  }

  const cases: Case[] = [
    {
      name: 'the dashboard, both answering',
      handlers: () => [
        recommendation.processOnPage(ok({ MRRecommendationGetAllWithProcess: pending(1) })),
        recommendation.sevenDayGraph(stats),
      ],
      action: dashboard,
      flag: 'LOADING_HOME_ADS',
      puts: ['GET_DATA_HOME_ADS_SUCCESS dataPAKNHomeAds', 'GET_DATA_HOME_SUCCESS data7DayGrap'],
      state: { dataPAKNHomeAds: pending(1), data7DayGrap: stats },
    },
    {
      name: 'the dashboard, its strip failing',
      // The strip's loader catches its own error, so the statistics beside it still arrive and are
      // written.
      handlers: () => [recommendation.processOnPage(broken), recommendation.sevenDayGraph(stats)],
      action: dashboard,
      flag: 'LOADING_HOME_ADS',
      puts: ['GET_DATA_HOME_SUCCESS data7DayGrap'],
      state: { dataPAKNHomeAds: undefined, data7DayGrap: stats },
    },
    {
      name: 'the dashboard, both refused',
      // A refusal is a normal answer that does not throw. Neither loader puts anything, and the
      // fields keep their initial undefined.
      handlers: () => [
        recommendation.processOnPage(refused),
        recommendation.sevenDayGraph(refused),
      ],
      action: dashboard,
      flag: 'LOADING_HOME_ADS',
      puts: [],
      state: { dataPAKNHomeAds: undefined, data7DayGrap: undefined },
    },
    {
      name: 'the dashboard, its strip answering without a result',
      // An "OK" without a result still makes the strip put its field, with undefined as the value.
      // The log shows the key although the state looks untouched.
      handlers: () => [recommendation.processOnPage(ok()), recommendation.sevenDayGraph(broken)],
      action: dashboard,
      flag: 'LOADING_HOME_ADS',
      puts: ['GET_DATA_HOME_ADS_SUCCESS dataPAKNHomeAds'],
      state: { dataPAKNHomeAds: undefined, data7DayGrap: undefined },
    },
    {
      name: 'the public home, both answering',
      handlers: () => [
        puRecommendation.answeredOnPage(ok(resolved)),
        af.listHomePage(ok({ DAMAdministrationGetListTop: newest })),
      ],
      action: publicHome(''),
      flag: 'LOADING_HOME',
      puts: ['GET_DATA_HOME_SUCCESS dataPAKNDTLHome', 'GET_DATA_HOME_SUCCESS dataTTHCHome'],
      state: { dataPAKNDTLHome: resolved, dataTTHCHome: newest },
    },
    {
      name: 'the public home, procedures without a result and feedback failing',
      // Unlike the strip above, the procedures loader treats an "OK" without a result as an error,
      // so it puts nothing at all.
      handlers: () => [puRecommendation.answeredOnPage(broken), af.listHomePage(ok())],
      action: publicHome(''),
      flag: 'LOADING_HOME',
      puts: [],
      state: { dataPAKNDTLHome: undefined, dataTTHCHome: undefined },
    },
  ];

  it.each(cases)('$name', async ({ handlers, action, flag, puts, state }) => {
    server.use(...handlers());
    const store = makeStore();
    store.dispatch(action);
    await settle(store, flag);
    // The two requests run side by side: their puts come in either order, between the flags.
    expect(store.puts[0]).toBe(`${flag} true`);
    // The flag must fall last: any put after it would mean the screen stopped showing a load that
    // was still writing.
    expect(store.puts.at(-1)).toBe(`${flag} false`);
    // `slice(1, -1)` cuts off the two flags. The expected list is copied before sorting, so the
    // shared case table is not reordered in place.
    expect(store.puts.slice(1, -1).sort()).toEqual([...puts].sort());
    expect(home(store)).toMatchObject({ ...state, isLoading: false, isLoadingAds: false });
  });

  it('a failed refresh keeps the strip of the last success', async () => {
    server.use(
      recommendation.processOnPage(ok({ MRRecommendationGetAllWithProcess: pending(1) })),
      recommendation.sevenDayGraph(stats),
    );
    const store = makeStore();
    store.dispatch(dashboard);
    await settle(store, 'LOADING_HOME_ADS');
    // Handlers added later take precedence in msw, so the second load meets a server error and a
    // refusal instead of the two good answers above.
    server.use(recommendation.processOnPage(broken), recommendation.sevenDayGraph(refused));
    store.dispatch(dashboard);
    await settle(store, 'LOADING_HOME_ADS', 2);
    // Neither failure puts a success action, and the reducer merges instead of resetting, so both
    // earlier values survive.
    expect(home(store)).toMatchObject({
      dataPAKNHomeAds: pending(1),
      data7DayGrap: stats,
      isLoadingAds: false,
    });
  });
});

describe('a superseded run', () => {
  it.each([
    {
      name: 'a dashboard load',
      hold: recommendation.processOnPage,
      first: ok({ MRRecommendationGetAllWithProcess: pending(90) }),
      later: ok({ MRRecommendationGetAllWithProcess: pending(1) }),
      // The companion request is refused so that it writes nothing. The single success counted
      // below can then only come from the held loader.
      others: () => [recommendation.sevenDayGraph(refused)],
      action: dashboard,
      flag: 'LOADING_HOME_ADS' as const,
      written: { dataPAKNHomeAds: pending(1) },
    },
    {
      name: 'a public home load',
      hold: af.listHomePage,
      first: ok({ DAMAdministrationGetListTop: [{ administrationId: 90 }] }),
      later: ok({ DAMAdministrationGetListTop: newest }),
      others: () => [puRecommendation.answeredOnPage(refused)],
      action: publicHome(''),
      flag: 'LOADING_HOME' as const,
      written: { dataTTHCHome: newest },
    },
  ])('$name writes nothing once a newer one starts', async (c) => {
    const { handler, release } = holdFirst(c.hold, c.first, c.later);
    server.use(handler, ...c.others());
    const store = makeStore();
    store.dispatch(c.action);
    // The second dispatch follows without a pause, so `takeLatest` cancels the first run while its
    // request is still waiting.
    store.dispatch(c.action);
    // Both runs have lowered their flag before the held answer is released: the cancelled one on
    // its way out, the newer one after its `later` answer.
    await settle(store, c.flag, 2);
    release();
    // Something that should not happen cannot be waited for, so the stale answer gets a short real
    // delay in which it could do harm.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.puts.filter((put) => put.includes('SUCCESS'))).toHaveLength(1);
    // The cancelled run lowers its flag before the new one raises it. In the other order, the flag
    // would read false while the newer load was still running.
    expect(store.puts.filter((put) => put.startsWith(c.flag))).toEqual([
      `${c.flag} true`,
      `${c.flag} false`,
      `${c.flag} true`,
      `${c.flag} false`,
    ]);
    expect(home(store)).toMatchObject({ ...c.written, isLoading: false, isLoadingAds: false });
  });

  it('the loading flag comes down when the watcher itself is stopped mid-load', async () => {
    const { handler, release } = holdFirst(recommendation.processOnPage, ok());
    server.use(handler, recommendation.sevenDayGraph(refused));
    const store = makeStore();
    store.dispatch(dashboard);
    // A saga runs synchronously up to its first pending call, so the flag is already up when
    // `dispatch` returns.
    expect(home(store).isLoadingAds).toBe(true);
    // Cancelling the root task reaches the watcher and the load under it. No await follows, so the
    // flag has to fall within this very call.
    tasks.pop()?.cancel();
    expect(home(store).isLoadingAds).toBe(false);
    release();
  });
});

describe('the home record', () => {
  it('a partial success replaces only the fields it carries', () => {
    const held = homeReducer(initHomeState, {
      type: ActionTypes.GET_DATA_HOME_SUCCESS,
      payload: { dataPAKNDTLHome: resolved, dataTTHCHome: newest },
    });
    const next = homeReducer(held, {
      type: ActionTypes.GET_DATA_HOME_SUCCESS,
      payload: { data7DayGrap: stats },
    });
    expect(next).toEqual({ ...held, data7DayGrap: stats });
    // `toBe` compares references: an action the record does not handle must return the same
    // object, not an equal copy.
    expect(homeReducer(next, { type: ActionTypes.LOADING_TTHC, payload: true })).toBe(next);
  });

  // A row must match on both status and kind. The fixture holds only status 3 of kind TTHC, so
  // changing either one finds no row and gives 0 of 0.
  it.each([
    ['a status and kind it holds', 3, Enum7DayGrapTypes.TTHC, { total: 2, sum: 5 }],
    ['the same status of another kind', 3, Enum7DayGrapTypes.PAKN, { total: 0, sum: 0 }],
    ['a status it lacks', 2, Enum7DayGrapTypes.TTHC, { total: 0, sum: 0 }],
  ])('a statistic row of %s', (_name, status, type, expected) => {
    expect(sevenDayTotal(stats, status, type)).toEqual(expected);
  });

  it('a count tile shows its status total, or 0', () => {
    expect(statusTotal(stats, 2)).toBe(9);
    expect(statusTotal(stats, 5)).toBe(0);
    // Undefined is what the record holds before the first statistics arrive, so the tile must cope
    // with it.
    expect(statusTotal(undefined, 2)).toBe(0);
  });
});
