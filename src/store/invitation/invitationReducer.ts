// The invitation list, the detail on screen, the staff users who may be invited and who has seen
// an invitation; and the writes of an invitation.
import type { SagaIterator } from 'redux-saga';

import { SliceKit, loadListState, type ListState, type SliceHandle } from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';
import type { InvitationUsersAnswer } from '@/services/contracts/invitation';
import { isOk } from '@/services/envelope';

import {
  initInvitationDetail,
  initInvitationFilters,
  initInvitationWatchedFilters,
  type InvitationDetail,
  type InvitationFile,
  type InvitationFilters,
  type InvitationInfo,
  type InvitationSaveRequest,
  type InvitationUser,
  type InvitationWatchedFilters,
  type InvitationWatchedInfo,
} from './model';

export interface InvitationState {
  arrInvitation: ListState<InvitationInfo>;
  isDetailLoading: boolean;
  errDetail: string;
  /** Absent after a failed detail, so that no stale record is shown. */
  itemDetail?: InvitationDetail;
  isUserLoading: boolean;
  errUsers: string;
  /** The staff users who may receive an invitation. */
  arrUserFullInfos: InvitationUser[];
  listWatched: ListState<InvitationWatchedInfo>;
}

export const initInvitationState: InvitationState = {
  arrInvitation: loadListState<InvitationInfo>(),
  isDetailLoading: true,
  errDetail: '',
  itemDetail: { ...initInvitationDetail },
  isUserLoading: false,
  errUsers: '',
  arrUserFullInfos: [],
  listWatched: loadListState<InvitationWatchedInfo>(),
};

export interface InvitationDetailParams {
  id: number | string;
  title?: string;
}

type Handle = SliceHandle<InvitationState>;

const listQuery = (params: Partial<InvitationFilters> | undefined): InvitationFilters => ({
  ...initInvitationFilters,
  ...params,
});

const watchedQuery = (
  params: Partial<InvitationWatchedFilters> | undefined,
): InvitationWatchedFilters => ({ ...initInvitationWatchedFilters, ...params });

const slice = SliceKit.createReducer('invitationReducer', initInvitationState);
const { listPlan, patchPlan } = slice;

const getListInvitation = listPlan({
  key: 'arrInvitation',
  request: (params: Partial<InvitationFilters> | undefined) =>
    Api.getJSON(Api.getListInvitationUrl, listQuery(params)),
  rows: (result) => result?.INVInvitationGetAllOnPage,
  required: true,
  page: (params) => listQuery(params).pageIndex,
  total: 'TotalCount',
});

const getListWatched = listPlan({
  key: 'listWatched',
  request: (params: Partial<InvitationWatchedFilters> | undefined) =>
    Api.getJSON(Api.InvitationWatchedUrl, watchedQuery(params)),
  rows: (result) => result?.SYUserReadedInvitationGetAllOnPage,
  required: true,
  page: (params) => watchedQuery(params).PageIndex || 1,
  // Every row carries the list's total; some answers leave it out.
  total: (_result, rows) => Number(rows[0]?.rowNumber) || rows.length,
});

/** More pages than any staff directory holds: a service that never says it is done stops here. */
const USER_PAGE_LIMIT = 100;

const totalOf = (result: InvitationUsersAnswer | null | undefined, rows: InvitationUser[]) => {
  const total = Number(result?.TotalCount) || Number(rows[0]?.rowNumber);
  return Number.isFinite(total) && total > 0 ? total : rows.length;
};

/**
 * Every staff user who may be invited. The service pages the list: the first page is asked as it
 * always was, without a query, and the rest by index at the size the first page came in, so that
 * a recipient on a later page is still found. A page that fails fails the whole list.
 */
export async function allInvitationUsers(): Promise<ApiResult<InvitationUsersAnswer>> {
  const first = await Api.getJSON(Api.getInvitationUsersUrl);
  const firstRows = first.result?.SYUserGetIsSystem2;
  if (!isOk(first) || !Array.isArray(firstRows)) return first;
  const users = [...firstRows];
  const total = totalOf(first.result, firstRows);
  const size = firstRows.length;
  for (let page = 2; size > 0 && users.length < total && page <= USER_PAGE_LIMIT; page += 1) {
    const next = await Api.getJSON(Api.getInvitationUsersUrl, { PageIndex: page, PageSize: size });
    const rows = next.result?.SYUserGetIsSystem2;
    if (!isOk(next) || !Array.isArray(rows)) return { ...next, result: null };
    if (rows.length === 0) break;
    users.push(...rows);
  }
  return { ...first, result: { ...first.result, SYUserGetIsSystem2: users } };
}

const getInvitationUsers = patchPlan({
  key: 'arrUserFullInfos',
  before: (_params: undefined) => ({ isUserLoading: true, arrUserFullInfos: [], errUsers: '' }),
  request: (_params: undefined) => allInvitationUsers(),
  success: (result) => {
    const users = result?.SYUserGetIsSystem2;
    if (!Array.isArray(users)) return undefined;
    return { isUserLoading: false, arrUserFullInfos: users, errUsers: '' };
  },
  failure: (message) => ({ isUserLoading: false, arrUserFullInfos: [], errUsers: message }),
});

const getInvitationDetail = patchPlan({
  key: 'itemDetail',
  request: (params: InvitationDetailParams | undefined) => {
    const query = params ?? { id: 0, title: '' };
    return Api.getJSON(Api.getInvitationDetailUrl, query, {
      headers: { logTitle: query.title },
    });
  },
  success: (answer) => {
    const result = answer ?? {};
    return {
      isDetailLoading: false,
      errDetail: '',
      itemDetail: {
        model: result.model as InvitationInfo,
        arrFileAttach: result.invFileAttach as InvitationFile[],
        arrUsers: result.invitationUserMap as InvitationUser[],
      },
    };
  },
  failure: (message) => ({ isDetailLoading: false, itemDetail: undefined, errDetail: message }),
});

function* setState(params: Partial<InvitationState>, handle: Handle): SagaIterator {
  yield* handle.put(params);
}

const surface = slice.createActions({
  getListInvitation,
  getListWatched,
  getInvitationUsers,
  getInvitationDetail,
  setState,
});

const titleHeader = (title: string | undefined) => ({ headers: { logTitle: title } });

/** Creates an invitation; resolves to the service's answer, never fails. */
export function insert(request: InvitationSaveRequest): Promise<ApiResult> {
  return Api.postJSONFormData(Api.insertInvitationUrl, request, titleHeader(request.Model?.title));
}

/** Saves a changed invitation; resolves to the service's answer, never fails. */
export function update(request: InvitationSaveRequest): Promise<ApiResult> {
  return Api.postJSONFormData(Api.updateInvitationUrl, request, titleHeader(request.Model?.title));
}

/** Deletes an invitation; resolves to the service's answer, never fails. */
function remove(invitation: { id: number | string; title?: string }): Promise<ApiResult> {
  return Api.postJSON(
    Api.deleteInvitationUrl,
    { id: invitation.id },
    titleHeader(invitation.title),
  );
}

export const invitationReducer = { ...slice, ...surface, insert, update, delete: remove };

export default invitationReducer;
