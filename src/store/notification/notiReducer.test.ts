/*
 * Runs the notices slice in a real Redux store with its sagas, while MSW handlers answer the
 * requests. The list tests load pages through the store and compare the rows held, the paging and
 * the models that were sent. The marking tests call the request functions directly and inspect the
 * URL and headers, then apply the read mark to a loaded list. Stores and their sagas are made per
 * test, so no rows carry over.
 */
import { waitFor } from '@testing-library/react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { SliceKit } from '@/common/SliceKit';

import { noticeModelOf, notification } from '@test/handlers/notification';
import { HttpResponse, recordRequests, server } from '@test/msw';
import { EnumNotiType, notiReducer, withNoticeRead, type NotificationItem } from './index';

const tasks: Task[] = [];
afterEach(() => {
  // Popping empties the array as it cancels, so root sagas of one test neither outlive it nor get
  // cancelled again after the next.
  while (tasks.length) tasks.pop()?.cancel();
});

function makeStore() {
  const saga = createSagaMiddleware();
  const store = createStore(SliceKit.combineReducers({ notiReducer }), applyMiddleware(saga));
  tasks.push(saga.run(SliceKit.rootWorkers));
  return store;
}

type Store = ReturnType<typeof makeStore>;
const stateOf = (store: Store) => notiReducer.selector(store.getState());

/**
 * `dataId` is ten times `id`, so a request that carries the wrong one shows up. `isReaded: true`
 * is the unread state here: marking a notice read sets it to false.
 */
const notice = (id: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  type: EnumNotiType.PAKN,
  dataId: id * 10,
  title: `Thông báo ${id}`,
  content: '',
  sendDate: '',
  isReaded: true,
  typeSend: 2,
  ...extra,
});

/**
 * Ids encode their page: page 1 holds 100 to 109 and page 2 holds 200 to 209, so the ids alone
 * show which pages a list contains.
 */
const page = (pageIndex: number, count = 10) =>
  Array.from({ length: count }, (_, i) => notice(pageIndex * 100 + i));

/** Answers each list request with ten notices of the page it asks for. */
function servePages(total = 25) {
  // Returned before any request arrives; the handler fills the same array, so tests read it after
  // loading.
  const models: Record<string, unknown>[] = [];
  server.use(
    notification.listOnPage(async ({ request }) => {
      const model = await noticeModelOf(request);
      models.push(model);
      // The main list sends `pageIndex` and the unread list `PageIndex`; one handler serves both.
      const index = Number(model.pageIndex ?? model.PageIndex);
      return HttpResponse.json({
        success: 'OK',
        message: '',
        result: { syNotifications: page(index), TotalCount: total },
      });
    }),
  );
  return models;
}

async function loadList(
  store: Store,
  params: Parameters<typeof notiReducer.getListNotification>[1],
) {
  // Loading is raised before the request. On a second load the flag would still be false from the
  // first, and the wait below would pass before the answer came.
  notiReducer.putLoading(store.dispatch, 'listData', { pageIndex: params.pageIndex ?? 1 });
  notiReducer.getListNotification(store.dispatch, params);
  await waitFor(() => expect(stateOf(store).listData.isLoading).toBe(false));
  return stateOf(store).listData;
}

const ids = (rows: NotificationItem[]) => rows.map((row) => row.id);

describe('getListNotification', () => {
  it('asks for ten rows a page: page 1 replaces the rows, later pages append them', async () => {
    const models = servePages();
    const store = makeStore();

    let list = await loadList(store, { pageIndex: 1, type: '' });
    expect(ids(list.data)).toEqual(ids(page(1)));
    expect(list).toMatchObject({ pageIndex: 1, totalCount: 25, error: '' });

    // The caller's `pageSize` of 50 is overridden, as the second model below shows with 10.
    list = await loadList(store, { pageIndex: 2, type: '', pageSize: 50 });
    expect(ids(list.data)).toEqual([...ids(page(1)), ...ids(page(2))]);
    expect(list.pageIndex).toBe(2);

    // Without a `pageIndex` the load falls back to page 1, so ten rows replace the twenty held.
    list = await loadList(store, { type: EnumNotiType.NewEvents });
    expect(ids(list.data)).toEqual(ids(page(1)));

    expect(models).toEqual([
      { title: '', content: '', type: '', sendDate: '', public: true, pageIndex: 1, pageSize: 10 },
      { title: '', content: '', type: '', sendDate: '', public: true, pageIndex: 2, pageSize: 10 },
      { title: '', content: '', type: 1, sendDate: '', public: true, pageIndex: 1, pageSize: 10 },
    ]);
  });

  it("sends a caller's title in the model and as the audit title", async () => {
    const models = servePages();
    const seen = recordRequests();
    const store = makeStore();
    await loadList(store, { pageIndex: 1, title: 'Họp' });
    expect(models[0]).toMatchObject({ title: 'Họp' });
    // The saga passes the title as plain text; the header arrives percent-encoded, since header
    // values cannot carry characters such as "ọ".
    expect(seen[0].headers.get('logTitle')).toBe(encodeURIComponent('Họp'));
  });

  it.each([
    ['empties the list on page 1', 1, []],
    ['keeps the rows on a later page', 2, ids(page(1))],
  ])('an answer without rows %s', async (_name, pageIndex, expected) => {
    const store = makeStore();
    servePages();
    await loadList(store, { pageIndex: 1 });
    server.use(notification.listOnPage({ success: 'OK', message: '', result: {} }));
    const list = await loadList(store, { pageIndex });
    expect(ids(list.data)).toEqual(expected);
    // A missing `TotalCount` becomes 0, even in the page 2 case where ten rows stay held.
    expect(list.totalCount).toBe(0);
  });

  it.each([
    [
      'a refusal',
      () => notification.listOnPage({ success: 'ERROR', message: 'Không có quyền' }),
      'Không có quyền',
    ],
    [
      'an error status',
      () => notification.listOnPage(() => new HttpResponse(null, { status: 500 })),
      'Hệ thống đang gặp sự cố, vui lòng thử lại sau',
    ],
  ])('%s keeps the rows and records the message', async (_name, handler, message) => {
    const store = makeStore();
    servePages();
    await loadList(store, { pageIndex: 1 });
    server.use(handler());
    const list = await loadList(store, { pageIndex: 2 });
    // The page asked for is recorded although its rows never came: `pageIndex` is 2 over the rows
    // of page 1.
    expect(list).toMatchObject({ isLoading: false, error: message, pageIndex: 2 });
    expect(ids(list.data)).toEqual(ids(page(1)));
  });
});

describe('getListUnread', () => {
  it('pages the unread list with its own paging keys and leaves the main list alone', async () => {
    const models = servePages(12);
    const store = makeStore();
    notiReducer.getListUnread(store.dispatch, { pageIndex: 2 });
    // The handler returns ten rows whatever the total, so page 2 of 12 still brings ten.
    await waitFor(() => expect(stateOf(store).listUnread.data).toHaveLength(10));
    expect(stateOf(store).listUnread).toMatchObject({ pageIndex: 2, totalCount: 12 });
    expect(stateOf(store).listData.data).toEqual([]);
    expect(models).toEqual([
      { title: '', content: '', type: '', sendDate: '', public: true, PageIndex: 2, PageSize: 10 },
    ]);
  });
});

describe('marking notices', () => {
  it('marks the subject of a notice read, with its title as the audit title', async () => {
    const seen = recordRequests();
    server.use(notification.updateIsReaded({ success: 'OK', message: '', result: true }));
    const answer = await notiReducer.UpdateIsReaded(notice(3, { title: 'Lịch họp' }));
    expect(answer.success).toBe('OK');
    // The query carries the subject's `dataId`, 30, not the notice's own id 3.
    expect(seen[0].url.search).toBe('?ObjectId=30&IpAddress=');
    expect(seen[0].headers.get('logTitle')).toBe(encodeURIComponent('Lịch họp'));
  });

  it('marks every notice viewed', async () => {
    const seen = recordRequests();
    server.use(notification.updateIsViewed({ success: 'OK', message: '' }));
    expect((await notiReducer.UpdateIsViewed()).success).toBe('OK');
    expect(seen[0].url.search).toBe('?IpAddress=');
  });

  it('after a mark, the held list shows that notice read and keeps everything else', async () => {
    servePages();
    const store = makeStore();
    const held = await loadList(store, { pageIndex: 1 });
    const target = held.data[3];
    notiReducer.put(store.dispatch, { listData: withNoticeRead(held, target) });
    const list = stateOf(store).listData;
    expect(list.data.filter((row) => !row.isReaded).map((row) => row.id)).toEqual([target.id]);
    expect(list).toMatchObject({ pageIndex: 1, totalCount: 25 });
    // The record loaded earlier is unchanged: the mark copies the list and the matching row
    // instead of writing into state the store already handed out.
    expect(held.data[3].isReaded).toBe(true);
  });
});
