// The province's administrative tree: provinces, districts, wards and the unit drop-down
// (`administrative`).
import type { Endpoints } from '../Endpoints';

import type { Get, NoParams } from './wire';

/** One province, district or ward, as the lists give it. */
export interface AddressInfo {
  id: number;
  name: string;
  code: string;
  [extra: string]: unknown;
}

/** An administrative unit of the drop-down. */
export interface AdministrativeUnitOption {
  id: number;
  name: string;
  levels: number;
  parentId: number;
  [extra: string]: unknown;
}

export type ProvinceList = {
  CAProvinceGetAll?: AddressInfo[] | null;
};

export type DistrictList = {
  CADistrictGetAll?: AddressInfo[] | null;
};

export type VillageList = {
  CAVillageGetAll?: AddressInfo[] | null;
};

export type AdministrativeUnitList = {
  CAAdministrativeUnitsGetDropDown?: AdministrativeUnitOption[] | null;
};

export interface AdministrativeContracts {
  [Endpoints.ProvinceGetAllUrl]: Get<NoParams, ProvinceList>;
  [Endpoints.DistrictGetAllUrl]: Get<{ provinceId: number | string }, DistrictList>;
  [Endpoints.VillageGetAllUrl]: Get<
    { provinceId: number | string; districtId: number | string },
    VillageList
  >;
  /** The children of one unit; without `Id`, the provinces. */
  [Endpoints.AdministrativeUnitsUrl]: Get<{ Id?: number | string }, AdministrativeUnitList>;
}
