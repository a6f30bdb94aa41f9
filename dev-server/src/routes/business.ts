// The registry of businesses (`business`).
import { get, matches, notFound, ok, pageFor, param, requireStaff, type Route } from '../http';

export const businessRoutes: Route[] = [
  get('business/get-list-business-on-page', (ctx) => {
    requireStaff(ctx);
    const rows = ctx.state.data.businesses.filter(
      (business) =>
        matches(param(ctx, 'Business'), business.business) &&
        matches(param(ctx, 'RepresentativeName'), business.representativeName),
    );
    const page = pageFor(ctx, rows);
    return ok({
      BusinessGetAllOnPageBase: page.rows.map((business) => ({
        ...business,
        rowNumber: page.total,
      })),
      TotalCount: page.total,
    });
  }),

  get('business/get-by-id', (ctx) => {
    requireStaff(ctx);
    const business = ctx.state.data.businesses.find((b) => b.id === Number(param(ctx, 'Id')));
    return business ? ok({ BusinessGetById: [business] }) : notFound('doanh nghiệp');
  }),

  get('business/check-exists', () => ok({ BIBusinessCheckExists: [] })),

  // Recipients of an e-mail or SMS: persons (1) and businesses (2) of the chosen places.
  get('business/get-list-individual-business-by-provice-id', (ctx) => {
    requireStaff(ctx);
    const type = String(param(ctx, 'type') ?? '');
    const persons = ctx.state.data.individuals.map((person) => ({
      id: person.id,
      category: 1,
      name: person.fullName,
      administrativeUnitName: 'Thành phố Velaruc',
      administrativeUnitId: person.districtId,
    }));
    const businesses = ctx.state.data.businesses.map((business) => ({
      id: business.id,
      category: 2,
      name: business.business,
      administrativeUnitName: 'Thành phố Velaruc',
      administrativeUnitId: 436,
    }));
    const rows = [...persons, ...businesses].filter(
      (row) => !/^[12]$/.test(type) || String(row.category) === type,
    );
    return ok({ BIIndividualOrBusinessGetDropListByProviceId: rows });
  }),
];
