// Pieces shared by the loaders of the plain home and procedure records: a raw GET whose body is
// the answer envelope, and a run whose loading flag comes down however the run ends.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { logger } from '@/common/logger';
import { Api, type ApiResult, type Params, type RequestConfig } from '@/services/Api';

/** A GET of a catalogue path with the client's query rules; the body is the envelope. Throws. */
export async function getEnvelope<T>(
  path: string,
  query?: Params | null,
  config?: RequestConfig,
): Promise<ApiResult<T>> {
  const text = query ? Api.getQuery(query) : '';
  const response = await Api.get<ApiResult<T>>(text ? `${path}?${text}` : path, config);
  return response.data;
}

export const isOk = (answer: ApiResult | null | undefined): boolean => answer?.success === 'OK';

/** The text of a failure; never the failure itself, which may carry the request's headers. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/**
 * Puts `type` true, runs `body`, and puts `type` false at the end: after a success, a failure
 * (logged under `tag`) or a cancellation by a newer run.
 */
export function* withLoadingFlag(
  type: string,
  tag: string,
  body: () => SagaIterator,
): SagaIterator {
  try {
    yield put({ type, payload: true });
    yield call(body);
  } catch (error) {
    logger.warn(tag, errorMessage(error));
  } finally {
    yield put({ type, payload: false });
  }
}
