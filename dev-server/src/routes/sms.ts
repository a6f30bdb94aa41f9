// SMS messages to persons and businesses (`sms`).
import {
  get,
  matches,
  notFound,
  ok,
  pageFor,
  param,
  requireStaff,
  sameOrAny,
  type Route,
} from '../http';

export const smsRoutes: Route[] = [
  get('sms/get-list-sms-on-page', (ctx) => {
    requireStaff(ctx);
    const rows = ctx.state.data.sms.filter(
      (sms) =>
        matches(param(ctx, 'Title'), sms.title) && sameOrAny(param(ctx, 'Status'), sms.status),
    );
    const page = pageFor(ctx, rows);
    return ok({
      SMSQuanLyTinNhanGetAllOnPage: page.rows.map((sms) => ({ ...sms, rowNumber: page.total })),
      TotalCount: page.total,
    });
  }),

  get('sms/get-by-id', (ctx) => {
    requireStaff(ctx);
    const sms = ctx.state.data.sms.find((item) => item.id === Number(param(ctx, 'Id')));
    return sms ? ok({ model: sms, individualBusinessInfo: [] }) : notFound('tin nhắn');
  }),
];
