// Every screen of the application by its component name. A screen not built yet stands in as the
// interim screen; the area that builds a screen replaces its own entry here, and the stacks and
// the root navigator pick it up from this table.
import type { ComponentType } from 'react';

import { InterimScreen } from './InterimScreen';

export const Screens = {
  // Forms and pickers
  CameraScreen: InterimScreen,
  SelectedMapScreen: InterimScreen,
  // Citizen feedback
  ListPAKNScreen: InterimScreen,
  ChiTietPAKNScreen: InterimScreen,
  ThemMoiPAKNScreen: InterimScreen,
  MyPAKNScreen: InterimScreen,
  SendMyPAKNScreen: InterimScreen,
  ChiTietCongThongTinScreen: InterimScreen,
  ChiTietHeThongKienNghi: InterimScreen,
  ChiTietHeThongChinhPhu: InterimScreen,
  // Accounts
  QRCodeScreen: InterimScreen,
  LoginScreen: InterimScreen,
  FogotPassScreen: InterimScreen,
  OTPScreen: InterimScreen,
  RegisterScreen: InterimScreen,
  ResetPassScreen: InterimScreen,
  ProfileScreen: InterimScreen,
  EditAdminProfileScreen: InterimScreen,
  EditCaNhanScreen: InterimScreen,
  ChangePassScreen: InterimScreen,
  // Staff workspace
  HomeAdScreen: InterimScreen,
  MyJobScreen: InterimScreen,
  DetailMyJobScreen: InterimScreen,
  AddMyJobScreen: InterimScreen,
  ListPAKNAdmin: InterimScreen,
  DetailPAKNAdminScreen: InterimScreen,
  CreatePAKNAdminScreen: InterimScreen,
  SendPAKNScreen: InterimScreen,
  EditPAKNAnswerScreen: InterimScreen,
  DetailInvitationScreen: InterimScreen,
  AddNewInvitationScreen: InterimScreen,
  // Public information
  HomeScreen: InterimScreen,
  ProcedureScreen: InterimScreen,
  DetailProcedureScreen: InterimScreen,
  NewsEventsScreen: InterimScreen,
  DetailNewsEventsScreen: InterimScreen,
  SupportScreen: InterimScreen,
  ReportScreen: InterimScreen,
  DetailReportScreen: InterimScreen,
  NotificationScreen: InterimScreen,
  ConversationBotScreen: InterimScreen,
  // Chat and calls
  ChatScreenAdmin: InterimScreen,
  CreateNewDialogScreen: InterimScreen,
  Messages: InterimScreen,
  ImageViewer: InterimScreen,
  AddNewMemberScreen: InterimScreen,
  DetailGroupScreen: InterimScreen,
  MemberGroupScreen: InterimScreen,
  CallScreen: InterimScreen,
} satisfies Record<string, ComponentType<never>>;

export type ScreenName = keyof typeof Screens;

export { InterimScreen } from './InterimScreen';

export default Screens;
