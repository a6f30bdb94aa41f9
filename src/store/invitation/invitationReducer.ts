// The invitation list, the detail on screen, the staff users who may be invited and who has seen
// an invitation; and the writes of an invitation.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { SliceKit, loadListState, type ListState, type SliceHandle } from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';
import { errorMessage } from '@/store/procedure/plainLoader';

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

interface InvitationPage {
  INVInvitationGetAllOnPage?: InvitationInfo[] | null;
  TotalCount?: number | string | null;
}

interface WatchedPage {
  SYUserReadedInvitationGetAllOnPage?: InvitationWatchedInfo[] | null;
}

interface StaffUsers {
  SYUserGetIsSystem2?: InvitationUser[] | null;
}

interface DetailAnswer {
  model?: InvitationInfo;
  invFileAttach?: InvitationFile[];
  invitationUserMap?: InvitationUser[];
}

function* getListInvitation(
  params: Partial<InvitationFilters> | undefined,
  handle: Handle,
): SagaIterator {
  const query: InvitationFilters = { ...initInvitationFilters, ...params };
  try {
    const answer: ApiResult<InvitationPage> = yield call(
      Api.getJSON,
      Api.getListInvitationUrl,
      query,
    );
    const rows = answer?.result?.INVInvitationGetAllOnPage;
    if (answer?.success === 'OK' && Array.isArray(rows)) {
      yield* handle.putSuccess('arrInvitation', rows, {
        pageIndex: query.pageIndex,
        totalCount: Number(answer.result?.TotalCount) || 0,
      });
    } else {
      yield* handle.putError('arrInvitation', answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError('arrInvitation', error);
  }
}

function* getListWatched(
  params: Partial<InvitationWatchedFilters> | undefined,
  handle: Handle,
): SagaIterator {
  const query: InvitationWatchedFilters = { ...initInvitationWatchedFilters, ...params };
  try {
    const answer: ApiResult<WatchedPage> = yield call(Api.getJSON, Api.InvitationWatchedUrl, query);
    const rows = answer?.result?.SYUserReadedInvitationGetAllOnPage;
    if (answer?.success === 'OK' && Array.isArray(rows)) {
      yield* handle.putSuccess('listWatched', rows, {
        pageIndex: query.PageIndex || 1,
        // Every row carries the list's total; some answers leave it out.
        totalCount: Number(rows[0]?.rowNumber) || rows.length,
      });
    } else {
      yield* handle.putError('listWatched', answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError('listWatched', error);
  }
}

function* getInvitationUsers(_params: undefined, handle: Handle): SagaIterator {
  yield* handle.put({ isUserLoading: true, arrUserFullInfos: [], errUsers: '' });
  try {
    const answer: ApiResult<StaffUsers> = yield call(Api.getJSON, Api.getInvitationUsersUrl);
    const users = answer?.result?.SYUserGetIsSystem2;
    if (answer?.success === 'OK' && Array.isArray(users)) {
      yield* handle.put({ isUserLoading: false, arrUserFullInfos: users, errUsers: '' });
    } else {
      yield* handle.put({
        isUserLoading: false,
        arrUserFullInfos: [],
        errUsers: String(answer?.message ?? ''),
      });
    }
  } catch (error) {
    yield* handle.put({ isUserLoading: false, errUsers: errorMessage(error) });
  }
}

function* getInvitationDetail(
  params: InvitationDetailParams | undefined,
  handle: Handle,
): SagaIterator {
  const query = params ?? { id: 0, title: '' };
  let message: string;
  try {
    const answer: ApiResult<DetailAnswer> = yield call(
      Api.getJSON,
      Api.getInvitationDetailUrl,
      query,
      { headers: { logTitle: query.title } },
    );
    if (answer?.success === 'OK') {
      const result = answer.result ?? {};
      yield* handle.put({
        isDetailLoading: false,
        errDetail: '',
        itemDetail: {
          model: result.model as InvitationInfo,
          arrFileAttach: result.invFileAttach as InvitationFile[],
          arrUsers: result.invitationUserMap as InvitationUser[],
        },
      });
      return;
    }
    message = answer?.message ?? '';
  } catch (error) {
    message = errorMessage(error);
  }
  yield* handle.put({ isDetailLoading: false, itemDetail: undefined, errDetail: message });
}

function* setState(params: Partial<InvitationState>, handle: Handle): SagaIterator {
  yield* handle.put(params);
}

const slice = SliceKit.createReducer('invitationReducer', initInvitationState);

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
