// The registry of persons and businesses that send feedback: one page of each list with the
// filter that fetched it, the record being edited, the administrative units, and the writes.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { filterObject } from '@/common/ObjectUtils';
import {
  SliceKit,
  loadListState,
  loadState,
  type ListState,
  type RecordState,
  type SliceHandle,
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

type Handle = SliceHandle<PersonState>;
type Result = Record<string, unknown> | null | undefined;
export type PersonalQuery = Partial<PersonalFilters>;

function rowsAt<T>(answer: ApiResult, field: string): T[] {
  const rows = (answer.result as Result)?.[field];
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/** One registry list, replaced by the page received, next to the filter that asked for it. */
function* loadRegistryList(
  keys:
    | { list: 'listCanNhan'; filter: 'filterCaNhan' }
    | {
        list: 'listDoanhNghiep';
        filter: 'filterDoanhNghiep';
      },
  url: string,
  filter: PersonalQuery,
  query: PersonalQuery,
  field: string,
  handle: Handle,
): SagaIterator {
  yield* handle.putLoading(keys.list);
  try {
    const answer: ApiResult = yield call(Api.getJSON, url, query);
    if (answer?.success === 'OK') {
      yield* handle.put({
        [keys.filter]: filter,
        [keys.list]: {
          isLoading: false,
          error: '',
          data: rowsAt(answer, field),
          pageIndex: filter?.PageIndex,
          // The service gives no total for an empty or unknown count.
          totalCount: Number((answer.result as Result)?.TotalCount) || -1,
        },
      });
    } else {
      yield* handle.putError(keys.list, answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError(keys.list, error);
  }
}

function* getDataCaNhan(params: PersonalQuery, handle: Handle): SagaIterator {
  yield* loadRegistryList(
    { list: 'listCanNhan', filter: 'filterCaNhan' },
    Api.IndividualGetAllOnPageUrl,
    params,
    params,
    'IndividualGetAllOnPage',
    handle,
  );
}

function* getDataDoanhNghiep(params: PersonalQuery, handle: Handle): SagaIterator {
  yield* loadRegistryList(
    { list: 'listDoanhNghiep', filter: 'filterDoanhNghiep' },
    Api.BusinessGetAllOnPageUrl,
    params,
    // Businesses are searched by their representative's name.
    { ...params, RepresentativeName: params?.FullName },
    'BusinessGetAllOnPageBase',
    handle,
  );
}

export interface DetailParams<T> {
  /** The list row of the record. */
  data: Partial<T> & { id: number | string };
  callback?: (record: T) => void;
}

/** One record into its detail key; the blank template when the answer holds no row. */
function* loadRegistryDetail<T extends object>(
  key: 'detailCanNhan' | 'detailDoanhNghiep',
  url: string,
  params: DetailParams<T>,
  title: unknown,
  field: string,
  template: Readonly<T>,
  handle: Handle,
): SagaIterator {
  yield* handle.putLoading(key);
  try {
    const answer: ApiResult = yield call(
      Api.getJSON,
      url,
      { Id: params?.data?.id },
      { headers: { logTitle: typeof title === 'string' ? title : '' } },
    );
    if (answer?.success === 'OK') {
      const record = rowsAt<T>(answer, field)[0] ?? ({ ...template } as T);
      yield* handle.put({ [key]: { isLoading: false, error: '', data: record } });
      params?.callback?.(record);
    } else {
      yield* handle.putError(key, answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError(key, error);
  }
}

function* getDetailCaNhan(params: DetailParams<PersonInfo>, handle: Handle): SagaIterator {
  yield* loadRegistryDetail(
    'detailCanNhan',
    Api.InvididualGetByIDUrl,
    params,
    params?.data?.fullName,
    'InvididualGetByID',
    initPersonInfo,
    handle,
  );
}

function* getDetailDoanhNghiep(params: DetailParams<BusinessInfo>, handle: Handle): SagaIterator {
  yield* loadRegistryDetail(
    'detailDoanhNghiep',
    Api.BusinessGetByIDUrl,
    params,
    params?.data?.business,
    'BusinessGetById',
    initBusinessInfo,
    handle,
  );
}

function* getListUnits(id: number | string, handle: Handle): SagaIterator {
  yield* handle.putLoading('listUnits');
  try {
    const answer: ApiResult = yield call(Api.getJSON, Api.AdministrativeUnitsUrl, { Id: id });
    if (answer?.success === 'OK') {
      const rows = rowsAt<PersonDataDropdown>(answer, 'CAAdministrativeUnitsGetDropDown');
      yield* handle.put({
        listUnits: {
          isLoading: false,
          error: '',
          data: rows,
          pageIndex: 1,
          totalCount: rows.length,
        },
      });
    } else {
      yield* handle.putError('listUnits', answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError('listUnits', error);
  }
}

// ---------------------------------------------------------------------------
// Writes and checks
// ---------------------------------------------------------------------------

const titled = (title: unknown) => ({
  headers: { logTitle: typeof title === 'string' ? title : '' },
});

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
    return rowsAt(answer, 'BIBusinessCheckExists')[0];
  } catch {
    return undefined;
  }
}

const slice = SliceKit.createReducer('personReducer', initPersonState);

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
