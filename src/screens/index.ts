// Every screen of the application by its component name, as a getter: the navigators register
// screens with `getComponent`, so a screen's module is evaluated when the screen is first drawn
// and start-up evaluates none of them. In the browser build each screen's module (and what only it
// imports) is a chunk of its own, fetched when the screen first opens. A screen not built yet
// stands in as the interim screen; the area that builds a screen replaces its own entry here with
// a getter of the same form:
//
//   ListPAKNScreen: lazyScreen(
//     () => require.unstable_importMaybeSync<typeof import('./feedback/ListPAKNScreen')>(
//       './feedback/ListPAKNScreen',
//     ),
//     (module) => module.ListPAKNScreen,
//   ),
//
// A top-level `import` would be evaluated at start-up, and a plain `require` would put the module
// in the first load. The home, the first screen, is in the first load on purpose.
/* eslint-disable @typescript-eslint/no-require-imports -- the lazy getters are the point */
import type { ScreenTable } from '@/app/routes';

import type { InterimScreen } from './InterimScreen';
import { lazyScreen } from './lazyScreen';
import { withScreenBoundaries } from './ScreenBoundary';

/** The stand-in for a screen not built yet. */
export const interim = (): typeof InterimScreen =>
  (require('./InterimScreen') as typeof import('./InterimScreen')).InterimScreen;

const table: ScreenTable = {
  // Forms and pickers
  CameraScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./forms/CameraScreen')>(
        './forms/CameraScreen',
      ),
    (module) => module.CameraScreen,
  ),
  SelectedMapScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./forms/SelectedMapScreen')>(
        './forms/SelectedMapScreen',
      ),
    (module) => module.SelectedMapScreen,
  ),
  // Citizen feedback
  ListPAKNScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./feedback/ListPAKNScreen')>(
        './feedback/ListPAKNScreen',
      ),
    (module) => module.ListPAKNScreen,
  ),
  ChiTietPAKNScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./feedback/ChiTietPAKNScreen')>(
        './feedback/ChiTietPAKNScreen',
      ),
    (module) => module.ChiTietPAKNScreen,
  ),
  ThemMoiPAKNScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./feedback/ThemMoiPAKNScreen')>(
        './feedback/ThemMoiPAKNScreen',
      ),
    (module) => module.ThemMoiPAKNScreen,
  ),
  MyPAKNScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./feedback/MyPAKNScreen')>(
        './feedback/MyPAKNScreen',
      ),
    (module) => module.MyPAKNScreen,
  ),
  SendMyPAKNScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/send/SendPAKNScreen')>(
        './staff/send/SendPAKNScreen',
      ),
    (module) => module.SendPAKNScreen,
  ),
  ChiTietCongThongTinScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./feedback/ChiTietCongThongTinScreen')>(
        './feedback/ChiTietCongThongTinScreen',
      ),
    (module) => module.ChiTietCongThongTinScreen,
  ),
  ChiTietHeThongKienNghi: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./feedback/ChiTietHeThongKienNghi')>(
        './feedback/ChiTietHeThongKienNghi',
      ),
    (module) => module.ChiTietHeThongKienNghi,
  ),
  ChiTietHeThongChinhPhu: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./feedback/ChiTietHeThongChinhPhu')>(
        './feedback/ChiTietHeThongChinhPhu',
      ),
    (module) => module.ChiTietHeThongChinhPhu,
  ),
  // Accounts
  QRCodeScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/QRCodeScreen')>(
        './account/QRCodeScreen',
      ),
    (module) => module.QRCodeScreen,
  ),
  LoginScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/LoginScreen')>(
        './account/LoginScreen',
      ),
    (module) => module.LoginScreen,
  ),
  FogotPassScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/FogotPassScreen')>(
        './account/FogotPassScreen',
      ),
    (module) => module.FogotPassScreen,
  ),
  OTPScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/OTPScreen')>('./account/OTPScreen'),
    (module) => module.OTPScreen,
  ),
  RegisterScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/RegisterScreen')>(
        './account/RegisterScreen',
      ),
    (module) => module.RegisterScreen,
  ),
  ResetPassScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/ResetPassScreen')>(
        './account/ResetPassScreen',
      ),
    (module) => module.ResetPassScreen,
  ),
  ProfileScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/ProfileScreen')>(
        './account/ProfileScreen',
      ),
    (module) => module.ProfileScreen,
  ),
  EditAdminProfileScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/EditAdminProfileScreen')>(
        './account/EditAdminProfileScreen',
      ),
    (module) => module.EditAdminProfileScreen,
  ),
  EditCaNhanScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/EditCaNhanScreen')>(
        './account/EditCaNhanScreen',
      ),
    (module) => module.EditCaNhanScreen,
  ),
  ChangePassScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./account/ChangePassScreen')>(
        './account/ChangePassScreen',
      ),
    (module) => module.ChangePassScreen,
  ),
  // Staff workspace
  HomeAdScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/HomeAdScreen')>(
        './staff/HomeAdScreen',
      ),
    (module) => module.HomeAdScreen,
  ),
  MyJobScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/remind/MyJobScreen')>(
        './staff/remind/MyJobScreen',
      ),
    (module) => module.MyJobScreen,
  ),
  DetailMyJobScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/remind/DetailMyJobScreen')>(
        './staff/remind/DetailMyJobScreen',
      ),
    (module) => module.DetailMyJobScreen,
  ),
  AddMyJobScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/remind/AddMyJobScreen')>(
        './staff/remind/AddMyJobScreen',
      ),
    (module) => module.AddMyJobScreen,
  ),
  ListPAKNAdmin: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/ListPAKNAdmin')>(
        './staff/ListPAKNAdmin',
      ),
    (module) => module.ListPAKNAdmin,
  ),
  DetailPAKNAdminScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/detail/DetailPAKNAdminScreen')>(
        './staff/detail/DetailPAKNAdminScreen',
      ),
    (module) => module.DetailPAKNAdminScreen,
  ),
  CreatePAKNAdminScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/create/CreatePAKNAdminScreen')>(
        './staff/create/CreatePAKNAdminScreen',
      ),
    (module) => module.CreatePAKNAdminScreen,
  ),
  SendPAKNScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/send/SendPAKNScreen')>(
        './staff/send/SendPAKNScreen',
      ),
    (module) => module.SendPAKNScreen,
  ),
  EditPAKNAnswerScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/send/SendPAKNScreen')>(
        './staff/send/SendPAKNScreen',
      ),
    (module) => module.SendPAKNScreen,
  ),
  DetailInvitationScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/invitation/DetailInvitationScreen')>(
        './staff/invitation/DetailInvitationScreen',
      ),
    (module) => module.DetailInvitationScreen,
  ),
  AddNewInvitationScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/invitation/AddNewInvitationScreen')>(
        './staff/invitation/AddNewInvitationScreen',
      ),
    (module) => module.AddNewInvitationScreen,
  ),
  ListInvitationScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./staff/invitation/ListInvitationScreen')>(
        './staff/invitation/ListInvitationScreen',
      ),
    (module) => module.ListInvitationScreen,
  ),
  SendInvitationEmailSmsScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<
        typeof import('./staff/invitation/SendInvitationEmailSmsScreen')
      >('./staff/invitation/SendInvitationEmailSmsScreen'),
    (module) => module.SendInvitationEmailSmsScreen,
  ),
  // Public information
  HomeScreen: () => (require('./info/HomeScreen') as typeof import('./info/HomeScreen')).HomeScreen,
  ProcedureScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/procedure/ProcedureScreen')>(
        './info/procedure/ProcedureScreen',
      ),
    (module) => module.ProcedureScreen,
  ),
  DetailProcedureScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/procedure/DetailProcedureScreen')>(
        './info/procedure/DetailProcedureScreen',
      ),
    (module) => module.DetailProcedureScreen,
  ),
  NewsEventsScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/news/NewsEventsScreen')>(
        './info/news/NewsEventsScreen',
      ),
    (module) => module.NewsEventsScreen,
  ),
  DetailNewsEventsScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/news/DetailNewsEventsScreen')>(
        './info/news/DetailNewsEventsScreen',
      ),
    (module) => module.DetailNewsEventsScreen,
  ),
  SupportScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/SupportScreen')>(
        './info/SupportScreen',
      ),
    (module) => module.SupportScreen,
  ),
  ReportScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/report/ReportScreen')>(
        './info/report/ReportScreen',
      ),
    (module) => module.ReportScreen,
  ),
  DetailReportScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/report/DetailReportScreen')>(
        './info/report/DetailReportScreen',
      ),
    (module) => module.DetailReportScreen,
  ),
  NotificationScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/NotificationScreen')>(
        './info/NotificationScreen',
      ),
    (module) => module.NotificationScreen,
  ),
  NewsAdminListScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/news/NewsAdminListScreen')>(
        './info/news/NewsAdminListScreen',
      ),
    (module) => module.NewsAdminListScreen,
  ),
  MenuScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/menu/MenuScreen')>(
        './info/menu/MenuScreen',
      ),
    (module) => module.MenuScreen,
  ),
  IntroduceScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/IntroduceScreen')>(
        './info/IntroduceScreen',
      ),
    (module) => module.IntroduceScreen,
  ),
  ConversationBotScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./info/ConversationBotScreen')>(
        './info/ConversationBotScreen',
      ),
    (module) => module.ConversationBotScreen,
  ),
  // Chat and calls
  ChatScreenAdmin: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./chat/ChatScreenAdmin')>(
        './chat/ChatScreenAdmin',
      ),
    (module) => module.ChatScreenAdmin,
  ),
  CreateNewDialogScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./chat/CreateNewDialogScreen')>(
        './chat/CreateNewDialogScreen',
      ),
    (module) => module.CreateNewDialogScreen,
  ),
  Messages: lazyScreen(
    () => require.unstable_importMaybeSync<typeof import('./chat/Messages')>('./chat/Messages'),
    (module) => module.Messages,
  ),
  ImageViewer: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./chat/ImageViewer')>('./chat/ImageViewer'),
    (module) => module.ImageViewer,
  ),
  VideoPlayer: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./chat/VideoPlayer')>('./chat/VideoPlayer'),
    (module) => module.VideoPlayer,
  ),
  AddNewMemberScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./chat/AddNewMemberScreen')>(
        './chat/AddNewMemberScreen',
      ),
    (module) => module.AddNewMemberScreen,
  ),
  DetailGroupScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./chat/DetailGroupScreen')>(
        './chat/DetailGroupScreen',
      ),
    (module) => module.DetailGroupScreen,
  ),
  MemberGroupScreen: lazyScreen(
    () =>
      require.unstable_importMaybeSync<typeof import('./chat/MemberGroupScreen')>(
        './chat/MemberGroupScreen',
      ),
    (module) => module.MemberGroupScreen,
  ),
  CallScreen: lazyScreen(
    () => require.unstable_importMaybeSync<typeof import('./call/CallScreen')>('./call/CallScreen'),
    (module) => module.CallScreen,
  ),
};

/** The table as the navigators register it: each screen inside its own error boundary. */
export const Screens: ScreenTable = withScreenBoundaries(table);

export type { ScreenName } from '@/app/routes';

export default Screens;
