// The registry of persons (`individual`).
import { get, matches, notFound, numberedPage, ok, param, requireStaff, type Route } from '../http';
import { staffRecordById } from './staff-records';

export const individualRoutes: Route[] = [
  get('individual/get-list-individual-on-page', (ctx) => {
    requireStaff(ctx);
    // The three filters combine: a person must match name, card and phone together. filter returns
    // a new array, so the shared registry is untouched.
    const rows = ctx.state.data.individuals.filter(
      (person) =>
        matches(param(ctx, 'FullName'), person.fullName) &&
        matches(param(ctx, 'IdCard'), person.idCard) &&
        matches(param(ctx, 'Phone'), person.phone),
    );
    return numberedPage(ctx, 'IndividualGetAllOnPage', rows);
  }),

  get('individual/get-by-id', (ctx) => {
    const person = staffRecordById(ctx, ctx.state.data.individuals);
    // As with businesses, the one record is wrapped in an array.
    return person ? ok({ InvididualGetByID: [person] }) : notFound('cá nhân');
  }),
];
