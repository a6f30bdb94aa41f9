/*
 * Runs the hook behind a feedback item's discussion against mocked service answers: reading pages,
 * sending messages and rating. Each test mounts the hook in a provider with its own store, drives
 * it through act, and then checks the state, the alerts and the recorded requests. Handlers and
 * request recording have to be in place before the mount, because the hook asks for page 1 as soon
 * as it is created. Rows added locally are told apart from server rows by their id 0.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { signedInRecord } from '@test/fixtures/account';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { recommendation } from '@test/handlers/recommendation';
import {
  delay,
  HttpResponse,
  ok,
  recordRequests,
  refused,
  server,
  type SeenRequest,
} from '@test/msw';
import { createAppStore, type AppStore } from '@test/renderScreen';
import { DropAlert } from '@/common/DropAlert';
import { userReducer } from '@/store/user';

import {
  COMMENT_AWAITS_APPROVAL,
  LOGIN_TO_COMMENT,
  LOGIN_TO_RATE,
  QuantityType,
  RATING_SENT,
  useCommentManage,
  type PAKNComment,
} from './useCommentManage';

/**
 * The id also serves as rowNumber and ends the text, so rows of different pages stay
 * distinguishable. Fields in extra win.
 */
const comment = (id: number, extra: Partial<PAKNComment> = {}): PAKNComment => ({
  id,
  contents: `B%C3%ACnh%20lu%E1%BA%ADn%20${id}`,
  fullName: 'Nguy%E1%BB%85n%20V%C4%83n%20A',
  createdDate: '2026-12-01T08:30:00',
  userId: 3,
  recommendationId: 5,
  isPublish: true,
  rowNumber: id,
  rowNumberChild: 0,
  ...extra,
});
/**
 * Rows with consecutive ids: page(11, 5) gives 11 to 15.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i));

const citizen = signedInRecord(2);
const staff = signedInRecord(1);

/**
 * The default applies only when the argument is left out; an explicit null is kept and makes a
 * signed-out store.
 */
function storeFor(user = citizen as typeof citizen | null): AppStore {
  return createAppStore({
    setup: (store) => userReducer.put(store.dispatch, { dataSuccess: user }),
  });
}

/**
 * The store is made once per mount and kept across rerenders, while the item id and the thread
 * come in as props, so a test can switch to another item on a living hook.
 */
function mount(id: number, isPublish: boolean, store = storeFor()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(
    ({ itemId, publish }: { itemId: number; publish: boolean }) =>
      useCommentManage(itemId, publish),
    { wrapper, initialProps: { itemId: id, publish: isPublish } },
  );
}

/**
 * Lists the page numbers asked on one thread in the order sent; a repeated number means a page was
 * asked again.
 */
const pagesAsked = (seen: SeenRequest[], path: string) =>
  seen
    .filter((request) => request.url.pathname.endsWith(path))
    .map((request) => Number(request.url.searchParams.get('pageIndex')));

let success: jest.SpyInstance;
let error: jest.SpyInstance;
// The alerts are replaced by silent spies, so a test can read which message was raised without
// anything being shown.
beforeEach(() => {
  success = jest.spyOn(DropAlert, 'success').mockImplementation(() => undefined);
  error = jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined);
});
// Puts the real alert functions back, so that no calls carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('useCommentManage pages', () => {
  // The two threads differ in path, flag and the name of the array in the answer, yet both must
  // end up in the same state field.
  it.each([
    ['the public thread', true, 'get-all-comment', 'true'],
    ['the exchange thread', false, 'get-all-infomation-exchange', 'false'],
  ])('asks page 1 of %s at creation', async (_case, isPublish, path, flag) => {
    const seen = recordRequests();
    server.use(
      recommendation.commentsOf(ok({ MRCommnentGetAllOnPage: page(1, 3), TotalCount: 3 })),
      recommendation.exchangesOf(ok({ MRInfomationExchangeAllOnPage: page(1, 3), TotalCount: 3 })),
    );
    const { result } = mount(5, isPublish);
    await waitFor(() => expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(3));
    const asked = seen.find((request) => request.url.pathname.endsWith(path));
    // Comparing the entries as an array pins the order of the parameters as well as their values.
    expect([...(asked?.url.searchParams.entries() ?? [])]).toEqual([
      ['pageIndex', '1'],
      ['recommendationId', '5'],
      ['isPublish', flag],
      ['pageSize', '10'],
      ['IpAddress', ''],
    ]);
  });

  it('appends later pages and stops when the server rows reach the total', async () => {
    const seen = recordRequests();
    server.use(
      recommendation.commentsOf(({ request }) => {
        const index = Number(new URL(request.url).searchParams.get('pageIndex'));
        // Page 1 starts at 1 * 10 - 9 = 1 with ten rows, page 2 at 11 with five, which makes
        // exactly the total of 15.
        return ok({
          MRCommnentGetAllOnPage: page(index * 10 - 9, index === 1 ? 10 : 5),
          TotalCount: 15,
        });
      }),
    );
    const { result } = mount(5, true);
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() =>
      expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(15),
    );
    expect(result.current.canLoadMore).toBe(false);
    // With 15 of 15 rows held, this call must send nothing; the page list below would show a third
    // entry otherwise.
    act(() => result.current.loadMore());
    expect(pagesAsked(seen, 'get-all-comment')).toEqual([1, 2]);
  });

  it('asks a failed page again on the next "load more", keeping rows and total', async () => {
    const seen = recordRequests();
    // Armed only after page 1 has arrived, and cleared by the first failure, so page 2 fails once
    // and then succeeds.
    let failNext = false;
    server.use(
      recommendation.commentsOf(({ request }) => {
        const index = Number(new URL(request.url).searchParams.get('pageIndex'));
        if (index === 2 && failNext) {
          failNext = false;
          return refused('Máy chủ bận');
        }
        return ok({ MRCommnentGetAllOnPage: page(index * 10 - 9, 10), TotalCount: 30 });
      }),
    );
    const { result } = mount(5, true);
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    failNext = true;
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.commentState.error).toBe('Máy chủ bận'));
    // PageIndex stays at the last page that arrived. That is why the next call asks for page 2
    // again and not for page 3.
    expect(result.current.commentState).toMatchObject({
      PageIndex: 1,
      TotalCount: 30,
      isLoading: false,
    });
    expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(10);
    act(() => result.current.loadMore());
    await waitFor(() =>
      expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(20),
    );
    // The second 2 is the retry; page 1 isn't read again.
    expect(pagesAsked(seen, 'get-all-comment')).toEqual([1, 2, 2]);
  });

  // An answer that parses but holds no array counts as an empty page, while one that is not in the
  // expected format counts as a failure and leaves the rows alone.
  it.each([
    ['a server page with neither array empties the rows', {}, 0],
    ['a page as an HTML page keeps the rows', '<html>', 2],
  ])('%s', async (_case, second, left) => {
    let calls = 0;
    server.use(
      recommendation.commentsOf(() => {
        calls += 1;
        // The first answer fills two rows, so that the second has something to empty or to keep.
        if (calls === 1) return ok({ MRCommnentGetAllOnPage: page(1, 2), TotalCount: 2 });
        return typeof second === 'string'
          ? new HttpResponse(second, { headers: { 'Content-Type': 'text/html' } })
          : ok(second);
      }),
    );
    const { result } = mount(5, true);
    await waitFor(() => expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(2));
    act(() => result.current.load(1));
    await waitFor(() => expect(result.current.commentState.isLoading).toBe(false));
    // In the HTML case two rows are there before and after the reload, so the length alone would
    // pass too early; the call count shows that the second request was made.
    await waitFor(() => expect(calls).toBe(2));
    await waitFor(() =>
      expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(left),
    );
  });

  it('drops a late page 1 of the item shown before', async () => {
    server.use(
      recommendation.commentsOf(async ({ request }) => {
        const id = new URL(request.url).searchParams.get('recommendationId');
        // Only item 5 is slow, so its answer arrives after that of item 6, which was asked later.
        if (id === '5') await delay(150);
        return ok({
          MRCommnentGetAllOnPage: [comment(Number(id), { contents: `item-${id}` })],
          TotalCount: 1,
        });
      }),
    );
    const { result, rerender } = mount(5, true);
    // Switches the item at once, while the read for item 5 is still under way.
    rerender({ itemId: 6, publish: true });
    await waitFor(() =>
      expect(result.current.commentState.MRCommnentGetAllOnPage[0]?.contents).toBe('item-6'),
    );
    // 250 ms outlasts the 150 ms delay, so the late answer has had time to come in; had it been
    // accepted, it would have replaced 'item-6'.
    await act(() => delay(250));
    expect(result.current.commentState.MRCommnentGetAllOnPage.map((row) => row.contents)).toEqual([
      'item-6',
    ]);
  });

  it('asks the public thread after setPublish(true) and load(1) on an exchange model', async () => {
    const seen = recordRequests();
    server.use(
      recommendation.exchangesOf(ok({ MRInfomationExchangeAllOnPage: [], TotalCount: 0 })),
      recommendation.commentsOf(ok({ MRCommnentGetAllOnPage: [], TotalCount: 0 })),
    );
    const { result } = mount(5, false);
    await waitFor(() => expect(result.current.commentState.isLoading).toBe(false));
    // Both calls share one act callback, so load(1) must use the flag just set without waiting for
    // a render in between.
    act(() => {
      result.current.setPublish(true);
      result.current.load(1);
    });
    await waitFor(() => expect(pagesAsked(seen, 'get-all-comment')).toEqual([1]));
    expect(seen.at(-1)?.url.searchParams.get('isPublish')).toBe('true');
  });
});

describe('useCommentManage send', () => {
  // Serves both reads but only the insert that fits the thread. Ten rows with a total of ten make
  // a complete thread, so any change in the numbers comes from the send.
  const thread = (isPublish: boolean) => [
    recommendation.commentsOf(ok({ MRCommnentGetAllOnPage: page(1, 10), TotalCount: 10 })),
    recommendation.exchangesOf(ok({ MRInfomationExchangeAllOnPage: page(1, 10), TotalCount: 10 })),
    (isPublish ? recommendation.insertComment : recommendation.insertExchange)(ok()),
  ];

  it.each([
    ['blank text', citizen, ' \n  ', undefined],
    ['no user record', null, 'Xin chào', LOGIN_TO_COMMENT],
  ])('refuses %s without a request', async (_case, user, text, message) => {
    const seen = recordRequests();
    server.use(...thread(true));
    const { result } = mount(5, true);
    await waitFor(() => expect(result.current.commentState.TotalCount).toBe(10));
    // Starts as true, so the false expected below can only come from send itself.
    let taken = true;
    await act(async () => {
      taken = await result.current.send(user, text, false);
    });
    expect(taken).toBe(false);
    expect(seen.filter((request) => request.method === 'POST')).toHaveLength(0);
    // Blank text is turned down silently; a missing user record raises the request to sign in.
    if (message) expect(error).toHaveBeenCalledWith(message);
    else expect(error).not.toHaveBeenCalled();
  });

  it('sends a citizen comment to the public thread for approval, adding no row', async () => {
    const seen = recordRequests();
    server.use(...thread(true));
    const { result } = mount(5, true);
    await waitFor(() => expect(result.current.commentState.TotalCount).toBe(10));
    await act(async () => {
      expect(await result.current.send(citizen, '  Cảm ơn  ', false)).toBe(true);
    });
    expect(success).toHaveBeenCalledWith(COMMENT_AWAITS_APPROVAL);
    // The comment still waits for approval, so neither the send count nor the total may move.
    expect(result.current.commentState).toMatchObject({ sendCount: 0, TotalCount: 10 });
    const post = seen.find((request) => request.method === 'POST');
    const body = JSON.parse(await (post?.body ?? Promise.resolve('{}'))) as Record<string, unknown>;
    // Compares the keys of the body in the order they were written, so an added, missing or moved
    // field fails.
    expect(Object.keys(body)).toEqual([
      'contents',
      'userId',
      'fullName',
      'isPublish',
      'recommendationId',
      'parentId',
      'createdDate',
    ]);
    // The spaces around the text are gone. isPublish is false even though the thread is the public
    // one, and a comment with no parent sends an empty parentId.
    expect(body).toMatchObject({
      contents: 'Cảm ơn',
      isPublish: false,
      recommendationId: 5,
      parentId: '',
    });
    // The shape that toISOString gives: UTC with milliseconds and a closing Z.
    expect(body.createdDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('puts an exchange message on top at once; page 1 again replaces it', async () => {
    server.use(...thread(false));
    const { result } = mount(5, false);
    await waitFor(() => expect(result.current.commentState.TotalCount).toBe(10));
    await act(async () => {
      await result.current.send(citizen, 'Tôi bổ sung', false);
    });
    const state = result.current.commentState;
    expect(state.MRCommnentGetAllOnPage[0]).toMatchObject({
      id: 0,
      contents: 'Tôi bổ sung',
      rowNumber: 0,
    });
    // The server's total stays 10 and the local message is counted apart in sendCount, so the
    // number to show is 10 + 1 = 11.
    expect(state.TotalCount + state.sendCount).toBe(11);
    // Reading page 1 again drops the local row and its count together; keeping either would count
    // the message twice once the server returns it.
    act(() => result.current.load(1));
    await waitFor(() => expect(result.current.commentState.MRCommnentGetAllOnPage[0]?.id).toBe(1));
    expect(result.current.commentState.sendCount).toBe(0);
  });

  // After the send, ten server rows and one local row make 11, the same as the total. Counting all
  // rows would end the paging there and leave the eleventh server row unread.
  it('counts only the server rows against the total, so a local row never hides the last page', async () => {
    server.use(
      recommendation.exchangesOf(({ request }) => {
        const index = Number(new URL(request.url).searchParams.get('pageIndex'));
        return ok({
          MRInfomationExchangeAllOnPage: page(index * 10 - 9, index === 1 ? 10 : 1),
          TotalCount: 11,
        });
      }),
      recommendation.insertExchange(ok()),
    );
    const { result } = mount(5, false);
    await waitFor(() => expect(result.current.commentState.TotalCount).toBe(11));
    await act(async () => {
      await result.current.send(citizen, 'Thêm', false);
    });
    expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(11);
    expect(result.current.canLoadMore).toBe(true);
    act(() => result.current.loadMore());
    // Ten rows from page 1, one from page 2 and the local one make 12; eleven of them are server
    // rows, so the paging is now done.
    await waitFor(() =>
      expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(12),
    );
    expect(result.current.canLoadMore).toBe(false);
  });

  // One local row against a total of 0: the mismatch must not be taken for a page still to be
  // read.
  it('with no server rows, a local row alone allows no "load more"', async () => {
    server.use(
      recommendation.exchangesOf(ok({ MRInfomationExchangeAllOnPage: [], TotalCount: 0 })),
      recommendation.insertExchange(ok()),
    );
    const { result } = mount(5, false);
    await waitFor(() => expect(result.current.commentState.isLoading).toBe(false));
    await act(async () => {
      await result.current.send(citizen, 'Một', false);
    });
    expect(result.current.canLoadMore).toBe(false);
  });

  // A reply with a parent raises the send count from 0 to 1, but it belongs under that parent and
  // not in the main list, which keeps its ten rows.
  it('counts a staff reply without adding a row', async () => {
    server.use(...thread(true));
    const { result } = mount(5, true, storeFor(staff));
    await waitFor(() => expect(result.current.commentState.TotalCount).toBe(10));
    await act(async () => {
      await result.current.send(staff, 'Đã tiếp nhận', true, comment(2));
    });
    expect(result.current.commentState.sendCount).toBe(1);
    expect(result.current.commentState.MRCommnentGetAllOnPage).toHaveLength(10);
  });

  it('reports a refused insert and keeps the thread', async () => {
    server.use(...thread(false));
    // A handler added later is matched first, so this refusal takes the place of the successful
    // insert from thread.
    server.use(recommendation.insertExchange(refused('Nội dung không hợp lệ')));
    const { result } = mount(5, false);
    await waitFor(() => expect(result.current.commentState.TotalCount).toBe(10));
    await act(async () => {
      expect(await result.current.send(citizen, 'x', false)).toBe(false);
    });
    expect(error).toHaveBeenCalledWith('Nội dung không hợp lệ');
    expect(result.current.commentState.sendCount).toBe(0);
  });
});

describe('useCommentManage rating', () => {
  // Unmount before the first page's answer can land after a test that does not wait for it,
  // outside act().
  afterEach(cleanup);

  // Takes the result holder and not its current value, so each call uses the hook's latest render.
  // The answer is carried out of act through a variable.
  const rate = async (
    result: { current: ReturnType<typeof useCommentManage> },
    type: QuantityType,
  ) => {
    let taken = false;
    await act(async () => {
      taken = await result.current.updateSatisfaction(type);
    });
    return taken;
  };

  // Gives every rating test an empty thread and an accepted rating; a test that needs a refusal
  // adds its own handler on top.
  beforeEach(() =>
    server.use(
      recommendation.commentsOf(ok({ MRCommnentGetAllOnPage: [], TotalCount: 0 })),
      puRecommendation.changeSatisfaction(ok()),
    ),
  );

  // Like is stored with a count of 0. Choosing Accept takes one from like (-1) and adds one to
  // accept (1); choosing Like again reverses both, so all counts end at 0.
  it('moves the vote from the stored rating to the new one, and back', async () => {
    const { result } = mount(5, true);
    act(() => result.current.setSatisfaction(QuantityType.Like, 0));
    expect(await rate(result, QuantityType.Accept)).toBe(true);
    expect(result.current.quantityState).toEqual({
      lastQuantityType: QuantityType.Accept,
      like: -1,
      accept: 1,
      disLike: 0,
    });
    await rate(result, QuantityType.Like);
    expect(result.current.quantityState).toEqual({
      lastQuantityType: QuantityType.Like,
      like: 0,
      accept: 0,
      disLike: 0,
    });
    expect(success).toHaveBeenCalledWith(RATING_SENT);
  });

  // The second Like equals the last choice, so the count stays at 1.
  it('counts the same choice once', async () => {
    const { result } = mount(5, true);
    await rate(result, QuantityType.Like);
    await rate(result, QuantityType.Like);
    expect(result.current.quantityState.like).toBe(1);
  });

  // Neither NONE, undefined nor the unlisted 7 names a rating to store, so the earlier Dislike
  // with its count of 2 has to survive.
  it.each([[QuantityType.NONE], [undefined], [7]])(
    'setSatisfaction(%p) changes nothing',
    (type) => {
      const { result } = mount(5, true);
      act(() => result.current.setSatisfaction(QuantityType.Dislike, 2));
      act(() => result.current.setSatisfaction(type, 0));
      expect(result.current.quantityState).toEqual({
        lastQuantityType: QuantityType.Dislike,
        like: 0,
        accept: 0,
        disLike: 2,
      });
    },
  );

  // The last two messages join the same opening sentence to a reason: the service's own text for a
  // refusal, a general one for a status 500.
  it.each([
    ['signed out', null, undefined, LOGIN_TO_RATE],
    [
      'refused',
      citizen,
      refused('Đã hết hạn đánh giá'),
      'Không thể gửi đánh giá của bạn lúc này. Đã hết hạn đánh giá',
    ],
    [
      'a server error',
      citizen,
      new HttpResponse(null, { status: 500 }),
      'Không thể gửi đánh giá của bạn lúc này. Hệ thống đang gặp sự cố, vui lòng thử lại sau',
    ],
  ])('when %s, reports and keeps the counts', async (_case, user, answer, message) => {
    // The signed-out case brings no answer of its own, so the accepting handler stays in place and
    // the false must come from the missing user.
    if (answer) server.use(puRecommendation.changeSatisfaction(answer));
    const { result } = mount(5, true, storeFor(user));
    expect(await rate(result, QuantityType.Like)).toBe(false);
    // The count moves only for a rating that was taken, so there is nothing to roll back after a
    // failure.
    expect(result.current.quantityState.like).toBe(0);
    expect(error).toHaveBeenCalledWith(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
  });
});
