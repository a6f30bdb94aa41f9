// Plain action types of the store's plain reducers and of the home and procedure watchers.
// Each type's text is its own name, so an action built from here equals one built from the text.

const names = [
  'PLUS_FONTSMALL',
  'PLUS_FONTMEDIUM',
  'PLUS_FONTLAGE',
  'SAVE_VALUE_CHANGE_TEXT',
  'CHECK_FLASH',
  'GET_DATA_HOME_ADS',
  'LOADING_HOME_ADS',
  'GET_DATA_HOME_ADS_SUCCESS',
  'GET_DATA_HOME_SUCCESS',
  'GET_DATA_HOME',
  'LOADING_HOME',
  'GET_DATA_MAIN_TTHC',
  'GET_DATA_TTHC',
  'LOADING_TTHC',
  'RESET_DATA_TTHC',
  'GET_DATA_MAIN_TTHC_SUCCESS',
  'GET_DATA_TTHC_SUCCESS',
  'TOTAL_RESULT_TTHC',
  'SET_DATA_DROP_LINH_VUC',
  'GET_DATA_TTHC_ADS',
  'LOADING_TTHC_ADS',
  'RESET_DATA_TTHC_ADS',
  'GET_DATA_TTHC_ADS_SUCCESS',
] as const;

export type ActionTypeName = (typeof names)[number];

export const ActionTypes: Readonly<{ [K in ActionTypeName]: K }> = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { [K in ActionTypeName]: K },
);

/** An action of this table: its type and whatever the receiver expects as payload. */
export interface PlainAction<P = unknown> {
  type: string;
  payload?: P;
}

export default ActionTypes;
