import type { Reducer, UnknownAction } from 'redux';

import { initUsersState, type UserState } from './model';

/**
 * A plain reducer that answers each of its types by copying the payload into one key, and
 * leaves the state alone for anything else.
 */
export function keyedReducer<S extends object>(
  initial: S,
  keys: Readonly<Record<string, string>>,
): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial, action) => {
    const key = Object.prototype.hasOwnProperty.call(keys, action.type)
      ? keys[action.type]
      : undefined;
    return key === undefined ? state : { ...state, [key]: action.payload };
  };
}

// Older action-type reducers; they belong to no store and only the flash record is combined.
export const dataUser = keyedReducer<UserState>(initUsersState, {
  GET_IMAGE_LOGIN_SUCCESS: 'uriImage',
  LOGIN_SUCCESS: 'dataSuccess',
  DATA_LOGIN_NO_SAVE: 'dataLoginNoSave',
  GET_ALL_NATIONALITY_SUCCESS: 'dataAllNationality',
  GET_TOTAL_PAKN_SUCCESS: 'totolPAKN',
  TOTAL_MY_NOTIFICATION_SUCCESS: 'totalMyNoti',
  CHECK_LOGIN_ADMIN: 'isLoginAdmin',
  SWITCH_PUBLIC_SCREEN_SUCCESS: 'switchPublicScreen',
});

export const dataLoginSuccess = keyedReducer<UserState>(initUsersState, {
  CHECK_SAVE_ACOUNT: 'checkSaveAc',
});
