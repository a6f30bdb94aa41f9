import type { Reducer } from 'redux';

import { combineReducers } from '@/common/SliceKit';
import { paknReducer, type PaknState } from '@/store/feedback/paknSlice';
import { notiReducer, type NotiState } from '@/store/notification';
import { permissionReducer, type PermissionFlags } from '@/store/permission';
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
  userReducer: UserState;
  permissionReducer: PermissionFlags;
  paknReducer: PaknState;
  notiReducer: NotiState;
  changeFontSmall: FontSizeState;
  changeFontMedium: FontSizeState;
  changeFontLage: FontSizeState;
  checkFlashReduce: UserState;
}

// The entries keep their fixed order; the slices of later areas and the chat keys join in place.
export const rootReducer = combineReducers({
  Users: userReducer,
  Permission: permissionReducer,
  PAKN: paknReducer,
  Notification: notiReducer,
  changeFontSmall,
  changeFontMedium,
  changeFontLage,
  checkFlashReduce,
}) as Reducer<RootState>;

export default rootReducer;
