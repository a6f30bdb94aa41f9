// Staff menu counts and the public statistics (`statistic`).
import { EnumPAKNStatus } from '@/store/feedback/model';

import { get, ok, requireStaff, type Route } from '../http';
import { fields, units } from '../seed/catalog';
import { serviceDate } from '../seed/dates';
import type { FeedbackRecord } from '../seed/feedback';
import { countByStatus } from '../views/feedback';

const S = EnumPAKNStatus;

const RECEIVED = new Set<number>([4, 5, 6, 7, 8, 9, 10, 11]);
const HANDLING = new Set<number>([5, 6, 7, 8, 9, 11]);

/** The counts of one row of the statistics report. */
function statisticRow(items: FeedbackRecord[], now = serviceDate(new Date())) {
  const of = (keep: (item: FeedbackRecord) => boolean) => items.filter(keep).length;
  return {
    totalResult: of((item) => item.status !== S.DangSoanThao),
    receiveApproved: of((item) => RECEIVED.has(Number(item.status))),
    finised: of((item) => item.status === S.DaGiaiQuyet),
    processing: of((item) => HANDLING.has(Number(item.status))),
    expired: of(
      (item) => item.status !== S.DaGiaiQuyet && !!item.expriredDate && item.expriredDate < now,
    ),
  };
}

export const statisticRoutes: Route[] = [
  get('statistic/recommendation-for-menu', (ctx) => {
    requireStaff(ctx);
    const counts = countByStatus(
      ctx.state.data.feedback.filter((item) => item.status !== S.DangSoanThao),
    );
    const of = (status: number) => counts.get(status) ?? 0;
    return ok({
      total: [...counts.values()].reduce((sum, n) => sum + n, 0),
      receiveWait: of(S.ChoXuLy),
      receiveApproved: of(S.DaTiepNhan),
      receiveDeny: of(S.TuChoiXyLy),
      processWait: of(S.ChoGiaiQuyet),
      processing: of(S.DangGiaiQuyet),
      processDeny: of(S.TuChoiGiaiQuyet),
      approveWait: of(S.ChoPheDuyet),
      approveDeny: of(S.TuChoiPheDuyet),
      finised: of(S.DaGiaiQuyet),
    });
  }),

  get('statistic/recommendation-statistic-by-unit-parent', (ctx) =>
    ok(
      units.map((unit) => ({
        unitName: unit.name,
        ...statisticRow(ctx.state.data.feedback.filter((item) => item.unitId === unit.id)),
      })),
    ),
  ),

  get('statistic/recommendation-statistic-by-field', (ctx) =>
    ok(
      fields.map((field) => ({
        fieldName: field.name,
        ...statisticRow(ctx.state.data.feedback.filter((item) => item.field === field.id)),
      })),
    ),
  ),

  get('statistic/recommendation-statistic-for-chart', (ctx) =>
    ok({
      statisticForChart: units.map((unit) => ({
        unitName: unit.name,
        ...statisticRow(ctx.state.data.feedback.filter((item) => item.unitId === unit.id)),
      })),
    }),
  ),
];
