import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import { keyedReducer } from './user/legacy';
import { initUsersState, type UserState } from './user/model';

/** Each font-size entry holds all four fields; it only ever changes its own size and `valueText`. */
export interface FontSizeState {
  fontSmall: number;
  fontMedium: number;
  fontLage: number;
  valueText: number;
}

export const fontSizeReducers: Readonly<FontSizeState> = Object.freeze({
  fontSmall: 16,
  fontMedium: 18,
  fontLage: 20,
  valueText: 5,
});

type FontSizeReducer = Reducer<FontSizeState, UnknownAction, FontSizeState | undefined>;

function fontSizeReducer(field: keyof FontSizeState, type: string): FontSizeReducer {
  return keyedReducer<FontSizeState>(fontSizeReducers, {
    [type]: field,
    [ActionTypes.SAVE_VALUE_CHANGE_TEXT]: 'valueText',
  });
}

export const changeFontSmall = fontSizeReducer('fontSmall', ActionTypes.PLUS_FONTSMALL);
export const changeFontMedium = fontSizeReducer('fontMedium', ActionTypes.PLUS_FONTMEDIUM);
export const changeFontLage = fontSizeReducer('fontLage', ActionTypes.PLUS_FONTLAGE);

/** Kept in the store for older code; the splash flag in use is the session slice's `isFlash`. */
export const checkFlashReduce: Reducer<UserState, UnknownAction, UserState | undefined> =
  keyedReducer<UserState>(initUsersState, { [ActionTypes.CHECK_FLASH]: 'isFlash' });
