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
import type { AnswerOf } from '@/services/contracts';
import type { DistrictList, ProvinceList, VillageList } from '@/services/contracts/administrative';
import { errorText, isOk, messageOf } from '@/services/envelope';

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

/** Where an answer keeps its rows. */
type RowsOf<R> = (result: R | null | undefined) => AddressInfo[] | null | undefined;

const provinceRows: RowsOf<ProvinceList> = (result) => result?.CAProvinceGetAll;
const districtRows: RowsOf<DistrictList> = (result) => result?.CADistrictGetAll;
const villageRows: RowsOf<VillageList> = (result) => result?.CAVillageGetAll;

const isId = (id: Id | null | undefined): boolean => Number(id) > 0;

// ---------------------------------------------------------------------------
// Loaders: the answer envelope, nothing written
// ---------------------------------------------------------------------------

export function getListProvinceAsync(): Promise<AnswerOf<typeof Api.ProvinceGetAllUrl>> {
  return Api.getJSON(Api.ProvinceGetAllUrl);
}

/** Without a province there are no districts to ask for. */
export async function getListDistrictAsync(
  provinceId: Id,
): Promise<AnswerOf<typeof Api.DistrictGetAllUrl>> {
  if (!isId(provinceId)) return Api.apiResult<DistrictList>({ CADistrictGetAll: [] });
  return Api.getJSON(Api.DistrictGetAllUrl, { provinceId });
}

/** Without a province and a district there are no wards to ask for. */
export async function getListVillageAsync(
  provinceId: Id,
  districtId: Id,
): Promise<AnswerOf<typeof Api.VillageGetAllUrl>> {
  if (!isId(provinceId) || !isId(districtId)) {
    return Api.apiResult<VillageList>({ CAVillageGetAll: [] });
  }
  return Api.getJSON(Api.VillageGetAllUrl, { provinceId, districtId });
}

// ---------------------------------------------------------------------------
// Workers
// ---------------------------------------------------------------------------

type Outcome = { rows: AddressInfo[]; error?: undefined } | { error: string };

/** The rows of an "OK" answer (none when the field is absent), or its message. */
function outcomeOf<R>(answer: ApiResult<R>, rowsOf: RowsOf<R>): Outcome {
  if (!isOk(answer)) return { error: messageOf(answer) };
  const rows = rowsOf(answer.result);
  return { rows: Array.isArray(rows) ? rows : [] };
}

const pageOf = (rows: AddressInfo[]) => ({ pageIndex: 1, totalCount: rows.length });

/** The success or error write of one list, as a plain action of the slice. */
function listWrite<K extends string, R>(
  actions: {
    putSuccess: (key: K, data: AddressInfo[], extra?: Record<string, unknown>) => PatchAction;
    putError: (key: K, error: unknown) => PatchAction;
  },
  key: K,
  answer: ApiResult<R>,
  rowsOf: RowsOf<R>,
): PatchAction {
  const outcome = outcomeOf(answer, rowsOf);
  return outcome.error === undefined
    ? actions.putSuccess(key, outcome.rows, pageOf(outcome.rows))
    : actions.putError(key, outcome.error);
}

function* writeList<S extends object, K extends DataKey<S>, R>(
  handle: SliceHandle<S>,
  key: K,
  answer: ApiResult<R>,
  rowsOf: RowsOf<R>,
): SagaIterator {
  const outcome = outcomeOf(answer, rowsOf);
  if (outcome.error === undefined) {
    yield* handle.putSuccess(key, outcome.rows as DataOf<S[K]>, pageOf(outcome.rows));
  } else {
    yield* handle.putError(key, outcome.error);
  }
}

function* loadList<S extends object, R>(
  handle: SliceHandle<S>,
  key: DataKey<S>,
  load: () => Promise<ApiResult<R>>,
  rowsOf: RowsOf<R>,
): SagaIterator {
  try {
    const answer: ApiResult<R> = yield call(load);
    yield* writeList(handle, key, answer, rowsOf);
  } catch (error) {
    yield* handle.putError(key, error);
  }
}

function* getListProvince(_params: void, handle: SliceHandle<ProvinceState>): SagaIterator {
  yield* loadList(handle, 'listProvince', getListProvinceAsync, provinceRows);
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
    districtRows,
  );
}

function* getListVillage(params: VillageParams, handle: SliceHandle<AddressState>): SagaIterator {
  yield* loadList(
    handle,
    'listVillage',
    () => getListVillageAsync(params?.provinceId, params?.districtId),
    villageRows,
  );
}

function* loadAddress(params: VillageParams, handle: SliceHandle<AddressState>): SagaIterator {
  yield* handle.put({ isBatchLoading: true });
  try {
    const [districts, villages]: [
      AnswerOf<typeof Api.DistrictGetAllUrl>,
      AnswerOf<typeof Api.VillageGetAllUrl>,
    ] = yield SliceKit.all([
      call(getListDistrictAsync, params?.provinceId),
      call(getListVillageAsync, params?.provinceId, params?.districtId),
    ]);
    yield* writeList(handle, 'listDistrict', districts, districtRows);
    yield* writeList(handle, 'listVillage', villages, villageRows);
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
    dispatch({ ...listWrite(actions, 'listDistrict', districts, districtRows) });
    dispatch({ ...listWrite(actions, 'listVillage', villages, villageRows) });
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
