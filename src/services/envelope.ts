// The one reader of the answer envelope: screens and workers ask it instead of testing "OK" themselves.
import type { ApiResult } from './ApiClient';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The service (or the client, for a local failure) said the operation succeeded. */
export const isOk = <T>(answer: ApiResult<T> | null | undefined): answer is ApiResult<T> =>
  answer?.success === 'OK';

/** The envelope's own message, or '' when it has none. */
export const messageOf = (answer: ApiResult | null | undefined): string =>
  typeof answer?.message === 'string' ? answer.message : '';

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
