// Every right the mobile system knows, as the service's code texts, by area.

export const PAKN = {
  CREATE: 'E_I_0',
  EDIT: 'E_I_1',
  DELETE: 'E_I_2',
  VIEW_LIST: 'E_I_3',
  VIEW_DETAIL: 'E_I_4',
  VIEW_HISTORY: 'E_I_5',
  PHE_DUYET: 'E_I_6',
} as const;

/**
 * `as const` keeps each value as its literal text instead of `string`; PermissionCode at the end
 * is built from these literals.
 */
export const TTHC = {
  VIEW_LIST_GENERAL: 'H_I_0',
  VIEW_LIST_PUBLISH: 'H_I_1',
  VIEW_LIST_SEND: 'H_I_2',
  CHANGE_STATE: 'H_I_3',
  VIEW_DETAIL: 'H_I_4',
} as const;

export const CHAT = {
  MANAGE_CONTACT: 'B_III_0',
  SEND_MESSAGE: 'B_III_1',
  UPLOATE_ATTACH_FILE: 'B_III_2',
  DOWNLOAD_ATTACH_FILE: 'B_III_3',
  ATTACH_IMAGE: 'B_III_4',
  CALL_GROUP: 'B_III_5',
  NOTIFICATION: 'B_III_6',
  DELETE_MESSAGE: 'B_III_7',
} as const;

/**
 * The numbers skip 6, from SORT at 5 to EXPORT_EXCEL at 7, so a code cannot be worked out from its
 * place in the table.
 */
export const PERSON_BUSINESS = {
  CREATE: 'A_XVII_0',
  EDIT: 'A_XVII_1',
  DELETE: 'A_XVII_2',
  VIEW_LIST: 'A_XVII_3',
  IMPORT_EXCEL: 'A_XVII_4',
  SORT: 'A_XVII_5',
  EXPORT_EXCEL: 'A_XVII_7',
  CHANGE_STATE: 'A_XVII_8',
  VIEW_DETAIL: 'A_XVII_9',
} as const;

export const NEWS = {
  CREATE: 'F_I_0',
  EDIT: 'F_I_1',
  DELETE: 'F_I_2',
  VIEW_LIST: 'F_I_3',
  VIEW_DETAIL: 'F_I_4',
  SEND: 'F_I_5',
  VIEW_HISTORY: 'F_I_6',
  PUBLISH: 'F_I_7',
} as const;

/**
 * Number 5 is not used here. B_IV_1 is also the beginning of B_IV_10, so codes have to be compared
 * whole.
 */
export const INVITATION = {
  CREATE: 'B_IV_0',
  EDIT: 'B_IV_1',
  DELETE: 'B_IV_2',
  SEND: 'B_IV_3',
  SEND_EMAIL_SMS: 'B_IV_4',
  SEND_MOBILE: 'B_IV_6',
  VIEW_LIST_PERSON_VIEWER: 'B_IV_7',
  VIEW_DETAIL: 'B_IV_8',
  VIEW_HISTORY: 'B_IV_9',
  VIEW_LIST: 'B_IV_10',
} as const;

/**
 * The same key may carry another number elsewhere: CREATE ends in 6 here and in 8 for SMS. Go
 * through the key, not the number.
 */
export const EMAIL = {
  SEND: 'B_I_0',
  SEND_QUANGBA: 'B_I_1',
  VIEW_LIST: 'B_I_2',
  VIEW_DETAIL: 'B_I_3',
  DELETE: 'B_I_4',
  VIEW_HISTORY: 'B_I_5',
  CREATE: 'B_I_6',
  EDIT: 'B_I_7',
} as const;

export const SMS = {
  SEND: 'B_II_0',
  SEND_QUANGBA: 'B_II_1',
  SEND_THUONGHIEU: 'B_II_2',
  VIEW_LIST: 'B_II_3',
  VIEW_DETAIL: 'B_II_4',
  DELETE: 'B_II_5',
  VIEW_HISTORY: 'B_II_6',
  EDIT: 'B_II_7',
  CREATE: 'B_II_8',
} as const;

export const SUPPORT_DOCS = {
  CREATE: 'G_I_0',
  EDIT: 'G_I_1',
  DELETE: 'G_I_2',
  VIEW_DETAIL: 'G_I_3',
} as const;

export const SUPPORT_VIDEOS = {
  CREATE: 'G_II_0',
  EDIT: 'G_II_1',
  DELETE: 'G_II_2',
  VIEW_DETAIL: 'G_II_3',
} as const;

/** The ten tables, in the order the flags list them. */
export const permissionTables = {
  PAKN,
  TTHC,
  CHAT,
  PERSON_BUSINESS,
  NEWS,
  INVITATION,
  EMAIL,
  SMS,
  SUPPORT_DOCS,
  SUPPORT_VIDEOS,
} as const;

/**
 * Taken from the object itself, so a new table reaches these types once it is listed in
 * permissionTables.
 */
export type PermissionTables = typeof permissionTables;
export type PermissionArea = keyof PermissionTables;
/**
 * The mapped type gives each area the union of its codes, and the index at the end joins those
 * into one union, from 'E_I_0' to 'G_II_3'. A text outside the tables, such as 'E_I_33', does not
 * fit it.
 */
export type PermissionCode = {
  [A in PermissionArea]: PermissionTables[A][keyof PermissionTables[A]];
}[PermissionArea];
