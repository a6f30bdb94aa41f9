import type { Reducer } from 'redux';

import { combineReducers } from '@/common/SliceKit';
import {
  Address,
  AddressOrg,
  ProvinceReducer,
  type AddressState,
  type ProvinceState,
} from '@/store/address';
import {
  appChat,
  auth,
  chat,
  content,
  device,
  dialogs,
  info,
  messages,
  users,
  webrtc,
  type AppChatState,
  type AuthState,
  type ChatState,
  type ChatUsersState,
  type ContentState,
  type DeviceState,
  type DialogsState,
  type InfoState,
  type MessagesState,
  type WebrtcState,
} from '@/store/chatKeys';
import { EmailSMS, type EmailState } from '@/store/emailSms';
import { paknReducer, type PaknState } from '@/store/feedback/paknSlice';
import { homeReducer, type HomeState } from '@/store/home';
import { Introduce, type IntroduceState } from '@/store/introduce';
import { invitationReducer, type InvitationState } from '@/store/invitation';
import { NewsReducer, type NewsState } from '@/store/news';
import { notiReducer, type NotiState } from '@/store/notification';
import { permissionReducer, type PermissionFlags } from '@/store/permission';
import { dataTTHCAdsReducer, dataTTHCReducer, type ProcedureState } from '@/store/procedure';
import { personReducer, type PersonState } from '@/store/registry';
import { remind, type RemindState } from '@/store/remind';
import { userReducer, type UserState } from '@/store/user';

import {
  changeFontLage,
  changeFontMedium,
  changeFontSmall,
  checkFlashReduce,
  type FontSizeState,
} from './fontSize';

/** The store's state; slices sit under their own names, plain reducers under their map keys. */
export interface RootState {
  provinceReducer: ProvinceState;
  addressReducer: AddressState;
  addressOrgReducer: AddressState;
  emailReducer: EmailState;
  introduceReducer: IntroduceState;
  invitationReducer: InvitationState;
  newsReducer: NewsState;
  personReducer: PersonState;
  userReducer: UserState;
  permissionReducer: PermissionFlags;
  paknReducer: PaknState;
  remind: RemindState;
  notiReducer: NotiState;
  changeFontSmall: FontSizeState;
  changeFontMedium: FontSizeState;
  changeFontLage: FontSizeState;
  checkFlashReduce: UserState;
  homeReducer: HomeState;
  dataTTHCReducer: ProcedureState;
  dataTTHCAdsReducer: ProcedureState;
  appChat: AppChatState;
  auth: AuthState;
  chat: ChatState;
  device: DeviceState;
  dialogs: DialogsState;
  content: ContentState;
  info: InfoState;
  messages: MessagesState;
  users: ChatUsersState;
  webrtc: WebrtcState;
}

// The entries keep their fixed order; slices are stored under their own names.
export const rootReducer = combineReducers({
  ProvinceReducer,
  Address,
  AddressOrg,
  EmailSMS,
  Introduce,
  Invitation: invitationReducer,
  NewsReducer,
  Persons: personReducer,
  Users: userReducer,
  Permission: permissionReducer,
  PAKN: paknReducer,
  Remind: remind,
  Notification: notiReducer,
  changeFontSmall,
  changeFontMedium,
  changeFontLage,
  checkFlashReduce,
  homeReducer,
  dataTTHCReducer,
  dataTTHCAdsReducer,
  appChat,
  auth,
  chat,
  device,
  dialogs,
  content,
  info,
  messages,
  users,
  webrtc,
}) as Reducer<RootState>;

export default rootReducer;
