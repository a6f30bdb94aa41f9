/*
 * Drives the reminder slice through a store with a fixed session and mocked pages of reminders. A
 * load reads page after page and ends in one write that sets two keys together: the unit's list
 * with its dashboard strip, or a feedback item's list with that item's id. The groups check the
 * queries sent, the rows kept after a refusal or a thrown failure, the dropping of a superseded
 * load, the rule that ends paging, and the insert form. A refusal is an answer from the service
 * and goes through the success write; a thrown failure has no answer and takes another path.
 */
import { waitFor } from '@testing-library/react-native';

import { Api } from '@/services/Api';
import type { LoginResult } from '@/services/globalApp';

import { remind as serveRemind } from '@test/handlers/remind';
import {
  describeWorkers,
  expectWrites,
  holdFirst,
  makeSliceStore,
  type WorkerCase,
} from '@test/handlers/sliceRun';
import { recordRequests, server } from '@test/msw';
import { remind, type RemindItem, type RemindState } from './index';

/**
 * The unit id is what the list query uses, as SendOrgId=12; the cast spares the rest of the login
 * record.
 */
const staff = { userId: 34, unitId: 12 } as LoginResult;

// Puts Api.getJSON back after the case that replaces it, so later cases reach the mocked server
// again.
afterEach(() => jest.restoreAllMocks());

/**
 * The user reducer returns its state unchanged for every action, so the session given here holds
 * for the whole test. Leaving the argument out means staff, while null stays null.
 */
function makeStore(session: Partial<LoginResult> | null = staff) {
  return makeSliceStore({ remind, userReducer: (state = { dataSuccess: session }) => state });
}

type Store = ReturnType<typeof makeStore>;
const stateOf = (store: Store): RemindState => remind.selector(store.getState());

const item = (n: number): RemindItem => ({
  content: `Nhắc ${n}`,
  dateSend: '2024-05-01T08:00:00',
  files: [],
});
/**
 * Numbered from `from` upwards: items(2, 3) holds "Nhắc 2", "Nhắc 3" and "Nhắc 4".
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i));
const contents = (rows: RemindItem[]) => rows.map((row) => row.content);

const ok = (result: unknown) => ({ success: 'OK', message: '', result });
/**
 * The null result counts as no rows, and the message becomes the list's error.
 */
const refused = { success: 'ERROR', message: 'Không có quyền', result: null };

/** Answers each page of a list of `total` reminders, as the service pages them. */
function servePages(total: number) {
  // The handler keeps adding to this array after it is returned, so callers must read it once the
  // load has finished.
  const pages: number[] = [];
  server.use(
    serveRemind.list(({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('pageIndex'));
      const size = Number(url.searchParams.get('pageSize'));
      pages.push(page);
      // Rows are numbered from 1. With 23 reminders and a size of 10, page 3 starts at 21 and
      // holds min(10, 3) = 3 rows; with 20 reminders it also starts at 21 and holds none.
      const from = (page - 1) * size + 1;
      return Response.json(ok(items(from, Math.max(0, Math.min(size, total - from + 1)))));
    }),
  );
  return pages;
}

/**
 * Gives a late answer 30 ms to reach the store. A write that should not happen offers no condition
 * to wait for.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Neither load announces itself with a putLoading: the one write comes when reading ends. Three
 * rows are fewer than either page size, 10 or 5, so one request is enough. The refused answers
 * still write both keys, because a refused first page is stored as an empty list with its message.
 */
const cases: WorkerCase[] = [
  {
    worker: 'getRemind',
    serve: [serveRemind.list],
    requests: [
      'GET remind/get-remind-list?RecommendationId=&SendOrgId=12&pageIndex=1&pageSize=10&IpAddress=',
    ],
    success: ok(items(1, 3)),
    successWrites: ['put dataRemind,dataRemindHome'],
    successState: {
      dataRemind: { data: items(1, 3), totalCount: 3, error: '' },
      dataRemindHome: { data: items(1, 2), totalCount: 3 },
    },
    failureWrites: ['put dataRemind,dataRemindHome'],
    failureState: { dataRemind: { data: [], totalCount: 0, error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getRemindPAKN',
    params: { RecommendationId: 55, pageSize: 5 },
    serve: [serveRemind.list],
    requests: [
      'GET remind/get-remind-list?RecommendationId=55&SendOrgId=12&pageIndex=1&pageSize=5&IpAddress=',
    ],
    success: ok(items(1, 3)),
    successWrites: ['put dataRemindPAKN,dataRemindPAKNId'],
    successState: { dataRemindPAKN: { data: items(1, 3), totalCount: 3, error: '' } },
    failureWrites: ['put dataRemindPAKN,dataRemindPAKNId'],
    failureState: { dataRemindPAKN: { data: [], totalCount: 0, error: 'Lỗi máy chủ' } },
  },
];

// The session reducer is spelled out again because this helper takes the reducers, not a finished
// store.
describeWorkers(
  remind,
  { remind, userReducer: (state = { dataSuccess: staff }) => state },
  cases,
  (state) => remind.selector(state as Record<string, unknown>),
);

describe('requests', () => {
  it.each([
    {
      name: "the unit's list, without params",
      session: staff,
      // Missing params become an empty object, so page 1 and size 10 are filled in.
      start: (store: Store) => remind.getRemind(store.dispatch, undefined),
      query: '?RecommendationId=&SendOrgId=12&pageIndex=1&pageSize=10&IpAddress=',
    },
    {
      name: "the unit's list from page 0, for a member without a unit",
      session: { userId: 34 },
      // Page 0 is falsy and turns into page 1, and a session without unitId sends SendOrgId empty.
      start: (store: Store) => remind.getRemind(store.dispatch, { pageIndex: 0 }),
      query: '?RecommendationId=&SendOrgId=&pageIndex=1&pageSize=10&IpAddress=',
    },
    {
      name: "a feedback item's list",
      session: staff,
      start: (store: Store) =>
        remind.getRemindPAKN(store.dispatch, { RecommendationId: 55, pageIndex: 1 }),
      query: '?RecommendationId=55&SendOrgId=12&pageIndex=1&pageSize=10&IpAddress=',
    },
    {
      name: 'a list for feedback item 0, with its own page size',
      session: staff,
      // Item 0 means no item, so it is sent as empty text and the answer covers the whole unit.
      start: (store: Store) =>
        remind.getRemindPAKN(store.dispatch, { RecommendationId: 0, pageSize: 5 }),
      query: '?RecommendationId=&SendOrgId=12&pageIndex=1&pageSize=5&IpAddress=',
    },
  ])('$name', async ({ session, start, query }) => {
    // An empty page is shorter than any page size, so the load stops after one request.
    server.use(serveRemind.list(ok([])));
    const seen = recordRequests();
    const store = makeStore(session);
    start(store);
    // The write follows the last page read, so by now no further request of this load can be
    // pending.
    await waitFor(() => expect(store.writes).toHaveLength(1));
    // Drops everything up to "/api/" so the base address plays no part. Comparing the whole list
    // also proves that exactly one request went out.
    expect(
      seen.map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\//, '')}${r.url.search}`),
    ).toEqual([`GET remind/get-remind-list${query}`]);
  });
});

describe('writes', () => {
  it.each([
    {
      name: "the unit's list: seven rows, two on the dashboard",
      answer: ok(items(1, 7)),
      // The strip holds two rows but reports 7, because it takes its total from the whole load.
      start: (store: Store) => remind.getRemind(store.dispatch, undefined),
      writes: ['put dataRemind,dataRemindHome'],
      expected: {
        dataRemind: { data: items(1, 7), totalCount: 7, error: '', isLoading: false },
        dataRemindHome: { data: items(1, 2), totalCount: 7, error: '' },
      },
    },
    {
      name: "the unit's list: one row",
      answer: ok(items(1, 1)),
      // With a single reminder the strip is simply shorter; it is not padded to two.
      start: (store: Store) => remind.getRemind(store.dispatch, undefined),
      writes: ['put dataRemind,dataRemindHome'],
      expected: { dataRemind: { data: items(1, 1) }, dataRemindHome: { data: items(1, 1) } },
    },
    {
      name: "the unit's list with an empty row: the strip takes the first two reminders past it",
      answer: ok([null, ...items(1, 1), null, ...items(2, 3)]),
      // The answer is empty, 1, empty, 2, 3, 4. Empty rows are filtered out before the cut to two,
      // giving 1 and 2; cutting first would give an empty row and 1.
      start: (store: Store) => remind.getRemind(store.dispatch, undefined),
      writes: ['put dataRemind,dataRemindHome'],
      expected: { dataRemindHome: { data: items(1, 2) } },
    },
    {
      name: "the unit's list refused: both lists emptied, the strip too",
      answer: refused,
      // A refused first page gives no rows, and both keys are built from that same result, so the
      // strip cannot keep old reminders.
      start: (store: Store) => remind.getRemind(store.dispatch, undefined),
      writes: ['put dataRemind,dataRemindHome'],
      expected: {
        dataRemind: { data: [], totalCount: 0, error: refused.message, isLoading: false },
        dataRemindHome: { data: [], totalCount: 0, error: refused.message },
      },
    },
    {
      name: "a feedback item's list",
      answer: ok(items(1, 3)),
      // The id is written together with the rows, so a reader can tell whose reminders the shared
      // key holds.
      start: (store: Store) => remind.getRemindPAKN(store.dispatch, { RecommendationId: 5 }),
      writes: ['put dataRemindPAKN,dataRemindPAKNId'],
      expected: {
        dataRemindPAKN: { data: items(1, 3), totalCount: 3, error: '' },
        dataRemindPAKNId: 5,
      },
    },
    {
      name: "a feedback item's list refused",
      answer: refused,
      start: (store: Store) => remind.getRemindPAKN(store.dispatch, { RecommendationId: 5 }),
      writes: ['put dataRemindPAKN,dataRemindPAKNId'],
      expected: { dataRemindPAKN: { data: [], totalCount: 0, error: refused.message } },
    },
  ])('$name', async ({ answer, start, writes, expected }) => {
    server.use(serveRemind.list(answer));
    const store = makeStore();
    start(store);
    await expectWrites(store, writes);
    expect(stateOf(store)).toMatchObject(expected);
  });

  it.each([
    {
      name: "the unit's list",
      start: (store: Store, callback: () => void) =>
        remind.getRemind(store.dispatch, { pageIndex: 1, callback }),
      // Picks the list that this load owns, so that both loads can share the checks below.
      kept: (state: RemindState) => state.dataRemind,
    },
    {
      name: "a feedback item's list",
      start: (store: Store, callback: () => void) =>
        remind.getRemindPAKN(store.dispatch, { RecommendationId: 5, callback }),
      kept: (state: RemindState) => state.dataRemindPAKN,
    },
  ])('$name keeps its rows on a thrown failure and still calls back', async ({ start, kept }) => {
    server.use(serveRemind.list(ok(items(1, 3))));
    const store = makeStore();
    const callback = jest.fn();
    start(store, callback);
    // The callback runs after the write, so once it has been called the state is ready to read.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // Keeps the object itself, not a copy, for the identity check at the end.
    const home = stateOf(store).dataRemindHome;

    // Rejects one call only. This stands for a lost connection, where no answer exists, as opposed
    // to a refusal sent by the service.
    jest.spyOn(Api, 'getJSON').mockRejectedValueOnce(new Error('mất kết nối'));
    start(store, callback);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(kept(stateOf(store))).toMatchObject({
      data: items(1, 3),
      isLoading: false,
      error: 'mất kết nối',
    });
    // The same object, not just equal content: a thrown failure leaves the strip out of its patch.
    expect(stateOf(store).dataRemindHome).toBe(home);
  });

  it.each([
    [
      'getRemind',
      (store: Store) => remind.getRemind(store.dispatch, undefined),
      'put dataRemind,dataRemindHome',
    ],
    [
      'getRemindPAKN',
      (store: Store) => remind.getRemindPAKN(store.dispatch, { RecommendationId: 5 }),
      'put dataRemindPAKN,dataRemindPAKNId',
    ],
  ])('a superseded %s writes nothing', async (_name, start, write) => {
    // The first request gets rows 90 to 92 but is held back, while the second is answered at once
    // with rows 1 and 2.
    const { handler, release } = holdFirst(serveRemind.list, ok(items(90, 3)), ok(items(1, 2)));
    server.use(handler);
    const store = makeStore();
    start(store);
    // Started while the first load is still waiting, which makes that first load the outdated one.
    start(store);
    await expectWrites(store, [write]);
    // Only now does the older answer arrive, after the newer rows are already stored.
    release();
    await tick();
    expect(store.writes).toEqual([write]);
    // Searches the whole slice, so the old rows may not turn up under another key either.
    expect(JSON.stringify(stateOf(store))).not.toContain('Nhắc 90');
  });
});

describe('lists longer than a page', () => {
  // A load ends at the first page whose row count differs from the page size. 23 reminders come as
  // 10, 10 and 3. 20 come as 10, 10 and 0: a full page does not say whether more follow, so the
  // empty third one has to be read. 4 end on the first page.
  it.each([
    ['23 reminders over three pages', 23, [1, 2, 3]],
    ['exactly two full pages', 20, [1, 2, 3]],
    ['fewer than a page', 4, [1]],
  ])('%s are all held, with their true total', async (_name, total, pages) => {
    const asked = servePages(total);
    const store = makeStore();
    remind.getRemind(store.dispatch, { pageIndex: 1 });
    await expectWrites(store, ['put dataRemind,dataRemindHome']);
    // Safe to compare here because the single write comes after the last page has been read.
    expect(asked).toEqual(pages);
    const { dataRemind, dataRemindHome } = stateOf(store);
    expect(contents(dataRemind.data)).toEqual(contents(items(1, total)));
    expect(dataRemind).toMatchObject({ totalCount: total, isLoading: false, error: '' });
    expect(contents(dataRemindHome.data)).toEqual(contents(items(1, 2)));
  });

  it("a feedback item's reminders are all held too", async () => {
    // Comes as 10 and then 2 rows, so the total of 12 can only be right if both pages were joined.
    servePages(12);
    const store = makeStore();
    remind.getRemindPAKN(store.dispatch, { RecommendationId: 5, pageIndex: 1 });
    await expectWrites(store, ['put dataRemindPAKN,dataRemindPAKNId']);
    expect(stateOf(store).dataRemindPAKN).toMatchObject({ totalCount: 12 });
    expect(stateOf(store).dataRemindPAKN.data).toHaveLength(12);
  });

  it('a refused later page keeps the pages before it and shows the message', async () => {
    const pages: number[] = [];
    server.use(
      serveRemind.list(({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageIndex'));
        pages.push(page);
        // Page 1 is full, which makes the load go on to the page that is refused.
        return Response.json(page === 1 ? ok(items(1, 10)) : refused);
      }),
    );
    const store = makeStore();
    remind.getRemind(store.dispatch, undefined);
    await expectWrites(store, ['put dataRemind,dataRemindHome']);
    expect(pages).toEqual([1, 2]);
    // The total is the number of rows already read, 10, and not 0 as after a refused first page;
    // the message shows that the list is incomplete.
    expect(stateOf(store).dataRemind).toMatchObject({ totalCount: 10, error: refused.message });
    expect(stateOf(store).dataRemind.data).toHaveLength(10);
  });

  it('a service that sends more rows than asked is asked once', async () => {
    const seen = recordRequests();
    server.use(serveRemind.list(ok(items(1, 15))));
    const store = makeStore();
    remind.getRemind(store.dispatch, undefined);
    await expectWrites(store, ['put dataRemind,dataRemindHome']);
    // 15 rows differ from the page size of 10, so reading stops. Testing only for fewer rows would
    // ask for page 2 and add the same 15 again.
    expect(seen).toHaveLength(1);
    expect(stateOf(store).dataRemind.totalCount).toBe(15);
  });
});

describe('insert', () => {
  it('posts the form with the text as the audit title and no attachment as an empty list', async () => {
    const seen = recordRequests();
    // Filled inside the handler, where the form can be read, and checked after the answer has come
    // back.
    let parts: Record<string, unknown> = {};
    server.use(
      serveRemind.insert(async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        parts = { Model: form.get('Model'), SendOrgId: form.get('SendOrgId'), QD: form.get('QD') };
        return Response.json(ok(true));
      }),
    );
    const answer = await remind.insert({
      Model: { content: 'Họp giao ban', recommendationId: 0 },
      SendOrgId: 0,
      QD: [],
    });
    expect(answer.success).toBe('OK');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url.search).toBe('?userId=0&Role=0');
    expect(seen[0].headers.get('logTitle')).toBe(encodeURIComponent('Họp giao ban'));
    // Form fields are text: the model is sent as JSON, the 0 as "0" and the empty attachment list
    // as "[]", so none of them is left out.
    expect(parts).toEqual({
      Model: JSON.stringify({ content: 'Họp giao ban', recommendationId: 0 }),
      SendOrgId: '0',
      QD: '[]',
    });
  });

  it('never changes or deletes a reminder', () => {
    const seen = recordRequests();
    // Both calls return at once with nothing to await, so the request list can be checked straight
    // away.
    expect(remind.update()).toBeUndefined();
    expect(remind.delete()).toBeUndefined();
    expect(seen).toEqual([]);
  });
});
