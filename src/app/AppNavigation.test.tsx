/*
 * Mounts the whole navigator with a real store and checks which routes it registers and which
 * component each opens, for each kind of account. Every screen is replaced by a text of the form
 * `component @ route`, so one query proves both. Tests put an account and its permission flags
 * into the store, wait until navigation is ready, navigate through NavigationService, and read the
 * route tree from the container's root state. The last group starts from the splash instead, with
 * a session in storage and fake timers. Navigation refs, globalApp and the stored session are
 * shared by the tests, so clean-up after each one matters.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { globalApp } from '@/services/globalApp';
import { getAllPermission, permissionReducer, type PermissionCodes } from '@/store/permission';
import { userReducer, type LoginResult } from '@/store/user';
import { userInfoStorage } from '@/store/user/storage';

import { signedInRecord } from '@test/fixtures/account';
import { contact } from '@test/handlers/contact';
import { field } from '@test/handlers/field';
import { notification } from '@test/handlers/notification';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { ok, recordRequests, server } from '@test/msw';
import { createAppStore, renderWithStore, type AppStore } from '@test/renderScreen';

import { AppNavigation } from './AppNavigation';
import { NavigationService, isReadyRef, navigationRef } from './NavigationService';
import type { NavigateArgs } from './routes';
import { SPLASH_MIN_MS } from './SplashScreen';

// Every registered screen shows which component it is and under which route it was opened.
jest.mock('@/screens', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('@/screens')>('@/screens');
  const Screens = Object.fromEntries(
    Object.keys(actual.Screens).map((name) => {
      // Created once per name, outside the getter below, so that its identity stays the same
      // however often the getter is called. React would remount a screen whose component type
      // changed between renders.
      const Shown = ({ route }: { route: { name: string } }) =>
        createElement(Text, null, `${name} @ ${route.name}`);
      return [name, () => Shown];
    }),
  );
  // The replaced table is given under both the named and the default export, so either way of
  // importing it gets the text screens.
  return { ...actual, Screens, default: Screens };
});

const STAFF = 1;
const PERSON = 2;
const BUSINESS = 3;
/**
 * Raw permission codes, which getAllPermission turns into flags. In the tab tests this one yields
 * both the list flag and the home flag, and the next one the home flag alone.
 */
const VIEW_LIST = 'E_I_3';
const TTHC_LIST = 'H_I_0';

/**
 * The type may be text as well as a number, because one case below signs in staff with '1' in
 * place of 1. By default the account may see the list, which gives staff the full set of tabs.
 */
const account = (typeObject: number | string, permissions: string[] = [VIEW_LIST]) =>
  signedInRecord(typeObject, { permissions });

type Store = AppStore;

const showApp = (store: Store) => renderWithStore(<AppNavigation />, { store });

/** A store past the splash, with this account signed in (or nobody) and its flags. */
function signedIn(record: LoginResult | null, switchPublicScreen: boolean): Store {
  // Everything is put in place before the first render, so the navigator starts on its final face.
  // With isFlash false the splash is skipped; without an account the flags are built from an empty
  // list of codes.
  return createAppStore({
    setup: (store) => {
      userReducer.put(store.dispatch, { isFlash: false, dataSuccess: record, switchPublicScreen });
      putFlags(store, record?.permissions ?? []);
    },
  });
}

/**
 * Derives the complete set of flags from the codes given, so a later call with other codes also
 * takes flags away.
 */
function putFlags(store: Store, codes: PermissionCodes) {
  const { type, payload } = permissionReducer.actions.put(getAllPermission(codes));
  store.dispatch({ type, payload });
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState {
  // Fails with a clear message when a test reads the state too early, instead of an undefined
  // access further on.
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not mounted');
  return state;
}

const shownRoot = () => rootState().routes[rootState().index].name;
/** The state of the navigator held by the root route of that name. */
const nestedIn = (name: string) =>
  rootState().routes.find((r) => r.name === name)?.state as AnyState;
/**
 * On the public face the tabs sit one level deeper, inside the drawer's only route. The empty
 * object stands in while the tabs have no state yet, so an expectation fails on the missing names.
 */
const homeTabs = () => (nestedIn('Tabbar').routes[0].state ?? {}) as AnyState;

/** The routes registered by the mounted navigator held by the route of that name, anywhere. */
function routeNamesOf(name: string, state: AnyState = rootState()): string[] | undefined {
  // Depth first, so a stack inside the public tabs is reached through Tabbar, then Home, then its
  // own route. A route has nested state only once its navigator has mounted, so a tab that was not
  // opened is passed over, and the result is undefined if none matches.
  for (const route of state.routes) {
    const nested = route.state as AnyState | undefined;
    if (!nested) continue;
    if (route.name === name && nested.routeNames) return nested.routeNames;
    const found = routeNamesOf(name, nested);
    if (found) return found;
  }
  return undefined;
}

async function ready() {
  await waitFor(() => expect(isReadyRef.current).toBe(true));
}

// Well-formed but empty answers to the requests for icons, unread notices and recommendation
// statistics, so that no test depends on their data.
beforeEach(() => {
  server.use(
    field.iconsOnPage(ok({ CAFieldGetAllIconPath: [] })),
    notification.statisticUnread(ok([])),
    puRecommendation.statisticsByUser(ok({ PURecommendationStatisticsGetByUserId: [] })),
  );
});

// These values live outside the store, so a new store does not clear them. A session left in
// storage would be restored by a later splash test, and the case without a session expects no
// request at all.
afterEach(async () => {
  globalApp.accessToken = '';
  globalApp.userInfo = undefined;
  await userInfoStorage.remove();
});

/**
 * Registered on both faces, after the routes particular to the face. The names stay the same, but
 * the component behind CreatePAKNScreen and DetailPAKNScreen depends on the face.
 */
const ALWAYS_ROOT = [
  'CameraScreen',
  'QRCodeScreen',
  'SelectedMapScreen',
  'ConversationBotScreen',
  'CreatePAKNScreen',
  'DetailPAKNScreen',
];

/**
 * In tab order; the first is the tab the public face opens on.
 */
const PUBLIC_TABS = [
  'HomeScreen',
  'PAKNStack',
  'ProceDureStack',
  'NewsEventsStack',
  'MyPAKNStack',
  'NotificationStack',
  'SupportScreen',
  'ReportStack',
  'AccountStack',
  'MenuStack',
];

describe('AppNavigation: the face of the account', () => {
  // Unmount before the tab view's pending end of transition can land after the test, outside act().
  afterEach(cleanup);

  // The staff face needs both a staff account and the switch turned off. The last row shows that
  // the switch wins over the account type, and the fifth that the type may arrive as text.
  it.each([
    { who: 'nobody signed in', record: null, switched: true, face: 'public' },
    { who: 'a person', record: account(PERSON), switched: true, face: 'public' },
    { who: 'a business', record: account(BUSINESS), switched: true, face: 'public' },
    { who: 'a staff member', record: account(STAFF), switched: false, face: 'staff' },
    { who: 'staff sent as text', record: account(String(STAFF)), switched: false, face: 'staff' },
    { who: 'staff on the public face', record: account(STAFF), switched: true, face: 'public' },
  ])('$who gets the $face face and its screens', async ({ record, switched, face }) => {
    const isPublic = face === 'public';
    showApp(signedIn(record, switched));
    // The first screen is awaited before readiness, so the root state read below belongs to the
    // face under test.
    await screen.findByText(isPublic ? 'HomeScreen @ HomeScreen' : 'HomeAdScreen @ HomeAdScreen');
    await ready();

    expect(shownRoot()).toBe(isPublic ? 'Tabbar' : 'TabbarAdmin');
    // The first route registered is the one shown, so the order is part of the table.
    expect(rootState().routeNames).toEqual([
      ...(isPublic ? ['Tabbar'] : ['TabbarAdmin', 'ChatStackNoTabbar', 'CallScreen']),
      ...ALWAYS_ROOT,
    ]);

    // The same route name must lead to another form on each face, so callers can navigate without
    // knowing which face is shown.
    act(() => NavigationService.navigate('CreatePAKNScreen'));
    const form = isPublic ? 'ThemMoiPAKNScreen' : 'CreatePAKNAdminScreen';
    expect(await screen.findByText(`${form} @ CreatePAKNScreen`)).toBeTruthy();

    act(() => NavigationService.navigate('DetailPAKNScreen', { item: { id: 3 } }));
    const detail = isPublic ? 'ChiTietPAKNScreen' : 'DetailPAKNAdminScreen';
    expect(await screen.findByText(`${detail} @ DetailPAKNScreen`)).toBeTruthy();
  });

  it('the public face is a drawer whose one screen holds the public tabs in order', async () => {
    showApp(signedIn(null, true));
    await screen.findByText('HomeScreen @ HomeScreen');
    // Three levels: the root route Tabbar holds the drawer, the drawer holds Home, and Home holds
    // the tabs.
    expect(nestedIn('Tabbar').routeNames).toEqual(['Home']);
    expect(homeTabs().routeNames).toEqual(PUBLIC_TABS);

    // The staff routes are not there, so asking for them does nothing.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => NavigationService.navigate('CallScreen'));
    expect(shownRoot()).toBe('Tabbar');
    // React Navigation reports an action no navigator handles through console.error in
    // development. The spy keeps that out of the test output and proves that the request was
    // refused, not merely slow.
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    unhandled.mockRestore();

    act(() => NavigationService.navigate('AccountStack'));
    expect(await screen.findByText('LoginScreen @ LoginScreen')).toBeTruthy();
  });

  it('follows the store while shown: face switch, sign-out and a new sign-in', async () => {
    // One store and one mounted tree serve the whole test: each step changes the store and expects
    // the root to be replaced in place, without a new render call.
    const store = signedIn(account(STAFF), false);
    showApp(store);
    await screen.findByText('HomeAdScreen @ HomeAdScreen');

    act(() => userReducer.switchPublicScreen(store.dispatch, true));
    expect(await screen.findByText('HomeScreen @ HomeScreen')).toBeTruthy();
    expect(shownRoot()).toBe('Tabbar');

    act(() => userReducer.switchPublicScreen(store.dispatch, false));
    expect(await screen.findByText('HomeAdScreen @ HomeAdScreen')).toBeTruthy();
    expect(shownRoot()).toBe('TabbarAdmin');

    // Signing out clears the account and turns the public switch on in one action, so no render
    // falls between the two changes.
    act(() => userReducer.put(store.dispatch, { dataSuccess: null, switchPublicScreen: true }));
    expect(await screen.findByText('HomeScreen @ HomeScreen')).toBeTruthy();
    expect(shownRoot()).toBe('Tabbar');

    // Only the account is put; the switch keeps its value from the sign-out, so a person signs in
    // on the public face. AccountStack then opens on the profile, where it would show the login
    // without an account.
    act(() => userReducer.put(store.dispatch, { dataSuccess: account(PERSON) }));
    act(() => NavigationService.navigate('AccountStack'));
    expect(await screen.findByText('ProfileScreen @ ProfileScreen')).toBeTruthy();
  });
});

describe('AppNavigation: the stacks under the routes', () => {
  // Unmount before the tab view's pending end of transition can land after the test, outside act().
  afterEach(cleanup);

  const PERSON_ACCOUNT = { record: account(PERSON), switched: true };
  // Staff on the public face tells apart what follows the account from what follows the face: in
  // this state MyPAKNStack opens the public detail, but NotificationStack opens the staff one.
  const STAFF_PUBLIC = { record: account(STAFF), switched: true };
  const STAFF_FACE = { record: account(STAFF), switched: false };
  const MY_PAKN = [
    'MyPAKNScreen',
    'DetailMyPAKNScreen',
    'CreateMyPAKNScreen',
    'SendMyPAKNScreen',
    'SendPAKNScreen',
  ];
  const NOTIFICATIONS = [
    'NotificationScreen',
    'DetailMyPAKNScreen',
    'CreateMyPAKNScreen',
    'SendMyPAKNScreen',
    'DetailNewsEventsScreen',
    'NewsAdminListScreen',
    'DetailInvitationScreen',
    'AddNewInvitationScreen',
  ];
  // The two account lists share no route, so the stack's content is exchanged as a whole on
  // sign-in and sign-out.
  const SIGNED_IN_ACCOUNT = [
    'ProfileScreen',
    'EditProfileScreen',
    'MyPAKNStack',
    'NotificationStack',
    'ChangePassScreen',
  ];
  const SIGNED_OUT_ACCOUNT = [
    'LoginScreen',
    'FogotPassScreen',
    'OTPScreen',
    'RegisterScreen',
    'ResetPassScreen',
  ];

  // In each row `screen` is the nested route to open and `shows` the component expected there. A
  // row without `screen` expects the stack's first route, whose component then has the same name
  // as the route. The order in `routes` matters, because the first entry is where the stack opens.
  it.each([
    {
      route: 'PAKNStack',
      who: PERSON_ACCOUNT,
      screen: 'DetailPAKNScreen',
      shows: 'ChiTietPAKNScreen',
      routes: [
        'ListPAKNScreen',
        'DetailPAKNScreen',
        'ChiTietCongThongTinScreen',
        'ChiTietHeThongKienNghi',
        'ChiTietHeThongChinhPhu',
      ],
    },
    {
      route: 'ProceDureStack',
      who: PERSON_ACCOUNT,
      shows: 'ProcedureScreen',
      routes: ['ProcedureScreen', 'DetailProcedureScreen'],
    },
    {
      route: 'NewsEventsStack',
      who: PERSON_ACCOUNT,
      shows: 'NewsEventsScreen',
      routes: ['NewsEventsScreen', 'DetailNewsEventsScreen'],
    },
    {
      route: 'MenuStack',
      who: PERSON_ACCOUNT,
      shows: 'MenuScreen',
      routes: ['MenuScreen', 'IntroduceScreen', 'NewsEventsStack', 'SupportScreen'],
    },
    {
      route: 'MyPAKNStack',
      who: STAFF_PUBLIC,
      screen: 'DetailMyPAKNScreen',
      shows: 'ChiTietPAKNScreen',
      routes: MY_PAKN,
    },
    {
      route: 'NotificationStack',
      who: PERSON_ACCOUNT,
      screen: 'DetailMyPAKNScreen',
      shows: 'ChiTietPAKNScreen',
      routes: NOTIFICATIONS,
    },
    {
      route: 'NotificationStack',
      who: STAFF_PUBLIC,
      screen: 'DetailMyPAKNScreen',
      shows: 'DetailPAKNAdminScreen',
      // A staff detail's reminder tab opens its reminders among the notices.
      routes: [
        ...NOTIFICATIONS,
        'DetailMyJobScreen',
        'AddMyJobScreen',
        'InvitationScreen',
        'SendInvitationEmailSmsScreen',
      ],
    },
    {
      route: 'ReportStack',
      who: PERSON_ACCOUNT,
      shows: 'ReportScreen',
      routes: ['ReportScreen', 'DetailReportScreen'],
    },
    {
      route: 'AccountStack',
      who: { record: null, switched: true },
      shows: 'LoginScreen',
      routes: SIGNED_OUT_ACCOUNT,
    },
    {
      route: 'AccountStack',
      who: PERSON_ACCOUNT,
      screen: 'EditProfileScreen',
      shows: 'EditCaNhanScreen',
      routes: SIGNED_IN_ACCOUNT,
    },
    {
      route: 'AcountStackAdmin',
      who: STAFF_FACE,
      screen: 'EditProfileScreen',
      shows: 'EditAdminProfileScreen',
      routes: SIGNED_IN_ACCOUNT,
    },
    {
      route: 'HomeStackAdmin',
      who: STAFF_FACE,
      shows: 'HomeAdScreen',
      routes: ['HomeAdScreen', 'MyJobScreen', 'DetailMyJobScreen', 'AddMyJobScreen'],
    },
    {
      route: 'ListPAKNStackAdmin',
      who: STAFF_FACE,
      screen: 'CreatePAKNScreen',
      shows: 'CreatePAKNAdminScreen',
      routes: [
        'ListPAKNAdmin',
        'DetailPAKNScreen',
        'SendPAKNScreen',
        'EditPAKNAnswerScreen',
        'CreatePAKNScreen',
        'AddMyJobScreen',
        'DetailMyJobScreen',
      ],
    },
    {
      route: 'ChatStackAdmin',
      who: STAFF_FACE,
      shows: 'ChatScreenAdmin',
      routes: ['ChatScreenAdmin', 'CreateNewDialogScreen'],
    },
    {
      route: 'ChatStackNoTabbar',
      who: STAFF_FACE,
      shows: 'Messages',
      routes: [
        'Messages',
        'ImageViewer',
        'VideoPlayer',
        'AddNewMemberScreen',
        'DetailGroupScreen',
        'MemberGroupScreen',
      ],
    },
  ])(
    '"$route" registers its routes in order, and opens $shows',
    async ({ route, who, screen: nested, shows, routes }) => {
      showApp(signedIn(who.record, who.switched));
      await ready();
      // The pair is put together from table values, which the compiler cannot match to a
      // particular route's parameters, hence the cast.
      const args = [route, nested ? { screen: nested } : undefined] as NavigateArgs;
      act(() => NavigationService.navigate(...args));
      // For PAKNStack this looks for `ChiTietPAKNScreen @ DetailPAKNScreen`, and for MenuStack,
      // which names no nested screen, for `MenuScreen @ MenuScreen`.
      expect(await screen.findByText(`${shows} @ ${nested ?? shows}`)).toBeTruthy();
      // Read only after the screen is shown, because the stack has no state to search before it
      // mounts.
      expect(routeNamesOf(route)).toEqual(routes);
    },
  );
});

describe('AppNavigation: the staff tabs follow the flags', () => {
  // Unmount before the tab view's pending end of transition can land after the test, outside act().
  afterEach(cleanup);

  // The chat and account tabs need no flag. The home tab needs TAB_HOME and the list tab
  // PAKN.VIEW_LIST, so the tab that opens first moves to the chat when both are missing.
  it.each([
    {
      flags: 'PAKN.VIEW_LIST (and so TAB_HOME)',
      codes: [VIEW_LIST],
      tabs: ['HomeStackAdmin', 'ListPAKNStackAdmin', 'ChatStackAdmin', 'AcountStackAdmin'],
      first: 'HomeAdScreen',
    },
    {
      flags: 'TAB_HOME without PAKN.VIEW_LIST',
      codes: [TTHC_LIST],
      tabs: ['HomeStackAdmin', 'ChatStackAdmin', 'AcountStackAdmin'],
      first: 'HomeAdScreen',
    },
    {
      flags: 'neither',
      codes: [],
      tabs: ['ChatStackAdmin', 'AcountStackAdmin'],
      first: 'ChatScreenAdmin',
    },
  ])('with $flags', async ({ codes, tabs, first }) => {
    showApp(signedIn(account(STAFF, codes), false));
    expect(await screen.findByText(`${first} @ ${first}`)).toBeTruthy();
    // The staff tabs hang directly under the root route, with no drawer between as on the public
    // face.
    expect(nestedIn('TabbarAdmin').routeNames).toEqual(tabs);
  });

  it('drops a tab when its flag goes', async () => {
    const store = signedIn(account(STAFF, [VIEW_LIST]), false);
    showApp(store);
    await screen.findByText('HomeAdScreen @ HomeAdScreen');

    // The new codes replace the old ones: the list flag goes while the home flag stays, so exactly
    // one tab should disappear from the mounted navigator.
    act(() => putFlags(store, [TTHC_LIST]));
    await waitFor(() =>
      expect(nestedIn('TabbarAdmin').routeNames).toEqual([
        'HomeStackAdmin',
        'ChatStackAdmin',
        'AcountStackAdmin',
      ]),
    );
  });
});

describe('AppNavigation: from the splash to the restored face', () => {
  beforeEach(() => {
    // Promise and I/O scheduling stay real so the fake service can answer.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  // Fake timers left in place would stop the clock for whatever runs next.
  afterEach(() => jest.useRealTimers());

  it.each([
    { stored: 'no session', record: null, face: 'Tabbar' },
    { stored: 'a person session', record: account(PERSON), face: 'Tabbar' },
    { stored: 'a staff session', record: account(STAFF), face: 'TabbarAdmin' },
  ])('$stored: the splash for 2000 ms, then $face', async ({ record, face }) => {
    // The session has to be in storage before the app mounts, since the restore starts from there.
    if (record) await userInfoStorage.setValue(record);
    // The service answers the refresh with the stored record itself, so the restored account has
    // the same type and leads to the expected face. Without a session the handler is registered
    // but must not be called.
    server.use(contact.refreshToken(record ?? {}));
    const seen = recordRequests();
    // Unlike signedIn, this store gets no setup, so it begins with the splash showing.
    const store = createAppStore();
    showApp(store);
    await ready();
    expect(shownRoot()).toBe('SplashScreen');

    // Notes the root route after every navigation change from here on, so that a face shown only
    // for a moment is caught as well as the final one.
    const shown: string[] = [];
    const unsubscribe = navigationRef.addListener('state', () => shown.push(shownRoot()));

    if (record) {
      // The account arrives while the splash is still up, so the face can be chosen correctly the
      // moment the splash ends.
      await waitFor(() => expect(store.getState().userReducer.dataSuccess).not.toBeNull());
      const refresh = seen.find((request) =>
        request.url.pathname.endsWith('contact/refresh-token'),
      );
      // The refresh must send both tokens of the stored session, and nothing else.
      expect(JSON.parse(await refresh!.body)).toEqual({
        accessToken: record.accessToken,
        refreshToken: record.refreshToken,
      });
    } else {
      expect(seen).toEqual([]);
    }
    // Having the account is not enough to leave the splash: its minimum time has not passed yet.
    expect(store.getState().userReducer.isFlash).toBe(true);

    // The asynchronous form also lets promises settle between timers, so work that a timer starts
    // can finish inside act.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MIN_MS));
    await waitFor(() => expect(shownRoot()).toBe(face));
    // The splash is gone from the registered routes, not just covered, so going back cannot return
    // to it.
    expect(rootState().routeNames.includes('SplashScreen')).toBe(false);
    // Only the splash and the expected face may have been on top. A staff session that passed
    // through Tabbar on its way to TabbarAdmin would leave that name here and fail.
    expect(shown.filter((name) => name !== 'SplashScreen' && name !== face)).toEqual([]);
    unsubscribe();
  });
});
