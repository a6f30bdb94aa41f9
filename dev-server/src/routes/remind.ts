// Reminders of the staff workspace (`remind`).
import { get, ok, pageFor, param, post, requireStaff, type Route } from '../http';
import { serviceDate } from '../seed/dates';

export const remindRoutes: Route[] = [
  // A plain list of rows without its total, as the service answers it.
  get('remind/get-remind-list', (ctx) => {
    requireStaff(ctx);
    const item = Number(param(ctx, 'RecommendationId'));
    const rows = ctx.state.data.reminders.filter(
      (remind) => !item || remind.recommendationId === item,
    );
    return ok(pageFor(ctx, rows).rows);
  }),

  post('remind/insert', (ctx) => {
    const account = requireStaff(ctx);
    const model = (ctx.body.Model ?? {}) as { content?: string; recommendationId?: number };
    ctx.state.data.reminders.unshift({
      id: ctx.state.newId(),
      recommendationId: Number(model.recommendationId) || 0,
      sendOrgId: Number(ctx.body.SendOrgId) || account.record.unitId,
      content: String(model.content ?? ''),
      dateSend: serviceDate(ctx.state.now()),
      sendName: account.record.fullName,
      files: [],
    });
    return ok(null);
  }),
];
