/*
 * Drives the staff feedback screen against a prepared store and mocked answers, and judges it
 * mainly by the requests it sends. `open` joins a store holding a role and its rights, handlers
 * that cut numbered rows into pages of ten, and the rendered screen with its route parameters. The
 * view it returns keeps the requests seen, which `asked`, `lists` and `lastList` pick out by path.
 * The mocked lists ignore the search fields, so rows read the same before and after a search; the
 * search tests therefore check the query sent rather than the rows.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { signedInRecord } from '@test/fixtures/account';
import { recommendation } from '@test/handlers/recommendation';
import { statistic } from '@test/handlers/statistic';
import { ok, refused, server, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { countRowDraws, pageThrough, showEveryRow } from '@test/rowDraws';
import { AppEvents } from '@/common/AppEvents';
import { DropdownField } from '@/components/forms/DropdownField';
import { StatusTabs, chipLabel, type StatusTabItem } from '@/components/StatusTabs';
import type { LoginResult } from '@/services/globalApp';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { userReducer } from '@/store/user';

import { ListPAKNAdmin } from './ListPAKNAdmin';
import { PAKNAdminItem, type PAKNAdminItemProps } from './PAKNAdminItem';

/**
 * The two flags choose the tab table: `isUnitMain` wins even with `isApprove` set (eleven tabs),
 * `isApprove` alone gives two, and neither gives ten.
 */
const CENTRE = { isUnitMain: true, isApprove: true };
const APPROVER = { isUnitMain: false, isApprove: true };
const UNIT = { isUnitMain: false, isApprove: false };

/**
 * Holds a zero and an empty string on purpose: `countsOf` keeps the 0 and drops the '', and the
 * expected labels below show no "(0)" and no empty brackets for either.
 */
const MENU = {
  total: 120,
  receiveWait: 23,
  receiveApproved: 25,
  receiveDeny: 0,
  processWait: 7,
  processing: 12,
  processDeny: 11,
  approveWait: 9,
  approveDeny: '',
  finised: 44,
};

/**
 * `extra` is spread last, so a caller can replace a default, as the handlers do with the title.
 */
const row = (id: number, status = 7, extra: object = {}) => ({
  id,
  code: `PAKN-${id}`,
  title: `Phản ánh số ${id}`,
  name: 'Lê Thị Hoa',
  unitName: 'Sở Giao thông vận tải',
  fieldName: 'Giao thông vận tải',
  status,
  isFakeImages: false,
  ...extra,
});

const PROCESS = 'get-list-recommentdation-process-on-page';
const FAKE = 'get-list-recommentdation-fake-image';
const COUNTS = 'recommendation-for-menu';

/**
 * Matches on the end of the path, so the host and any prefix of the service do not matter to the
 * tests.
 */
const asked = (seen: SeenRequest[], path: string) =>
  seen.filter((request) => request.url.pathname.endsWith(path));
const queryOf = (request: SeenRequest) => Object.fromEntries(request.url.searchParams);
/**
 * Leaves the counts requests out: they are repeated on a change of tab or an item event, and would
 * blur an assertion on how often a list was loaded.
 */
const lists = (seen: SeenRequest[]) =>
  seen.filter((r) => r.url.pathname.endsWith(PROCESS) || r.url.pathname.endsWith(FAKE));
/**
 * Gives undefined until a first list request is seen, so inside `waitFor` an early look simply
 * fails the comparison and is tried again.
 */
const lastList = (seen: SeenRequest[]) => {
  const all = lists(seen);
  return all.length ? queryOf(all[all.length - 1]) : undefined;
};

/** Pages of ten out of `total` for each list; `hold` keeps an answer until released. */
function handlers({
  total = 25,
  hold,
  failing = false,
}: { total?: number; hold?: { path: string; until: Promise<void> }; failing?: boolean } = {}) {
  // Builds the handler of one list. `key` names the array in the answer and also starts each row's
  // title, so the text on screen tells which of the two lists filled it.
  const page = (path: string, key: string, status: number) =>
    (path === PROCESS ? recommendation.processOnPage : recommendation.fakeImageOnPage)(
      async ({ request }) => {
        // The wait comes before anything is answered, so a test can see the request arrive while
        // its answer is still pending. The list on the other path is not delayed.
        if (hold?.path === path) await hold.until;
        if (failing) return refused('Lỗi kết nối máy chủ');
        const query = new URL(request.url).searchParams;
        const index = Number(query.get('PageIndex'));
        // An empty Status becomes Number('') = 0, so the rows fall back to the handler's own
        // status: 7 for the process list, 2 for the fake-picture list.
        const shownStatus = Number(query.get('Status')) || status;
        // With a total of 25, page 1 gets min(10, 25) = 10 rows, page 3 gets min(10, 5) = 5, and
        // page 4 would be -5, which is raised to 0.
        const count = Math.max(0, Math.min(10, total - (index - 1) * 10));
        // Ids run on across pages: page 2 starts at (2 - 1) * 10 + 0 + 1 = 11. Waiting for "… 20"
        // thus proves that the second page is on screen.
        const rows = Array.from({ length: count }, (_, i) =>
          row((index - 1) * 10 + i + 1, shownStatus, {
            title: `${key} ${(index - 1) * 10 + i + 1}`,
          }),
        );
        // TotalCount is the size of the whole list, not of this page; the bar's "Có 25 phản ánh"
        // comes from it while ten rows are loaded.
        return ok({ [key]: rows, TotalCount: total });
      },
    );
  return [
    statistic.menu(failing ? refused('Lỗi') : ok(MENU)),
    page(PROCESS, 'MRRecommendationGetAllWithProcess', 7),
    page(FAKE, 'MRRecommendationFakeImage', 2),
  ];
}

/**
 * Gives a promise together with the function that settles it, so a test decides when a held answer
 * goes out.
 */
function held() {
  let release = () => undefined as void;
  // The executor runs synchronously, so `release` already is the real resolver when it is
  // returned; the empty function above only satisfies the type until then.
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

/**
 * The default codes carry both the create and the detail right. The rights test passes only
 * 'E_I_3' and loses both. The user id 58 and unit id 2 set here are the ones `processQuery`
 * expects.
 */
function storeFor(role: Partial<LoginResult>, codes = ['E_I_0', 'E_I_3', 'E_I_4']) {
  return createAppStore({
    setup: (store) => {
      userReducer.put(store.dispatch, {
        dataSuccess: signedInRecord(1, { ...role, userId: 58, unitId: 2 }),
      });
      (store.dispatch as (action: object) => void)(
        permissionReducer.actions.put(getAllPermission(codes)),
      );
    },
  });
}

interface OpenOptions {
  role?: Partial<LoginResult>;
  codes?: string[];
  /**
   * Both forms occur on the route: the tests open with the number 5 and later set the text '5',
   * and the screen has to treat them as one status.
   */
  params?: { status?: number | string };
  list?: Parameters<typeof handlers>[0];
}

/**
 * Left-out `codes` and `list` are passed on as undefined, which lets the defaults of `storeFor`
 * and `handlers` apply. `opens` lists the screens the tests navigate to.
 */
const open = ({ role = CENTRE, codes, params, list }: OpenOptions = {}) =>
  renderScreen('ListPAKNAdmin', ListPAKNAdmin, {
    store: storeFor(role, codes),
    handlers: handlers(list),
    params,
    opens: ['DetailPAKNScreen', 'CreatePAKNScreen'],
  });

const chip = (index: number) => screen.getByTestId(`StatusTabs.${index}`);
/** The strip's own tap, for a chip the strip has not scrolled into view yet. */
const tapChip = (index: number) =>
  act(() => screen.UNSAFE_getByType(StatusTabs).props.onPress(index));
const chips = () => screen.queryAllByTestId(/^StatusTabs\.\d+$/);
/**
 * The position among the chips drawn, or -1 while none is selected, which is the case until the
 * screen has settled on a tab.
 */
const selected = () => chips().findIndex((node) => node.props.accessibilityState?.selected);
const title = () => screen.getByTestId('AppHeader.titleBox');

/** The query a process-list page sends for the signed-in unit 2 and user 58. */
const processQuery = (extra: Record<string, string> = {}) => ({
  Code: '',
  SendName: '',
  Content: '',
  UnitId: '',
  Field: '',
  Status: '',
  PageIndex: '1',
  UnitProcessId: '2',
  UserProcessId: '58',
  GroupWord: '',
  PageSize: '10',
  ...extra,
});

/**
 * Opens the sheet, fills in the fields given and confirms. Code and sender are compared with
 * undefined, so an empty string would still be typed, whereas a left-out field keeps what the form
 * holds.
 */
async function search(fields: { code?: string; sender?: string; field?: object }) {
  fireEvent.press(screen.getByTestId('AppHeader.search'));
  if (fields.code !== undefined)
    fireEvent.changeText(
      screen.getByPlaceholderText('Nhập mã số phản ánh, kiến nghị'),
      fields.code,
    );
  if (fields.sender !== undefined)
    fireEvent.changeText(
      screen.getByPlaceholderText('Nhập tên cá nhân, doanh nhiệp..'),
      fields.sender,
    );
  // Hands the dropdown's callback the whole option, with the form key as its second argument. The
  // query carries just the value: { value: 1, … } is expected as Field '1'.
  if (fields.field)
    act(() => screen.UNSAFE_getByType(DropdownField).props.onChangeValue(fields.field, 'Field'));
  fireEvent.press(screen.getByText('Xong'));
}

describe('ListPAKNAdmin', () => {
  afterEach(cleanup);

  describe('the tabs of the role', () => {
    it.each([
      [
        'the centre (also an approver)',
        CENTRE,
        [
          'Danh sách tổng hợp (120)',
          'Chờ tiếp nhận (23)',
          'Đã tiếp nhận (25)',
          'Từ chối tiếp nhận',
          'Đã chuyển đơn vị (7)',
          'Phân phối lại (11)',
          'Đang giải quyết (12)',
          'Chờ phê duyệt (9)',
          'Trung tâm xử lý lại',
          'Đã giải quyết (44)',
          'Chứa ảnh giả',
        ],
      ],
      [
        'a processing unit',
        UNIT,
        [
          'Danh sách tổng hợp (120)',
          'Chờ tiếp nhận - giải quyết (23)',
          'Từ chối tiếp nhận người dân (25)',
          'Từ chối giải quyết Trung tâm',
          'Đang giải quyết (12)',
          'Đã chuyển đơn vị khác',
          'Phân phối lại',
          'Chờ phê duyệt (9)',
          'Đơn vị xử lý lại',
          'Đã giải quyết (44)',
        ],
      ],
      ['an approver', APPROVER, ['Cần phê duyệt (9)', 'Đã giải quyết (44)']],
    ])('%s gets its chips with their counts', async (_case, role, labels) => {
      open({ role });
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      // The counts and the list are separate requests, so a visible tenth row says nothing about
      // the counts; the labels need their own wait.
      await waitFor(() => {
        const strip = screen.UNSAFE_getByType(StatusTabs).props;
        expect(strip.data.map((item: StatusTabItem) => chipLabel(item, strip.dataMenu))).toEqual(
          labels,
        );
      });
    });

    it('shows only whole counts from an answer of the wrong shape', async () => {
      // Rendered without `open`, which has no option for the counts answer. `slice(1)` takes the
      // default counts handler off the front, so the misshapen answer is the one served.
      renderScreen('ListPAKNAdmin', ListPAKNAdmin, {
        store: storeFor(CENTRE),
        handlers: [
          statistic.menu(ok({ total: { all: 3 }, receiveWait: '5', receiveApproved: null })),
          ...handlers().slice(1),
        ],
      });
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      // The object under `total` and the null are dropped and leave bare names, while the text '5'
      // is read as the number 5.
      await waitFor(() => {
        const strip = screen.UNSAFE_getByType(StatusTabs).props;
        expect(
          strip.data.slice(0, 3).map((item: StatusTabItem) => chipLabel(item, strip.dataMenu)),
        ).toEqual(['Danh sách tổng hợp', 'Chờ tiếp nhận (5)', 'Đã tiếp nhận']);
      });
    });

    it('shows the names alone when the counts fail, and the list its failure in the footer', async () => {
      open({ list: { failing: true } });
      expect(await screen.findByText('Lỗi kết nối máy chủ')).toBeTruthy();
      expect(chip(0)).toHaveTextContent('Danh sách tổng hợp');
      // The failure made no count up.
      expect(screen.queryByText(/^Có \d+ phản ánh/)).toBeNull();
    });
  });

  describe('choosing the tab', () => {
    it('opens on the first tab: counts and page 1 of every status, with the own unit and user', async () => {
      const view = open();
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      expect(asked(view.requests, COUNTS)).toHaveLength(1);
      // Compares the full list of requests, so a second load of page 1 on opening would fail here
      // as well as a wrong parameter.
      expect(asked(view.requests, PROCESS).map(queryOf)).toEqual([processQuery()]);
      expect(screen.getByText('Có 25 phản ánh, kiến nghị')).toBeTruthy();
      expect(selected()).toBe(0);
      expect(title()).toHaveTextContent('Phản ánh, kiến nghị');
    });

    it('loads the fake-picture tab without a status or the own ids, from its own list', async () => {
      const view = open();
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      // Index 10 is the last of the centre's eleven chips, counted from 0.
      tapChip(10);
      await screen.findByText('MRRecommendationFakeImage 10');
      expect(asked(view.requests, FAKE).map(queryOf)).toEqual([
        {
          Code: '',
          SendName: '',
          Content: '',
          UnitId: '',
          Field: '',
          Status: '',
          GroupWord: '',
          PageIndex: '1',
          PageSize: '10',
        },
      ]);
      // One count on opening and one for the tab: choosing a chip changes the route's `status`,
      // and the effect that follows it counts again.
      expect(asked(view.requests, COUNTS)).toHaveLength(2);
    });

    it('a tap on the chosen chip sends nothing; another chip loads its status', async () => {
      const view = open();
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      fireEvent.press(chip(0));
      // The tap on chip 0 ends early in `selectTab` because that tab is already shown. The two
      // list requests expected are therefore the opening one and the one for chip 6.
      fireEvent.press(chip(6));
      await waitFor(() => expect(lists(view.requests)).toHaveLength(2));
      expect(lastList(view.requests)).toEqual(processQuery({ Status: '7' }));
      await waitFor(() => expect(selected()).toBe(6));
    });

    // Columns: case, role, status on the route, chip expected, status sent. The last can differ
    // from the route's: an approver opened with 9 lands on chip 0, whose tab loads '8'.
    it.each([
      ['the centre', CENTRE, 5, 4, '5'],
      ['a unit, from the dashboard’s pending link', UNIT, 2, 1, '5'],
      ['an approver, from its "returned" tile', APPROVER, 9, 0, '8'],
      ['an approver, on an answered status', APPROVER, '10', 1, '10'],
    ])(
      'for %s, status %s selects chip %s and loads status %s',
      async (_case, role, status, index, sent) => {
        const view = open({ role, params: { status } });
        // Exactly one request: the parameter has to decide the first load, not correct it after
        // the first tab has been fetched.
        await waitFor(() => expect(lists(view.requests)).toHaveLength(1));
        expect(lastList(view.requests)?.Status).toBe(sent);
        await waitFor(() => expect(selected()).toBe(index));
      },
    );

    it('opened again on the status it shows, loads nothing new', async () => {
      const view = open({ params: { status: 5 } });
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      // '5' is not the same effect dependency as 5, so the effect runs and counts again; the tabs
      // are then compared as text, found equal, and the list is left alone.
      act(() => view.navigation.setParams({ status: '5' }));
      await waitFor(() => expect(asked(view.requests, COUNTS)).toHaveLength(2));
      expect(lists(view.requests)).toHaveLength(1);
    });
  });

  describe('paging and searching', () => {
    it('pages on with the confirmed search, never with text typed since, and a pull starts it over', async () => {
      const view = open({ list: { total: 35 } });
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      await search({
        code: '  PAKN-3 ',
        sender: 'Hoa',
        field: { value: 1, text: 'Giao thông vận tải' },
      });
      // The code was typed as '  PAKN-3 ' and is expected without the spaces around it.
      const searched = processQuery({ Code: 'PAKN-3', SendName: 'Hoa', Field: '1' });
      await waitFor(() => expect(lastList(view.requests)).toEqual(searched));
      expect(title()).toHaveTextContent('Tìm kiếm phản ánh, kiến nghị');
      await screen.findByText('MRRecommendationGetAllWithProcess 10');

      // Typed, not confirmed.
      fireEvent.press(screen.getByTestId('AppHeader.search'));
      fireEvent.changeText(screen.getByPlaceholderText('Nhập mã số phản ánh, kiến nghị'), 'KHAC');
      // Closing by the backdrop does not confirm: 'KHAC' stays in the form, and the filter used
      // for page 2 must still be the searched one.
      fireEvent.press(screen.getByTestId('SearchModal.backdrop'));

      showEveryRow('ListPAKNAdmin.list');
      fireEvent(screen.getByTestId('ListPAKNAdmin.list'), 'endReached');
      await waitFor(() => expect(lastList(view.requests)).toEqual({ ...searched, PageIndex: '2' }));
      await screen.findByText('MRRecommendationGetAllWithProcess 20');
      const list = screen.getByTestId('ListPAKNAdmin.list');
      await act(async () => list.props.refreshControl.props.onRefresh());
      // Four list requests in all: the opening, the search, page 2 and the pull. The pull repeats
      // page 1 with the confirmed search instead of clearing it.
      await waitFor(() => expect(lists(view.requests)).toHaveLength(4));
      expect(lastList(view.requests)).toEqual(searched);
    });

    it('leaves a search with the back arrow for the same tab, unfiltered, with an empty form', async () => {
      const view = open({ params: { status: 7 } });
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      await search({ code: 'PAKN-9' });
      await waitFor(() => expect(lastList(view.requests)?.Code).toBe('PAKN-9'));
      fireEvent.press(screen.getByTestId('AppHeader.onPressBack'));
      // Anchored at both ends, since the search title ends in the same words and a loose,
      // case-blind pattern would accept it too.
      await waitFor(() => expect(title()).toHaveTextContent(/^Phản ánh, kiến nghị$/i));
      await waitFor(() => expect(lastList(view.requests)).toEqual(processQuery({ Status: '7' })));
      fireEvent.press(screen.getByTestId('AppHeader.search'));
      // The arrow replaces the screen by a new one, whose form starts empty; clearing just the
      // filter would leave 'PAKN-9' in the field.
      expect(screen.getByPlaceholderText('Nhập mã số phản ánh, kiến nghị').props.value).toBe('');
    });

    it('lets only the newest list answer reach the rows when the tab changes under a pending one', async () => {
      const gate = held();
      // Holds back the fake-picture list alone, so the process list asked for later can answer
      // first.
      const view = open({ list: { hold: { path: FAKE, until: gate.until } } });
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      tapChip(10);
      await waitFor(() => expect(asked(view.requests, FAKE)).toHaveLength(1));
      fireEvent.press(chip(6));
      await waitFor(() => expect(lastList(view.requests)?.Status).toBe('7'));
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      // The older answer arrives last. Both lists are shown from one place in the store, so
      // without a check there these rows would replace those of chip 6.
      await act(async () => gate.release());
      await waitFor(() => expect(selected()).toBe(6));
      expect(screen.queryByText('MRRecommendationFakeImage 1')).toBeNull();
      expect(screen.getByText('MRRecommendationGetAllWithProcess 1')).toBeTruthy();
    });

    it('reloads page 1 with the default filter and the counts when an item changes elsewhere', async () => {
      const view = open({ params: { status: 7 } });
      await screen.findByText('MRRecommendationGetAllWithProcess 10');
      await search({ code: 'PAKN-1' });
      await waitFor(() => expect(lists(view.requests)).toHaveLength(2));
      // The item left the tab "Đang giải quyết".
      server.use(statistic.menu(ok({ ...MENU, processing: 11 })));
      act(() => AppEvents.paknAdminChange.emit());
      await waitFor(() => expect(lists(view.requests)).toHaveLength(3));
      // The code 'PAKN-1' is gone from the query but the tab's status stays: the event resets the
      // filter, not the tab.
      expect(lastList(view.requests)).toEqual(processQuery({ Status: '7' }));
      await screen.findByText('Đang giải quyết (11)');
      // The opening and the event count; the search in between does not.
      expect(asked(view.requests, COUNTS)).toHaveLength(2);
    });
  });

  describe('rows and rights', () => {
    it('opens a row in the detail, and marks a picture to check', async () => {
      open();
      await screen.findByText('MRRecommendationGetAllWithProcess 3');
      fireEvent.press(screen.getByText('MRRecommendationGetAllWithProcess 3'));
      const opened = await screen.findByTestId('opened');
      expect(opened).toHaveTextContent(/^DetailPAKNScreen /);
      // The detail gets the whole record as its `item` parameter, not just the id the row reports.
      expect(JSON.parse(String(opened.props.children).replace(/^DetailPAKNScreen /, ''))).toEqual({
        item: row(3, 7, { title: 'MRRecommendationGetAllWithProcess 3' }),
      });
    });

    it('without the create right has no add icon, without the detail right no row opens', async () => {
      open({ codes: ['E_I_3'] });
      await screen.findByText('MRRecommendationGetAllWithProcess 3');
      expect(screen.queryByTestId('AppHeader.onPressAdd')).toBeNull();
      fireEvent.press(screen.getByText('MRRecommendationGetAllWithProcess 3'));
      expect(screen.queryByTestId('opened')).toBeNull();
    });

    it('opens the create form from the add icon', async () => {
      open();
      await screen.findByText('MRRecommendationGetAllWithProcess 3');
      fireEvent.press(screen.getByTestId('AppHeader.onPressAdd'));
      expect(await screen.findByTestId('opened')).toHaveTextContent('CreatePAKNScreen {}');
    });

    describe('drawn once each as pages are added', () => {
      // Set up while the tests are being collected, before this block's test draws a row. Draws
      // are told apart by the item's id.
      const draws = countRowDraws<PAKNAdminItemProps>(PAKNAdminItem, (props) => props.item.id);
      it('over three pages', async () => {
        // 30 rows fill three pages of ten exactly.
        open({ list: { total: 30 } });
        await pageThrough('ListPAKNAdmin.list', draws, {
          pages: 3,
          lastText: (id) => `MRRecommendationGetAllWithProcess ${id}`,
        });
      });
    });
  });

  it('takes the Android back button only while it is the screen shown', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Hides the outer `handlers` function within this test only; `open` still calls the outer one.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the registered listeners in an array in place of the native module, so the test can
    // press back itself. `remove` takes the listener out again, as the real subscription does.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers.splice(handlers.indexOf(handler), 1);
        },
      };
    });
    // Asks the newest listener first and stops at the first that returns true, which is how React
    // Native hands out a back press. The copy keeps `reverse` from changing the order of
    // registration.
    const back = () => [...handlers].reverse().some((handler) => handler() === true);
    const view = open({ params: { status: 7 } });
    await screen.findByText('MRRecommendationGetAllWithProcess 3');
    await search({ code: 'PAKN-2' });
    await waitFor(() => expect(title()).toHaveTextContent('Tìm kiếm phản ánh, kiến nghị'));
    fireEvent.press(screen.getByText('MRRecommendationGetAllWithProcess 3'));
    await screen.findByTestId('opened');
    // The detail lies over the list: the press closes the detail, and the search stays.
    act(() => void back());
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ListPAKNAdmin'));
    expect(title()).toHaveTextContent('Tìm kiếm phản ánh, kiến nghị');
    // With the detail gone the list has the focus again, so this second press reaches its own
    // handler and leaves the search.
    act(() => void back());
    await waitFor(() => expect(title()).toHaveTextContent(/^Phản ánh, kiến nghị$/i));
  });
});
