// The reminders of the signed-in user's unit and of one feedback item, and adding a reminder.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { copyArray } from '@/common/ObjectUtils';
import { SliceKit, loadListState, type ListState, type SliceHandle } from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';
import type { LoginResult } from '@/services/globalApp';
import { userReducer } from '@/store/user';

import {
  REMIND_HOME_ROWS,
  REMIND_PAGE_SIZE,
  type RemindInsertRequest,
  type RemindItem,
  type RemindState,
} from './model';

export const initRemindState: RemindState = {
  dataRemind: loadListState<RemindItem>(),
  dataRemindHome: loadListState<RemindItem>(),
  dataRemindPAKN: loadListState<RemindItem>(),
};

/** Called last, after the write, whatever the outcome; never sent to the service. */
export type RemindCallback = () => void;

export interface RemindParams {
  pageIndex?: number;
  pageSize?: number;
  callback?: RemindCallback;
}

export interface RemindPAKNParams extends RemindParams {
  /** The feedback item; empty or 0 for every reminder of the unit. */
  RecommendationId?: number | string;
}

// The service answers a plain list of rows without its total. Rather than show only the first
// page, a load reads page after page until a short one, so the held list is the whole list and
// its total is exact. The cap keeps a service that ignores paging from being asked forever.
const MAX_PAGES = 50;

interface Loaded {
  rows: RemindItem[];
  /** The last page read. */
  pageIndex: number;
  totalCount: number;
  error: string;
}

const selectSession = (state: Record<string, unknown>): LoginResult | null | undefined =>
  userReducer.selector(state).dataSuccess;

function* loadAll(recommendationId: number | string, params: RemindParams): SagaIterator<Loaded> {
  const session: LoginResult | null | undefined = yield SliceKit.select(selectSession);
  const firstPage = params.pageIndex || 1;
  const pageSize = params.pageSize || REMIND_PAGE_SIZE;
  const rows: RemindItem[] = [];
  for (let page = firstPage; ; page += 1) {
    const answer: ApiResult<RemindItem[]> = yield call(Api.getJSON, Api.getRemindUrl, {
      RecommendationId: recommendationId,
      SendOrgId: session?.unitId ?? '',
      pageIndex: page,
      pageSize,
      IpAddress: '',
    });
    const batch = Array.isArray(answer?.result) ? answer.result : [];
    if (answer?.success !== 'OK') {
      const message = answer?.message ?? '';
      // A refused first page empties the list; a refused later one keeps the pages before it.
      if (page === firstPage)
        return { rows: batch, pageIndex: page, totalCount: 0, error: message };
      return { rows, pageIndex: page - 1, totalCount: rows.length, error: message };
    }
    rows.push(...batch);
    // A short page is the last; a longer one means the service sent every row at once.
    if (batch.length !== pageSize || page - firstPage + 1 >= MAX_PAGES) {
      return { rows, pageIndex: page, totalCount: rows.length, error: '' };
    }
  }
}

function listOf(loaded: Loaded, rows: RemindItem[] = loaded.rows): ListState<RemindItem> {
  return {
    ...loadListState(rows, false, loaded.error),
    pageIndex: loaded.pageIndex,
    totalCount: loaded.totalCount,
  };
}

function* getRemind(
  params: RemindParams | undefined,
  handle: SliceHandle<RemindState>,
): SagaIterator {
  const given = params ?? {};
  const before: RemindState = yield* handle.select();
  try {
    const loaded: Loaded = yield call(loadAll, '', given);
    yield* handle.put({
      dataRemind: listOf(loaded),
      dataRemindHome: listOf(loaded, copyArray<RemindItem>(loaded.rows, 0, REMIND_HOME_ROWS)),
    });
  } catch (error) {
    yield* handle.put({
      dataRemind: {
        ...before.dataRemind,
        isLoading: false,
        error: error instanceof Error ? error.message : String(error),
      },
    });
  }
  given.callback?.();
}

function* getRemindPAKN(
  params: RemindPAKNParams | undefined,
  handle: SliceHandle<RemindState>,
): SagaIterator {
  const given = params ?? {};
  try {
    const loaded: Loaded = yield call(loadAll, given.RecommendationId || '', given);
    yield* handle.put({ dataRemindPAKN: listOf(loaded) });
  } catch (error) {
    yield* handle.putError('dataRemindPAKN', error);
  }
  given.callback?.();
}

const slice = SliceKit.createReducer('remind', initRemindState);

const surface = slice.createActions({ getRemind, getRemindPAKN });

/** Adds a reminder; resolves to the service's answer, never fails. */
export function insert(request: RemindInsertRequest): Promise<ApiResult> {
  return Api.postJSONFormData(Api.insertRemindUrl, request, {
    headers: { logTitle: request.Model.content },
  });
}

// Reminders are never changed or deleted from the app.
const update = (): void => undefined;
const remove = (): void => undefined;

export const remind = { ...slice, ...surface, insert, update, delete: remove };

export default remind;
