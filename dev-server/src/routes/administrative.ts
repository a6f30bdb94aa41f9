// The province's address lists (`administrative`).
import { get, ok, param, type Route } from '../http';
import { districts, provinces, villages, type SeedPlace } from '../seed/catalog';

/**
 * Sends id and name a second time as value and text, so one row serves both lists and drop-downs.
 * An empty code is left out altogether.
 */
const place = (item: SeedPlace) => ({
  id: item.id,
  name: item.name,
  value: item.id,
  text: item.name,
  ...(item.code ? { code: item.code } : {}),
});

export const administrativeRoutes: Route[] = [
  get('administrative/get-list-province', () => ok({ CAProvinceGetAll: provinces.map(place) })),

  get('administrative/get-list-district', (ctx) => {
    const province = Number(param(ctx, 'provinceId'));
    return ok({ CADistrictGetAll: districts.filter((d) => d.parentId === province).map(place) });
  }),

  get('administrative/get-list-village', (ctx) => {
    const district = Number(param(ctx, 'districtId'));
    return ok({ CAVillageGetAll: villages.filter((v) => v.parentId === district).map(place) });
  }),

  get('administrative/get-drop-down', (ctx) => {
    // No Id means 0, which selects the provinces as the top level.
    const parent = Number(param(ctx, 'Id') ?? 0);
    // The parent may be a province or a district, so both child lists are searched by parentId.
    // This relies on province and district ids not overlapping.
    const children =
      parent === 0 ? provinces : [...districts, ...villages].filter((p) => p.parentId === parent);
    return ok({ CAAdministrativeUnitsGetDropDown: children.map(place) });
  }),
];
