// Meeting invitations that staff draft, send and follow.
import type {
  InvitationFilters,
  InvitationFile,
  InvitationInfo,
  InvitationUser,
  InvitationWatchedFilters,
  InvitationWatchedInfo,
} from '@/services/contracts/invitation';

export {
  EnumInvitationStatus,
  type InvitationFile,
  type InvitationFilters,
  type InvitationInfo,
  type InvitationSaveRequest,
  type InvitationUser,
  type InvitationWatchedFilters,
  type InvitationWatchedInfo,
} from '@/services/contracts/invitation';

/**
 * Used as it stands inside initInvitationDetail, so code that needs a changed record spreads it
 * into a new one.
 */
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

export const initInvitationWatchedInfo: Readonly<InvitationWatchedInfo> = Object.freeze({
  avatar: '',
  email: '',
  fullName: '',
  watchedDate: '',
  rowNumber: 0,
});

/**
 * One shape serves both a recipient of an invitation and a staff user in the directory.
 */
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

/** The detail as the slice holds it. */
export interface InvitationDetail {
  model: InvitationInfo;
  /**
   * Filled from the service's invFileAttach.
   */
  arrFileAttach: InvitationFile[];
  /**
   * Filled from the service's invitationUserMap.
   */
  arrUsers: InvitationUser[];
}

/**
 * The freeze covers the three fields, not the arrays in them. The slice's starting state copies
 * only the top level and shares these arrays, so replace them rather than push to them.
 */
export const initInvitationDetail: Readonly<InvitationDetail> = Object.freeze({
  model: initInvitationInfo,
  arrFileAttach: [],
  arrUsers: [],
});

/**
 * listQuery lays a caller's filters over this template, whose key order is also the order of the
 * query string.
 */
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

/**
 * The paging keys are capitalised here, unlike in initInvitationFilters; a `pageIndex` would not
 * replace `PageIndex`.
 */
export const initInvitationWatchedFilters: Readonly<InvitationWatchedFilters> = Object.freeze({
  InvitationId: 0,
  UserName: '',
  WatchedDate: '',
  IpAddress: '',
  PageSize: 10,
  PageIndex: 1,
});
