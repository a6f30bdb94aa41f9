/*
 * Runs the public feedback list screen against mocked request handlers and checks what it asks
 * for, what it shows and where it navigates. `pages` builds paged answers whose row titles name
 * the tab and the row id, and the `listAsks`, `queryOf` and `lastQuery` helpers turn the recorded
 * requests into plain objects to compare with `query`. Most cases mount the screen alone, while
 * those about leaving build a small stack with a home screen below it. Rows are awaited before
 * anything is pressed or counted, since each answer arrives asynchronously.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { signedInRecord } from '@test/fixtures/account';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { recommendation } from '@test/handlers/recommendation';
import { ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen, renderWithStore, type AppStore } from '@test/renderScreen';
import { countRowDraws, pageThrough } from '@test/rowDraws';
import type { RootParamList } from '@/app/routes';
import { eventBus, type AlertEvent } from '@/common/eventBus';
import { DropdownField } from '@/components/forms';
import { PAKNListItem, type PAKNListItemProps } from '@/components/PAKNListItem';
import { initDataForCreatePAKN, initPAKNInfo, type PAKNInfo } from '@/store/feedback/model';
import { userReducer } from '@/store/user';

import { LOGIN_TO_SEND, ListPAKNScreen } from './ListPAKNScreen';

/**
 * Compared with the end of a request's path, so the spelling has to match the path the screen
 * calls, letter for letter.
 */
const ANSWERED = 'get-list-recommentdation-on-page';
const PROCESSING = 'get-list-recommentdation-processing';

/**
 * The tests pick the second entry of each list, values 3 and 4, so a unit sent as the field or the
 * reverse would show up in the query.
 */
const units = [
  { value: 2, text: 'Sở Giao thông vận tải' },
  { value: 3, text: 'Sở Tài nguyên và Môi trường' },
];
const fields = [
  { value: 1, text: 'Giao thông vận tải' },
  { value: 4, text: 'Y tế' },
];
/**
 * Needed by each handler list here, because the screen asks for the dropdown options along with
 * each load of rows.
 */
const options = recommendation.dataForCreate(
  ok({ ...initDataForCreatePAKN, lstUnit: units, lstField: fields }),
);

/**
 * The title holds both tab and id, such as "Dang 3", so finding one text proves which list
 * answered and which row was drawn. The status follows the tab: 10 for "Xong", 7 for the other.
 */
const row = (id: number, tab: string): PAKNInfo => ({
  ...initPAKNInfo,
  id,
  title: `${tab} ${id}`,
  status: tab === 'Xong' ? 10 : 7,
});

/** Each page answered with its ten rows (fewer on the last) out of `total`. */
function pages(total: number) {
  // `key` is the property of the answer that carries the rows; it differs between the two
  // requests, while the paging arithmetic is shared.
  const answer = (key: string, tab: string) => (url: URL) => {
    const page = Number(url.searchParams.get('PageIndex'));
    // With a total of 23, page 3 gives min(10, 23 - 20) = 3 rows. A page past the end would go
    // negative, and the outer max turns that into an empty page.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    // Ids run on across pages, so page 3 starts at (3 - 1) * 10 + 1 = 21. Checks on order, gaps
    // and duplicates can then compare the held ids with a plain 1 to n sequence.
    const rows = Array.from({ length: count }, (_, i) => row((page - 1) * 10 + i + 1, tab));
    return ok({ [key]: rows, TotalCount: total });
  };
  const answered = answer('PURecommendation', 'Xong');
  const processing = answer('RecommendationProcessing', 'Dang');
  // Both list requests are answered, so a test may switch tabs without adding a handler of its
  // own.
  return [
    options,
    puRecommendation.answeredOnPage(({ request }) => answered(new URL(request.url))),
    puRecommendation.processingOnPage(({ request }) => processing(new URL(request.url))),
  ];
}

/**
 * Keeps the order in which the requests were made, which the paging tests rely on when they
 * compare PageIndex values.
 */
const listAsks = (seen: SeenRequest[], path = ANSWERED) =>
  seen.filter((request) => request.url.pathname.endsWith(path));

/**
 * Values come out as strings, which is why the expectations say '4' and '1' where the fixtures
 * hold numbers.
 */
const queryOf = (request: SeenRequest) => Object.fromEntries(request.url.searchParams);

/**
 * Gives undefined when no such request was made, so a comparison with `query()` fails with a
 * readable difference instead of a thrown error.
 */
const lastQuery = (seen: SeenRequest[], path = ANSWERED) => {
  const asked = listAsks(seen, path);
  return asked.length ? queryOf(asked[asked.length - 1]) : undefined;
};

/**
 * The whole query of an unfiltered first page. Empty filters are listed too, because toEqual
 * against the parsed parameters also fails when one is missing or an unexpected one is added.
 * Tests override just what they expect to differ.
 */
const query = (extra: Record<string, string> = {}) => ({
  PageIndex: '1',
  KeySearch: '',
  UnitId: '',
  FieldId: '',
  PageSize: '10',
  IpAddress: '',
  ...extra,
});

/**
 * A function, not a stored element, so each call looks the header up again after the title has
 * changed.
 */
const title = () => screen.getByTestId('AppHeader.titleBox');

/**
 * Builds a store that already holds a session before the screen mounts. The tests use 2 for a
 * citizen and 1 for a staff account.
 */
const signedIn = (typeObject: number) =>
  createAppStore({
    setup: (store) => userReducer.put(store.dispatch, { dataSuccess: signedInRecord(typeObject) }),
  });

describe('ListPAKNScreen', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  // The first two cases expect the same query: a field with id 0 counts as no field, so FieldId
  // stays empty just as without params. The third sends its id, 5, as '5'.
  it.each<[string, RootParamList['ListPAKNScreen'], string, Record<string, string>]>([
    ['opened without a field', undefined, 'Tra cứu: Tất cả', query()],
    ['opened with "Tất cả"', { fieldInfo: { id: 0, name: 'Tất cả' } }, 'Tra cứu: Tất cả', query()],
    [
      'opened with a field',
      { fieldInfo: { id: 5, name: 'Giáo dục và đào tạo' } },
      'Tra cứu: Giáo dục và đào tạo',
      query({ FieldId: '5' }),
    ],
  ])('%s: title and the first query', async (_case, params, heading, first) => {
    const view = renderScreen('ListPAKNScreen', ListPAKNScreen, {
      params,
      handlers: pages(25),
    });
    await screen.findByText('Xong 10');
    expect(title()).toHaveTextContent(heading);
    // Comparing the full list, not just the last query, also proves that opening the screen loads
    // the rows once.
    expect(listAsks(view.requests).map(queryOf)).toEqual([first]);
    // The sheet's options are asked with every load.
    expect(listAsks(view.requests, 'get-data-for-create')).toHaveLength(1);
    // The count line takes the answer's TotalCount of 25, although ten rows are held at this
    // point.
    expect(screen.getByText('Có 25 phản ánh, kiến nghị')).toBeTruthy();
  });

  it('loads the other tab with the same filter and page 1, and not again for the same tab', async () => {
    const view = renderScreen('ListPAKNScreen', ListPAKNScreen, {
      params: { fieldInfo: { id: 4, name: 'Y tế' } },
      handlers: pages(12),
    });
    await screen.findByText('Xong 10');
    fireEvent.press(screen.getByTestId('StatusTabs.1'));
    await screen.findByText('Dang 1');
    expect(listAsks(view.requests, PROCESSING).map(queryOf)).toEqual([query({ FieldId: '4' })]);
    // Tab 1 is already selected, so this press must ask nothing. The press on tab 0 that follows
    // does load, and waiting for its request gives a wrongly repeated one time to be recorded
    // before the count below is checked.
    fireEvent.press(screen.getByTestId('StatusTabs.1'));
    fireEvent.press(screen.getByTestId('StatusTabs.0'));
    await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
    expect(listAsks(view.requests, PROCESSING)).toHaveLength(1);
    // Going back to the first tab keeps the field from the route params, since both tabs share one
    // filter.
    expect(lastQuery(view.requests)).toEqual(query({ FieldId: '4' }));
  });

  it('appends later pages, stops at the total, and a pull replaces the rows with page 1', async () => {
    const view = renderScreen('ListPAKNScreen', ListPAKNScreen, { handlers: pages(23) });
    await screen.findByText('Xong 10');
    const list = () => screen.getByTestId('ListPAKNScreen.list');
    // Reads the ids from the store, not the screen, because a virtualized list need not have all
    // its rows mounted.
    const held = () => view.store.getState().paknReducer.dataPaknDaTraLoi.data.map((r) => r.id);
    // Of 23 rows, page 2 brings the held count to 20 and page 3 to 23. The third pass fires at the
    // end of a complete list, and the PageIndex values checked below show that it asks for no page
    // 4.
    for (const expected of [20, 23, 23]) {
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(held()).toHaveLength(expected));
    }
    expect(listAsks(view.requests).map((r) => r.url.searchParams.get('PageIndex'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(held()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    fireEvent(list(), 'refresh');
    // The fourth request is the pull. The rows then fall from 23 to 10, which shows that page 1
    // replaced them and was not appended.
    await waitFor(() => expect(listAsks(view.requests)).toHaveLength(4));
    await waitFor(() => expect(held()).toHaveLength(10));
    expect(lastQuery(view.requests)).toEqual(query());
  });

  describe('the search sheet', () => {
    // Calls the field's callback directly instead of opening its menu. Index 0 is the unit and 1
    // the field, in the order the sheet draws them, and `name` is the filter key the screen writes
    // to.
    const choose = (index: number, item: unknown, name: string) =>
      act(() => {
        screen.UNSAFE_getAllByType(DropdownField)[index].props.onChangeValue(item, name);
      });

    it('narrows the list on "Xong" with the trimmed keyword, unit and field', async () => {
      const view = renderScreen('ListPAKNScreen', ListPAKNScreen, { handlers: pages(3) });
      await screen.findByText('Xong 3');
      fireEvent.press(screen.getByTestId('AppHeader.search'));
      await screen.findByText('Tìm kiếm phản ánh, kiến nghị');
      // The dropdowns offer the create data.
      expect(screen.UNSAFE_getAllByType(DropdownField).map((d) => d.props.data)).toEqual([
        units,
        fields,
      ]);
      // The blanks around the keyword are there to show trimming: the query below expects "đèn
      // đường" without them.
      fireEvent.changeText(
        screen.getByPlaceholderText('Nhập tên phản ánh, kiến nghị'),
        '  đèn đường  ',
      );
      choose(0, units[1], 'UnitId');
      choose(1, fields[1], 'FieldId');
      // The title follows the field at once; nothing loads before "Xong".
      expect(title()).toHaveTextContent('Tra cứu: Y tế');
      // Still one request, the one made on opening: editing the sheet changes the filter state but
      // starts no load.
      expect(listAsks(view.requests)).toHaveLength(1);
      // A string is matched against the whole text, so this finds the sheet's button and not the
      // rows titled "Xong 1" to "Xong 3".
      fireEvent.press(screen.getByText('Xong'));
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      expect(lastQuery(view.requests)).toEqual(
        query({ KeySearch: 'đèn đường', UnitId: '3', FieldId: '4' }),
      );
    });

    // Both cases end in the same query because the keyword is trimmed before it is sent: four
    // blanks become an empty KeySearch.
    it.each([
      ['an empty sheet', ''],
      ['a keyword of blanks', '    '],
    ])('"Xong" with %s reloads page 1 without a filter', async (_case, keyword) => {
      const view = renderScreen('ListPAKNScreen', ListPAKNScreen, { handlers: pages(3) });
      await screen.findByText('Xong 3');
      fireEvent.press(screen.getByTestId('AppHeader.search'));
      fireEvent.changeText(
        await screen.findByPlaceholderText('Nhập tên phản ánh, kiến nghị'),
        keyword,
      );
      fireEvent.press(screen.getByText('Xong'));
      // Pressing the button reloads even when nothing was filled in, which makes the second
      // request.
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      expect(lastQuery(view.requests)).toEqual(query());
    });
  });

  describe('leaving', () => {
    // A navigator local to these tests, as going back needs a real stack with a route below the
    // list.
    const Stack = createNativeStackNavigator<RootParamList>();

    function Home() {
      return <Text>Trang chủ</Text>;
    }

    /** The list opened from a home screen, so that going back has somewhere to go. */
    function renderFromHome(store: AppStore = createAppStore()) {
      // The ref lets a test navigate and read the current route from outside the component tree.
      const navigation = createNavigationContainerRef<RootParamList>();
      const view = renderWithStore(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Home} />
            <Stack.Screen name="ListPAKNScreen" component={ListPAKNScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
        { store, handlers: pages(3) },
      );
      return { ...view, navigation };
    }

    // The home text is awaited first because the container's ref can navigate only once the
    // navigator has mounted. Opening with field 4 leaves the screen with a filter that leaving has
    // to reset.
    const open = async (view: ReturnType<typeof renderFromHome>) => {
      await screen.findByText('Trang chủ');
      act(() => view.navigation.navigate('ListPAKNScreen', { fieldInfo: { id: 4, name: 'Y tế' } }));
      await screen.findByText('Xong 3');
    };

    it('the header back resets the filter, loads without it and goes back', async () => {
      const view = renderFromHome();
      await open(view);
      expect(lastQuery(view.requests)).toEqual(query({ FieldId: '4' }));
      fireEvent.press(screen.getByTestId('AppHeader.onPressBack'));
      await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
      // The second request comes from leaving itself: the screen loads with an empty filter before
      // it goes back, so the rows in the store no longer belong to field 4.
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      expect(lastQuery(view.requests)).toEqual(query());
    });

    describe('the Android back button', () => {
      // Platform.OS is shared by the whole test file, so its value is kept here and put back after
      // each test.
      const os = Platform.OS;
      let pressBack: () => boolean | null | undefined;
      beforeEach(() => {
        Platform.OS = 'android';
        // Taken before the spy is installed. Reading it inside the mock would give the mock itself
        // and recurse without end.
        const subscribe = BackHandler.addEventListener;
        // Still subscribes for real, but remembers the handler registered last. Here that is the
        // list's own, since the list mounts after the home screen, and calling it directly exposes
        // its return value.
        jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
          pressBack = handler;
          return subscribe(name, handler);
        });
      });
      afterEach(() => {
        Platform.OS = os;
        jest.restoreAllMocks();
      });

      it('with a field chosen: consumed, the filter reset and the list left', async () => {
        const view = renderFromHome();
        await open(view);
        let consumed: boolean | null | undefined;
        // The handler sets state and navigates, so it runs inside act; the result is carried out
        // through the outer variable.
        act(() => {
          consumed = pressBack();
        });
        // True tells React Native that the press was handled, so no handler registered earlier
        // runs and the app does not close.
        expect(consumed).toBe(true);
        await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
        expect(lastQuery(view.requests)).toEqual(query());
      });

      it('without a search: left to the navigator', async () => {
        const view = renderFromHome();
        await screen.findByText('Trang chủ');
        // Opened without params, so no field is chosen and the screen does not count as searching.
        act(() => view.navigation.navigate('ListPAKNScreen'));
        await screen.findByText('Xong 3');
        // False passes the press on to the next handler. The single request checked after it shows
        // that the filter reset did not run either.
        expect(pressBack()).toBe(false);
        expect(listAsks(view.requests)).toHaveLength(1);
      });
    });
  });

  describe('the add button', () => {
    it('asks a signed-out visitor to sign in, and the sign-in resumes at the form', async () => {
      const alerts: AlertEvent[] = [];
      const onAlert = (event: AlertEvent) => alerts.push(event);
      // Subscribed before the press and removed right after it, so the array holds just the alerts
      // that this press raised.
      eventBus.on('onMoveAlert', onAlert);
      const view = renderScreen('ListPAKNScreen', ListPAKNScreen, {
        handlers: pages(3),
        opens: ['AccountStack', 'CreatePAKNScreen'],
      });
      await screen.findByText('Xong 3');
      fireEvent.press(screen.getByTestId('AppHeader.onPressAdd'));
      eventBus.off('onMoveAlert', onAlert);
      // Comparing the whole array proves that exactly one alert was raised.
      expect(alerts).toEqual([{ data: { text: LOGIN_TO_SEND, title: undefined, type: 'error' } }]);
      const login = view.navigation.getCurrentRoute();
      expect(login?.name).toBe('AccountStack');
      const params = login?.params as {
        screen: string;
        initial: boolean;
        params: { onLogged: () => void };
      };
      expect(params).toMatchObject({ screen: 'LoginScreen', initial: true });
      // Stands in for a completed sign-in: the login route received the pending action as
      // `onLogged`, and calling it must carry on to the form.
      act(() => params.params.onLogged());
      expect(view.navigation.getCurrentRoute()?.name).toBe('CreatePAKNScreen');
    });

    it('opens the form at once for a signed-in citizen', async () => {
      // With a session in the store there is no detour, so the login stack is not among the routes
      // to open.
      const view = renderScreen('ListPAKNScreen', ListPAKNScreen, {
        store: signedIn(2),
        handlers: pages(3),
        opens: ['CreatePAKNScreen'],
      });
      await screen.findByText('Xong 3');
      fireEvent.press(screen.getByTestId('AppHeader.onPressAdd'));
      expect(view.navigation.getCurrentRoute()?.name).toBe('CreatePAKNScreen');
    });

    it('is not offered to a staff account', async () => {
      renderScreen('ListPAKNScreen', ListPAKNScreen, { store: signedIn(1), handlers: pages(3) });
      await screen.findByText('Xong 3');
      // The query form returns null for a missing element, where the get form would throw. The row
      // awaited above makes sure the screen has rendered fully by then.
      expect(screen.queryByTestId('AppHeader.onPressAdd')).toBeNull();
    });
  });

  it('opens the detail of a pressed card with the whole row', async () => {
    const view = renderScreen('ListPAKNScreen', ListPAKNScreen, {
      handlers: pages(3),
      opens: ['DetailPAKNScreen'],
    });
    fireEvent.press(await screen.findByText('Xong 2'));
    // toEqual treats a key holding undefined like a missing one, so the built row matches the one
    // that went through a JSON answer.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ item: row(2, 'Xong') });
  });

  // Both events must have the same effect here, though they are separate names on the bus.
  it.each(['onGetDataPakn', 'onGetMyPakn'] as const)(
    'reloads page 1 of the selected tab with the filter on "%s"',
    async (event) => {
      const view = renderScreen('ListPAKNScreen', ListPAKNScreen, {
        params: { fieldInfo: { id: 4, name: 'Y tế' } },
        handlers: pages(3),
      });
      await screen.findByText('Xong 3');
      fireEvent.press(screen.getByTestId('StatusTabs.1'));
      await screen.findByText('Dang 3');
      act(() => eventBus.emit(event, {}));
      // One request came from selecting the tab and the second from the event. Checking the
      // PROCESSING path proves that the reload follows the selected tab, not the first one.
      await waitFor(() => expect(listAsks(view.requests, PROCESSING)).toHaveLength(2));
      expect(lastQuery(view.requests, PROCESSING)).toEqual(query({ FieldId: '4' }));
    },
  );

  it('shows a failed load with its message, not "no data", and a pull loads again', async () => {
    // The handler reads this flag on each request, so flipping it later changes the next answer
    // without replacing the handler.
    let fail = true;
    const view = renderScreen('ListPAKNScreen', ListPAKNScreen, {
      handlers: [
        options,
        puRecommendation.answeredOnPage(() =>
          fail
            ? refused('Hệ thống đang bảo trì')
            : ok({ PURecommendation: [row(1, 'Xong')], TotalCount: 1 }),
        ),
      ],
    });
    await screen.findByText('Hệ thống đang bảo trì');
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    fail = false;
    fireEvent(screen.getByTestId('ListPAKNScreen.list'), 'refresh');
    await screen.findByText('Xong 1');
    // The message has to go once rows arrive; a leftover error would otherwise stand beside good
    // data.
    expect(screen.queryByText('Hệ thống đang bảo trì')).toBeNull();
    expect(listAsks(view.requests)).toHaveLength(2);
  });

  it('shows no count before the first answer, and 0 for an empty answer', async () => {
    renderScreen('ListPAKNScreen', ListPAKNScreen, { handlers: pages(0) });
    // Runs in the same tick as the render, before any answer can arrive, so an unknown total must
    // not be shown as 0.
    expect(screen.queryByText(/^Có \d+ phản ánh/)).toBeNull();
    await screen.findByText('Không có dữ liệu');
    expect(screen.getByText('Có 0 phản ánh, kiến nghị')).toBeTruthy();
  });
});

describe('ListPAKNScreen rows', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  // Draw counts are kept by row id, which is unique over all pages.
  const draws = countRowDraws(PAKNListItem, (props: PAKNListItemProps) => props.item.id);

  it('draws each row once over three pages: a new page leaves the rows held alone', async () => {
    const view = renderScreen('ListPAKNScreen', ListPAKNScreen, { handlers: pages(30) });
    // Thirty rows make three full pages. `lastText` turns a row id into the text that row draws,
    // for example 30 into "Xong 30".
    await pageThrough('ListPAKNScreen.list', draws, { pages: 3, lastText: (id) => `Xong ${id}` });
    await waitFor(() =>
      expect(view.store.getState().paknReducer.dataPaknDaTraLoi.isLoading).toBe(false),
    );
    // A count of 2 would mean that a row was drawn again when a later page arrived or the loading
    // state changed, for instance because its props lost their identity.
    expect([...draws.values()].every((count) => count === 1)).toBe(true);
  });
});

describe('ListPAKNScreen paging after a failure', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  it('asks a failed page again at the end of the list, never the one after it', async () => {
    let failing = true;
    const view = renderScreen('ListPAKNScreen', ListPAKNScreen, {
      handlers: [
        options,
        puRecommendation.answeredOnPage(({ request }) => {
          const page = Number(new URL(request.url).searchParams.get('PageIndex'));
          // Just page 2 fails, and just while the flag is set, so page 1 loads normally and the
          // same page can succeed on the second try.
          if (page === 2 && failing) return refused('Mất kết nối tới máy chủ');
          const rows = Array.from({ length: 10 }, (_, i) => row((page - 1) * 10 + i + 1, 'Xong'));
          return ok({ PURecommendation: rows, TotalCount: 30 });
        }),
      ],
    });
    await screen.findByText('Xong 10');
    fireEvent(screen.getByTestId('ListPAKNScreen.list'), 'endReached');
    await screen.findByText('Mất kết nối tới máy chủ');
    failing = false;
    // The same gesture as before. If the failed page counted as loaded, this would ask for page 3
    // and rows 11 to 20 would be missing for good.
    fireEvent(screen.getByTestId('ListPAKNScreen.list'), 'endReached');
    await waitFor(() =>
      expect(view.store.getState().paknReducer.dataPaknDaTraLoi.data).toHaveLength(20),
    );
    // Page 2 appears twice, first refused and then answered, and page 3 is not asked.
    expect(listAsks(view.requests).map((r) => r.url.searchParams.get('PageIndex'))).toEqual([
      '1',
      '2',
      '2',
    ]);
    // The ids 1 to 20 in order rule out both a gap and a page that was appended twice.
    expect(view.store.getState().paknReducer.dataPaknDaTraLoi.data.map((r) => r.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });
});
