/*
 * Drives the invitation list through a real store and mocked service answers, checking both what
 * is shown and which queries were sent. `open` renders the screen with `pages` as the service and
 * a store holding the wanted rights; `asks`, `last` and `query` then compare the recorded list
 * requests with the expected parameters. Each test renders its own screen, which is cleaned up
 * afterwards.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { invitation } from '@test/handlers/invitation';
import { ok, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { DatePickerInput } from '@/components/forms/DatePickerInput';
import { initInvitationInfo, type InvitationInfo } from '@/store/invitation';
import { getAllPermission, permissionReducer } from '@/store/permission';

import { ListInvitationScreen } from './ListInvitationScreen';

/**
 * Status 2 and 3 readers are what the expected chips "Đã gửi" and "Đã xem (3)" come from.
 */
const row = (id: number, extra: Partial<InvitationInfo> = {}): InvitationInfo => ({
  ...initInvitationInfo,
  id,
  title: `Thư mời ${id}`,
  startDate: '2026-03-05T08:00:00',
  endDate: '2026-03-05T10:30:00',
  place: 'Hội trường UBND tỉnh',
  status: 2,
  amountWatched: 3,
  ...extra,
});

/** Pages of ten out of `total`, whatever the filter; each answer waits for `until`. */
const pages = (total: number, until?: Promise<void>) => [
  invitation.listOnPage(async ({ request }) => {
    // Holds the answer back until the test lets it go; without a promise this passes at once.
    await until;
    const page = Number(new URL(request.url).searchParams.get('pageIndex'));
    // With a total of 25, page 3 gives min(10, 5) = 5 rows, and page 4 would be -5, raised to 0.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    // Ids run on across pages: page 2 starts at 11, so a title tells which page a row came from.
    const rows = Array.from({ length: count }, (_, i) => row((page - 1) * 10 + i + 1));
    return Response.json({
      success: 'OK',
      message: '',
      result: { INVInvitationGetAllOnPage: rows, TotalCount: total },
    });
  }),
  invitation.readersOnPage(ok({ SYUserGetIsSystem2: [] })),
];

const LIST = 'invitation/get-list-invitation-on-page';
/**
 * Keeps only the list's requests, since the screen also asks for the form's recipients.
 */
const asks = (seen: SeenRequest[]) =>
  seen
    .filter((r) => r.url.pathname.endsWith(LIST))
    .map((r) => Object.fromEntries(r.url.searchParams));
const last = (seen: SeenRequest[]) => asks(seen).at(-1);
/**
 * Parameters are read back from the address, so all values are text, the page numbers and "null"
 * among them. Whole objects are compared, so an extra or missing parameter fails the test.
 */
const query = (extra: Record<string, string> = {}) => ({
  pageIndex: '1',
  pageSize: '10',
  StartDate: '',
  EndDate: '',
  Title: '',
  Place: '',
  Status: '',
  IpAddress: 'null',
  ...extra,
});

const withRights = (rights: { VIEW_DETAIL?: boolean; CREATE?: boolean }) =>
  createAppStore({
    // Starts from the full set of rights and overrides the given ones before the screen is
    // rendered.
    setup: ({ dispatch }) => {
      const flags = getAllPermission();
      (dispatch as (action: object) => void)(
        permissionReducer.actions.put({ INVITATION: { ...flags.INVITATION, ...rights } }),
      );
    },
  });

/**
 * Passing undefined for the rights picks the default, which lets a test give only the promise.
 */
const open = (total = 3, rights = { VIEW_DETAIL: true, CREATE: true }, until?: Promise<void>) =>
  renderScreen('InvitationScreen', ListInvitationScreen, {
    handlers: pages(total, until),
    store: withRights(rights),
    opens: ['DetailInvitationScreen', 'AddNewInvitationScreen'],
  });

const title = () => screen.getByTestId('AppHeader.titleBox');

describe('ListInvitationScreen', () => {
  afterEach(cleanup);

  it('counts 0 before the first answer, then page 1 unfiltered with its rows', async () => {
    // A placeholder until the promise below puts its own resolve function here.
    let answer = () => undefined as void;
    const view = open(
      25,
      undefined,
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    // Checked while the answer is still held, so this 0 is the state before any data.
    expect(await screen.findByText('Có 0 thư mời')).toBeTruthy();
    answer();
    await screen.findByText('Thư mời 10');
    // Exactly one list request: mounting must not ask page 1 twice.
    expect(asks(view.requests)).toEqual([query()]);
    expect(screen.getByText('Có 25 thư mời')).toBeTruthy();
    expect(title()).toHaveTextContent('Danh sách thư mời');
    // The form's recipients are asked once, for it.
    expect(
      view.requests.filter((r) =>
        r.url.pathname.endsWith('get-list-user-readed-invitation-on-page'),
      ),
    ).toHaveLength(1);
    expect(screen.getAllByText('08:00 ngày 05/03/2026 - 10:30 ngày 05/03/2026')).toHaveLength(10);
    expect(screen.getAllByText('Đã gửi').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Đã xem (3)')).toHaveLength(10);
  });

  it.each([
    ['Đã xem', 4, '4'],
    ['Đang soạn thảo', 1, '1'],
    ['Tất cả', 0, ''],
  ])('the chip "%s" loads page 1 with Status "%s"', async (name, index, status) => {
    const view = open();
    await screen.findByText('Thư mời 3');
    // Another chip is pressed first, 2 for the fourth case and 4 for the others. "Tất cả" needs
    // this: the opening query already has an empty Status, so its own press would otherwise prove
    // nothing.
    fireEvent.press(screen.getByTestId(`StatusTabs.${index === 4 ? 2 : 4}`));
    await waitFor(() => expect(asks(view.requests)).toHaveLength(2));
    expect(screen.getByTestId(`StatusTabs.${index}`)).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId(`StatusTabs.${index}`));
    await waitFor(() => expect(last(view.requests)).toEqual(query({ Status: status })));
  });

  it('asks the next page at the end of the list, and stops when all are held', async () => {
    const view = open(13);
    await screen.findByText('Thư mời 10');
    // Page 2 brings the last 3 rows, 10 + 3 = 13.
    fireEvent(screen.getByTestId('ListInvitationScreen.list'), 'endReached');
    await waitFor(() =>
      expect(view.store.getState().invitationReducer.arrInvitation.data).toHaveLength(13),
    );
    // All 13 are held now, so this second signal must not lead to a page 3.
    fireEvent(screen.getByTestId('ListInvitationScreen.list'), 'endReached');
    expect(asks(view.requests).map((q) => q.pageIndex)).toEqual(['1', '2']);
  });

  it('searches trimmed texts and days as the service reads them; back clears the search', async () => {
    const view = open();
    await screen.findByText('Thư mời 3');
    fireEvent.press(screen.getByTestId('AppHeader.search'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('Nhập tiêu đề thư mời..'),
      '  giao ban ',
    );
    // The query follows the typing itself; the sheet has not been confirmed yet.
    await waitFor(() => expect(last(view.requests)).toEqual(query({ Title: 'giao ban' })));
    const [from, to] = screen.UNSAFE_getAllByType(DatePickerInput);
    // Months count from 0 in a Date, so 2 is March and the query expects 2026-03-05.
    act(() => from.props.onChangeDate(new Date(2026, 2, 5), 'StartDate'));
    act(() => to.props.onChangeDate(new Date(2026, 2, 7), 'EndDate'));
    // Held as days of the sheet, the end bounded by the start.
    expect(screen.UNSAFE_getAllByType(DatePickerInput)[1].props.minValue).toEqual(
      new Date(2026, 2, 5),
    );
    fireEvent.press(screen.getByText('Xong'));
    // Only confirming the sheet switches the title to search mode.
    await waitFor(() => expect(title()).toHaveTextContent('Tìm kiếm thư mời'));
    expect(last(view.requests)).toEqual(
      query({ Title: 'giao ban', StartDate: '2026-03-05', EndDate: '2026-03-07' }),
    );
    fireEvent.press(screen.getByTestId('AppHeader.onPressBack'));
    await waitFor(() => expect(last(view.requests)).toEqual(query()));
    expect(title()).toHaveTextContent('Danh sách thư mời');
    // The first back step ends the search and stays on the screen instead of leaving it.
    expect(view.navigation.getCurrentRoute()?.name).toBe('InvitationScreen');
  });

  it('a row opens the detail with the row; the add icon the empty form', async () => {
    const view = open();
    await screen.findByText('Thư mời 2');
    fireEvent.press(screen.getByText('Thư mời 2'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'DetailInvitationScreen',
      params: { item: { id: 2, title: 'Thư mời 2' } },
    });
    // Returns to the list, whose header holds the add icon pressed next.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('AppHeader.onPressAdd'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'AddNewInvitationScreen' });
    // No params at all, which is how the form is opened for a new invitation.
    expect(view.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('without the rights, rows do not open and there is no add icon', async () => {
    const view = open(3, { VIEW_DETAIL: false, CREATE: false });
    await screen.findByText('Thư mời 2');
    // The press is still fired; the route must stay the same because the card is disabled.
    fireEvent.press(screen.getByText('Thư mời 2'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('InvitationScreen');
    expect(screen.queryByTestId('AppHeader.onPressAdd')).toBeNull();
  });
});
