// The registry of businesses (`business`).
import { get, matches, notFound, numberedPage, ok, param, requireStaff, type Route } from '../http';
import { staffRecordById } from './staff-records';

export const businessRoutes: Route[] = [
  get('business/get-list-business-on-page', (ctx) => {
    // The result is not used here, so the call can stop a visitor who is not staff only by
    // throwing; it has to come before any data is read.
    requireStaff(ctx);
    const rows = ctx.state.data.businesses.filter(
      (business) =>
        matches(param(ctx, 'Business'), business.business) &&
        matches(param(ctx, 'RepresentativeName'), business.representativeName),
    );
    return numberedPage(ctx, 'BusinessGetAllOnPageBase', rows);
  }),

  get('business/get-by-id', (ctx) => {
    const business = staffRecordById(ctx, ctx.state.data.businesses);
    // The single record goes out inside a one-element array.
    return business ? ok({ BusinessGetById: [business] }) : notFound('doanh nghiệp');
  }),

  get('business/check-exists', () => ok({ BIBusinessCheckExists: [] })),

  // Recipients of an e-mail or SMS: persons (1) and businesses (2) of the chosen places.
  get('business/get-list-individual-business-by-provice-id', (ctx) => {
    requireStaff(ctx);
    // A missing type becomes an empty string, which the filter below treats as no choice.
    const type = String(param(ctx, 'type') ?? '');
    // Persons and businesses are mapped to the same row shape, with category telling them apart
    // once they are merged.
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
    // Only an exact "1" or "2" narrows the list: type 2 keeps the businesses, while an empty type
    // or "12" keeps both kinds, persons first.
    const rows = [...persons, ...businesses].filter(
      (row) => !/^[12]$/.test(type) || String(row.category) === type,
    );
    return ok({ BIIndividualOrBusinessGetDropListByProviceId: rows });
  }),
];
