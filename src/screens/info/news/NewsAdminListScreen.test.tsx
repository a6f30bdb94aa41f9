/*
 * Tests the staff news list against mocked answers: the queries it sends, the rows and title it
 * shows, and where navigation goes. Helpers build the rows, the answers and the expected query, so
 * that a test states only what differs. Many tests wait for a number of list requests before they
 * read the last query, because a request is seen some time after the press that causes it. Where
 * the state between request and answer matters, the answer is held back until the test releases
 * it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { news } from '@test/handlers/news';
import { newsType } from '@test/handlers/news-type';
import { ok, refused, type SeenRequest } from '@test/msw';
import {
  createAppStore,
  renderScreen,
  renderWithStore,
  type RenderScreenOptions,
} from '@test/renderScreen';
import { countRowDraws, pageThrough } from '@test/rowDraws';
import type { RootParamList } from '@/app/routes';
import { DropdownField } from '@/components/forms/DropdownField';
import { TagItem } from '@/components/forms/TagView/Item';
import { initNewsInfo, type NewsInfo } from '@/store/news';
import { getAllPermission, permissionReducer } from '@/store/permission';

import { NewsAdminCard, NewsAdminListScreen } from './NewsAdminListScreen';

/**
 * row() uses type 3 unless told otherwise; the card test uses 99 as an id that is not here.
 */
const TYPES = [
  { id: 3, name: 'Sự kiện' },
  { id: 4, name: 'Thông báo' },
];

/**
 * extra is spread last, so a test can override any default, such as status 0 in place of 1.
 */
const row = (id: number, extra: Partial<NewsInfo> = {}): NewsInfo => ({
  ...initNewsInfo,
  id,
  title: `Tin ${id}`,
  status: 1,
  newsType: 3,
  ...extra,
});

/** Pages of ten out of `total`; `hold` keeps the answer of a page until released. */
function pages(total: number, hold?: { page: number; until: Promise<void> }) {
  return [
    newsType.listOnPage(ok({ CANewsTypeGetAllOnPage: TYPES })),
    news.listOnPage(async ({ request }) => {
      // Pages count from 1, which the sums below rely on.
      const page = Number(new URL(request.url).searchParams.get('pageIndex'));
      // Only the held page waits; the others are answered at once.
      if (hold?.page === page) await hold.until;
      // The rows left for this page, kept between 0 and 10. With a total of 23, page 2 gives 10,
      // page 3 gives 23 - 20 = 3, and page 4 gives 0 rather than -7.
      const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
      // Ids run on from page to page: page 3 starts at 2 * 10 + 1 = 21. The order of ids in the
      // store therefore shows whether the pages were joined correctly.
      const rows = Array.from({ length: count }, (_, i) => row((page - 1) * 10 + i + 1));
      return ok({ NENewsGetAllOnPage: rows, TotalCount: total });
    }),
  ];
}

function held() {
  // A Promise runs its executor at once, so by the return below this placeholder has already been
  // replaced by the real resolver.
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

const LIST = 'news/get-list-news-on-page';
/**
 * Leaves out the request for the types, so the counts are of list loads alone.
 */
const listAsks = (seen: SeenRequest[]) => seen.filter((r) => r.url.pathname.endsWith(LIST));
const queryOf = (request: SeenRequest) => Object.fromEntries(request.url.searchParams);
/**
 * Gives undefined while no list has been asked for, so a comparison fails plainly instead of
 * queryOf throwing.
 */
const lastQuery = (seen: SeenRequest[]) => {
  const asked = listAsks(seen);
  return asked.length ? queryOf(asked[asked.length - 1]) : undefined;
};
/**
 * The whole query of page 1 without filters. Tests compare it with toEqual, so a parameter too
 * many fails as well as a wrong one.
 */
const query = (extra: Record<string, string> = {}) => ({
  pageIndex: '1',
  pageSize: '10',
  title: '',
  newsType: '',
  status: '',
  newsIds: '',
  ...extra,
});

const title = () => screen.getByTestId('AppHeader.titleBox');
const tabSelected = (index: number) =>
  screen.getByTestId(`StatusTabs.${index}`).props.accessibilityState?.selected;

/**
 * A store whose NEWS rights are those of getAllPermission except VIEW_DETAIL, the flag that
 * decides whether cards can be opened.
 */
const withFlags = (viewDetail: boolean) =>
  createAppStore({
    setup: ({ dispatch }) => {
      const flags = getAllPermission();
      (dispatch as (action: object) => void)(
        permissionReducer.actions.put({ NEWS: { ...flags.NEWS, VIEW_DETAIL: viewDetail } }),
      );
    },
  });

/**
 * options come after handlers, so a test that passes its own handlers replaces these.
 */
const open = (total = 3, options: RenderScreenOptions<'NewsAdminListScreen'> = {}) =>
  renderScreen('NewsAdminListScreen', NewsAdminListScreen, { handlers: pages(total), ...options });

/**
 * Gives back the title field, ready for changeText.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('AppHeader.search'));
  return screen.findByPlaceholderText('Nhập tiêu đề bài viết');
}

/**
 * Calls the dropdown's callback directly, with the filter key the screen gives the field as its
 * name; the popup itself is not exercised. act() is needed because the call sets state outside
 * fireEvent.
 */
function chooseType(item: unknown) {
  act(() => {
    screen.UNSAFE_getByType(DropdownField).props.onChangeValue(item, 'type_tin_tuc');
  });
}

describe('NewsAdminListScreen', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  // 25 rows would fill three pages, so finding a single list request also shows that no further
  // page was loaded unasked.
  it('opens on "Tất cả" with page 1 unfiltered, and asks the types once', async () => {
    const view = open(25);
    await screen.findByText('Tin 10');
    expect(title()).toHaveTextContent('Danh sách tin tức');
    expect(listAsks(view.requests).map(queryOf)).toEqual([query()]);
    const types = view.requests.filter((r) => r.url.pathname.endsWith('news-type-on-page'));
    expect(types.map((r) => r.url.search)).toEqual(['?pageIndex=1&pageSize=10000']);
    expect(screen.getByText('Có 25 tin')).toBeTruthy();
    expect(tabSelected(0)).toBe(true);
  });

  // Each row holds the tab's name, the status its query must carry and its place among the tabs.
  it.each([
    ['Đang soạn thảo', '2', 1],
    ['Đã công bố', '1', 2],
    ['Đã thu hồi', '0', 3],
    ['Tất cả', '', 0],
  ])('the tab "%s" loads page 1 with status "%s"', async (name, status, index) => {
    const view = open();
    await screen.findByText('Tin 3');
    // From another tab, so that every tab is a change.
    fireEvent.press(screen.getByTestId(`StatusTabs.${index === 1 ? 2 : 1}`));
    // Load 1 is the opening, 2 the detour over another tab and 3 the tab under test. Each answer
    // is awaited before the next press.
    await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
    await screen.findByText('Tin 3');
    expect(screen.getByTestId(`StatusTabs.${index}`)).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId(`StatusTabs.${index}`));
    await waitFor(() => expect(listAsks(view.requests)).toHaveLength(3));
    // Apart from the status, the query must be that of an unfiltered first page.
    expect(lastQuery(view.requests)).toEqual(query({ status }));
    await screen.findByText('Tin 3');
    expect(tabSelected(index)).toBe(true);
  });

  describe('the search sheet', () => {
    it('"Xong" loads page 1 with the trimmed title and the type, in search mode', async () => {
      const view = open();
      await screen.findByText('Tin 3');
      // The spaces around the title are there for the trim: the query below must carry the bare
      // text.
      fireEvent.changeText(await openSheet(), '  lễ hội  ');
      expect(screen.UNSAFE_getByType(DropdownField).props.data).toEqual(TYPES);
      chooseType(TYPES[1]);
      // Nothing loads before "Xong".
      expect(listAsks(view.requests)).toHaveLength(1);
      fireEvent.press(screen.getByText('Xong'));
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      expect(lastQuery(view.requests)).toEqual(query({ title: 'lễ hội', newsType: '4' }));
      expect(title()).toHaveTextContent('Tìm kiếm tin tức');
    });

    it('a title typed and not confirmed still filters the load of a tab change', async () => {
      const view = open();
      await screen.findByText('Tin 3');
      fireEvent.changeText(await openSheet(), 'bão số 3 ');
      // Closing by the backdrop does not undo the typing, because each change is written to the
      // filter at once and not on "Xong".
      fireEvent.press(screen.getByTestId('SearchModal.backdrop'));
      fireEvent.press(screen.getByTestId('StatusTabs.2'));
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      expect(lastQuery(view.requests)).toEqual(query({ title: 'bão số 3', status: '1' }));
      // Not confirmed: still the list, not a search.
      expect(title()).toHaveTextContent('Danh sách tin tức');
    });
  });

  describe('paging', () => {
    it('a next page is added under the rows held, the list staying on screen', async () => {
      const gate = held();
      const view = renderScreen('NewsAdminListScreen', NewsAdminListScreen, {
        handlers: pages(23, { page: 2, until: gate.until }),
      });
      await screen.findByText('Tin 10');
      // Held to compare by identity later: getting the same instance back means the list was never
      // unmounted, which would have lost its scroll position.
      const list = screen.getByTestId('NewsAdminListScreen.list');
      fireEvent(list, 'endReached');
      await waitFor(() => expect(view.store.getState().newsReducer.arrNews.isLoading).toBe(true));
      // While page 2 is on its way the same list shows the rows it had.
      expect(screen.getByTestId('NewsAdminListScreen.list')).toBe(list);
      expect(screen.getByText('Tin 1')).toBeTruthy();
      gate.release();
      await waitFor(() => expect(view.store.getState().newsReducer.arrNews.data).toHaveLength(20));
      expect(screen.getByTestId('NewsAdminListScreen.list')).toBe(list);
      // Page 3 brings the last three rows, 20 + 3 = 23.
      fireEvent(list, 'endReached');
      await waitFor(() => expect(view.store.getState().newsReducer.arrNews.data).toHaveLength(23));
      // All 23 rows are held now, so reaching the end once more must send nothing: the pages asked
      // for stop at 3.
      fireEvent(list, 'endReached');
      expect(listAsks(view.requests).map((r) => r.url.searchParams.get('pageIndex'))).toEqual([
        '1',
        '2',
        '3',
      ]);
      // Ids 1 to 23 in order mean that no page was lost, repeated or put in the wrong place.
      expect(view.store.getState().newsReducer.arrNews.data.map((r) => r.id)).toEqual(
        Array.from({ length: 23 }, (_, i) => i + 1),
      );
    });

    it('a pull loads page 1 of the same tab again under the pull mark, the rows kept meanwhile', async () => {
      const view = open(23);
      await screen.findByText('Tin 10');
      fireEvent.press(screen.getByTestId('StatusTabs.2'));
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(2));
      // The tab change replaces the list with a spinner, so the list has to be back before it can
      // be pulled.
      await screen.findByText('Tin 10');
      const list = screen.getByTestId('NewsAdminListScreen.list');
      fireEvent(list, 'refresh');
      // Checked straight after the pull, before anything is awaited; a load that starts over would
      // have taken the list away.
      expect(screen.getByTestId('NewsAdminListScreen.list')).toBe(list);
      expect(screen.getByText('Tin 1')).toBeTruthy();
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(3));
      expect(lastQuery(view.requests)).toEqual(query({ status: '1' }));
    });

    it('a tab change gives the list over to the spinner until its page arrives', async () => {
      const gate = held();
      // Lets the opening load through and holds each later one.
      let first = true;
      renderScreen('NewsAdminListScreen', NewsAdminListScreen, {
        handlers: [
          newsType.listOnPage(ok({ CANewsTypeGetAllOnPage: TYPES })),
          news.listOnPage(async ({ request }) => {
            const status = new URL(request.url).searchParams.get('status');
            if (!first) await gate.until;
            first = false;
            // The id tells which load a row came from: 1 without a status, 90 with one. The tab
            // pressed below sends "0", which counts as a status here because a non-empty string is
            // truthy.
            return ok({ NENewsGetAllOnPage: [row(status ? 90 : 1)], TotalCount: 1 });
          }),
        ],
      });
      await screen.findByText('Tin 1');
      fireEvent.press(screen.getByText('Đã thu hồi'));
      await waitFor(() => expect(screen.queryByTestId('NewsAdminListScreen.list')).toBeNull());
      expect(screen.queryByText('Tin 1')).toBeNull();
      // The count drops to 0 together with the rows, since starting over clears totalCount as
      // well.
      expect(screen.getByText('Có 0 tin')).toBeTruthy();
      gate.release();
      await screen.findByText('Tin 90');
    });

    it('a failed next page says so under the rows held, and is asked again', async () => {
      // Turned off during the test, so that page 2 is first refused and then answered.
      let failing = true;
      const view = renderScreen('NewsAdminListScreen', NewsAdminListScreen, {
        handlers: [
          newsType.listOnPage(ok({ CANewsTypeGetAllOnPage: TYPES })),
          news.listOnPage(({ request }) => {
            const page = Number(new URL(request.url).searchParams.get('pageIndex'));
            if (page === 2 && failing) return refused('Mất kết nối tới máy chủ');
            const rows = Array.from({ length: 10 }, (_, i) => row((page - 1) * 10 + i + 1));
            return ok({ NENewsGetAllOnPage: rows, TotalCount: 30 });
          }),
        ],
      });
      await screen.findByText('Tin 10');
      fireEvent(screen.getByTestId('NewsAdminListScreen.list'), 'endReached');
      await screen.findByText('Mất kết nối tới máy chủ');
      expect(screen.getByText('Tin 1')).toBeTruthy();
      failing = false;
      fireEvent(screen.getByTestId('NewsAdminListScreen.list'), 'endReached');
      await waitFor(() => expect(view.store.getState().newsReducer.arrNews.data).toHaveLength(20));
      // The second 2 is the retry: a failed page does not move the list on to page 3.
      expect(listAsks(view.requests).map((r) => r.url.searchParams.get('pageIndex'))).toEqual([
        '1',
        '2',
        '2',
      ]);
    });
  });

  describe('cards', () => {
    it('show the status and type chips; a type the list does not know gives an empty chip', async () => {
      renderScreen('NewsAdminListScreen', NewsAdminListScreen, {
        handlers: [
          newsType.listOnPage(ok({ CANewsTypeGetAllOnPage: TYPES })),
          news.listOnPage(
            ok({
              NENewsGetAllOnPage: [
                row(1, { status: 0, newsType: 4 }),
                row(2, { status: 2, newsType: 99 }),
              ],
              TotalCount: 2,
            }),
          ),
        ],
      });
      await screen.findByText('Tin 2');
      // The texts in drawing order, the status chip first and the type chip second.
      const chips = (id: number) =>
        within(screen.getByTestId(`NewsAdminListScreen.card.${id}`))
          .UNSAFE_getAllByType(TagItem)
          .map((chip) => chip.props.text);
      expect(chips(1)).toEqual(['Đã thu hồi', 'Thông báo']);
      expect(chips(2)).toEqual(['Đang soạn thảo', '']);
    });

    // The first two columns only make up the test's name; the third sets the right.
    it.each([
      ['with', 'opens the detail', true],
      ['without', 'is disabled', false],
    ])('%s the news detail right a card %s', async (_case, _does, right) => {
      const view = open(3, { store: withFlags(right), opens: ['DetailNewsEventsScreen'] });
      fireEvent.press(await screen.findByText('Tin 2'));
      const route = view.navigation.getCurrentRoute();
      if (right) {
        expect(route?.name).toBe('DetailNewsEventsScreen');
        expect(route?.params).toEqual({ item: row(2, { rowNumber: 0 }) });
      } else {
        expect(route?.name).toBe('NewsAdminListScreen');
      }
    });
  });

  describe('back', () => {
    const Stack = createNativeStackNavigator<RootParamList>();

    function Other() {
      return <Text>Màn hình khác</Text>;
    }

    /** The list opened over a first screen, so that going back has somewhere to go. */
    function renderInStack() {
      // Lets a test navigate and read the current route from outside the screens.
      const navigation = createNavigationContainerRef<RootParamList>();
      const view = renderWithStore(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="NotificationScreen" component={Other} />
            <Stack.Screen name="NewsAdminListScreen" component={NewsAdminListScreen} />
            <Stack.Screen name="DetailNewsEventsScreen" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>,
        { handlers: pages(3) },
      );
      return { ...view, navigation };
    }

    // Brings the screen into search mode with a tab, a title and a type all set, so that starting
    // over has each of them to clear. It leaves three list loads behind: the opening, the tab and
    // the search. The counts in the tests below build on that.
    async function openSearched(view: ReturnType<typeof renderInStack>) {
      await screen.findByText('Màn hình khác');
      act(() => view.navigation.navigate('NewsAdminListScreen'));
      await screen.findByText('Tin 3');
      fireEvent.press(screen.getByTestId('StatusTabs.2'));
      fireEvent.changeText(await openSheet(), 'lễ hội');
      chooseType(TYPES[0]);
      fireEvent.press(screen.getByText('Xong'));
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(3));
      await screen.findByText('Tin 3');
      expect(title()).toHaveTextContent('Tìm kiếm tin tức');
    }

    it('the header back in search mode starts over unfiltered on "Tất cả"; then it leaves', async () => {
      const view = renderInStack();
      await openSearched(view);
      fireEvent.press(screen.getByTestId('AppHeader.onPressBack'));
      // The fourth load is the one that starts over, and its query must hold nothing of the tab,
      // title or type chosen before.
      await waitFor(() => expect(listAsks(view.requests)).toHaveLength(4));
      expect(lastQuery(view.requests)).toEqual(query());
      await screen.findByText('Tin 3');
      expect(title()).toHaveTextContent('Danh sách tin tức');
      expect(tabSelected(0)).toBe(true);
      expect(view.navigation.getCurrentRoute()?.name).toBe('NewsAdminListScreen');
      // The sheet starts empty again.
      expect(await openSheet()).toHaveProp('value', '');
      fireEvent.press(screen.getByTestId('SearchModal.backdrop'));
      // Search mode is off by now, so this second press leaves the screen and the number of loads
      // stays at 4.
      fireEvent.press(screen.getByTestId('AppHeader.onPressBack'));
      await waitFor(() =>
        expect(view.navigation.getCurrentRoute()?.name).toBe('NotificationScreen'),
      );
      expect(listAsks(view.requests)).toHaveLength(4);
    });

    describe('the Android back button', () => {
      // Read before a test changes it, so that afterEach can put it back.
      const os = Platform.OS;
      // The subscribed handlers, newest last; a press goes from the newest until one takes it.
      const handlers: (() => boolean | null | undefined)[] = [];
      // Returns whether a handler took the press. It walks a copy of the array, so a handler that
      // unsubscribes while running does not shift the others, and some() stops at the first that
      // returns true.
      const pressBack = () => {
        let consumed = false;
        // The handlers may set state or navigate, so they run inside act().
        act(() => {
          consumed = [...handlers].reverse().some((handler) => handler() === true);
        });
        return consumed;
      };
      beforeEach(() => {
        Platform.OS = 'android';
        // Emptied in place, because pressBack and the mock below hold this same array.
        handlers.length = 0;
        // Takes the place of the native subscription, so that the test itself can send a press to
        // whatever is subscribed.
        jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
          handlers.push(handler);
          return {
            remove: () => {
              // A second remove() finds -1; without the check, splice(-1, 1) would take out the
              // newest handler, which belongs to someone else.
              const at = handlers.indexOf(handler);
              if (at >= 0) handlers.splice(at, 1);
            },
          };
        });
      });
      // Without this, later tests would still run as Android and with the mocked subscription.
      afterEach(() => {
        Platform.OS = os;
        jest.restoreAllMocks();
      });

      const shown = (view: ReturnType<typeof renderInStack>) =>
        view.navigation.getCurrentRoute()?.name;

      it('in search mode, while the list is shown: the list starts over and stays', async () => {
        const view = renderInStack();
        await openSearched(view);
        // True means that a handler used up the press. The route check below shows that it was the
        // list's handler and not one that leaves the screen.
        expect(pressBack()).toBe(true);
        await waitFor(() => expect(listAsks(view.requests)).toHaveLength(4));
        expect(lastQuery(view.requests)).toEqual(query());
        expect(title()).toHaveTextContent('Danh sách tin tức');
        expect(shown(view)).toBe('NewsAdminListScreen');
      });

      it('with a detail laid over the list: the detail closes, the search is kept', async () => {
        const view = renderInStack();
        await openSearched(view);
        act(() => view.navigation.navigate('DetailNewsEventsScreen', { item: { id: 1 } }));
        await waitFor(() => expect(shown(view)).toBe('DetailNewsEventsScreen'));
        // The list stays mounted under the detail, but its handler returns false while the screen
        // is not focused, so the press goes on and closes the detail.
        pressBack();
        await waitFor(() => expect(shown(view)).toBe('NewsAdminListScreen'));
        // Still the three loads of openSearched: coming back from the detail loads nothing.
        expect(listAsks(view.requests)).toHaveLength(3);
        expect(title()).toHaveTextContent('Tìm kiếm tin tức');
      });

      it('outside search mode: the list is left without loading again', async () => {
        const view = renderInStack();
        await screen.findByText('Màn hình khác');
        act(() => view.navigation.navigate('NewsAdminListScreen'));
        await screen.findByText('Tin 3');
        pressBack();
        await waitFor(() => expect(shown(view)).toBe('NotificationScreen'));
        // Only the opening load; a start over would have made it two.
        expect(listAsks(view.requests)).toHaveLength(1);
      });
    });
  });
});

describe('NewsAdminListScreen rows', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);
  // Draws are counted by news id, read from the props of the card.
  const draws = countRowDraws(NewsAdminCard, (props: { item: NewsInfo }) => props.item.id);

  it('draws each card once over three pages', async () => {
    // At ten rows a page, 30 rows make exactly the three pages gone through below.
    open(30);
    await pageThrough('NewsAdminListScreen.list', draws, {
      pages: 3,
      lastText: (id) => `Tin ${id}`,
    });
  });
});
