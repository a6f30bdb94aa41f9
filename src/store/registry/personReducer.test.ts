/*
 * Drives the registry slice through a store and mocked service answers, and checks both what is
 * sent and what is kept. The table of worker cases pins the request, the order of store writes and
 * the resulting state for success and failure. The later groups cover what a single run cannot
 * show: page replacement, detail callbacks and the bodies of writes. Handlers are put in place
 * before the action that needs them, because a dispatched load sends its request without being
 * awaited.
 */
import { waitFor } from '@testing-library/react-native';

import { administrative } from '@test/handlers/administrative';
import { business } from '@test/handlers/business';
import { individual } from '@test/handlers/individual';
import { describeWorkers, makeSliceStore, type WorkerCase } from '@test/handlers/sliceRun';
import { recordRequests, server } from '@test/msw';
import {
  initBusinessInfo,
  initPersonInfo,
  initPersonalFilters,
  personReducer,
  type BusinessInfo,
  type PersonInfo,
} from './index';

const ok = (result: unknown) => ({ success: 'OK', message: '', result });
/**
 * Titles travel in a request header, which cannot hold letters such as "ư", so the expected value
 * is the percent-encoded text.
 */
const enc = encodeURIComponent;
/**
 * Starts from the blank template so a whole record can be compared; only the id and the name tell
 * two persons apart.
 */
const person = (id: number): PersonInfo => ({ ...initPersonInfo, id, fullName: `Người ${id}` });
const firm = (id: number): BusinessInfo => ({ ...initBusinessInfo, id, business: `Công ty ${id}` });

const entries = { Persons: personReducer };
/**
 * The slice is mounted as Persons but was created as personReducer, so state is read through its
 * selector and not by key.
 */
const stateOf = (state: unknown) => personReducer.selector(state as Record<string, unknown>);

/**
 * Page 2 makes the stored pageIndex provably come from the filter and not from a first-page
 * default.
 */
const filter = { ...initPersonalFilters, FullName: 'An', PageIndex: 2 };
/**
 * Compared as text, so the order of the parameters counts, and blank filters must still be sent as
 * empty values.
 */
const filterQuery =
  'FullName=An&Address=&Phone=&Email=&Status=&PageIndex=2&PageSize=10&sortDir=DESC&sortField=ID';

/**
 * A list's filter is written in the same put as its rows, so a failed load leaves the old filter
 * in place. Totals follow the answer: TotalCount 11 is kept as 11, while the business answer has
 * none, so Number(undefined) is NaN and falls back to -1. The units list counts its own rows
 * instead, so one row gives 1. The business request also repeats FullName as RepresentativeName,
 * hence the extra "An" in its query.
 */
const cases: WorkerCase[] = [
  {
    worker: 'getDataCaNhan',
    params: filter,
    serve: [individual.listOnPage],
    requests: [`GET individual/get-list-individual-on-page?${filterQuery}`],
    success: ok({ IndividualGetAllOnPage: [person(1)], TotalCount: 11 }),
    successWrites: ['putLoading listCanNhan', 'put listCanNhan,filterCaNhan'],
    successState: {
      filterCaNhan: filter,
      listCanNhan: { data: [person(1)], pageIndex: 2, totalCount: 11, isLoading: false },
    },
    failureWrites: ['putLoading listCanNhan', 'putError listCanNhan'],
    failureState: { filterCaNhan: initPersonalFilters, listCanNhan: { error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getDataDoanhNghiep',
    params: filter,
    serve: [business.listOnPage],
    requests: [`GET business/get-list-business-on-page?${filterQuery}&RepresentativeName=An`],
    success: ok({ BusinessGetAllOnPageBase: [firm(1)] }),
    successWrites: ['putLoading listDoanhNghiep', 'put listDoanhNghiep,filterDoanhNghiep'],
    successState: {
      filterDoanhNghiep: filter,
      listDoanhNghiep: { data: [firm(1)], pageIndex: 2, totalCount: -1 },
    },
    failureWrites: ['putLoading listDoanhNghiep', 'putError listDoanhNghiep'],
    failureState: { listDoanhNghiep: { error: 'Lỗi máy chủ', isLoading: false } },
  },
  {
    worker: 'getDetailCaNhan',
    params: { data: person(4) },
    serve: [individual.getById],
    requests: ['GET individual/get-by-id?Id=4'],
    success: ok({ InvididualGetByID: [person(4)] }),
    successWrites: ['putLoading detailCanNhan', 'put detailCanNhan'],
    successState: { detailCanNhan: { data: person(4), isLoading: false, error: '' } },
    failureWrites: ['putLoading detailCanNhan', 'putError detailCanNhan'],
    failureState: { detailCanNhan: { data: initPersonInfo, error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getDetailDoanhNghiep',
    params: { data: firm(5) },
    serve: [business.getById],
    requests: ['GET business/get-by-id?Id=5'],
    success: ok({ BusinessGetById: [firm(5)] }),
    successWrites: ['putLoading detailDoanhNghiep', 'put detailDoanhNghiep'],
    successState: { detailDoanhNghiep: { data: firm(5), isLoading: false } },
    failureWrites: ['putLoading detailDoanhNghiep', 'putError detailDoanhNghiep'],
    failureState: { detailDoanhNghiep: { data: initBusinessInfo, error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getListUnits',
    params: 37,
    serve: [administrative.dropDown],
    requests: ['GET administrative/get-drop-down?Id=37'],
    success: ok({ CAAdministrativeUnitsGetDropDown: [{ id: 1, name: 'Huyện' }] }),
    successWrites: ['putLoading listUnits', 'put listUnits'],
    successState: { listUnits: { data: [{ id: 1, name: 'Huyện' }], pageIndex: 1, totalCount: 1 } },
    failureWrites: ['putLoading listUnits', 'putError listUnits'],
  },
];

describeWorkers(personReducer, entries, cases, stateOf);

describe('registry lists', () => {
  it('replaces the rows with every page received', async () => {
    server.use(individual.listOnPage(ok({ IndividualGetAllOnPage: [person(1)], TotalCount: 20 })));
    const store = makeSliceStore(entries);
    personReducer.getDataCaNhan(store.dispatch, { ...initPersonalFilters, PageIndex: 1 });
    // The first page must be in the store before the second is asked for, or there would be
    // nothing to replace.
    await waitFor(() => expect(stateOf(store.getState()).listCanNhan.data).toHaveLength(1));
    server.use(individual.listOnPage(ok({ IndividualGetAllOnPage: [person(2)], TotalCount: 20 })));
    personReducer.getDataCaNhan(store.dispatch, { ...initPersonalFilters, PageIndex: 2 });
    // Waits on the page number because both pages hold one row: a length of 1 is already true
    // before the second answer.
    await waitFor(() => expect(stateOf(store.getState()).listCanNhan.pageIndex).toBe(2));
    // Appending would leave persons 1 and 2 here; replacing leaves person 2 alone.
    expect(stateOf(store.getState()).listCanNhan.data).toEqual([person(2)]);
  });
});

describe('registry details', () => {
  it('hands the loaded record to the callback, and the blank one when no row came', async () => {
    const seen = recordRequests();
    // An empty array has no first row, so the plan falls back to a copy of the blank template. The
    // key's spelling must match the one the plan reads.
    server.use(individual.getById(ok({ InvididualGetByID: [] })));
    const store = makeSliceStore(entries);
    const callback = jest.fn();
    personReducer.getDetailCaNhan(store.dispatch, { data: person(4), callback });
    // Arguments are compared by value, so a copy of the template passes.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(initPersonInfo));
    expect(stateOf(store.getState()).detailCanNhan.data).toEqual(initPersonInfo);
    // The title comes from the list row passed in, not from the answer, so it is "Người 4" even
    // though no record came back.
    expect(seen[0].headers.get('logTitle')).toBe(enc('Người 4'));
  });

  it('calls no callback after a failure', async () => {
    server.use(business.getById({ success: 'ERROR', message: 'Không tìm thấy' }));
    const store = makeSliceStore(entries);
    const callback = jest.fn();
    personReducer.getDetailDoanhNghiep(store.dispatch, { data: firm(5), callback });
    // Waiting for the error first gives the next check its meaning: before the answer arrives the
    // callback is uncalled in any case.
    await waitFor(() => expect(stateOf(store.getState()).detailDoanhNghiep.error).not.toBe(''));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('registry writes', () => {
  it('sends a business as the service body: its keys in any case, no place 0, no other key', async () => {
    const seen = recordRequests();
    server.use(business.insert(ok(true)));
    // Takes the usual key out so that the capitalised one below is the sole source of the name.
    const { representativeName: _name, ...record } = firm(0);
    await personReducer.insertBusiness({
      ...record,
      REPRESENTATIVENAME: 'Lê Văn A',
      idCard: '0123',
      orgProvinceId: 37,
    });
    expect(seen[0].url.search).toBe('?userId=0&Role=0');
    expect(seen[0].headers.get('logTitle')).toBe(enc('Công ty 0'));
    const body = JSON.parse(await seen[0].body);
    // Arrays compare in order, so this pins the names, their number and their sequence. The idCard
    // passed above is absent because the body takes its keys from the request template.
    expect(Object.keys(body)).toEqual([
      'Address',
      'Business',
      'BusinessRegistration',
      'DecisionOfEstablishing',
      'DistrictId',
      'Email',
      'IsDeleted',
      'Nation',
      'OrgAddress',
      'OrgDistrictId',
      'OrgEmail',
      'OrgPhone',
      'OrgProvinceId',
      'OrgWardsId',
      'ProvinceId',
      'RepresentativeGender',
      'RepresentativeName',
      'Status',
      'Tax',
      'WardsId',
      'id',
      'isActived',
      'phone',
      'userId',
      'DateOfIssue',
      'RepresentativeBirthDay',
    ]);
    // The three places are sent as empty text, since a place of 0 is turned into ''. The name
    // given under REPRESENTATIVENAME arrives under the service's own spelling, and orgProvinceId
    // 37 arrives as OrgProvinceId.
    expect(body).toMatchObject({
      Business: 'Công ty 0',
      ProvinceId: '',
      DistrictId: '',
      WardsId: '',
      OrgProvinceId: 37,
      RepresentativeName: 'Lê Văn A',
      Nation: 'Việt Nam',
    });
  });

  // Each send is wrapped in a function so that the request starts inside the test, after its
  // handler is registered.
  it.each([
    ['insertPerson', () => personReducer.insertPerson(person(3)), individual.insert],
    ['updatePerson', () => personReducer.updatePerson(person(3)), individual.update],
  ] as const)('%s posts the record as it is', async (_name, send, serve) => {
    const seen = recordRequests();
    server.use(serve(ok(true)));
    expect((await send()).success).toBe('OK');
    // Unlike a business, a person is not filtered through a template: the posted body equals the
    // record.
    expect(JSON.parse(await seen[0].body)).toEqual(person(3));
    expect(seen[0].headers.get('logTitle')).toBe(enc('Người 3'));
  });

  it('updates a business at its own path', async () => {
    const seen = recordRequests();
    server.use(business.update(ok(true)));
    await personReducer.updateBusiness({ ...firm(8), provinceId: 37 });
    // Anchored at the end only, so the base address of the service does not matter.
    expect(seen[0].url.pathname).toMatch(/business\/update$/);
    // A chosen place keeps its number; only 0 is replaced by empty text.
    expect(JSON.parse(await seen[0].body)).toMatchObject({ id: 8, ProvinceId: 37 });
  });

  // The second answer lacks the BIBusinessCheckExists key altogether, so the lookup yields
  // undefined instead of throwing.
  it.each([
    ['the first match', ok({ BIBusinessCheckExists: [{ id: 9 }] }), { id: 9 }],
    ['nothing without a match', ok({}), undefined],
  ])('checkExist gives %s', async (_name, answer, expected) => {
    const seen = recordRequests();
    server.use(business.checkExists(answer));
    expect(await personReducer.checkExist({ Tax: '0101' })).toEqual(expected);
    expect(seen[0].url.search).toBe('?Tax=0101');
  });
});
