// E-mails to persons and businesses (`email-management`).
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

export const emailManagementRoutes: Route[] = [
  get('email-management/get-list-email-on-page', (ctx) => {
    requireStaff(ctx);
    const rows = ctx.state.data.emails.filter(
      (email) =>
        matches(param(ctx, 'title'), email.title) && sameOrAny(param(ctx, 'status'), email.status),
    );
    const page = pageFor(ctx, rows);
    return ok({
      Data: page.rows.map((email) => ({ ...email, rowNumber: page.total })),
      TotalCount: page.total,
    });
  }),

  get('email-management/get-by-id', (ctx) => {
    requireStaff(ctx);
    const email = ctx.state.data.emails.find((item) => item.id === Number(param(ctx, 'Id')));
    return email
      ? ok({ Data: email, ListAttachment: [], ListBusinessIndividual: [] })
      : notFound('thư điện tử');
  }),
];
