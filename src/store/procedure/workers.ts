// The loaders of the procedure lists, one latest-wins watcher per action type.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { logger } from '@/common/logger';
import { procedureRowsOf } from '@/services/answers';
import { Api, type ApiResult } from '@/services/Api';
import { isOk, messageOf } from '@/services/envelope';
import { ActionTypes, type PlainAction } from '@/store/ActionTypes';

import {
  TTHCStatus,
  TTHC_PAGE_SIZE,
  TTHC_TOP_SIZE,
  emptyProcedureSearch,
  type FieldOption,
  type ProcedureAdsFilters,
  type ProcedureRecord,
  type ProcedureSearchFilters,
} from './model';
import { errorMessage, withLoadingFlag } from './plainLoader';
import { tthcActions, type TTHCMainPayload } from './reducers';

export { EnumTTHCStatus, TTHCStatus, dataStatusTTHC, dataStatusTTHC2 } from './model';

const TAG = 'procedureWorkers';

interface ProcedureLists {
  DAMAdministrationGetList?: ProcedureRecord[] | null;
  DAMAdministrationGetListTop?: ProcedureRecord[] | null;
  DAMAdministrationForwardGetListOnPage?: ProcedureRecord[] | null;
}

/** The field drop-down of the search; no value when it cannot be had. */
export async function getDataDropLinhVuc(): Promise<{ status: 1; data?: FieldOption[] }> {
  try {
    const answer = await Api.getRawJSON(Api.dropLinhVucUrl);
    return {
      status: 1,
      data: isOk(answer) ? (answer.result?.CAFieldDAMGetDropdown ?? undefined) : undefined,
    };
  } catch (error) {
    logger.warn(TAG, 'field drop-down', errorMessage(error));
    return { status: 1, data: undefined };
  }
}

interface Part {
  rows?: ProcedureRecord[];
  error: string;
}

/** A list held as its records, their drawn texts read as text; no list stays none. */
const procedureRowsOr = (list: unknown): ProcedureRecord[] | undefined =>
  list == null ? undefined : procedureRowsOf(list);

/** One list of the main load: its rows, or no rows and the failure's text. */
function* loadPart(
  path: string,
  query: Record<string, unknown>,
  rowsOf: (lists: ProcedureLists | null | undefined) => ProcedureRecord[] | undefined,
): SagaIterator<Part> {
  try {
    const answer: ApiResult<ProcedureLists> = yield call(Api.getRawJSON, path, query);
    if (isOk(answer)) return { rows: rowsOf(answer.result), error: '' };
    return { error: messageOf(answer) };
  } catch (error) {
    const text = errorMessage(error);
    logger.warn(TAG, path, text);
    return { error: text };
  }
}

/**
 * The public list is set by two workers, the main load and the search pages; each run takes a
 * turn, and only the newest turn may write the list, whichever worker finishes last.
 */
interface ListTurn {
  latest: number;
}

function takeTurn(turn: ListTurn): () => boolean {
  turn.latest += 1;
  const mine = turn.latest;
  return () => turn.latest === mine;
}

// A part that fails leaves the rows held, so a failed refresh never reads as an empty list; the
// list's own failure is its error text. Overtaken by a newer list request, the load still keeps
// the newest procedures and the fields, but not its list.
function* loadMain(isLatest: () => boolean): SagaIterator {
  const [list, top, fields]: [Part, Part, { data?: FieldOption[] }] = yield all([
    call(loadPart, Api.getTTHCUrl, emptyProcedureSearch(1, TTHC_PAGE_SIZE), (lists) =>
      procedureRowsOf(lists?.DAMAdministrationGetList),
    ),
    call(loadPart, Api.getTTHCTopUrl, emptyProcedureSearch(1, TTHC_TOP_SIZE), (lists) =>
      procedureRowsOr(lists?.DAMAdministrationGetListTop),
    ),
    call(getDataDropLinhVuc),
  ]);
  const current = isLatest();
  const payload: TTHCMainPayload = {
    dataTTHC: current ? list.rows : undefined,
    dataTopTTHC: top.rows,
    dataDropLinhVuc: fields.data,
    error: current ? list.error : undefined,
  };
  yield put({ type: ActionTypes.GET_DATA_MAIN_TTHC_SUCCESS, payload });
}

function* searchPage(filters: ProcedureSearchFilters, isLatest: () => boolean): SagaIterator {
  const { isConcat } = filters;
  try {
    const answer: ApiResult<ProcedureLists> = yield call(Api.getRawJSON, Api.getTTHCUrl, {
      Code: filters.Code,
      Name: filters.Name,
      Object: filters.Object,
      Organization: filters.Organization,
      UnitId: '',
      Field: filters.Field,
      Status: '',
      PageIndex: filters.PageIndex,
      PageSize: TTHC_PAGE_SIZE,
    });
    if (!isLatest()) return;
    if (isOk(answer)) {
      const data = procedureRowsOf(answer.result?.DAMAdministrationGetList);
      yield put(tthcActions.getDataTTHCSuccess({ isConcat, data, error: '' }));
    } else {
      const error = messageOf(answer);
      yield put(tthcActions.getDataTTHCSuccess({ isConcat, data: [], error }));
    }
  } catch (error) {
    const message = errorMessage(error);
    logger.warn(TAG, 'search', message);
    if (!isLatest()) return;
    yield put(tthcActions.getDataTTHCSuccess({ isConcat, data: [], error: message }));
  }
}

function* loadAdsPage(filters: ProcedureAdsFilters): SagaIterator {
  const forwarded = String(filters.Status) === String(TTHCStatus.DaGui);
  const [path, query] = forwarded
    ? [
        Api.AdministrativeFormalitiesGetListForwardUrl,
        {
          Code: filters.Code,
          Name: filters.Name,
          Organization: filters.Organization,
          UnitForward: '',
          FieldId: filters.Field,
          Status: '',
          PageIndex: filters.PageIndex,
          PageSize: TTHC_PAGE_SIZE,
          IpAddress: '',
        },
      ]
    : [
        Api.getTTHCUrl,
        {
          Code: filters.Code,
          Name: filters.Name,
          Object: filters.Object,
          Organization: filters.Organization,
          UnitId: '',
          Field: filters.Field,
          Status: filters.Status,
          PageIndex: filters.PageIndex,
          PageSize: TTHC_PAGE_SIZE,
        },
      ];
  const answer: ApiResult<ProcedureLists> = yield call(Api.getRawJSON, path, query);
  if (!isOk(answer)) return;
  const lists = answer.result;
  const data = procedureRowsOr(
    lists?.DAMAdministrationGetList ?? lists?.DAMAdministrationForwardGetListOnPage,
  );
  yield put(tthcActions.getDataTTHCAdsSuccess({ isConcat: filters.isConcat, data }));
}

function* onMainTTHC(turn: ListTurn): SagaIterator {
  const isLatest = takeTurn(turn);
  yield* withLoadingFlag(ActionTypes.LOADING_TTHC, TAG, () => loadMain(isLatest), isLatest);
}

function* onSearchTTHC(turn: ListTurn, action: PlainAction<ProcedureSearchFilters>): SagaIterator {
  const filters = action.payload ?? { PageIndex: 1, isConcat: false };
  const isLatest = takeTurn(turn);
  // A new search empties the list at once; a further page keeps what is shown.
  if (!filters.isConcat) yield put({ type: ActionTypes.RESET_DATA_TTHC });
  yield* withLoadingFlag(
    ActionTypes.LOADING_TTHC,
    TAG,
    () => searchPage(filters, isLatest),
    isLatest,
  );
}

function* onTTHCAds(action: PlainAction<ProcedureAdsFilters>): SagaIterator {
  const filters = action.payload ?? { PageIndex: 1, isConcat: false };
  if (!filters.isConcat) yield put({ type: ActionTypes.RESET_DATA_TTHC_ADS });
  yield* withLoadingFlag(ActionTypes.LOADING_TTHC_ADS, TAG, () => loadAdsPage(filters));
}

/** Starts the procedure watchers and returns; the root task runs it once. */
export function* procedureWorkers(): SagaIterator {
  const turn: ListTurn = { latest: 0 };
  yield takeLatest(ActionTypes.GET_DATA_MAIN_TTHC, onMainTTHC, turn);
  yield takeLatest(ActionTypes.GET_DATA_TTHC, onSearchTTHC, turn);
  yield takeLatest(ActionTypes.GET_DATA_TTHC_ADS, onTTHCAds);
}
