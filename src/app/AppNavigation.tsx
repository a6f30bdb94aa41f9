import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  getPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { Screens } from '@/screens';
import type { LoginResult } from '@/services/globalApp';
import { chatActions, loginQuickblox, removePushSubscription } from '@/store/chat';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
import { isStaffAccount } from '@/store/user';

import { DrawerCustom } from './DrawerCustom';
import { setChatSessionEnder, setPushSubscriptionRemover } from './logout';
import { isReadyRef, navigationRef } from './NavigationService';
import { withPushHandler } from './PushHandler';
import type {
  AdminTabsParamList,
  PublicDrawerParamList,
  PublicTabsParamList,
  RootStackParamList,
} from './routes';
import { SplashScreen } from './SplashScreen';
import {
  AccountStack,
  ChatStackAdmin,
  ChatStackNoTabbar,
  HomeStackAdmin,
  ListPAKNStackAdmin,
  MenuStack,
  MyPAKNStack,
  NewsEventsStack,
  NotificationStack,
  PAKNStack,
  ProceDureStack,
  ReportStack,
  stackScreenOptions,
  usePublicFace,
} from './stacks';
import { AdminTabBar, CustomTabar } from './TabBars';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<PublicDrawerParamList>();
const PublicTab = createBottomTabNavigator<PublicTabsParamList>();
const AdminTab = createBottomTabNavigator<AdminTabsParamList>();

const drawerScreenOptions = {
  headerShown: false,
  drawerStyle: { width: '75%' },
} as const;

/** The public tabs; their bar draws nothing, the drawer and the home tiles move between them. */
function PublicTabs() {
  return (
    <PublicTab.Navigator
      screenOptions={stackScreenOptions}
      tabBar={(props) => <CustomTabar {...props} />}
    >
      <PublicTab.Screen
        name="HomeScreen"
        getComponent={Screens.HomeScreen}
        layout={withPushHandler}
      />
      <PublicTab.Screen name="PAKNStack" component={PAKNStack} />
      <PublicTab.Screen name="ProceDureStack" component={ProceDureStack} />
      <PublicTab.Screen name="NewsEventsStack" component={NewsEventsStack} />
      <PublicTab.Screen name="MyPAKNStack" component={MyPAKNStack} />
      <PublicTab.Screen name="NotificationStack" component={NotificationStack} />
      <PublicTab.Screen name="SupportScreen" getComponent={Screens.SupportScreen} />
      <PublicTab.Screen name="ReportStack" component={ReportStack} />
      <PublicTab.Screen name="AccountStack" component={AccountStack} />
      <PublicTab.Screen name="MenuStack" component={MenuStack} />
    </PublicTab.Navigator>
  );
}

/** The public face: the side drawer over the public tabs, with the drawer's own dialog overlay. */
function PublicDrawer() {
  const modalRef = useRef<ModalLoadingHandle>(null);
  return (
    <View style={styles.fill}>
      <Drawer.Navigator
        screenOptions={drawerScreenOptions}
        // The drawer reads the overlay through the ref when it needs it, so the handle is there
        // once the overlay beside the navigator has mounted.
        drawerContent={(props) => <DrawerCustom {...props} refModalLoading={modalRef} />}
      >
        <Drawer.Screen name="Home" component={PublicTabs} />
      </Drawer.Navigator>
      <ModalLoading ref={modalRef} />
    </View>
  );
}

/** The staff face: the tabs the account's flags allow, the chat and the account always. */
function AdminTabs() {
  const tabHome = useAppSelector((state) => state.permissionReducer.TAB_HOME);
  const viewList = useAppSelector((state) => state.permissionReducer.PAKN.VIEW_LIST);
  return (
    <AdminTab.Navigator
      screenOptions={stackScreenOptions}
      tabBar={(props) => <AdminTabBar {...props} isAdmin />}
    >
      {tabHome ? <AdminTab.Screen name="HomeStackAdmin" component={HomeStackAdmin} /> : null}
      {viewList ? (
        <AdminTab.Screen name="ListPAKNStackAdmin" component={ListPAKNStackAdmin} />
      ) : null}
      <AdminTab.Screen name="ChatStackAdmin" component={ChatStackAdmin} />
      <AdminTab.Screen name="AcountStackAdmin" component={AccountStack} />
    </AdminTab.Navigator>
  );
}

/** Starts the chat service, and hands the sign-out its two chat clean-ups. */
function startChatService(dispatch: AppDispatch, store: Store<RootState>): void {
  dispatch(chatActions.appStart());
  setChatSessionEnder(() => {
    dispatch(chatActions.logoutRequest());
  });
  setPushSubscriptionRemover(() => removePushSubscription(store));
}

function loginStaffChat(record: LoginResult, dispatch: AppDispatch): void {
  loginQuickblox(record, dispatch, true);
}

interface ChatReadyState {
  appChat?: { ready?: boolean };
}

/**
 * Starts the chat service once, and signs a staff account in to it each time a new signed-in
 * record arrives while the service is ready. A service that becomes ready only later leaves the
 * login to the chat tab; the face plays no part.
 */
function useStaffChatLogin(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const dataSuccess = useAppSelector((state) => state.userReducer.dataSuccess);

  useEffect(() => {
    startChatService(dispatch, store);
  }, [dispatch, store]);

  useEffect(() => {
    // Readiness as it is now: a later change of it alone does not run this again.
    const ready = (store.getState() as ChatReadyState).appChat?.ready === true;
    if (ready && dataSuccess && isStaffAccount(dataSuccess)) loginStaffChat(dataSuccess, dispatch);
  }, [dataSuccess, dispatch, store]);
}

/**
 * The root stack. Its routes follow the store on every drawing: the splash while `isFlash`, then
 * the routes of the face the account shows; the routes of both faces show that face's screens.
 */
function RootNavigator() {
  const isFlash = useAppSelector((state) => state.userReducer.isFlash);
  const publicFace = usePublicFace();
  return (
    <RootStack.Navigator screenOptions={stackScreenOptions}>
      {isFlash ? <RootStack.Screen name="SplashScreen" component={SplashScreen} /> : null}
      {publicFace ? (
        <RootStack.Screen name="Tabbar" component={PublicDrawer} />
      ) : (
        <>
          <RootStack.Screen name="TabbarAdmin" component={AdminTabs} />
          <RootStack.Screen name="ChatStackNoTabbar" component={ChatStackNoTabbar} />
          <RootStack.Screen name="CallScreen" getComponent={Screens.CallScreen} />
        </>
      )}
      <RootStack.Screen name="CameraScreen" getComponent={Screens.CameraScreen} />
      <RootStack.Screen name="QRCodeScreen" getComponent={Screens.QRCodeScreen} />
      <RootStack.Screen name="SelectedMapScreen" getComponent={Screens.SelectedMapScreen} />
      <RootStack.Screen name="ConversationBotScreen" getComponent={Screens.ConversationBotScreen} />
      {/* Route names that other navigators hold too are given, not inferred. */}
      <RootStack.Screen<'CreatePAKNScreen'>
        name="CreatePAKNScreen"
        getComponent={publicFace ? Screens.ThemMoiPAKNScreen : Screens.CreatePAKNAdminScreen}
      />
      <RootStack.Screen<'DetailPAKNScreen'>
        name="DetailPAKNScreen"
        getComponent={publicFace ? Screens.ChiTietPAKNScreen : Screens.DetailPAKNAdminScreen}
      />
    </RootStack.Navigator>
  );
}

/**
 * The browser's history follows the screens: each screen has an address made of its route names,
 * and Back and Forward move between the screens seen in this visit. The address carries no
 * parameters, which hold records and callbacks, and nothing opens from an address: every launch
 * starts at the splash and goes to the account's face. The phone builds use no addresses.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  getStateFromPath: () => undefined,
};

// The browser tab's title for screens that draw no title bar; the others name it with their own.
const ROUTE_TITLES: Partial<Record<string, string>> = {
  SplashScreen: 'tomvera',
  HomeScreen: 'Trang chủ',
  HomeAdScreen: 'Trang chủ',
  LoginScreen: 'Đăng nhập',
  RegisterScreen: 'Đăng ký tài khoản',
  ConversationBotScreen: 'Hỗ trợ trực tuyến',
  ChatScreenAdmin: 'Tin nhắn',
  Messages: 'Tin nhắn',
  CameraScreen: 'Quay video',
  SelectedMapScreen: 'Chọn vị trí',
  QRCodeScreen: 'Quét mã QR',
};

export const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    options?.title ?? ROUTE_TITLES[route?.name ?? ''] ?? 'tomvera',
};

/** The root of all navigation, drawn by the root component under the store provider. */
export function AppNavigation() {
  useStaffChatLogin();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

export default AppNavigation;
