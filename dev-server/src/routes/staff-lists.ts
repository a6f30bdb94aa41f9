// The staff workspace's lists and dashboard figures, each for the role of the signed-in account:
// the receiving centre sees every item, a processing unit the items sent to it, an approver the
// answers of its unit. Everything is counted from the stored items, so it follows their moves.
import { EnumPAKNStatus } from '@/store/feedback/model';

import {
  get,
  matches,
  newestCreatedFirst,
  numberedPage,
  ok,
  param,
  requireStaff,
  sameOrAny,
  textParam,
  type RequestContext,
  type Route,
} from '../http';
import { serviceDate } from '../seed/dates';
import type { FeedbackRecord } from '../seed/feedback';
import type { DevAccount } from '../state';
import { countByStatus, feedbackRow } from '../views/feedback';

const S = EnumPAKNStatus;

export type StaffRole = 'centre' | 'unit' | 'approver';

/** The role by the account's flags; the centre wins over approval, as in the app. */
export function roleOf(account: DevAccount): StaffRole {
  if (account.record.isUnitMain) return 'centre';
  return account.record.isApprove ? 'approver' : 'unit';
}

/** Stages a processing unit never sees: before the centre has sent the item on. */
const BEFORE_UNIT = new Set([S.DangSoanThao, S.ChoXuLy, S.DaTiepNhan].map(Number));

/** The items the account's role deals with; drafts stay with their author. */
export function itemsOfRole(ctx: RequestContext, account: DevAccount): FeedbackRecord[] {
  const { userId, unitId } = account.record;
  const own = (item: FeedbackRecord) => item.status !== S.DangSoanThao || item.createdBy === userId;
  // The unit the item was meant for, or the one it was sent on to.
  const ofUnit = (item: FeedbackRecord) => item.unitId === unitId || item.unitReceiveId === unitId;
  const all = ctx.state.data.feedback;
  switch (roleOf(account)) {
    case 'centre':
      return all.filter(own);
    case 'unit':
      return all.filter((item) => ofUnit(item) && !BEFORE_UNIT.has(Number(item.status)));
    case 'approver':
      return all.filter(
        (item) =>
          ofUnit(item) &&
          ((item.status === S.ChoPheDuyet && item.userActive === userId) ||
            item.status === S.TuChoiPheDuyet ||
            item.status === S.DaGiaiQuyet),
      );
  }
}

/** Which status each count of the menu counts, by role (keys spelled as the service spells them). */
/** The menu's counts by the stages their names tell. */
const STAGE_KEYS: Record<string, EnumPAKNStatus> = {
  receiveWait: S.ChoXuLy,
  receiveApproved: S.DaTiepNhan,
  receiveDeny: S.TuChoiXyLy,
  processWait: S.ChoGiaiQuyet,
  processDeny: S.TuChoiGiaiQuyet,
  processing: S.DangGiaiQuyet,
  approveWait: S.ChoPheDuyet,
  approveDeny: S.TuChoiPheDuyet,
  finised: S.DaGiaiQuyet,
};

/**
 * Which status each count counts, by role. A processing unit's counts follow its own stages
 * (its chips read "receiveWait" as the items waiting for it, and so on).
 */
const COUNT_KEYS: Record<StaffRole, Record<string, EnumPAKNStatus>> = {
  centre: STAGE_KEYS,
  approver: STAGE_KEYS,
  unit: {
    ...STAGE_KEYS,
    receiveWait: S.ChoGiaiQuyet,
    receiveApproved: S.TuChoiXyLy,
    receiveDeny: S.TuChoiTrungTam,
    processWait: S.DaChuyen,
  },
};

/** The search of both lists: reference, sender, words, field, unit and status. */
function searched(ctx: RequestContext, items: FeedbackRecord[]): FeedbackRecord[] {
  const code = textParam(ctx, 'Code');
  const sender = textParam(ctx, 'SendName');
  const words = textParam(ctx, 'Content');
  const field = param(ctx, 'Field');
  const unit = param(ctx, 'UnitId');
  const status = param(ctx, 'Status');
  return items
    .filter(
      (item) =>
        matches(code, item.code) &&
        matches(sender, item.name) &&
        matches(words, item.title, item.content) &&
        sameOrAny(field, item.field) &&
        sameOrAny(unit, item.unitId) &&
        sameOrAny(status, item.status),
    )
    .sort(newestCreatedFirst);
}

/** A staff list row: the list row with the picture-check mark the staff cards show. */
const staffRow = (item: FeedbackRecord) => ({
  ...feedbackRow(item),
  isFakeImages: item.isFakeImage,
});

const DAY = 24 * 3600 * 1000;

export const staffListRoutes: Route[] = [
  get('recommendation/get-list-recommentdation-process-on-page', (ctx) => {
    const items = itemsOfRole(ctx, requireStaff(ctx));
    return numberedPage(
      ctx,
      'MRRecommendationGetAllWithProcess',
      searched(ctx, items).map(staffRow),
    );
  }),

  get('recommendation/get-list-recommentdation-fake-image', (ctx) => {
    const items = itemsOfRole(ctx, requireStaff(ctx)).filter((item) => item.isFakeImage);
    return numberedPage(ctx, 'MRRecommendationFakeImage', searched(ctx, items).map(staffRow));
  }),

  get('statistic/recommendation-for-menu', (ctx) => {
    const account = requireStaff(ctx);
    const items = itemsOfRole(ctx, account);
    const counts = countByStatus(items);
    const menu: Record<string, number> = { total: items.length };
    for (const [key, status] of Object.entries(COUNT_KEYS[roleOf(account)]))
      menu[key] = counts.get(Number(status)) ?? 0;
    return ok(menu);
  }),

  // The dashboard's tiles count every item of the role by status; each statistic row counts
  // the items that reached its status in the last seven days (`total`) out of all that hold it
  // (`sum`), and the procedures published or withdrawn likewise.
  get('recommendation/recommendation7daygraph', (ctx) => {
    const items = itemsOfRole(ctx, requireStaff(ctx));
    const weekAgo = serviceDate(new Date(ctx.state.now().getTime() - 7 * DAY));
    const totals = countByStatus(items);
    const recent = countByStatus(items.filter((item) => item.updatedDate >= weekAgo));
    const procedures = ctx.state.data.procedures;
    const procedureRow = (status: number) => {
      const holding = procedures.filter((p) => p.status === status);
      return {
        status,
        type: 2,
        total: holding.filter((p) => p.createdDate >= weekAgo).length,
        sum: holding.length,
      };
    };
    return ok({
      data: [...totals].map(([status, total]) => ({ status, total })),
      data7day: [
        ...[...totals].map(([status, sum]) => ({
          status,
          type: 1,
          total: recent.get(status) ?? 0,
          sum,
        })),
        procedureRow(3),
        procedureRow(2),
      ],
    });
  }),
];
