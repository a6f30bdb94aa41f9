/*
 * Drives the statistics report screen through its visible controls and checks both what it shows
 * and what it sends. Each test draws the screen with request handlers, operates the date, tree and
 * kind pickers by test ID, then reads the recorded requests. The search helper ties these
 * together: it presses the button, waits for one new request and for the spinner to go, and
 * returns the parameters sent. Tests that need a held or changing answer pass their own handlers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { faultReads, faultTable } from '@test/handlers/faults';
import { statistic } from '@test/handlers/statistic';
import { HttpResponse, delay, ok, refused, type SeenRequest } from '@test/msw';
import { renderScreen } from '@test/renderScreen';
import { DropAlert } from '@/common/DropAlert';

import { DetailReportScreen } from './DetailReportScreen';
import { ALL_ID, ALL_TEXT } from './reportFilter';
import { ReportType, type ReportTreeEntry, type StatisticRow } from './reportModel';

// Jest lifts this call above the imports, so the factory loads its helpers with requireActual
// instead of using imported names, which would not be set yet.
jest.mock('axios', () =>
  (
    jest.requireActual('@test/handlers/faults') as typeof import('@test/handlers/faults')
  ).withShortTimeouts(jest.requireActual('axios')),
);

/**
 * Ticked rows are found by test ID, which carries the ID as text.
 */
const ROOT = String(ALL_ID);

/**
 * A tree of three units, with 9 beneath 7. ID 4 also exists among the fields below, so a test must
 * look at which parameter carries it.
 */
const units: ReportTreeEntry[] = [
  { id: 7, name: 'UBND thành phố Velaruc', childs: [{ id: 9, name: 'UBND phường Bắc Hà' }] },
  { id: 4, name: 'Sở Y tế' },
];

const fields: ReportTreeEntry[] = [
  { id: 1, name: 'Giao thông vận tải' },
  { id: 4, name: 'Y tế' },
];

/**
 * The name fills both unitName and fieldName, so the same rows can answer a unit report and a
 * field report. A total of 12 gives receiveApproved 11.
 */
const row = (name: string, total: number): StatisticRow => ({
  unitName: name,
  fieldName: name,
  totalResult: total,
  receiveApproved: total - 1,
  finised: 1,
  processing: 2,
  expired: 0,
});

const rows = [row('Sở Y tế', 12), row('UBND thành phố Velaruc', 5)];

/**
 * Matches on the end of the path, so the host and any prefix do not matter.
 */
const at = (path: string) => (seen: SeenRequest[]) =>
  seen.filter((request) => request.url.pathname.endsWith(path));
const unitAsks = at('recommendation-statistic-by-unit-parent');
const fieldAsks = at('recommendation-statistic-by-field');
const query = (request: SeenRequest) => Object.fromEntries(request.url.searchParams);

/**
 * Leaves dropDow out of the params altogether when it is undefined, instead of passing the key
 * with no value. The default handlers answer with the same two rows on all three routes.
 */
function draw(
  type: ReportType,
  dropDow: ReportTreeEntry[] | undefined,
  handlers = [
    statistic.byUnit(ok(rows)),
    statistic.byField(ok(rows)),
    statistic.forChart(ok({ statisticForChart: rows })),
  ],
) {
  return renderScreen('DetailReportScreen', DetailReportScreen, {
    params: { type, ...(dropDow ? { dropDow } : {}) },
    handlers,
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tick = (id: string | number) =>
  fireEvent.press(
    within(screen.getByTestId(`ModalDataTreePicker.row.${id}`)).getByRole('checkbox'),
  );
/**
 * Picks the text containing a digit, which skips any other text within the same control.
 */
const dateShown = (end: 'fromDate' | 'toDate') =>
  within(screen.getByTestId(`DetailReportScreen.${end}`)).getByText(/\d/).props.children as string;
const label = () => screen.getByTestId('DetailReportScreen.choiceLabel').props.children as string;
/**
 * The tag container may be absent when nothing is tagged, so that case reads as an empty list
 * instead of a failed lookup.
 */
const tagTexts = (): string[] => {
  const tags = screen.queryByTestId('DetailReportScreen.tags');
  return tags
    ? within(tags)
        .queryAllByText(/.+/)
        .map((text) => text.props.children as string)
    : [];
};
/**
 * Pairs a name with its delete button by position, which relies on each tag having exactly one
 * text and one delete button, in the same order.
 */
const untag = (name: string) =>
  fireEvent.press(
    within(screen.getByTestId('DetailReportScreen.tags')).getAllByTestId('TagView.Item.delete')[
      tagTexts().indexOf(name)
    ],
  );

/**
 * Counts earlier requests first, so the one at index before is the request caused by this press.
 * Waiting for the spinner to go means the answer has been handled when the caller checks the
 * screen.
 */
async function search(view: ReturnType<typeof draw>, asks: (seen: SeenRequest[]) => SeenRequest[]) {
  const before = asks(view.requests).length;
  press('DetailReportScreen.search');
  await waitFor(() => expect(asks(view.requests)).toHaveLength(before + 1));
  await waitFor(() => expect(screen.queryByTestId('DetailReportScreen.searching')).toBeNull());
  return query(asks(view.requests)[before]);
}

/**
 * Expected dates come from the current clock, so the opening period is right on whatever day the
 * tests run; pad turns 3 into 03.
 */
const year = new Date().getFullYear();
const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
const todayText = `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`;

describe('statistics report', () => {
  it('opens on this year up to today, all units, as a table, and asks nothing', () => {
    const view = draw(ReportType.Unit, units);
    expect(dateShown('fromDate')).toBe(`01/01/${year}`);
    expect(dateShown('toDate')).toBe(todayText);
    // One blank on each side of the dash, one after the label.
    const line = within(screen.getByTestId('DetailReportScreen.period'))
      .getAllByText(/\S/)
      .map((node) => String(node.props.children))
      .join('');
    expect(line).toBe(`Thời gian: 01/01/${year} - ${todayText}`);
    expect(screen.getByText('Đơn vị: ')).toBeTruthy();
    expect(label()).toBe(ALL_TEXT);
    // The blank before the word belongs to the label text itself and is part of what is checked.
    expect(screen.getByTestId('DetailReportScreen.kindLabel').props.children).toBe(' Bảng');
    expect(view.requests).toHaveLength(0);
  });

  it('sends the period as day texts and the filters empty, then draws the table', async () => {
    const view = draw(ReportType.Unit, units);
    // The dates go out as toDateString texts, such as "Thu Jan 01 2026", with no time of day. The
    // whole query is compared, so an additional parameter would fail here too.
    expect(await search(view, unitAsks)).toEqual({
      FromDate: new Date(year, 0, 1).toDateString(),
      ToDate: today.toDateString(),
      UnitId: '',
      Field: '',
    });
    // Row IDs count from 0, so row 1 is the second and last of the two rows.
    expect(await screen.findByTestId('ReportTable.row.1')).toBeTruthy();
    expect(screen.getByText('UBND thành phố Velaruc')).toBeTruthy();
  });

  it('sends a start picked after the end unchanged', async () => {
    const view = draw(ReportType.Unit, units);
    press('DetailReportScreen.toDate');
    // The end date is moved to January through the month list, whatever the current month is. The
    // start date already stands in January, so its calendar needs only a day.
    press('CalendarModal.monthLabel');
    press('CalendarModal.month.1');
    press(`CalendarModal.day.${year}-01-10`);
    press('DetailReportScreen.fromDate');
    press(`CalendarModal.day.${year}-01-15`);
    expect(dateShown('fromDate')).toBe(`15/01/${year}`);
    expect(dateShown('toDate')).toBe(`10/01/${year}`);
    const sent = await search(view, unitAsks);
    expect([sent.FromDate, sent.ToDate]).toEqual([
      new Date(year, 0, 15).toDateString(),
      new Date(year, 0, 10).toDateString(),
    ]);
  });

  // One user action: ticking a row by ID, confirming the picker, or removing a tag by its name.
  type Step = ['tick', string | number] | ['done'] | ['untag', string];
  // Each case gives a name, the steps, the label shown, the tags, and the UnitId sent. Ticking the
  // root selects 7, 9 and 4; unticking 4 leaves two, so the label reads "Đã chọn 2" and "7,9" is
  // sent, without the root. A complete choice and an empty one end alike: the all label, no tags
  // and an empty filter.
  it.each<[string, Step[], string, string[], string]>([
    ['ticking all', [['tick', ROOT], ['done']], ALL_TEXT, [], ''],
    [
      'unticking one unit after all unticks the root',
      [['tick', ROOT], ['tick', 4], ['done']],
      'Đã chọn 2',
      ['UBND thành phố Velaruc', 'UBND phường Bắc Hà'],
      '7,9',
    ],
    ['choosing nothing', [['done']], ALL_TEXT, [], ''],
    ['one unit', [['tick', 4], ['done']], 'Đã chọn 1', ['Sở Y tế'], '4'],
    ['removing the last tag', [['tick', 4], ['done'], ['untag', 'Sở Y tế']], ALL_TEXT, [], ''],
    // A unit ticks its sub-units: every entry is chosen though the root was not ticked.
    ['every unit one by one', [['tick', 7], ['tick', 4], ['done']], ALL_TEXT, [], ''],
  ])('%s', async (_case, steps, shown, tags, sent) => {
    const view = draw(ReportType.Unit, units);
    press('DetailReportScreen.choice.arrow');
    expect(screen.getByText('Chọn đơn vị')).toBeTruthy();
    // The root is open: its units show, and a tree has no search box.
    expect(screen.getByTestId('ModalDataTreePicker.row.7')).toBeTruthy();
    expect(screen.queryByTestId('ModalDataTreePicker.search')).toBeNull();
    // Steps run in order against the picker already open; untag works on the screen after the
    // picker was confirmed.
    for (const step of steps) {
      if (step[0] === 'tick') tick(step[1]);
      else if (step[0] === 'done') press('ModalDataTreePicker.done');
      else untag(step[1]);
    }
    expect(label()).toBe(shown);
    expect(tagTexts()).toEqual(tags);
    // The filter is checked last, because only a search reveals what the choice sends.
    expect((await search(view, unitAsks)).UnitId).toBe(sent);
  });

  // The second tick would complete the choice, as 7 brings 9 along and 4 is already held. Had it
  // been kept, the label would show the all text instead of one chosen.
  it('a tap beside the picker keeps the previous choice', async () => {
    const view = draw(ReportType.Unit, units);
    press('DetailReportScreen.choice.arrow');
    tick(4);
    press('ModalDataTreePicker.done');
    press('DetailReportScreen.choice.arrow');
    tick(7);
    press('ModalDataTreePicker.backdrop');
    expect(label()).toBe('Đã chọn 1');
    expect((await search(view, unitAsks)).UnitId).toBe('4');
  });

  it('a field report picks fields and sends them as the field filter', async () => {
    const view = draw(ReportType.Field, fields);
    expect(screen.getByText('Lĩnh vực: ')).toBeTruthy();
    expect(screen.queryByText('Đơn vị: ')).toBeNull();
    // The picker is opened here by pressing the label, where the unit tests press the arrow.
    press('DetailReportScreen.choiceLabel');
    expect(screen.getByText('Chọn lĩnh vực')).toBeTruthy();
    tick(4);
    press('ModalDataTreePicker.done');
    const sent = await search(view, fieldAsks);
    // The chosen ID must arrive in Field with UnitId empty, and the unit route must not be asked
    // at all.
    expect([sent.Field, sent.UnitId]).toEqual(['4', '']);
    expect(unitAsks(view.requests)).toHaveLength(0);
  });

  it('without entries the picker offers only the root, and the filter goes empty', async () => {
    const view = draw(ReportType.Unit, undefined);
    press('DetailReportScreen.choice.arrow');
    // Matches any row by the prefix of its test ID, so a stray entry beside the root would make
    // the list longer and fail.
    expect(
      screen.queryAllByTestId(/^ModalDataTreePicker\.row\./).map((r) => r.props.testID),
    ).toEqual([`ModalDataTreePicker.row.${ROOT}`]);
    tick(ROOT);
    press('ModalDataTreePicker.done');
    expect(label()).toBe(ALL_TEXT);
    expect((await search(view, unitAsks)).UnitId).toBe('');
  });

  it('switches between table and chart over the rows held, without asking again', async () => {
    const view = draw(ReportType.Unit, units);
    await search(view, unitAsks);
    await screen.findByTestId('ReportTable.row.0');
    // Kind 1 is the chart and kind 2 the table. The choice takes effect through the done button,
    // as with the unit picker.
    const chooseKind = (id: number) => {
      press('DetailReportScreen.kind.arrow');
      expect(screen.getByText('Chọn loại biểu đồ')).toBeTruthy();
      fireEvent.press(screen.getByTestId(`ModalDataTreePicker.press.${id}`));
      press('ModalDataTreePicker.done');
    };
    chooseKind(1);
    expect(screen.getByTestId('DetailReportScreen.kindLabel').props.children).toBe(' Biểu đồ');
    expect(screen.getByTestId('ReportBarChart')).toBeTruthy();
    // The chart numbers its entries from 1, whereas the table's row IDs start at 0.
    expect(screen.getByText('1. Sở Y tế')).toBeTruthy();
    expect(screen.queryByTestId('ReportTable')).toBeNull();
    chooseKind(2);
    expect(screen.getByTestId('ReportTable.row.1')).toBeTruthy();
    expect(screen.queryByTestId('ReportBarChart')).toBeNull();
    // Still the single request from the first search, after two changes of kind.
    expect(unitAsks(view.requests)).toHaveLength(1);
    view.unmount();
  });

  it('an empty answer draws nothing below the button and says nothing', async () => {
    // The spy is set before drawing, so an alert at any moment of the test would be counted.
    const alert = jest.spyOn(DropAlert, 'error');
    const view = draw(ReportType.Unit, units, [statistic.byUnit(ok([]))]);
    await search(view, unitAsks);
    expect(screen.queryByTestId('ReportTable')).toBeNull();
    expect(screen.queryByTestId('ReportBarChart')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('shows the spinner alone while asking', async () => {
    // The promise constructor runs its callback at once, so release already holds the real
    // resolver before the screen is drawn; the empty function only gives the variable a starting
    // value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const view = draw(ReportType.Unit, units, [
      statistic.byUnit(async () => {
        // Holds the answer back so that the spinner can be observed for as long as the test needs.
        await held;
        return HttpResponse.json({ success: 'OK', message: '', result: rows });
      }),
    ]);
    // Pressed directly, because the search helper waits for the spinner to go and could not finish
    // while the answer is held.
    press('DetailReportScreen.search');
    expect(screen.getByTestId('DetailReportScreen.searching')).toBeTruthy();
    // The short delay inside act gives the released answer time to arrive and its state updates
    // time to be applied.
    await act(async () => {
      release();
      await delay(10);
    });
    await screen.findByTestId('ReportTable.row.0');
    expect(screen.queryByTestId('DetailReportScreen.searching')).toBeNull();
    expect(unitAsks(view.requests)).toHaveLength(1);
  });

  // Each entry holds a name, the answer to give and the alert text expected. The refusal added at
  // the end expects the message from its own answer to be shown word for word.
  const failures = [
    ...faultTable.map(([name, fault]) => [name, fault(ok(rows)), faultReads[name]] as const),
    ['a refusal', refused('Không có quyền xem thống kê'), 'Không có quyền xem thống kê'] as const,
  ];
  it.each(failures)(
    'after %s the rows held stay and the message shows',
    async (_name, answer, read) => {
      // Read by the handler at each request, so reassigning it between two searches changes the
      // second answer without drawing the screen again.
      let next: Parameters<typeof statistic.byUnit>[0] = ok(rows);
      const view = draw(ReportType.Unit, units, [
        statistic.byUnit((info) => {
          // An answer may be a resolver function, a ready Response or a plain body. A Response is
          // cloned because its body can be read only once.
          const current = next;
          if (typeof current === 'function') return current(info);
          return current instanceof Response ? current.clone() : HttpResponse.json(current);
        }),
      ]);
      await search(view, unitAsks);
      await screen.findByTestId('ReportTable.row.1');
      // Installed after the first, successful search, so the count below covers the failing one
      // alone.
      const alert = jest.spyOn(DropAlert, 'error');
      next = answer;
      await search(view, unitAsks);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][0]).toBe(read);
      // The second row from the first answer is still drawn, so a failure does not clear the
      // table.
      expect(screen.getByTestId('ReportTable.row.1')).toBeTruthy();
      alert.mockRestore();
    },
  );
});
