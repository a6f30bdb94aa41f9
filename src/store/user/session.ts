import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { SliceHandle } from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';
import { isOk } from '@/services/envelope';
import { globalApp, type LoginResult } from '@/services/globalApp';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { getFcmToken } from '@/store/pushToken';

import { isStaffAccount, type UserState } from './model';
import { userInfoStorage, userSettingStorage } from './storage';

/** Forgets the process-wide session, so the next request goes out signed out. */
export function clearGlobalSession(): void {
  globalApp.accessToken = '';
  globalApp.userInfo = undefined;
}

/**
 * Links the cached push token to the account (sign-in) or tells the service the empty token
 * (sign-out). The sign-out request still carries the leaving account's token; the process-wide
 * session is cleared afterwards whatever happened.
 */
export function* registerPushToken(signIn: boolean): SagaIterator<void> {
  try {
    const token: string | null = yield call(getFcmToken);
    if (token) {
      yield call(Api.postJSON, Api.UpdateTokenFireBase, {
        Token: signIn ? token : '',
        Remove: false,
      });
    }
  } finally {
    if (!signIn) clearGlobalSession();
  }
}

/**
 * Turns an answer of the sign-in or refresh endpoint into the session; the one writer of the
 * signed-in record. The process-wide record is set first, so the permission flags and every
 * request after it (the token registration among them) see the new account.
 */
export function* acceptLogin(
  answer: ApiResult | LoginResult | null | undefined,
  allowStaff: boolean,
  handle: SliceHandle<UserState>,
): SagaIterator<boolean> {
  if (!isOk(answer)) return false;
  const staff = isStaffAccount(answer);
  if (staff && !allowStaff) return false;

  const record = answer as LoginResult;
  globalApp.accessToken = typeof record.accessToken === 'string' ? record.accessToken : '';
  globalApp.userInfo = record;

  yield* permissionReducer.put(getAllPermission(record.permissions ?? undefined, record));

  const isPublicScreen = !staff;
  yield call([userSettingStorage, userSettingStorage.setValue], {
    userId: record.unitId,
    isPublicScreen,
  });
  yield call([userInfoStorage, userInfoStorage.setValue], record);
  yield* handle.put({ dataSuccess: record, switchPublicScreen: isPublicScreen });

  yield call(registerPushToken, true);
  return true;
}
