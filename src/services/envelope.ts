// The one reader of the answer envelope: screens and workers ask it instead of testing "OK" themselves.
import { failureMessage } from '@/common/failureMessage';

import type { ApiResult } from './contracts/wire';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The service (or the client, for a local failure) said the operation succeeded. */
export const isOk = <T>(answer: ApiResult<T> | null | undefined): answer is ApiResult<T> =>
  answer?.success === 'OK';

/**
 * The envelope's message as a user reads it, or '' when it has none: the service's own text as it
 * is, the client's own failures in Vietnamese.
 */
export const messageOf = (answer: ApiResult | null | undefined): string =>
  failureMessage(answer?.message);

/**
 * The text of a thrown value: an Error's message, a text as is, a record's `message`; for any
 * other value what `orElse` makes of it, else ''.
 */
export function errorText(error: unknown, orElse?: (error: unknown) => string): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return orElse ? orElse(error) : '';
}
