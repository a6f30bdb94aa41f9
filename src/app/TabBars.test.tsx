/*
 * Checks the staff and public tab bars inside a real bottom-tab navigator, over a small Redux
 * store whose whole state a test can swap. A state built by shellState goes into makeStore,
 * renderStaff draws the tabs, and the helpers below read rows, focused screen and pills back from
 * the drawn tree. Swapping the state while the tabs are mounted shows what the bar works out
 * again. The navigation reference is shared by the whole module, so it speaks for whichever
 * container is mounted at the time.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { scaleSize } from '@/common/LayoutConstants';
import { loadState } from '@/common/SliceKit';
import { useAppSelector } from '@/store/hooks';
import { getAllPermission, type PermissionFlags } from '@/store/permission';
import { initUsersState, type LoginResult, type MyPAKNTotals, type UserState } from '@/store/user';

import { TEST_METRICS } from '@test/render';
import { AdminTabBar, PublicTabBar, pillMinWidth } from './TabBars';

/**
 * Holds just the few fields these tests need; the cast lets it stand in for a whole sign-in
 * record. It is one shared object, so two signed-in states carry the same reference and only
 * signing in or out changes the record.
 */
const STAFF_RECORD = {
  accessToken: 't',
  typeObject: 1,
  userId: 7,
  fullName: 'Cán bộ',
} as LoginResult;

/**
 * Three of the counts are 1 and the rest 0, so the sum is 3; added to 12 notices the account row
 * must read 15.
 */
const PAKN_SUM_3: MyPAKNTotals = {
  approve: 1,
  finised: 0,
  receiveApproved: 1,
  receiveWait: 0,
  creating: 0,
  processing: 1,
};

interface ShellState {
  userReducer: UserState;
  permissionReducer: PermissionFlags;
  dialogs?: { dialogs: { unreadMessagesCount?: number }[] };
}

/**
 * Builds a complete state from the few facts a test cares about; by default somebody is signed in,
 * without permission codes or counts. Leaving out unread omits the dialogs slice altogether, while
 * an empty list keeps the slice with no dialogs in it, so both shapes can be tried. An undefined
 * entry becomes a dialog without an unread count.
 */
function shellState(options: {
  signedIn?: boolean;
  codes?: string[];
  noti?: number;
  pakn?: MyPAKNTotals | null;
  unread?: (number | undefined)[];
}): ShellState {
  const { signedIn = true, codes = [], noti = 0, pakn = null, unread } = options;
  return {
    userReducer: {
      ...initUsersState,
      dataSuccess: signedIn ? STAFF_RECORD : null,
      totalMyNoti: loadState({ total: noti, items: [] }),
      totalMyPAKN: pakn,
    },
    permissionReducer: getAllPermission(codes),
    ...(unread ? { dialogs: { dialogs: unread.map((n) => ({ unreadMessagesCount: n })) } } : {}),
  };
}

// A store whose state a test replaces whole; every action is recorded.
function makeStore(initial: ShellState) {
  const actions: string[] = [];
  // Notes the type before passing the action on, so the list keeps dispatch order. The action the
  // store sends itself on creation does not go through middleware and is not listed.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  // The default parameter supplies the initial state when the store is created. Actions other than
  // the replacement return the same state object, so the bar's own reload requests are recorded
  // without altering any count.
  const reducer = (state: ShellState = initial, action: { type: string; state?: ShellState }) =>
    action.type === 'test/replace' && action.state ? action.state : state;
  const store = createStore(reducer, applyMiddleware(recorder));
  // Dispatching inside act lets the subscribed components redraw before the next expectation; void
  // keeps the dispatch result from being returned to act.
  const replace = (state: ShellState) =>
    act(() => void store.dispatch({ type: 'test/replace', state }));
  // The array is the very one the recorder appends to, so a test reading it later also sees
  // actions dispatched after the store was made.
  return Object.assign(store, { actions, replace });
}

type Store = ReturnType<typeof makeStore>;

/**
 * Used for every tab, it prints its route name, which is how a test learns which tab is open.
 */
function Shown({ route }: { route: { name: string } }) {
  return <Text testID="shown">{route.name}</Text>;
}

const Tabs = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef();

interface TabPress {
  preventDefault: () => void;
}

// Registers the staff tabs by the same flags as the bar, as the root navigator does.
function StaffTabs({ onTabPress }: { onTabPress?: (name: string, event: TabPress) => void }) {
  const flags = useAppSelector((state) => state.permissionReducer);
  // The press event is handed over as it is, so a test can cancel it with preventDefault as well
  // as note the tab's name.
  const listeners = (name: string) => ({
    tabPress: (event: TabPress) => onTabPress?.(name, event),
  });
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <AdminTabBar {...props} isAdmin />}
    >
      {flags.TAB_HOME ? (
        <Tabs.Screen
          name="HomeStackAdmin"
          component={Shown}
          listeners={listeners('HomeStackAdmin')}
        />
      ) : null}
      {flags.PAKN.VIEW_LIST ? (
        <Tabs.Screen
          name="ListPAKNStackAdmin"
          component={Shown}
          listeners={listeners('ListPAKNStackAdmin')}
        />
      ) : null}
      <Tabs.Screen
        name="ChatStackAdmin"
        component={Shown}
        listeners={listeners('ChatStackAdmin')}
      />
      <Tabs.Screen
        name="AcountStackAdmin"
        component={Shown}
        listeners={listeners('AcountStackAdmin')}
      />
    </Tabs.Navigator>
  );
}

function renderShell(store: Store, ui: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

async function renderStaff(
  state: ShellState,
  onTabPress?: (name: string, event: TabPress) => void,
) {
  const store = makeStore(state);
  renderShell(store, <StaffTabs onTabPress={onTabPress} />);
  // Waits until the focused tab's screen has been drawn, so that tests start from a settled
  // navigator.
  await screen.findByTestId('shown');
  return store;
}

/**
 * Gives the screen names in drawn order, with the "tab-" prefix removed. It looks rows up by role,
 * because the pills' test ids begin with "tab-" too.
 */
const rows = () =>
  screen.getAllByRole('tab').map((node) => String(node.props.testID).replace('tab-', ''));
const shown = () => screen.getByTestId('shown').props.children as string;
/**
 * Digs through the pill's view to its text element and returns the raw number, hence comparisons
 * with 15 and not "15". Without a pill the result is null.
 */
const countOn = (screenName: string) =>
  screen.queryByTestId(`tab-count-${screenName}`)?.props.children.props.children ?? null;
/**
 * Flattening merges the shared pill style with the inline width. Unlike countOn, this throws when
 * the row has no pill.
 */
const pillWidthOn = (screenName: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-count-${screenName}`).props.style).minWidth;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('staff tab bar', () => {
  // The tab view clears its transition 32 ms after a tab change; let that land inside the test.
  afterEach(() => pause(50));

  describe('rows follow the flags', () => {
    // Each case gives the permission codes and the rows expected in order. The navigator opens its
    // first registered tab, so the first expected row must also be the screen shown; without codes
    // that is the chat.
    it.each([
      ['no flags', [], ['ChatStackAdmin', 'AcountStackAdmin']],
      ['TAB_HOME only', ['H_I_1'], ['HomeStackAdmin', 'ChatStackAdmin', 'AcountStackAdmin']],
      [
        'PAKN.VIEW_LIST',
        ['E_I_3'],
        ['HomeStackAdmin', 'ListPAKNStackAdmin', 'ChatStackAdmin', 'AcountStackAdmin'],
      ],
    ])('%s', async (_case, codes, expected) => {
      await renderStaff(shellState({ codes }));
      expect(rows()).toEqual(expected);
      expect(shown()).toBe(expected[0]);
    });

    it('works the rows out again when the flags change', async () => {
      const store = await renderStaff(shellState({ codes: [] }));
      store.replace(shellState({ codes: ['E_I_3'] }));
      expect(rows()).toEqual([
        'HomeStackAdmin',
        'ListPAKNStackAdmin',
        'ChatStackAdmin',
        'AcountStackAdmin',
      ]);
      // Pressing the row that has just appeared proves that it is tied to the newly registered
      // tab, not merely drawn.
      fireEvent.press(screen.getByTestId('tab-ListPAKNStackAdmin'));
      expect(shown()).toBe('ListPAKNStackAdmin');
    });
  });

  describe('pressing a row', () => {
    it('announces "tabPress" to the pressed tab, then opens it', async () => {
      const presses: string[] = [];
      await renderStaff(shellState({}), (name) => presses.push(name));
      expect(shown()).toBe('ChatStackAdmin');
      fireEvent.press(screen.getByTestId('tab-AcountStackAdmin'));
      expect(presses).toEqual(['AcountStackAdmin']);
      expect(shown()).toBe('AcountStackAdmin');
      expect(screen.getByTestId('tab-AcountStackAdmin').props.accessibilityState).toEqual(
        expect.objectContaining({ selected: true }),
      );
    });

    it('announces but navigates nowhere for the focused row', async () => {
      const presses: string[] = [];
      await renderStaff(shellState({}), (name) => presses.push(name));
      const before = navigationRef.getRootState();
      fireEvent.press(screen.getByTestId('tab-ChatStackAdmin'));
      expect(presses).toEqual(['ChatStackAdmin']);
      // toBe compares identity: the navigation state must be the same object as before the press,
      // so even a navigation that ends on the same tab would have to leave it untouched.
      expect(navigationRef.getRootState()).toBe(before);
    });

    it('stays when a listener cancels the press', async () => {
      await renderStaff(shellState({}), (name, event) => {
        // Cancelling sets defaultPrevented on the event that emit returns to the bar, which then
        // skips its navigate call.
        if (name === 'AcountStackAdmin') event.preventDefault();
      });
      fireEvent.press(screen.getByTestId('tab-AcountStackAdmin'));
      expect(shown()).toBe('ChatStackAdmin');
    });
  });

  describe('counts', () => {
    it('adds the notice total and the own-feedback counts on the account row', async () => {
      await renderStaff(shellState({ noti: 12, pakn: PAKN_SUM_3 }));
      // 12 notices plus 1 + 1 + 1 own-feedback items make 15; having two digits, the pill takes
      // the scaled width of 20.
      expect(countOn('AcountStackAdmin')).toBe(15);
      expect(pillWidthOn('AcountStackAdmin')).toBe(scaleSize(20));
      expect(countOn('ChatStackAdmin')).toBeNull();
    });

    it('sums the unread messages of the dialogs on the chat row, at every drawing', async () => {
      const store = await renderStaff(shellState({ unread: [2, undefined, 3] }));
      // The dialog without a count adds nothing: 2 + 0 + 3 = 5.
      expect(countOn('ChatStackAdmin')).toBe(5);
      // A message arrives: the dialogs change, the signed-in record does not.
      store.replace(shellState({ unread: [2, 1, 3] }));
      expect(countOn('ChatStackAdmin')).toBe(6);
      store.replace(shellState({ unread: [] }));
      // An empty list sums to 0, and a pill is not drawn for 0.
      expect(countOn('ChatStackAdmin')).toBeNull();
    });

    it('shows no count to nobody signed in', async () => {
      // The state still holds notices, feedback and unread messages, so what hides both pills is
      // the missing record alone.
      await renderStaff(shellState({ signedIn: false, noti: 12, pakn: PAKN_SUM_3, unread: [4] }));
      expect(countOn('AcountStackAdmin')).toBeNull();
      expect(countOn('ChatStackAdmin')).toBeNull();
    });

    it('reloads both totals whenever the signed-in record changes to one', async () => {
      const store = await renderStaff(shellState({ signedIn: false }));
      expect(store.actions.filter((type) => type.startsWith('userReducer.'))).toEqual([]);
      store.replace(shellState({}));
      // The record goes from null to a value, which must cause exactly these two requests. Sorting
      // makes their order irrelevant, and the prefix filter leaves out the replacement action.
      expect(store.actions.filter((type) => type.startsWith('userReducer.')).sort()).toEqual([
        'userReducer.getTotalMyNoti',
        'userReducer.getTotalMyPAKN',
      ]);
    });
  });
});

describe('count pill', () => {
  // The pairs sit on both sides of each step: 9 and 10, 99 and 100, 999 and 1000. One digit keeps
  // the unscaled 16, while the wider steps go through scaleSize.
  it.each([
    [1, 16],
    [9, 16],
    [10, scaleSize(20)],
    [99, scaleSize(20)],
    [100, scaleSize(28)],
    [999, scaleSize(28)],
    [1000, scaleSize(30)],
  ])('a count of %i gets a pill at least %f wide', (count, width) => {
    expect(pillMinWidth(count)).toBe(width);
  });
});

describe('public tab bar', () => {
  afterEach(() => pause(50));

  it('draws nothing, whatever tab is focused', async () => {
    const store = makeStore(shellState({}));
    renderShell(
      store,
      <Tabs.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <PublicTabBar {...props} />}
      >
        <Tabs.Screen name="HomeScreen" component={Shown} />
        <Tabs.Screen name="AccountStack" component={Shown} />
      </Tabs.Navigator>,
    );
    await screen.findByTestId('shown');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The bar offers nothing to press, so the tab is changed through the reference. The cast is
    // needed because the reference was created without a list of route types.
    act(() => navigationRef.navigate('AccountStack' as never));
    expect(shown()).toBe('AccountStack');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
