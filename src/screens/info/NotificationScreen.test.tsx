/*
 * Drives the notices screen through a store and mocked HTTP: paging and tabs, opening and marking
 * as read, batch delete, and the reset on a new opening. `draw` sets the account and the handlers,
 * `pages` plays the list service and records the filter of each request in `models`, and the
 * helpers built with `at` pick requests by path. Most checks compare those records with the store,
 * so what was sent and what was kept are both covered. In this data `isReaded: true` marks a
 * notice that is still unread.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signedInRecord } from '@test/fixtures/account';
import { news } from '@test/handlers/news';
import { noticeModelOf, notification } from '@test/handlers/notification';
import { HttpResponse, ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen, renderWithStore } from '@test/renderScreen';
import { countRowDraws, pageThrough } from '@test/rowDraws';
import { DropAlert } from '@/common/DropAlert';
import { EnumNotiType, type NotificationItem } from '@/store/notification';
import { userReducer } from '@/store/user';

import {
  NOTHING_CHOSEN,
  NotificationScreen,
  confirmDeleteText,
  routeOfNotice,
} from './NotificationScreen';
import { ItemListNoti, type ItemListNotiProps } from './ItemListNoti';

/**
 * `dataId` is ten times the id, so a test can tell which of the two was used: notice 1 must open
 * item 10. By default the notice is already read, so pressing it sends no mark.
 */
const notice = (id: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  type: EnumNotiType.PAKN,
  dataId: id * 10,
  title: `Phản ánh số ${id} đã được cập nhật`,
  content: `Nội dung thông báo ${id}`,
  sendDate: '2026-12-27T08:00:00',
  isReaded: false,
  typeSend: 10,
  ...extra,
});

/** The list filters the service was sent, in order. */
let models: Record<string, unknown>[] = [];
// The array is shared by the whole file; without the reset, counts would include the requests of
// earlier tests.
beforeEach(() => {
  models = [];
});

/** Pages of ten notices out of `total`; the rows of page 1 can be given. */
function pages(total: number, first?: NotificationItem[]) {
  // Works per request, so one handler serves any page. The filter is recorded before the answer is
  // built.
  return notification.listOnPage(async ({ request }) => {
    const model = await noticeModelOf(request);
    models.push(model);
    const page = Number(model.pageIndex);
    // With a total of 25, page 3 gives 25 - 20 = 5 rows; page 4 would give -5, which is raised to
    // 0.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    // Given rows replace page 1 but leave TotalCount alone, so `total` has to be passed to match
    // them. Generated ids run on across pages: the first row of page 2 is (2 - 1) * 10 + 0 + 1 =
    // 11.
    const rows =
      page === 1 && first
        ? first
        : Array.from({ length: count }, (_, i) => notice((page - 1) * 10 + i + 1));
    return HttpResponse.json({
      success: 'OK',
      message: '',
      result: { syNotifications: rows, TotalCount: total },
    });
  });
}

/**
 * The routes a notice can lead to. The tests read the opened route and its params as text from the
 * element `opened`.
 */
const OPENS = ['DetailNewsEventsScreen', 'DetailMyPAKNScreen', 'DetailInvitationScreen'] as const;

/**
 * The account is put into the store during setup, before the first drawing, so the screen starts
 * on the right list. Role 3 comes back later in the delete requests, and the three default notices
 * explain labels such as "(0/3)".
 */
function draw(signedIn: boolean, handlers = [pages(3)]) {
  const store = createAppStore({
    setup: (s) =>
      userReducer.put(s.dispatch, {
        dataSuccess: signedIn ? signedInRecord(2, { role: 3 }) : null,
      }),
  });
  return renderScreen('NotificationScreen', NotificationScreen, {
    store,
    opens: [...OPENS],
    handlers,
  });
}

/**
 * Returns the matching requests and not just their number, so a test can count them or look into
 * their address and body.
 */
const at = (path: string) => (seen: SeenRequest[]) =>
  seen.filter((request) => request.url.pathname.endsWith(path));
const listAsks = at('get-list-notification-on-page');
const marks = at('update-is-readed');
const deletes = at('notification/delete');
const unreadAsks = at('notification-statistic-unread');

describe('NotificationScreen lists', () => {
  it('asks page 1 of every kind, then of the tab pressed, and the next page at the end', async () => {
    const view = draw(true, [pages(25)]);
    await screen.findByText('Phản ánh số 10 đã được cập nhật');
    // The test renderer does no scrolling, so the end of the list is signalled by firing the
    // event.
    fireEvent(screen.getByTestId('NotificationScreen.list'), 'endReached');
    // Waiting for 20 rows makes sure page 2 has arrived before the tab changes; otherwise its
    // answer could mix with that of the new tab.
    await waitFor(() => expect(view.store.getState().notiReducer.listData.data).toHaveLength(20));
    fireEvent.press(screen.getByText('Thông tin cảnh báo'));
    await waitFor(() => expect(listAsks(view.requests)).toHaveLength(3));
    // An empty type stands for all kinds. The third entry shows that a new tab starts from page 1
    // and not from page 3.
    expect(models.map(({ type, pageIndex, pageSize }) => [type, pageIndex, pageSize])).toEqual([
      ['', 1, 10],
      ['', 2, 10],
      [EnumNotiType.NewEvents, 1, 10],
    ]);
  });

  it('signed out lists the news as notices, without tabs or selection', async () => {
    const view = draw(false, [
      news.listOnPage(
        ok({
          NENewsGetAllOnPage: [{ id: 31, title: 'Lịch tiếp công dân tháng 1', updatedDate: '' }],
          TotalCount: 1,
        }),
      ),
    ]);
    await screen.findByText('Lịch tiếp công dân tháng 1');
    expect(screen.getByText('THÔNG BÁO')).toBeTruthy();
    expect(screen.queryByText('Tất cả')).toBeNull();
    expect(screen.queryByText('Chọn thông báo')).toBeNull();
    // The route gets the id alone, not the whole news record.
    fireEvent.press(screen.getByTestId('ItemListNoti.31'));
    await waitFor(() =>
      expect(screen.getByTestId('opened').props.children).toBe(
        'DetailNewsEventsScreen {"item":{"id":31}}',
      ),
    );
    // Signed out, the notices service must not be asked at all.
    expect(listAsks(view.requests)).toEqual([]);
  });

  it('switches to the notices when someone signs in while it is open', async () => {
    const view = draw(false, [pages(3), news.listOnPage(ok({ NENewsGetAllOnPage: [] }))]);
    // Waiting for a first request makes the sign-in happen on a screen that is already at work,
    // not before it has started.
    await waitFor(() => expect(view.requests.length).toBeGreaterThan(0));
    act(() => userReducer.put(view.store.dispatch, { dataSuccess: signedInRecord(2) }));
    await screen.findByText('Phản ánh số 1 đã được cập nhật');
    expect(screen.getByText('Tất cả')).toBeTruthy();
  });
});

describe('opening a notice', () => {
  // Null means that there is no screen to open, which covers both the TTHC kind and an unknown
  // number such as 9.
  it.each([
    [EnumNotiType.NewEvents, 'DetailNewsEventsScreen'],
    [EnumNotiType.PAKN, 'DetailMyPAKNScreen'],
    [EnumNotiType.Invitation, 'DetailInvitationScreen'],
    [EnumNotiType.TTHC, null],
    [9, null],
  ])('of kind %s opens %s', (type, route) => {
    expect(routeOfNotice(type)).toBe(route);
  });

  it('opens an unread feedback notice, marks it read, reloads the unread total and draws it read', async () => {
    // Both notices are unread and share dataId 10. Only the pressed one may change, which proves
    // that the row is found by id and not by dataId.
    const view = draw(true, [
      pages(2, [notice(1, { isReaded: true }), notice(2, { isReaded: true, dataId: 10 })]),
      notification.updateIsReaded(ok(null)),
      notification.statisticUnread(ok([{ type: 2, count: 1 }])),
    ]);
    fireEvent.press(await screen.findByTestId('ItemListNoti.1'));
    await waitFor(() =>
      expect(screen.getByTestId('opened').props.children).toBe(
        'DetailMyPAKNScreen {"item":{"id":10}}',
      ),
    );
    await waitFor(() => expect(unreadAsks(view.requests)).toHaveLength(1));
    // The mark is sent for the dataId, 10, and not for the notice id, 1.
    expect(marks(view.requests)[0].url.search).toBe('?ObjectId=10&IpAddress=');
    // False means read here, so the pressed row flips to false and the other keeps true.
    await waitFor(() =>
      expect(
        view.store.getState().notiReducer.listData.data.map((row) => [row.id, row.isReaded]),
      ).toEqual([
        [1, false],
        [2, true],
      ]),
    );
    expect(view.store.getState().userReducer.totalMyNoti.data?.total).toBe(1);
    // The list service would answer again with both rows unread, so the read row together with
    // unchanged paging shows an update in place and not a reload.
    expect(view.store.getState().notiReducer.listData).toMatchObject({
      pageIndex: 1,
      totalCount: 2,
    });
  });

  it.each([
    ['a refused mark', refused('Lỗi')],
    ['an error status', new HttpResponse('<html>bad gateway</html>', { status: 502 })],
  ])('after %s the row stays unread and the total is not asked', async (_case, answer) => {
    const view = draw(true, [
      pages(1, [notice(1, { isReaded: true })]),
      notification.updateIsReaded(answer),
    ]);
    fireEvent.press(await screen.findByTestId('ItemListNoti.1'));
    await waitFor(() => expect(marks(view.requests)).toHaveLength(1));
    // A request that should not happen gives nothing to wait for, so a late one gets 50 ms to show
    // up before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(unreadAsks(view.requests)).toEqual([]);
    expect(view.store.getState().notiReducer.listData.data[0].isReaded).toBe(true);
  });

  it('a notice of kind 4 opens nothing but is marked read; a read notice sends nothing', async () => {
    const view = draw(true, [
      pages(2, [notice(1, { type: EnumNotiType.TTHC, isReaded: true }), notice(2)]),
      notification.updateIsReaded(ok(null)),
      notification.statisticUnread(ok([])),
    ]);
    fireEvent.press(await screen.findByTestId('ItemListNoti.1'));
    await waitFor(() => expect(marks(view.requests)).toHaveLength(1));
    // The mark has gone out although there was no route to open, so marking does not depend on
    // navigation.
    expect(view.navigation.getCurrentRoute()?.name).toBe('NotificationScreen');
    fireEvent.press(screen.getByTestId('ItemListNoti.2'));
    await screen.findByTestId('opened');
    // Counted after the second notice has opened; the total stays at 1 because that notice was
    // already read.
    expect(marks(view.requests)).toHaveLength(1);
  });
});

describe('batch delete', () => {
  // Enters select mode first, since the check boxes are looked up afterwards; an empty list of ids
  // just enters the mode.
  const choose = async (ids: number[]) => {
    fireEvent.press(await screen.findByText('Chọn thông báo'));
    // One check box a row, in the order of the rows (ids from 1).
    for (const id of ids) fireEvent.press(screen.getAllByRole('checkbox')[id - 1]);
  };

  // A plain string matches the whole text, so this finds the button of the question and not the
  // "Xoá (2/3)" button.
  const confirm = async () => fireEvent.press(await screen.findByText('Xoá'));

  it('with nothing chosen says so and asks nothing', async () => {
    // The stub keeps the banner from being shown and records its text; it is restored at the end
    // so later tests get the real function.
    const banner = jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined);
    draw(true);
    await choose([]);
    fireEvent.press(screen.getByText('Xoá (0/3)'));
    expect(banner).toHaveBeenCalledWith(NOTHING_CHOSEN);
    // With nothing chosen the confirmation must not appear either.
    expect(screen.queryByText(confirmDeleteText(0))).toBeNull();
    banner.mockRestore();
  });

  // The two outcomes belong to notices 1 and 3. One success is enough to reload the list, and with
  // several failures the banner quotes the last message, so 'Lỗi 1' and 'Lỗi 2' end in 'Lỗi 2'.
  it.each([
    ['all succeed', ['OK', 'OK'], 'success', 'Xoá thành công 2 thông báo', true],
    [
      'some fail',
      ['OK', 'Không tìm thấy thông báo'],
      'error',
      'Xoá thất bại 1 thông báo.\r\nKhông tìm thấy thông báo',
      true,
    ],
    ['all fail', ['Lỗi 1', 'Lỗi 2'], 'error', 'Xoá thất bại 2 thông báo.\r\nLỗi 2', false],
  ] as const)('when %s', async (_case, outcomes, kind, text, reloads) => {
    const banner = jest.spyOn(DropAlert, kind).mockImplementation(() => undefined);
    // Outcomes are looked up by the id in the request body, so the answers do not depend on which
    // request arrives first.
    const answers = new Map([
      [1, outcomes[0]],
      [3, outcomes[1]],
    ]);
    const view = draw(true, [
      pages(3),
      notification.delete(async ({ request }) => {
        const body = (await request.json()) as { id: number };
        const outcome = answers.get(body.id) ?? 'OK';
        // A refusal is an ordinary answer with an empty `success` and a message, so the failure
        // has to be read from the body and not from the HTTP status.
        return HttpResponse.json(
          outcome === 'OK' ? { success: 'OK', message: '' } : { success: '', message: outcome },
        );
      }),
    ]);
    await choose([1, 3]);
    fireEvent.press(screen.getByText('Xoá (2/3)'));
    await screen.findByText(confirmDeleteText(2));
    await confirm();
    await waitFor(() => expect(banner).toHaveBeenCalledWith(text));
    // Reading a body is asynchronous, so all are awaited together; Promise.all keeps the order in
    // which they were sent.
    const sent = await Promise.all(
      deletes(view.requests).map(async (request) => JSON.parse(await request.body) as object),
    );
    expect(sent).toEqual([
      { IpAddress: '', Role: 3, id: 1 },
      { IpAddress: '', Role: 3, id: 3 },
    ]);
    // The first load always counts as one, so 2 means one reload and 1 means none.
    await waitFor(() => expect(listAsks(view.requests)).toHaveLength(reloads ? 2 : 1));
    // Select mode ends only when every notice went.
    expect(screen.queryByText('Chọn thông báo') !== null).toBe(kind === 'success');
    banner.mockRestore();
  });

  it('in select-all deletes the loaded rows only, counted over the total', async () => {
    const view = draw(true, [pages(57), notification.delete(ok(null))]);
    // Row 10 is the last of the first page, so the whole page is loaded before everything is
    // selected.
    await screen.findByTestId('ItemListNoti.10');
    fireEvent.press(screen.getByText('Chọn thông báo'));
    fireEvent.press(screen.getByText('Chọn tất cả'));
    // The label counts the 10 loaded rows over the 57 the service holds, and ten delete requests
    // follow, one for each loaded row.
    fireEvent.press(screen.getByText('Xoá (10/57)'));
    await confirm();
    await waitFor(() => expect(deletes(view.requests)).toHaveLength(10));
  });

  // Covers the screen's side of the disabled card: the selection mode has to reach the row for the
  // press to be ignored.
  it('while choosing, pressing a card opens nothing', async () => {
    const view = draw(true);
    await choose([]);
    fireEvent.press(screen.getByTestId('ItemListNoti.1'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('NotificationScreen');
  });
});

describe('a new opening of the notices tab', () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const Detail = () => <Text>chi tiết</Text>;
  const Elsewhere = () => <Text>nơi khác</Text>;
  // The stack sits inside a tab so that two ways of returning can be compared: going back from a
  // detail, and coming back from another tab.
  function Notices() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NotificationScreen" component={NotificationScreen as never} />
        <Stack.Screen name="DetailMyPAKNScreen" component={Detail} />
      </Stack.Navigator>
    );
  }

  it('starts again from "Tất cả" once per opening, while coming back from a detail keeps the tab', async () => {
    const navigation = createNavigationContainerRef();
    const store = createAppStore({
      setup: (s) => userReducer.put(s.dispatch, { dataSuccess: signedInRecord(2) }),
    });
    renderWithStore(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Elsewhere" component={Elsewhere} />
          <Tabs.Screen name="NotificationStack" component={Notices} />
        </Tabs.Navigator>
      </NavigationContainer>,
      { store, handlers: [pages(3)] },
    );
    const go = (name: string) => act(() => navigation.navigate(name as never));
    // Read at call time, so it follows the list as requests are added; it is undefined before the
    // first one.
    const lastType = () => models[models.length - 1]?.type;

    go('NotificationStack');
    await screen.findByTestId('ItemListNoti.1');
    // Leaves time for a second request, which would appear if mounting and focus each started a
    // load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The first drawing and the stack's focus are one opening.
    expect(models).toHaveLength(1);
    // Moves away from the default tab, because a reset would otherwise look the same as a kept
    // tab.
    fireEvent.press(await screen.findByText('Phản ánh, kiến nghị'));
    await waitFor(() => expect(lastType()).toBe(EnumNotiType.PAKN));

    // The notice is already read, so opening it sends no mark and the list handler is enough.
    fireEvent.press(await screen.findByTestId('ItemListNoti.1'));
    await screen.findByText('chi tiết');
    act(() => navigation.goBack());
    await screen.findByTestId('ItemListNoti.1');
    // Taken after the return from the detail, so the next part measures just what the change of
    // tabs adds.
    const asked = models.length;
    expect(lastType()).toBe(EnumNotiType.PAKN);

    go('Elsewhere');
    go('NotificationStack');
    await waitFor(() => expect(models.length).toBeGreaterThan(asked));
    // The wait above ends at the first new request; this pause would let a duplicate in, and the
    // exact count then rules it out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(models).toHaveLength(asked + 1);
    expect(lastType()).toBe('');
  });
});

describe('NotificationScreen rows', () => {
  // Draws are counted per notice id, so a row drawn again when a later page arrives counts against
  // the same notice.
  const draws = countRowDraws(ItemListNoti, (props: ItemListNotiProps) => props.item.id);

  it('draws each notice once over three pages', async () => {
    draw(true, [pages(30)]);
    // Thirty notices fill exactly three pages of ten.
    await pageThrough('NotificationScreen.list', draws, {
      pages: 3,
      // Has to repeat the title made by `notice` word for word: id 30 gives "Phản ánh số 30 đã
      // được cập nhật".
      lastText: (id) => `Phản ánh số ${id} đã được cập nhật`,
    });
  });
});
