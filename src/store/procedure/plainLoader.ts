// Pieces shared by the loaders of the plain home and procedure records: a raw GET whose body is
// the answer envelope, and a run whose loading flag comes down however the run ends.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { failureMessage } from '@/common/failureMessage';
import { ERR_CANT_LOAD_DATA } from '@/common/messages';
import { logger } from '@/common/logger';
import { Api, type ApiResult, type Params, type RequestConfig } from '@/services/Api';
import { errorText, isRecord } from '@/services/envelope';

/**
 * A GET of a catalogue path with the client's query rules; the body is the envelope. A body that
 * is no envelope (a page, broken JSON) reads as the failure `getJSON` gives for it. Throws.
 */
export async function getEnvelope<T>(
  path: string,
  query?: Params | null,
  config?: RequestConfig,
): Promise<ApiResult<T>> {
  const text = query ? Api.getQuery(query) : '';
  const response = await Api.get<unknown>(text ? `${path}?${text}` : path, config);
  return Api.envelopeOf(response) as ApiResult<T>;
}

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
