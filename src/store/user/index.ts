/*
 * Builds the session slice, turns its workers into actions and merges both with the profile saves
 * into the single userReducer object that the root reducer lists and callers use. In that merge a
 * later spread or entry wins over an earlier one of the same name. The rest re-exports the model,
 * the older reducers and the session helpers, so that other modules can import from one place.
 */
import { createReducer } from '@/common/SliceKit';

import { initUsersState, type LoginResult } from './model';
import {
  isAccInactive,
  updateAdminProfile,
  updateBussinessProfile,
  updatePersonProfile,
} from './profile';
import {
  getDataForCreate,
  getProfile,
  getTotalMyNoti,
  getTotalMyPAKN,
  login,
  logout,
  refreshToken,
  registerAdmin,
  registerCanhan,
  setFlash,
  setLoginAdmin,
  showBottomBar,
  switchPublicScreen,
} from './workers';

/**
 * The name must equal the key in the root reducer's map, because the slice's state is stored under
 * it.
 */
const slice = createReducer('userReducer', initUsersState);

/** The signed-in record as the session slice holds it; the one way workers and tables read it. */
export const selectSession = (state: object): LoginResult | null =>
  slice.selector(state as Record<string, unknown>).dataSuccess;

/**
 * Runs while the module loads. The root task fixes its worker types when it starts, so this module
 * has to be loaded before then.
 */
const surface = slice.createActions({
  login,
  refreshToken,
  logout,
  getProfile,
  getTotalMyPAKN,
  getTotalMyNoti,
  getDataForCreate,
  switchPublicScreen,
  setLoginAdmin,
  setFlash,
  showBottomBar,
  registerCanhan,
  registerAdmin,
});

/** The session slice: its state, its workers (dispatch first) and the profile saves. */
export const userReducer = {
  ...slice,
  ...surface,
  updateAdminProfile,
  updatePersonProfile,
  updateBussinessProfile,
  isAccInactive,
};

export {
  ENABLE_REMEMBER_ACCOUNT,
  EnumAccountType,
  initAdminProfile,
  initMyNotiTotals,
  initPersonProfile,
  initUpdateBusinessProfileParams,
  initUsersState,
  isStaffAccount,
} from './model';
export type {
  LoginParams,
  LoginResult,
  MyNotiTotals,
  MyPAKNTotals,
  ProfileEditorLists,
  ProfileRecord,
  UpdateBusinessProfileParams,
  UserSetting,
  UserState,
} from './model';
export { dataLoginSuccess, dataUser } from './legacy';
export { checkFlashReduce } from '@/store/fontSize';
export { acceptLogin, registerPushToken } from './session';

export default userReducer;
