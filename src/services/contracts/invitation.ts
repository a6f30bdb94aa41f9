// Meeting invitations that staff draft, send and follow (`invitation`).
import type { Endpoints } from '../Endpoints';

import type { SendHistoryRecord } from './email-management';
import type { FileRecord, Form, Get, Post, RawGet, RowsPage, WithIpAddress } from './wire';

export enum EnumInvitationStatus {
  /** No filter. */
  Unknown = '',
  /** Draft. */
  DangSoanThao = 1,
  DaGui = 2,
  /** Not yet seen. */
  ChuaXem = 3,
  DaXem = 4,
}

/** An invitation row, and the form's empty record. */
export interface InvitationInfo {
  id: number;
  title: string;
  /** ISO date-time texts. */
  startDate: string;
  endDate: string;
  /** HTML. */
  content: string;
  place: string;
  note: string;
  createDate: string;
  userCreateId: string;
  sendDate: string;
  status: EnumInvitationStatus | number;
  isView: number;
  member: number;
  /** How many recipients have seen it. */
  amountWatched: number;
  rowNumber: number;
  [extra: string]: unknown;
}

/** A row of the list of who has seen an invitation. */
export interface InvitationWatchedInfo {
  /** Picture path. */
  avatar: string;
  email: string;
  fullName: string;
  watchedDate: string;
  rowNumber: number;
  [extra: string]: unknown;
}

/** A recipient; its `userId` is the `id` of a staff user of the candidates' list. */
export interface InvitationUser {
  userId: number;
  invitationId: number;
  watched: boolean;
  sendEmail: boolean;
  sendSMS: boolean;
  id: number;
  userName?: string;
  fullName?: string;
  email?: string;
  phone?: string;
  unitName?: string;
  positionName?: string;
  avatar?: string;
  [extra: string]: unknown;
}

export interface InvitationFile {
  id: number;
  name: string;
  fileType: number;
  fileAttach: string;
  [extra: string]: unknown;
}

/** The list query; each empty text means no filter. */
export type InvitationFilters = {
  pageIndex: number;
  pageSize: number;
  StartDate: string;
  EndDate: string;
  Title: string;
  Place: string;
  Status: EnumInvitationStatus | number | string;
  IpAddress: string | null;
};

/** The query of who has seen an invitation. */
export type InvitationWatchedFilters = {
  InvitationId: number;
  UserName: string;
  WatchedDate: string;
  IpAddress: string;
  PageSize: number;
  PageIndex: number;
};

/** The form's multipart body of a created or updated invitation. */
export interface InvitationSaveRequest {
  Model: Partial<InvitationInfo> & { title: string };
  InvitationUserMap: Partial<InvitationUser>[];
  LstFileDelete: unknown[];
  /** The new files; one empty part when there is none. */
  QD: FileRecord[] | '';
  [extra: string]: unknown;
}

export type InvitationPage = RowsPage<'INVInvitationGetAllOnPage', InvitationInfo>;

export type InvitationDetailQuery = {
  id: number | string;
  /** Names the invitation in the audit log; sent along. */
  title?: string;
};

/** The detail as the service sends it; the slice holds it as `InvitationDetail`. */
export type InvitationDetailAnswer = {
  model?: InvitationInfo;
  invFileAttach?: InvitationFile[] | null;
  invitationUserMap?: InvitationUser[] | null;
};

/**
 * The path shared by the staff users who may be invited (asked without a query) and the list of
 * who has seen one invitation; the answer carries both lists.
 */
export type InvitationUsersAnswer = {
  SYUserReadedInvitationGetAllOnPage?: InvitationWatchedInfo[] | null;
  SYUserGetIsSystem2?: InvitationUser[] | null;
  /** How many staff users there are over every page. */
  TotalCount?: number | string | null;
};

export type InvitationHistoryQuery = WithIpAddress & {
  PageSize: number;
  PageIndex: number;
  ObjectId: number | string;
  CreateDate: string;
  Content: string;
  UserName: string;
  Status: string;
};

export interface InvitationContracts {
  /** Read with the raw GET, the query written into the address. */
  [Endpoints.historyThuMoiUrl]: RawGet<
    InvitationHistoryQuery,
    { HISInvitationGetByInvitaionIdOnPage?: SendHistoryRecord[] | null }
  >;
  [Endpoints.getListInvitationUrl]: Get<Partial<InvitationFilters>, InvitationPage>;
  [Endpoints.getInvitationDetailUrl]: Get<InvitationDetailQuery, InvitationDetailAnswer>;
  [Endpoints.insertInvitationUrl]: Form<InvitationSaveRequest, unknown>;
  [Endpoints.updateInvitationUrl]: Form<InvitationSaveRequest, unknown>;
  [Endpoints.deleteInvitationUrl]: Post<{ id: number | string }, unknown>;
  /** Also `InvitationWatchedUrl`; the staff users are paged by `PageIndex` and `PageSize`. */
  [Endpoints.getInvitationUsersUrl]: Get<Partial<InvitationWatchedFilters>, InvitationUsersAnswer>;
}
