// The feedback lists and form data that several screens share, and the workers that load them.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import {
  SliceKit,
  loadListState,
  loadState,
  type ListState,
  type RecordState,
  type SliceHandle,
} from '@/common/SliceKit';
import { Api, type ApiResult, type RequestConfig } from '@/services/Api';
import type { LoginResult } from '@/services/globalApp';
import type { UserState } from '@/store/user/model';

import {
  EnumPAKNStatus,
  initDataForCreatePAKN,
  initPAKNInfo,
  type CommentFilter,
  type DataForCreatePAKN,
  type PAKNChuaTuNguCamFilters,
  type PAKNDetail,
  type PAKNFilters,
  type PAKNInfo,
} from './model';

export const PAKN_PAGE_SIZE = 10;

type Row = Record<string, unknown>;

export interface FieldIcon {
  id: number;
  name: string;
  iconPath: string;
  [extra: string]: unknown;
}

export interface UnitOption {
  id: number;
  name: string;
  [extra: string]: unknown;
}

export interface BannedWord {
  name?: string | null;
  nameLower?: string;
  [extra: string]: unknown;
}

export interface PaknState {
  listHomeFields: ListState<FieldIcon>;
  listAllFields: ListState<FieldIcon>;
  listSuggest: ListState<Row>;
  dataPaknList: ListState<Row>;
  dataPaknQuanTam: ListState<Row>;
  dataPaknDaTraLoi: ListState<PAKNInfo>;
  dataPaknDangXuLy: ListState<PAKNInfo>;
  dataCongThongTinDt: ListState<Row>;
  dataCongThongTinDV: ListState<Row>;
  dataHeThongKNCT: ListState<Row>;
  dataHeThongChinhPhu: ListState<Row>;
  dataComments: ListState<Row>;
  dataDropDow: RecordState<DataForCreatePAKN>;
  dataDropDowUnitRecv: ListState<Row>;
  dataMyPakn: ListState<PAKNInfo>;
  dataDetailMyPakn: RecordState<PAKNDetail | PAKNInfo>;
  dropUnitByGroup: ListState<UnitOption>;
  dropUnitByParent: ListState<UnitOption>;
  dataPaknListAds: ListState<Row>;
  listTextError: ListState<BannedWord>;
}

export const initPaknState: PaknState = {
  listHomeFields: loadListState<FieldIcon>(),
  listAllFields: loadListState<FieldIcon>(),
  listSuggest: loadListState(),
  dataPaknList: loadListState(),
  dataPaknQuanTam: loadListState(),
  dataPaknDaTraLoi: loadListState<PAKNInfo>(),
  dataPaknDangXuLy: loadListState<PAKNInfo>(),
  dataCongThongTinDt: loadListState(),
  dataCongThongTinDV: loadListState(),
  dataHeThongKNCT: loadListState(),
  dataHeThongChinhPhu: loadListState(),
  dataComments: loadListState(),
  dataDropDow: loadState<DataForCreatePAKN>(initDataForCreatePAKN),
  dataDropDowUnitRecv: loadListState(),
  dataMyPakn: loadListState<PAKNInfo>(),
  dataDetailMyPakn: loadState<PAKNDetail | PAKNInfo>(initPAKNInfo),
  dropUnitByGroup: loadListState<UnitOption>(),
  dropUnitByParent: loadListState<UnitOption>(),
  dataPaknListAds: loadListState(),
  listTextError: loadListState<BannedWord>(),
};

export type PaknKey = keyof PaknState;

// ---------------------------------------------------------------------------
// Parameters the screens pass
// ---------------------------------------------------------------------------

/** Called last, after the put, by the workers that take one; never sent to the service. */
export type PaknCallback = () => void;

interface WithCallback {
  callback?: PaknCallback;
}

export type NoParams = WithCallback | undefined;

export interface PagedParams extends WithCallback {
  PageIndex?: number;
}

/** The public lists: the caller's keys go to the service as given. */
export interface PublicListParams extends PagedParams {
  KeySearch?: string;
  UnitId?: number | string;
  FieldId?: number | string;
}

/** The staff lists: the search form passed through its template, and the page. */
export type StaffListParams = Partial<PAKNFilters> &
  Partial<PAKNChuaTuNguCamFilters> &
  WithCallback;

export type CommentListParams = Partial<CommentFilter> & WithCallback;

export interface SyncListParams extends WithCallback {
  KeySearch?: string;
  PageIndex?: number;
}

export interface MyPaknParams extends WithCallback {
  /** One status, a decimal text, or several joined by ",". */
  status?: number | string;
  pageIndex?: number;
}

export interface DetailParams extends WithCallback {
  id: number | string;
  title?: string;
}

// ---------------------------------------------------------------------------
// The worker table
// ---------------------------------------------------------------------------

type Result = Record<string, unknown> | unknown[] | null | undefined;
type Session = LoginResult | null | undefined;

/** Where the rows of an answer are: a field of `result`, or `result` itself. */
type RowsSource = { field: string } | 'result';
type PageSource = 'PageIndex' | 'pageIndex' | 'first';
type TotalSource = 'TotalCount' | 'rowNumber' | 'rows';

interface PlanRequest {
  url: string;
  query?: Record<string, unknown>;
  config?: RequestConfig;
}

interface PlanBase<P> {
  request: (params: P, session: Session) => PlanRequest;
  /** Calls the caller's callback last. */
  callback?: boolean;
}

interface ListPlan<P> extends PlanBase<P> {
  kind: 'list';
  key: PaknKey;
  rows: RowsSource;
  page: PageSource;
  total: TotalSource;
  mapRow?: (row: Row) => Row;
}

interface RecordPlan<P> extends PlanBase<P> {
  kind: 'record';
  key: PaknKey;
  /** Stands in for an answer without a result. */
  fallback: unknown;
}

interface FieldsPlan<P> extends PlanBase<P> {
  kind: 'fields';
  key: 'listAllFields';
  rows: RowsSource;
}

type Plan<P> = ListPlan<P> | RecordPlan<P> | FieldsPlan<P>;

const HOME_FIELD_COUNT = 8;

const listPlan = <P>(plan: Omit<ListPlan<P>, 'kind'>): ListPlan<P> => ({ kind: 'list', ...plan });
const recordPlan = <P>(plan: Omit<RecordPlan<P>, 'kind'>): RecordPlan<P> => ({
  kind: 'record',
  ...plan,
});
const fieldsPlan = <P>(plan: Omit<FieldsPlan<P>, 'kind'>): FieldsPlan<P> => ({
  kind: 'fields',
  ...plan,
});

function withoutCallback<P extends object>(params: P): Omit<P, 'callback'> {
  const { callback: _callback, ...rest } = params as P & WithCallback;
  return rest;
}

function rowsOf(result: Result, source: RowsSource): Row[] {
  const rows =
    source === 'result'
      ? result
      : result && !Array.isArray(result)
        ? result[source.field]
        : undefined;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

function pageOf(params: object, source: PageSource): number {
  if (source === 'first') return 1;
  const page = Number((params as Record<string, unknown>)[source]);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/** Absent totals count as 0. */
function totalOf(result: Result, rows: Row[], source: TotalSource): number {
  if (source === 'rows') return rows.length;
  const holder =
    source === 'rowNumber' ? rows[0] : result && !Array.isArray(result) ? result : undefined;
  return Number(holder?.[source]) || 0;
}

/** Public lists: the caller's record completed with paging and the fixed keys. */
const publicListQuery = (url: string) => (params: PublicListParams) => ({
  url,
  query: {
    ...withoutCallback(params),
    KeySearch: params.KeySearch ?? '',
    PageSize: PAKN_PAGE_SIZE,
    PageIndex: params.PageIndex ?? 1,
    IpAddress: '',
  },
});

/** Portal lists of outside systems: their own key names, in the order the service reads them. */
const portalListQuery = (url: string) => (params: SyncListParams) => ({
  url,
  query: {
    questioner: '',
    question: params.KeySearch ?? '',
    pageSize: PAKN_PAGE_SIZE,
    pageIndex: params.PageIndex,
    IpAddress: '',
  },
});

const pagedListQuery =
  <P extends WithCallback>(url: string) =>
  (params: P) => ({
    url,
    query: { ...withoutCallback(params), PageSize: PAKN_PAGE_SIZE },
  });

const plans = {
  getPaknQuanTam: listPlan({
    key: 'dataPaknQuanTam',
    request: (_params: PagedParams) => ({
      url: Api.getPAKNQuanTamUrl,
      query: { Status: EnumPAKNStatus.DaGiaiQuyet, pAddress: null },
    }),
    rows: 'result',
    page: 'PageIndex',
    total: 'rows',
    callback: true,
  }),
  getPAKNDaTraLoi: listPlan({
    key: 'dataPaknDaTraLoi',
    request: publicListQuery(Api.getPAKNDaTraLoiUrl),
    rows: { field: 'PURecommendation' },
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getPAKNDangXyLy: listPlan({
    key: 'dataPaknDangXuLy',
    request: publicListQuery(Api.getPAKNDangXuLyUrl),
    rows: { field: 'RecommendationProcessing' },
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getCongThongTinDTList: listPlan({
    key: 'dataCongThongTinDt',
    request: portalListQuery(Api.getCongThongTinDtUrl),
    rows: { field: 'Data' },
    page: 'PageIndex',
    total: 'rowNumber',
    callback: true,
  }),
  getCongThongTinDVHCList: listPlan({
    key: 'dataCongThongTinDV',
    request: portalListQuery(Api.getCongThongTinDVUrl),
    rows: { field: 'Data' },
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getHeThongQLKNCTList: listPlan({
    key: 'dataHeThongKNCT',
    request: (params: SyncListParams) => ({
      url: Api.getHeThongCuTriUrl,
      query: {
        Content: params.KeySearch ?? '',
        Unit: '',
        Place: '',
        Field: '',
        // The voters' petition system is asked for its published petitions only.
        Status: 3,
        PageIndex: params.PageIndex,
        PageSize: PAKN_PAGE_SIZE,
        IpAddress: '',
      },
    }),
    rows: { field: 'MRRecommendationKNCTGetAllWithProcess' },
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getHeThongTNTLList: listPlan({
    key: 'dataHeThongChinhPhu',
    request: portalListQuery(Api.getHeThongChinhPhuUrl),
    rows: { field: 'Data' },
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getDataDropDow: recordPlan({
    key: 'dataDropDow',
    request: (_params: NoParams) => ({ url: Api.getDataDropDowUrl }),
    // The readers take lists and limits from the record; an empty list there would break them.
    fallback: initDataForCreatePAKN,
    callback: true,
  }),
  getDataDropDowUnitRecv: listPlan({
    key: 'dataDropDowUnitRecv',
    request: (params: Record<string, unknown>) => ({
      url: Api.getDropDowUnitRecvByField,
      query: withoutCallback(params),
    }),
    rows: 'result',
    page: 'first',
    total: 'rows',
  }),
  getUnitByGroup: listPlan({
    key: 'dropUnitByGroup',
    request: (params: { groupId: number | string }) => ({
      url: Api.getUnitByGroupUrl,
      query: { groupId: params.groupId },
    }),
    rows: 'result',
    page: 'first',
    total: 'rows',
  }),
  getUnitByParent: listPlan({
    key: 'dropUnitByParent',
    request: (params: { parentId: number | string }) => ({
      url: Api.getUnitByParentUrl,
      query: { parentId: params.parentId },
    }),
    rows: 'result',
    page: 'first',
    total: 'rows',
  }),
  getTextError: listPlan({
    key: 'listTextError',
    request: (_params: NoParams) => ({ url: Api.getTextErrorUrl }),
    rows: { field: 'CAWordGetListSuggest' },
    page: 'first',
    total: 'rows',
    // Typed content is matched against the lower-cased words, by the device's own rules.
    mapRow: (row: Row) => ({
      ...row,
      nameLower: typeof row.name === 'string' ? row.name.toLocaleLowerCase() : undefined,
    }),
  }),
  getDataMyPakn: listPlan({
    key: 'dataMyPakn',
    request: (params: MyPaknParams, session: Session) => ({
      url: Api.MyRecommendationGetAllOnPageUrl,
      query: {
        userId: session?.userId ?? 0,
        LtsStatus: params.status ?? '',
        pageIndex: params.pageIndex,
        PageSize: PAKN_PAGE_SIZE,
        IpAddress: '',
      },
    }),
    rows: { field: 'MyRecommendation' },
    page: 'pageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getDetailMyPakn: recordPlan({
    key: 'dataDetailMyPakn',
    request: (params: DetailParams) => ({
      url: `${Api.getDetailPAKNUrl}?Id=${encodeURIComponent(String(params.id ?? ''))}`,
      query: {},
      config: { headers: { logTitle: params.title } },
    }),
    fallback: undefined,
  }),
  getPAKNAdmin: listPlan({
    key: 'dataPaknListAds',
    request: (params: StaffListParams, session: Session) => ({
      url: Api.getPAKNAdsUrl,
      query: {
        ...withoutCallback(params),
        PageSize: PAKN_PAGE_SIZE,
        // Always the signed-in member's own unit and self, whatever the filter held.
        UnitProcessId: session?.unitId ?? 0,
        UserProcessId: session?.userId ?? 0,
      },
    }),
    rows: { field: 'MRRecommendationGetAllWithProcess' },
    page: 'PageIndex',
    total: 'TotalCount',
  }),
  getPAKNChuaTuNguCam: listPlan({
    key: 'dataPaknListAds',
    request: pagedListQuery<StaffListParams>(Api.RecommendationGetListReactionaryWordUrl),
    rows: { field: 'MRRecommendationGetAllReactionaryWord' },
    page: 'PageIndex',
    total: 'TotalCount',
  }),
  getPAKNChuaAnhGia: listPlan({
    key: 'dataPaknListAds',
    request: pagedListQuery<StaffListParams>(Api.RecommendationGetListFakeImageUrl),
    rows: { field: 'MRRecommendationFakeImage' },
    page: 'PageIndex',
    total: 'TotalCount',
  }),
  getListComments: listPlan({
    key: 'dataComments',
    request: pagedListQuery<CommentListParams>(Api.getListCommentUrl),
    rows: { field: 'MRCommnentGetAllOnPage' },
    page: 'PageIndex',
    total: 'TotalCount',
  }),
  getListHomeFields: fieldsPlan({
    key: 'listAllFields',
    // One request, no page index: only the first page of fields ever arrives.
    request: (_params: NoParams) => ({
      url: Api.getHomeListFieldUrl,
      query: { PageSize: PAKN_PAGE_SIZE },
    }),
    rows: { field: 'CAFieldGetAllIconPath' },
  }),
  getSuggest: listPlan({
    key: 'listSuggest',
    request: (params: { title: string }) => ({
      url: Api.getSuggestPAKNUrl,
      query: { title: params.title },
    }),
    rows: { field: 'MRRecommendationGetSuggestCreate' },
    page: 'first',
    total: 'rows',
  }),
};

// ---------------------------------------------------------------------------
// Running a plan
// ---------------------------------------------------------------------------

// Several worker types may write one key (the staff list's three loaders). Latest-wins only holds
// per type, so each run takes a ticket for its key and writes only while its ticket is the newest:
// the answer of a tab just left never replaces the rows of the tab now shown.
const latestTicket = new Map<PaknKey, number>();

function takeTicket(key: PaknKey): number {
  const ticket = (latestTicket.get(key) ?? 0) + 1;
  latestTicket.set(key, ticket);
  return ticket;
}

const isCurrent = (key: PaknKey, ticket: number): boolean => latestTicket.get(key) === ticket;

// The signed-in record as the session slice holds it, read by its store key.
const selectSession = (state: Record<string, unknown>): Session =>
  (state?.userReducer as Pick<UserState, 'dataSuccess'> | undefined)?.dataSuccess;

function firstHomeFields(rows: Row[]): Row[] {
  const home: Row[] = [];
  for (const row of rows.slice(0, HOME_FIELD_COUNT)) {
    if (!row) break;
    home.push(row);
  }
  return home;
}

function* writeAnswer<P extends object>(
  plan: Plan<P>,
  params: P,
  result: Result,
  handle: SliceHandle<PaknState>,
): SagaIterator {
  switch (plan.kind) {
    case 'record':
      yield* handle.putSuccess(plan.key, result ?? plan.fallback);
      return;
    case 'fields': {
      const rows = rowsOf(result, plan.rows);
      yield* handle.put({
        listAllFields: loadListState(rows as FieldIcon[]),
        listHomeFields: loadListState(firstHomeFields(rows) as FieldIcon[]),
      });
      return;
    }
    case 'list': {
      const read = rowsOf(result, plan.rows);
      const rows = plan.mapRow ? read.map(plan.mapRow) : read;
      yield* handle.putSuccess(plan.key, rows, {
        pageIndex: pageOf(params, plan.page),
        totalCount: totalOf(result, read, plan.total),
      });
    }
  }
}

function* writeFailure<P>(
  plan: Plan<P>,
  error: unknown,
  handle: SliceHandle<PaknState>,
): SagaIterator {
  if (plan.kind === 'fields') {
    const message = typeof error === 'string' ? error : error instanceof Error ? error.message : '';
    yield* handle.put({
      listAllFields: loadListState<FieldIcon>([], false, message),
      listHomeFields: loadListState<FieldIcon>([], false, message),
    });
  } else {
    yield* handle.putError(plan.key, error);
  }
}

function* runPlan<P extends object>(
  plan: Plan<P>,
  given: P | undefined,
  handle: SliceHandle<PaknState>,
): SagaIterator {
  const params = (given ?? {}) as P;
  const ticket = takeTicket(plan.key);
  try {
    const session: Session = yield SliceKit.select(selectSession);
    const { url, query, config } = plan.request(params, session);
    const answer: ApiResult = yield call(Api.getJSON, url, query, config);
    if (!isCurrent(plan.key, ticket)) return;
    if (answer?.success === 'OK') {
      yield* writeAnswer(plan, params, answer.result as Result, handle);
    } else {
      yield* writeFailure(plan, answer?.message ?? '', handle);
    }
  } catch (error) {
    if (!isCurrent(plan.key, ticket)) return;
    yield* writeFailure(plan, error, handle);
  }
  if (plan.callback) (params as WithCallback).callback?.();
}

type PlanParams<T> = T extends PlanBase<infer P> ? P : never;
type Plans = typeof plans;
type Workers = {
  [K in keyof Plans]: (
    params: PlanParams<Plans[K]>,
    handle: SliceHandle<PaknState>,
  ) => SagaIterator;
};

function workerOf<P extends object>(plan: Plan<P>) {
  return function* worker(params: P, handle: SliceHandle<PaknState>): SagaIterator {
    yield* runPlan(plan, params, handle);
  };
}

function buildWorkers(): Workers {
  const workers: Record<string, unknown> = {};
  for (const [name, plan] of Object.entries(plans)) {
    workers[name] = workerOf(plan as Plan<object>);
  }
  return workers as Workers;
}

const slice = SliceKit.createReducer<PaknState>('paknReducer', initPaknState);

export const paknWorkers: Workers = buildWorkers();

export const paknReducer = { ...slice, ...slice.createActions(paknWorkers) };

export default paknReducer;
