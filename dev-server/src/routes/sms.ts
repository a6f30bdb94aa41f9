// SMS messages to persons and businesses (`sms`).
import { get, notFound, ok, type Route } from '../http';
import { staffRecordById, staffTitleStatusPage } from './staff-records';

export const smsRoutes: Route[] = [
  get('sms/get-list-sms-on-page', (ctx) =>
    staffTitleStatusPage(ctx, 'SMSQuanLyTinNhanGetAllOnPage', ctx.state.data.sms),
  ),

  get('sms/get-by-id', (ctx) => {
    // A message that is not found becomes the "not found" answer; for one that is, the recipient
    // details go out as an empty list.
    const sms = staffRecordById(ctx, ctx.state.data.sms);
    return sms ? ok({ model: sms, individualBusinessInfo: [] }) : notFound('tin nhắn');
  }),
];
