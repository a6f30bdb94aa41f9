// The administrative tree behind the address picker: the provinces, and for each of two pickers
// the districts of one province and the wards of one district. Both picker slices share their
// workers; each run writes the slice whose action started it.
import type { Dispatch } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import {
  SliceKit,
  loadListState,
  type DataKey,
  type DataOf,
  type ListState,
  type PatchAction,
  type SliceHandle,
} from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';

import type { AddressInfo } from './model';

export interface ProvinceState {
  listProvince: ListState<AddressInfo>;
}

export interface AddressState {
  /** True from the start to the end of one `loadAddress`. */
  isBatchLoading: boolean;
  listDistrict: ListState<AddressInfo>;
  listVillage: ListState<AddressInfo>;
}

export const initProvinceState: ProvinceState = {
  listProvince: loadListState<AddressInfo>(),
};

export const initAddressState: AddressState = {
  isBatchLoading: false,
  listDistrict: loadListState<AddressInfo>(),
  listVillage: loadListState<AddressInfo>(),
};

type Id = number | string;
type AddressResult = Record<string, unknown> | null | undefined;

const PROVINCE_ROWS = 'CAProvinceGetAll';
const DISTRICT_ROWS = 'CADistrictGetAll';
const VILLAGE_ROWS = 'CAVillageGetAll';

const isId = (id: Id | null | undefined): boolean => Number(id) > 0;

// ---------------------------------------------------------------------------
// Loaders: the answer envelope, nothing written
// ---------------------------------------------------------------------------

export function getListProvinceAsync(): Promise<ApiResult> {
  return Api.getJSON(Api.ProvinceGetAllUrl);
}

/** Without a province there are no districts to ask for. */
export async function getListDistrictAsync(provinceId: Id): Promise<ApiResult> {
  if (!isId(provinceId)) return Api.apiResult({ [DISTRICT_ROWS]: [] });
  return Api.getJSON(Api.DistrictGetAllUrl, { provinceId });
}

/** Without a province and a district there are no wards to ask for. */
export async function getListVillageAsync(provinceId: Id, districtId: Id): Promise<ApiResult> {
  if (!isId(provinceId) || !isId(districtId)) return Api.apiResult({ [VILLAGE_ROWS]: [] });
  return Api.getJSON(Api.VillageGetAllUrl, { provinceId, districtId });
}

// ---------------------------------------------------------------------------
// Workers
// ---------------------------------------------------------------------------

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : '';
}

type Outcome = { rows: AddressInfo[]; error?: undefined } | { error: string };

/** The rows of an "OK" answer (none when the field is absent), or its message. */
function outcomeOf(answer: ApiResult, field: string): Outcome {
  if (answer?.success !== 'OK') return { error: answer?.message ?? '' };
  const rows = (answer.result as AddressResult)?.[field];
  return { rows: Array.isArray(rows) ? (rows as AddressInfo[]) : [] };
}

const pageOf = (rows: AddressInfo[]) => ({ pageIndex: 1, totalCount: rows.length });

/** The success or error write of one list, as a plain action of the slice. */
function listWrite<K extends string>(
  actions: {
    putSuccess: (key: K, data: AddressInfo[], extra?: Record<string, unknown>) => PatchAction;
    putError: (key: K, error: unknown) => PatchAction;
  },
  key: K,
  answer: ApiResult,
  field: string,
): PatchAction {
  const outcome = outcomeOf(answer, field);
  return outcome.error === undefined
    ? actions.putSuccess(key, outcome.rows, pageOf(outcome.rows))
    : actions.putError(key, outcome.error);
}

function* writeList<S extends object, K extends DataKey<S>>(
  handle: SliceHandle<S>,
  key: K,
  answer: ApiResult,
  field: string,
): SagaIterator {
  const outcome = outcomeOf(answer, field);
  if (outcome.error === undefined) {
    yield* handle.putSuccess(key, outcome.rows as DataOf<S[K]>, pageOf(outcome.rows));
  } else {
    yield* handle.putError(key, outcome.error);
  }
}

function* loadList<S extends object>(
  handle: SliceHandle<S>,
  key: DataKey<S>,
  load: () => Promise<ApiResult>,
  field: string,
): SagaIterator {
  try {
    const answer: ApiResult = yield call(load);
    yield* writeList(handle, key, answer, field);
  } catch (error) {
    yield* handle.putError(key, error);
  }
}

function* getListProvince(_params: void, handle: SliceHandle<ProvinceState>): SagaIterator {
  yield* loadList(handle, 'listProvince', getListProvinceAsync, PROVINCE_ROWS);
}

export interface DistrictParams {
  provinceId: Id;
}

export interface VillageParams {
  provinceId: Id;
  districtId: Id;
}

function* getListDistrict(params: DistrictParams, handle: SliceHandle<AddressState>): SagaIterator {
  yield* loadList(
    handle,
    'listDistrict',
    () => getListDistrictAsync(params?.provinceId),
    DISTRICT_ROWS,
  );
}

function* getListVillage(params: VillageParams, handle: SliceHandle<AddressState>): SagaIterator {
  yield* loadList(
    handle,
    'listVillage',
    () => getListVillageAsync(params?.provinceId, params?.districtId),
    VILLAGE_ROWS,
  );
}

function* loadAddress(params: VillageParams, handle: SliceHandle<AddressState>): SagaIterator {
  yield* handle.put({ isBatchLoading: true });
  try {
    const [districts, villages]: ApiResult[] = yield SliceKit.all([
      call(getListDistrictAsync, params?.provinceId),
      call(getListVillageAsync, params?.provinceId, params?.districtId),
    ]);
    yield* writeList(handle, 'listDistrict', districts, DISTRICT_ROWS);
    yield* writeList(handle, 'listVillage', villages, VILLAGE_ROWS);
  } catch (error) {
    yield* handle.putError('listDistrict', error);
    yield* handle.putError('listVillage', error);
  }
  // Not in a `finally`: a run superseded by a newer load must not signal the end of that one.
  yield* handle.put({ isBatchLoading: false });
}

const addressWorkers = { getListDistrict, getListVillage, loadAddress };

// ---------------------------------------------------------------------------
// Slices
// ---------------------------------------------------------------------------

const provinceSlice = SliceKit.createReducer('provinceReducer', initProvinceState);
const addressSlice = SliceKit.createReducer('addressReducer', initAddressState);
const addressOrgSlice = SliceKit.createReducer('addressOrgReducer', initAddressState);

export interface LoadAddressRequest extends VillageParams {
  dispatch: Dispatch;
  /** The action makers of the address slice to write. */
  Address: (typeof addressSlice)['actions'];
}

/** Loads both lists of an address and dispatches their writes; no batch flag, no result. */
export async function loadAddressAsync(request: LoadAddressRequest): Promise<void> {
  const { provinceId, districtId, dispatch, Address: actions } = request;
  try {
    const [districts, villages] = await Promise.all([
      getListDistrictAsync(provinceId),
      getListVillageAsync(provinceId, districtId),
    ]);
    dispatch({ ...listWrite(actions, 'listDistrict', districts, DISTRICT_ROWS) });
    dispatch({ ...listWrite(actions, 'listVillage', villages, VILLAGE_ROWS) });
  } catch (error) {
    dispatch({ ...actions.putError('listDistrict', errorText(error)) });
    dispatch({ ...actions.putError('listVillage', errorText(error)) });
  }
}

const loaders = {
  getListProvinceAsync,
  getListDistrictAsync,
  getListVillageAsync,
  loadAddressAsync,
};

export const ProvinceReducer = {
  ...provinceSlice,
  ...provinceSlice.createActions({ getListProvince }),
};

export const Address = {
  ...addressSlice,
  ...addressSlice.createActions(addressWorkers),
  ...loaders,
};

export const AddressOrg = {
  ...addressOrgSlice,
  ...addressOrgSlice.createActions(addressWorkers),
  ...loaders,
};

export default Address;
