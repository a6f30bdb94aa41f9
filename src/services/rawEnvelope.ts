// Posts made with the raw operation, whose body is read as the answer envelope. Unlike the
// envelope operations it throws on an error status, a time-out or a failed connection, so that a
// caller can tell a refusal from a failure.
import { ApiClient, type ApiResult } from './ApiClient';

/** An id for an address: a whole number, else 0, so a route or a notice cannot add a query. */
export function addressId(value: unknown): number {
  const id = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

const titled = (logTitle: string | undefined) => ({ headers: { logTitle: logTitle ?? '' } });

/** JSON POST sent to the address unchanged, fields without a value left out; throws likewise. */
export async function rawPost<T = unknown>(
  address: string,
  body: object,
  logTitle?: string,
): Promise<ApiResult<T>> {
  const response = await ApiClient.post<unknown>(address, body, titled(logTitle));
  return ApiClient.envelopeOf(response) as ApiResult<T>;
}
