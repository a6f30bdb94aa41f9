// Every screen of the application by its component name, as a getter: the navigators register
// screens with `getComponent`, so a screen's module is evaluated when the screen is first drawn
// and start-up evaluates none of them. A screen not built yet stands in as the interim screen; the
// area that builds a screen replaces its own entry here with a getter of the same form:
//
//   ListPAKNScreen: () =>
//     (require('./feedback/ListPAKNScreen') as typeof import('./feedback/ListPAKNScreen'))
//       .ListPAKNScreen,
//
// A top-level `import` would be evaluated at start-up: the bundler keeps only `require` inside a
// function lazy.
/* eslint-disable @typescript-eslint/no-require-imports -- the lazy getters are the point */
import type { ScreenTable } from '@/app/routes';

import type { InterimScreen } from './InterimScreen';

const interim = (): typeof InterimScreen =>
  (require('./InterimScreen') as typeof import('./InterimScreen')).InterimScreen;

export const Screens: ScreenTable = {
  // Forms and pickers
  CameraScreen: () =>
    (require('./forms/CameraScreen') as typeof import('./forms/CameraScreen')).CameraScreen,
  SelectedMapScreen: () =>
    (require('./forms/SelectedMapScreen') as typeof import('./forms/SelectedMapScreen'))
      .SelectedMapScreen,
  // Citizen feedback
  ListPAKNScreen: () =>
    (require('./feedback/ListPAKNScreen') as typeof import('./feedback/ListPAKNScreen'))
      .ListPAKNScreen,
  ChiTietPAKNScreen: () =>
    (require('./feedback/ChiTietPAKNScreen') as typeof import('./feedback/ChiTietPAKNScreen'))
      .ChiTietPAKNScreen,
  ThemMoiPAKNScreen: () =>
    (require('./feedback/ThemMoiPAKNScreen') as typeof import('./feedback/ThemMoiPAKNScreen'))
      .ThemMoiPAKNScreen,
  MyPAKNScreen: () =>
    (require('./feedback/MyPAKNScreen') as typeof import('./feedback/MyPAKNScreen')).MyPAKNScreen,
  SendMyPAKNScreen: interim,
  ChiTietCongThongTinScreen: () =>
    (
      require('./feedback/ChiTietCongThongTinScreen') as typeof import('./feedback/ChiTietCongThongTinScreen')
    ).ChiTietCongThongTinScreen,
  ChiTietHeThongKienNghi: () =>
    (
      require('./feedback/ChiTietHeThongKienNghi') as typeof import('./feedback/ChiTietHeThongKienNghi')
    ).ChiTietHeThongKienNghi,
  ChiTietHeThongChinhPhu: () =>
    (
      require('./feedback/ChiTietHeThongChinhPhu') as typeof import('./feedback/ChiTietHeThongChinhPhu')
    ).ChiTietHeThongChinhPhu,
  // Accounts
  QRCodeScreen: () =>
    (require('./account/QRCodeScreen') as typeof import('./account/QRCodeScreen')).QRCodeScreen,
  LoginScreen: () =>
    (require('./account/LoginScreen') as typeof import('./account/LoginScreen')).LoginScreen,
  FogotPassScreen: () =>
    (require('./account/FogotPassScreen') as typeof import('./account/FogotPassScreen'))
      .FogotPassScreen,
  OTPScreen: () =>
    (require('./account/OTPScreen') as typeof import('./account/OTPScreen')).OTPScreen,
  RegisterScreen: () =>
    (require('./account/RegisterScreen') as typeof import('./account/RegisterScreen'))
      .RegisterScreen,
  ResetPassScreen: () =>
    (require('./account/ResetPassScreen') as typeof import('./account/ResetPassScreen'))
      .ResetPassScreen,
  ProfileScreen: () =>
    (require('./account/ProfileScreen') as typeof import('./account/ProfileScreen')).ProfileScreen,
  EditAdminProfileScreen: () =>
    (
      require('./account/EditAdminProfileScreen') as typeof import('./account/EditAdminProfileScreen')
    ).EditAdminProfileScreen,
  EditCaNhanScreen: () =>
    (require('./account/EditCaNhanScreen') as typeof import('./account/EditCaNhanScreen'))
      .EditCaNhanScreen,
  ChangePassScreen: () =>
    (require('./account/ChangePassScreen') as typeof import('./account/ChangePassScreen'))
      .ChangePassScreen,
  // Staff workspace
  HomeAdScreen: () =>
    (require('./staff/HomeAdScreen') as typeof import('./staff/HomeAdScreen')).HomeAdScreen,
  MyJobScreen: () =>
    (require('./staff/remind/MyJobScreen') as typeof import('./staff/remind/MyJobScreen'))
      .MyJobScreen,
  DetailMyJobScreen: () =>
    (
      require('./staff/remind/DetailMyJobScreen') as typeof import('./staff/remind/DetailMyJobScreen')
    ).DetailMyJobScreen,
  AddMyJobScreen: () =>
    (require('./staff/remind/AddMyJobScreen') as typeof import('./staff/remind/AddMyJobScreen'))
      .AddMyJobScreen,
  ListPAKNAdmin: () =>
    (require('./staff/ListPAKNAdmin') as typeof import('./staff/ListPAKNAdmin')).ListPAKNAdmin,
  DetailPAKNAdminScreen: () =>
    (
      require('./staff/detail/DetailPAKNAdminScreen') as typeof import('./staff/detail/DetailPAKNAdminScreen')
    ).DetailPAKNAdminScreen,
  CreatePAKNAdminScreen: interim,
  SendPAKNScreen: interim,
  EditPAKNAnswerScreen: interim,
  DetailInvitationScreen: interim,
  AddNewInvitationScreen: interim,
  // Public information
  HomeScreen: () => (require('./info/HomeScreen') as typeof import('./info/HomeScreen')).HomeScreen,
  ProcedureScreen: () =>
    (
      require('./info/procedure/ProcedureScreen') as typeof import('./info/procedure/ProcedureScreen')
    ).ProcedureScreen,
  DetailProcedureScreen: () =>
    (
      require('./info/procedure/DetailProcedureScreen') as typeof import('./info/procedure/DetailProcedureScreen')
    ).DetailProcedureScreen,
  NewsEventsScreen: () =>
    (require('./info/news/NewsEventsScreen') as typeof import('./info/news/NewsEventsScreen'))
      .NewsEventsScreen,
  DetailNewsEventsScreen: () =>
    (
      require('./info/news/DetailNewsEventsScreen') as typeof import('./info/news/DetailNewsEventsScreen')
    ).DetailNewsEventsScreen,
  SupportScreen: () =>
    (require('./info/SupportScreen') as typeof import('./info/SupportScreen')).SupportScreen,
  ReportScreen: () =>
    (require('./info/report/ReportScreen') as typeof import('./info/report/ReportScreen'))
      .ReportScreen,
  DetailReportScreen: () =>
    (
      require('./info/report/DetailReportScreen') as typeof import('./info/report/DetailReportScreen')
    ).DetailReportScreen,
  NotificationScreen: () =>
    (require('./info/NotificationScreen') as typeof import('./info/NotificationScreen'))
      .NotificationScreen,
  NewsAdminListScreen: () =>
    (require('./info/news/NewsAdminListScreen') as typeof import('./info/news/NewsAdminListScreen'))
      .NewsAdminListScreen,
  MenuScreen: () =>
    (require('./info/menu/MenuScreen') as typeof import('./info/menu/MenuScreen')).MenuScreen,
  IntroduceScreen: () =>
    (require('./info/IntroduceScreen') as typeof import('./info/IntroduceScreen')).IntroduceScreen,
  ConversationBotScreen: () =>
    (require('./info/ConversationBotScreen') as typeof import('./info/ConversationBotScreen'))
      .ConversationBotScreen,
  // Chat and calls
  ChatScreenAdmin: interim,
  CreateNewDialogScreen: interim,
  Messages: interim,
  ImageViewer: interim,
  AddNewMemberScreen: interim,
  DetailGroupScreen: interim,
  MemberGroupScreen: interim,
  CallScreen: interim,
};

export type { ScreenName } from '@/app/routes';

export default Screens;
