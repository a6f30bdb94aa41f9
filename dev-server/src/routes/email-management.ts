// E-mails to persons and businesses (`email-management`).
import { get, notFound, ok, type Route } from '../http';
import { staffRecordById, staffTitleStatusPage } from './staff-records';

/**
 * The page helper takes the key 'Data' for its list; the detail below reuses that key for a single
 * record.
 */
export const emailManagementRoutes: Route[] = [
  get('email-management/get-list-email-on-page', (ctx) =>
    staffTitleStatusPage(ctx, 'Data', ctx.state.data.emails),
  ),

  get('email-management/get-by-id', (ctx) => {
    const email = staffRecordById(ctx, ctx.state.data.emails);
    // Attachments and recipients are always sent as empty lists, present but without rows.
    return email
      ? ok({ Data: email, ListAttachment: [], ListBusinessIndividual: [] })
      : notFound('thư điện tử');
  }),
];
