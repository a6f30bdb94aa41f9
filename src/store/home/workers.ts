// The loaders of the home record: the public home strips and the staff dashboard.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { logger } from '@/common/logger';
import { Api, type ApiResult, type RequestConfig } from '@/services/Api';
import { isOk } from '@/services/envelope';
import type { LoginResult } from '@/services/globalApp';
import { ActionTypes, type PlainAction } from '@/store/ActionTypes';
import { EnumPAKNStatus } from '@/store/feedback/model';
import { emptyProcedureSearch, type ProcedureRecord } from '@/store/procedure/model';
import { errorMessage, withLoadingFlag } from '@/store/procedure/plainLoader';
import { selectSession } from '@/store/user';

import {
  HOME_ROWS,
  type PendingFeedbackRow,
  type ResolvedFeedbackPage,
  type SevenDayStats,
} from './model';

const TAG = 'homeWorkers';

/** The payload of the public home load: the signed-in record, or the empty text. */
export interface HomeLoadPayload {
  dataUser: LoginResult | '';
}

type Session = LoginResult | null | undefined;

/**
 * Builds the effect only; nothing reaches the store unless the caller yields it.
 */
const homeSuccess = (payload: object) => put({ type: ActionTypes.GET_DATA_HOME_SUCCESS, payload });

// ---------------------------------------------------------------------------
// Staff dashboard
// ---------------------------------------------------------------------------

function* loadPendingStrip(session: Session): SagaIterator {
  // The error is caught here, inside the loader. Let out, it would make the `all` in
  // `loadDashboard` fail and cancel the statistics request still running beside it.
  try {
    const answer: ApiResult<{ MRRecommendationGetAllWithProcess?: PendingFeedbackRow[] }> =
      yield call(Api.getRawJSON, Api.getPAKNAdsUrl, {
        Status: EnumPAKNStatus.ChoXuLy,
        PageIndex: 1,
        PageSize: HOME_ROWS,
        UnitProcessId: session?.unitId ?? '',
        UserProcessId: session?.userId ?? '',
      });
    // A refused answer ends the loader without a put, so the rows of the last success stay.
    if (isOk(answer)) {
      yield put({
        type: ActionTypes.GET_DATA_HOME_ADS_SUCCESS,
        payload: { dataPAKNHomeAds: answer.result?.MRRecommendationGetAllWithProcess },
      });
    }
  } catch (error) {
    logger.warn(TAG, 'pending strip', errorMessage(error));
  }
}

function* loadSevenDayStats(session: Session): SagaIterator {
  const answer: ApiResult<SevenDayStats> = yield call(Api.getJSON, Api.get7DayGrapUrl, {
    UnitProcessId: session?.unitId,
    UserProcessId: session?.userId,
    IpAddress: '',
  });
  // Stores the whole envelope, not its `result`, because `statusTotal` and `sevenDayTotal` read
  // through `stats.result`.
  if (isOk(answer)) yield homeSuccess({ data7DayGrap: answer });
}

function* loadDashboard(): SagaIterator {
  const session: Session = yield select(selectSession);
  // `all` waits for both loaders, so a wrapper around this saga sees the end only when the slower
  // one is done. The session is read once above, so both ask for the same unit and user.
  yield all([call(loadPendingStrip, session), call(loadSevenDayStats, session)]);
}

// ---------------------------------------------------------------------------
// Public home
// ---------------------------------------------------------------------------

function* loadResolvedFeedback(dataUser: HomeLoadPayload['dataUser']): SagaIterator {
  try {
    // A signed-in caller's own token, whatever the client holds at the time.
    const config: RequestConfig | undefined =
      dataUser === ''
        ? undefined
        : {
            headers: {
              'Content-type': 'application/json',
              Authorization: `Bearer ${dataUser.accessToken ?? ''}`,
            },
          };
    // With `config` undefined, the call adds no headers of its own to the request.
    const answer: ApiResult<ResolvedFeedbackPage> = yield call(
      Api.getRawJSON,
      Api.getPAKNDaTraLoiUrl,
      { Status: EnumPAKNStatus.DaGiaiQuyet, PageSize: HOME_ROWS, PageIndex: 1, IpAddress: null },
      config,
    );
    if (isOk(answer)) yield homeSuccess({ dataPAKNDTLHome: answer.result });
  } catch (error) {
    logger.warn(TAG, 'resolved feedback', errorMessage(error));
  }
}

function* loadNewestProcedures(): SagaIterator {
  try {
    const answer: ApiResult<{ DAMAdministrationGetListTop?: ProcedureRecord[] }> = yield call(
      Api.getRawJSON,
      Api.getTTHCTopUrl,
      emptyProcedureSearch(1, HOME_ROWS),
    );
    if (!isOk(answer)) return;
    // Thrown into this loader's own catch: an "OK" without a result is logged and the old list
    // stays, whereas `loadPendingStrip` would overwrite its rows with undefined.
    if (!answer.result) throw new Error('answer without result');
    yield homeSuccess({ dataTTHCHome: answer.result.DAMAdministrationGetListTop });
  } catch (error) {
    logger.warn(TAG, 'newest procedures', errorMessage(error));
  }
}

function* loadPublicHome(dataUser: HomeLoadPayload['dataUser']): SagaIterator {
  yield all([call(loadResolvedFeedback, dataUser), call(loadNewestProcedures)]);
}

// ---------------------------------------------------------------------------
// Watchers
// ---------------------------------------------------------------------------

function* onHomeAds(): SagaIterator {
  // `yield*` runs the wrapper inside the watcher's own task, so a cancel by `takeLatest` reaches
  // it and the load under it directly.
  yield* withLoadingFlag(ActionTypes.LOADING_HOME_ADS, TAG, loadDashboard);
}

function* onHome(action: PlainAction<HomeLoadPayload>): SagaIterator {
  // Turns a missing payload, null or undefined into the empty text, the one value
  // `loadResolvedFeedback` tests for before it reads `accessToken`.
  const dataUser = action.payload?.dataUser || '';
  yield* withLoadingFlag(ActionTypes.LOADING_HOME, TAG, () => loadPublicHome(dataUser));
}

/** Starts the home watchers and returns; the root task runs it once. */
export function* homeWorkers(): SagaIterator {
  // `takeLatest` forks without blocking, so the second watcher starts right away. Each cancels
  // only its own earlier run: a dashboard load never interrupts a public home load. The forks are
  // attached, so cancelling the task that runs this saga stops both.
  yield takeLatest(ActionTypes.GET_DATA_HOME, onHome);
  yield takeLatest(ActionTypes.GET_DATA_HOME_ADS, onHomeAds);
}
