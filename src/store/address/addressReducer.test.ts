/*
 * Runs the workers of the three address slices against mocked HTTP handlers and checks the
 * requests sent, the order of the writes and the state they leave. The tables state what one
 * worker run should do when its requests are answered and when they are refused. The two later
 * blocks cover what a table cannot show: a load held half-way, two pickers loading at once, and
 * the promise loader that writes to a slice handed to it. Those tests each build their own store
 * holding all three slices, so a write to the wrong slice shows.
 */
import { waitFor } from '@testing-library/react-native';

import { administrative } from '@test/handlers/administrative';
import {
  describeWorkers,
  holdFirst,
  makeSliceStore,
  type WorkerCase,
} from '@test/handlers/sliceRun';
import { HttpResponse, recordRequests, server } from '@test/msw';
import { Address, AddressOrg, ProvinceReducer, initAddressState, type AddressInfo } from './index';

/**
 * The code is the id as text: place(37) has the id 37 and the code '37'.
 */
const place = (id: number): AddressInfo => ({ id, name: `Nơi ${id}`, code: `${id}` });
const districts = [place(1), place(2)];
const wards = [place(11), place(12), place(13)];
const ok = (result: unknown) => ({ success: 'OK', message: '', result });
/**
 * A refusal that arrives as a normal answer. Its message becomes the list's error, and its null
 * result is not read, because the workers look at the status first.
 */
const refused = { success: 'ERROR', message: 'Lỗi máy chủ', result: null };

const entries = { ProvinceReducer, Address, AddressOrg };
const provinceOf = (state: unknown) => ProvinceReducer.selector(state as Record<string, unknown>);
const addressOf = (state: unknown) => Address.selector(state as Record<string, unknown>);
const orgOf = (state: unknown) => AddressOrg.selector(state as Record<string, unknown>);

/** One answer for either list: the rows under both fields. */
const both = ok({ CADistrictGetAll: districts, CAVillageGetAll: wards });
const listServe = [administrative.districts, administrative.villages];

// One returned row gives totalCount 1, counted from the rows themselves, while pageIndex is a
// fixed 1.
describeWorkers(
  ProvinceReducer,
  entries,
  [
    {
      worker: 'getListProvince',
      serve: [administrative.provinces],
      requests: ['GET administrative/get-list-province'],
      success: ok({ CAProvinceGetAll: [place(37)] }),
      successWrites: ['putSuccess listProvince'],
      successState: { listProvince: { data: [place(37)], pageIndex: 1, totalCount: 1 } },
      failureWrites: ['putError listProvince'],
      failureState: { listProvince: { error: 'Lỗi máy chủ', isLoading: false } },
    },
  ],
  provinceOf,
);

/**
 * These cases run on Address alone, as AddressOrg is built from the same workers. With provinceId
 * 0 nothing is sent, so nothing can be refused, and even the failure run expects putSuccess with
 * an empty list. In loadAddress both answers are awaited before either list is written, so
 * districts come before wards, between the two flag writes.
 */
const addressCases: WorkerCase[] = [
  {
    worker: 'getListDistrict',
    label: 'a province',
    params: { provinceId: 37 },
    serve: [administrative.districts],
    requests: ['GET administrative/get-list-district?provinceId=37'],
    success: both,
    successWrites: ['putSuccess listDistrict'],
    successState: { listDistrict: { data: districts, pageIndex: 1, totalCount: 2, error: '' } },
    failureWrites: ['putError listDistrict'],
    failureState: { listDistrict: { error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getListDistrict',
    label: 'no province: nothing sent',
    params: { provinceId: 0 },
    serve: [],
    requests: [],
    success: both,
    successWrites: ['putSuccess listDistrict'],
    successState: { listDistrict: { data: [], totalCount: 0, error: '' } },
    failureWrites: ['putSuccess listDistrict'],
  },
  {
    worker: 'getListVillage',
    params: { provinceId: 37, districtId: 2 },
    serve: [administrative.villages],
    requests: ['GET administrative/get-list-village?provinceId=37&districtId=2'],
    success: both,
    successWrites: ['putSuccess listVillage'],
    successState: { listVillage: { data: wards, totalCount: 3 } },
    failureWrites: ['putError listVillage'],
    failureState: { listVillage: { error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'loadAddress',
    label: 'a province and a district',
    params: { provinceId: 37, districtId: 2 },
    serve: listServe,
    requests: [
      'GET administrative/get-list-district?provinceId=37',
      'GET administrative/get-list-village?provinceId=37&districtId=2',
    ],
    success: both,
    successWrites: [
      'put isBatchLoading',
      'putSuccess listDistrict',
      'putSuccess listVillage',
      'put isBatchLoading',
    ],
    writesBefore: 1,
    successState: {
      isBatchLoading: false,
      listDistrict: { data: districts },
      listVillage: { data: wards },
    },
    failureWrites: [
      'put isBatchLoading',
      'putError listDistrict',
      'putError listVillage',
      'put isBatchLoading',
    ],
    failureState: { isBatchLoading: false, listVillage: { error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'loadAddress',
    label: 'no district: no ward request',
    params: { provinceId: 37, districtId: 0 },
    serve: listServe,
    requests: ['GET administrative/get-list-district?provinceId=37'],
    success: both,
    successWrites: [
      'put isBatchLoading',
      'putSuccess listDistrict',
      'putSuccess listVillage',
      'put isBatchLoading',
    ],
    writesBefore: 1,
    successState: { listDistrict: { data: districts }, listVillage: { data: [], error: '' } },
    failureWrites: [
      'put isBatchLoading',
      'putError listDistrict',
      'putSuccess listVillage',
      'put isBatchLoading',
    ],
  },
];

describeWorkers(Address, entries, addressCases, addressOf);

describe('loadAddress', () => {
  // Only the district request fails here. The wards still get their rows because the failure comes
  // back as an answer; a thrown error would have put the error on both lists.
  it('holds the batch flag while it runs, and writes each list on its own', async () => {
    const held = holdFirst(administrative.districts, () => new HttpResponse(null, { status: 500 }));
    server.use(held.handler, administrative.villages(both));
    const store = makeSliceStore(entries);
    Address.loadAddress(store.dispatch, { provinceId: 37, districtId: 2 });
    // The flag starts as false, so the wait for false below would pass at once if true had not
    // been seen first.
    await waitFor(() => expect(addressOf(store.getState()).isBatchLoading).toBe(true));
    held.release();
    await waitFor(() => expect(addressOf(store.getState()).isBatchLoading).toBe(false));
    const { listDistrict, listVillage } = addressOf(store.getState());
    expect(listDistrict.error).toBe('Hệ thống đang gặp sự cố, vui lòng thử lại sau');
    expect(listVillage).toMatchObject({ data: wards, error: '' });
  });

  // The held request is the one Address sends first. AddressOrg then finishes while that one is
  // still pending, which is the moment a shared cancellation would strike.
  it('on the two pickers, never cancels the other picker’s load', async () => {
    const held = holdFirst(administrative.districts, both);
    server.use(held.handler, administrative.villages(both));
    const store = makeSliceStore(entries);
    Address.loadAddress(store.dispatch, { provinceId: 37, districtId: 2 });
    AddressOrg.loadAddress(store.dispatch, { provinceId: 37, districtId: 2 });
    await waitFor(() => expect(orgOf(store.getState()).listDistrict.data).toEqual(districts));
    held.release();
    await waitFor(() => expect(addressOf(store.getState()).listDistrict.data).toEqual(districts));
    // A cancelled run would have left the flag at true, since the worker clears it in its last
    // step and not in a finally.
    expect(addressOf(store.getState()).isBatchLoading).toBe(false);
  });
});

describe('loadAddressAsync', () => {
  // The loader is called through Address but given the action makers of AddressOrg, so the
  // argument alone decides which slice is written.
  it('writes both lists of the given slice, and touches no batch flag', async () => {
    const seen = recordRequests();
    server.use(administrative.districts(both), administrative.villages(refused));
    const store = makeSliceStore(entries);
    // The promise settles after both dispatches, so the checks below need no waitFor.
    await Address.loadAddressAsync({
      provinceId: 37,
      districtId: 2,
      dispatch: store.dispatch,
      Address: AddressOrg.actions,
    });
    expect(seen).toHaveLength(2);
    expect(store.writes).toEqual(['putSuccess listDistrict', 'putError listVillage']);
    expect(orgOf(store.getState())).toMatchObject({
      isBatchLoading: false,
      listDistrict: { data: districts, totalCount: 2 },
      listVillage: { error: 'Lỗi máy chủ' },
    });
    // Compared by identity: Address must still hold the very object it started with, not an equal
    // copy.
    expect(addressOf(store.getState())).toBe(initAddressState);
  });
});
