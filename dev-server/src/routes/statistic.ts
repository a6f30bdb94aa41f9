// The public statistics (`statistic`); the staff menu counts are in staff-lists.ts.
import { EnumPAKNStatus } from '@/store/feedback/model';

import { get, ok, textParam, type RequestContext, type Route } from '../http';
import { fields, units } from '../seed/catalog';
import { serviceDate } from '../seed/dates';
import { statisticArchive, type ArchivedItem } from '../seed/statistics';
import type { FeedbackRecord } from '../seed/feedback';

/**
 * Answers three statistics routes by counting feedback into rows, one per unit or one per field.
 * The day range of the request becomes a pair of date-time texts, and countsOf applies it both to
 * the archive made for the current moment and to the live feedback in the state. byUnit serves the
 * unit table and the chart alike and widens each unit to its whole subtree, while the field route
 * matches a single field per row. Nothing is kept between requests, so a change to the live
 * feedback shows in the next answer.
 */
const S = EnumPAKNStatus;

const RECEIVED = new Set<number>([4, 5, 6, 7, 8, 9, 10, 11]);
/**
 * A subset of RECEIVED without 4 and 10, so a live item counted under processing is also counted
 * under receiveApproved.
 */
const HANDLING = new Set<number>([5, 6, 7, 8, 9, 11]);

/**
 * The counts overlap and don't add up to totalResult: an overdue item in hand adds one to
 * receiveApproved, processing and expired alike.
 */
interface Counts {
  totalResult: number;
  receiveApproved: number;
  finised: number;
  processing: number;
  expired: number;
}

/** The period asked, as service date-time texts; a day text that reads as no date leaves that end open. */
function periodOf(ctx: RequestContext): { from: string; to: string } {
  const day = (name: string, end: boolean) => {
    const date = new Date(textParam(ctx, name));
    // Bounds are compared as text: '' sorts before every date text and '9999' after any four-digit
    // year in use, so an open end needs no special case.
    if (Number.isNaN(date.getTime())) return end ? '9999' : '';
    if (end) date.setHours(23, 59, 59);
    else date.setHours(0, 0, 0);
    return serviceDate(date);
  };
  return { from: day('FromDate', false), to: day('ToDate', true) };
}

/**
 * Text order equals time order here because serviceDate pads its parts to fixed widths. Both ends
 * are included, and an item without a date is never within a period.
 */
const within = (date: string | null | undefined, period: { from: string; to: string }) =>
  !!date && date >= period.from && date <= period.to;

/** The ids of a "," list; empty for none. */
function idsOf(ctx: RequestContext, name: string): number[] {
  // Blank and non-numeric parts fall out, as Number('') is 0 and Number('x') is NaN: "3,,x,5"
  // gives [3, 5]. Duplicates stay.
  return textParam(ctx, name)
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
}

/** A unit and every unit under it. */
function subtree(id: number): Set<number> {
  const ids = new Set([id]);
  // Repeats until a pass adds nothing, so the order of units doesn't matter: 7 grows to 7, 9 and
  // 10. The check for ids already held also ends the loop if parents ever formed a circle.
  for (let grew = true; grew;) {
    grew = false;
    for (const unit of units) {
      if (ids.has(unit.parentId) && !ids.has(unit.id)) {
        ids.add(unit.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** The counts of one row: the archived history and the live sample feedback of the period. */
function countsOf(
  ctx: RequestContext,
  keepArchived: (item: ArchivedItem) => boolean,
  keepLive: (item: FeedbackRecord) => boolean,
): Counts {
  const period = periodOf(ctx);
  const now = serviceDate(ctx.state.now());
  const archived = statisticArchive(ctx.state.now()).filter(
    (item) => keepArchived(item) && within(item.createdDate, period),
  );
  const live = ctx.state.data.feedback.filter(
    (item) => item.status !== S.DangSoanThao && keepLive(item) && within(item.createdDate, period),
  );
  const of = <T>(list: T[], keep: (item: T) => boolean) => list.filter(keep).length;
  return {
    totalResult: archived.length + live.length,
    receiveApproved:
      of(archived, (item) => item.stage !== 'waiting') +
      of(live, (item) => RECEIVED.has(Number(item.status))),
    finised:
      of(archived, (item) => item.stage === 'finished') +
      of(live, (item) => item.status === S.DaGiaiQuyet),
    processing:
      of(archived, (item) => item.stage === 'processing') +
      of(live, (item) => HANDLING.has(Number(item.status))),
    expired:
      of(archived, (item) => item.expired) +
      of(
        live,
        (item) => item.status !== S.DaGiaiQuyet && !!item.expriredDate && item.expriredDate < now,
      ),
  };
}

/** One row per unit asked, or per unit under the province when none is; each counts its sub-units. */
function byUnit(ctx: RequestContext) {
  const asked = idsOf(ctx, 'UnitId');
  // Rows follow the order asked and an unknown id gives no row. Asking for both 7 and 9 counts
  // unit 9's items in both rows.
  const chosen = asked.length
    ? asked.flatMap((id) => units.filter((unit) => unit.id === id))
    : units.filter((unit) => unit.parentId === 0);
  return chosen.map((unit) => {
    const ids = subtree(unit.id);
    return {
      unitId: unit.id,
      unitName: unit.name,
      ...countsOf(
        ctx,
        (item) => ids.has(item.unitId),
        (item) => ids.has(item.unitId),
      ),
    };
  });
}

export const statisticRoutes: Route[] = [
  get('statistic/recommendation-statistic-by-unit-parent', (ctx) => ok(byUnit(ctx))),

  get('statistic/recommendation-statistic-by-field', (ctx) => {
    const asked = idsOf(ctx, 'Field');
    const chosen = asked.length
      ? asked.flatMap((id) => fields.filter((field) => field.id === id))
      : fields;
    return ok(
      chosen.map((field) => ({
        fieldId: field.id,
        fieldName: field.name,
        ...countsOf(
          ctx,
          (item) => item.field === field.id,
          (item) => item.field === field.id,
        ),
      })),
    );
  }),

  get('statistic/recommendation-statistic-for-chart', (ctx) =>
    ok({ statisticForChart: byUnit(ctx) }),
  ),
];
