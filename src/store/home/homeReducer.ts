// The home record: a plain reducer that merges what the home loaders put.
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes, type PlainAction } from '@/store/ActionTypes';

import { initHomeState, type HomeState } from './model';

/**
 * A cast with no runtime check: each action type must really carry the payload that its case below
 * names.
 */
const payloadOf = <P>(action: UnknownAction) => (action as PlainAction<P>).payload as P;

export const homeReducer: Reducer<HomeState, UnknownAction, HomeState | undefined> = (
  state = initHomeState,
  action,
) => {
  switch (action.type) {
    case ActionTypes.GET_DATA_HOME_SUCCESS:
    case ActionTypes.GET_DATA_HOME_ADS_SUCCESS:
      // The merge is shallow. Fields the payload lacks keep their value, but a key present with
      // undefined overwrites the old one.
      return { ...state, ...payloadOf<Partial<HomeState>>(action) };
    case ActionTypes.LOADING_HOME:
      return { ...state, isLoading: payloadOf<boolean>(action) };
    case ActionTypes.LOADING_HOME_ADS:
      return { ...state, isLoadingAds: payloadOf<boolean>(action) };
    default:
      // Returning the same object lets readers that compare by reference skip unrelated actions.
      return state;
  }
};

export const homeAdsSelector = (state: { homeReducer: HomeState }): HomeState => state.homeReducer;

export default homeReducer;
