import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logger } from '@/common/logger';
import { StringHelper } from '@/common/StringHelper';
import { Api, type ApiResult } from '@/services/Api';
import { errorText, isOk, messageOf } from '@/services/envelope';
import type { LoginResult } from '@/services/globalApp';

const TAG = 'userReducer';

/** How long a log-out may take at the service before it is given up. */
export const LOG_OUT_TIMEOUT = 5000;

/**
 * Tells the service that the leaving account's session ended, so its refresh token stops
 * working there too. Best effort: a refusal or failure is only logged. It runs after the local
 * session is gone, so it carries the leaving account's token and ids itself.
 */
export function* endServiceSession(leaving: LoginResult | null | undefined): SagaIterator<void> {
  const accessToken = typeof leaving?.accessToken === 'string' ? leaving.accessToken : '';
  const refreshToken = typeof leaving?.refreshToken === 'string' ? leaving.refreshToken : '';
  if (!leaving || !refreshToken) return;
  const ids = `userId=${StringHelper.toInt(leaving.userId)}&Role=${StringHelper.toInt(leaving.role)}`;
  try {
    const answer: ApiResult = yield call(
      Api.postJSON,
      `${Api.logOutUrl}?${ids}`,
      { accessToken, refreshToken },
      {
        timeout: LOG_OUT_TIMEOUT,
        headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined,
      },
    );
    if (!isOk(answer)) logger.warn(TAG, 'log-out refused', messageOf(answer));
  } catch (error) {
    logger.warn(TAG, 'log-out failed', errorText(error));
  }
}
