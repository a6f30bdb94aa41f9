/*
 * Renders the two history lists against mocked service answers and checks what appears and which
 * requests were made. The feedback list is covered by its status wording, its timeline and its
 * empty or failed reads; the send list mainly by the order of the pages it asks for. Scrolling and
 * pulling are simulated through the list's endReached event and its onRefresh prop, with short
 * pauses so that one answer settles before the next gesture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DetailTabView } from '@/components/DetailTabView';
import { userReducer, type LoginResult } from '@/store/user';
import { emailManagement } from '@test/handlers/email-management';
import { invitation } from '@test/handlers/invitation';
import { recommendation } from '@test/handlers/recommendation';
import { HttpResponse, ok } from '@test/msw';
import { createAppStore, renderWithStore } from '@test/renderScreen';

import { HistoryListView, PAKNHistoryList } from './HistoryLists';

const step = (id: number, status: number, content = '') => ({
  id,
  createdByName: 'Trần Thị Bình',
  createdDate: '2025-03-04T08:30:00',
  status,
  content,
});

/**
 * rowNumber carries the total of the whole history, not the row's place, because that is where the
 * list reads its total. The two names differ so that a test can tell which one was drawn.
 */
const sendEvent = (n: number, total: number, status = 2) => ({
  createName: `Người gửi ${n}`,
  fullName: `Cán bộ ${n}`,
  createdDate: '2025-03-04T08:30:00',
  status,
  content: `Sự kiện ${n}`,
  rowNumber: total,
});

const chips = () => screen.getAllByTestId('history-chip').map((chip) => chip.props.children);

describe('PAKNHistoryList', () => {
  it.each([
    [1, 'Đã khởi tạo'],
    [2, 'Gửi xử lý'],
    [5, 'Đã gửi giải quyết'],
    [8, 'Đã gửi phê duyệt'],
    [12, 'Từ chối giải quyết'],
    [21, 'Chứa ảnh giả'],
    [99, 'Chỉ để lưu log'],
  ])('words status %s as "%s"', async (status, text) => {
    renderWithStore(<PAKNHistoryList id={7} title="Đèn" />, {
      handlers: [recommendation.history(ok({ HISRecommendationGetByObjectId: [step(1, status)] }))],
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('asks the item by its id with its title, draws a timeline without a line after the last', async () => {
    const { requests } = renderWithStore(<PAKNHistoryList id="7" title="Đèn đường hỏng" />, {
      handlers: [
        recommendation.history(
          ok({ HISRecommendationGetByObjectId: [step(1, 4, 'Đã tiếp nhận hồ sơ'), step(2, 2)] }),
        ),
      ],
    });
    await screen.findByText('Đã tiếp nhận hồ sơ');
    // The id is given as the string "7" and goes into the query; the title travels in the header
    // instead.
    expect(requests[0].url.search).toBe('?Id=7');
    expect(requests[0].headers.get('logTitle')).toBe(encodeURIComponent('Đèn đường hỏng'));
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    // The second row has no content line and no connector.
    expect(screen.getAllByTestId('history-connector')).toHaveLength(1);
    // Time first, then day before month: 2025-03-04 is the fourth of March.
    expect(screen.getAllByText('08:30 - 04/03/2025')).toHaveLength(2);
  });

  // All three leave the list without rows, so they end on the same footer text. The refusal is the
  // case with a message of its own, which must stay off the screen.
  it.each([
    ['an empty history', ok({ HISRecommendationGetByObjectId: null })],
    ['a refusal', { success: 'ERROR', message: 'Không có quyền', result: null }],
    ['an error status', new HttpResponse(null, { status: 500 })],
  ])('shows "Không có dữ liệu" and no message for %s', async (_case, answer) => {
    renderWithStore(<PAKNHistoryList id={7} title="" />, {
      handlers: [recommendation.history(answer as never)],
    });
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByText('Không có quyền')).toBeNull();
  });
});

describe('HistoryListView', () => {
  // The e-mail request spells the parameter pageIndex and the invitation request PageIndex, so
  // both are tried.
  const pagesAsked = (requests: { url: URL }[]) =>
    requests.map((r) =>
      Number(r.url.searchParams.get('PageIndex') ?? r.url.searchParams.get('pageIndex')),
    );

  /** An invitation history of `total` events, ten a page; `failOnce` pages fail the first time. */
  function servePages(total: number, failOnce: number[] = []) {
    // Remembers the pages that have failed already. The set belongs to one call of servePages, so
    // no test inherits failures from another.
    const failed = new Set<number>();
    return invitation.history(({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('PageIndex'));
      if (failOnce.includes(page) && !failed.has(page)) {
        failed.add(page);
        return new HttpResponse(null, { status: 502 });
      }
      // Events are numbered from 1 across pages: of 25, page 3 starts at 21 and holds min(10, 25 -
      // 21 + 1) = 5. Page 4 would start at 31 and give -5, which Math.max turns into an empty
      // page.
      const from = (page - 1) * 10 + 1;
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - from + 1)) }, (_, i) =>
        sendEvent(from + i, total),
      );
      return HttpResponse.json({
        success: 'OK',
        message: '',
        result: { HISInvitationGetByInvitaionIdOnPage: rows },
      });
    });
  }

  const reachEnd = () => fireEvent(screen.getByTestId('HistoryListView'), 'endReached');

  it('pages an invitation history of 25 to its end, and a pull shows page 1 alone again', async () => {
    const { requests } = renderWithStore(<HistoryListView id={901} type="thuMoi" title="Họp" />, {
      handlers: [servePages(25)],
    });
    await screen.findByText('Sự kiện 10');
    // Each entry is the full list of pages asked so far, after the end has been reached once more.
    for (const asked of [
      [1, 2],
      [1, 2, 3],
    ]) {
      reachEnd();
      await waitFor(() => expect(pagesAsked(requests)).toEqual(asked));
      // The wait above can pass as soon as the request is recorded, before its rows are drawn. The
      // pause inside act lets the answer and its state updates settle before the next gesture.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    }
    // All 25 events are held now, so this end must ask nothing; the pause gives an unwanted fourth
    // request time to show up.
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(pagesAsked(requests)).toEqual([1, 2, 3]);
    // The whole query is compared, so a dropped, renamed or reordered parameter fails, even an
    // empty filter.
    expect(requests[0].url.search).toBe(
      '?PageSize=10&PageIndex=1&ObjectId=901&CreateDate=&Content=&UserName=&Status=&IpAddress=',
    );

    // Page 1 alone again: the end of the list asks page 2 once more.
    act(() => screen.getByTestId('HistoryListView').props.onRefresh());
    await waitFor(() => expect(pagesAsked(requests)).toEqual([1, 2, 3, 1]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    reachEnd();
    await waitFor(() => expect(pagesAsked(requests)).toEqual([1, 2, 3, 1, 2]));
  });

  // Page 2 answers 502 the first time. Going on to page 3 would leave events 11 to 20 out of the
  // list without a trace.
  it('asks a failed page again instead of the one after it', async () => {
    const { requests } = renderWithStore(<HistoryListView id={901} type="thuMoi" title="" />, {
      handlers: [servePages(25, [2])],
    });
    await screen.findByText('Sự kiện 10');
    reachEnd();
    await waitFor(() => expect(pagesAsked(requests)).toEqual([1, 2]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    reachEnd();
    await waitFor(() => expect(pagesAsked(requests)).toEqual([1, 2, 2]));
  });

  it("asks an e-mail's history twenty a page with the signed-in user, naming the sender by full name", async () => {
    // The e-mail request takes its user id from the session, so the store is given a user before
    // the list is drawn.
    const store = createAppStore({
      setup: (s) => userReducer.put(s.dispatch, { dataSuccess: { userId: 57 } as LoginResult }),
    });
    const { requests } = renderWithStore(<HistoryListView id={501} type="email" title="Thư" />, {
      store,
      handlers: [emailManagement.history(ok({ Data: [sendEvent(1, 1, 7)] }))],
    });
    // The row carries both names, and createName would have shown "Người gửi 1" instead.
    expect(await screen.findByText('Cán bộ 1')).toBeTruthy();
    const query = requests[0].url.searchParams;
    expect([query.get('pageSize'), query.get('objectId')]).toEqual(['20', '501']);
    // An unnamed state reads as created, without a border.
    expect(chips()).toEqual(['Đã khởi tạo']);
    expect(screen.getByTestId('history-chip-plain')).toBeTruthy();
  });

  it('reloads on the reload event of its own type only', async () => {
    const { requests } = renderWithStore(<HistoryListView id={901} type="thuMoi" title="" />, {
      handlers: [servePages(3)],
    });
    await screen.findByText('Sự kiện 3');
    act(() => DetailTabView.reloadEvent.emit('sms'));
    act(() => DetailTabView.reloadEvent.emit('thuMoi'));
    // The two requests are the first load and one reload for thuMoi; the sms event before it must
    // not add a third.
    await waitFor(() => expect(pagesAsked(requests)).toEqual([1, 1]));
  });
});
