import { combineReducers } from '@/common/SliceKit';
import { Address, AddressOrg, ProvinceReducer } from '@/store/address';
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
} from '@/store/chat/keys';
import { EmailSMS } from '@/store/emailSms';
import { paknReducer } from '@/store/feedback/paknSlice';
import { homeReducer } from '@/store/home';
import { Introduce } from '@/store/introduce';
import { invitationReducer } from '@/store/invitation';
import { NewsReducer } from '@/store/news';
import { notiReducer } from '@/store/notification';
import { permissionReducer } from '@/store/permission';
import { dataTTHCAdsReducer, dataTTHCReducer } from '@/store/procedure';
import { personReducer } from '@/store/registry';
import { remind } from '@/store/remind';
import { userReducer } from '@/store/user';

import { changeFontLage, changeFontMedium, changeFontSmall, checkFlashReduce } from './fontSize';

// The entries keep their fixed order. A slice is stored under its own name, so it is listed under
// that name: the state type is read off this map.
export const rootReducer = combineReducers({
  provinceReducer: ProvinceReducer,
  addressReducer: Address,
  addressOrgReducer: AddressOrg,
  emailReducer: EmailSMS,
  introduceReducer: Introduce,
  invitationReducer,
  newsReducer: NewsReducer,
  personReducer,
  userReducer,
  permissionReducer,
  paknReducer,
  remind,
  notiReducer,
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
});

/** The store's state, as the reducer map gives it. */
export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
