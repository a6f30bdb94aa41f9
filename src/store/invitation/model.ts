// Meeting invitations that staff draft, send and follow.
import type { FileRecord } from '@/services/Api';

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

export const initInvitationInfo: Readonly<InvitationInfo> = Object.freeze({
  id: 0,
  title: '',
  startDate: '',
  endDate: '',
  content: '',
  place: '',
  note: '',
  createDate: '',
  userCreateId: '',
  sendDate: '',
  status: 0,
  isView: 0,
  member: 0,
  amountWatched: 0,
  rowNumber: 0,
});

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

export const initInvitationWatchedInfo: Readonly<InvitationWatchedInfo> = Object.freeze({
  avatar: '',
  email: '',
  fullName: '',
  watchedDate: '',
  rowNumber: 0,
});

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

export const initInvitationUser: Readonly<InvitationUser> = Object.freeze({
  userId: 0,
  invitationId: 0,
  watched: false,
  sendEmail: false,
  sendSMS: false,
  id: 0,
  userName: '',
  fullName: '',
  email: '',
  phone: '',
  unitName: '',
  positionName: '',
  avatar: '',
});

export interface InvitationFile {
  id: number;
  name: string;
  fileType: number;
  fileAttach: string;
  [extra: string]: unknown;
}

export interface InvitationDetail {
  model: InvitationInfo;
  arrFileAttach: InvitationFile[];
  arrUsers: InvitationUser[];
}

export const initInvitationDetail: Readonly<InvitationDetail> = Object.freeze({
  model: initInvitationInfo,
  arrFileAttach: [],
  arrUsers: [],
});

/** The list query; each empty text means no filter. */
export interface InvitationFilters {
  pageIndex: number;
  pageSize: number;
  StartDate: string;
  EndDate: string;
  Title: string;
  Place: string;
  Status: EnumInvitationStatus | number | string;
  IpAddress: string | null;
}

export const initInvitationFilters: Readonly<InvitationFilters> = Object.freeze({
  pageIndex: 1,
  pageSize: 10,
  StartDate: '',
  EndDate: '',
  Title: '',
  Place: '',
  Status: '',
  IpAddress: null,
});

/** The query of who has seen an invitation. */
export interface InvitationWatchedFilters {
  InvitationId: number;
  UserName: string;
  WatchedDate: string;
  IpAddress: string;
  PageSize: number;
  PageIndex: number;
}

export const initInvitationWatchedFilters: Readonly<InvitationWatchedFilters> = Object.freeze({
  InvitationId: 0,
  UserName: '',
  WatchedDate: '',
  IpAddress: '',
  PageSize: 10,
  PageIndex: 1,
});

/** The form's multipart body of a created or updated invitation. */
export interface InvitationSaveRequest {
  Model: Partial<InvitationInfo> & { title: string };
  InvitationUserMap: Partial<InvitationUser>[];
  LstFileDelete: unknown[];
  QD: FileRecord[];
  [extra: string]: unknown;
}
