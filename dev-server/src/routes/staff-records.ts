// The staff registers' shared answers: a list searched by title and status, and a record by id.
import {
  matches,
  numberedPage,
  param,
  requireStaff,
  sameOrAny,
  type Reply,
  type RequestContext,
} from '../http';

/** A staff-only list page of `rows` whose title holds the `title` words and whose status fits. */
export function staffTitleStatusPage<T extends { title: string; status: unknown }>(
  ctx: RequestContext,
  key: string,
  rows: readonly T[],
): Reply {
  requireStaff(ctx);
  const title = param(ctx, 'title');
  const status = param(ctx, 'status');
  return numberedPage(
    ctx,
    key,
    rows.filter((row) => matches(title, row.title) && sameOrAny(status, row.status)),
  );
}

/** The record whose id the `Id` parameter names, for staff only. */
export function staffRecordById<T extends { id: number }>(
  ctx: RequestContext,
  rows: readonly T[],
): T | undefined {
  requireStaff(ctx);
  const id = Number(param(ctx, 'Id'));
  return rows.find((row) => row.id === id);
}
