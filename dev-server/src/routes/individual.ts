// The registry of persons (`individual`).
import { get, matches, notFound, ok, pageFor, param, requireStaff, type Route } from '../http';

export const individualRoutes: Route[] = [
  get('individual/get-list-individual-on-page', (ctx) => {
    requireStaff(ctx);
    const rows = ctx.state.data.individuals.filter(
      (person) =>
        matches(param(ctx, 'FullName'), person.fullName) &&
        matches(param(ctx, 'IdCard'), person.idCard) &&
        matches(param(ctx, 'Phone'), person.phone),
    );
    const page = pageFor(ctx, rows);
    return ok({
      IndividualGetAllOnPage: page.rows.map((person) => ({ ...person, rowNumber: page.total })),
      TotalCount: page.total,
    });
  }),

  get('individual/get-by-id', (ctx) => {
    requireStaff(ctx);
    const person = ctx.state.data.individuals.find((p) => p.id === Number(param(ctx, 'Id')));
    return person ? ok({ InvididualGetByID: [person] }) : notFound('cá nhân');
  }),
];
