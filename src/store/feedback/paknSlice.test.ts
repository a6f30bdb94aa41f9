/*
 * Runs the feedback workers through a real Redux store and saga middleware against mocked service
 * handlers, then checks the query that went out and the state that came back. A case registers its
 * handlers first, builds a store, and lets run mark a key as loading, start the worker and wait
 * for the answer to be written. Tables of cases drive the checks that many workers share: query
 * text, callbacks, and paging. Separate cases cover failures, record answers, the two icon lists
 * and answers that arrive out of order. Root sagas are collected in one array and cancelled after
 * each test, so stores do not run on into the next one.
 */
import { waitFor } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { SliceKit, type ListState } from '@/common/SliceKit';
import type { LoginResult } from '@/services/globalApp';

import type { Answer } from '@test/handlers/endpoint';
import { field } from '@test/handlers/field';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { recommendation } from '@test/handlers/recommendation';
import { syncData } from '@test/handlers/sync-data';
import { unit } from '@test/handlers/unit';
import { word } from '@test/handlers/word';
import { HttpResponse, recordRequests, server } from '@test/msw';
import { initDataForCreatePAKN } from './model';
import { paknReducer, paknWorkers, type PaknKey, type PaknState } from './paknSlice';

/**
 * Derived from the worker table, so renaming a worker there makes the stale names in these cases
 * fail to compile.
 */
type WorkerName = keyof typeof paknWorkers;
/**
 * Builds a handler for one endpoint from an answer, which is either a plain body or a function of
 * the request, as servePages and gated use it.
 */
type Serve = (answer: Answer) => RequestHandler;
type Row = Record<string, unknown>;

/**
 * Root sagas started by makeStore and not yet cancelled.
 */
const tasks: Task[] = [];
// A root saga keeps watching for actions until it is cancelled. The loop empties the array as it
// goes, so no task is cancelled twice.
afterEach(() => {
  while (tasks.length) tasks.pop()?.cancel();
});

/**
 * Only the two ids the workers read are filled in, hence the cast. They come back in the expected
 * queries as userId=7, UnitProcessId=30 and UserProcessId=7.
 */
const staff = { userId: 7, unitId: 30 } as LoginResult;

/**
 * Passing null gives a signed-out store, because a default parameter replaces undefined only;
 * makeStore() and makeStore(undefined) both sign in as staff.
 */
function makeStore(session: LoginResult | null = staff) {
  const saga = createSagaMiddleware();
  const store = createStore(
    SliceKit.combineReducers({
      paknReducer,
      userReducer: (state = { dataSuccess: session }) => state,
    }),
    applyMiddleware(saga),
  );
  // The saga can run only once createStore has applied the middleware; redux-saga throws if run is
  // called before that.
  tasks.push(saga.run(SliceKit.rootWorkers));
  return store;
}

type Store = ReturnType<typeof makeStore>;
/**
 * Goes through the slice's own selector, so the tests read the state the way the slice exposes it.
 */
const stateOf = (store: Store): PaknState => paknReducer.selector(store.getState());

/**
 * Starts a worker without waiting for its answer. The cast is needed because the workers take
 * different parameter types, and no single type would fit a call by a variable name.
 */
function start(store: Store, worker: WorkerName, params: unknown) {
  (paknReducer[worker] as (dispatch: Store['dispatch'], params: unknown) => void)(
    store.dispatch,
    params,
  );
}

/** Marks the key loading, starts the worker and waits until the key is written. */
async function run<K extends PaknKey>(
  store: Store,
  worker: WorkerName,
  params: unknown,
  key: K,
): Promise<PaknState[K]> {
  // Must come before the start. An idle key already has isLoading false, so without this mark the
  // wait below would pass at once and return the old state.
  paknReducer.putLoading(store.dispatch, key);
  start(store, worker, params);
  // Success and failure both end the loading mark, so this wait serves the failing cases as well.
  await waitFor(() => expect(stateOf(store)[key].isLoading).toBe(false));
  return stateOf(store)[key];
}

/**
 * The envelope of a successful answer. The failing cases send an empty success text and a message
 * in its place.
 */
const ok = (result: unknown) => ({ success: 'OK', message: '', result });
/** A page as the service sends it: the rows under their field (or as the result) and a total. */
const answerOf = (rowsField: string | null, rows: Row[], total = 25) =>
  ok(rowsField ? { [rowsField]: rows, TotalCount: total } : rows);

/**
 * The numbers tell the sources of a total apart: 31 can come only from rowNumber, 25 only from
 * TotalCount, and 2 only from counting the rows.
 */
const rows: Row[] = [
  { id: 1, name: 'Cấm', rowNumber: 31 },
  { id: 2, name: 'Từ', rowNumber: 31 },
];
const enc = encodeURIComponent;

/**
 * One list worker with its call, the answer served and the state expected afterwards.
 */
interface Case {
  worker: WorkerName;
  params: unknown;
  serve: Serve;
  /**
   * The whole query without its question mark, compared as text, so the order of the keys and
   * their encoding count too.
   */
  query: string;
  /**
   * The result field that holds the rows, or null where the result is the array itself; answerOf
   * then sends no TotalCount.
   */
  rowsField: string | null;
  key: PaknKey;
  /**
   * The page index expected in the state, which need not have been sent: getPaknQuanTam records 2
   * but its query has no page.
   */
  page: number;
  /**
   * The expected total, which shows where the worker takes it from: 25, 31 or 2.
   */
  total: number;
}

/**
 * Some rows pin down finer rules. A caller's PageSize of 50 goes out as 10 but keeps its place at
 * the front of the query, since overwriting a key in a spread does not move it. The search text '
 * a b ' goes out trimmed as a%20b, and a null value is written as the text null. A UserProcessId
 * of 99 in the staff filter is replaced by 7, the id in the session.
 */
const cases: Case[] = [
  {
    worker: 'getPaknQuanTam',
    params: { PageIndex: 2 },
    serve: puRecommendation.mostViewed,
    query: 'Status=10&pAddress=null',
    rowsField: null,
    key: 'dataPaknQuanTam',
    page: 2,
    total: 2,
  },
  {
    worker: 'getPAKNDaTraLoi',
    params: { PageIndex: 1, KeySearch: 'đường', UnitId: 5, FieldId: '', callback: jest.fn() },
    serve: puRecommendation.answeredOnPage,
    query: `PageIndex=1&KeySearch=${enc('đường')}&UnitId=5&FieldId=&PageSize=10&IpAddress=`,
    rowsField: 'PURecommendation',
    key: 'dataPaknDaTraLoi',
    page: 1,
    total: 25,
  },
  {
    worker: 'getPAKNDaTraLoi',
    params: { PageSize: 50 },
    serve: puRecommendation.answeredOnPage,
    query: 'PageSize=10&KeySearch=&PageIndex=1&IpAddress=',
    rowsField: 'PURecommendation',
    key: 'dataPaknDaTraLoi',
    page: 1,
    total: 25,
  },
  {
    worker: 'getPAKNDangXyLy',
    params: { PageIndex: 3, KeySearch: ' a b ' },
    serve: puRecommendation.processingOnPage,
    query: 'PageIndex=3&KeySearch=a%20b&PageSize=10&IpAddress=',
    rowsField: 'RecommendationProcessing',
    key: 'dataPaknDangXuLy',
    page: 3,
    total: 25,
  },
  {
    worker: 'getCongThongTinDTList',
    params: { KeySearch: 'cầu', PageIndex: 2 },
    serve: syncData.electronicPortalOnPage,
    query: `questioner=&question=${enc('cầu')}&pageSize=10&pageIndex=2&IpAddress=`,
    rowsField: 'Data',
    key: 'dataCongThongTinDt',
    page: 2,
    total: 31,
  },
  {
    worker: 'getCongThongTinDVHCList',
    params: { PageIndex: 1 },
    serve: syncData.publicServicePortalOnPage,
    query: 'questioner=&question=&pageSize=10&pageIndex=1&IpAddress=',
    rowsField: 'Data',
    key: 'dataCongThongTinDV',
    page: 1,
    total: 25,
  },
  {
    worker: 'getHeThongQLKNCTList',
    params: { KeySearch: 'y', PageIndex: 1 },
    serve: syncData.votersPetitionsOnPage,
    query: 'Content=y&Unit=&Place=&Field=&Status=3&PageIndex=1&PageSize=10&IpAddress=',
    rowsField: 'MRRecommendationKNCTGetAllWithProcess',
    key: 'dataHeThongKNCT',
    page: 1,
    total: 25,
  },
  {
    worker: 'getHeThongTNTLList',
    params: { KeySearch: 'z', PageIndex: 4 },
    serve: syncData.governmentOnPage,
    query: 'questioner=&question=z&pageSize=10&pageIndex=4&IpAddress=',
    rowsField: 'Data',
    key: 'dataHeThongChinhPhu',
    page: 4,
    total: 25,
  },
  {
    worker: 'getDataDropDowUnitRecv',
    params: { fieldId: 4 },
    serve: unit.dropByField,
    query: 'fieldId=4',
    rowsField: null,
    key: 'dataDropDowUnitRecv',
    page: 1,
    total: 2,
  },
  {
    worker: 'getUnitByGroup',
    params: { groupId: 2 },
    serve: unit.byGroup,
    query: 'groupId=2',
    rowsField: null,
    key: 'dropUnitByGroup',
    page: 1,
    total: 2,
  },
  {
    worker: 'getUnitByParent',
    params: { parentId: 9 },
    serve: unit.childrenByParent,
    query: 'parentId=9',
    rowsField: null,
    key: 'dropUnitByParent',
    page: 1,
    total: 2,
  },
  {
    worker: 'getDataMyPakn',
    params: { status: '5,7,8,9', pageIndex: 2, PageSize: 50 },
    serve: puRecommendation.myOnPage,
    query: 'userId=7&LtsStatus=5%2C7%2C8%2C9&pageIndex=2&PageSize=10&IpAddress=',
    rowsField: 'MyRecommendation',
    key: 'dataMyPakn',
    page: 2,
    total: 25,
  },
  {
    worker: 'getPAKNAdmin',
    params: { Code: '', Status: 4, PageIndex: 2, UnitProcessId: 0, UserProcessId: 99 },
    serve: recommendation.processOnPage,
    query: 'Code=&Status=4&PageIndex=2&UnitProcessId=30&UserProcessId=7&PageSize=10',
    rowsField: 'MRRecommendationGetAllWithProcess',
    key: 'dataPaknListAds',
    page: 2,
    total: 25,
  },
  {
    worker: 'getPAKNChuaTuNguCam',
    params: { GroupWord: '1', PageIndex: 1, PageSize: 50 },
    serve: recommendation.reactionaryWordOnPage,
    query: 'GroupWord=1&PageIndex=1&PageSize=10',
    rowsField: 'MRRecommendationGetAllReactionaryWord',
    key: 'dataPaknListAds',
    page: 1,
    total: 25,
  },
  {
    worker: 'getPAKNChuaAnhGia',
    params: { Code: 'PA', PageIndex: 1 },
    serve: recommendation.fakeImageOnPage,
    query: 'Code=PA&PageIndex=1&PageSize=10',
    rowsField: 'MRRecommendationFakeImage',
    key: 'dataPaknListAds',
    page: 1,
    total: 25,
  },
  {
    worker: 'getListComments',
    params: { IsPublish: true, PageIndex: 1 },
    serve: recommendation.commentsOnPage,
    query: 'IsPublish=true&PageIndex=1&PageSize=10',
    rowsField: 'MRCommnentGetAllOnPage',
    key: 'dataComments',
    page: 1,
    total: 25,
  },
  {
    worker: 'getSuggest',
    params: { title: 'Đèn đường' },
    serve: recommendation.suggestCreate,
    query: `title=${enc('Đèn đường')}`,
    rowsField: 'MRRecommendationGetSuggestCreate',
    key: 'listSuggest',
    page: 1,
    total: 2,
  },
];

describe('list workers', () => {
  // The query is part of the test name because getPAKNDaTraLoi appears twice in the table.
  it.each(cases.map((c) => [`${c.worker} ${c.query}`, c] as const))('%s', async (_name, c) => {
    const seen = recordRequests();
    server.use(c.serve(answerOf(c.rowsField, rows)));
    const store = makeStore();
    const list = await run(store, c.worker, c.params, c.key);
    // Comparing the whole array also proves that the worker sent exactly one request.
    expect(seen.map((request) => request.url.search)).toEqual([`?${c.query}`]);
    // The page index comes from the parameters and the total from the worker's chosen source;
    // error must be empty after a success.
    expect(list).toMatchObject({ data: rows, pageIndex: c.page, totalCount: c.total, error: '' });
  });

  // With no session the user id falls back to 0 and the request is still sent. The empty status
  // stays in the query as an empty value.
  it('asks for the own list of nobody when signed out, every status for the tab "Tất cả"', async () => {
    const seen = recordRequests();
    server.use(puRecommendation.myOnPage(answerOf('MyRecommendation', rows)));
    await run(makeStore(null), 'getDataMyPakn', { status: '', pageIndex: 1 }, 'dataMyPakn');
    expect(seen[0].url.search).toBe('?userId=0&LtsStatus=&pageIndex=1&PageSize=10&IpAddress=');
  });

  // The third row has no name, so its nameLower is undefined and no exception is thrown. The total
  // is 3, the number of rows, although the answer carries a TotalCount of 25.
  it('lower-cases banned words by the device rules', async () => {
    const seen = recordRequests();
    server.use(word.listSuggest(answerOf('CAWordGetListSuggest', [...rows, { id: 3 }])));
    const list = await run(makeStore(), 'getTextError', undefined, 'listTextError');
    expect(seen[0].url.search).toBe('');
    expect(list.data.map((row) => row.nameLower)).toEqual(['cấm', 'từ', undefined]);
    expect(list).toMatchObject({ pageIndex: 1, totalCount: 3 });
  });

  // The rows field is missing here, not empty, so the worker has to turn undefined into an empty
  // list and a total of 0.
  it('counts an answer without its rows field as an empty page with no total', async () => {
    server.use(puRecommendation.answeredOnPage(ok({})));
    const list = await run(makeStore(), 'getPAKNDaTraLoi', { PageIndex: 1 }, 'dataPaknDaTraLoi');
    expect(list).toMatchObject({ data: [], totalCount: 0, error: '' });
  });

  it('calls the callback last, after the put, and never sends it', async () => {
    const seen = recordRequests();
    server.use(puRecommendation.answeredOnPage(answerOf('PURecommendation', rows)));
    const store = makeStore();
    const heldWhenCalled: unknown[] = [];
    // Records what the store holds at the moment of the call. Checking the state after the test
    // would not show whether the put or the callback came first.
    const callback = jest.fn(() => heldWhenCalled.push(stateOf(store).dataPaknDaTraLoi.data));
    await run(store, 'getPAKNDaTraLoi', { PageIndex: 1, callback }, 'dataPaknDaTraLoi');
    // run returns as soon as the key is written, which can be just before the callback, so the
    // call needs a wait of its own.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(heldWhenCalled).toEqual([rows]);
    // The callback travels in the same object as the query keys, so a worker that spread its
    // parameters whole would put it into the address.
    expect(seen[0].url.search).not.toContain('callback');
  });

  // A screen can therefore use the callback to end its own waiting state, whichever way the
  // request goes.
  it('calls the callback after a failure too', async () => {
    server.use(puRecommendation.myOnPage({ success: '', message: 'Server: Bad Gateway' }));
    const callback = jest.fn();
    const list = await run(makeStore(), 'getDataMyPakn', { pageIndex: 1, callback }, 'dataMyPakn');
    // This server message is swapped for a readable one, whereas 'Server: Not Found' in the icon
    // failure case reaches the state unchanged.
    expect(list.error).toBe('Máy chủ trả về dữ liệu không hợp lệ, vui lòng thử lại');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });
});

describe('callbacks', () => {
  // Worker, whether it calls the callback, its handler, the key it writes and the parameters it
  // needs. A false row means that the worker accepts a callback without ever calling it.
  const callbackCases: [WorkerName, boolean, Serve, PaknKey, Row][] = [
    ['getPaknQuanTam', true, puRecommendation.mostViewed, 'dataPaknQuanTam', {}],
    ['getPAKNDaTraLoi', true, puRecommendation.answeredOnPage, 'dataPaknDaTraLoi', {}],
    ['getPAKNDangXyLy', true, puRecommendation.processingOnPage, 'dataPaknDangXuLy', {}],
    ['getCongThongTinDTList', true, syncData.electronicPortalOnPage, 'dataCongThongTinDt', {}],
    ['getCongThongTinDVHCList', true, syncData.publicServicePortalOnPage, 'dataCongThongTinDV', {}],
    ['getHeThongQLKNCTList', true, syncData.votersPetitionsOnPage, 'dataHeThongKNCT', {}],
    ['getHeThongTNTLList', true, syncData.governmentOnPage, 'dataHeThongChinhPhu', {}],
    ['getDataDropDow', true, recommendation.dataForCreate, 'dataDropDow', {}],
    ['getDataDropDowUnitRecv', false, unit.dropByField, 'dataDropDowUnitRecv', { fieldId: 1 }],
    ['getUnitByGroup', false, unit.byGroup, 'dropUnitByGroup', { groupId: 1 }],
    ['getUnitByParent', false, unit.childrenByParent, 'dropUnitByParent', { parentId: 1 }],
    ['getTextError', false, word.listSuggest, 'listTextError', {}],
    ['getDataMyPakn', true, puRecommendation.myOnPage, 'dataMyPakn', { pageIndex: 1 }],
    ['getDetailMyPakn', false, recommendation.detailById, 'dataDetailMyPakn', { id: 1 }],
    ['getPAKNAdmin', false, recommendation.processOnPage, 'dataPaknListAds', {}],
    ['getPAKNChuaTuNguCam', false, recommendation.reactionaryWordOnPage, 'dataPaknListAds', {}],
    ['getPAKNChuaAnhGia', false, recommendation.fakeImageOnPage, 'dataPaknListAds', {}],
    ['getListComments', false, recommendation.commentsOnPage, 'dataComments', {}],
    ['getListHomeFields', false, field.iconsOnPage, 'listHomeFields', {}],
    ['getSuggest', false, recommendation.suggestCreate, 'listSuggest', { title: 'a' }],
  ];

  it.each(callbackCases)('%s calls the callback: %p', async (worker, calls, serve, key, params) => {
    const seen = recordRequests();
    // An empty result is enough, since the callback depends on the request having ended and not on
    // any rows.
    server.use(serve(ok({})));
    const callback = jest.fn();
    // PageIndex is added for the paged workers; the others take what they need or pass it along,
    // and only the callback is checked in the query.
    await run(makeStore(), worker, { ...params, PageIndex: 1, callback }, key);
    // A call that must not happen cannot be waited for, so a short pause gives a late callback
    // time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callback).toHaveBeenCalledTimes(calls ? 1 : 0);
    expect(seen[0].url.search).not.toContain('callback');
  });
});

/** Ten rows a page, numbered by the page the request asks for. */
const pageRows = (pageIndex: number) =>
  Array.from({ length: 10 }, (_, i) => ({ id: pageIndex * 100 + i }));

/**
 * Answers according to the page in the request, with a fixed total of 40. Page 2 gives the ids 200
 * to 209, so an id in the state shows which page it came from.
 */
function servePages(serve: Serve, rowsField: string) {
  return serve(({ request }) => {
    const query = new URL(request.url).searchParams;
    // Query names are case-sensitive and the workers use both spellings; get returns null for the
    // absent one, and the other is then tried.
    const pageIndex = Number(query.get('PageIndex') ?? query.get('pageIndex'));
    return HttpResponse.json(answerOf(rowsField, pageRows(pageIndex), 40));
  });
}

/**
 * Worker, handler, rows field, key, and a function that builds the parameters for a page, needed
 * because getDataMyPakn spells its page key pageIndex.
 */
const pagedCases: [WorkerName, Serve, string, PaknKey, (page: number) => Row][] = [
  [
    'getPAKNDaTraLoi',
    puRecommendation.answeredOnPage,
    'PURecommendation',
    'dataPaknDaTraLoi',
    (p) => ({ PageIndex: p }),
  ],
  [
    'getPAKNDangXyLy',
    puRecommendation.processingOnPage,
    'RecommendationProcessing',
    'dataPaknDangXuLy',
    (p) => ({ PageIndex: p }),
  ],
  [
    'getDataMyPakn',
    puRecommendation.myOnPage,
    'MyRecommendation',
    'dataMyPakn',
    (p) => ({ status: 2, pageIndex: p }),
  ],
  [
    'getPAKNAdmin',
    recommendation.processOnPage,
    'MRRecommendationGetAllWithProcess',
    'dataPaknListAds',
    (p) => ({ Status: '', PageIndex: p }),
  ],
  [
    'getPAKNChuaTuNguCam',
    recommendation.reactionaryWordOnPage,
    'MRRecommendationGetAllReactionaryWord',
    'dataPaknListAds',
    (p) => ({ PageIndex: p }),
  ],
  [
    'getPAKNChuaAnhGia',
    recommendation.fakeImageOnPage,
    'MRRecommendationFakeImage',
    'dataPaknListAds',
    (p) => ({ PageIndex: p }),
  ],
  [
    'getListComments',
    recommendation.commentsOnPage,
    'MRCommnentGetAllOnPage',
    'dataComments',
    (p) => ({ PageIndex: p }),
  ],
  [
    'getHeThongTNTLList',
    syncData.governmentOnPage,
    'Data',
    'dataHeThongChinhPhu',
    (p) => ({ PageIndex: p }),
  ],
];

// The same store is used for all the pages of a case, since appending depends on the rows already
// held.
describe('paging', () => {
  it.each(pagedCases)(
    '%s: page 1 replaces the rows, later pages append them',
    async (worker, serve, rowsField, key, paramsFor) => {
      server.use(servePages(serve, rowsField));
      const store = makeStore();
      // Loads a page and returns the ids then held under the key. The cast is needed because the
      // key is a variable, so run's type covers records as well as lists.
      const ids = async (pageIndex: number) =>
        ((await run(store, worker, paramsFor(pageIndex), key)) as ListState<Row>).data.map(
          (row) => row.id,
        );

      expect(await ids(1)).toEqual(pageRows(1).map((row) => row.id));
      // Twenty ids in page order: 100 to 109 followed by 200 to 209.
      expect(await ids(2)).toEqual([...pageRows(1), ...pageRows(2)].map((row) => row.id));
      expect(stateOf(store)[key]).toMatchObject({ pageIndex: 2, totalCount: 40 });
      // Asking for page 1 again, as a refresh does, drops the second page and leaves ten rows, not
      // thirty.
      expect(await ids(1)).toEqual(pageRows(1).map((row) => row.id));
    },
  );

  it('a failed third page keeps the twenty rows held and records the message', async () => {
    server.use(servePages(puRecommendation.answeredOnPage, 'PURecommendation'));
    const store = makeStore();
    await run(store, 'getPAKNDaTraLoi', { PageIndex: 1 }, 'dataPaknDaTraLoi');
    await run(store, 'getPAKNDaTraLoi', { PageIndex: 2 }, 'dataPaknDaTraLoi');
    // A handler added later is tried first, so the same endpoint now fails while the rows already
    // loaded stay in the store.
    server.use(puRecommendation.answeredOnPage(() => new HttpResponse(null, { status: 500 })));
    const list = await run(store, 'getPAKNDaTraLoi', { PageIndex: 3 }, 'dataPaknDaTraLoi');
    expect(list.data).toHaveLength(20);
    // pageIndex stays at 2, the last page that arrived, so a screen that asks for pageIndex + 1
    // tries page 3 again and skips nothing.
    expect(list).toMatchObject({ isLoading: false, pageIndex: 2, totalCount: 40 });
    // An HTTP 500 without a body still yields a message that can be shown to the user.
    expect(list.error).toBe('Hệ thống đang gặp sự cố, vui lòng thử lại sau');
  });
});

describe('record workers', () => {
  // The second answer has no result at all. The template then replaces PA-1, so a record from an
  // earlier load does not linger under the key.
  it('puts the create data, and keeps the template when the answer has none', async () => {
    const data = { ...initDataForCreatePAKN, code: 'PA-1' };
    server.use(recommendation.dataForCreate(ok(data)));
    const store = makeStore();
    expect((await run(store, 'getDataDropDow', undefined, 'dataDropDow')).data).toEqual(data);

    // A successful envelope that leaves out result, which differs from a failure.
    server.use(recommendation.dataForCreate({ success: 'OK', message: '' }));
    expect((await run(store, 'getDataDropDow', undefined, 'dataDropDow')).data).toEqual(
      initDataForCreatePAKN,
    );
  });

  // The title belongs in a header and must not appear in the query, which carries the id alone.
  it('asks for a detail by id with its title as the audit title, and calls no callback', async () => {
    const seen = recordRequests();
    const detail = { model: { id: 12, title: 'Đơn' }, lstFiles: [], lstHashtag: [] };
    server.use(recommendation.detailById(ok(detail)));
    const callback = jest.fn();
    const record = await run(
      makeStore(),
      'getDetailMyPakn',
      { id: 12, title: 'Đơn', callback },
      'dataDetailMyPakn',
    );
    expect(record).toMatchObject({ data: detail, error: '' });
    expect(seen[0].url.search).toBe('?Id=12');
    // Header values cannot carry letters such as Đ as they are, so the title is expected
    // percent-encoded.
    expect(seen[0].headers.get('logTitle')).toBe(enc('Đơn'));
    // getDetailMyPakn has no callback setting in its plan, although its parameters allow one.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('field icons', () => {
  const icon = (id: number) => ({ id, name: `Lĩnh vực ${id}`, iconPath: `/i/${id}.svg` });

  // Each row gives the icons served, the ids expected in the full list and the ids expected on the
  // home menu. In the second row the null stays in the full list, shown as 0, while the menu stops
  // before it and so never reaches id 4.
  it.each<[string, (Row | null)[], number[], number[]]>([
    [
      'nine fields: all nine, eight on the home menu',
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map(icon),
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    [
      'an empty third entry ends the home menu',
      [icon(1), icon(2), null, icon(4)],
      [1, 2, 0, 4],
      [1, 2],
    ],
  ])('%s', async (_name, answer, all, home) => {
    const seen = recordRequests();
    server.use(field.iconsOnPage(answerOf('CAFieldGetAllIconPath', answer as Row[])));
    const store = makeStore();
    // Waiting on listHomeFields is enough, because both lists are written together by one patch.
    await run(store, 'getListHomeFields', undefined, 'listHomeFields');
    const { listAllFields, listHomeFields } = stateOf(store);
    expect(seen[0].url.search).toBe('?PageSize=10');
    // An empty entry has no id, so 0 stands for it in the comparison.
    expect(listAllFields.data.map((row) => row?.id ?? 0)).toEqual(all);
    expect(listHomeFields.data.map((row) => row.id)).toEqual(home);
    // Checks the complete shape with the rows blanked out. The total is -1 because the worker
    // builds this list from rows alone and gives loadListState no total.
    expect({ ...listHomeFields, data: [] }).toEqual({
      isLoading: false,
      error: '',
      pageIndex: 1,
      totalCount: -1,
      data: [],
    });
  });

  // One icon is loaded first so that the emptying can be seen. This differs from the paged lists,
  // which keep their rows when a request fails.
  it('a failure empties both lists and records the message in each', async () => {
    server.use(field.iconsOnPage(answerOf('CAFieldGetAllIconPath', [icon(1)])));
    const store = makeStore();
    await run(store, 'getListHomeFields', undefined, 'listHomeFields');
    server.use(field.iconsOnPage({ success: '', message: 'Server: Not Found' }));
    await run(store, 'getListHomeFields', undefined, 'listHomeFields');
    const { listAllFields, listHomeFields } = stateOf(store);
    for (const list of [listAllFields, listHomeFields]) {
      expect(list).toMatchObject({ data: [], error: 'Server: Not Found', isLoading: false });
    }
  });
});

// Several workers write dataPaknListAds, and one worker can be started twice, so an old answer
// must not overwrite a newer one.
describe('one key, several loaders', () => {
  /** A handler whose answer waits until released. */
  function gated(serve: Serve, rowsField: string, answerRows: Row[]) {
    // Replaced straight away, since a promise runs its executor synchronously; the empty function
    // only gives the variable a value before that.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const handler = serve(async () => {
      // Holds the answer back until release is called, so the test decides the order of the
      // answers and does not rely on timing.
      await gate;
      return HttpResponse.json(answerOf(rowsField, answerRows));
    });
    return { handler, release };
  }

  const staleRows = [{ id: 'stale' }];
  const freshRows = [{ id: 'fresh' }];

  // The slow worker with its handler and rows field, then the same three for the worker started
  // after it, and the key that both write.
  it.each<[string, WorkerName, Serve, string, WorkerName, Serve, string, PaknKey]>([
    [
      'the general tab answers after the banned-word tab was opened',
      'getPAKNAdmin',
      recommendation.processOnPage,
      'MRRecommendationGetAllWithProcess',
      'getPAKNChuaTuNguCam',
      recommendation.reactionaryWordOnPage,
      'MRRecommendationGetAllReactionaryWord',
      'dataPaknListAds',
    ],
    [
      'the fake-picture tab answers after the general tab was opened',
      'getPAKNChuaAnhGia',
      recommendation.fakeImageOnPage,
      'MRRecommendationFakeImage',
      'getPAKNAdmin',
      recommendation.processOnPage,
      'MRRecommendationGetAllWithProcess',
      'dataPaknListAds',
    ],
  ])(
    '%s: only the latest request is kept',
    async (_name, first, firstServe, firstField, second, secondServe, secondField, key) => {
      const slow = gated(firstServe, firstField, staleRows);
      server.use(slow.handler, secondServe(answerOf(secondField, freshRows)));
      const store = makeStore();
      const sent = recordRequests();
      const answered: string[] = [];
      // Lists the answers as they are delivered, which lets the test tell a request that was sent
      // from one that was answered.
      server.events.on('response:mocked', ({ request }) => answered.push(request.url));

      start(store, first, { PageIndex: 1 });
      // The first request must be on its way before the second worker starts; otherwise the case
      // would not show a late answer being discarded.
      await waitFor(() => expect(sent).toHaveLength(1));
      await run(store, second, { PageIndex: 1 }, key);
      expect(stateOf(store)[key].data).toEqual(freshRows);

      // Proves that the first answer is still held back, so the fresh rows above came from the
      // second request alone.
      expect(answered).toHaveLength(1);
      slow.release();
      await waitFor(() => expect(answered).toHaveLength(2));
      // The late answer has been delivered by now; the pause gives the store time to take it in,
      // if it were going to.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // The discarded answer must leave no trace: neither its rows, nor a loading mark, nor an
      // error.
      expect(stateOf(store)[key]).toMatchObject({ data: freshRows, isLoading: false, error: '' });
    },
  );

  // Here one worker races with itself, as happens while a title is being typed.
  it('two quick title suggestions keep only the second answer', async () => {
    server.use(
      recommendation.suggestCreate(async ({ request }) => {
        const title = new URL(request.url).searchParams.get('title');
        // Only the first title is delayed, so its answer would arrive after the second one.
        if (title === 'đầu') await new Promise((resolve) => setTimeout(resolve, 60));
        return HttpResponse.json(answerOf('MRRecommendationGetSuggestCreate', [{ id: title }]));
      }),
    );
    const store = makeStore();
    start(store, 'getSuggest', { title: 'đầu' });
    await run(store, 'getSuggest', { title: 'sau' }, 'listSuggest');
    // Longer than the 60 ms delay, so the first answer had its chance to overwrite the list before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stateOf(store).listSuggest.data).toEqual([{ id: 'sau' }]);
  });
});
