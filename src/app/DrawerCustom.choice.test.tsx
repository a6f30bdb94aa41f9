import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { SliceKit } from '@/common/SliceKit';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { rootReducer } from '@/store/rootReducer';
import { userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { field } from '@test/handlers/field';
import { notification } from '@test/handlers/notification';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { TEST_METRICS } from '@test/render';
import { ok, server } from '@test/msw';
import { DrawerCustom } from './DrawerCustom';

const PERSON = 2;

const tasks: Task[] = [];
afterEach(() => {
  while (tasks.length) tasks.pop()?.cancel();
});

beforeEach(() => {
  server.use(
    field.iconsOnPage(ok({ CAFieldGetAllIconPath: [{ id: 3, name: 'Giao thông', iconPath: '' }] })),
    notification.statisticUnread(ok([{ count: 0 }])),
    notification.listOnPage(ok({ syNotifications: [], TotalCount: 0 })),
    puRecommendation.statisticsByUser(ok({ PURecommendationStatisticsGetByUserId: [] })),
  );
});

function makeStore(signedIn: boolean) {
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(saga));
  tasks.push(saga.run(SliceKit.rootWorkers));
  if (signedIn) userReducer.put(store.dispatch, { dataSuccess: signedInRecord(PERSON) });
  return store;
}

// The whole navigation state after each change, read from outside the navigators: a screen
// covered by another stops drawing.
let latest: NavigationState | undefined;

/** The innermost focused route, wherever the choice led. */
function focusedName(): string {
  let route = latest?.routes[latest.index];
  while (route?.state?.index !== undefined) route = route.state.routes[route.state.index] as never;
  return route?.name ?? '';
}

function drawerStatus(): string {
  const drawer = latest?.routes.find((route) => route.name === 'Tabbar')?.state;
  return drawer ? getDrawerStatusFromState(drawer as never) : 'closed';
}

function Shown({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function PAKNStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ListPAKNScreen" component={Shown} />
    </Stack.Navigator>
  );
}

function MenuStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MenuScreen" component={Shown} />
    </Stack.Navigator>
  );
}

function PublicTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="HomeScreen" component={Shown} />
      <Tabs.Screen name="PAKNStack" component={PAKNStack} />
      <Tabs.Screen name="MyPAKNStack" component={Shown} />
      <Tabs.Screen name="NotificationStack" component={Shown} />
      <Tabs.Screen name="SupportScreen" component={Shown} />
      <Tabs.Screen name="AccountStack" component={Shown} />
      <Tabs.Screen name="MenuStack" component={MenuStack} />
    </Tabs.Navigator>
  );
}

function PublicDrawer() {
  const overlay = useRef<ModalLoadingHandle>(null);
  return (
    <>
      <Drawer.Navigator
        screenOptions={{ headerShown: false }}
        drawerContent={(props) => <DrawerCustom {...props} refModalLoading={overlay} />}
      >
        <Drawer.Screen name="Home" component={PublicTabs} />
      </Drawer.Navigator>
      <ModalLoading ref={overlay} />
    </>
  );
}

async function openDrawer(signedIn: boolean) {
  latest = undefined;
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={makeStore(signedIn)}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={navigation}
          onStateChange={(state) => {
            latest = state;
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Tabbar" component={PublicDrawer} />
            <Root.Screen name="CreatePAKNScreen" component={Shown} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByText('Màn hình chính');
  await act(async () => {
    navigation.dispatch(DrawerActions.openDrawer());
  });
  expect(drawerStatus()).toBe('open');
}

describe('a choice in the side drawer', () => {
  // The tab view clears its transition 32 ms after a tab change; let that land inside the test.
  afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50))));

  it.each([
    ['"Màn hình chính"', 'HomeScreen', false, ['Màn hình chính']],
    ['"Thông báo"', 'NotificationStack', false, ['Thông báo']],
    ['"Hướng dẫn sử dụng"', 'SupportScreen', true, ['Hướng dẫn sử dụng']],
    ['"Giới thiệu, tin tức"', 'MenuScreen', false, ['Giới thiệu, tin tức']],
    ['"Phản ánh kiến nghị của tôi"', 'MyPAKNStack', true, ['Phản ánh kiến nghị của tôi']],
    ['a field of "Tra cứu"', 'ListPAKNScreen', false, ['Tra cứu', 'Giao thông']],
    ['"Gửi phản ánh, kiến nghị" signed in', 'CreatePAKNScreen', true, ['Gửi phản ánh, kiến nghị']],
    ['"Gửi phản ánh, kiến nghị" signed out', 'AccountStack', false, ['Gửi phản ánh, kiến nghị']],
  ])('%s closes the drawer and shows %s', async (_case, expected, signedIn, presses) => {
    await openDrawer(signedIn);
    for (const label of presses) fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(focusedName()).toBe(expected));
    expect(drawerStatus()).toBe('closed');
  });

  it('closes the drawer when its header opens the account tab', async () => {
    await openDrawer(false);
    fireEvent.press(screen.getByTestId('drawer-header'));
    await waitFor(() => expect(focusedName()).toBe('AccountStack'));
    expect(drawerStatus()).toBe('closed');
  });

  it('keeps the drawer open while "Tra cứu" only unfolds its fields', async () => {
    await openDrawer(false);
    fireEvent.press(screen.getByText('Tra cứu'));
    await screen.findByText('Giao thông');
    expect(drawerStatus()).toBe('open');
  });
});

describe('the drawer header avatar', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('shows the disc colour "#E1EFFF" %s', async (_case, signedIn) => {
    await openDrawer(signedIn);
    const disc = StyleSheet.flatten(screen.getByTestId('ShortNameAvatar.disc').props.style);
    expect(disc.backgroundColor).toBe('#E1EFFF');
    expect(disc.opacity ?? 1).toBe(1);
  });
});
