// The reminders of the signed-in user's unit and of one feedback item, and adding a reminder.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { SliceKit, loadListState, type ListState, type PlanAnswer } from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';
import { isOk, isRecord, messageOf } from '@/services/envelope';
import type { RemindQuery } from '@/services/contracts/remind';
import type { LoginResult } from '@/services/globalApp';
import { selectSession } from '@/store/user';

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
  dataRemindPAKNId: -1,
};

/** The item a reminder list is asked for, as the list's owner is told it. */
export const remindItemId = (id: unknown): number => {
  const value = Number(id);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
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

type Session = LoginResult | null | undefined;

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

/**
 * Every page of one list. A refusal on the way is part of what was read: a refused first page
 * empties the list, a refused later one keeps the pages before it; either way with its message.
 */
function* readAllPages(
  recommendationId: number | string,
  params: RemindParams,
  session: Session,
): SagaIterator<PlanAnswer<Loaded>> {
  const firstPage = params.pageIndex || 1;
  const pageSize = params.pageSize || REMIND_PAGE_SIZE;
  const rows: RemindItem[] = [];
  const read = (loaded: Loaded): PlanAnswer<Loaded> => Api.apiResult(loaded);
  for (let page = firstPage; ; page += 1) {
    const query: RemindQuery = {
      RecommendationId: recommendationId,
      SendOrgId: session?.unitId ?? '',
      pageIndex: page,
      pageSize,
      IpAddress: '',
    };
    const answer: ApiResult<RemindItem[]> = yield call(() => Api.getJSON(Api.getRemindUrl, query));
    const batch = Array.isArray(answer?.result) ? answer.result : [];
    if (!isOk(answer)) {
      const error = messageOf(answer);
      if (page === firstPage) return read({ rows: batch, pageIndex: page, totalCount: 0, error });
      return read({ rows, pageIndex: page - 1, totalCount: rows.length, error });
    }
    rows.push(...batch);
    // A short page is the last; a longer one means the service sent every row at once.
    if (batch.length !== pageSize || page - firstPage + 1 >= MAX_PAGES) {
      return read({ rows, pageIndex: page, totalCount: rows.length, error: '' });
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

const slice = SliceKit.createReducer('remind', initRemindState);
const { patchPlan } = slice;

const getRemind = patchPlan({
  key: 'dataRemind',
  context: selectSession,
  request: (params: RemindParams | undefined, session: Session) =>
    readAllPages('', params ?? {}, session),
  success: (loaded) =>
    loaded
      ? {
          dataRemind: listOf(loaded),
          // The first two reminders: an empty row in the answer neither shows nor hides the rest.
          dataRemindHome: listOf(
            loaded,
            loaded.rows.filter((row) => isRecord(row)).slice(0, REMIND_HOME_ROWS),
          ),
        }
      : undefined,
  // A thrown failure keeps the rows held and shows why.
  failure: (message, held) => ({
    dataRemind: { ...held.dataRemind, isLoading: false, error: message },
  }),
  callback: true,
});

const getRemindPAKN = patchPlan({
  key: 'dataRemindPAKN',
  context: selectSession,
  request: (params: RemindPAKNParams | undefined, session: Session) =>
    readAllPages(params?.RecommendationId || '', params ?? {}, session),
  // Every tab on screen shares the key: it says whose rows it holds, so a tab shows only its own.
  success: (loaded, params) =>
    loaded
      ? {
          dataRemindPAKN: listOf(loaded),
          dataRemindPAKNId: remindItemId(params?.RecommendationId),
        }
      : undefined,
  callback: true,
});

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
