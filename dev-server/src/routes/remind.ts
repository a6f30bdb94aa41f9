// Reminders of the staff workspace (`remind`).
import type { UploadedFile } from '../body';
import { get, ok, pageFor, param, post, refuse, requireStaff, type Route } from '../http';
import { serviceDate } from '../seed/dates';

export const remindRoutes: Route[] = [
  // A plain list of rows without its total, as the service answers it.
  get('remind/get-remind-list', (ctx) => {
    requireStaff(ctx);
    const item = Number(param(ctx, 'RecommendationId'));
    // Each unit sees the reminders made for it, never another unit's.
    const unit = Number(param(ctx, 'SendOrgId'));
    const rows = ctx.state.data.reminders.filter(
      (remind) =>
        (!item || remind.recommendationId === item) && (!unit || remind.sendOrgId === unit),
    );
    return ok(pageFor(ctx, rows).rows);
  }),

  post('remind/insert', (ctx) => {
    const account = requireStaff(ctx);
    const model = (ctx.body.Model ?? {}) as { content?: string; recommendationId?: number };
    const content = String(model.content ?? '').trim();
    if (!content) return refuse('Nội dung nhắc việc không được để trống');
    const id = ctx.state.newId();
    // The text part "[]" when nothing is attached; file parts otherwise.
    const parts = Array.isArray(ctx.body.QD) ? ctx.body.QD : [ctx.body.QD];
    const uploads = parts.filter(
      (part): part is UploadedFile =>
        part !== null && typeof part === 'object' && 'fileName' in part && 'size' in part,
    );
    ctx.state.data.reminders.unshift({
      id,
      recommendationId: Number(model.recommendationId) || 0,
      sendOrgId: Number(ctx.body.SendOrgId) || account.record.unitId,
      content,
      dateSend: serviceDate(ctx.state.now()),
      sendName: account.record.fullName,
      files: uploads.map((file, index) => {
        const name = file.fileName.replace(/[\\/]+/g, '_').trim() || `tep-${index + 1}`;
        return {
          id: id * 10 + index + 1,
          name,
          fileType: /\.pdf$/i.test(name) ? 3 : /^image\//i.test(file.contentType) ? 4 : 0,
          fileAttach: `Upload/Remind/${id}/${name}`,
        };
      }),
    });
    return ok(null);
  }),
];
