/*
 * Renders the news detail screen against mocked endpoints and checks what it draws and which
 * requests it sends. The cases split by mode: without a store of their own they run as the public,
 * and with staffStore as a signed-in staff account. Requests are compared through queriesOf, and
 * gates fix the order in which competing answers arrive. The sharing cases read the fake share
 * service and the alerts collected from the event bus, both of which are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus, type AlertEvent } from '@/common/eventBus';
import { shareService } from '@/platform/share';
import { Endpoints } from '@/services/Endpoints';
import { EnumNewsStatus, NewsReducer, initNewsInfo, type NewsInfo } from '@/store/news';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { EnumAccountType, userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { news } from '@test/handlers/news';
import { newsType } from '@test/handlers/news-type';
import { ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen, type AppStore } from '@test/renderScreen';

import { DetailNewsEventsScreen } from './DetailNewsEventsScreen';
import { NO_RELATED } from './NewsDetailHeader';

/**
 * The cast adds the fake's own controls to the type: the list of what was shared, a forced failure
 * and a reset.
 */
const fake = shareService as typeof shareService & {
  shared(): { message: string; url: string }[];
  failWith(error: Error | null): void;
  reset(): void;
};

/**
 * Builds a complete published item whose texts carry its id, so a row can be found by number. The
 * extra fields are spread last and win over the defaults.
 */
const record = (id: number, extra: Partial<NewsInfo> = {}): NewsInfo => ({
  ...initNewsInfo,
  id,
  title: `Tin số ${id}`,
  summary: `Tóm tắt tin ${id}`,
  contents: `<p>Nội dung tin ${id}</p>`,
  createdDate: '2026-12-03T08:15:00',
  updatedDate: '',
  status: EnumNewsStatus.DaCongBo,
  newsType: 3,
  ...extra,
});

/**
 * Id 3 matches the newsType that record() sets, which is how the type chip gets its name.
 */
const TYPES = { CANewsTypeGetAllOnPage: [{ id: 3, name: 'Thông tin cảnh báo' }] };

/**
 * Drops the leading slashes and "api/", so "//api/news/get-detail-public" becomes
 * "news/get-detail-public".
 */
const pathOf = (request: SeenRequest) => request.url.pathname.replace(/^\/+api\//, '');
/**
 * The queries sent to one path, in the order of the requests. Search parameters are text, so an id
 * of 5 is compared as '5'.
 */
const queriesOf = (requests: SeenRequest[], path: string) =>
  requests
    .filter((request) => pathOf(request) === path)
    .map((request) => Object.fromEntries(request.url.searchParams));

/** An answer held back until the test lets it go. */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so by the time gate() returns, open is already the real
    // resolver and not the empty placeholder.
    open = resolve;
  });
  return { open, wait: () => opened };
}

const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);
beforeEach(() => {
  // Emptied in place, because onAlert keeps pushing to this same array.
  alerts.length = 0;
  fake.reset();
  eventBus.on('onMoveAlert', onAlert);
});
afterEach(() => eventBus.off('onMoveAlert', onAlert));

/**
 * A store with a staff account signed in and the public face off, the two conditions of staff
 * mode. The detail right can be withheld through canView.
 */
function staffStore(canView = true, setup?: (store: AppStore) => void) {
  return createAppStore({
    setup: (store) => {
      userReducer.put(store.dispatch, {
        dataSuccess: signedInRecord(EnumAccountType.System),
        switchPublicScreen: false,
      });
      (store.dispatch as (action: object) => void)(
        permissionReducer.actions.put({
          NEWS: { ...getAllPermission().NEWS, VIEW_DETAIL: canView },
        }),
      );
      // Runs last, so a test can put slice data on top of the signed-in state before the screen
      // mounts.
      setup?.(store);
    },
  });
}

/**
 * The same handler serves both modes, but the answer differs in shape: staff get a list under
 * NENewsGetByID, the public a single object under NENewsViewDetail.
 */
const detailAnswer = (item: NewsInfo, staff = false) =>
  ok(staff ? { NENewsGetByID: [item] } : { NENewsViewDetail: item });

describe('DetailNewsEventsScreen, public', () => {
  it('loads the item opened from a notice, with an empty title, and draws it', async () => {
    // The route item has an id and no title, as when opened from a notice; the missing title must
    // go out as an empty text in both requests.
    const view = renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(detailAnswer(record(5, { updatedDate: '' }))),
        news.relatesById(ok({ NENewsGetAllRelates: [] })),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    await screen.findByText('Tin số 5');
    // The date line falls back to the creation time.
    screen.getByText('08:15 ngày 03/12/2026');
    screen.getByText(NO_RELATED);
    expect(queriesOf(view.requests, 'news/get-detail-public')).toEqual([{ id: '5', title: '' }]);
    expect(queriesOf(view.requests, 'news/get-list-relates-by-id')).toEqual([
      { id: '5', title: '' },
    ]);
    expect(queriesOf(view.requests, 'news-type/get-list-news-type-on-page')).toEqual([
      { pageIndex: '1', pageSize: '10000' },
    ]);
    // No type or status chips outside staff mode.
    expect(screen.queryByText('Thông tin cảnh báo')).toBeNull();
  });

  // A refused detail must not hold back the related rows, since they come from a request of their
  // own.
  it('shows the error in place of the item, and the related rows still follow', async () => {
    renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      params: { item: { id: 5, title: 'Tin số 5' } },
      handlers: [
        news.detailPublic(refused('Không tìm thấy tin')),
        news.relatesById(ok({ NENewsGetAllRelates: [record(8)] })),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    await screen.findByText('Không tìm thấy tin');
    await screen.findByText('Tin số 8');
    expect(screen.queryByTestId('NewsDetailHeader')).toBeNull();
  });

  // Pressing a row changes the route's item, which loads again with the new id and title. The
  // handlers answer by the requested id, and item 8 has no related items, so "Tin số 8" can then
  // come only from the header.
  it('opens a related item in the same screen', async () => {
    const view = renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      params: { item: { id: 5, title: 'Tin số 5' } },
      handlers: [
        news.detailPublic(({ request }) =>
          detailAnswer(record(Number(new URL(request.url).searchParams.get('id')))),
        ),
        news.relatesById(({ request }) =>
          new URL(request.url).searchParams.get('id') === '5'
            ? ok({ NENewsGetAllRelates: [record(8)] })
            : ok({ NENewsGetAllRelates: [] }),
        ),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    fireEvent.press(await screen.findByTestId('NewsItem.8'));
    await screen.findByText('Tin số 8');
    expect(screen.queryByText('Tin số 5')).toBeNull();
    expect(queriesOf(view.requests, 'news/get-detail-public')).toEqual([
      { id: '5', title: 'Tin số 5' },
      { id: '8', title: 'Tin số 8' },
    ]);
    // The route name is unchanged, since the item was swapped in place.
    expect(view.navigation.getCurrentRoute()?.name).toBe('DetailNewsEventsScreen');
  });
});

describe('DetailNewsEventsScreen, staff', () => {
  it('shows the type and status chips', async () => {
    renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      store: staffStore(),
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(detailAnswer(record(5, { status: '2' as never }), true)),
        news.relatesById(ok({ NENewsGetAllRelates: [] })),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    await screen.findByText('Thông tin cảnh báo');
    screen.getByText('Đang soạn thảo');
  });

  // The same refusal that replaces the header for the public leaves it standing for staff, and the
  // error text is not drawn.
  it('keeps the held record in place of an error', async () => {
    renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      store: staffStore(),
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(refused('Lỗi máy chủ')),
        news.relatesById(ok({ NENewsGetAllRelates: [] })),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    await screen.findByText(NO_RELATED);
    expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
    screen.getByTestId('NewsDetailHeader');
  });

  // Item 5 names 11 and 12, so two requests compete for the related rows: the relates by id,
  // answering with 8, and the staff list, answering with 11 and 12. Whichever is let go first, the
  // named items must be what remains.
  it.each([
    ['the relates by id answer first', 'byId'],
    ['the staff list answers first', 'staff'],
  ])('the rows of the named items stay: %s', async (_case, first) => {
    const byId = gate();
    const staff = gate();
    const view = renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      store: staffStore(),
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(detailAnswer(record(5, { newsRelateIds: '11,12' }), true)),
        news.relatesById(async () => {
          await byId.wait();
          return ok({ NENewsGetAllRelates: [record(8)] });
        }),
        news.listOnPage(async () => {
          await staff.wait();
          return ok({ NENewsGetAllOnPage: [record(11), record(12)] });
        }),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    // Both answers are held until the staff request has gone out, so the gates alone decide the
    // order from here.
    await waitFor(() =>
      expect(queriesOf(view.requests, 'news/get-list-news-on-page')).toHaveLength(1),
    );
    expect(queriesOf(view.requests, 'news/get-list-news-on-page')[0]).toEqual({
      pageIndex: '1',
      pageSize: '100',
      IpAddress: '',
      newsIds: '11,12',
      title: 'Tin số 5',
    });
    const [early, late] = first === 'byId' ? [byId, staff] : [staff, byId];
    early.open();
    // Rows from the staff list can be awaited by their text. The relates by id should leave no row
    // 8 behind, so there is no text to wait for and a short pause lets that answer land.
    if (first === 'staff') await screen.findByText('Tin số 11');
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    late.open();
    await screen.findByText('Tin số 12');
    // Gives a late answer time to overwrite the rows before the absence of item 8 is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Tin số 8')).toBeNull();
    screen.getByText('Tin số 11');
  });

  // The store starts with item 4, which names item 40, while the screen opens item 5. The ids
  // differ, so the held record must send nothing; item 5 then names none, so no staff list request
  // is expected at all.
  it('lists the relates by id for a record naming no items, not those of the item held before', async () => {
    const view = renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      store: staffStore(true, (store) =>
        NewsReducer.put(store.dispatch, {
          itemDetail: { isLoading: false, error: '', data: record(4, { newsRelateIds: '40' }) },
        }),
      ),
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(detailAnswer(record(5, { newsRelateIds: '' }), true)),
        news.relatesById(ok({ NENewsGetAllRelates: [record(8)] })),
        news.listOnPage(ok({ NENewsGetAllOnPage: [record(40)] })),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    await screen.findByText('Tin số 8');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Tin số 40')).toBeNull();
    expect(queriesOf(view.requests, 'news/get-list-news-on-page')).toEqual([]);
  });

  // The row is still drawn, but pressing it must not load: after the pause the detail request
  // count is still the one from opening the screen.
  it('draws related rows that cannot be opened without the detail right', async () => {
    const view = renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      store: staffStore(false),
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(detailAnswer(record(5), true)),
        news.relatesById(ok({ NENewsGetAllRelates: [record(8)] })),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    fireEvent.press(await screen.findByTestId('NewsItem.8'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(queriesOf(view.requests, 'news/get-detail-public')).toHaveLength(1);
  });
});

describe('sharing', () => {
  // For the public the status does not matter. For staff it must equal the published value once
  // turned into a number, so the text '1' passes, while a draft, a withdrawn item and a missing
  // status do not.
  it.each([
    ['public, published: shown', false, EnumNewsStatus.DaCongBo, true],
    ['public, draft: shown', false, EnumNewsStatus.DangSoanThao, true],
    ['staff, published: shown', true, EnumNewsStatus.DaCongBo, true],
    ['staff, published as text: shown', true, '1', true],
    ['staff, draft: hidden', true, EnumNewsStatus.DangSoanThao, false],
    ['staff, withdrawn: hidden', true, EnumNewsStatus.DaThuHoi, false],
    ['staff, no status: hidden', true, undefined, false],
  ])('share icon, %s', async (_case, staff, status, shown) => {
    renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      store: staff ? staffStore() : undefined,
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(detailAnswer(record(5, { status: status as never }), staff)),
        news.relatesById(ok({ NENewsGetAllRelates: [] })),
        newsType.listOnPage(ok(TYPES)),
      ],
    });
    await screen.findByText('Tin số 5');
    // The header draws the share button just when it is given a handler, so its presence stands
    // for the right to share.
    expect(screen.queryByTestId('AppHeader.onPressShare') !== null).toBe(shown);
  });

  // Created half an hour before midnight at the end of a year, so any shift by a time zone would
  // change the day, month and year in the shared text.
  const publicItem = () =>
    renderScreen('DetailNewsEventsScreen', DetailNewsEventsScreen, {
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(detailAnswer(record(5, { createdDate: '2026-12-31T23:30:00' }))),
        news.relatesById(ok({ NENewsGetAllRelates: [] })),
        newsType.listOnPage(ok(TYPES)),
      ],
    });

  it('hands the title, the UTC time and the public link to the sheet', async () => {
    publicItem();
    await screen.findByText('Tin số 5');
    fireEvent.press(screen.getByTestId('AppHeader.onPressShare'));
    expect(fake.shared()).toEqual([
      { message: 'Tin số 5\r\n31/12/2026 23:30', url: `${Endpoints.shareNewsUrl}5` },
    ]);
    // Lets pending promise callbacks run, so a failed share would have raised its alert before the
    // list is checked.
    await act(() => Promise.resolve());
    expect(alerts).toEqual([]);
  });

  // The rejection's message must reach the user as an error alert, which travels over the event
  // bus and is caught by onAlert.
  it('says why when the sheet does not open', async () => {
    fake.failWith(new Error('Không mở được bảng chia sẻ'));
    publicItem();
    await screen.findByText('Tin số 5');
    fireEvent.press(screen.getByTestId('AppHeader.onPressShare'));
    await waitFor(() =>
      expect(alerts).toEqual([
        { type: 'error', text: 'Không mở được bảng chia sẻ', title: undefined },
      ]),
    );
  });
});
