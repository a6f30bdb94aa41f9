// Route names by which every area opens another's screens, and the parameters each one reads.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MapRegion } from '@/common/LayoutConstants';
import type { RecordedVideo } from '@/platform/camera/types';
import type { BotRoom } from '@/services/contracts/bot';
import type { ApiResult } from '@/services/contracts/wire';
import type { InvitationDetail } from '@/store/invitation/model';

/** Parameters of a screen that no area has described yet: whatever the caller sends. */
export type AnyParams = Record<string, unknown> | undefined;

/** A feedback row or notice handed to a detail screen; only its `id` selects the record. */
export interface ItemParams {
  item?: { id?: number | string; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** A feedback record handed to a form to edit; absent for new feedback. */
export interface EditParams {
  data?: Record<string, unknown>;
  [extra: string]: unknown;
}

export type { RecordedVideo };

export interface CameraParams {
  onSelectedVideo: (video: RecordedVideo) => void;
}

export interface SelectedMapParams {
  coords?: MapRegion;
  onChangeValue?: (region: MapRegion) => void;
}

export interface ConversationBotParams {
  /** The room that the launch created and joined before opening the conversation. */
  result?: BotRoom;
  dialog?: { name?: string; [extra: string]: unknown };
}

/** A synced portal item: `item.id` picks it, `type` true the electronic information portal. */
export interface SyncedPortalParams {
  item?: { id?: number | string; question?: string; [extra: string]: unknown };
  type?: unknown;
}

/** A synced government or voters' item, picked by `id`; `item.title` is the audit title. */
export interface SyncedItemParams {
  id?: number | string;
  item?: { title?: string; [extra: string]: unknown };
}

export interface ListPAKNParams {
  fieldInfo?: { id: number; name: string; iconPath?: string };
}

export interface ListPAKNAdminParams {
  status?: number | string;
}

export interface LoginParams {
  /** Resumes the action that needed an account, once signed in. */
  onLogged?: () => void;
}

export interface RegisterParams {
  /** The fields read from an identity card's QR code. */
  data?: Record<string, unknown>;
}

/** The one-time code screen: where the code went, and what runs around its check. */
export interface OtpParams {
  phone?: string;
  email?: string;
  /** The push token that went with the code request. */
  token?: string;
  /** True: the e-mail is the target shown; else the phone. */
  sendToEmail?: boolean;
  /** Asks for the code again; its answer's envelope tells whether it was sent. */
  sendOTP?: () => Promise<ApiResult<unknown>>;
  /** Runs once the code is accepted, with the code screen's navigation; the screen waits for it. */
  onSuccess?: (navigation: { goBack: () => void }) => Promise<void> | void;
}

/** The invitation form: the detail of the invitation to edit; none for a new one. */
export interface InvitationFormParams {
  item?: InvitationDetail;
}

/** What the sending screen receives: the invitation's body marked as sent, and its kind. */
export interface SendInvitationParams {
  isEmail: boolean;
  isSMS: boolean;
  isInvitation: boolean;
  isEdit: boolean;
  dataType: string;
  item: Record<string, unknown>;
}

export interface DetailProcedureParams {
  id: number | string;
}

export interface DetailReportParams {
  type: number | string;
  dropDow?: unknown[];
}

export const Routes = {
  // Root stack
  SplashScreen: 'SplashScreen',
  Tabbar: 'Tabbar',
  TabbarAdmin: 'TabbarAdmin',
  ChatStackNoTabbar: 'ChatStackNoTabbar',
  CallScreen: 'CallScreen',
  CameraScreen: 'CameraScreen',
  QRCodeScreen: 'QRCodeScreen',
  SelectedMapScreen: 'SelectedMapScreen',
  ConversationBotScreen: 'ConversationBotScreen',
  CreatePAKNScreen: 'CreatePAKNScreen',
  DetailPAKNScreen: 'DetailPAKNScreen',
  // Public drawer and tabs
  Home: 'Home',
  HomeScreen: 'HomeScreen',
  PAKNStack: 'PAKNStack',
  ProceDureStack: 'ProceDureStack',
  NewsEventsStack: 'NewsEventsStack',
  MyPAKNStack: 'MyPAKNStack',
  NotificationStack: 'NotificationStack',
  SupportScreen: 'SupportScreen',
  ReportStack: 'ReportStack',
  AccountStack: 'AccountStack',
  MenuStack: 'MenuStack',
  // Staff tabs
  HomeStackAdmin: 'HomeStackAdmin',
  ListPAKNStackAdmin: 'ListPAKNStackAdmin',
  ChatStackAdmin: 'ChatStackAdmin',
  AcountStackAdmin: 'AcountStackAdmin',
  // Nested screens
  ListPAKNScreen: 'ListPAKNScreen',
  ChiTietCongThongTinScreen: 'ChiTietCongThongTinScreen',
  ChiTietHeThongKienNghi: 'ChiTietHeThongKienNghi',
  ChiTietHeThongChinhPhu: 'ChiTietHeThongChinhPhu',
  ProcedureScreen: 'ProcedureScreen',
  DetailProcedureScreen: 'DetailProcedureScreen',
  NewsEventsScreen: 'NewsEventsScreen',
  DetailNewsEventsScreen: 'DetailNewsEventsScreen',
  ReportScreen: 'ReportScreen',
  DetailReportScreen: 'DetailReportScreen',
  MyPAKNScreen: 'MyPAKNScreen',
  DetailMyPAKNScreen: 'DetailMyPAKNScreen',
  CreateMyPAKNScreen: 'CreateMyPAKNScreen',
  SendMyPAKNScreen: 'SendMyPAKNScreen',
  SendPAKNScreen: 'SendPAKNScreen',
  NotificationScreen: 'NotificationScreen',
  NewsAdminListScreen: 'NewsAdminListScreen',
  MenuScreen: 'MenuScreen',
  IntroduceScreen: 'IntroduceScreen',
  DetailInvitationScreen: 'DetailInvitationScreen',
  AddNewInvitationScreen: 'AddNewInvitationScreen',
  InvitationScreen: 'InvitationScreen',
  SendInvitationEmailSmsScreen: 'SendInvitationEmailSmsScreen',
  ProfileScreen: 'ProfileScreen',
  EditProfileScreen: 'EditProfileScreen',
  ChangePassScreen: 'ChangePassScreen',
  LoginScreen: 'LoginScreen',
  FogotPassScreen: 'FogotPassScreen',
  OTPScreen: 'OTPScreen',
  RegisterScreen: 'RegisterScreen',
  ResetPassScreen: 'ResetPassScreen',
  HomeAdScreen: 'HomeAdScreen',
  MyJobScreen: 'MyJobScreen',
  DetailMyJobScreen: 'DetailMyJobScreen',
  AddMyJobScreen: 'AddMyJobScreen',
  ListPAKNAdmin: 'ListPAKNAdmin',
  EditPAKNAnswerScreen: 'EditPAKNAnswerScreen',
  ChatScreenAdmin: 'ChatScreenAdmin',
  CreateNewDialogScreen: 'CreateNewDialogScreen',
  Messages: 'Messages',
  ImageViewer: 'ImageViewer',
  VideoPlayer: 'VideoPlayer',
  AddNewMemberScreen: 'AddNewMemberScreen',
  DetailGroupScreen: 'DetailGroupScreen',
  MemberGroupScreen: 'MemberGroupScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// ---------------------------------------------------------------------------
// Stacks nested under the tabs and the root
// ---------------------------------------------------------------------------

export type PAKNStackParamList = {
  ListPAKNScreen: ListPAKNParams | undefined;
  DetailPAKNScreen: ItemParams | undefined;
  ChiTietCongThongTinScreen: SyncedPortalParams | undefined;
  ChiTietHeThongKienNghi: SyncedItemParams | undefined;
  ChiTietHeThongChinhPhu: SyncedItemParams | undefined;
};

export type ProceDureStackParamList = {
  ProcedureScreen: undefined;
  DetailProcedureScreen: DetailProcedureParams;
};

export type NewsEventsStackParamList = {
  NewsEventsScreen: AnyParams;
  DetailNewsEventsScreen: ItemParams;
};

export type ReportStackParamList = {
  ReportScreen: undefined;
  DetailReportScreen: DetailReportParams;
};

export type MyPAKNStackParamList = {
  MyPAKNScreen: AnyParams;
  DetailMyPAKNScreen: ItemParams | undefined;
  CreateMyPAKNScreen: EditParams | undefined;
  SendMyPAKNScreen: AnyParams;
  SendPAKNScreen: AnyParams;
};

export type NotificationStackParamList = {
  NotificationScreen: AnyParams;
  DetailMyPAKNScreen: ItemParams | undefined;
  CreateMyPAKNScreen: EditParams | undefined;
  SendMyPAKNScreen: AnyParams;
  DetailNewsEventsScreen: ItemParams;
  NewsAdminListScreen: undefined;
  DetailInvitationScreen: ItemParams;
  AddNewInvitationScreen: InvitationFormParams | undefined;
  InvitationScreen: undefined;
  SendInvitationEmailSmsScreen: SendInvitationParams;
  DetailMyJobScreen: ItemParams | undefined;
  AddMyJobScreen: AnyParams;
};

export type MenuStackParamList = {
  MenuScreen: undefined;
  IntroduceScreen: undefined;
  NewsEventsStack: NavigatorScreenParams<NewsEventsStackParamList> | undefined;
  SupportScreen: undefined;
};

export type AccountStackParamList = {
  ProfileScreen: undefined;
  EditProfileScreen: AnyParams;
  MyPAKNStack: NavigatorScreenParams<MyPAKNStackParamList> | undefined;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  ChangePassScreen: undefined;
  LoginScreen: LoginParams | undefined;
  FogotPassScreen: AnyParams;
  OTPScreen: OtpParams | undefined;
  RegisterScreen: RegisterParams | undefined;
  ResetPassScreen: AnyParams;
};

export type HomeStackAdminParamList = {
  HomeAdScreen: undefined;
  MyJobScreen: AnyParams;
  DetailMyJobScreen: ItemParams | undefined;
  AddMyJobScreen: AnyParams;
};

export type ListPAKNStackAdminParamList = {
  ListPAKNAdmin: ListPAKNAdminParams | undefined;
  DetailPAKNScreen: ItemParams | undefined;
  SendPAKNScreen: AnyParams;
  EditPAKNAnswerScreen: AnyParams;
  CreatePAKNScreen: EditParams | undefined;
  AddMyJobScreen: AnyParams;
  DetailMyJobScreen: ItemParams | undefined;
};

export type ChatStackAdminParamList = {
  ChatScreenAdmin: undefined;
  CreateNewDialogScreen: AnyParams;
};

export type ChatStackNoTabbarParamList = {
  Messages: AnyParams;
  ImageViewer: AnyParams;
  VideoPlayer: AnyParams;
  AddNewMemberScreen: AnyParams;
  DetailGroupScreen: AnyParams;
  MemberGroupScreen: AnyParams;
};

// ---------------------------------------------------------------------------
// The two faces and the root
// ---------------------------------------------------------------------------

export type PublicTabsParamList = {
  HomeScreen: undefined;
  PAKNStack: NavigatorScreenParams<PAKNStackParamList> | undefined;
  ProceDureStack: NavigatorScreenParams<ProceDureStackParamList> | undefined;
  NewsEventsStack: NavigatorScreenParams<NewsEventsStackParamList> | undefined;
  MyPAKNStack: NavigatorScreenParams<MyPAKNStackParamList> | undefined;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  SupportScreen: undefined;
  ReportStack: NavigatorScreenParams<ReportStackParamList> | undefined;
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined;
  MenuStack: NavigatorScreenParams<MenuStackParamList> | undefined;
};

export type PublicDrawerParamList = {
  Home: NavigatorScreenParams<PublicTabsParamList> | undefined;
};

export type AdminTabsParamList = {
  HomeStackAdmin: NavigatorScreenParams<HomeStackAdminParamList> | undefined;
  ListPAKNStackAdmin: NavigatorScreenParams<ListPAKNStackAdminParamList> | undefined;
  ChatStackAdmin: NavigatorScreenParams<ChatStackAdminParamList> | undefined;
  AcountStackAdmin: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  Tabbar: NavigatorScreenParams<PublicDrawerParamList> | undefined;
  TabbarAdmin: NavigatorScreenParams<AdminTabsParamList> | undefined;
  ChatStackNoTabbar: NavigatorScreenParams<ChatStackNoTabbarParamList> | undefined;
  CallScreen: undefined;
  CameraScreen: CameraParams;
  QRCodeScreen: undefined;
  SelectedMapScreen: SelectedMapParams | undefined;
  ConversationBotScreen: ConversationBotParams | undefined;
  CreatePAKNScreen: EditParams | undefined;
  DetailPAKNScreen: ItemParams | undefined;
};

// ---------------------------------------------------------------------------
// Every navigator by name, and the props a screen receives under each of its routes
// ---------------------------------------------------------------------------

/** Each navigator's parameter list and its kind, which decides the `navigation` prop's type. */
export interface Navigators {
  RootStack: { list: RootStackParamList; kind: 'stack' };
  PublicDrawer: { list: PublicDrawerParamList; kind: 'drawer' };
  PublicTabs: { list: PublicTabsParamList; kind: 'tab' };
  AdminTabs: { list: AdminTabsParamList; kind: 'tab' };
  PAKNStack: { list: PAKNStackParamList; kind: 'stack' };
  ProceDureStack: { list: ProceDureStackParamList; kind: 'stack' };
  NewsEventsStack: { list: NewsEventsStackParamList; kind: 'stack' };
  ReportStack: { list: ReportStackParamList; kind: 'stack' };
  MyPAKNStack: { list: MyPAKNStackParamList; kind: 'stack' };
  NotificationStack: { list: NotificationStackParamList; kind: 'stack' };
  MenuStack: { list: MenuStackParamList; kind: 'stack' };
  AccountStack: { list: AccountStackParamList; kind: 'stack' };
  HomeStackAdmin: { list: HomeStackAdminParamList; kind: 'stack' };
  ListPAKNStackAdmin: { list: ListPAKNStackAdminParamList; kind: 'stack' };
  ChatStackAdmin: { list: ChatStackAdminParamList; kind: 'stack' };
  ChatStackNoTabbar: { list: ChatStackNoTabbarParamList; kind: 'stack' };
}

export type NavigatorName = keyof Navigators;
export type ParamListOf<N extends NavigatorName> = Navigators[N]['list'];

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

type Joined = UnionToIntersection<ParamListOf<NavigatorName>>;

/**
 * Every route name of the application with its parameters. A name registered in several
 * navigators takes the same parameters in each.
 */
export type RootParamList = { [R in keyof Joined]: Joined[R] };

/** The arguments of a navigation to a route: the parameters may be left out where optional. */
export type NavigateArgs<R extends keyof RootParamList = keyof RootParamList> = R extends unknown
  ? undefined extends RootParamList[R]
    ? [name: R, params?: RootParamList[R]]
    : [name: R, params: RootParamList[R]]
  : never;

type OwnScreenProps<
  N extends NavigatorName,
  R extends keyof ParamListOf<N> & string,
> = Navigators[N]['kind'] extends 'tab'
  ? BottomTabScreenProps<ParamListOf<N>, R>
  : Navigators[N]['kind'] extends 'drawer'
    ? DrawerScreenProps<ParamListOf<N>, R>
    : NativeStackScreenProps<ParamListOf<N>, R>;

/** Navigation to any route of the application, as code outside the navigators does it. */
export type AnyRouteNavigation = Pick<NavigationProp<RootParamList>, 'navigate'>;

/**
 * The props of the screen registered as `R` in the navigator `N`. Its `navigation` also takes
 * every route name of the application: a navigation that this navigator does not handle goes on
 * to its parents, so the route must be one of theirs at that moment.
 */
export type StackScreenProps<N extends NavigatorName, R extends keyof ParamListOf<N> & string> =
  OwnScreenProps<N, R> extends { navigation: infer Own; route: infer Route }
    ? { navigation: Own & AnyRouteNavigation; route: Route }
    : never;

/**
 * Where each entry of the screen table is registered: the navigator and route name of every
 * registration. One screen may stand under several routes, and must take the props of each.
 */
export interface ScreenRoutes {
  // Forms and pickers
  CameraScreen: ['RootStack', 'CameraScreen'];
  SelectedMapScreen: ['RootStack', 'SelectedMapScreen'];
  // Citizen feedback
  ListPAKNScreen: ['PAKNStack', 'ListPAKNScreen'];
  ChiTietPAKNScreen:
    | ['RootStack', 'DetailPAKNScreen']
    | ['PAKNStack', 'DetailPAKNScreen']
    | ['MyPAKNStack', 'DetailMyPAKNScreen']
    | ['NotificationStack', 'DetailMyPAKNScreen'];
  ThemMoiPAKNScreen:
    | ['RootStack', 'CreatePAKNScreen']
    | ['MyPAKNStack', 'CreateMyPAKNScreen']
    | ['NotificationStack', 'CreateMyPAKNScreen'];
  MyPAKNScreen: ['MyPAKNStack', 'MyPAKNScreen'];
  SendMyPAKNScreen: ['MyPAKNStack', 'SendMyPAKNScreen'] | ['NotificationStack', 'SendMyPAKNScreen'];
  ChiTietCongThongTinScreen: ['PAKNStack', 'ChiTietCongThongTinScreen'];
  ChiTietHeThongKienNghi: ['PAKNStack', 'ChiTietHeThongKienNghi'];
  ChiTietHeThongChinhPhu: ['PAKNStack', 'ChiTietHeThongChinhPhu'];
  // Accounts
  QRCodeScreen: ['RootStack', 'QRCodeScreen'];
  LoginScreen: ['AccountStack', 'LoginScreen'];
  FogotPassScreen: ['AccountStack', 'FogotPassScreen'];
  OTPScreen: ['AccountStack', 'OTPScreen'];
  RegisterScreen: ['AccountStack', 'RegisterScreen'];
  ResetPassScreen: ['AccountStack', 'ResetPassScreen'];
  ProfileScreen: ['AccountStack', 'ProfileScreen'];
  EditAdminProfileScreen: ['AccountStack', 'EditProfileScreen'];
  EditCaNhanScreen: ['AccountStack', 'EditProfileScreen'];
  ChangePassScreen: ['AccountStack', 'ChangePassScreen'];
  // Staff workspace
  HomeAdScreen: ['HomeStackAdmin', 'HomeAdScreen'];
  MyJobScreen: ['HomeStackAdmin', 'MyJobScreen'];
  DetailMyJobScreen:
    | ['HomeStackAdmin', 'DetailMyJobScreen']
    | ['ListPAKNStackAdmin', 'DetailMyJobScreen']
    | ['NotificationStack', 'DetailMyJobScreen'];
  AddMyJobScreen:
    | ['HomeStackAdmin', 'AddMyJobScreen']
    | ['ListPAKNStackAdmin', 'AddMyJobScreen']
    | ['NotificationStack', 'AddMyJobScreen'];
  ListPAKNAdmin: ['ListPAKNStackAdmin', 'ListPAKNAdmin'];
  DetailPAKNAdminScreen:
    | ['RootStack', 'DetailPAKNScreen']
    | ['ListPAKNStackAdmin', 'DetailPAKNScreen']
    | ['NotificationStack', 'DetailMyPAKNScreen'];
  CreatePAKNAdminScreen:
    ['RootStack', 'CreatePAKNScreen'] | ['ListPAKNStackAdmin', 'CreatePAKNScreen'];
  SendPAKNScreen: ['MyPAKNStack', 'SendPAKNScreen'] | ['ListPAKNStackAdmin', 'SendPAKNScreen'];
  EditPAKNAnswerScreen: ['ListPAKNStackAdmin', 'EditPAKNAnswerScreen'];
  DetailInvitationScreen: ['NotificationStack', 'DetailInvitationScreen'];
  AddNewInvitationScreen: ['NotificationStack', 'AddNewInvitationScreen'];
  ListInvitationScreen: ['NotificationStack', 'InvitationScreen'];
  SendInvitationEmailSmsScreen: ['NotificationStack', 'SendInvitationEmailSmsScreen'];
  // Public information
  HomeScreen: ['PublicTabs', 'HomeScreen'];
  ProcedureScreen: ['ProceDureStack', 'ProcedureScreen'];
  DetailProcedureScreen: ['ProceDureStack', 'DetailProcedureScreen'];
  NewsEventsScreen: ['NewsEventsStack', 'NewsEventsScreen'];
  DetailNewsEventsScreen:
    ['NewsEventsStack', 'DetailNewsEventsScreen'] | ['NotificationStack', 'DetailNewsEventsScreen'];
  SupportScreen: ['PublicTabs', 'SupportScreen'] | ['MenuStack', 'SupportScreen'];
  ReportScreen: ['ReportStack', 'ReportScreen'];
  DetailReportScreen: ['ReportStack', 'DetailReportScreen'];
  NotificationScreen: ['NotificationStack', 'NotificationScreen'];
  NewsAdminListScreen: ['NotificationStack', 'NewsAdminListScreen'];
  MenuScreen: ['MenuStack', 'MenuScreen'];
  IntroduceScreen: ['MenuStack', 'IntroduceScreen'];
  ConversationBotScreen: ['RootStack', 'ConversationBotScreen'];
  // Chat and calls
  ChatScreenAdmin: ['ChatStackAdmin', 'ChatScreenAdmin'];
  CreateNewDialogScreen: ['ChatStackAdmin', 'CreateNewDialogScreen'];
  Messages: ['ChatStackNoTabbar', 'Messages'];
  ImageViewer: ['ChatStackNoTabbar', 'ImageViewer'];
  VideoPlayer: ['ChatStackNoTabbar', 'VideoPlayer'];
  AddNewMemberScreen: ['ChatStackNoTabbar', 'AddNewMemberScreen'];
  DetailGroupScreen: ['ChatStackNoTabbar', 'DetailGroupScreen'];
  MemberGroupScreen: ['ChatStackNoTabbar', 'MemberGroupScreen'];
  CallScreen: ['RootStack', 'CallScreen'];
}

export type ScreenName = keyof ScreenRoutes;

type PropsAt<Where> = Where extends [infer N extends NavigatorName, infer R]
  ? R extends keyof ParamListOf<N> & string
    ? StackScreenProps<N, R>
    : never
  : never;

/**
 * The props of a screen of the table: those of any of its routes. A screen reads
 * `route.name` where its routes select its mode.
 */
export type ScreenProps<S extends ScreenName> = PropsAt<ScreenRoutes[S]>;

type ComponentAt<Where> = Where extends [infer N extends NavigatorName, infer R]
  ? R extends keyof ParamListOf<N> & string
    ? { component: ComponentType<StackScreenProps<N, R>> }
    : never
  : never;

/**
 * A component that may stand in the table as the screen `S`: one that takes the props of each of
 * its routes, so that each navigator sees it as a component of its own route.
 */
export type ScreenComponent<S extends ScreenName> =
  UnionToIntersection<ComponentAt<ScreenRoutes[S]>> extends { component: infer C } ? C : never;

/** The screen table: each screen as a getter, so that its module loads when it is first shown. */
export type ScreenTable = { [S in ScreenName]: () => ScreenComponent<S> };
