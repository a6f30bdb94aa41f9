/*
 * Renders the dashboard with a store seeded for a role and its permission codes, answers its three
 * requests with mock handlers, and checks what is drawn and where presses lead. The helper open
 * joins these parts: storeFor builds the store, handlers the answers, and a screen named in opens
 * is reported by an element with testID "opened" as its name followed by JSON params. Most cases
 * first wait for a card of the pending list, since nothing from the service is there on the first
 * render. The fixtures mix good figures with text, missing and junk ones that later cases read
 * back.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Platform, StyleSheet } from 'react-native';

import { headings } from '@test/accessibility';
import { signedInRecord } from '@test/fixtures/account';
import { recommendation } from '@test/handlers/recommendation';
import { remind as remindApi } from '@test/handlers/remind';
import { ok, refused } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { AppEvents } from '@/common/AppEvents';
import type { LoginResult } from '@/services/globalApp';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { userReducer } from '@/store/user';

import { HomeAdScreen } from './HomeAdScreen';
import { barFraction, formatCount } from './homeAdSections';

/**
 * Carries both flags, so the tile cases also prove that isUnitMain takes precedence over
 * isApprove.
 */
const CENTRE = { isUnitMain: true, isApprove: true };
const APPROVER = { isUnitMain: false, isApprove: true };
const UNIT = { isUnitMain: false, isApprove: false };

/**
 * The name is in small letters so that a case can see the screen capitalise it.
 */
const pendingRow = (id: number) => ({
  id,
  title: `Phản ánh chờ ${id}`,
  content: `Nội dung ${id}`,
  name: 'nguyễn văn an',
  createdDate: '2026-12-20T08:00:00',
  status: 2,
});

/**
 * Covers the shapes a total can take: a large number, a numeric text ('7'), a text that is no
 * number ('x'), and status 6 left out altogether. In data7day one row has sum 0, which would
 * divide by zero if the bar did not guard against it.
 */
const graph = {
  data: [
    { status: 2, total: 1234567 },
    { status: 4, total: 12 },
    { status: 5, total: '7' },
    { status: 8, total: 3 },
    { status: 9, total: 'x' },
  ],
  data7day: [
    { status: 2, type: 1, total: 3, sum: 12 },
    { status: 7, type: 1, total: 5, sum: 0 },
    { status: 3, type: 2, total: 2, sum: 8 },
  ],
};

/**
 * Ids start at 400 and texts at 1, so reminders(3) gives ids 400 to 402 with the texts numbered 1
 * to 3.
 */
const reminders = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 400 + i,
    content: `Nhắc việc số ${i + 1}`,
    dateSend: '2026-12-27T09:30:00',
    files: [],
  }));

/**
 * Builds the answers for the three loads of the screen. With failing set, all of them are refused
 * with the same message, whatever rows were passed in.
 */
function handlers({
  pending = [pendingRow(1), pendingRow(2), pendingRow(3)],
  remindRows = reminders(3),
  failing = false,
} = {}) {
  return [
    recommendation.processOnPage(
      failing
        ? refused('Lỗi máy chủ')
        : ok({ MRRecommendationGetAllWithProcess: pending, TotalCount: pending.length }),
    ),
    recommendation.sevenDayGraph(failing ? refused('Lỗi máy chủ') : ok(graph)),
    remindApi.list(failing ? refused('Lỗi máy chủ') : ok(remindRows)),
  ];
}

/**
 * The session decides the tiles and the codes decide the sections, so both must be in the store
 * before the screen renders. The default codes include E_I_3, which is enough for all four
 * sections.
 */
function storeFor(role: Partial<LoginResult>, codes: string[] = ['E_I_3', 'E_I_4']) {
  return createAppStore({
    setup: (store) => {
      userReducer.put(store.dispatch, { dataSuccess: signedInRecord(1, role) });
      (store.dispatch as (action: object) => void)(
        permissionReducer.actions.put(getAllPermission(codes)),
      );
    },
  });
}

const open = (role: Partial<LoginResult> = CENTRE, options: Parameters<typeof handlers>[0] = {}) =>
  renderScreen('HomeAdScreen', HomeAdScreen, {
    store: storeFor(role),
    handlers: handlers(options),
    opens: ['ListPAKNStackAdmin', 'MyJobScreen', 'DetailMyJobScreen'],
  });

/**
 * Takes the status back out of the testID: "HomeAdScreen.tile.4" split at the dots gives "4" as
 * its third piece. The results are therefore strings, in drawing order, and the list is empty when
 * no tile is drawn.
 */
const tileStatuses = () =>
  screen.queryAllByTestId(/^HomeAdScreen\.tile\./).map((tile) => tile.props.testID.split('.')[2]);
const tileText = (status: number) => screen.getByTestId(`HomeAdScreen.tile.${status}`);
const opened = () => screen.getByTestId('opened').props.children as string;

describe('HomeAdScreen', () => {
  afterEach(cleanup);

  it.each([
    [
      'the feedback list right',
      ['E_I_3'],
      ['tong_hop_PAKN', 'con_viec_cua_ban', 'danh_sach_pakn', 'thong_ke_cong_viec'],
    ],
    ['procedures without the feedback list', ['H_I_0'], ['con_viec_cua_ban', 'thong_ke_cong_viec']],
    ['neither', ['B_III_1'], []],
  ])('shows the sections of %s', async (_case, codes, sections) => {
    renderScreen('HomeAdScreen', HomeAdScreen, {
      store: storeFor(CENTRE, codes),
      handlers: handlers(),
    });
    await waitFor(() =>
      expect(
        screen
          .queryAllByTestId(/^HomeAdScreen\.section\./)
          .map((node) => node.props.testID.split('.')[2]),
      ).toEqual(sections),
    );
  });

  it('makes each section title a heading a reader can jump to, the linked ones too', async () => {
    open(CENTRE);
    await screen.findByText('Phản ánh chờ 1');
    expect(headings(screen.root)).toEqual(
      expect.arrayContaining([
        'CÔNG VIỆC ĐÃ THỰC HIỆN',
        'NHẮC VIỆC',
        'PHẢN ÁNH, KIẾN NGHỊ CHỜ XỬ LÝ',
        'THỐNG KÊ CÔNG VIỆC',
      ]),
    );
  });

  // The last column is the number of tiles in a row, which sets their width. Statuses are strings
  // because tileStatuses reads them from testIDs.
  it.each([
    ['the centre (also an approver)', CENTRE, ['2', '4', '5', '6'], 2],
    ['an approver', APPROVER, ['8', '9'], 2],
    ['a processing unit', UNIT, ['5', '6', '9'], 3],
  ])('draws the tiles of %s, %s a row', async (_case, role, statuses, perRow) => {
    open(role);
    await screen.findByText('Phản ánh chờ 1');
    expect(tileStatuses()).toEqual(statuses);
    const width = StyleSheet.flatten(tileText(Number(statuses[0])).props.style).width;
    // The screen's own formula, repeated here on purpose of comparison: a window 400 wide gives
    // 170 for two a row and 110 for three. Other widths divide unevenly by three, hence the
    // approximate match.
    expect(width).toBeCloseTo((Dimensions.get('window').width - 40) / perRow - 10);
  });

  it('reads each tile count from the answer: grouped by thousands, text counts, 0 for none or junk', async () => {
    open(CENTRE);
    await screen.findByText('Phản ánh chờ 1');
    expect(within(tileText(2)).getByText('1,234,567')).toBeTruthy();
    expect(within(tileText(4)).getByText('12')).toBeTruthy();
    expect(within(tileText(5)).getByText('7')).toBeTruthy();
    expect(within(tileText(6)).getByText('0')).toBeTruthy();
  });

  it('shows the unit tiles 0 for a count that is not a number', async () => {
    open(UNIT);
    await screen.findByText('Phản ánh chờ 1');
    expect(within(tileText(9)).getByText('0')).toBeTruthy();
  });

  it('draws every statistic row, its bar filled by count over sum and empty without a sum', async () => {
    open(CENTRE);
    await screen.findByText('Tiếp nhận phản ánh, kiến nghị');
    expect(screen.getByText('Thống kê những công việc mà đơn vị bạn đã xử lý trong 7 ngày qua'));
    for (const title of [
      'Phản ánh, kiến nghị đang giải quyết',
      'Phản ánh, kiến nghị đã giải quyết',
      'Từ chối phản ánh, kiến nghị',
      'TTHC đã công bố',
      'TTHC đã thu hồi',
    ])
      expect(screen.getByText(title)).toBeTruthy();
    // 3 of 12 fills a quarter, a sum of 0 gives an empty bar instead of a division by zero, and 9
    // of 3 is held at 1 so the fill cannot pass the end of its bar.
    expect(barFraction({ count: 3, sum: 12 })).toBe(0.25);
    expect(barFraction({ count: 5, sum: 0 })).toBe(0);
    expect(barFraction({ count: 9, sum: 3 })).toBe(1);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('writes %d as "%s"', (count, shown) => expect(formatCount(count)).toBe(shown));

  it('lists the pending items side by side and opens one in the list tab', async () => {
    open(CENTRE);
    await screen.findByText('Phản ánh chờ 3');
    // Each sender's name with capitals, however the service wrote it.
    expect(screen.getAllByText('Nguyễn Văn An')).toHaveLength(3);
    // The press is fired on the title and travels up to the nearest parent with an onPress, which
    // is the card.
    fireEvent.press(screen.getByText('Phản ánh chờ 2'));
    await screen.findByTestId('opened');
    // Cuts the screen name off the reported text and parses the rest, so the order of keys does
    // not matter. The whole row travels as the item param.
    expect(JSON.parse(opened().replace(/^ListPAKNStackAdmin /, ''))).toEqual({
      screen: 'DetailPAKNScreen',
      params: { item: pendingRow(2) },
      initial: false,
    });
  });

  // The presses are functions because they query the screen, which exists only after open has run
  // inside the case.
  it.each([
    ['a tile', () => fireEvent.press(within(tileText(4)).getByText('PAKN\nđã tiếp nhận')), 4],
    [
      'the pending header',
      () => fireEvent.press(screen.getByTestId('HomeAdScreen.header.danh_sach_pakn')),
      2,
    ],
  ])('%s opens the list on its status, the list staying first', async (_case, press, status) => {
    open(CENTRE);
    await screen.findByText('Phản ánh chờ 1');
    press();
    await screen.findByTestId('opened');
    // Compared as text, so here the key order of the params counts as well.
    expect(opened()).toBe(
      `ListPAKNStackAdmin ${JSON.stringify({ screen: 'ListPAKNAdmin', params: { status }, initial: false })}`,
    );
  });

  it('shows at most two reminders, and their header opens the reminder list', async () => {
    open(CENTRE, { remindRows: reminders(5) });
    await screen.findByText('Nhắc việc số 2');
    // Proves something only because the second reminder is already on screen: the answer has
    // arrived, and the third was left out rather than late.
    expect(screen.queryByText('Nhắc việc số 3')).toBeNull();
    expect(screen.getByText('NHẮC VIỆC')).toBeTruthy();
    fireEvent.press(screen.getByTestId('HomeAdScreen.header.con_viec_cua_ban'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('MyJobScreen {}');
  });

  it('shows "Không có dữ liệu" and zeros when the loads fail, and reports nothing', async () => {
    open(CENTRE, { failing: true });
    // The two empty texts stand in the reminder and pending sections. The statistics keep their
    // fixed rows and show no such text.
    await waitFor(() => expect(screen.getAllByText('Không có dữ liệu')).toHaveLength(2));
    expect(within(tileText(2)).getByText('0')).toBeTruthy();
    expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
  });

  it('draws what it can of answers of the wrong shape', async () => {
    // Mixes broken entries with a good one in both lists, and sends a text where the totals should
    // be a list. The good entries must survive and the tile must fall back to 0.
    renderScreen('HomeAdScreen', HomeAdScreen, {
      store: storeFor(CENTRE),
      handlers: [
        recommendation.processOnPage(
          ok({ MRRecommendationGetAllWithProcess: [null, 'x', pendingRow(5)] }),
        ),
        recommendation.sevenDayGraph(ok({ data: 'none', data7day: [null, { status: 2 }] })),
        remindApi.list(ok([...reminders(1), 'x'])),
      ],
    });
    await screen.findByText('Phản ánh chờ 5');
    expect(screen.getByText('Nhắc việc số 1')).toBeTruthy();
    expect(within(tileText(2)).getByText('0')).toBeTruthy();
  });

  // No native gesture exists in the test renderer, so the pull is made by finding the node that
  // holds onRefresh and calling it directly.
  const pull = () => {
    const list = screen.UNSAFE_getByProps({ testID: 'HomeAdScreen' });
    const refresh = list.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onRefresh === 'function',
    )[0];
    refresh.props.onRefresh();
  };

  it.each([
    ['on a pull', pull],
    ['when an item moves on elsewhere', () => AppEvents.paknAdminChange.emit()],
  ])('loads again %s, with the same requests', async (_case, again) => {
    const view = open(CENTRE);
    await screen.findByText('Phản ánh chờ 1');
    // Keeps the last two pieces of each path and sorts them, as the requests may go out in any
    // order.
    const asked = () =>
      view.requests.map((r) => r.url.pathname.split('/').slice(-2).join('/')).sort();
    const first = asked();
    expect(first).toEqual([
      'recommendation/get-list-recommentdation-process-on-page',
      'recommendation/recommendation7daygraph',
      'remind/get-remind-list',
    ]);
    act(again);
    // Expects exactly two of each request, so both a missing reload and a doubled one fail.
    await waitFor(() => expect(asked()).toEqual([...first, ...first].sort()));
  });

  it('on Android closes the application on a second back press within a second', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Handlers are collected instead of registered, and remove does nothing, so later ones pile up
    // behind earlier ones.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The spy passes the real time through until a value is set, so the wait for the first card
    // does not run on a frozen clock.
    const clock = jest.spyOn(Date, 'now');
    open(CENTRE);
    await screen.findByText('Phản ánh chờ 1');
    // Asks the newest handler first and stops at the first that returns true, as BackHandler
    // itself does.
    const back = () => [...handlers].reverse().some((handler) => handler() === true);
    clock.mockReturnValue(10_000);
    expect(back()).toBe(true);
    clock.mockReturnValue(11_000);
    expect(back()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    // The press at 11,000 came a full 1,000 ms after the first, which is too late, but it starts a
    // new wait. This one follows it by 999 ms and closes the application.
    clock.mockReturnValue(11_999);
    back();
    expect(exit).toHaveBeenCalledTimes(1);
    clock.mockRestore();
  });
});
