// The feedback lists and form data that several screens share, and the workers that load them.
import {
  SliceKit,
  loadListState,
  loadState,
  type ListState,
  type RecordState,
} from '@/common/SliceKit';
import { paknRowOf } from '@/services/answers';
import { Api } from '@/services/Api';
import type { FieldIcon } from '@/services/contracts/field';
import type { PAKNCommentRow, PAKNSuggestRow } from '@/services/contracts/recommendation';
import type { UnitOption } from '@/services/contracts/unit';
import type { BannedWordRow } from '@/services/contracts/word';
import type { LoginResult } from '@/services/globalApp';
import { selectSession } from '@/store/user';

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

/**
 * Query builders write this after the caller's own keys, so a PageSize in a filter has no effect:
 * 50 goes out as 10.
 */
export const PAKN_PAGE_SIZE = 10;

type Row = Record<string, unknown>;

export type { FieldIcon, UnitOption };

/** A banned word, with its lower-cased form for matching typed content. */
export interface BannedWord extends BannedWordRow {
  /**
   * Undefined when the word came without a text name, so a matcher has to skip such rows.
   */
  nameLower?: string;
}

/**
 * A key can have more than one writer, and one worker can write two keys: getListHomeFields fills
 * listHomeFields and listAllFields together.
 */
export interface PaknState {
  listHomeFields: ListState<FieldIcon>;
  listAllFields: ListState<FieldIcon>;
  listSuggest: ListState<PAKNSuggestRow>;
  dataPaknList: ListState<Row>;
  dataPaknQuanTam: ListState<Row>;
  dataPaknDaTraLoi: ListState<PAKNInfo>;
  dataPaknDangXuLy: ListState<PAKNInfo>;
  dataCongThongTinDt: ListState<Row>;
  dataCongThongTinDV: ListState<Row>;
  dataHeThongKNCT: ListState<Row>;
  dataHeThongChinhPhu: ListState<Row>;
  dataComments: ListState<PAKNCommentRow>;
  dataDropDow: RecordState<DataForCreatePAKN>;
  dataDropDowUnitRecv: ListState<UnitOption>;
  dataMyPakn: ListState<PAKNInfo>;
  /**
   * Holds the flat initPAKNInfo until a detail arrives, and undefined after an answer without a
   * record, so check the shape before reading model.
   */
  dataDetailMyPakn: RecordState<PAKNDetail | PAKNInfo>;
  dropUnitByGroup: ListState<UnitOption>;
  dropUnitByParent: ListState<UnitOption>;
  /**
   * Shared by getPAKNAdmin, getPAKNChuaTuNguCam and getPAKNChuaAnhGia. Only the latest request is
   * kept, so an answer that comes late for one staff tab cannot replace the rows of another.
   */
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

/**
 * Accepting a callback does not mean calling it: only plans marked callback: true do so, and
 * getDetailMyPakn, for one, ignores it.
 */
interface WithCallback {
  callback?: PaknCallback;
}

export type NoParams = WithCallback | undefined;

export interface PagedParams extends WithCallback {
  /**
   * Also decides how rows are stored: page 1 replaces the list, a later page is appended to it.
   */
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

/**
 * KeySearch is renamed on the way out, to question for the portal lists and to Content for the
 * petition system.
 */
export interface SyncListParams extends WithCallback {
  KeySearch?: string;
  PageIndex?: number;
}

export interface MyPaknParams extends WithCallback {
  /** One status, a decimal text, or several joined by ",". */
  status?: number | string;
  /**
   * Spelled with a small p, unlike the other lists. The plan of getDataMyPakn names this spelling
   * as its page key, so the two must change together.
   */
  pageIndex?: number;
}

export interface DetailParams extends WithCallback {
  id: number | string;
  /**
   * Sent as the logTitle header, not in the query.
   */
  title?: string;
}

// ---------------------------------------------------------------------------
// The worker table
// ---------------------------------------------------------------------------

type Session = LoginResult | null | undefined;

/**
 * Fewer than the ten fields requested, so the full list can hold entries that the home menu leaves
 * out.
 */
const HOME_FIELD_COUNT = 8;

// The detail's address carries its id written out; its answer is the contracted one.

function withoutCallback<P extends object>(params: P): Omit<P, 'callback'> {
  // Copies the remaining keys into a new object, so the caller's parameters are not changed.
  // Without this step the function would end up in the query.
  const { callback: _callback, ...rest } = params as P & WithCallback;
  return rest;
}

/** Public lists: the caller's record completed with paging and the fixed keys. */
const publicListQuery = (params: PublicListParams = {}) => ({
  ...withoutCallback(params),
  KeySearch: params.KeySearch ?? '',
  PageSize: PAKN_PAGE_SIZE,
  PageIndex: params.PageIndex ?? 1,
  IpAddress: '',
});

/** Portal lists of outside systems: their own key names, in the order the service reads them. */
const portalListQuery = (params: SyncListParams = {}) => ({
  questioner: '',
  question: params.KeySearch ?? '',
  pageSize: PAKN_PAGE_SIZE,
  pageIndex: params.PageIndex,
  IpAddress: '',
});

const pagedListQuery = <P extends WithCallback>(params: P | undefined) => ({
  ...withoutCallback(params ?? ({} as P)),
  PageSize: PAKN_PAGE_SIZE,
});

/**
 * The test store mounts the reducer under this same name.
 */
const slice = SliceKit.createReducer('paknReducer', initPaknState);
const { listPlan, recordPlan, patchPlan } = slice;

/**
 * Takes at most the first eight rows and stops at the first empty one. Entries after a gap are not
 * moved up: icons 1, 2, null, 4 give 1 and 2.
 */
function firstHomeFields(rows: FieldIcon[]): FieldIcon[] {
  const home: FieldIcon[] = [];
  for (const row of rows.slice(0, HOME_FIELD_COUNT)) {
    // The declared row type does not admit an empty entry, but an answer can contain one.
    if (!row) break;
    home.push(row);
  }
  return home;
}

/**
 * One plan for each worker. request builds the call, rows picks the list out of the result and
 * mapRow reshapes each row. page names the parameter that holds the page index, with 'first' for
 * lists that are always page 1. total says where the count comes from: the TotalCount field, the
 * rows' own rowNumber, or the number of rows. A context selector, where given, supplies the second
 * argument of request.
 */
export const paknWorkers = {
  getPaknQuanTam: listPlan({
    key: 'dataPaknQuanTam',
    // The parameters serve only to record the page index; the query itself is the same for every
    // page.
    request: (_params: PagedParams | undefined) =>
      Api.getJSON(Api.getPAKNQuanTamUrl, {
        Status: EnumPAKNStatus.DaGiaiQuyet,
        pAddress: null,
      }),
    // The result is the array itself, so there is no field to pick and no TotalCount to read; the
    // total is the number of rows.
    rows: (result) => result,
    page: 'PageIndex',
    total: 'rows',
    callback: true,
  }),
  getPAKNDaTraLoi: listPlan({
    key: 'dataPaknDaTraLoi',
    request: (params: PublicListParams | undefined) =>
      Api.getJSON(Api.getPAKNDaTraLoiUrl, publicListQuery(params)),
    // A missing field gives undefined, which is stored as an empty page with total 0.
    rows: (result) => result?.PURecommendation,
    mapRow: paknRowOf,
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getPAKNDangXyLy: listPlan({
    key: 'dataPaknDangXuLy',
    request: (params: PublicListParams | undefined) =>
      Api.getJSON(Api.getPAKNDangXuLyUrl, publicListQuery(params)),
    rows: (result) => result?.RecommendationProcessing,
    mapRow: paknRowOf,
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getCongThongTinDTList: listPlan({
    key: 'dataCongThongTinDt',
    request: (params: SyncListParams | undefined) =>
      Api.getJSON(Api.getCongThongTinDtUrl, portalListQuery(params)),
    // Unlike the other portal lists, the total here is read from the rows: rows with rowNumber 31
    // give a total of 31.
    rows: (result) => result?.Data,
    page: 'PageIndex',
    total: 'rowNumber',
    callback: true,
  }),
  getCongThongTinDVHCList: listPlan({
    key: 'dataCongThongTinDV',
    request: (params: SyncListParams | undefined) =>
      Api.getJSON(Api.getCongThongTinDVUrl, portalListQuery(params)),
    rows: (result) => result?.Data,
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getHeThongQLKNCTList: listPlan({
    key: 'dataHeThongKNCT',
    // Does not use portalListQuery, because this system has its own key names; the unused filters
    // go out as empty values.
    request: (params: SyncListParams = {}) =>
      Api.getJSON(Api.getHeThongCuTriUrl, {
        Content: params.KeySearch ?? '',
        Unit: '',
        Place: '',
        Field: '',
        // The voters' petition system is asked for its published petitions only.
        Status: 3,
        PageIndex: params.PageIndex,
        PageSize: PAKN_PAGE_SIZE,
        IpAddress: '',
      }),
    rows: (result) => result?.MRRecommendationKNCTGetAllWithProcess,
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getHeThongTNTLList: listPlan({
    key: 'dataHeThongChinhPhu',
    request: (params: SyncListParams | undefined) =>
      Api.getJSON(Api.getHeThongChinhPhuUrl, portalListQuery(params)),
    rows: (result) => result?.Data,
    page: 'PageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getDataDropDow: recordPlan({
    key: 'dataDropDow',
    request: (_params: NoParams) => Api.getJSON(Api.getDataDropDowUrl),
    // The readers take lists and limits from the record; an empty list there would break them.
    record: (result) => result ?? initDataForCreatePAKN,
    callback: true,
  }),
  getDataDropDowUnitRecv: listPlan({
    key: 'dataDropDowUnitRecv',
    // Sends whatever keys the caller gives apart from the callback, so { fieldId: 4 } becomes
    // fieldId=4.
    request: (params: Record<string, unknown> = {}) =>
      Api.getJSON(Api.getDropDowUnitRecvByField, withoutCallback(params)),
    rows: (result) => result,
    page: 'first',
    total: 'rows',
  }),
  getUnitByGroup: listPlan({
    key: 'dropUnitByGroup',
    // Picks the one key it needs, so a page index or callback in the parameters never reaches the
    // query.
    request: (params: { groupId: number | string }) =>
      Api.getJSON(Api.getUnitByGroupUrl, { groupId: params?.groupId }),
    rows: (result) => result,
    page: 'first',
    total: 'rows',
  }),
  getUnitByParent: listPlan({
    key: 'dropUnitByParent',
    request: (params: { parentId: number | string }) =>
      Api.getJSON(Api.getUnitByParentUrl, { parentId: params?.parentId }),
    rows: (result) => result,
    page: 'first',
    total: 'rows',
  }),
  getTextError: listPlan({
    key: 'listTextError',
    request: (_params: NoParams) => Api.getJSON(Api.getTextErrorUrl),
    rows: (result) => result?.CAWordGetListSuggest,
    page: 'first',
    total: 'rows',
    // Typed content is matched against the lower-cased words, by the device's own rules.
    mapRow: (row) => ({
      ...row,
      nameLower: typeof row.name === 'string' ? row.name.toLocaleLowerCase() : undefined,
    }),
  }),
  getDataMyPakn: listPlan({
    key: 'dataMyPakn',
    context: selectSession,
    // The session is passed in by the plan's context selector. When nobody is signed in, the user
    // id goes out as 0. A joined status stays one value with its commas encoded: '5,7,8,9' becomes
    // 5%2C7%2C8%2C9.
    request: (params: MyPaknParams = {}, session: Session) =>
      Api.getJSON(Api.MyRecommendationGetAllOnPageUrl, {
        userId: session?.userId ?? 0,
        LtsStatus: params.status ?? '',
        pageIndex: params.pageIndex,
        PageSize: PAKN_PAGE_SIZE,
        IpAddress: '',
      }),
    rows: (result) => result?.MyRecommendation,
    mapRow: paknRowOf,
    page: 'pageIndex',
    total: 'TotalCount',
    callback: true,
  }),
  getDetailMyPakn: recordPlan({
    key: 'dataDetailMyPakn',
    // The query text is built by hand here, so the id has to be encoded here as well; a missing id
    // gives an empty value and not the word undefined.
    request: (params: DetailParams) =>
      Api.getJSONAt(Api.getDetailPAKNUrl, `Id=${encodeURIComponent(String(params?.id ?? ''))}`, {
        headers: { logTitle: params?.title },
      }),
    // An answer without a record leaves none held.
    record: (result) => result ?? undefined,
  }),
  getPAKNAdmin: listPlan({
    key: 'dataPaknListAds',
    context: selectSession,
    // The order matters: the session's ids and the page size come after the spread and so win over
    // the same keys in the filter. A UserProcessId of 99 from the form goes out as 7 when member 7
    // is signed in.
    request: (params: StaffListParams = {}, session: Session) =>
      Api.getJSON(Api.getPAKNAdsUrl, {
        ...withoutCallback(params),
        PageSize: PAKN_PAGE_SIZE,
        // Always the signed-in member's own unit and self, whatever the filter held. The
        // account's ids go out as the session holds them, text or number.
        UnitProcessId: (session?.unitId ?? 0) as number,
        UserProcessId: (session?.userId ?? 0) as number,
      }),
    rows: (result) => result?.MRRecommendationGetAllWithProcess,
    page: 'PageIndex',
    total: 'TotalCount',
  }),
  getPAKNChuaTuNguCam: listPlan({
    key: 'dataPaknListAds',
    // Writes the same key as getPAKNAdmin, so opening this tab replaces the rows of the general
    // one. No session ids are added here.
    request: (params: StaffListParams | undefined) =>
      Api.getJSON(Api.RecommendationGetListReactionaryWordUrl, pagedListQuery(params)),
    rows: (result) => result?.MRRecommendationGetAllReactionaryWord,
    page: 'PageIndex',
    total: 'TotalCount',
  }),
  getPAKNChuaAnhGia: listPlan({
    key: 'dataPaknListAds',
    request: (params: StaffListParams | undefined) =>
      Api.getJSON(Api.RecommendationGetListFakeImageUrl, pagedListQuery(params)),
    rows: (result) => result?.MRRecommendationFakeImage,
    page: 'PageIndex',
    total: 'TotalCount',
  }),
  getListComments: listPlan({
    key: 'dataComments',
    request: (params: CommentListParams | undefined) =>
      Api.getJSON(Api.getListCommentUrl, pagedListQuery(params)),
    rows: (result) => result?.MRCommnentGetAllOnPage,
    page: 'PageIndex',
    total: 'TotalCount',
  }),
  getListHomeFields: patchPlan({
    key: 'listAllFields',
    // One request, no page index: only the first page of fields ever arrives.
    request: (_params: NoParams) =>
      Api.getJSON(Api.getHomeListFieldUrl, {
        PageSize: PAKN_PAGE_SIZE,
      }),
    // Builds both lists from one answer and returns them as a single patch, so a reader never sees
    // a new full list beside an old home menu.
    success: (result) => {
      const found = result?.CAFieldGetAllIconPath;
      // Anything that is not an array becomes an empty list, which keeps the slice call in
      // firstHomeFields from throwing.
      const rows = Array.isArray(found) ? found : [];
      return {
        listAllFields: loadListState(rows),
        listHomeFields: loadListState(firstHomeFields(rows)),
      };
    },
    // Replaces both lists with empty ones that carry the message, so earlier icons are lost on a
    // failure, unlike the rows of a paged list.
    failure: (message) => ({
      listAllFields: loadListState<FieldIcon>([], false, message),
      listHomeFields: loadListState<FieldIcon>([], false, message),
    }),
  }),
  getSuggest: listPlan({
    key: 'listSuggest',
    // Can be started again before the previous answer is in; the list then keeps only the answer
    // for the latest title.
    request: (params: { title: string }) =>
      Api.getJSON(Api.getSuggestPAKNUrl, {
        title: params?.title,
      }),
    rows: (result) => result?.MRRecommendationGetSuggestCreate,
    page: 'first',
    total: 'rows',
  }),
};

/**
 * Joins the slice's own helpers, such as selector and putLoading, with one action for each worker,
 * called with dispatch and the parameters. The actions are spread last, so a worker named like a
 * helper would replace it.
 */
export const paknReducer = { ...slice, ...slice.createActions(paknWorkers) };

export default paknReducer;
