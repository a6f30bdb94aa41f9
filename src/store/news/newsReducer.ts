// The published news and warnings: the paged list, the home strip, the types, the item on screen
// and its related items, with the calls that edit news.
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
import { Api, type ApiResult, type RequestConfig } from '@/services/Api';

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
type Result = Record<string, unknown> | null | undefined;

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

function listAt(result: Result, field: string): NewsInfo[] | undefined {
  const rows = result?.[field];
  return Array.isArray(rows) ? (rows as NewsInfo[]) : undefined;
}

/** A GET whose answer is a list of rows for one key, page 1 and the number of rows as total. */
function* loadWholeList(
  key: 'arrHotNews' | 'arrRelates',
  request: () => Promise<ApiResult>,
  rowsOf: (answer: ApiResult) => NewsInfo[],
  handle: Handle,
): SagaIterator {
  try {
    const answer: ApiResult = yield call(request);
    if (answer?.success === 'OK') {
      const rows = rowsOf(answer);
      yield* handle.putSuccess(key, rows, { pageIndex: 1, totalCount: rows.length });
    } else {
      yield* handle.putError(key, answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError(key, error);
  }
}

function* getHotNews(_params: void, handle: Handle): SagaIterator {
  yield* loadWholeList(
    'arrHotNews',
    () => Api.getJSON(Api.getNewEventHomeUrl),
    (answer) => (Array.isArray(answer.result) ? (answer.result as NewsInfo[]) : []),
    handle,
  );
}

function* getListNews(params: ListNewsParams, handle: Handle): SagaIterator {
  // Only the filter's own keys go out, whatever case the caller spelt them in.
  const query = filterObject(params, initListNewsFilters);
  try {
    const answer: ApiResult<Result> = yield call(Api.getJSON, Api.getListNewsUrl, query);
    const rows = listAt(answer?.result, 'NENewsGetAllOnPage');
    if (answer?.success === 'OK' && rows) {
      const total = answer.result?.TotalCount;
      yield* handle.putSuccess('arrNews', rows, {
        pageIndex: query.pageIndex,
        totalCount: total == null || total === '' ? rows.length : Number(total) || 0,
      });
    } else {
      yield* handle.putError('arrNews', answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError('arrNews', error);
  }
}

function* getListNewsTypes(params: NewsTypesParams | void, handle: Handle): SagaIterator {
  try {
    const answer: ApiResult<Result> = yield call(
      Api.getJSON,
      Api.getListNewsTypesUrl,
      params ?? ALL_NEWS_TYPES,
    );
    if (answer?.success !== 'OK') return;
    const types = answer.result?.CANewsTypeGetAllOnPage;
    yield* handle.put({ arrNewsTypes: Array.isArray(types) ? (types as NewsType[]) : [] });
  } catch {
    // The types held stay as they were.
  }
}

/**
 * One news item into `itemDetail`. The record held is cleared first, so that a failed request
 * shows its error on an empty record, never the item opened before as this one.
 */
function* loadDetail(
  url: string,
  field: string,
  params: NewsItemParams | void,
  handle: Handle,
): SagaIterator {
  const item = params ?? NO_ITEM;
  yield* handle.put({ itemDetail: loadState<NewsInfo>(initNewsInfo, true) });
  try {
    const answer: ApiResult<Result> = yield call(Api.getJSON, url, item, titled(item.title));
    const held = answer?.result?.[field];
    const record = Array.isArray(held) ? held[0] : held;
    if (answer?.success === 'OK' && record && typeof record === 'object') {
      yield* handle.putSuccess('itemDetail', record);
    } else {
      yield* handle.putError('itemDetail', answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError('itemDetail', error);
  }
}

function* getNewsDetail(params: NewsItemParams | void, handle: Handle): SagaIterator {
  yield* loadDetail(Api.getNewsDetailUrl, 'NENewsGetByID', params, handle);
}

function* getNewsDetailPublic(params: NewsItemParams | void, handle: Handle): SagaIterator {
  yield* loadDetail(Api.getPublicNewsDetailUrl, 'NENewsViewDetail', params, handle);
}

// The related items of the item opened before are dropped first, so that a failure never lists
// them under the new item. The staff list of relates starts only once the new item has arrived,
// after these were dropped: it keeps what is held.
const emptyRelates = { data: [], pageIndex: 1 };

function* getNewsRelates(params: NewsItemParams | void, handle: Handle): SagaIterator {
  const item = params ?? NO_ITEM;
  yield* handle.putLoading('arrRelates', emptyRelates);
  yield* loadWholeList(
    'arrRelates',
    () => Api.getJSON(Api.getNewsRelateUrl, item, titled(item.title)),
    (answer) => listAt(answer.result as Result, 'NENewsGetAllRelates') ?? [],
    handle,
  );
}

function* getAdminNewsRelates(params: AdminRelatesParams, handle: Handle): SagaIterator {
  const query = { pageIndex: 1, pageSize: ADMIN_RELATES_PAGE_SIZE, IpAddress: '', ...params };
  yield* loadWholeList(
    'arrRelates',
    () => Api.getJSON(Api.getListNewsUrl, query, titled(params?.title)),
    (answer) => listAt(answer.result as Result, 'NENewsGetAllOnPage') ?? [],
    handle,
  );
}

function* setState(params: Partial<NewsState>, handle: Handle): SagaIterator {
  yield* handle.put(params);
}

const slice = SliceKit.createReducer('newsReducer', initNewsState);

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
