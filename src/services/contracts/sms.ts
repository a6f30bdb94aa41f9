// Bulk SMS messages to persons and businesses (`sms`).
import type { Endpoints } from '../Endpoints';

import type { UserRecvEmail } from './business';
import type { EnumEmailStatus, SendHistoryRecord } from './email-management';
import type { Get, Post, RawGet, RowsPage } from './wire';

/**
 * The list page and the detail both carry this record. `userCreatedId` is text while
 * `userUpdateId` is a number, so comparing the two needs a conversion first.
 */
export interface SmsInfo {
  id: number;
  title: string;
  content: string;
  signature: string;
  createdDate: string;
  userCreatedId: string;
  updateDate: string;
  userUpdateId: number;
  sendDate: string;
  userSend: unknown;
  unit: unknown;
  unitName: string;
  status: EnumEmailStatus;
  type: string;
  objectName: string;
  [extra: string]: unknown;
}

/**
 * The recipients stand beside the message, not inside it, and reuse the row type of the business
 * contracts.
 */
export interface SmsDetail {
  model: SmsInfo;
  individualBusinessInfo: UserRecvEmail[];
  [extra: string]: unknown;
}

export type SmsListQuery = {
  PageIndex?: number;
  PageSize?: number;
  Title?: string;
  UnitId?: string | number;
  Type?: string | number;
  Status?: EnumEmailStatus;
};

/**
 * The row list may be missing or null and `TotalCount` may be text, so a reader has to allow for
 * both.
 */
export type SmsPage = RowsPage<'SMSQuanLyTinNhanGetAllOnPage', SmsInfo>;

/** The JSON body of a created or changed message. */
export type SmsSaveForm = {
  /**
   * Partial because insert and update share this body: a new message can go without an `id`.
   */
  model: Partial<SmsInfo>;
};

/**
 * Unlike in `SmsListQuery`, no key is optional and `Status` is plain text, not the enum.
 */
export type SmsHistoryQuery = {
  PageSize: number;
  PageIndex: number;
  SMSId: number | string;
  CreateDate: string;
  Content: string;
  UserName: string;
  Status: string;
};

export interface SmsContracts {
  /** Read with the raw GET, the query written into the address. */
  [Endpoints.historySmsUrl]: RawGet<
    SmsHistoryQuery,
    { HISSMSGetBySMSIdOnPage?: SendHistoryRecord[] | null }
  >;
  [Endpoints.SMSManagementGetOnPageUrl]: Get<SmsListQuery, SmsPage>;
  [Endpoints.SMSManagementGetByIdUrl]: Get<{ Id: number | string }, SmsDetail>;
  [Endpoints.SMSManagementInsertUrl]: Post<SmsSaveForm, unknown>;
  [Endpoints.SMSManagementUpdateUrl]: Post<SmsSaveForm, unknown>;
  /**
   * The key is `id` here but `Id` in the read by id.
   */
  [Endpoints.SMSManagementDeleteUrl]: Post<{ id: number | string }, unknown>;
}
