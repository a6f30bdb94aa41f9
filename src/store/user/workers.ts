import type { SagaIterator } from 'redux-saga';
import { call, fork } from 'redux-saga/effects';

import { DropAlert } from '@/common/DropAlert';
import { eventBus } from '@/common/eventBus';
import { logger } from '@/common/logger';
import type { SliceHandle } from '@/common/SliceKit';
import { StringHelper } from '@/common/StringHelper';
import { ERR_INVALID_ANSWER } from '@/common/messages';
import { textOf } from '@/services/answers';
import { Api, type ApiResult } from '@/services/Api';
import { errorText, isOk, isRecord, messageOf } from '@/services/envelope';
import { getAllPermission, permissionReducer } from '@/store/permission';

import {
  emptyProfileEditorLists,
  isStaffAccount,
  type DoneParams,
  type LoginParams,
  type MyNotiTotals,
  type ProfileEditorLists,
  type ProfileRecord,
  type RefreshParams,
  type RegisterAddressIds,
  type RegisterAdminParams,
  type RegisterCanhanParams,
  type UserState,
} from './model';
import { isAccInactive, withoutCredentials } from './profile';
import { acceptLogin, registerPushToken } from './session';
import { endServiceSession } from './serviceLogOut';
import { readStoredLogin, userInfoStorage, userSettingStorage } from './storage';

const TAG = 'userReducer';

type Handle = SliceHandle<UserState>;

const CAPTCHA_REFUSED = 'Mã xác thực không chính xác';
const LOGIN_REFUSED = 'Tài khoản hoặc mật khẩu không đúng. Vui lòng nhập lại!';
const REGISTERED = 'Đăng ký thành công';

/**
 * What a failed answer tells the user. The client's own "Server: …" texts stand for an answer
 * that held no envelope (a page, broken JSON), and "Server: OK" would read as a success.
 */
function failureOf(answer: ApiResult | null | undefined): string {
  const text = messageOf(answer);
  return text.startsWith('Server: ') ? ERR_INVALID_ANSWER : text;
}

/** A refused sign-in: the banner, and a new captcha on the sign-in screen. */
function refuse(answer: ApiResult | null | undefined, fallback: string): void {
  DropAlert.error(failureOf(answer) || fallback);
  eventBus.emit('onReCapcha', {});
}

// Parameters of the sign-in and records of the session are never logged: only failures are.

/**
 * A failure of the sign-in as the log may hold it: what kind it was, its status and the path of
 * the step. Its text is left out, since it may quote the request (captcha answer, password).
 */
export function loginFailure(error: unknown, path: string): Record<string, unknown> {
  const found =
    error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const response = found.response as { status?: unknown } | undefined;
  const status = response?.status ?? found.status;
  return {
    kind: error instanceof Error ? error.name : typeof error,
    status: typeof status === 'number' ? status : undefined,
    path,
  };
}

export function* login(params: LoginParams, handle: Handle): SagaIterator {
  let accepted = false;
  let step: string = Api.checkCapChaUrl;
  try {
    const check: ApiResult = yield call(Api.getJSON, Api.checkCapChaUrl, {
      CaptchaCode: params.capcha,
      millisecondsCurrent: params.date,
      IpAddress: '',
    });
    if (!isOk(check)) {
      refuse(check, CAPTCHA_REFUSED);
    } else {
      step = Api.LOGINUrl;
      const answer: ApiResult = yield call(
        Api.postJSON,
        Api.LOGINUrl,
        { UserName: params.user, Password: params.passLogin, IpAddress: '' },
        { headers: { logTitle: params.user } },
      );
      const { isLoginAdmin }: UserState = yield* handle.select();
      accepted = yield call(acceptLogin, answer, isLoginAdmin === true, handle);
      if (!accepted) refuse(answer, LOGIN_REFUSED);
    }
  } catch (error) {
    logger.error(TAG, 'errorLogin', loginFailure(error, step));
    accepted = false;
  }
  params.callback?.(accepted);
}

export function* refreshToken(params: RefreshParams | undefined, handle: Handle): SagaIterator {
  let accepted = false;
  try {
    const stored: Awaited<ReturnType<typeof readStoredLogin>> = yield call(readStoredLogin);
    if (stored.refreshToken) {
      const answer: ApiResult = yield call(Api.postJSON, Api.refreshTokenUrl, {
        accessToken: stored.accessToken,
        refreshToken: stored.refreshToken,
      });
      // A stored staff session stays staff whatever tab the sign-in screen last had.
      accepted = yield call(acceptLogin, answer, isStaffAccount(stored), handle);
    }
  } catch (error) {
    logger.error(TAG, 'refreshToken', error);
    accepted = false;
  }
  params?.callback?.(accepted);
}

/**
 * Signing out always ends the session in memory and answers the caller, even when unlinking
 * the push token or removing the stored record fails on the way.
 */
export function* logout(params: DoneParams | undefined, handle: Handle): SagaIterator {
  const { dataSuccess: leaving }: UserState = yield* handle.select();
  try {
    yield call(registerPushToken, false);
  } catch (error) {
    // The process-wide session is already cleared by then.
    logger.error(TAG, 'logout', error);
  }
  // After the token unlink, which still needs the session; the sign-out never waits for it.
  yield fork(endServiceSession, leaving);
  try {
    yield call([userInfoStorage, userInfoStorage.remove]);
  } catch (error) {
    logger.error(TAG, 'logout', error);
  }
  // What belonged to the leaving account goes back to its start, so the next one never sees it.
  const { totalMyPAKN, totalMyNoti, switchPublicScreen: face } = handle.initState;
  yield* handle.put({
    dataSuccess: null,
    dataProFile: null,
    errProfile: '',
    totalMyPAKN,
    totalMyNoti,
    switchPublicScreen: face,
  });
  yield* permissionReducer.put(getAllPermission());
  params?.callback?.();
}

export function* getProfile(_params: void, handle: Handle): SagaIterator {
  try {
    const { dataSuccess }: UserState = yield* handle.select();
    const answer: ApiResult = yield call(Api.getJSON, Api.getProfileUrl, undefined, {
      headers: { logTitle: dataSuccess?.fullName },
    });
    const ok = isOk(answer);
    let dataProFile: ProfileRecord | null = null;
    // A record whose every field is empty holds no profile (and says nothing of the account).
    if (ok && isRecord(answer.result) && Object.values(answer.result).some((v) => v != null)) {
      dataProFile = withoutCredentials({
        ...answer.result,
        fullName: decodeURIComponent(textOf(answer.result.fullName)),
      });
    }
    yield* handle.put({
      isProfileLoading: false,
      errProfile: ok ? '' : failureOf(answer),
      dataProFile,
    });
    isAccInactive(dataProFile);
  } catch (error) {
    yield* handle.put({ isProfileLoading: false, errProfile: errorText(error), dataProFile: null });
  }
}

export function* getTotalMyPAKN(_params: void, handle: Handle): SagaIterator {
  try {
    const answer: ApiResult = yield call(Api.getJSON, Api.PURecommendationStatisticsGetByUserIdUrl);
    if (!isOk(answer)) return;
    if (!isRecord(answer.result)) throw new Error('statistics answer without result');
    const rows = answer.result.PURecommendationStatisticsGetByUserId;
    yield* handle.put({ totalMyPAKN: Array.isArray(rows) ? rows[0] : undefined });
  } catch (error) {
    logger.error(TAG, 'checkErrorTotal', error);
  }
}

export function* getTotalMyNoti(_params: void, handle: Handle): SagaIterator {
  try {
    const answer: ApiResult = yield call(Api.getJSON, Api.getTotalNotiUrl);
    if (!isOk(answer)) {
      yield* handle.putError('totalMyNoti', failureOf(answer));
      return;
    }
    const items = (Array.isArray(answer.result) ? answer.result : []) as MyNotiTotals['items'];
    const total = items.reduce((sum, row) => sum + StringHelper.toInt(row?.count), 0);
    yield* handle.putSuccess('totalMyNoti', { total, items } satisfies MyNotiTotals);
  } catch (error) {
    logger.error(TAG, 'errorMyNoti', error);
    yield* handle.putError('totalMyNoti', error);
  }
}

export function* getDataForCreate(params: DoneParams | undefined, handle: Handle): SagaIterator {
  try {
    const answer: ApiResult = yield call(Api.getJSON, Api.UsersGetDataForCreateUrl);
    yield* handle.put({
      dataForCreate: {
        isLoading: false,
        error: isOk(answer) ? '' : failureOf(answer),
        data: isRecord(answer?.result)
          ? (answer.result as unknown as ProfileEditorLists)
          : emptyProfileEditorLists(),
      },
    });
  } catch (error) {
    yield* handle.put({
      dataForCreate: { isLoading: false, error: errorText(error), data: emptyProfileEditorLists() },
    });
  }
  params?.callback?.();
}

export function* switchPublicScreen(value: boolean, handle: Handle): SagaIterator {
  yield* handle.put({ switchPublicScreen: value });
  yield call([userSettingStorage, userSettingStorage.append], { isPublicScreen: value });
}

export function* setLoginAdmin(value: boolean, handle: Handle): SagaIterator {
  yield* handle.put({ isLoginAdmin: value });
}

export function* setFlash(value: boolean, handle: Handle): SagaIterator {
  yield* handle.put({ isFlash: value });
}

export function* showBottomBar(value: boolean, handle: Handle): SagaIterator {
  yield* handle.put({ isShowBottomBar: value });
}

function* register(
  url: string,
  data: Record<string, unknown>,
  addressIds: RegisterAddressIds,
): SagaIterator {
  const chosen = Object.fromEntries(
    Object.entries(addressIds).filter(([, id]) => id !== undefined && id !== null),
  );
  const answer: ApiResult = yield call(Api.postJSON, url, {
    ...data,
    ...chosen,
    isActived: true,
  });
  if (isOk(answer)) {
    eventBus.emit('onMoveAlert', { data: { text: REGISTERED, check: true } });
    eventBus.emit('onRegistered', {});
  } else {
    eventBus.emit('onMoveAlert', { data: { text: failureOf(answer), check: false } });
  }
}

export function* registerCanhan(params: RegisterCanhanParams): SagaIterator {
  const { dataRegister, ...addressIds } = params;
  yield call(register, Api.RegisterIndividualUrl, dataRegister, addressIds);
}

export function* registerAdmin(params: RegisterAdminParams): SagaIterator {
  const { dataRegisterCom, ...addressIds } = params;
  yield call(register, Api.RegisterOrganizationUrl, dataRegisterCom, addressIds);
}
