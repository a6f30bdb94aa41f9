// The signed-in account's notices and its push token (`notification`).
import {
  bodyRecord,
  get,
  matches,
  ok,
  pageOf,
  param,
  post,
  requireAccount,
  sameOrAny,
  textParam,
  type RequestContext,
  type Route,
} from '../http';
import type { NoticeRecord } from '../seed/notifications';

/**
 * The array is new but its notices are the stored objects, so setting a flag on one changes the
 * kept data, while sorting the array does not disturb the stored order.
 */
function ownNotices(ctx: RequestContext): NoticeRecord[] {
  const account = requireAccount(ctx);
  return ctx.state.data.notices.filter((notice) => notice.userId === account.record.userId);
}

export const notificationRoutes: Route[] = [
  // A multipart form whose part "model" holds the filter and the page as JSON. The drawer asks
  // for it signed out too; the service answers a visitor with an empty page.
  post('notification/get-list-notification-on-page', (ctx) => {
    // Has to come before `ownNotices`, which goes through `requireAccount`.
    if (!ctx.account) return ok({ syNotifications: [], TotalCount: 0 });
    const model = bodyRecord(ctx, 'model');
    // Finds a key whatever its letter case, so `pageIndex` also matches `PageIndex`. An absent key
    // gives undefined, and the first of two keys differing only in case wins.
    const read = (name: string) =>
      Object.entries(model).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
    const rows = ownNotices(ctx)
      .filter(
        (notice) => sameOrAny(read('type'), notice.type) && matches(read('title'), notice.title),
      )
      .sort((a, b) => String(b.sendDate).localeCompare(String(a.sendDate)));
    const page = pageOf(rows, read('pageIndex'), read('pageSize'));
    return ok({
      syNotifications: page.rows.map(({ userId: _user, ...notice }) => notice),
      TotalCount: page.total,
    });
  }),

  // Unread counts per kind; `isReaded` true marks a notice not yet read.
  get('notification/notification-statistic-unread', (ctx) => {
    // Unread notices of types 1, 1 and 2 give a count of 2 for type 1 and 1 for type 2. A type
    // with nothing unread is absent, not listed as 0.
    const counts = new Map<number, number>();
    for (const notice of ownNotices(ctx)) {
      if (notice.isReaded) counts.set(notice.type, (counts.get(notice.type) ?? 0) + 1);
    }
    return ok([...counts].map(([type, count]) => ({ type, count })));
  }),

  get('notification/update-is-readed', (ctx) => {
    const subject = textParam(ctx, 'ObjectId');
    for (const notice of ownNotices(ctx)) {
      // False means read here. Every own notice about the same `dataId` changes, not just one.
      if (String(notice.dataId) === subject) notice.isReaded = false;
    }
    return ok(null);
  }),

  get('notification/update-is-viewed', (ctx) => {
    for (const notice of ownNotices(ctx)) notice.isViewed = true;
    return ok(null);
  }),

  post('notification/delete', (ctx) => {
    const account = requireAccount(ctx);
    const id = Number(param(ctx, 'id'));
    // Both the id and the owner must match, so the id of another account's notice removes nothing
    // and still answers ok.
    ctx.state.data.notices = ctx.state.data.notices.filter(
      (notice) => !(notice.id === id && notice.userId === account.record.userId),
    );
    return ok(null);
  }),

  post('notification/update-token-fire-base', (ctx) => {
    const account = requireAccount(ctx);
    // A missing, empty or non-text token removes the stored one.
    const token = typeof ctx.body.Token === 'string' ? ctx.body.Token : '';
    if (token) ctx.state.data.pushTokens.set(account.record.userId, token);
    else ctx.state.data.pushTokens.delete(account.record.userId);
    return ok(null);
  }),
];
