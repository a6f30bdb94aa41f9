// Bulk e-mails to persons and businesses (`email-management`).
import type { Endpoints } from '../Endpoints';

import type { UserRecvEmail } from './business';
import type { Form, Get, RawGet, RowsPage, WithIpAddress } from './wire';

/** The state of a bulk e-mail or SMS; `All` is no filter. */
export enum EnumEmailStatus {
  All = '',
  DangSoanThao = 1,
  DaGui = 2,
}

/** Who receives a bulk message; `All` is persons and businesses. */
export enum EnumEmailRecvObject {
  All = '',
  CaNhan = 1,
  DoanhNghiep = 2,
}

export interface EmailInfo {
  objectId: number;
  objectName: string;
  unitName: string;
  id: number;
  title: string;
  content: string;
  signature: string;
  createdDate: string;
  userCreatedId: number;
  updateDate: string;
  userUpdateId: number;
  sendDate: string;
  userSend: unknown;
  unit: unknown;
  status: EnumEmailStatus;
  [extra: string]: unknown;
}

export interface EmailDetail {
  Data: EmailInfo;
  ListAttachment: unknown[];
  ListBusinessIndividual: UserRecvEmail[];
  [extra: string]: unknown;
}

/** The query of the paged list; every row carries the list's total as `rowNumber`. */
export type EmailListQuery = {
  userId?: string | number;
  pageIndex?: number;
  pageSize?: number;
  title?: string;
  unit?: string;
  objectId?: EnumEmailRecvObject;
  status?: EnumEmailStatus;
  unitName?: string;
};

export type EmailPage = RowsPage<'Data', EmailInfo>;

/** The multipart body of a created or changed e-mail: the record is one JSON part. */
export type EmailSaveForm = {
  Data: Partial<EmailInfo>;
};

/** One send event of an e-mail, SMS or invitation, as its history lists it. */
export type SendHistoryRecord = {
  /** The sender, for SMS and invitations. */
  createName?: string | null;
  /** The sender, for e-mails. */
  fullName?: string | null;
  createdDate: string;
  /** 0 created, 1 passed on, 2 sent. */
  status: number;
  content?: string | null;
  /** Every row carries the history's total. */
  rowNumber: number;
};

export type EmailHistoryQuery = WithIpAddress & {
  userId: number | string;
  objectId: number | string;
  content: string;
  createdBy: string;
  createdDate: string;
  status: string;
  pageIndex: number;
  pageSize: number;
};

export interface EmailManagementContracts {
  /** Read with the raw GET, the query written into the address. */
  [Endpoints.historyEmailUrl]: RawGet<EmailHistoryQuery, { Data?: SendHistoryRecord[] | null }>;
  [Endpoints.EmailManagementGetPagedListUrl]: Get<EmailListQuery, EmailPage>;
  [Endpoints.EmailManagementGetByIdUrl]: Get<{ Id: number | string }, EmailDetail>;
  [Endpoints.EmailManagementUpdateUrl]: Form<EmailSaveForm, unknown>;
  [Endpoints.EmailManagementSendEmailUrl]: Get<
    { Id: number | string; userId?: number | string },
    unknown
  >;
  [Endpoints.EmailManagementDeleteUrl]: Get<
    { id: number | string; userId?: number | string },
    unknown
  >;
}
