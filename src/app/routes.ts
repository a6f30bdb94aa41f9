// Route names by which every area opens another's screens, and the parameters each one reads.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MapRegion } from '@/common/LayoutConstants';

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

export interface RecordedVideo {
  uri: string;
  /** Bytes. */
  fileSize: number;
}

export interface CameraParams {
  onSelectedVideo: (video: RecordedVideo) => void;
}

export interface SelectedMapParams {
  coords?: MapRegion;
  onChangeValue?: (region: MapRegion) => void;
}

export interface ConversationBotParams {
  dialog?: { name?: string; [extra: string]: unknown };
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
  DetailInvitationScreen: 'DetailInvitationScreen',
  AddNewInvitationScreen: 'AddNewInvitationScreen',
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
  ChiTietCongThongTinScreen: AnyParams;
  ChiTietHeThongKienNghi: AnyParams;
  ChiTietHeThongChinhPhu: AnyParams;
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
  DetailInvitationScreen: ItemParams;
  AddNewInvitationScreen: AnyParams;
};

export type AccountStackParamList = {
  ProfileScreen: undefined;
  EditProfileScreen: AnyParams;
  MyPAKNStack: NavigatorScreenParams<MyPAKNStackParamList> | undefined;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  ChangePassScreen: undefined;
  LoginScreen: LoginParams | undefined;
  FogotPassScreen: AnyParams;
  OTPScreen: AnyParams;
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
};

export type ChatStackAdminParamList = {
  ChatScreenAdmin: undefined;
  CreateNewDialogScreen: AnyParams;
};

export type ChatStackNoTabbarParamList = {
  Messages: AnyParams;
  ImageViewer: AnyParams;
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
