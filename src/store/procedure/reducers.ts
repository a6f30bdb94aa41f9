// The public and the staff procedure lists: plain reducers over one shared record, and the
// actions that drive them.
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes, type ActionTypeName, type PlainAction } from '@/store/ActionTypes';

import {
  initTTHCState,
  totalOfPage,
  type FieldOption,
  type ProcedureAdsFilters,
  type ProcedureRecord,
  type ProcedureSearchFilters,
  type ProcedureState,
} from './model';

/**
 * With isConcat set, data is a further page to append; without it, data is a new first page that
 * replaces the list. The search worker always sends an array, empty when the request failed, and
 * puts the failure's text in error.
 */
export interface TTHCPagePayload {
  isConcat: boolean;
  data?: ProcedureRecord[] | null;
  error?: string;
}

export interface TTHCAdsPagePayload {
  isConcat: boolean;
  data?: ProcedureRecord[] | null;
}

/** The main load: a part given as no value failed, and what is held of it stays. */
export interface TTHCMainPayload {
  /**
   * An empty array is still a value: it replaces the held list with no rows, whereas undefined
   * leaves the rows and their total alone.
   */
  dataTTHC?: ProcedureRecord[];
  dataTopTTHC?: ProcedureRecord[];
  dataDropLinhVuc?: FieldOption[];
  /** The list's failure, or empty when it loaded. */
  error?: string;
}

/** A plain action of the table; a type alias, so that any store's dispatch takes it. */
export type TTHCAction<P = undefined> = { type: ActionTypeName; payload?: P };

/**
 * Only undefined drops the payload key, so 0, false and null still travel: a total of 0 gives {
 * type, payload: 0 }.
 */
const action = <P = undefined>(type: ActionTypeName, payload?: P): TTHCAction<P> =>
  payload === undefined ? { type } : { type, payload };

/**
 * The three request creators have no case in either reducer; the watchers in workers.ts pick them
 * up and answer with the success actions. The total goes straight to the public reducer.
 */
export const tthcActions = {
  getDataMainTTHC: () => action(ActionTypes.GET_DATA_MAIN_TTHC),
  getDataTTHC: (filters: ProcedureSearchFilters) => action(ActionTypes.GET_DATA_TTHC, filters),
  getDataTTHCSuccess: (payload: TTHCPagePayload) =>
    action(ActionTypes.GET_DATA_TTHC_SUCCESS, payload),
  getDataTTHCAds: (filters: ProcedureAdsFilters) => action(ActionTypes.GET_DATA_TTHC_ADS, filters),
  getDataTTHCAdsSuccess: (payload: TTHCAdsPagePayload) =>
    action(ActionTypes.GET_DATA_TTHC_ADS_SUCCESS, payload),
  totalSuccessTTHC: (total: number) => action(ActionTypes.TOTAL_RESULT_TTHC, total),
};

/** The held rows followed by a further page, or a new first page in their place. */
function pageRows(
  held: ProcedureRecord[] | undefined,
  page: ProcedureRecord[] | null | undefined,
  isConcat: boolean,
): ProcedureRecord[] | undefined {
  // Held rows [a, b] and page [c] give [a, b, c]. A missing page counts as empty, and rows are not
  // compared, so a page delivered twice appears twice.
  if (isConcat) return [...(held ?? []), ...(page ?? [])];
  // A null page becomes undefined, the same value a reset leaves, which stays distinct from an
  // empty list.
  return page ?? undefined;
}

type ProcedureReducer = Reducer<ProcedureState, UnknownAction, ProcedureState | undefined>;

/**
 * The cast checks nothing at run time: P must be the payload type that belongs to the action type
 * of the calling case.
 */
const payloadOf = <P>(action: UnknownAction) => (action as PlainAction<P>).payload as P;

export const dataTTHCReducer: ProcedureReducer = (state = initTTHCState, action) => {
  switch (action.type) {
    case ActionTypes.GET_DATA_TTHC_SUCCESS: {
      const { isConcat, data, error } = payloadOf<TTHCPagePayload>(action);
      // A further page that failed changes neither the rows nor their total.
      if (isConcat && error) return { ...state, errTTHC: error };
      // The total comes from the incoming page alone, not from the joined rows. A failed first
      // page also lands here, replacing the rows and keeping its error text.
      return {
        ...state,
        dataTTHC: pageRows(state.dataTTHC, data, isConcat),
        totalSuccessTTHC: totalOfPage(data),
        errTTHC: error ?? '',
      };
    }
    case ActionTypes.TOTAL_RESULT_TTHC:
      return { ...state, totalSuccessTTHC: payloadOf<number>(action) };
    case ActionTypes.GET_DATA_MAIN_TTHC_SUCCESS: {
      const { dataTTHC, dataTopTTHC, dataDropLinhVuc, error } = payloadOf<TTHCMainPayload>(action);
      // Rows and total hang on this one test so that they change together.
      const listed = dataTTHC !== undefined;
      // An empty error is not nullish, so a successful load clears an older failure; undefined,
      // sent when a newer request overtook the load, keeps the text held.
      return {
        ...state,
        dataTTHC: listed ? dataTTHC : state.dataTTHC,
        dataTopTTHC: dataTopTTHC ?? state.dataTopTTHC,
        dataDropLinhVuc: dataDropLinhVuc ?? state.dataDropLinhVuc,
        totalSuccessTTHC: listed ? totalOfPage(dataTTHC) : state.totalSuccessTTHC,
        errTTHC: error ?? state.errTTHC,
      };
    }
    case ActionTypes.SET_DATA_DROP_LINH_VUC:
      return { ...state, dataDropLinhVuc: payloadOf<FieldOption[]>(action) };
    case ActionTypes.LOADING_TTHC:
      return { ...state, isLoadingTTHC: payloadOf<boolean>(action) };
    // Only the rows go; the total and error text remain until the next answer.
    case ActionTypes.RESET_DATA_TTHC:
      return { ...state, dataTTHC: undefined };
    default:
      return state;
  }
};

export const dataTTHCAdsReducer: ProcedureReducer = (state = initTTHCState, action) => {
  switch (action.type) {
    case ActionTypes.GET_DATA_TTHC_ADS_SUCCESS: {
      const { isConcat, data } = payloadOf<TTHCAdsPagePayload>(action);
      return {
        ...state,
        dataTTHCAds: pageRows(state.dataTTHCAds, data, isConcat),
        totalSuccessTTHCAds: totalOfPage(data),
      };
    }
    case ActionTypes.LOADING_TTHC_ADS:
      return { ...state, isLoadingTTHCAds: payloadOf<boolean>(action) };
    // Here the total is zeroed along with the rows.
    case ActionTypes.RESET_DATA_TTHC_ADS:
      return { ...state, dataTTHCAds: undefined, totalSuccessTTHCAds: 0 };
    default:
      return state;
  }
};

/**
 * The keys must match the names under which the root reducer mounts the two slices.
 */
interface WithProcedures {
  dataTTHCReducer: ProcedureState;
  dataTTHCAdsReducer: ProcedureState;
}

export const tthcSelector = (state: WithProcedures): ProcedureState => state.dataTTHCReducer;
export const tthcAdsSelector = (state: WithProcedures): ProcedureState => state.dataTTHCAdsReducer;
