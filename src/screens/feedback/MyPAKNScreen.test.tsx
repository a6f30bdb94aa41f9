/*
 * Runs the screen with the signed-in user's own feedback against mocked answers, covering its
 * seven status tabs, their counts and colours, paging, navigation and reloads. `citizen` builds a
 * store holding a session and the count for each status, `pages` answers the list request, and the
 * recorded requests are compared with `query`. `tabCount` and `statusChip` are also called
 * directly as plain functions, so their rules are checked without rendering. All tabs send the
 * same request and differ in its LtsStatus, so many checks turn on that one value.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signedInRecord } from '@test/fixtures/account';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { countRowDraws, pageThrough } from '@test/rowDraws';
import { PAKNListItem, type PAKNListItemProps } from '@/components/PAKNListItem';
import { eventBus } from '@/common/eventBus';
import { initPAKNInfo, type PAKNInfo } from '@/store/feedback/model';
import { userReducer, type MyPAKNTotals } from '@/store/user';

import { MyPAKNScreen, MyPAKNStatusConfigs, statusChip, tabCount } from './MyPAKNScreen';

/**
 * The title carries the id alone, so the same text can appear under several tabs; tests that
 * switch tabs also have to watch the requests.
 */
const row = (id: number, status: number): PAKNInfo => ({
  ...initPAKNInfo,
  id,
  title: `Của tôi ${id}`,
  status,
});

/**
 * Six different values, so a tab showing its neighbour's count would fail. Their sum, 21, is what
 * the first tab shows until the list has answered.
 */
const totals: MyPAKNTotals = {
  creating: 1,
  receiveWait: 2,
  receiveApproved: 3,
  processing: 4,
  finised: 5,
  approve: 6,
};

/** Pages of ten rows out of `total`, every row in `status`. */
const pages = (total: number, status = 10) =>
  puRecommendation.myOnPage(({ request }) => {
    // Parameter names are case-sensitive, and this request spells its page with a small p.
    const page = Number(new URL(request.url).searchParams.get('pageIndex'));
    // With a total of 15, page 2 gives min(10, 15 - 10) = 5 rows, ids 11 to 15; a page past the
    // end gives none.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    const rows = Array.from({ length: count }, (_, i) => row((page - 1) * 10 + i + 1, status));
    return ok({ MyRecommendation: rows, TotalCount: total });
  });

const asks = (seen: SeenRequest[]) =>
  seen.filter((request) => request.url.pathname.endsWith('get-list-my-recommentdation-on-page'));
const queryOf = (request: SeenRequest) => Object.fromEntries(request.url.searchParams);
/**
 * Assumes that at least one list request was made, so tests wait for a row or a request before
 * calling it.
 */
const lastQuery = (seen: SeenRequest[]) => queryOf(asks(seen)[asks(seen).length - 1]);

/**
 * Lists every parameter, as toEqual fails on a missing or extra one. LtsStatus holds the tab's
 * statuses joined by commas, and an empty text asks for all of them.
 */
const query = (LtsStatus: string, pageIndex = '1') => ({
  userId: '7',
  LtsStatus,
  pageIndex,
  PageSize: '10',
  IpAddress: '',
});

/**
 * Passing null really stores null, since a default applies to undefined alone; that is how the
 * case before the totals load is made.
 */
const citizen = (held: MyPAKNTotals | null = totals) =>
  createAppStore({
    setup: (store) =>
      userReducer.put(store.dispatch, { dataSuccess: signedInRecord(2), totalMyPAKN: held }),
  });

describe('MyPAKNScreen', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  // Some tabs cover several statuses, such as 5, 7, 8 and 9, and these must go out as one
  // comma-joined value in this order.
  it.each([
    [0, 'Tất cả', ''],
    [1, 'Đang soạn thảo', '1'],
    [2, 'Chờ tiếp nhận', '2'],
    [3, 'Đã tiếp nhận', '4'],
    [4, 'Đang giải quyết', '5,7,8,9'],
    [5, 'Đã giải quyết', '10'],
    [6, 'Bị từ chối', '3,6'],
  ])('tab %i "%s" asks LtsStatus "%s" from page 1', async (index, _name, status) => {
    const view = renderScreen('MyPAKNScreen', MyPAKNScreen, {
      store: citizen(),
      handlers: [pages(3)],
    });
    await screen.findByText('Của tôi 3');
    fireEvent.press(screen.getByTestId(`StatusTabs.${index}`));
    // The first tab is selected on opening, so pressing it adds no request. Any other tab adds one
    // after the opening load.
    const expected = index === 0 ? [query('')] : [query(''), query(status)];
    await waitFor(() => expect(asks(view.requests).map(queryOf)).toEqual(expected));
  });

  it('labels each tab with its count, "Tất cả" with its list’s total like the count line', async () => {
    // One more item than the counts: a status that none of the six counts holds.
    const byTab = puRecommendation.myOnPage(({ request }) => {
      // Tells the draft tab's request from the first tab's, so each gets its own row and total: 1
      // for drafts, 22 for the whole list.
      const drafts = new URL(request.url).searchParams.get('LtsStatus') === '1';
      return ok({ MyRecommendation: [row(drafts ? 9 : 3, 1)], TotalCount: drafts ? 1 : 22 });
    });
    renderScreen('MyPAKNScreen', MyPAKNScreen, { store: citizen(), handlers: [byTab] });
    // Before the list answers, the sum of the counts.
    expect(screen.getByTestId('StatusTabs.0')).toHaveTextContent('Tất cả (21)');
    await screen.findByText('Của tôi 3');
    expect(screen.getByText('Có 22 phản ánh, kiến nghị')).toBeTruthy();
    // Kept while another tab shows.
    fireEvent.press(screen.getByTestId('StatusTabs.1'));
    await screen.findByText('Của tôi 9');
    // The answer on show now has a total of 1, so the 22 must have been remembered from the first
    // tab's own answer. The other six labels come from the stored counts.
    const labels = MyPAKNStatusConfigs.map((_c, i) => screen.getByTestId(`StatusTabs.${i}`));
    [
      'Tất cả (22)',
      'Đang soạn thảo (1)',
      'Chờ tiếp nhận (2)',
      'Đã tiếp nhận (3)',
      'Đang giải quyết (4)',
      'Đã giải quyết (5)',
      'Bị từ chối (6)',
    ].forEach((label, i) => expect(labels[i]).toHaveTextContent(label));
  });

  // Missing totals and totals of zero must look the same: each label ends in (0), with no blank or
  // NaN.
  it.each<[string, MyPAKNTotals | null]>([
    ['before the totals load', null],
    [
      'for a user with no feedback',
      { creating: 0, receiveWait: 0, receiveApproved: 0, processing: 0, finised: 0, approve: 0 },
    ],
  ])('shows 0 on every tab %s', async (_case, held) => {
    renderScreen('MyPAKNScreen', MyPAKNScreen, { store: citizen(held), handlers: [pages(0)] });
    await screen.findByText('Không có dữ liệu');
    MyPAKNStatusConfigs.forEach((config, i) =>
      expect(screen.getByTestId(`StatusTabs.${i}`)).toHaveTextContent(`${config.name} (0)`),
    );
    expect(screen.getByText('Có 0 phản ánh, kiến nghị')).toBeTruthy();
  });

  it.each([
    ['"Tất cả" sums the six counts', 0, 21],
    ['a tab takes its own count', 4, 4],
    ['a count as text is read as a number', 6, 6],
  ])('tabCount: %s', (_case, index, count) => {
    // The cast puts a text where the type promises a number. Without conversion, adding it would
    // join texts and not reach the sum of 21.
    const held = { ...totals, approve: '6' as unknown as number };
    // Index 4 reads `processing`, which is 4, and index 6 reads `approve`, the text '6', which
    // must come back as the number 6.
    expect(tabCount(MyPAKNStatusConfigs[index], held)).toBe(count);
  });

  it.each([
    // "Đang giải quyết" takes the outlined teal of status 5; the arrow its border colour.
    [
      4,
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#08CAA7' },
      '#08CAA7',
      '#08CAA7',
    ],
    // "Bị từ chối" takes the filled red of status 3; the arrow its background.
    [
      6,
      { backgroundColor: '#DA2222', borderWidth: 0, borderColor: '#DA2222' },
      '#FFFFFF',
      '#DA2222',
    ],
    // "Đã tiếp nhận": filled light blue.
    [
      3,
      { backgroundColor: '#25A7D0', borderWidth: 0, borderColor: '#25A7D0' },
      '#FFFFFF',
      '#25A7D0',
    ],
  ])('tab %i takes the colours of its first status', (index, chip, text, arrow) => {
    // Called directly with a tab and the counts; the result carries separate styles for the chip,
    // its text and its arrow.
    const made = statusChip(MyPAKNStatusConfigs[index], totals);
    // The filled chips keep a border colour with width 0, and toEqual requires that full shape.
    expect(made.selectStyle).toEqual(chip);
    expect(made.selectTextStyle).toEqual({ color: text });
    expect(made.arrowStyle).toEqual({ tintColor: arrow });
  });

  // The first tab stands for no single status, so it has no colours to take and leaves all three
  // styles unset.
  it('keeps the default selected look for "Tất cả"', () => {
    const made = statusChip(MyPAKNStatusConfigs[0], totals);
    expect([made.selectStyle, made.selectTextStyle, made.arrowStyle]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('draws the selected chip in its status colours', async () => {
    renderScreen('MyPAKNScreen', MyPAKNScreen, { store: citizen(), handlers: [pages(1)] });
    await screen.findByText('Của tôi 1');
    fireEvent.press(screen.getByTestId('StatusTabs.6'));
    // Flattening merges the style into one object, so the check works whether the component passes
    // an array or a single style.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('StatusTabs.6').props.style)).toMatchObject({
        backgroundColor: '#DA2222',
      }),
    );
  });

  it('does not load again for the selected tab', async () => {
    const view = renderScreen('MyPAKNScreen', MyPAKNScreen, {
      store: citizen(),
      handlers: [pages(3)],
    });
    await screen.findByText('Của tôi 3');
    // This tab is selected from the start and the second press on tab 2 repeats the first, so of
    // the three presses just one may load. Together with the opening load that makes two requests.
    fireEvent.press(screen.getByTestId('StatusTabs.0'));
    fireEvent.press(screen.getByTestId('StatusTabs.2'));
    fireEvent.press(screen.getByTestId('StatusTabs.2'));
    await waitFor(() => expect(asks(view.requests)).toHaveLength(2));
    expect(lastQuery(view.requests)).toEqual(query('2'));
  });

  it('appends the next page of the selected tab, and a pull asks page 1 again', async () => {
    const view = renderScreen('MyPAKNScreen', MyPAKNScreen, {
      store: citizen(),
      handlers: [pages(15)],
    });
    await screen.findByText('Của tôi 10');
    fireEvent.press(screen.getByTestId('StatusTabs.4'));
    // The rows of both tabs have the same titles, so finding "Của tôi 10" could still mean the old
    // list. Waiting for the second request first makes sure the tab change has gone out.
    await waitFor(() => expect(asks(view.requests)).toHaveLength(2));
    await screen.findByText('Của tôi 10');
    fireEvent(screen.getByTestId('MyPAKNScreen.list'), 'endReached');
    // Page 2 adds the last five of 15 rows to the ten already held.
    await waitFor(() => expect(view.store.getState().paknReducer.dataMyPakn.data).toHaveLength(15));
    expect(lastQuery(view.requests)).toEqual(query('5,7,8,9', '2'));
    fireEvent(screen.getByTestId('MyPAKNScreen.list'), 'refresh');
    // Falling back to ten rows shows that the pull replaced the list; page 1 appended to the rest
    // would give 25.
    await waitFor(() => expect(view.store.getState().paknReducer.dataMyPakn.data).toHaveLength(10));
    expect(lastQuery(view.requests)).toEqual(query('5,7,8,9'));
  });

  it.each([
    ['a draft', 1, '#fff'],
    ['an item waiting for reception', 2, '#fff'],
    ['an answered item', 10, 'green'],
  ])('gives %s the bar of its status', async (_case, status, colour) => {
    // One row is enough, as each case looks at the bar of a single item with the given status.
    renderScreen('MyPAKNScreen', MyPAKNScreen, { store: citizen(), handlers: [pages(1, status)] });
    await screen.findByText('Của tôi 1');
    expect(
      StyleSheet.flatten(screen.getByTestId('PAKNListItem.bar').props.style).backgroundColor,
    ).toBe(colour);
  });

  it('opens the own detail with the row, and the form from the add button', async () => {
    const view = renderScreen('MyPAKNScreen', MyPAKNScreen, {
      store: citizen(),
      handlers: [pages(2, 4)],
      opens: ['DetailMyPAKNScreen', 'CreateMyPAKNScreen'],
    });
    fireEvent.press(await screen.findByText('Của tôi 2'));
    // toMatchObject, unlike toEqual, requires a key that is undefined in the expectation to be
    // present, hence the round trip through JSON for the expected row.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'DetailMyPAKNScreen',
      // As the answer carried it: fields without a value are not sent.
      params: { item: JSON.parse(JSON.stringify(row(2, 4))) },
    });
    // Returns to the list so that the add button can be pressed from there; the detail screen
    // would otherwise still be on top.
    act(() => view.navigation.goBack());
    fireEvent.press(await screen.findByTestId('AppHeader.onPressAdd'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('CreateMyPAKNScreen');
  });

  it.each(['onGetMyPakn', 'onGetDataPakn'] as const)(
    'reloads page 1 of the selected tab on "%s", so a deleted or sent draft leaves it',
    async (event) => {
      // The handler reads this variable on each request, so assigning a shorter array later acts
      // like a draft removed on the server.
      let held = [row(1, 1), row(2, 1)];
      const view = renderScreen('MyPAKNScreen', MyPAKNScreen, {
        store: citizen(),
        handlers: [
          puRecommendation.myOnPage(() => ok({ MyRecommendation: held, TotalCount: held.length })),
        ],
      });
      fireEvent.press(screen.getByTestId('StatusTabs.1'));
      await screen.findByText('Của tôi 2');
      held = [row(1, 1)];
      act(() => eventBus.emit(event, {}));
      // Row 2 disappears because the reload replaces the rows with the new page 1. The query
      // checked next shows that the reload kept the draft tab's status.
      await waitFor(() => expect(screen.queryByText('Của tôi 2')).toBeNull());
      expect(lastQuery(view.requests)).toEqual(query('1'));
    },
  );

  it('shows a failed load with its message, not "no data", and a pull loads again', async () => {
    // Read by the handler on each request: the first load is refused, and the pull after the flag
    // changes gets a row.
    let fail = true;
    renderScreen('MyPAKNScreen', MyPAKNScreen, {
      store: citizen(),
      handlers: [
        puRecommendation.myOnPage(() =>
          fail
            ? refused('Phiên đăng nhập đã hết hạn')
            : ok({ MyRecommendation: [row(1, 4)], TotalCount: 1 }),
        ),
      ],
    });
    await screen.findByText('Phiên đăng nhập đã hết hạn');
    // An empty list after a failure must not claim that there is nothing to show; the server's
    // message takes that place.
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    fail = false;
    fireEvent(screen.getByTestId('MyPAKNScreen.list'), 'refresh');
    await screen.findByText('Của tôi 1');
  });
});

describe('MyPAKNScreen rows', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);
  // Counts draws by row id, which `pages` keeps unique by numbering on across pages: page 3 holds
  // 21 to 30.
  const draws = countRowDraws(PAKNListItem, (props: PAKNListItemProps) => props.item.id);

  it('draws each row once over three pages', async () => {
    // Thirty rows fill exactly three pages of ten, so the last page asked for is a full one.
    renderScreen('MyPAKNScreen', MyPAKNScreen, { store: citizen(), handlers: [pages(30)] });
    await pageThrough('MyPAKNScreen.list', draws, { pages: 3, lastText: (id) => `Của tôi ${id}` });
  });
});
