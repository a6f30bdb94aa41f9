// Meeting invitations (`invitation`).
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
import { serviceDate } from '../seed/dates';
import { staffUsers } from '../seed/staff';

export const invitationRoutes: Route[] = [
  get('invitation/get-list-invitation-on-page', (ctx) => {
    requireStaff(ctx);
    const rows = ctx.state.data.invitations.filter(
      (invitation) =>
        matches(param(ctx, 'title'), invitation.title) &&
        sameOrAny(param(ctx, 'status'), invitation.status),
    );
    const page = pageFor(ctx, rows);
    return ok({
      INVInvitationGetAllOnPage: page.rows.map((invitation) => ({
        ...invitation,
        rowNumber: page.total,
      })),
      TotalCount: page.total,
    });
  }),

  get('invitation/get-detail', (ctx) => {
    requireStaff(ctx);
    const id = Number(param(ctx, 'id'));
    const invitation = ctx.state.data.invitations.find((item) => item.id === id);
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
