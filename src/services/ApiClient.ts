import { AxiosHeaders, create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { logger } from '@/common/logger';
import { StringHelper } from '@/common/StringHelper';
import { files } from '@/platform/files';
import { uploads } from '@/platform/uploads';

import type {
  ApiResult,
  ContractPath,
  Contracts,
  ParamsOf,
  PathsBy,
  ResultOf,
  FileRecord,
  Uncontracted,
  WireMethod,
} from './contracts';
import { isRawPath } from './contracts/rawPaths';
import { Endpoints } from './Endpoints';
import { errorText as readError, isRecord } from './envelope';
import { globalApp } from './globalApp';
import { endpointPathOf, getLogHeader } from './LogHeaders';

export { globalApp } from './globalApp';
export type { ApiResult, FileRecord } from './contracts';

export const REQUEST_TIMEOUT = 30000;

/** Compiled-in debug switches; all off in every build. */
export const DebugConfig = {
  yellowBox: false,
  logging: false,
  storybook: false,
} as const;

export type HeaderValue = string | number | boolean | null | undefined;

export interface RequestHeaders {
  /** Title or name of the record concerned, for the audit log. */
  logTitle?: HeaderValue;
  [name: string]: HeaderValue;
}

/** Per-request options: headers, plus options handed to the HTTP layer unchanged. */
export type RequestConfig = Omit<AxiosRequestConfig, 'headers'> & { headers?: RequestHeaders };

export interface RawResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: T;
}

/**
 * A parameter record: names in order, each with a text, number, boolean, null, nested record,
 * list, file record or no value. Any object type is accepted, so typed request records pass as is.
 */
export type Params = object;

type Entry = [string, unknown];

/** What follows a contracted address; the parameters may be left out when all are optional. */
type ContractArgs<K extends ContractPath> =
  Record<never, never> extends ParamsOf<K>
    ? [params?: ParamsOf<K> | null, config?: RequestConfig | null]
    : [params: ParamsOf<K>, config?: RequestConfig | null];

type MethodOf<M extends WireMethod> = M extends 'POST' ? 'POST' : 'GET';

const FAILED_DOWNLOAD = 'Có lỗi xảy ra, vui lòng thử lại';
const INVALID_BODY = 'dữ liệu trả về không hợp lệ';

const http = create({
  baseURL: Endpoints.baseURL,
  timeout: REQUEST_TIMEOUT,
  withCredentials: true,
  responseType: 'json',
});

// Plain GETs of full addresses: none of the client's headers, but the same time-out, so that a
// stalled download ends in a failure instead of waiting for ever.
const fileFetcher = create({ timeout: REQUEST_TIMEOUT });

function entriesOf(params: Params | null | undefined): Entry[] {
  return params ? Object.entries(params) : [];
}

function isFileRecord(value: unknown): value is FileRecord {
  return isRecord(value) && typeof value.uri === 'string';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A message as text: a text as is, a number or flag as it prints; a record or list is no message. */
function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function isNonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// The path for diagnostic lines; an address that is no text still ends in a failure envelope.
function pathForLog(address: unknown): string {
  return typeof address === 'string' ? endpointPathOf(address) : String(address);
}

// A thrown value without a message of its own is reported as its JSON text.
const errorText = (error: unknown): string => readError(error, textOf);

/**
 * The envelope of a failed exchange: an error status whose body carries the service's own message
 * gives that message, for the user to read; anything else "Error: " and the failure's text.
 */
function failedEnvelope(error: unknown): ApiResult {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const body = response?.data;
  const own = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  return apiResult(undefined, own || `Error: ${errorText(error)}`);
}

// ---------------------------------------------------------------------------
// Local envelopes, queries and bodies
// ---------------------------------------------------------------------------

/** An envelope made locally: a success carrying `result` unless a message is given. */
export function apiResult<T = unknown>(
  result?: T | null,
  message: string | Record<string, unknown> | null = '',
): ApiResult<T> {
  let text = '';
  if (typeof message === 'string') text = message;
  else if (isRecord(message)) {
    // An empty `message` falls through to `Message`, the casing some service errors use.
    const { message: lower, Message: upper } = message;
    if (typeof lower === 'string' && lower !== '') text = lower;
    else if (typeof upper === 'string') text = upper;
  }
  const success = message === '' || message === null || message === undefined ? 'OK' : '';
  return { message: text, success, result };
}

function queryValue(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return '';
    case 'string':
      return encodeURIComponent(value.trim());
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      // Records and lists travel as JSON text, encoded like any other value so that a text
      // inside them cannot add parameters of its own.
      return value === null ? 'null' : encodeURIComponent(JSON.stringify(value));
    default:
      return '';
  }
}

/** The query text of a parameter record, without the leading "?". */
export function getQuery(params?: Params | null): string {
  return entriesOf(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${queryValue(value)}`)
    .join('&');
}

/** The JSON body of a parameter record: absent values become empty texts. */
export function parseParams(params?: Params | null): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of entriesOf(params)) {
    body[name] = value === undefined ? '' : value;
  }
  return body;
}

function filePart(file: FileRecord): Blob {
  const part: FileRecord = { uri: file.uri };
  if (file.name) part.name = file.name;
  if (file.type) part.type = file.type;
  // The native FormData streams a {uri, name, type} record from disk.
  return part as unknown as Blob;
}

type Part = [name: string, value: string | FileRecord];

/** The parts of a parameter record, one or more per name, in order. */
function partsOf(params: Params): Part[] {
  if (params === null || params === undefined) {
    throw new Error('No form data to send');
  }
  const parts: Part[] = [];
  for (const [name, value] of entriesOf(params)) {
    if (value === null || value === undefined) {
      parts.push([name, '']);
    } else if (Array.isArray(value) && value.length > 0 && isFileRecord(value[0])) {
      for (const item of value) {
        parts.push([name, isFileRecord(item) ? item : textOf(item)]);
      }
    } else if (isFileRecord(value)) {
      parts.push([name, value]);
    } else if (typeof value === 'object') {
      parts.push([name, JSON.stringify(value)]);
    } else if (typeof value === 'boolean' || typeof value === 'number') {
      parts.push([name, String(value)]);
    } else if (typeof value === 'string') {
      const text = value.trim();
      parts.push([name, text.startsWith('file://') ? { uri: text } : text]);
    } else {
      parts.push([name, '']);
    }
  }
  return parts;
}

/** The multipart body of a parameter record: one or more parts per name, in order. */
export function getFormData(params: Params): FormData {
  const form = new FormData();
  for (const [name, value] of partsOf(params)) {
    form.append(name, typeof value === 'string' ? value : filePart(value));
  }
  return form;
}

/** The same body with each file read through the device's upload binding (a blob in a browser). */
async function uploadFormData(params: Params): Promise<FormData> {
  const parts = partsOf(params);
  const values = await Promise.all(
    parts.map(([, value]) => (typeof value === 'string' ? value : uploads.part(value))),
  );
  const form = new FormData();
  parts.forEach(([name], index) => {
    const value = values[index];
    if (typeof value === 'string') form.append(name, value);
    else if (typeof File !== 'undefined' && value instanceof File)
      form.append(name, value, value.name);
    else form.append(name, value);
  });
  return form;
}

// ---------------------------------------------------------------------------
// Addresses
// ---------------------------------------------------------------------------

export function isUrl(text?: string | null): boolean {
  return typeof text === 'string' && /^(file|https?|ftp):\/\//i.test(text);
}

/** A full address for a path under `base` (the API base by default), doubled slashes folded. */
export function urlFromPath(path: string, base?: string): string {
  if (isUrl(path)) return path;
  const joined = `${base || Endpoints.baseURL}/${path}`;
  const scheme = joined.indexOf('://');
  if (scheme < 0) return joined.replace(/\/\//g, '/');
  const head = joined.slice(0, scheme + 3);
  return head + joined.slice(scheme + 3).replace(/\/\//g, '/');
}

/** The address of a stored picture. */
export function urlImageFromPath(path: string): string {
  return `${Endpoints.baseImageUrl}/${path ?? ''}`;
}

export function getFormFile(path: string, name: string, type: string): FileRecord {
  return { uri: path, name, type };
}

export function getFileName(path: string): string {
  const last = (path ?? '').split('/').pop() ?? '';
  try {
    return decodeURI(last);
  } catch {
    return last;
  }
}

// ---------------------------------------------------------------------------
// Headers
// ---------------------------------------------------------------------------

function auditEntry(address: string): { logObject: string; logAction: string } {
  const entry = getLogHeader(address);
  if (!entry.found) logger.debug('getConfigs()', 'no audit entry', entry.path);
  return entry;
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

/** The request options with the content type, audit, token and caller headers in place. */
export function buildRequestConfig(
  address: string,
  config?: RequestConfig | null,
  contentType = '*/*',
): AxiosRequestConfig {
  const entry = auditEntry(address);
  const token = globalApp.accessToken;
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    logObject: encodeURIComponent(entry.logObject),
    logAction: encodeURIComponent(`[App] ${entry.logAction}`),
    ipAddress: '',
    Authorization: typeof token === 'string' && token !== '' ? `Bearer ${token}` : '',
  };
  let title: HeaderValue;
  for (const [name, value] of Object.entries(config?.headers ?? {})) {
    if (name.toLowerCase() === 'logtitle') {
      title = value;
    } else if (value !== undefined) {
      setHeader(headers, name, value === null ? '' : String(value));
    }
  }
  setHeader(
    headers,
    'logTitle',
    isNonEmpty(title) ? encodeURIComponent(String(title as string | number | boolean)) : '',
  );
  return { ...(config ?? {}), headers };
}

/** Adds "?userId=…&Role=…" of the signed-in user (0 when signed out) to an address without a query. */
function withUserQuery(address: string): string {
  if (address.includes('?')) return address;
  const user = globalApp.userInfo;
  return `${address}?userId=${StringHelper.toInt(user?.userId)}&Role=${StringHelper.toInt(user?.role)}`;
}

// ---------------------------------------------------------------------------
// Envelope operations
// ---------------------------------------------------------------------------

function statusMessage(status: number, statusText: string): string {
  return statusText ? `Server: ${statusText}` : `Server: Unknow error code ${status}`;
}

/** The envelope of an answer that reached us: a 200's own body, else a failure saying why. */
export function envelopeOf(
  response: Pick<AxiosResponse, 'status' | 'statusText' | 'data'> | undefined,
): ApiResult {
  const status = response?.status ?? 0;
  const body: unknown = response?.data;
  if (status === 200 && isRecord(body)) {
    if (isNonEmpty(body.message) && typeof body.message !== 'string') {
      // A record where the text belongs is never shown as JSON: a refusal reads as invalid data.
      const refused = body.success === 'OK' ? '' : `Server: ${INVALID_BODY}`;
      return { ...body, message: messageText(body.message) ?? refused } as ApiResult;
    }
    return body as ApiResult;
  }
  // A 200 that is a page or broken JSON: "Server: OK" would read as a success.
  if (status === 200) return { success: '', message: `Server: ${INVALID_BODY}` };
  // Another success status.
  const own = isRecord(body) && isNonEmpty(body.message) ? (messageText(body.message) ?? '') : '';
  return { success: '', message: own || statusMessage(status, response?.statusText ?? '') };
}

/** Sends a GET (parameters in the query) or a POST (JSON body); never fails. */
export function requestJSON<K extends PathsBy<'GET' | 'POST'>>(
  method: MethodOf<Contracts[K]['method']>,
  address: K,
  ...rest: ContractArgs<K>
): Promise<ApiResult<ResultOf<K>>>;
export function requestJSON<A extends string>(
  method: string,
  address: Uncontracted<A>,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult>;
export async function requestJSON(
  method: string,
  address: string,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult> {
  const path = pathForLog(address);
  try {
    const options = buildRequestConfig(address, config, 'application/json');
    let response: AxiosResponse | undefined;
    if (method === 'GET') {
      const query = getQuery(params);
      response = await http.request({
        ...options,
        method: 'GET',
        url: query ? `${address}?${query}` : address,
      });
    } else if (method === 'POST') {
      response = await http.request({
        ...options,
        method: 'POST',
        url: withUserQuery(address),
        data: parseParams(params),
      });
    }
    const result = envelopeOf(response);
    logger.debug('requestJSON()', method, path, response?.status ?? 0, result.message);
    return result;
  } catch (error) {
    const result = failedEnvelope(error);
    logger.debug('requestJSON()', method, path, errorText(error), result.message);
    return result;
  }
}

/** A GET; a contracted address checks its parameters and types the answer's `result`. */
export function getJSON<K extends PathsBy<'GET'>>(
  address: K,
  ...rest: ContractArgs<K>
): Promise<ApiResult<ResultOf<K>>>;
export function getJSON<A extends string>(
  address: Uncontracted<A>,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult>;
export function getJSON(
  address: string,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult> {
  return requestJSON<string>('GET', address, params, config);
}

/**
 * A GET of a contracted path whose query the caller writes as the service reads it (an id list
 * with a leading comma, a name in another case); the contract types the answer.
 */
export function getJSONAt<K extends PathsBy<'GET'>>(
  address: K,
  query: string,
  config?: RequestConfig | null,
): Promise<ApiResult<ResultOf<K>>> {
  const path: string = address;
  return requestJSON<string>('GET', query ? `${path}?${query}` : path, null, config) as Promise<
    ApiResult<ResultOf<K>>
  >;
}

/** A JSON POST; a contracted address checks its body and types the answer's `result`. */
export function postJSON<K extends PathsBy<'POST'>>(
  address: K,
  ...rest: ContractArgs<K>
): Promise<ApiResult<ResultOf<K>>>;
export function postJSON<A extends string>(
  address: Uncontracted<A>,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult>;
export function postJSON(
  address: string,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult> {
  return requestJSON<string>('POST', address, params, config);
}

/** Sends a multipart POST; never fails. A contracted address checks its parts and types `result`. */
export function postJSONFormData<K extends PathsBy<'FORM'>>(
  address: K,
  params: ParamsOf<K>,
  config?: RequestConfig | null,
): Promise<ApiResult<ResultOf<K>>>;
export function postJSONFormData<A extends string>(
  address: Uncontracted<A>,
  params: Params,
  config?: RequestConfig | null,
): Promise<ApiResult>;
export async function postJSONFormData(
  address: string,
  params: Params,
  config?: RequestConfig | null,
): Promise<ApiResult> {
  const path = pathForLog(address);
  try {
    const options = buildRequestConfig(address, config, 'multipart/form-data');
    const response = await http.request({
      ...options,
      method: 'POST',
      url: withUserQuery(address),
      data: await uploadFormData(params),
      // The body stays multipart even when a caller names another content type.
      transformRequest: [(data: unknown) => data],
    });
    logger.debug('postJSONFormData()', path, response.status);
    if (response.status === 200) {
      // A page or broken JSON comes as text; it must still read as a failed envelope.
      return isRecord(response.data) ? (response.data as ApiResult) : envelopeOf(response);
    }
    return apiResult(undefined, `Server: ${response.statusText ?? ''}`);
  } catch (error) {
    const result = failedEnvelope(error);
    logger.debug('postJSONFormData()', path, errorText(error), result.message);
    return result;
  }
}

/**
 * A GET of a path whose body is the envelope itself, read as the HTTP answer: the query is written
 * into the address, and an error status keeps the server's own message. Never fails. A path whose
 * contract is a plain GET may be read so too, where its Part reads it raw.
 */
export function getRawJSON<K extends PathsBy<'RAW' | 'GET'>>(
  address: K,
  ...rest: ContractArgs<K>
): Promise<ApiResult<ResultOf<K>>>;
export function getRawJSON<A extends string>(
  address: Uncontracted<A>,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult>;
export function getRawJSON(
  address: string,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult> {
  return rawEnvelope(address, params, config);
}

async function rawEnvelope(
  address: string,
  params?: Params | null,
  config?: RequestConfig | null,
): Promise<ApiResult> {
  const path = pathForLog(address);
  const query = getQuery(params);
  try {
    const response = await send<unknown>(
      'GET',
      query ? `${address}?${query}` : address,
      '*/*',
      config,
    );
    return envelopeOf(response);
  } catch (error) {
    // An error status keeps the service's own message when its body has one; otherwise it reads
    // as the failed request it is.
    const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
    const body = response?.data;
    const own = isRecord(body) ? messageText(body.message)?.trim() : undefined;
    if (isRecord(body) && own) return { ...body, success: '', message: own } as ApiResult;
    const result = apiResult(undefined, `Error: ${errorText(error)}`);
    logger.debug('getRawJSON()', path, result.message);
    return result;
  }
}

/** A read of a contracted path by the operation its contract names (a GET, or the raw GET). */
export function readJSON<K extends PathsBy<'GET' | 'RAW'>>(
  address: K,
  params?: ParamsOf<K> | null,
  config?: RequestConfig | null,
): Promise<ApiResult<ResultOf<K>>> {
  // Both overloads for plain addresses take any parameters; the contract checked them above.
  const path = address as string;
  const sent: Params | null | undefined = params;
  const answer = isRawPath(path)
    ? rawEnvelope(path, sent, config)
    : requestJSON<string>('GET', path, sent, config);
  return answer as Promise<ApiResult<ResultOf<K>>>;
}

// ---------------------------------------------------------------------------
// Raw operations: the HTTP answer itself; they fail on any error
// ---------------------------------------------------------------------------

function rawOf<T>(response: AxiosResponse): RawResponse<T> {
  const headers: Record<string, string> = {};
  const plain = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON();
  for (const [name, value] of Object.entries(plain)) {
    if (value !== undefined && value !== null) {
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    headers,
    data: response.data as T,
  };
}

async function send<T>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  address: string,
  contentType: string,
  config: RequestConfig | null | undefined,
  body?: unknown,
): Promise<RawResponse<T>> {
  const options = buildRequestConfig(address, config, contentType);
  const response = await http.request({
    ...options,
    method,
    url: address,
    ...(body === undefined ? {} : { data: body }),
  });
  return rawOf<T>(response);
}

function get<T = unknown>(address: string, config: RequestConfig = {}): Promise<RawResponse<T>> {
  return send<T>('GET', address, '*/*', config);
}

function post<T = unknown>(
  address: string,
  body?: unknown,
  config?: RequestConfig,
): Promise<RawResponse<T>> {
  return send<T>('POST', address, 'application/json', config, body);
}

function put<T = unknown>(
  address: string,
  body?: unknown,
  config?: RequestConfig,
): Promise<RawResponse<T>> {
  return send<T>('PUT', address, 'application/json', config, body);
}

function remove<T = unknown>(address: string, config?: RequestConfig): Promise<RawResponse<T>> {
  return send<T>('DELETE', address, 'application/json', config);
}

// ---------------------------------------------------------------------------
// File fetch into a caller-chosen path of the cache folder
// ---------------------------------------------------------------------------

/**
 * Fetches a full address with a plain GET and writes its bytes to `target`. Only a 2xx answer
 * with a body is written, so an error page is never kept as the file.
 */
export async function dowloadFile(
  address: string,
  target: string,
  _unused?: unknown,
): Promise<ApiResult<string>> {
  try {
    const response = await fileFetcher.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
    const bytes = new Uint8Array(response.data ?? new ArrayBuffer(0));
    if (bytes.byteLength === 0) throw new Error('empty answer');
    const written = await files.writeFile(target, bytes);
    return apiResult(written);
  } catch (error) {
    logger.warn('dowloadFile()', errorText(error));
    return apiResult<string>(null, FAILED_DOWNLOAD);
  }
}

if (DebugConfig.logging) {
  // Method, path and outcome only: bodies and headers carry passwords and tokens.
  http.interceptors.request.use((request) => {
    logger.debug('API Request', request.method?.toUpperCase(), endpointPathOf(request.url ?? ''));
    return request;
  });
  http.interceptors.response.use(
    (response) => {
      logger.debug(
        'API Response',
        response.config.method?.toUpperCase() ?? 'UNKNOWN',
        endpointPathOf(response.config.url ?? ''),
        response.status,
      );
      return response;
    },
    (error: unknown) => {
      logger.debug('API Response', 'error', errorText(error));
      return Promise.reject(error);
    },
  );
}

export const ApiClient = {
  getJSON,
  getJSONAt,
  postJSON,
  requestJSON,
  postJSONFormData,
  getRawJSON,
  readJSON,
  get,
  post,
  put,
  delete: remove,
  apiResult,
  envelopeOf,
  getQuery,
  getFormData,
  parseParams,
  isUrl,
  urlFromPath,
  urlImageFromPath,
  getFormFile,
  getFileName,
  cacheDir: files.cacheDir,
  dowloadFile,
};

export default ApiClient;
