// Meeting invitations (`invitation`).
import { get, notFound, ok, pageFor, requireStaff, type Route } from '../http';
import { serviceDate } from '../seed/dates';
import { staffUsers } from '../seed/staff';
import { staffRecordById, staffTitleStatusPage } from './staff-records';

export const invitationRoutes: Route[] = [
  get('invitation/get-list-invitation-on-page', (ctx) =>
    staffTitleStatusPage(ctx, 'INVInvitationGetAllOnPage', ctx.state.data.invitations),
  ),

  get('invitation/get-detail', (ctx) => {
    const invitation = staffRecordById(ctx, ctx.state.data.invitations);
    if (!invitation) return notFound('thư mời');
    return ok({
      model: invitation,
      invFileAttach: [],
      invitationUserMap: staffUsers.slice(0, invitation.member).map((user, index) => ({
        userId: user.id,
        invitationId: invitation.id,
        watched: index < invitation.amountWatched,
        sendEmail: false,
        sendSms: false,
        fullName: user.fullName,
        unitName: user.unitName,
      })),
    });
  }),

  // Two callers share this path: the staff users who may be invited, and who has seen one.
  get('invitation/get-list-user-readed-invitation-on-page', (ctx) => {
    requireStaff(ctx);
    const watched = staffUsers.slice(0, 1).map((user) => ({
      avatar: user.avatar,
      email: user.email,
      fullName: user.fullName,
      watchedDate: serviceDate(ctx.state.now()),
      rowNumber: 1,
    }));
    return ok({
      SYUserReadedInvitationGetAllOnPage: pageFor(ctx, watched).rows,
      SYUserGetIsSystem2: staffUsers.map((user) => ({ ...user, userId: user.id })),
    });
  }),
];
