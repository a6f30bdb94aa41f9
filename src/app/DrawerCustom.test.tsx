import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Image, Text } from 'react-native';

import { Images } from '@/assets/Images';
import { eventBus, type AlertEvent } from '@/common/eventBus';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { screenReader } from '@/platform/screenReader/fake';
import { userReducer, type LoginResult, type ProfileRecord } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { contact } from '@test/handlers/contact';
import { field } from '@test/handlers/field';
import { notification } from '@test/handlers/notification';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { ok, recordRequests, refused, server } from '@test/msw';
import { createAppStore, renderWithStore, type AppStore } from '@test/renderScreen';

import { DrawerCustom, displayNameOf } from './DrawerCustom';
import { setPushSubscriptionRemover } from './logout';

const STAFF = 1;
const PERSON = 2;
const BUSINESS = 3;

const account = (typeObject: number, extra: Partial<LoginResult> = {}) =>
  signedInRecord(typeObject, extra);

const FIELDS = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  name: `Lĩnh vực ${i + 1}`,
  iconPath: i === 0 ? 'icons/field-1.png' : '',
}));

// Own-feedback counts add up to 4, unread notices to 3.
const MY_PAKN_COUNTS = {
  approve: 1,
  finised: 1,
  receiveApproved: 0,
  receiveWait: 1,
  creating: 0,
  processing: 1,
};

function serveDefaults() {
  server.use(
    field.iconsOnPage(ok({ CAFieldGetAllIconPath: FIELDS })),
    notification.statisticUnread(ok([{ count: 2 }, { count: 1 }])),
    notification.listOnPage(ok({ syNotifications: [], TotalCount: 0 })),
    puRecommendation.statisticsByUser(
      ok({ PURecommendationStatisticsGetByUserId: [MY_PAKN_COUNTS] }),
    ),
    contact.logOut(ok(null)),
  );
}

type Store = AppStore;

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const stackOf = (first: string) =>
  function NestedStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first} component={Shown} />
      </Stack.Navigator>
    );
  };
const PAKNStack = stackOf('ListPAKNScreen');
const MyPAKNStack = stackOf('MyPAKNScreen');
const MenuStack = stackOf('MenuScreen');
const ProceDureStack = stackOf('ProcedureScreen');

function PublicTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="HomeScreen" component={Shown} />
      <Tabs.Screen name="PAKNStack" component={PAKNStack} />
      <Tabs.Screen name="MyPAKNStack" component={MyPAKNStack} />
      <Tabs.Screen name="NotificationStack" component={Shown} />
      <Tabs.Screen name="SupportScreen" component={Shown} />
      <Tabs.Screen name="AccountStack" component={Shown} />
      <Tabs.Screen name="MenuStack" component={MenuStack} />
      <Tabs.Screen name="ProceDureStack" component={ProceDureStack} />
    </Tabs.Navigator>
  );
}

function PublicDrawer() {
  const overlay = useRef<ModalLoadingHandle>(null);
  return (
    <>
      <Drawer.Navigator
        defaultStatus="open"
        screenOptions={{ headerShown: false }}
        drawerContent={(props) => <DrawerCustom {...props} refModalLoading={overlay} />}
      >
        <Drawer.Screen name="Home" component={PublicTabs} />
      </Drawer.Navigator>
      <ModalLoading ref={overlay} />
    </>
  );
}

function renderDrawer(store: Store) {
  return renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabbar" component={PublicDrawer} />
        <Root.Screen name="CreatePAKNScreen" component={Shown} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

function signIn(store: Store, record: LoginResult, profile: ProfileRecord | null = null) {
  userReducer.put(store.dispatch, { dataSuccess: record, dataProFile: profile });
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Counts the answers the fake server has given from now on. */
function countAnswers(): () => number {
  let answered = 0;
  server.events.on('response:mocked', () => {
    answered += 1;
  });
  return () => answered;
}

/** Renders the drawer and waits until the loads of its first drawing have been written. */
async function launch(record?: LoginResult, profile?: ProfileRecord | null) {
  const store = createAppStore({ setup: (fresh) => record && signIn(fresh, record, profile) });
  const answered = countAnswers();
  renderDrawer(store);
  await screen.findByText('Màn hình chính');
  // The fields, and for a signed-in user both totals.
  await waitFor(() => expect(answered()).toBe(record ? 3 : 1));
  await pause(20);
  return store;
}

const entries = () => screen.getAllByTestId('drawer-entry').map((node) => node.props.children);
const fieldRows = () => screen.getAllByTestId('drawer-field').map((node) => node.props.children);
const shown = () => screen.getByTestId('shown').props.children as string;

const SIGNED_OUT = [
  'Màn hình chính',
  'Gửi phản ánh, kiến nghị',
  'Tra cứu',
  'Thông báo',
  'Hướng dẫn sử dụng',
  'Giới thiệu, tin tức',
  'Thủ tục hành chính',
];
const SIGNED_IN = [
  'Màn hình chính',
  'Phản ánh kiến nghị của tôi',
  'Gửi phản ánh, kiến nghị',
  'Tra cứu',
  'Thông báo',
  'Hướng dẫn sử dụng',
  'Giới thiệu, tin tức',
  'Thủ tục hành chính',
  'Đăng xuất',
];

describe('side drawer', () => {
  beforeEach(serveDefaults);
  // The tab view clears its transition 32 ms after a tab change; let that land inside the test.
  afterEach(() => pause(50));

  describe('menus', () => {
    it.each([
      ['nobody signed in', undefined, SIGNED_OUT],
      ['a citizen', account(PERSON), SIGNED_IN],
      ['a business', account(BUSINESS), SIGNED_IN],
      [
        'a staff member in the public face',
        account(STAFF),
        SIGNED_IN.filter((name) => name !== 'Phản ánh kiến nghị của tôi'),
      ],
    ])('for %s', async (_who, record, expected) => {
      await launch(record);
      expect(entries()).toEqual(expected);
    });

    it('switches menus at the next drawing and keeps the open sub-menu', async () => {
      const store = await launch();
      fireEvent.press(screen.getByText('Tra cứu'));
      const answered = countAnswers();
      act(() => signIn(store, account(PERSON)));
      expect(entries()).toEqual(SIGNED_IN);
      expect(screen.getByText('Tất cả')).toBeTruthy();
      // Signing in reloads both totals.
      await waitFor(() => expect(answered()).toBe(2));
      await pause(20);
    });
  });

  describe('header', () => {
    it('shows the signed-in name, user name and initials and opens the account tab', async () => {
      await launch(account(PERSON), { fullName: 'Nguy%E1%BB%85n V%C4%83n An' });
      const header = screen.getByTestId('drawer-header');
      expect(within(header).getByText('Nguyễn Văn An')).toBeTruthy();
      expect(within(header).getByText('nguoidung')).toBeTruthy();
      expect(within(header).getByText('NA')).toBeTruthy();
      fireEvent.press(header);
      expect(shown()).toBe('AccountStack {}');
    });

    it('offers sign-in to nobody, with the person silhouette', async () => {
      await launch();
      const header = screen.getByTestId('drawer-header');
      expect(within(header).getByText('Đăng nhập ')).toBeTruthy();
      expect(within(header).UNSAFE_getByType(Image).props.source).toBe(Images.ICON_PERSON);
    });

    it.each([
      ['a staff member', STAFF, 1],
      ['nobody else', PERSON, 0],
    ])('draws the stored picture for %s', async (_who, kind, pictures) => {
      await launch(account(kind), { fullName: 'Cán Bộ', avatar: 'avatars/7.png' });
      const found = within(screen.getByTestId('drawer-header')).UNSAFE_queryAllByType(Image);
      expect(found.map((node) => node.props.source.uri)).toEqual(
        pictures ? [expect.stringMatching(/\/avatars\/7\.png$/)] : [],
      );
      expect(screen.getByText('CB')).toBeTruthy();
    });

    it.each([
      ['staff: the profile name', account(STAFF), { fullName: 'Hồ Sơ' }, 'Hồ Sơ'],
      ['person: the profile name', account(PERSON), { fullName: 'Hồ Sơ' }, 'Hồ Sơ'],
      ['business: the organisation', account(BUSINESS), { business: 'Công ty A' }, 'Công ty A'],
      ['no profile yet', account(PERSON), null, 'Trần Thị B'],
      ['unknown kind', account(0), { fullName: 'Hồ Sơ' }, 'Trần Thị B'],
      ['encoded', account(PERSON, { fullName: 'An%20B%C3%ACnh' }), null, 'An Bình'],
      ['not valid encoding', account(PERSON, { fullName: '100%' }), null, '100%'],
      ['nobody', null, null, ''],
    ])('display name, %s', (_case, record, profile, expected) => {
      expect(displayNameOf(record, profile)).toBe(expected);
    });
  });

  describe('counts', () => {
    it('shows the unread and own-feedback totals while signed in', async () => {
      await launch(account(PERSON));
      expect(await screen.findByTestId('drawer-count-notify')).toHaveTextContent('3');
      expect(await screen.findByTestId('drawer-count-mypakn')).toHaveTextContent('4');
    });

    it('reads the own-feedback total again when the own feedback changes', async () => {
      await launch(account(PERSON));
      expect(await screen.findByTestId('drawer-count-mypakn')).toHaveTextContent('4');
      server.use(
        puRecommendation.statisticsByUser(
          ok({ PURecommendationStatisticsGetByUserId: [{ ...MY_PAKN_COUNTS, receiveWait: 2 }] }),
        ),
      );
      act(() => eventBus.emit('onGetMyPakn', {}));
      await waitFor(() => expect(screen.getByTestId('drawer-count-mypakn')).toHaveTextContent('5'));
    });

    it('drops the counts at sign-out although the totals stay in the store', async () => {
      const store = await launch(account(PERSON));
      await screen.findByTestId('drawer-count-mypakn');
      act(() => {
        userReducer.put(store.dispatch, { dataSuccess: null });
      });
      expect(store.getState().userReducer.totalMyNoti.data?.total).toBe(3);
      expect(screen.queryByTestId('drawer-count-notify')).toBeNull();
    });

    it('draws nothing for zero totals or totals that failed to load', async () => {
      server.use(
        notification.statisticUnread(ok([])),
        puRecommendation.statisticsByUser(refused('Lỗi')),
      );
      await launch(account(PERSON));
      expect(screen.queryByTestId('drawer-count-notify')).toBeNull();
      expect(screen.queryByTestId('drawer-count-mypakn')).toBeNull();
    });
  });

  describe('field sub-menu', () => {
    it('shows the first eight, then all, and the first eight again after reopening', async () => {
      await launch();
      const firstEight = FIELDS.slice(0, 8).map((row) => row.name);
      fireEvent.press(screen.getByText('Tra cứu'));
      await waitFor(() => expect(fieldRows()).toEqual(['Tất cả', ...firstEight]));
      fireEvent.press(screen.getByText('Xem thêm lĩnh vực'));
      expect(fieldRows()).toEqual(['Tất cả', ...FIELDS.map((row) => row.name)]);
      expect(screen.queryByText('Xem thêm lĩnh vực')).toBeNull();
      fireEvent.press(screen.getByText('Tra cứu'));
      expect(screen.queryByTestId('drawer-fields')).toBeNull();
      fireEvent.press(screen.getByText('Tra cứu'));
      expect(fieldRows()).toEqual(['Tất cả', ...firstEight]);
    });

    it('shows only "Tất cả" and "Xem thêm lĩnh vực" when the fields fail to load', async () => {
      server.use(field.iconsOnPage(refused('Lỗi máy chủ')));
      await launch();
      fireEvent.press(screen.getByText('Tra cứu'));
      expect(fieldRows()).toEqual(['Tất cả']);
      expect(screen.getByText('Xem thêm lĩnh vực')).toBeTruthy();
      expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
    });

    it.each([
      ['Tất cả', { id: 0, name: 'Tất cả', iconPath: '' }],
      ['Lĩnh vực 1', FIELDS[0]],
    ])('pressing "%s" opens the public list filtered by that row', async (name, row) => {
      await launch();
      fireEvent.press(screen.getByText('Tra cứu'));
      fireEvent.press(await screen.findByText(name));
      expect(shown()).toBe(`ListPAKNScreen ${JSON.stringify({ fieldInfo: row })}`);
    });
  });

  it('takes the focus when it opens, and is out of reach once a choice has closed it', async () => {
    screenReader.reset();
    await launch();
    expect(screenReader.focused()).toHaveLength(1);
    expect(screenReader.reachChanges().at(-1)).toBe(false);
    fireEvent.press(screen.getByText('Hướng dẫn sử dụng'));
    await waitFor(() => expect(screenReader.reachChanges().at(-1)).toBe(true));
    expect(screenReader.focused()).toHaveLength(1);
  });

  describe('entries', () => {
    it('asks nobody to sign in before sending feedback', async () => {
      const alerts: AlertEvent['data'][] = [];
      const onAlert = (event: AlertEvent) => alerts.push(event.data);
      eventBus.on('onMoveAlert', onAlert);
      await launch();
      fireEvent.press(screen.getByText('Gửi phản ánh, kiến nghị'));
      eventBus.off('onMoveAlert', onAlert);
      expect(alerts).toEqual([
        expect.objectContaining({
          type: 'error',
          text: 'Vui lòng đăng nhập để gửi phản ánh, kiến nghị!',
        }),
      ]);
      expect(shown()).toBe('AccountStack {}');
    });

    it.each([
      ['Phản ánh kiến nghị của tôi', 'MyPAKNScreen {}'],
      ['Hướng dẫn sử dụng', 'SupportScreen {}'],
      ['Giới thiệu, tin tức', 'MenuScreen {}'],
      ['Thủ tục hành chính', 'ProcedureScreen {}'],
      ['Thông báo', 'NotificationStack {}'],
    ])('"%s" opens %s, and "Màn hình chính" returns home', async (name, expected) => {
      await launch(account(PERSON));
      fireEvent.press(screen.getByText(name));
      expect(shown()).toBe(expected);
      fireEvent.press(screen.getByText('Màn hình chính'));
      expect(shown()).toBe('HomeScreen {}');
    });

    it('sends a signed-in user to the feedback form of the root stack', async () => {
      await launch(account(PERSON));
      fireEvent.press(screen.getByText('Gửi phản ánh, kiến nghị'));
      expect(shown()).toBe('CreatePAKNScreen {}');
    });

    it.each([
      ['signed out', undefined, ['get-list-notification-on-page']],
      [
        'signed in',
        account(PERSON),
        [
          'get-list-notification-on-page',
          'notification-statistic-unread',
          'recommendation-statistics-get-by-user-id',
        ],
      ],
    ])('"Thông báo" %s reloads the first page of notices', async (_case, record, expected) => {
      await launch(record);
      const seen = recordRequests();
      const answered = countAnswers();
      fireEvent.press(screen.getByText('Thông báo'));
      await waitFor(() => expect(answered()).toBe(expected.length));
      await pause(20);
      expect(seen.map((request) => request.url.pathname.split('/').pop()).sort()).toEqual(
        [...expected].sort(),
      );
    });
  });

  describe('sign-out', () => {
    it('asks first; refusing stays signed in, confirming signs out', async () => {
      const remove = jest.fn(() => Promise.resolve());
      setPushSubscriptionRemover(remove);
      const store = await launch(account(PERSON));

      fireEvent.press(screen.getByText('Đăng xuất'));
      expect(screen.getByText('Bạn có chắc chắn muốn đăng xuất không?')).toBeTruthy();
      // The overlay's captions may be written with combining accents: compare them composed.
      fireEvent.press(screen.getByText('Hủy', { normalizer: (text) => text.normalize('NFC') }));
      expect(store.getState().userReducer.dataSuccess).not.toBeNull();
      expect(entries()).toEqual(SIGNED_IN);

      fireEvent.press(screen.getByText('Đăng xuất'));
      fireEvent.press(screen.getByText('Đồng ý', { normalizer: (text) => text.normalize('NFC') }));
      await waitFor(() => expect(entries()).toEqual(SIGNED_OUT));
      await pause(20);
      expect(store.getState().userReducer.dataSuccess).toBeNull();
      expect(remove).toHaveBeenCalledTimes(1);
    });
  });
});
