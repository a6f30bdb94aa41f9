// The pieces every handler shares: the answer envelope, replies and the request context.
import type { IncomingHttpHeaders } from 'node:http';

import type { DevAccount, DevState } from './state';

/** The service's answer envelope. */
export interface Envelope<T = unknown> {
  success: string;
  message: string;
  result: T | null;
  [extra: string]: unknown;
}

/** What a handler gives back: a JSON body (an envelope unless told otherwise) or raw bytes. */
export interface Reply {
  status?: number;
  json?: unknown;
  bytes?: Buffer;
  contentType?: string;
}

export type Method = 'GET' | 'POST';

export interface RequestContext {
  method: string;
  /** The endpoint path after "api/", without leading or doubled slashes. */
  path: string;
  query: URLSearchParams;
  /** The parsed body: JSON, the fields of a multipart or url-encoded form, or empty. */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The account whose bearer token came with the request, when it is a live one. */
  account: DevAccount | undefined;
  state: DevState;
}

export interface Route {
  method: Method;
  /** An endpoint path as the catalogue spells it. */
  path: string;
  handle: (ctx: RequestContext) => Reply | Promise<Reply>;
}

export const get = (path: string, handle: Route['handle']): Route => ({
  method: 'GET',
  path,
  handle,
});
export const post = (path: string, handle: Route['handle']): Route => ({
  method: 'POST',
  path,
  handle,
});

export const envelope = <T>(success: string, message: string, result: T | null): Envelope<T> => ({
  success,
  message,
  result,
});

/** A success carrying `result`. */
export const ok = (result: unknown = null): Reply => ({ json: envelope('OK', '', result) });

/** A refusal the app shows: the service answers 200 with an empty `success`. */
export const refuse = (message: string): Reply => ({ json: envelope('', message, null) });

export const unauthorized = (): Reply => ({
  status: 401,
  json: envelope('', 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn', null),
});

export const notFound = (what: string): Reply => refuse(`Không tìm thấy ${what}`);

/** Thrown by a handler to answer at once, e.g. when the request has no valid bearer token. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(typeof reply.json === 'object' ? String((reply.json as Envelope).message) : 'reply');
  }
}

/** The signed-in account of the request; answers 401 when there is none. */
export function requireAccount(ctx: RequestContext): DevAccount {
  if (!ctx.account) throw new ReplyError(unauthorized());
  return ctx.account;
}

/** A staff account of the request; a citizen gets a refusal. */
export function requireStaff(ctx: RequestContext): DevAccount {
  const account = requireAccount(ctx);
  if (account.kind !== 'staff') {
    throw new ReplyError({ status: 403, json: envelope('', 'Tài khoản không có quyền', null) });
  }
  return account;
}

function lookup(record: Record<string, unknown>, name: string): unknown {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(record)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/**
 * A request parameter by name, from the query or else the body, names matched without regard
 * to case as the real service binds them. Absent and empty values read as undefined.
 */
export function param(ctx: RequestContext, name: string): unknown {
  const wanted = name.toLowerCase();
  for (const [key, value] of ctx.query) {
    if (key.toLowerCase() === wanted) return value === '' ? undefined : value;
  }
  const value = lookup(ctx.body, name);
  return value === '' || value === null ? undefined : value;
}

export function textParam(ctx: RequestContext, name: string): string {
  const value = param(ctx, name);
  return value === undefined ? '' : String(value).trim();
}

export function numberParam(ctx: RequestContext, name: string, fallback: number): number {
  const value = Number(param(ctx, name));
  return Number.isFinite(value) ? value : fallback;
}

/** A nested record of the body (a JSON text part of a form arrives already parsed). */
export function bodyRecord(ctx: RequestContext, name: string): Record<string, unknown> {
  const value = lookup(ctx.body, name);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export interface Page<T> {
  rows: T[];
  total: number;
  pageIndex: number;
  pageSize: number;
}

/** One page of rows by the request's page index and size (from 1; size 10 unless given). */
export function pageOf<T>(
  rows: readonly T[],
  pageIndex: unknown,
  pageSize: unknown,
  defaultSize = 10,
): Page<T> {
  const index = Math.max(1, Math.trunc(Number(pageIndex)) || 1);
  const size = Math.max(1, Math.trunc(Number(pageSize)) || defaultSize);
  return {
    rows: rows.slice((index - 1) * size, index * size),
    total: rows.length,
    pageIndex: index,
    pageSize: size,
  };
}

/** A page by the context's `PageIndex` and `PageSize` (any letter case). */
export const pageFor = <T>(ctx: RequestContext, rows: readonly T[], defaultSize = 10): Page<T> =>
  pageOf(rows, param(ctx, 'PageIndex'), param(ctx, 'PageSize'), defaultSize);

/** Each row numbered as the service numbers a page: `rowNumber` is the list's total. */
export const withRowNumber = <T extends object>(page: Page<T>): (T & { rowNumber: number })[] =>
  page.rows.map((row) => ({ ...row, rowNumber: page.total }));

/** A list answer: the request's page of `rows` under `key`, numbered, and the list's total. */
export function numberedPage<T extends object>(
  ctx: RequestContext,
  key: string,
  rows: readonly T[],
): Reply {
  const page = pageFor(ctx, rows);
  return ok({ [key]: withRowNumber(page), TotalCount: page.total });
}

/** Newest first by creation (service dates are texts that sort as they read). */
export const newestCreatedFirst = (a: { createdDate: string }, b: { createdDate: string }) =>
  b.createdDate.localeCompare(a.createdDate);

/** Lower case without Vietnamese marks, so a search for "ha noi" finds "Hà Nội". */
export function fold(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

/** Whether any of the texts holds the search words (all empty searches match). */
export function matches(search: unknown, ...texts: unknown[]): boolean {
  const wanted = fold(search);
  if (!wanted) return true;
  return texts.some((text) => fold(text).includes(wanted));
}

/** Whether a filter value (empty means none) equals the row's value, compared as text. */
export function sameOrAny(filter: unknown, value: unknown): boolean {
  if (filter === undefined || filter === null || filter === '') return true;
  return String(filter) === String(value);
}
