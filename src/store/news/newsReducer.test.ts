/*
 * Checks the news slice against mocked service handlers: the address, query and audit header each
 * call sends, the writes it makes to the store and the state that results. A table of cases runs
 * the workers one by one, and the tests after it cover what happens between calls, such as joining
 * pages, clearing an old item while a new one loads and keeping or dropping related items on
 * failure. The last group awaits the saving and deleting calls directly, without a store.
 */
import { waitFor } from '@testing-library/react-native';

import { news } from '@test/handlers/news';
import { newsType } from '@test/handlers/news-type';
import {
  describeWorkers,
  expectWrites,
  holdFirst,
  makeSliceStore,
  type WorkerCase,
} from '@test/handlers/sliceRun';
import { HttpResponse, recordRequests, server } from '@test/msw';
import { NewsReducer, initNewsInfo, type NewsInfo } from './index';

/**
 * A full record whose id and title both follow from the number, so item(5) has id 5 and title `Tin
 * 5`.
 */
const item = (id: number): NewsInfo => ({ ...initNewsInfo, id, title: `Tin ${id}` });
const rows = [item(1), item(2)];
/**
 * An answer in the service's envelope that reports success, even when the result inside lacks the
 * list a worker needs.
 */
const ok = (result: unknown) => ({ success: 'OK', message: '', result });
const enc = encodeURIComponent;

const entries = { NewsReducer };
const stateOf = (state: unknown) => NewsReducer.selector(state as Record<string, unknown>);

/**
 * Besides the common path, the rows fix some finer points. getListNews is given a sortField that
 * must not reach the query. getNewsDetail and getNewsDetailPublic ask the same address but read
 * different fields: the first takes the row out of an array, NENewsGetByID, the second a single
 * record, NENewsViewDetail. A failed getListNewsTypes writes nothing at all, so the types stay as
 * they were.
 */
const cases: WorkerCase[] = [
  {
    worker: 'getHotNews',
    serve: [news.homePage],
    requests: ['GET news/get-list-news-on-home-page'],
    success: ok(rows),
    successWrites: ['putSuccess arrHotNews'],
    successState: { arrHotNews: { data: rows, pageIndex: 1, totalCount: 2, error: '' } },
    failureWrites: ['putError arrHotNews'],
    failureState: { arrHotNews: { data: [], error: 'Lỗi máy chủ', isLoading: false } },
  },
  {
    worker: 'getListNews',
    params: { pageIndex: 2, newsType: '3', sortField: 'ID' },
    serve: [news.listOnPage],
    requests: [
      'GET news/get-list-news-on-page?pageIndex=2&pageSize=10&title=&newsType=3&status=&newsIds=',
    ],
    success: ok({ NENewsGetAllOnPage: rows, TotalCount: 25 }),
    successWrites: ['putSuccess arrNews'],
    successState: { arrNews: { data: rows, pageIndex: 2, totalCount: 25 } },
    failureWrites: ['putError arrNews'],
    failureState: { arrNews: { error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getListNewsTypes',
    serve: [newsType.listOnPage],
    requests: ['GET news-type/get-list-news-type-on-page?pageIndex=1&pageSize=10000'],
    success: ok({ CANewsTypeGetAllOnPage: [{ id: 3, name: 'Sự kiện' }] }),
    successWrites: ['put arrNewsTypes'],
    successState: { arrNewsTypes: [{ id: 3, name: 'Sự kiện' }] },
    failureWrites: [],
    failureState: { arrNewsTypes: [] },
  },
  {
    worker: 'getNewsDetail',
    params: { id: 5, title: 'Tin 5' },
    serve: [news.detailPublic],
    requests: [`GET news/get-detail-public?id=5&title=${enc('Tin 5')}`],
    success: ok({ NENewsGetByID: [item(5)] }),
    successWrites: ['put itemDetail', 'putSuccess itemDetail'],
    successState: { itemDetail: { data: item(5), isLoading: false, error: '' } },
    failureWrites: ['put itemDetail', 'putError itemDetail'],
    failureState: { itemDetail: { data: initNewsInfo, isLoading: false, error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getNewsDetailPublic',
    params: { id: 6, title: 'Tin 6' },
    serve: [news.detailPublic],
    requests: [`GET news/get-detail-public?id=6&title=${enc('Tin 6')}`],
    success: ok({ NENewsViewDetail: item(6) }),
    successWrites: ['put itemDetail', 'putSuccess itemDetail'],
    successState: { itemDetail: { data: item(6), isLoading: false, error: '' } },
    failureWrites: ['put itemDetail', 'putError itemDetail'],
    failureState: { itemDetail: { data: initNewsInfo, error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getNewsRelates',
    params: { id: 5, title: 'Tin 5' },
    serve: [news.relatesById],
    requests: [`GET news/get-list-relates-by-id?id=5&title=${enc('Tin 5')}`],
    success: ok({ NENewsGetAllRelates: rows }),
    successWrites: ['putLoading arrRelates', 'putSuccess arrRelates'],
    successState: { arrRelates: { data: rows, pageIndex: 1, totalCount: 2 } },
    failureWrites: ['putLoading arrRelates', 'putError arrRelates'],
    failureState: { arrRelates: { data: [], error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getAdminNewsRelates',
    params: { newsIds: '1,2', title: 'Tin 5' },
    serve: [news.listOnPage],
    requests: [
      `GET news/get-list-news-on-page?pageIndex=1&pageSize=100&IpAddress=&newsIds=1%2C2&title=${enc('Tin 5')}`,
    ],
    success: ok({ NENewsGetAllOnPage: rows }),
    successWrites: ['putSuccess arrRelates'],
    successState: { arrRelates: { data: rows, pageIndex: 1, totalCount: 2 } },
    failureWrites: ['putError arrRelates'],
    failureState: { arrRelates: { error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'setState',
    params: { arrNewsTypes: [{ id: 1, name: 'Tin' }] },
    serve: [],
    requests: [],
    success: ok(null),
    successWrites: ['put arrNewsTypes'],
    failureWrites: ['put arrNewsTypes'],
  },
];

// `entries` is the same object makeStore uses, so the table and the tests below run on the same
// slice setup.
describeWorkers(NewsReducer, entries, cases, stateOf);

function makeStore() {
  return makeSliceStore(entries);
}
type Store = ReturnType<typeof makeStore>;

/**
 * Reads the state afresh on every call, which waitFor needs in order to see a change.
 */
const detail = (store: Store) => stateOf(store.getState()).itemDetail;

describe('the news list', () => {
  it('matches filter keys in any case and sends no other key', async () => {
    const seen = recordRequests();
    server.use(news.listOnPage(ok({ NENewsGetAllOnPage: rows })));
    const store = makeStore();
    // `PageIndex` and `Title` have to land on the template's `pageIndex` and `title`, while
    // `callback` matches no filter key and is left out.
    NewsReducer.getListNews(store.dispatch, { PageIndex: 3, Title: 'bão', callback: 1 });
    await expectWrites(store, ['putSuccess arrNews']);
    expect(seen[0].url.search).toBe(
      `?pageIndex=3&pageSize=10&title=${enc('bão')}&newsType=&status=&newsIds=`,
    );
    // Without a total the rows received are the total.
    expect(stateOf(store.getState()).arrNews).toMatchObject({ pageIndex: 3, totalCount: 2 });
  });

  // The row id is the page number times ten, so the ids show which pages the list holds: 10 for
  // page 1, then 10 and 20 once page 2 is added.
  it('appends a later page and replaces the rows with page 1', async () => {
    server.use(
      news.listOnPage(({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageIndex'));
        return HttpResponse.json(ok({ NENewsGetAllOnPage: [item(page * 10)], TotalCount: 30 }));
      }),
    );
    const store = makeStore();
    const ids = () => stateOf(store.getState()).arrNews.data.map((row) => row.id);
    NewsReducer.getListNews(store.dispatch, { pageIndex: 1 });
    // Each page is awaited before the next is asked for, so the order in which the answers arrive
    // cannot affect the result.
    await waitFor(() => expect(ids()).toEqual([10]));
    NewsReducer.getListNews(store.dispatch, { pageIndex: 2 });
    await waitFor(() => expect(ids()).toEqual([10, 20]));
    // Asking for page 1 again must leave 10 alone; adding it would give 10, 20, 10.
    NewsReducer.getListNews(store.dispatch, { pageIndex: 1 });
    await waitFor(() => expect(ids()).toEqual([10]));
  });

  it('counts an "OK" answer without its list as a failure, keeping the rows', async () => {
    server.use(news.listOnPage(ok({ NENewsGetAllOnPage: rows })));
    const store = makeStore();
    NewsReducer.getListNews(store.dispatch, { pageIndex: 1 });
    await expectWrites(store, ['putSuccess arrNews']);
    // Replaces the first handler's answer from here on. The envelope still says "OK", but its
    // result holds no NENewsGetAllOnPage.
    server.use(news.listOnPage({ success: 'OK', message: '', result: {} }));
    NewsReducer.getListNews(store.dispatch, { pageIndex: 2 });
    await expectWrites(store, ['putSuccess arrNews', 'putError arrNews']);
    // The rows of page 1 survive the failed page 2, and the error stays empty because the answer
    // carried no message.
    expect(stateOf(store.getState()).arrNews).toMatchObject({ data: rows, error: '' });
  });
});

describe('the news detail', () => {
  it('never shows the item opened before as a new one that failed to load', async () => {
    server.use(news.detailPublic(ok({ NENewsViewDetail: item(1) })));
    const store = makeStore();
    NewsReducer.getNewsDetailPublic(store.dispatch, { id: 1, title: 'Tin 1' });
    // Item 1 has to be in the state before the second call, or there would be no old record to
    // clear.
    await waitFor(() => expect(detail(store).data?.id).toBe(1));

    // Holding the answer back keeps the slice in its loading state long enough to look at it; the
    // answer, once released, is an HTTP 500.
    const held = holdFirst(news.detailPublic, () => new HttpResponse(null, { status: 500 }));
    server.use(held.handler);
    NewsReducer.getNewsDetailPublic(store.dispatch, { id: 2, title: 'Tin 2' });
    // While the new item loads, the old one is gone.
    await waitFor(() =>
      expect(detail(store)).toMatchObject({ isLoading: true, data: initNewsInfo }),
    );
    // Released only after the loading state has been seen.
    held.release();
    await waitFor(() => expect(detail(store).isLoading).toBe(false));
    // The failure must leave the blank record in place and not bring item 1 back.
    expect(detail(store).data).toEqual(initNewsInfo);
    expect(detail(store).error).toBe('Hệ thống đang gặp sự cố, vui lòng thử lại sau');
  });

  it('sends the title as the audit title, and asks for item 0 without params', async () => {
    const seen = recordRequests();
    // An "OK" answer with an empty array: there is no first row to show, so the run ends in
    // putError.
    server.use(news.detailPublic(ok({ NENewsGetByID: [] })));
    const store = makeStore();
    NewsReducer.getNewsDetail(store.dispatch, { id: 9, title: 'Bão số 3' });
    await expectWrites(store, ['put itemDetail', 'putError itemDetail']);
    NewsReducer.getNewsDetail(store.dispatch);
    // Counts requests rather than writes, since the second call is told apart by what it sends.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0].headers.get('logTitle')).toBe(enc('Bão số 3'));
    expect(seen[1].url.search).toBe('?id=0&title=');
    // An "OK" answer without the row: the empty record, no longer loading.
    await waitFor(() => expect(detail(store)).toMatchObject({ isLoading: false, error: '' }));
    expect(detail(store).data).toEqual(initNewsInfo);
  });

  it('drops the related items of the item opened before', async () => {
    server.use(news.relatesById(ok({ NENewsGetAllRelates: rows })));
    const store = makeStore();
    // The call leaves out the title; only the id changes between the two calls here.
    NewsReducer.getNewsRelates(store.dispatch, { id: 1 });
    await waitFor(() => expect(stateOf(store.getState()).arrRelates.data).toEqual(rows));
    server.use(news.relatesById({ success: 'ERROR', message: 'Lỗi' }));
    NewsReducer.getNewsRelates(store.dispatch, { id: 2 });
    await waitFor(() => expect(stateOf(store.getState()).arrRelates.error).toBe('Lỗi'));
    // getNewsRelates writes putLoading before it asks, and the rows of item 1 must not outlast the
    // refused call for item 2.
    expect(stateOf(store.getState()).arrRelates.data).toEqual([]);
  });

  it('keeps the related items of the same item when the staff list of relates fails', async () => {
    server.use(news.relatesById(ok({ NENewsGetAllRelates: rows })));
    const store = makeStore();
    NewsReducer.getNewsRelates(store.dispatch, { id: 5, title: 'Tin 5' });
    await waitFor(() => expect(stateOf(store.getState()).arrRelates.data).toEqual(rows));
    // getAdminNewsRelates uses the news list address, not the relates one, so the refusal has to
    // be installed there.
    server.use(news.listOnPage({ success: 'ERROR', message: 'Lỗi' }));
    NewsReducer.getAdminNewsRelates(store.dispatch, { newsIds: '1,2', title: 'Tin 5' });
    await waitFor(() => expect(stateOf(store.getState()).arrRelates.error).toBe('Lỗi'));
    // Unlike getNewsRelates, this worker has no putLoading among its writes, and its failure
    // changes the error while the rows loaded before stay.
    expect(stateOf(store.getState()).arrRelates.data).toEqual(rows);
  });
});

describe('news calls', () => {
  // The four calls take their input in different shapes: insertNewsInfo wants the record under
  // `data`, update and delete take the record itself, and the history call takes a title and a
  // newsId. All of them carry the title `Tin 4`, so one expected header fits every row.
  it.each([
    [
      'insertNewsInfo',
      () => NewsReducer.insertNewsInfo({ data: item(4) }),
      news.insert,
      'news/insert',
    ],
    ['updateNewsInfo', () => NewsReducer.updateNewsInfo(item(4)), news.update, 'news/update'],
    ['deleteNewsInfo', () => NewsReducer.deleteNewsInfo(item(4)), news.delete, 'news/delete'],
    [
      'insertNewsHistory',
      () => NewsReducer.insertNewsHistory({ title: 'Tin 4', newsId: 4 }),
      news.insertHistory,
      'news/insert-his',
    ],
  ] as const)(
    '%s posts to its path with the title for the audit',
    async (_n, send, serve, path) => {
      const seen = recordRequests();
      server.use(serve(ok(true)));
      expect((await send()).success).toBe('OK');
      // Only the end of the path is compared, which leaves the host and the base path out of the
      // test.
      expect(seen[0].url.pathname.endsWith(path)).toBe(true);
      // No row passes a userId or a Role, yet both are expected in the address as 0.
      expect(seen[0].url.search).toBe('?userId=0&Role=0');
      expect(seen[0].headers.get('logTitle')).toBe(enc('Tin 4'));
    },
  );

  it('sends the record as the form part "data" and only the id to delete', async () => {
    const seen = recordRequests();
    server.use(news.update(ok(true)), news.delete(ok(true)));
    // Awaiting one call before the next fixes the order of `seen`: the update is entry 0 and the
    // delete is entry 1.
    await NewsReducer.updateNewsInfo(item(4));
    await NewsReducer.deleteNewsInfo(item(4));
    // The update goes out as a multipart form, so its body is searched as text for the part's
    // name; the delete sends plain JSON, which can be parsed and compared exactly.
    expect(await seen[0].body).toContain('name="data"');
    expect(JSON.parse(await seen[1].body)).toEqual({ id: 4 });
  });
});
