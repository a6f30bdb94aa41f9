// Bulk e-mails and SMS messages: the records as the service sends them live with the wire
// contracts; here are the templates, choices and filters of the screens.
import type { AdministrativeUnitOption } from '@/services/contracts/administrative';
import type { UserRecvEmail } from '@/services/contracts/business';
import {
  EnumEmailRecvObject,
  EnumEmailStatus,
  type EmailDetail,
  type EmailInfo,
} from '@/services/contracts/email-management';
import type { SmsDetail, SmsInfo } from '@/services/contracts/sms';

export type { UserRecvEmail } from '@/services/contracts/business';
export {
  EnumEmailRecvObject,
  EnumEmailStatus,
  type EmailDetail,
  type EmailInfo,
} from '@/services/contracts/email-management';
export type { SmsDetail, SmsInfo } from '@/services/contracts/sms';

/** An administrative unit that messages are sent to. */
export type UnitRecvEmail = AdministrativeUnitOption;

/**
 * Freezing covers the list, not its entries: the three choice objects stay writable, so a screen
 * that wants another label builds its own entry.
 */
export const EmailRecvObject: readonly { id: EnumEmailRecvObject; name: string }[] = Object.freeze([
  { id: EnumEmailRecvObject.All, name: 'Tất cả' },
  { id: EnumEmailRecvObject.CaNhan, name: 'Cá nhân' },
  { id: EnumEmailRecvObject.DoanhNghiep, name: 'Doanh nghiệp' },
]);

/**
 * Frozen like the other blank records here, so a form changes a spread copy; a direct write throws
 * in strict mode.
 */
export const initUnitRecvEmail: Readonly<UnitRecvEmail> = Object.freeze({
  id: 0,
  name: '',
  levels: 0,
  parentId: 0,
});

export const initUserRecvEmail: Readonly<UserRecvEmail> = Object.freeze({
  id: 0,
  category: 1,
  name: '',
  administrativeUnitName: '',
  administrativeUnitId: 0,
});

/**
 * `userSend` and `unit` start as null, so a reader has to check them before reaching into their
 * fields.
 */
export const initEmailInfo: Readonly<EmailInfo> = Object.freeze({
  objectId: 0,
  objectName: '',
  unitName: '',
  id: 0,
  title: '',
  content: '',
  signature: '',
  createdDate: '',
  userCreatedId: 0,
  updateDate: '',
  userUpdateId: 0,
  sendDate: '',
  userSend: null,
  unit: null,
  status: EnumEmailStatus.All,
});

/**
 * The freeze is shallow. `Data` is frozen on its own account, but the two arrays are shared by all
 * users of this constant: replace them, do not push into them.
 */
export const initEmailDetail: Readonly<EmailDetail> = Object.freeze({
  Data: initEmailInfo,
  ListAttachment: [],
  ListBusinessIndividual: [],
});

/**
 * Unlike the blank e-mail, `userCreatedId` is a string here while `userUpdateId` stays a number.
 * The status comes from the e-mail enum.
 */
export const initSmsInfo: Readonly<SmsInfo> = Object.freeze({
  id: 0,
  title: '',
  content: '',
  signature: '',
  createdDate: '',
  userCreatedId: '',
  updateDate: '',
  userUpdateId: 0,
  sendDate: '',
  userSend: null,
  unit: null,
  unitName: '',
  status: EnumEmailStatus.All,
  type: '',
  objectName: '',
});

export const initSmsDetail: Readonly<SmsDetail> = Object.freeze({
  model: initSmsInfo,
  individualBusinessInfo: [],
});

/** Runs after a list load; never sent. */
export type ListCallback = () => void;

/**
 * The index signature lets further keys through, so a misspelled optional key such as `callBack`
 * still compiles.
 */
export interface EmailFilters {
  userId: string | number;
  pageIndex: number;
  pageSize: number;
  title: string;
  unit: string;
  objectId: EnumEmailRecvObject;
  status: EnumEmailStatus;
  unitName: string;
  callback?: ListCallback;
  [key: string]: unknown;
}

const noop: ListCallback = () => {};

/**
 * Paging counts from 1. `callback` is filled with a no-op, so a spread of these filters has
 * something to call.
 */
export const initEmailFilters: Readonly<EmailFilters> = Object.freeze({
  userId: '',
  pageIndex: 1,
  pageSize: 10,
  title: '',
  unit: '',
  objectId: EnumEmailRecvObject.All,
  status: EnumEmailStatus.All,
  unitName: '',
  callback: noop,
});

/**
 * Keys are capitalised here and not in the e-mail filters, so the two shapes cannot stand in for
 * each other: `title` would pass only as an extra key and leave `Title` missing.
 */
export interface SmsFilters {
  PageIndex: number;
  PageSize: number;
  Title: string;
  UnitId: string | number;
  Type: string | number;
  Status: EnumEmailStatus;
  callback?: ListCallback;
  [key: string]: unknown;
}

export const initSmsFilters: Readonly<SmsFilters> = Object.freeze({
  PageIndex: 1,
  PageSize: 10,
  Title: '',
  UnitId: '',
  Type: '',
  Status: EnumEmailStatus.All,
  callback: noop,
});
