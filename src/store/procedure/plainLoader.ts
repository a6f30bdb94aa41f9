// Pieces shared by the loaders of the plain home and procedure records: the text of a failure,
// and a run whose loading flag comes down however the run ends.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { failureMessage } from '@/common/failureMessage';
import { ERR_CANT_LOAD_DATA } from '@/common/messages';
import { logger } from '@/common/logger';
import { errorText, isRecord } from '@/services/envelope';

/**
 * The text of a failure as a user reads it, never empty; never the failure itself, which may
 * carry headers. An error status whose body has the service's message gives that message.
 */
export const errorMessage = (error: unknown): string => {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const own = isRecord(response?.data) ? response.data.message : undefined;
  if (typeof own === 'string' && own.trim()) return own.trim();
  return failureMessage(errorText(error)) || ERR_CANT_LOAD_DATA;
};

/**
 * Puts `type` true, runs `body`, and puts `type` false at the end: after a success, a failure
 * (logged under `tag`) or a cancellation by a newer run. When several workers share the flag,
 * `isLatest` tells whether this run is still the newest one; an older run leaves the flag to it.
 */
export function* withLoadingFlag(
  type: string,
  tag: string,
  body: () => SagaIterator,
  isLatest: () => boolean = () => true,
): SagaIterator {
  try {
    yield put({ type, payload: true });
    yield call(body);
  } catch (error) {
    logger.warn(tag, errorMessage(error));
  } finally {
    if (isLatest()) yield put({ type, payload: false });
  }
}
