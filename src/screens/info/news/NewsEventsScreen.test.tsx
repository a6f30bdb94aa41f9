/*
 * Drives the news list screen through its real requests, answered by handlers, and checks both
 * what is drawn and what was asked. Each test supplies one handler for the paged list and one for
 * the hot news, then reads the recorded requests back through queriesOf. Paging, refresh, failures
 * and the right to open a detail are covered in turn. The last block counts row draws while
 * paging.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initNewsInfo, type NewsInfo } from '@/store/news';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { EnumAccountType, userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { news } from '@test/handlers/news';
import { ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { countRowDraws, pageThrough } from '@test/rowDraws';

import { HOT_NEWS_HEADING, PROVINCE_NEWS_HEADING } from './HotNewsHeader';
import { NewsEventsScreen } from './NewsEventsScreen';
import { NewsItem, type NewsItemProps } from './NewsItem';

/**
 * The id is written into the title and picture path, so a test can find a row by number: row(3) is
 * titled "Tin hoạt động số 3".
 */
const row = (id: number): NewsInfo => ({
  ...initNewsInfo,
  id,
  title: `Tin hoạt động số ${id}`,
  imagePath: `Upload/News/${id}.jpg`,
  createdDate: '2026-12-03T08:15:00',
});
/**
 * Ids run on from `from`: rows(11, 10) gives 11 to 20.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_unused, index) => row(from + index));
/**
 * Only the title differs from a list row, which lets a text query tell a hot card from a row.
 */
const hotRow = (id: number): NewsInfo => ({ ...row(id), title: `Tin nổi bật số ${id}` });

/**
 * Drops the leading slashes and the api segment: "/api/news/x" becomes "news/x". Several leading
 * slashes are accepted too.
 */
const pathOf = (request: SeenRequest) => request.url.pathname.replace(/^\/+api\//, '');
/**
 * Queries come back in the order they were asked, each as a plain object of texts, so page 1 reads
 * as '1' and not 1.
 */
const queriesOf = (requests: SeenRequest[], path: string) =>
  requests
    .filter((request) => pathOf(request) === path)
    .map((request) => Object.fromEntries(request.url.searchParams));

/** The page asked for answers its ten rows, out of `total`. */
const pagedList = (total: number) =>
  news.listOnPage(({ request }) => {
    // Page 2 gives (2 - 1) * 10 + 1 = 11, so ids 11 to 20. Pages never share an id, and each is
    // full whatever `total` says.
    const page = Number(new URL(request.url).searchParams.get('pageIndex'));
    return ok({ NENewsGetAllOnPage: rows((page - 1) * 10 + 1, 10), TotalCount: total });
  });

describe('NewsEventsScreen', () => {
  it('asks the first page of every type and status, and the hot news', async () => {
    const view = renderScreen('NewsEventsScreen', NewsEventsScreen, {
      handlers: [pagedList(10), news.homePage(ok([hotRow(90), hotRow(91)]))],
    });
    await screen.findByText('Tin hoạt động số 10');
    await screen.findByText('Tin nổi bật số 91');
    screen.getByText(HOT_NEWS_HEADING);
    screen.getByText(PROVINCE_NEWS_HEADING);
    // The exact comparison also proves that a single page was asked and that unused filters travel
    // as empty texts.
    expect(queriesOf(view.requests, 'news/get-list-news-on-page')).toEqual([
      { pageIndex: '1', pageSize: '10', title: '', newsType: '', status: '', newsIds: '' },
    ]);
    expect(queriesOf(view.requests, 'news/get-list-news-on-home-page')).toEqual([{}]);
  });

  // Ten rows held out of 25 leave some missing, so reaching the end asks page 2. Ten out of 10
  // leave none, so page 1 stays the only request.
  it.each([
    ['asks the next page while rows are missing', 25, [1, 2]],
    ['stops once every row is held', 10, [1]],
  ])('%s', async (_case, total, pages) => {
    const view = renderScreen('NewsEventsScreen', NewsEventsScreen, {
      handlers: [pagedList(total), news.homePage(ok([]))],
    });
    await screen.findByText('Tin hoạt động số 10');
    fireEvent(screen.getByTestId('NewsEventsScreen.list'), 'endReached');
    const asked = () =>
      queriesOf(view.requests, 'news/get-list-news-on-page').map((query) =>
        Number(query.pageIndex),
      );
    await waitFor(() => expect(asked()).toHaveLength(pages.length));
    // In the case that must stop, the wait above passes at once with one request. This pause gives
    // an unwanted second request time to show before the pages are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toEqual(pages);
    // Two pages hold 20 rows, which shows that page 2 was added to page 1 and did not replace it.
    const held = pages.length * 10;
    await waitFor(() => expect(view.store.getState().newsReducer.arrNews.data).toHaveLength(held));
    // Only the first page brings the hot news.
    expect(queriesOf(view.requests, 'news/get-list-news-on-home-page')).toHaveLength(1);
  });

  it('reloads the first page and the hot news on a pull', async () => {
    const view = renderScreen('NewsEventsScreen', NewsEventsScreen, {
      handlers: [pagedList(25), news.homePage(ok([hotRow(90)]))],
    });
    // The first load has to be finished before the pull, or the second hot news request could not
    // be credited to the refresh.
    await screen.findByText('Tin nổi bật số 90');
    fireEvent(screen.getByTestId('NewsEventsScreen.list'), 'refresh');
    await waitFor(() =>
      expect(queriesOf(view.requests, 'news/get-list-news-on-home-page')).toHaveLength(2),
    );
    // Two requests for page 1 show that a pull starts over and does not go on to page 2, though 25
    // rows are announced.
    expect(
      queriesOf(view.requests, 'news/get-list-news-on-page').map((query) => query.pageIndex),
    ).toEqual(['1', '1']);
  });

  // A refusal shows the message it carries, whereas a 500 shows a general text and not its own
  // body.
  it.each([
    [
      'a refusal',
      news.homePage(refused('Không tải được tin nổi bật')),
      'Không tải được tin nổi bật',
    ],
    [
      'an error status',
      news.homePage(new Response('lỗi', { status: 500 })),
      'Hệ thống đang gặp sự cố, vui lòng thử lại sau',
    ],
  ])('shows %s of the hot news in the strip, the list stays', async (_case, handler, text) => {
    renderScreen('NewsEventsScreen', NewsEventsScreen, { handlers: [pagedList(10), handler] });
    await screen.findByText(text);
    screen.getByText('Tin hoạt động số 1');
    screen.getByText(HOT_NEWS_HEADING);
    screen.getByText(PROVINCE_NEWS_HEADING);
    // The error takes the strip's place, while both headings and the list rows remain.
    expect(screen.queryByTestId('HotNewsHeader.strip')).toBeNull();
  });

  it('draws an empty strip for no hot news, and the list failure in the footer', async () => {
    renderScreen('NewsEventsScreen', NewsEventsScreen, {
      handlers: [news.listOnPage(refused('Máy chủ bận')), news.homePage(ok([]))],
    });
    await screen.findByText('Máy chủ bận');
    // An empty answer still draws the strip, unlike a failed one.
    screen.getByTestId('HotNewsHeader.strip');
    // A failed list must not also claim that there is no data.
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });

  // Hot ids start at 90, away from the list's 1 to 10, so an opened id tells which kind was
  // pressed.
  it.each([
    ['a row', 'NewsItem.3', 3],
    ['a hot card', 'HotNewsCard.90', 90],
  ])('opens the detail from %s', async (_case, testID, id) => {
    const view = renderScreen('NewsEventsScreen', NewsEventsScreen, {
      opens: ['DetailNewsEventsScreen'],
      handlers: [pagedList(10), news.homePage(ok([hotRow(90)]))],
    });
    fireEvent.press(await screen.findByTestId(testID));
    await screen.findByTestId('opened');
    // A partial match: only the item's id has to arrive in the route's params.
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ item: { id } });
  });

  it('lets staff without the detail right see rows and cards but not open them', async () => {
    // Every news right is kept except the detail one, so a press that does nothing can only be due
    // to that right.
    const store = createAppStore({
      setup: (created) => {
        userReducer.put(created.dispatch, {
          dataSuccess: signedInRecord(EnumAccountType.System),
          switchPublicScreen: true,
        });
        (created.dispatch as (action: object) => void)(
          permissionReducer.actions.put({
            NEWS: { ...getAllPermission().NEWS, VIEW_DETAIL: false },
          }),
        );
      },
    });
    const view = renderScreen('NewsEventsScreen', NewsEventsScreen, {
      store,
      opens: ['DetailNewsEventsScreen'],
      handlers: [pagedList(10), news.homePage(ok([hotRow(90)]))],
    });
    fireEvent.press(await screen.findByTestId('HotNewsCard.90'));
    fireEvent.press(screen.getByTestId('NewsItem.3'));
    // Navigation would follow a press a little later, so the route is read after a pause; read at
    // once, it could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.navigation.getCurrentRoute()?.name).toBe('NewsEventsScreen');
  });
});

describe('NewsEventsScreen rows', () => {
  // Draws are counted per item id, so a row drawn again because a new page arrived stands out.
  const draws = countRowDraws(NewsItem, (props: NewsItemProps) => props.item.id);

  // The last row of a page is the one at risk: if it drew its own line, it would change on gaining
  // a row below it.
  it('draws each row once over three pages, the last row of a page included', async () => {
    renderScreen('NewsEventsScreen', NewsEventsScreen, {
      handlers: [pagedList(30), news.homePage(ok([]))],
    });
    await pageThrough('NewsEventsScreen.list', draws, {
      pages: 3,
      // The text to expect for a given last id, built as row() builds its titles.
      lastText: (id) => `Tin hoạt động số ${id}`,
    });
  });
});
