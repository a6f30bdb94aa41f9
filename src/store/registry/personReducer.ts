// The registry of persons and businesses that send feedback: one page of each list with the
// filter that fetched it, the record being edited, the administrative units, and the writes.
import { filterObject } from '@/common/ObjectUtils';
import {
  SliceKit,
  loadListState,
  loadState,
  type ListState,
  type RecordState,
} from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';

import {
  initBusinessInfo,
  initBusinessRegistryRequest,
  initPersonInfo,
  initPersonalFilters,
  type BusinessInfo,
  type BusinessRegistryRequest,
  type PersonDataDropdown,
  type PersonInfo,
  type PersonalFilters,
} from './model';

export interface PersonState {
  listCanNhan: ListState<PersonInfo>;
  filterCaNhan: PersonalFilters;
  detailCanNhan: RecordState<PersonInfo>;
  listDoanhNghiep: ListState<BusinessInfo>;
  filterDoanhNghiep: PersonalFilters;
  detailDoanhNghiep: RecordState<BusinessInfo>;
  listUnits: ListState<PersonDataDropdown>;
}

export const initPersonState: PersonState = {
  listCanNhan: loadListState<PersonInfo>(),
  filterCaNhan: { ...initPersonalFilters },
  detailCanNhan: loadState<PersonInfo>(initPersonInfo),
  listDoanhNghiep: loadListState<BusinessInfo>(),
  filterDoanhNghiep: { ...initPersonalFilters },
  detailDoanhNghiep: loadState<BusinessInfo>(initBusinessInfo),
  listUnits: loadListState<PersonDataDropdown>(),
};

export type PersonalQuery = Partial<PersonalFilters>;

const titled = (title: unknown) => ({
  headers: { logTitle: typeof title === 'string' ? title : '' },
});

/** The one row of a record answer. */
function firstRow<T>(rows: T[] | null | undefined): T | undefined {
  return Array.isArray(rows) ? rows[0] : undefined;
}

// The service gives no total for an empty or unknown count.
const totalOrUnknown = (result: { TotalCount?: unknown } | null | undefined) =>
  Number(result?.TotalCount) || -1;

// The filter is kept as the caller gave it, beside the page it fetched.
const keptFilter = (params: PersonalQuery) => params as PersonalFilters;

const slice = SliceKit.createReducer('personReducer', initPersonState);
const { listPlan, recordPlan } = slice;

/** One registry list, replaced by the page received, next to the filter that asked for it. */
const getDataCaNhan = listPlan({
  key: 'listCanNhan',
  loading: true,
  request: (params: PersonalQuery) => Api.getJSON(Api.IndividualGetAllOnPageUrl, params),
  rows: (result) => result?.IndividualGetAllOnPage,
  page: (params) => params?.PageIndex,
  total: totalOrUnknown,
  replace: (params) => ({ filterCaNhan: keptFilter(params) }),
});

const getDataDoanhNghiep = listPlan({
  key: 'listDoanhNghiep',
  loading: true,
  request: (params: PersonalQuery) =>
    Api.getJSON(Api.BusinessGetAllOnPageUrl, {
      ...params,
      // Businesses are searched by their representative's name.
      RepresentativeName: params?.FullName,
    }),
  rows: (result) => result?.BusinessGetAllOnPageBase,
  page: (params) => params?.PageIndex,
  total: totalOrUnknown,
  replace: (params) => ({ filterDoanhNghiep: keptFilter(params) }),
});

export interface DetailParams<T> {
  /** The list row of the record. */
  data: Partial<T> & { id: number | string };
  callback?: (record: T) => void;
}

// One record into its detail key; the blank template when the answer holds no row.
const getDetailCaNhan = recordPlan({
  key: 'detailCanNhan',
  before: 'loading',
  request: (params: DetailParams<PersonInfo>) =>
    Api.getJSON(Api.InvididualGetByIDUrl, { Id: params?.data?.id }, titled(params?.data?.fullName)),
  record: (result) => firstRow(result?.InvididualGetByID) ?? { ...initPersonInfo },
  replace: true,
  then: (record, params) => params?.callback?.(record),
});

const getDetailDoanhNghiep = recordPlan({
  key: 'detailDoanhNghiep',
  before: 'loading',
  request: (params: DetailParams<BusinessInfo>) =>
    Api.getJSON(Api.BusinessGetByIDUrl, { Id: params?.data?.id }, titled(params?.data?.business)),
  record: (result) => firstRow(result?.BusinessGetById) ?? { ...initBusinessInfo },
  replace: true,
  then: (record, params) => params?.callback?.(record),
});

const getListUnits = listPlan({
  key: 'listUnits',
  loading: true,
  request: (id: number | string) => Api.getJSON(Api.AdministrativeUnitsUrl, { Id: id }),
  rows: (result) => result?.CAAdministrativeUnitsGetDropDown,
  page: 'first',
  total: 'rows',
  replace: true,
});

// ---------------------------------------------------------------------------
// Writes and checks
// ---------------------------------------------------------------------------

// The service takes an empty text, not 0, for a place that was not chosen.
const PLACE_KEYS = ['WardsId', 'DistrictId', 'ProvinceId'] as const;

/** The body of a business create or update: only the service's keys, matched in any case. */
export function businessRegistryRequest(record: Partial<BusinessInfo>): BusinessRegistryRequest {
  const body = filterObject(record, initBusinessRegistryRequest);
  const request: BusinessRegistryRequest = { ...body };
  for (const key of PLACE_KEYS) {
    if (String(request[key]) === '0') request[key] = '';
  }
  return request;
}

export function insertPerson(record: Partial<PersonInfo>): Promise<ApiResult> {
  return Api.postJSON(Api.InvididualRegisterUrl, record, titled(record?.fullName));
}

export function updatePerson(record: Partial<PersonInfo>): Promise<ApiResult> {
  return Api.postJSON(Api.InvididualUpdateUrl, record, titled(record?.fullName));
}

export function insertBusiness(record: Partial<BusinessInfo>): Promise<ApiResult> {
  return Api.postJSON(
    Api.BusinessRegisterUrl,
    businessRegistryRequest(record),
    titled(record?.business),
  );
}

export function updateBusiness(record: Partial<BusinessInfo>): Promise<ApiResult> {
  return Api.postJSON(
    Api.BusinessUpdateUrl,
    businessRegistryRequest(record),
    titled(record?.business),
  );
}

/** The first matching business, or nothing. */
export async function checkExist(query: Record<string, unknown>): Promise<unknown> {
  try {
    const answer = await Api.getJSON(Api.OrganizationCheckExistsUrl, query);
    return firstRow(answer?.result?.BIBusinessCheckExists);
  } catch {
    return undefined;
  }
}

const surface = slice.createActions({
  getDataCaNhan,
  getDataDoanhNghiep,
  getDetailCaNhan,
  getDetailDoanhNghiep,
  getListUnits,
});

export const personReducer = {
  ...slice,
  ...surface,
  insertPerson,
  updatePerson,
  insertBusiness,
  updateBusiness,
  checkExist,
};

export default personReducer;
