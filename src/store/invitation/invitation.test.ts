/*
 * Runs the invitation slice against mocked service handlers and checks both ends of a call: the
 * request that goes out and the state it leaves behind. Stores from makeStore carry a `writes`
 * log, compared with lines such as `putSuccess arrInvitation`, so the number and order of state
 * writes are fixed along with the final values. Later groups cover answers that arrive out of
 * order, the insert, update and delete calls, which are awaited directly and use no store, and the
 * staff list gathered over several pages. A handler must be installed with server.use before the
 * call that needs it starts.
 */
import { waitFor } from '@testing-library/react-native';

import { Api } from '@/services/Api';

import { invitation as serve } from '@test/handlers/invitation';
import {
  describeWorkers,
  expectWrites,
  holdFirst,
  makeSliceStore,
  type WorkerCase,
} from '@test/handlers/sliceRun';
import { recordRequests, server } from '@test/msw';
import {
  initInvitationDetail,
  initInvitationInfo,
  invitationReducer,
  type InvitationState,
} from './index';

// Puts the real Api.getJSON back after the tests that spy on it; the other tests need it to reach
// the mocked server.
afterEach(() => jest.restoreAllMocks());

/**
 * Tests call this for themselves instead of sharing one store, because they compare `writes` from
 * its first entry.
 */
const makeStore = () => makeSliceStore({ invitationReducer });
type Store = ReturnType<typeof makeStore>;
const stateOf = (store: Store): InvitationState => invitationReducer.selector(store.getState());

/**
 * The envelope the service wraps a result in. `refused` has the same three fields, and its message
 * is what the tests expect to find in the slice's error fields.
 */
const ok = (result: unknown) => ({ success: 'OK', message: '', result });
const refused = { success: 'ERROR', message: 'Không tìm thấy thư mời', result: null };
/**
 * Query values and the logTitle header are both compared in encoded form: `ọ` travels as
 * `%E1%BB%8D`, since a header value cannot carry such a letter as it is.
 */
const enc = encodeURIComponent;

const invitations = [
  { ...initInvitationInfo, id: 1, title: 'Họp quý' },
  { ...initInvitationInfo, id: 2, title: 'Tập huấn' },
];
/**
 * Both rows carry the same rowNumber because the slice reads the total of the whole list from the
 * first row: viewers(23) gives two rows and a total of 23. Called without a number, the rows have
 * no usable total and the slice falls back to counting them.
 */
const viewers = (rowNumber?: number) => [
  { fullName: 'Lê Văn A', email: 'a@x.vn', avatar: '', watchedDate: '', rowNumber },
  { fullName: 'Trần Thị B', email: 'b@x.vn', avatar: '', watchedDate: '', rowNumber },
];
const staffUsers = [{ id: 41, userName: 'lva', fullName: 'Lê Văn A' }];
/**
 * The detail under the service's own field names. The slice stores invFileAttach as arrFileAttach
 * and invitationUserMap as arrUsers.
 */
const detail = (id: number) => ({
  model: { ...initInvitationInfo, id, title: `Thư mời ${id}` },
  invFileAttach: [{ id: 3, name: 'giấy mời.pdf', fileType: 1, fileAttach: 'a/b.pdf' }],
  invitationUserMap: [{ userId: 41, invitationId: id }],
});

/**
 * Cuts the path after its last `/api/`, so the tests do not depend on the host or on what precedes
 * it: `/x/api/invitation/insert?userId=0` becomes `invitation/insert?userId=0`.
 */
const pathOf = (url: URL) => `${url.pathname.replace(/^.*\/api\//, '')}${url.search}`;

/**
 * The log names the keys of a patch in the order they are written, so reordering the fields of a
 * patch in the reducer changes this text.
 */
const USER_WRITE = 'put isUserLoading,arrUserFullInfos,errUsers';

/**
 * The rows set no failure answer of their own yet expect the message `Lỗi máy chủ`, so that text
 * has to match what describeWorkers serves for a failure. Totals differ from row counts on purpose
 * of the check: 31 comes from TotalCount and 23 from rowNumber, while two rows arrive each time.
 */
const cases: WorkerCase[] = [
  {
    worker: 'getListInvitation',
    params: { pageIndex: 2, Title: 'Họp' },
    serve: [serve.listOnPage],
    requests: [
      `GET invitation/get-list-invitation-on-page?pageIndex=2&pageSize=10&StartDate=&EndDate=&Title=${enc('Họp')}&Place=&Status=&IpAddress=null`,
    ],
    success: ok({ INVInvitationGetAllOnPage: invitations, TotalCount: 31 }),
    successWrites: ['putSuccess arrInvitation'],
    successState: { arrInvitation: { data: invitations, pageIndex: 2, totalCount: 31 } },
    failureWrites: ['putError arrInvitation'],
    failureState: { arrInvitation: { data: [], error: 'Lỗi máy chủ', isLoading: false } },
  },
  {
    worker: 'getListWatched',
    params: { InvitationId: 7, PageIndex: 2 },
    serve: [serve.readersOnPage],
    requests: [
      'GET invitation/get-list-user-readed-invitation-on-page?InvitationId=7&UserName=&WatchedDate=&IpAddress=&PageSize=10&PageIndex=2',
    ],
    success: ok({ SYUserReadedInvitationGetAllOnPage: viewers(23) }),
    successWrites: ['putSuccess listWatched'],
    successState: { listWatched: { data: viewers(23), pageIndex: 2, totalCount: 23 } },
    failureWrites: ['putError listWatched'],
    failureState: { listWatched: { error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getInvitationUsers',
    serve: [serve.readersOnPage],
    requests: ['GET invitation/get-list-user-readed-invitation-on-page'],
    success: ok({ SYUserGetIsSystem2: staffUsers }),
    successWrites: [USER_WRITE, USER_WRITE],
    successState: { isUserLoading: false, arrUserFullInfos: staffUsers, errUsers: '' },
    failureWrites: [USER_WRITE, USER_WRITE],
    failureState: { isUserLoading: false, arrUserFullInfos: [], errUsers: 'Lỗi máy chủ' },
  },
  {
    worker: 'getInvitationDetail',
    params: { id: 7, title: 'Thư mời 7' },
    serve: [serve.detail],
    requests: [`GET invitation/get-detail?id=7&title=${enc('Thư mời 7')}`],
    success: ok(detail(7)),
    successWrites: ['put isDetailLoading,errDetail,itemDetail'],
    successState: { isDetailLoading: false, itemDetail: { model: detail(7).model } },
    failureWrites: ['put isDetailLoading,itemDetail,errDetail'],
    failureState: { isDetailLoading: false, itemDetail: undefined, errDetail: 'Lỗi máy chủ' },
  },
];

// The runner hands over an untyped state, hence the cast before the selector picks this slice out
// of it.
describeWorkers(invitationReducer, { invitationReducer }, cases, (state) =>
  invitationReducer.selector(state as Record<string, unknown>),
);

describe('requests', () => {
  // The sent text is compared whole, so the order of the query keys counts as well as their
  // values.
  it.each([
    {
      name: 'the list without params sends the whole template',
      start: (store: Store) => invitationReducer.getListInvitation(store.dispatch, undefined),
      sent: 'invitation/get-list-invitation-on-page?pageIndex=1&pageSize=10&StartDate=&EndDate=&Title=&Place=&Status=&IpAddress=null',
    },
    {
      name: 'the list lays the filters over the template',
      // Spreading the params over the template changes values but keeps the template's key order,
      // which is why Title still follows EndDate here although the call names it before StartDate.
      start: (store: Store) =>
        invitationReducer.getListInvitation(store.dispatch, {
          pageIndex: 2,
          Title: 'Họp',
          StartDate: '2024-05-01',
          Status: 2,
        }),
      sent: `invitation/get-list-invitation-on-page?pageIndex=2&pageSize=10&StartDate=2024-05-01&EndDate=&Title=${enc('Họp')}&Place=&Status=2&IpAddress=null`,
    },
    {
      name: 'the viewers of an invitation',
      start: (store: Store) =>
        invitationReducer.getListWatched(store.dispatch, { InvitationId: 7, PageIndex: 2 }),
      sent: 'invitation/get-list-user-readed-invitation-on-page?InvitationId=7&UserName=&WatchedDate=&IpAddress=&PageSize=10&PageIndex=2',
    },
    {
      name: 'the staff users, without a query',
      start: (store: Store) => invitationReducer.getInvitationUsers(store.dispatch, undefined),
      sent: 'invitation/get-list-user-readed-invitation-on-page',
    },
    {
      name: 'the detail, by id and title',
      start: (store: Store) =>
        invitationReducer.getInvitationDetail(store.dispatch, { id: 7, title: 'Họp quý' }),
      sent: `invitation/get-detail?id=7&title=${enc('Họp quý')}`,
      title: enc('Họp quý'),
    },
    {
      name: 'the detail without params',
      // Without params the worker falls back to id 0 and an empty title, and the empty title still
      // goes out as a header.
      start: (store: Store) => invitationReducer.getInvitationDetail(store.dispatch, undefined),
      sent: 'invitation/get-detail?id=0&title=',
      title: '',
    },
  ])('$name', async ({ start, sent, title }) => {
    // All three handlers are installed because the table row decides which one is called. Empty
    // lists and a refused detail are enough, as only the request is examined, and each still leads
    // to the write awaited below.
    server.use(serve.listOnPage(ok({})), serve.readersOnPage(ok({})), serve.detail(refused));
    const seen = recordRequests();
    const store = makeStore();
    const before = store.writes.length;
    start(store);
    await waitFor(() => expect(seen).toHaveLength(1));
    // The list, viewer and detail workers write only once their answer is in, so this keeps their
    // run inside the test that started it. The staff worker also writes before it asks.
    await waitFor(() => expect(store.writes.length).toBeGreaterThan(before));
    expect(`${seen[0].method} ${pathOf(seen[0].url)}`).toBe(`GET ${sent}`);
    // Only the detail rows give a title. Comparing with undefined rather than testing for a truthy
    // value keeps the row with an empty title checked too.
    if (title !== undefined) expect(seen[0].headers.get('logTitle')).toBe(title);
  });
});

describe('writes', () => {
  // The opening, success and failure patches name the same three keys in the same order, so the
  // log shows this line twice whichever way the call ends.
  const USERS = 'put isUserLoading,arrUserFullInfos,errUsers';
  it.each([
    {
      name: 'a list page',
      // TotalCount is 31 while two rows arrive, so a slice that counted rows would fail here.
      handler: () =>
        serve.listOnPage(ok({ INVInvitationGetAllOnPage: invitations, TotalCount: 31 })),
      start: (store: Store) =>
        invitationReducer.getListInvitation(store.dispatch, { pageIndex: 1 }),
      writes: ['putSuccess arrInvitation'],
      expected: { arrInvitation: { data: invitations, pageIndex: 1, totalCount: 31, error: '' } },
    },
    {
      name: 'a list answer without its rows',
      // The list plan marks its rows as required, so an "OK" answer without
      // INVInvitationGetAllOnPage ends in putError. The envelope's message is empty, which leaves
      // the error empty too.
      handler: () => serve.listOnPage(ok({ TotalCount: 31 })),
      start: (store: Store) => invitationReducer.getListInvitation(store.dispatch, undefined),
      writes: ['putError arrInvitation'],
      expected: { arrInvitation: { data: [], error: '', isLoading: false } },
    },
    {
      name: 'a refused list',
      // The write is the same as for a missing list; only the error text tells the two apart.
      handler: () => serve.listOnPage(refused),
      start: (store: Store) => invitationReducer.getListInvitation(store.dispatch, undefined),
      writes: ['putError arrInvitation'],
      expected: { arrInvitation: { error: refused.message, isLoading: false } },
    },
    {
      name: 'viewers whose rows carry the total',
      // The total is Number(rows[0].rowNumber), here 23, although the page holds two rows.
      handler: () => serve.readersOnPage(ok({ SYUserReadedInvitationGetAllOnPage: viewers(23) })),
      start: (store: Store) =>
        invitationReducer.getListWatched(store.dispatch, { InvitationId: 7, PageIndex: 1 }),
      writes: ['putSuccess listWatched'],
      expected: { listWatched: { data: viewers(23), pageIndex: 1, totalCount: 23 } },
    },
    {
      name: 'viewers whose rows lack the total',
      // Number(undefined) is NaN, which counts as false, so the total becomes the row count, 2.
      // The call gives no PageIndex either, and the template supplies page 1.
      handler: () => serve.readersOnPage(ok({ SYUserReadedInvitationGetAllOnPage: viewers() })),
      start: (store: Store) =>
        invitationReducer.getListWatched(store.dispatch, { InvitationId: 7 }),
      writes: ['putSuccess listWatched'],
      expected: { listWatched: { pageIndex: 1, totalCount: 2 } },
    },
    {
      name: 'refused viewers',
      handler: () => serve.readersOnPage(refused),
      start: (store: Store) =>
        invitationReducer.getListWatched(store.dispatch, { InvitationId: 7 }),
      writes: ['putError listWatched'],
      expected: { listWatched: { error: refused.message, isLoading: false } },
    },
    {
      name: 'the staff users',
      // One row and no total of any kind: the total falls back to 1, which the first page already
      // meets, so no second page is asked for.
      handler: () => serve.readersOnPage(ok({ SYUserGetIsSystem2: staffUsers })),
      start: (store: Store) => invitationReducer.getInvitationUsers(store.dispatch, undefined),
      writes: [USERS, USERS],
      expected: { isUserLoading: false, arrUserFullInfos: staffUsers, errUsers: '' },
    },
    {
      name: 'an answer without staff users',
      // The address is shared with the viewers, so an answer may hold their rows instead. Without
      // SYUserGetIsSystem2 the success step returns undefined, and the run ends with an empty list
      // and an empty error.
      handler: () => serve.readersOnPage(ok({ SYUserReadedInvitationGetAllOnPage: viewers() })),
      start: (store: Store) => invitationReducer.getInvitationUsers(store.dispatch, undefined),
      writes: [USERS, USERS],
      expected: { isUserLoading: false, arrUserFullInfos: [], errUsers: '' },
    },
    {
      name: 'refused staff users',
      // The refusal comes on the first page, so allInvitationUsers returns that answer unchanged
      // and its message reaches errUsers.
      handler: () => serve.readersOnPage(refused),
      start: (store: Store) => invitationReducer.getInvitationUsers(store.dispatch, undefined),
      writes: [USERS, USERS],
      expected: { isUserLoading: false, arrUserFullInfos: [], errUsers: refused.message },
    },
    {
      name: 'a detail',
      // Checks the renaming from the service's fields to the slice's, and that the record, its
      // files and its recipients arrive in a single write.
      handler: () => serve.detail(ok(detail(7))),
      start: (store: Store) =>
        invitationReducer.getInvitationDetail(store.dispatch, { id: 7, title: 'Thư mời 7' }),
      writes: ['put isDetailLoading,errDetail,itemDetail'],
      expected: {
        isDetailLoading: false,
        errDetail: '',
        itemDetail: {
          model: detail(7).model,
          arrFileAttach: detail(7).invFileAttach,
          arrUsers: detail(7).invitationUserMap,
        },
      },
    },
    {
      name: 'a refused detail drops the held record',
      // The store starts with a blank record in itemDetail, so finding undefined shows that the
      // failure patch removed it.
      handler: () => serve.detail(refused),
      start: (store: Store) => invitationReducer.getInvitationDetail(store.dispatch, { id: 7 }),
      writes: ['put isDetailLoading,itemDetail,errDetail'],
      expected: { isDetailLoading: false, itemDetail: undefined, errDetail: refused.message },
    },
  ])('$name', async ({ handler, start, writes, expected }) => {
    server.use(handler());
    const store = makeStore();
    start(store);
    await expectWrites(store, writes);
    // toMatchObject looks only at the fields a row lists, so each row names just what its worker
    // should have changed.
    expect(stateOf(store)).toMatchObject(expected);
  });

  it.each([
    {
      name: 'the list',
      start: (store: Store) => invitationReducer.getListInvitation(store.dispatch, undefined),
      // Lists keep their error inside their own ListState, while the staff users and the detail
      // have a separate field on the slice.
      read: (state: InvitationState) => state.arrInvitation.error,
    },
    {
      name: 'the viewers',
      start: (store: Store) =>
        invitationReducer.getListWatched(store.dispatch, { InvitationId: 1 }),
      read: (state: InvitationState) => state.listWatched.error,
    },
    {
      name: 'the staff users',
      start: (store: Store) => invitationReducer.getInvitationUsers(store.dispatch, undefined),
      read: (state: InvitationState) => state.errUsers,
    },
    {
      name: 'the detail',
      start: (store: Store) => invitationReducer.getInvitationDetail(store.dispatch, { id: 1 }),
      read: (state: InvitationState) => state.errDetail,
    },
  ])('a thrown failure of $name records its message', async ({ start, read }) => {
    // Rejects the first getJSON call only, before any request goes out. This is the path of a
    // thrown error, as opposed to an answer that reports a failure.
    jest.spyOn(Api, 'getJSON').mockRejectedValueOnce(new Error('mất kết nối'));
    const store = makeStore();
    start(store);
    await waitFor(() => expect(read(stateOf(store))).toBe('mất kết nối'));
    // Matters for the staff users, whose opening patch turns the flag on: a thrown error must turn
    // it off again. For the other workers it simply stays false.
    expect(stateOf(store)).toMatchObject({ isUserLoading: false });
  });

  it('a superseded detail writes nothing, so an older record never shows', async () => {
    // The first request's answer is held back until release(), while the second is answered at
    // once, so the older record arrives last.
    const { handler, release } = holdFirst(serve.detail, ok(detail(1)), ok(detail(2)));
    server.use(handler);
    const store = makeStore();
    invitationReducer.getInvitationDetail(store.dispatch, { id: 1, title: 'Thư mời 1' });
    invitationReducer.getInvitationDetail(store.dispatch, { id: 2, title: 'Thư mời 2' });
    // Wait for the second detail's write before releasing the first; released earlier, the answers
    // could come in the right order and the test would prove nothing.
    await expectWrites(store, ['put isDetailLoading,errDetail,itemDetail']);
    release();
    // Nothing signals that a write did not happen, so the late answer gets 30 ms in which it could
    // still show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.writes).toHaveLength(1);
    expect(stateOf(store).itemDetail?.model.id).toBe(2);
  });

  it('a superseded list page writes nothing', async () => {
    // The held page 2 carries id 90, which is not in `invitations`, so a late write would be
    // visible in the rows whether it replaced them or added to them.
    const { handler, release } = holdFirst(
      serve.listOnPage,
      ok({ INVInvitationGetAllOnPage: [{ ...initInvitationInfo, id: 90 }], TotalCount: 1 }),
      ok({ INVInvitationGetAllOnPage: invitations, TotalCount: 2 }),
    );
    server.use(handler);
    const store = makeStore();
    invitationReducer.getListInvitation(store.dispatch, { pageIndex: 2 });
    invitationReducer.getListInvitation(store.dispatch, { pageIndex: 1 });
    await expectWrites(store, ['putSuccess arrInvitation']);
    release();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Exact equality, so rows added by the late page would fail as surely as rows replaced by it.
    expect(stateOf(store).arrInvitation.data).toEqual(invitations);
  });

  it('the detail screen’s reset leaves the record absent', async () => {
    const store = makeStore();
    // The starting state holds the blank record, not undefined, so the reset below makes a real
    // change.
    expect(stateOf(store)).toMatchObject({
      isDetailLoading: true,
      itemDetail: initInvitationDetail,
    });
    // setState puts its params as one patch. itemDetail has to be named with the value undefined;
    // leaving the key out would keep the held record.
    invitationReducer.setState(store.dispatch, {
      isDetailLoading: true,
      errDetail: '',
      itemDetail: undefined,
    });
    await expectWrites(store, ['put isDetailLoading,errDetail,itemDetail']);
    expect(stateOf(store).itemDetail).toBeUndefined();
    expect(stateOf(store).isDetailLoading).toBe(true);
  });
});

describe('writes of an invitation', () => {
  // Model.title does two jobs: it is saved with the record and also sent as the logTitle header.
  const request = {
    Model: { ...initInvitationInfo, title: 'Họp quý', status: 1 },
    InvitationUserMap: [{ userId: 41 }],
    LstFileDelete: [],
    QD: [],
  };

  // The two calls differ only in their address, so one body serves both. They go straight to Api
  // and need no dispatch.
  it.each([
    ['insert', () => invitationReducer.insert(request), 'invitation/insert', serve.insert],
    ['update', () => invitationReducer.update(request), 'invitation/update', serve.update],
  ])('%s posts the form with the title as the audit title', async (_name, send, path, handler) => {
    const seen = recordRequests();
    let model: unknown;
    // The form is read inside the handler, where the request can be parsed as form data; `model`
    // carries the parsed part out to the checks below.
    server.use(
      handler(async ({ request: sent }) => {
        const form = (await sent.formData()) as unknown as { get(name: string): unknown };
        // The Model part travels as JSON text inside the form, so it needs parsing before its
        // fields can be compared.
        model = JSON.parse(String(form.get('Model')));
        return Response.json(ok(true));
      }),
    );
    expect((await send()).success).toBe('OK');
    // The call passes no userId or Role, yet the posted address carries both as 0.
    expect(`${seen[0].method} ${pathOf(seen[0].url)}`).toBe(`POST ${path}?userId=0&Role=0`);
    expect(seen[0].headers.get('logTitle')).toBe(enc('Họp quý'));
    expect(model).toMatchObject({ title: 'Họp quý', status: 1 });
  });

  it('delete posts the id alone', async () => {
    const seen = recordRequests();
    server.use(serve.delete(ok(true)));
    expect((await invitationReducer.delete({ id: 7, title: 'Họp quý' })).success).toBe('OK');
    expect(`${seen[0].method} ${pathOf(seen[0].url)}`).toBe(
      'POST invitation/delete?userId=0&Role=0',
    );
    // An exact match: the title given to delete must appear in the header and not in the body.
    expect(JSON.parse(await seen[0].body)).toEqual({ id: 7 });
    expect(seen[0].headers.get('logTitle')).toBe(enc('Họp quý'));
  });
});

describe('the staff users over every page', () => {
  // 23 users at 10 a page make pages of 10, 10 and 3, so the last page is a short one.
  const users = Array.from({ length: 23 }, (_, index) => ({
    id: 100 + index,
    fullName: `Cán bộ ${index + 1}`,
  }));
  // Acts as a service that really pages. With `failPage` set, that one page is refused and the
  // others are answered as usual.
  const paged = (failPage?: number) =>
    serve.readersOnPage(({ request }) => {
      // The first request has no query, so the defaults of page 1 and size 10 apply to it. Page 3
      // then takes slice(20, 30), which holds the last 3 users.
      const query = new URL(request.url).searchParams;
      const page = Number(query.get('PageIndex') ?? 1);
      const size = Number(query.get('PageSize') ?? 10);
      if (page === failPage) return Response.json(refused);
      const rows = users.slice((page - 1) * size, page * size);
      return Response.json(ok({ SYUserGetIsSystem2: rows, TotalCount: users.length }));
    });

  it('asks the first page as before, then the rest at its size, and holds them all', async () => {
    const seen = recordRequests();
    server.use(paged());
    const store = makeStore();
    invitationReducer.getInvitationUsers(store.dispatch, undefined);
    await waitFor(() => expect(stateOf(store).isUserLoading).toBe(false));
    // The first page returns 10 rows and a total of 23, so 10 becomes the PageSize of the rest.
    // The held count goes 10, 20, 23, and the loop stops there without asking for a fourth page.
    expect(seen.map((request) => pathOf(request.url))).toEqual([
      'invitation/get-list-user-readed-invitation-on-page',
      'invitation/get-list-user-readed-invitation-on-page?PageIndex=2&PageSize=10',
      'invitation/get-list-user-readed-invitation-on-page?PageIndex=3&PageSize=10',
    ]);
    // Comparing the ids in order shows that pages are joined in sequence, with no user missing or
    // repeated.
    expect(stateOf(store).arrUserFullInfos.map((user) => user.id)).toEqual(
      users.map((user) => user.id),
    );
    expect(stateOf(store).errUsers).toBe('');
  });

  it('a later page refused leaves no partial list, and says why', async () => {
    // By the time page 2 is refused, 10 users are already collected. allInvitationUsers then
    // returns the refusal with a null result, which discards them.
    server.use(paged(2));
    const store = makeStore();
    invitationReducer.getInvitationUsers(store.dispatch, undefined);
    await waitFor(() => expect(stateOf(store).errUsers).toBe(refused.message));
    expect(stateOf(store)).toMatchObject({ isUserLoading: false, arrUserFullInfos: [] });
  });
});
