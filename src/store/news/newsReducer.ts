// The published news and warnings: the paged list, the home strip, the types, the item on screen
// and its related items, with the calls that edit news.
import type { SagaIterator } from 'redux-saga';

import { filterObject } from '@/common/ObjectUtils';
import {
  SliceKit,
  loadListState,
  loadState,
  type ListState,
  type RecordState,
  type SliceHandle,
} from '@/common/SliceKit';
import { Api, type ApiResult, type RequestConfig } from '@/services/Api';
import type { OneOrRow } from '@/services/contracts/wire';

import { initListNewsFilters, initNewsInfo, type NewsInfo, type NewsType } from './model';

export interface NewsState {
  arrNews: ListState<NewsInfo>;
  arrHotNews: ListState<NewsInfo>;
  arrNewsTypes: NewsType[];
  itemDetail: RecordState<NewsInfo>;
  arrRelates: ListState<NewsInfo>;
}

export const initNewsState: NewsState = {
  arrNews: loadListState<NewsInfo>(),
  arrHotNews: loadListState<NewsInfo>(),
  arrNewsTypes: [],
  itemDetail: loadState<NewsInfo>(initNewsInfo),
  arrRelates: loadListState<NewsInfo>(),
};

type Handle = SliceHandle<NewsState>;

export interface NewsItemParams {
  id: number | string;
  title?: string;
  [key: string]: unknown;
}

export interface AdminRelatesParams {
  newsIds: string;
  title?: string;
  [key: string]: unknown;
}

export type ListNewsParams = Record<string, unknown>;

export interface NewsTypesParams {
  pageIndex: number;
  pageSize: number;
  [key: string]: unknown;
}

const NO_ITEM: NewsItemParams = { id: 0, title: '' };
const ALL_NEWS_TYPES: NewsTypesParams = { pageIndex: 1, pageSize: 10000 };
const ADMIN_RELATES_PAGE_SIZE = 100;

const titled = (title: unknown): RequestConfig => ({
  headers: { logTitle: typeof title === 'string' ? title : '' },
});

// Only the filter's own keys go out, whatever case the caller spelt them in.
const listQuery = (params: ListNewsParams | undefined) => filterObject(params, initListNewsFilters);

/** The item of a detail answer: alone or the one row of a list, and only a record. */
function oneItem(held: OneOrRow<NewsInfo> | undefined): NewsInfo | undefined {
  const record = Array.isArray(held) ? held[0] : held;
  return record && typeof record === 'object' ? record : undefined;
}

const slice = SliceKit.createReducer('newsReducer', initNewsState);
const { listPlan, recordPlan, patchPlan } = slice;

// The record held is cleared first, so that a failed request shows its error on an empty record,
// never the item opened before as this one.
const clearDetail = () => ({ itemDetail: loadState<NewsInfo>(initNewsInfo, true) });

const getHotNews = listPlan({
  key: 'arrHotNews',
  request: (_params: void) => Api.getJSON(Api.getNewEventHomeUrl),
  rows: (result) => result,
  page: 'first',
  total: 'rows',
});

const getListNews = listPlan({
  key: 'arrNews',
  request: (params: ListNewsParams) => Api.getJSON(Api.getListNewsUrl, listQuery(params)),
  rows: (result) => result?.NENewsGetAllOnPage,
  required: true,
  page: (params) => listQuery(params).pageIndex,
  // Without a total the rows received are the total.
  total: (result, rows) => {
    const total = result?.TotalCount;
    return total == null || total === '' ? rows.length : Number(total) || 0;
  },
});

const getListNewsTypes = patchPlan({
  key: 'arrNewsTypes',
  request: (params: NewsTypesParams | void) =>
    Api.getJSON(Api.getListNewsTypesUrl, params ?? ALL_NEWS_TYPES),
  success: (result) => {
    const types = result?.CANewsTypeGetAllOnPage;
    return { arrNewsTypes: Array.isArray(types) ? types : [] };
  },
  // The types held stay as they were.
  failure: () => undefined,
});

const getNewsDetail = recordPlan({
  key: 'itemDetail',
  before: clearDetail,
  request: (params: NewsItemParams | void) => {
    const item = params ?? NO_ITEM;
    return Api.getJSON(Api.getNewsDetailUrl, item, titled(item.title));
  },
  record: (result) => oneItem(result?.NENewsGetByID),
  required: true,
});

const getNewsDetailPublic = recordPlan({
  key: 'itemDetail',
  before: clearDetail,
  request: (params: NewsItemParams | void) => {
    const item = params ?? NO_ITEM;
    return Api.getJSON(Api.getPublicNewsDetailUrl, item, titled(item.title));
  },
  record: (result) => oneItem(result?.NENewsViewDetail),
  required: true,
});

// The related items of the item opened before are dropped first, so that a failure never lists
// them under the new item. The staff list of relates starts only once the new item has arrived,
// after these were dropped: it keeps what is held.
const getNewsRelates = listPlan({
  key: 'arrRelates',
  loading: { data: [], pageIndex: 1 },
  request: (params: NewsItemParams | void) => {
    const item = params ?? NO_ITEM;
    return Api.getJSON(Api.getNewsRelateUrl, item, titled(item.title));
  },
  rows: (result) => result?.NENewsGetAllRelates,
  page: 'first',
  total: 'rows',
});

const getAdminNewsRelates = listPlan({
  key: 'arrRelates',
  request: (params: AdminRelatesParams) =>
    Api.getJSON(
      Api.getListNewsUrl,
      { pageIndex: 1, pageSize: ADMIN_RELATES_PAGE_SIZE, IpAddress: '', ...params },
      titled(params?.title),
    ),
  rows: (result) => result?.NENewsGetAllOnPage,
  page: 'first',
  total: 'rows',
});

function* setState(params: Partial<NewsState>, handle: Handle): SagaIterator {
  yield* handle.put(params);
}

const surface = slice.createActions({
  getHotNews,
  getListNews,
  getListNewsTypes,
  getNewsDetail,
  getNewsDetailPublic,
  getNewsRelates,
  getAdminNewsRelates,
  setState,
});

export interface NewsForm {
  data: NewsInfo;
  [part: string]: unknown;
}

export function insertNewsInfo(form: NewsForm): Promise<ApiResult> {
  return Api.postJSONFormData(Api.insertNewsUrl, form, titled(form?.data?.title));
}

export function updateNewsInfo(record: NewsInfo): Promise<ApiResult> {
  return Api.postJSONFormData(Api.updateNewsUrl, { data: record }, titled(record?.title));
}

export function deleteNewsInfo(record: Pick<NewsInfo, 'id' | 'title'>): Promise<ApiResult> {
  return Api.postJSON(Api.deleteNewsUrl, { id: record?.id }, titled(record?.title));
}

export interface NewsHistoryEntry {
  title: string;
  [key: string]: unknown;
}

export function insertNewsHistory(entry: NewsHistoryEntry): Promise<ApiResult> {
  return Api.postJSON(Api.updateNewsHistoryUrl, entry, titled(entry?.title));
}

export const NewsReducer = {
  ...slice,
  ...surface,
  insertNewsInfo,
  updateNewsInfo,
  deleteNewsInfo,
  insertNewsHistory,
};

export default NewsReducer;
