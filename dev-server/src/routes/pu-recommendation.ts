// The public feedback lists and details, and the citizen's own feedback (`pu-recommendation`).
import { EnumPAKNStatus } from '@/store/feedback/model';

import {
  get,
  matches,
  newestCreatedFirst,
  notFound,
  numberParam,
  ok,
  pageFor,
  param,
  requireAccount,
  sameOrAny,
  textParam,
  type RequestContext,
  type Route,
} from '../http';
import type { FeedbackRecord } from '../seed/feedback';
import { feedbackDetail, feedbackRow } from '../views/feedback';

const S = EnumPAKNStatus;

/** Statuses the public "being handled" list shows. */
const IN_HAND = new Set(
  [S.DaTiepNhan, S.ChoGiaiQuyet, S.DangGiaiQuyet, S.ChoPheDuyet, S.TuChoiPheDuyet].map(Number),
);

/** The public list filters: words, unit and field. */
function publicFilter(ctx: RequestContext) {
  // The parameters are read once, and the returned test is then applied to each item. An item must
  // pass all three filters.
  const words = textParam(ctx, 'KeySearch');
  const unit = param(ctx, 'UnitId');
  // `FieldId` wins over `Field` when both are sent; `??` passes on only a missing value, not an
  // empty one.
  const field = param(ctx, 'FieldId') ?? param(ctx, 'Field');
  return (item: FeedbackRecord) =>
    matches(words, item.title, item.content, item.code) &&
    sameOrAny(unit, item.unitId) &&
    sameOrAny(field, item.field);
}

/**
 * Hands `statuses` the status as a number, which `IN_HAND` needs because a Set compares without
 * converting. Filtering first also makes a new array, so the sort leaves the stored feedback in
 * its order.
 */
function publicPage(ctx: RequestContext, key: string, statuses: (status: number) => boolean) {
  const keep = publicFilter(ctx);
  const rows = ctx.state.data.feedback
    .filter((item) => statuses(Number(item.status)) && keep(item))
    .sort(newestCreatedFirst);
  const page = pageFor(ctx, rows);
  return ok({
    [key]: page.rows.map(feedbackRow),
    TotalCount: page.total,
    PageIndex: page.pageIndex,
  });
}

/** The statuses of a comma-joined filter ("2,3"); empty for every status. */
function statusSet(text: string): Set<number> | undefined {
  // Blank parts are dropped before the conversion, since `Number('')` is 0 and would ask for
  // status 0. So "2, ,3" gives 2 and 3, and an empty text gives undefined, meaning no filter.
  const numbers = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
  return numbers.length > 0 ? new Set(numbers) : undefined;
}

/** The account's counts by stage, in the groups the own list's tabs ask for. */
function ownTotals(items: FeedbackRecord[]) {
  // No status stands in two groups, so an item is counted once at most. Two items in
  // `S.ChoPheDuyet` and one in `S.DangGiaiQuyet` make `processing` 3.
  const count = (...statuses: EnumPAKNStatus[]) =>
    items.filter((item) => statuses.includes(item.status as EnumPAKNStatus)).length;
  return {
    creating: count(S.DangSoanThao),
    receiveWait: count(S.ChoXuLy),
    receiveApproved: count(S.DaTiepNhan),
    processing: count(S.ChoGiaiQuyet, S.DangGiaiQuyet, S.ChoPheDuyet, S.TuChoiPheDuyet),
    finised: count(S.DaGiaiQuyet),
    approve: count(S.TuChoiXyLy, S.TuChoiGiaiQuyet),
  };
}

export const puRecommendationRoutes: Route[] = [
  get('pu-recommendation/get-list-recommentdation-on-page', (ctx) => {
    // Compared as text below, because the parameter arrives as text while the default is an enum
    // number.
    const status = param(ctx, 'Status') ?? S.DaGiaiQuyet;
    return publicPage(ctx, 'PURecommendation', (s) => String(s) === String(status));
  }),

  get('pu-recommendation/get-list-recommentdation-processing', (ctx) =>
    publicPage(ctx, 'RecommendationProcessing', (s) => IN_HAND.has(s)),
  ),

  get('pu-recommendation/recommendation-get-list-order-by-count-click', (ctx) => {
    // The filter's copy is what gets sorted, so the ten most opened solved items are picked
    // without reordering the stored list.
    const rows = ctx.state.data.feedback
      .filter((item) => item.status === S.DaGiaiQuyet)
      .sort((a, b) => b.countClick - a.countClick)
      .slice(0, 10);
    return ok(rows.map(feedbackRow));
  }),

  get('pu-recommendation/get-by-id', (ctx) => {
    const item = ctx.state.feedbackById(param(ctx, 'id'));
    // An item at another status than the one asked for is answered as not found, just like an
    // unknown id.
    const status = param(ctx, 'status');
    // An empty status asks for the item whatever its status.
    const hidden =
      !item || (status !== undefined && status !== '' && String(item.status) !== String(status));
    // A draft is seen only by its author.
    if (
      hidden ||
      (item.status === S.DangSoanThao && item.createdBy !== ctx.account?.record.userId)
    ) {
      return notFound('phản ánh');
    }
    // Counted only once the item may be shown. This count orders the most-opened list above.
    item.countClick += 1;
    return ok(feedbackDetail(item, ctx.account?.record.userId));
  }),

  get('pu-recommendation/change-satisfaction', (ctx) => {
    requireAccount(ctx);
    const item = ctx.state.feedbackById(param(ctx, 'RecommendationId'));
    if (!item) return notFound('phản ánh');
    // 1, 2 and 3 each have a counter. Any other kind, such as 0, has none and so only withdraws
    // the earlier vote.
    const kind = numberParam(ctx, 'Satisfaction', 0);
    // The viewer's earlier vote moves to the new kind; the same kind again counts once.
    const counts = { 1: 'quantityLike', 2: 'quantityDislike', 3: 'quantityAccept' } as const;
    const before = counts[Number(item.quantityType) as keyof typeof counts];
    const after = counts[kind as keyof typeof counts];
    // With `quantityType` 1, 5 likes and 2 dislikes, a vote of kind 2 leaves 4 likes and 3
    // dislikes.
    if (before !== after) {
      // A missing count is read as 0, and the lower bound keeps it from becoming -1.
      if (before) item[before] = Math.max(0, (item[before] ?? 0) - 1);
      if (after) item[after] = (item[after] ?? 0) + 1;
    }
    // Has to follow the counting, which reads the old kind from this field.
    item.quantityType = kind;
    return ok(null);
  }),

  get('pu-recommendation/get-list-my-recommentdation-on-page', (ctx) => {
    const account = requireAccount(ctx);
    // Without `LtsStatus` this is undefined and the account's items of every status are listed,
    // drafts included.
    const statuses = statusSet(textParam(ctx, 'LtsStatus'));
    const rows = ctx.state.data.feedback
      .filter((item) => item.createdBy === account.record.userId)
      .filter((item) => !statuses || statuses.has(Number(item.status)))
      .sort(newestCreatedFirst);
    const page = pageFor(ctx, rows);
    return ok({ MyRecommendation: page.rows.map(feedbackRow), TotalCount: page.total });
  }),

  get('pu-recommendation/recommendation-statistics-get-by-user-id', (ctx) => {
    // The totals cover all of the account's items, whatever filter its list has, and go out as an
    // array of one row.
    const account = requireAccount(ctx);
    const own = ctx.state.data.feedback.filter((item) => item.createdBy === account.record.userId);
    return ok({ PURecommendationStatisticsGetByUserId: [ownTotals(own)] });
  }),
];
