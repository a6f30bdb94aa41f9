import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { administrationFormalities as af } from '@test/handlers/administration-formalities';
import { ok, refused, type SeenRequest } from '@test/msw';
import { renderScreen, renderWithStore } from '@test/renderScreen';
import type { RootParamList } from '@/app/routes';
import { DropdownField } from '@/components/forms/DropdownField';
import type { ProcedureRecord } from '@/store/procedure';

import { LIST_TITLE, PAGE_FAILED, ProcedureScreen, SEARCH_TITLE } from './ProcedureScreen';

/**
 * The end of the list endpoint's path, used to tell its requests from those for the fields and the
 * home list.
 */
const LIST = 'get-list-administration-formalities-on-page';
/**
 * The entry with value 0 stands for no filter: choosing it must send an empty `Field`, not "0".
 */
const fields = [
  { value: 0, text: 'Tất cả lĩnh vực' },
  { value: 10, text: 'Hộ tịch' },
  { value: 3, text: 'Đất đai' },
];

/**
 * `rowNumber` carries the total of the whole result on each row, not the row's own position.
 * `extra` is spread last, so a test can override any default.
 */
const row = (id: number, total: number, extra: Partial<ProcedureRecord> = {}): ProcedureRecord => ({
  administrationId: id,
  name: `Thủ tục ${id}`,
  code: `1.00${id}`,
  fieldName: 'Hộ tịch',
  object: 'Công dân Việt Nam',
  organization: 'UBND cấp xã',
  createdDate: '2026-03-05T08:00:00',
  rowNumber: total,
  ...extra,
});

/** Each page answered with its ten rows (fewer on the last) out of `total`; `fail` refuses pages. */
function pages(total: number, fail: (page: number, url: URL) => boolean = () => false) {
  return [
    af.dropDown(ok({ CAFieldDAMGetDropdown: fields })),
    af.listHomePage(ok({ DAMAdministrationGetListTop: [] })),
    af.listOnPage(({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('PageIndex'));
      if (fail(page, url)) return refused('Mất kết nối tới máy chủ');
      // With a total of 25, page 2 gets 10 rows and page 3 gets min(10, 25 - 20) = 5. Page 4 would
      // come to -5, which the lower bound turns into an empty page.
      const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
      return ok({
        DAMAdministrationGetList: Array.from({ length: count }, (_, i) =>
          row((page - 1) * 10 + i + 1, total),
        ),
      });
    }),
  ];
}

/**
 * Leaves out the requests for the fields and the home list, which would otherwise shift the counts
 * and indexes.
 */
const listAsks = (seen: SeenRequest[]) =>
  seen.filter((request) => request.url.pathname.endsWith(LIST));
const queryOf = (request: SeenRequest) => Object.fromEntries(request.url.searchParams);
const asked = (seen: SeenRequest[]) => listAsks(seen).map(queryOf);
/**
 * A complete query, with unused filters as empty texts and numbers written as text, because
 * `toEqual` compares the whole parameter set.
 */
const filters = (extra: Record<string, string> = {}) => ({
  Code: '',
  Name: '',
  Object: '',
  Organization: '',
  UnitId: '',
  Field: '',
  Status: '',
  PageIndex: '1',
  PageSize: '10',
  ...extra,
});

/**
 * Counts rows in the store rather than on screen, as a list may hold rows it has not drawn yet.
 */
const held = (view: { store: { getState: () => { dataTTHCReducer: { dataTTHC?: unknown[] } } } }) =>
  view.store.getState().dataTTHCReducer.dataTTHC?.length;

const title = () => screen.getByTestId('AppHeader.titleBox');
/**
 * Fires the list's event directly; no scrolling or layout takes place in the test.
 */
const endReached = () => fireEvent(screen.getByTestId('ProcedureScreen.list'), 'endReached');
const openSheet = async () => {
  fireEvent.press(screen.getByTestId('AppHeader.search'));
  await screen.findByTestId('ProcedureSearchForm');
};
/**
 * The text inputs share one placeholder and are told apart by order: 0 is the name, 1 the object,
 * 2 the organization and 3 the code.
 */
const type = (placeholderIndex: number, text: string) =>
  fireEvent.changeText(screen.getAllByPlaceholderText('Nhập..')[placeholderIndex], text);
/**
 * Calls the dropdown's handler with an entry, or with undefined for a cleared choice, without
 * opening its menu.
 */
const chooseField = (item: unknown) =>
  act(() => {
    screen.UNSAFE_getByType(DropdownField).props.onChangeValue(item, 'linhVuc');
  });
const done = () => fireEvent.press(screen.getByText('Xong'));

describe('ProcedureScreen', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  it('loads page 1 of every procedure and the fields, with the count line', async () => {
    const view = renderScreen('ProcedureScreen', ProcedureScreen, { handlers: pages(25) });
    await screen.findByText('Thủ tục 10');
    expect(title()).toHaveTextContent(LIST_TITLE);
    // An exact list of one: opening the screen must not ask for page 1 twice.
    expect(asked(view.requests)).toEqual([filters()]);
    expect(screen.getByText('Có 25 TTHC')).toBeTruthy();
    await openSheet();
    expect(screen.UNSAFE_getByType(DropdownField).props.data).toEqual(fields);
  });

  it('reads "Có 0 TTHC" and the empty text when nothing matches', async () => {
    // An empty page has no row to read a total from, so the count line has to come to 0 by itself.
    renderScreen('ProcedureScreen', ProcedureScreen, { handlers: pages(0) });
    await screen.findByText('Không có dữ liệu');
    expect(screen.getByText('Có 0 TTHC')).toBeTruthy();
  });

  // Outer blanks are removed and inner ones kept. A text of blanks, the field of value 0 and a
  // cleared field must all send the same query as an untouched sheet.
  it.each([
    {
      name: 'trimmed texts and a field',
      fill: () => {
        type(0, '  khai sinh ');
        chooseField(fields[1]);
        type(1, ' Công dân ');
        type(2, 'UBND cấp xã  ');
        type(3, ' 1.001 ');
      },
      sent: filters({
        Name: 'khai sinh',
        Field: '10',
        Object: 'Công dân',
        Organization: 'UBND cấp xã',
        Code: '1.001',
      }),
    },
    {
      name: 'blanks only and no field',
      fill: () => {
        type(0, '    ');
        type(3, '  ');
      },
      sent: filters(),
    },
    { name: 'the field of value 0', fill: () => chooseField(fields[0]), sent: filters() },
    { name: 'a cleared field', fill: () => chooseField(undefined), sent: filters() },
  ])('"Xong" with $name asks page 1 and turns to the search title', async ({ fill, sent }) => {
    const view = renderScreen('ProcedureScreen', ProcedureScreen, { handlers: pages(3) });
    await screen.findByText('Thủ tục 3');
    await openSheet();
    fill();
    // Nothing loads before "Xong".
    expect(listAsks(view.requests)).toHaveLength(1);
    done();
    await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
    // Index 0 is the load at opening, so index 1 is the search.
    expect(asked(view.requests)[1]).toEqual(sent);
    expect(title()).toHaveTextContent(SEARCH_TITLE);
    await waitFor(() => expect(screen.queryByTestId('ProcedureSearchForm')).toBeNull());
  });

  it('keeps the sheet values when it is closed without "Xong"', async () => {
    const view = renderScreen('ProcedureScreen', ProcedureScreen, { handlers: pages(3) });
    await screen.findByText('Thủ tục 3');
    await openSheet();
    type(0, 'khai sinh');
    // A press on the backdrop closes the sheet without applying it.
    fireEvent(screen.getByTestId('SearchModal.backdrop'), 'pressIn');
    await waitFor(() => expect(screen.queryByTestId('ProcedureSearchForm')).toBeNull());
    await openSheet();
    expect(screen.getAllByPlaceholderText('Nhập..')[0].props.value).toBe('khai sinh');
    // Still the opening load alone: typing and closing have sent nothing.
    expect(listAsks(view.requests)).toHaveLength(1);
  });

  describe('further pages', () => {
    it('carry the filters of their search, not what the sheet holds since', async () => {
      const view = renderScreen('ProcedureScreen', ProcedureScreen, { handlers: pages(25) });
      await screen.findByText('Thủ tục 10');
      await openSheet();
      type(0, 'khai sinh');
      done();
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      await screen.findByText('Thủ tục 10');
      await openSheet();
      // These values are entered after the search and never confirmed, so the next page must not
      // pick them up.
      type(0, 'xây dựng');
      chooseField(fields[2]);
      fireEvent(screen.getByTestId('SearchModal.backdrop'), 'pressIn');
      endReached();
      await waitFor(() => expect(held(view)).toBe(20));
      // Page 2 still carries "khai sinh" and an empty field, although the sheet now holds "xây
      // dựng" and another field.
      expect(asked(view.requests)[2]).toEqual(filters({ Name: 'khai sinh', PageIndex: '2' }));
    });

    // Requests 1 to 3 load 30 rows, and the search is request 4. Its next page has to be 2; a page
    // counter kept from the old list would ask for page 4.
    it('after three pages, a search starts again from its own page 2', async () => {
      const view = renderScreen('ProcedureScreen', ProcedureScreen, { handlers: pages(45) });
      await screen.findByText('Thủ tục 10');
      // Each page has to arrive before the next end is reported, since an end reached during a
      // load asks for nothing.
      for (const count of [20, 30]) {
        endReached();
        await waitFor(() => expect(held(view)).toBe(count));
      }
      await openSheet();
      type(3, '1.0');
      done();
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(4));
      await screen.findByText('Thủ tục 10');
      endReached();
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(5));
      expect(asked(view.requests).map((q) => [q.PageIndex, q.Code])).toEqual([
        ['1', ''],
        ['2', ''],
        ['3', ''],
        ['1', '1.0'],
        ['2', '1.0'],
      ]);
    });

    // Twelve rows make two pages of 10 and 2. Four end events are fired: one during the first
    // load, two in a row and one when the list is full; just one of them may lead to a request.
    it('are not asked while a load runs, nor once every row is held', async () => {
      const view = renderScreen('ProcedureScreen', ProcedureScreen, { handlers: pages(12) });
      // The main load is still under way.
      endReached();
      await screen.findByText('Thủ tục 10');
      endReached();
      endReached();
      await waitFor(() => expect(held(view)).toBe(12));
      endReached();
      // Waiting for the load to settle gives a wrongly started request the chance to be recorded
      // before the pages are compared.
      await waitFor(() => expect(view.store.getState().dataTTHCReducer.isLoadingTTHC).toBe(false));
      expect(asked(view.requests).map((q) => q.PageIndex)).toEqual(['1', '2']);
    });

    it('a pull in search mode shows the unfiltered list under the search title', async () => {
      const view = renderScreen('ProcedureScreen', ProcedureScreen, { handlers: pages(25) });
      await screen.findByText('Thủ tục 10');
      await openSheet();
      type(0, 'khai sinh');
      done();
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      await screen.findByText('Thủ tục 10');
      // Calls the list's own pull handler, which drops the filters but leaves the title of the
      // search in place.
      act(() => screen.getByTestId('ProcedureScreen.list').props.onRefresh());
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(3));
      await screen.findByText('Thủ tục 10');
      endReached();
      await waitFor(() => expect(held(view)).toBe(20));
      // The page after the pull is unfiltered as well, so the pull has replaced the filters that
      // paging uses and not merely those of one request.
      expect(asked(view.requests).slice(2)).toEqual([filters(), filters({ PageIndex: '2' })]);
      expect(title()).toHaveTextContent(SEARCH_TITLE);
    });

    it('a failed page keeps the rows and the count, says so, and is asked again', async () => {
      // Read by the handler at each request, so switching it later makes the same page succeed on
      // the next try.
      let failing = true;
      const view = renderScreen('ProcedureScreen', ProcedureScreen, {
        handlers: pages(25, (page) => page === 2 && failing),
      });
      await screen.findByText('Thủ tục 10');
      endReached();
      // The notice has two lines: the screen's fixed text, then the reason given by the service.
      await screen.findByText(`${PAGE_FAILED}\nMất kết nối tới máy chủ`);
      expect(screen.getByText('Có 25 TTHC')).toBeTruthy();
      expect(screen.getByText('Thủ tục 1')).toBeTruthy();
      // The end of the list does not ask again on its own, and never skips the failed page.
      endReached();
      // One request for page 1 and one for the failed page 2; the further end event added none.
      expect(listAsks(view.requests)).toHaveLength(2);
      failing = false;
      fireEvent.press(screen.getByText('Tải lại'));
      await waitFor(() => expect(held(view)).toBe(20));
      // The retry asks for page 2 again. Going on to page 3 would leave rows 11 to 20 out of the
      // list.
      expect(asked(view.requests).map((q) => q.PageIndex)).toEqual(['1', '2', '2']);
      expect(screen.queryByText(/Mất kết nối/)).toBeNull();
      expect(screen.getByText('Có 25 TTHC')).toBeTruthy();
    });

    // Requests with a name are refused, so the opening load succeeds and the search fails. Unlike
    // a failed further page, this clears the rows and offers no "Tải lại".
    it('a failed search shows its reason in place of the rows', async () => {
      renderScreen('ProcedureScreen', ProcedureScreen, {
        handlers: pages(25, (_page, url) => url.searchParams.get('Name') !== ''),
      });
      await screen.findByText('Thủ tục 10');
      await openSheet();
      type(0, 'khai sinh');
      done();
      await screen.findByText('Mất kết nối tới máy chủ');
      expect(screen.queryByText('Thủ tục 1')).toBeNull();
      // The failure made no count up.
      expect(screen.queryByText(/^Có \d+ TTHC/)).toBeNull();
      expect(screen.queryByText('Tải lại')).toBeNull();
    });
  });

  describe('cards', () => {
    // The expected text is day first: 2026-03-05 becomes 05/03/2026. A null in the last column
    // means that no date may be shown.
    it.each([
      ['a date', '2026-03-05T08:00:00', '05/03/2026'],
      ['an empty date', '', null],
      ['a date of blanks', '   ', null],
      ['no date', null, null],
    ])('with %s', async (_case, createdDate, shown) => {
      renderScreen('ProcedureScreen', ProcedureScreen, {
        handlers: [
          af.dropDown(ok({ CAFieldDAMGetDropdown: [] })),
          af.listHomePage(ok({})),
          af.listOnPage(ok({ DAMAdministrationGetList: [row(7, 1, { createdDate })] })),
        ],
      });
      // Waiting for the card first matters for the cases without a date, where an empty screen
      // would also show none.
      await screen.findByText('Thủ tục 7');
      expect(screen.getByText('Hộ tịch')).toBeTruthy();
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
    });

    it('opens the detail with the procedure id', async () => {
      const view = renderScreen('ProcedureScreen', ProcedureScreen, {
        handlers: pages(3),
        opens: ['DetailProcedureScreen'],
      });
      fireEvent.press(await screen.findByText('Thủ tục 2'));
      // The route's `id` comes from the record's `administrationId`; the second row has 2.
      expect(view.navigation.getCurrentRoute()).toMatchObject({
        name: 'DetailProcedureScreen',
        params: { id: 2 },
      });
    });
  });

  // Needs a screen below the list, so that leaving it has somewhere to go and can be told from a
  // reset that stays on the list.
  describe('going back', () => {
    const Stack = createNativeStackNavigator<RootParamList>();
    function Home() {
      return <Text>Trang chủ</Text>;
    }
    function renderFromHome() {
      const navigation = createNavigationContainerRef<RootParamList>();
      const view = renderWithStore(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Home} />
            <Stack.Screen name="ProcedureScreen" component={ProcedureScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
        { handlers: pages(3) },
      );
      return { ...view, navigation };
    }
    async function open(view: ReturnType<typeof renderFromHome>) {
      await screen.findByText('Trang chủ');
      act(() => view.navigation.navigate('ProcedureScreen'));
      await screen.findByText('Thủ tục 3');
    }
    // Ends with the search as request 2, so a reload caused by going back is request 3.
    async function search(view: ReturnType<typeof renderFromHome>) {
      await openSheet();
      type(0, 'khai sinh');
      done();
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      await screen.findByText('Thủ tục 3');
    }

    // Kept so the real value can be put back; the platform object is shared with the other tests.
    const os = Platform.OS;
    // The listeners registered now, newest last, as the platform asks them.
    let listeners: (() => boolean | null | undefined)[] = [];
    // Asks the newest listener first and stops at the first that returns true, so older ones are
    // not called. The copy matters because `reverse` would otherwise turn the registered list
    // itself around.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
    beforeEach(() => {
      // Set before a screen is rendered, so that code which looks at the platform while mounting
      // already finds Android.
      Platform.OS = 'android';
      listeners = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        listeners.push(handler);
        return {
          // Builds a new array without this handler, so a listener that was removed is no longer
          // asked on the next press.
          remove: () => {
            listeners = listeners.filter((listener) => listener !== handler);
          },
        };
      });
    });
    // Undoes both the platform change and the spy; either one left in place would affect later
    // tests.
    afterEach(() => {
      Platform.OS = os;
      jest.restoreAllMocks();
    });

    // A tap on the header has no answer to give, so true is returned to let both ways back share
    // one assertion.
    const byHeader = () => {
      fireEvent.press(screen.getByTestId('AppHeader.onPressBack'));
      return true;
    };
    // The result is carried out through a variable because `act` does not hand back the callback's
    // value. True means the press was consumed and the system would not act on it.
    const byButton = () => {
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = pressBack();
      });
      return consumed;
    };

    // From a search, the first step back clears the filters, the title and the sheet's values and
    // loads page 1 again, and the route stays the same.
    it.each([
      ['the header chevron', byHeader],
      ['the Android back button', byButton],
    ])('with %s, from a search: a fresh, unfiltered list', async (_case, back) => {
      const view = renderFromHome();
      await open(view);
      await search(view);
      expect(back()).toBe(true);
      await waitFor(() => expect(title()).toHaveTextContent(LIST_TITLE));
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(3));
      // Index 2 follows the opening load and the search, and it carries no filter.
      expect(asked(view.requests)[2]).toEqual(filters());
      expect(view.navigation.getCurrentRoute()?.name).toBe('ProcedureScreen');
      // The sheet is opened again to show that its own values were cleared too, not just the
      // query.
      await openSheet();
      expect(screen.getAllByPlaceholderText('Nhập..')[0].props.value).toBe('');
    });

    // With no search to undo, the same two controls leave for the home screen at once.
    it.each([
      ['the header chevron', byHeader],
      ['the Android back button', byButton],
    ])('with %s, without a search: leaves the list', async (_case, back) => {
      const view = renderFromHome();
      await open(view);
      expect(back()).toBe(true);
      await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
    });

    // No search is active here, so a press that reached the list's own handling would leave for
    // the home screen. Staying on the route shows that the sheet used it up.
    it('the open sheet takes the Android back first', async () => {
      const view = renderFromHome();
      await open(view);
      await openSheet();
      expect(byButton()).toBe(true);
      await waitFor(() => expect(screen.queryByTestId('ProcedureSearchForm')).toBeNull());
      expect(view.navigation.getCurrentRoute()?.name).toBe('ProcedureScreen');
    });
  });
});
