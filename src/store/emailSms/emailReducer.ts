// Bulk e-mails and SMS messages to persons and businesses chosen by administrative unit: the
// paged lists with their filters, one of each in detail, the units and their recipients, and the
// calls that save, send and delete them.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import {
  SliceKit,
  loadListState,
  loadState,
  type ListState,
  type RecordState,
  type SliceHandle,
} from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';
import { globalApp } from '@/services/globalApp';

import {
  EnumEmailRecvObject,
  initEmailDetail,
  initEmailFilters,
  initSmsDetail,
  initSmsFilters,
  type EmailDetail,
  type EmailFilters,
  type EmailInfo,
  type ListCallback,
  type SmsDetail,
  type SmsFilters,
  type SmsInfo,
  type UnitRecvEmail,
  type UserRecvEmail,
} from './model';

export interface EmailState {
  listEmail: ListState<EmailInfo>;
  listSms: ListState<SmsInfo>;
  listEmailFilters: Partial<EmailFilters>;
  listSmsFilters: Partial<SmsFilters>;
  detailEmail: RecordState<EmailDetail>;
  detailSms: RecordState<SmsDetail>;
  listUnits: ListState<UnitRecvEmail>;
  listUserByUnit: ListState<UserRecvEmail>;
}

export const initEmailState: EmailState = {
  listEmail: loadListState<EmailInfo>(),
  listSms: loadListState<SmsInfo>(),
  listEmailFilters: initEmailFilters,
  listSmsFilters: initSmsFilters,
  detailEmail: loadState<EmailDetail>(initEmailDetail),
  detailSms: loadState<SmsDetail>(initSmsDetail),
  listUnits: loadListState<UnitRecvEmail>(),
  listUserByUnit: loadListState<UserRecvEmail>(),
};

type Handle = SliceHandle<EmailState>;
type Key = keyof EmailState & string;
type Result = Record<string, unknown> | null | undefined;

/** The administrative unit whose children receive messages. */
const RECEIVING_UNIT_ID = 37;
/** The recipients' type for persons and businesses together. */
const ALL_RECIPIENTS = 3;

const resultOf = (answer: ApiResult): Result => answer.result as Result;

function rowsAt<T>(answer: ApiResult, field: string): T[] | undefined {
  const rows = resultOf(answer)?.[field];
  return Array.isArray(rows) ? (rows as T[]) : undefined;
}

/** A whole list record, for a `put` that replaces the one held. */
const listRecord = <T>(data: T[], pageIndex: number, totalCount: number) => ({
  isLoading: false,
  error: '',
  data,
  pageIndex,
  totalCount,
});

/** One request; on "OK" one `put` of the patch made from the answer, else the error on `key`. */
function* loadKey(
  key: Key,
  request: () => Promise<ApiResult>,
  patchOf: (answer: ApiResult) => Partial<EmailState>,
  handle: Handle,
): SagaIterator {
  try {
    const answer: ApiResult = yield call(request);
    if (answer?.success === 'OK') {
      yield* handle.put(patchOf(answer));
    } else {
      yield* handle.putError(key, answer?.message ?? '');
    }
  } catch (error) {
    yield* handle.putError(key, error);
  }
}

function withoutCallback<Q extends { callback?: ListCallback }>(params: Q | undefined) {
  const { callback, ...query } = params ?? ({} as Q);
  return { callback, query };
}

function* getListEmail(params: Partial<EmailFilters>, handle: Handle): SagaIterator {
  const { callback, query } = withoutCallback(params);
  yield* loadKey(
    'listEmail',
    () => Api.getJSON(Api.EmailManagementGetPagedListUrl, query),
    (answer) => {
      const rows = rowsAt<EmailInfo>(answer, 'Data') ?? [];
      return {
        listEmail: listRecord(rows, Number(query.pageIndex) || 1, Number(rows[0]?.rowNumber) || 0),
        listEmailFilters: query,
      };
    },
    handle,
  );
  callback?.();
}

function* getListSms(params: Partial<SmsFilters>, handle: Handle): SagaIterator {
  const { callback, query } = withoutCallback(params);
  yield* loadKey(
    'listSms',
    () => Api.getJSON(Api.SMSManagementGetOnPageUrl, query),
    (answer) => {
      const rows = rowsAt<SmsInfo>(answer, 'SMSQuanLyTinNhanGetAllOnPage') ?? [];
      const total = Number(resultOf(answer)?.TotalCount) || -1;
      return {
        listSms: listRecord(rows, Number(query.PageIndex) || 1, total),
        listSmsFilters: query,
      };
    },
    handle,
  );
  callback?.();
}

function* getListUnitRevc(_params: void, handle: Handle): SagaIterator {
  yield* loadKey(
    'listUnits',
    () => Api.getJSON(`${Api.AdministrativeUnitsUrl}?id=${RECEIVING_UNIT_ID}`),
    (answer) => {
      const rows = rowsAt<UnitRecvEmail>(answer, 'CAAdministrativeUnitsGetDropDown');
      return { listUnits: listRecord(rows ?? [], 1, rows ? rows.length : -1) };
    },
    handle,
  );
}

export interface RecipientsParams {
  units: Pick<UnitRecvEmail, 'id'>[];
  status: EnumEmailRecvObject;
}

/** The recipients' address; the service reads the id list with a leading comma. */
export function recipientsUrl({ units, status }: RecipientsParams): string {
  const ids = (units ?? []).map((unit) => encodeURIComponent(String(unit.id)));
  const list = ids.length > 0 ? `,${ids.join(',')}` : '';
  const type =
    status === EnumEmailRecvObject.All || status == null
      ? ALL_RECIPIENTS
      : encodeURIComponent(status);
  return `${Api.GetListIndividualAndBusinessByAdmintrativeUnitIdUrl}?LtsAdministrativeId=${list}&type=${type}`;
}

function* getListUserRevcByUnit(params: RecipientsParams, handle: Handle): SagaIterator {
  yield* loadKey(
    'listUserByUnit',
    () => Api.getJSON(recipientsUrl(params)),
    (answer) => {
      const rows =
        rowsAt<UserRecvEmail>(answer, 'BIIndividualOrBusinessGetDropListByProviceId') ?? [];
      return { listUserByUnit: listRecord(rows, 1, rows.length) };
    },
    handle,
  );
}

export interface DetailParams {
  Id: number | string;
  title?: string;
}

const recordOf = <T>(data: T) => ({ isLoading: false, error: '', data });

function* getDetailEmail(params: DetailParams, handle: Handle): SagaIterator {
  yield* loadKey(
    'detailEmail',
    () => getDetailEmailAsync(params?.Id, params?.title),
    (answer) => ({ detailEmail: recordOf((answer.result as EmailDetail) ?? initEmailDetail) }),
    handle,
  );
}

function* getDetailSMS(params: DetailParams, handle: Handle): SagaIterator {
  yield* loadKey(
    'detailSms',
    () => getDetailSMSAsync(params?.Id, params?.title),
    (answer) => ({ detailSms: recordOf((answer.result as SmsDetail) ?? initSmsDetail) }),
    handle,
  );
}

function* setState(params: Partial<EmailState>, handle: Handle): SagaIterator {
  yield* handle.put(params);
}

// ---------------------------------------------------------------------------
// Direct calls: an envelope in every case
// ---------------------------------------------------------------------------

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : '';
}

async function guarded(send: () => Promise<ApiResult>, fallback?: unknown): Promise<ApiResult> {
  try {
    return await send();
  } catch (error) {
    return Api.apiResult(fallback, errorText(error) || 'Error');
  }
}

const titled = (title: unknown) => ({
  headers: { logTitle: typeof title === 'string' ? title : '' },
});

const signedInUserId = () => globalApp.userInfo?.userId;

export function getDetailEmailAsync(Id: number | string, logTitle?: string): Promise<ApiResult> {
  return guarded(
    () => Api.getJSON(Api.EmailManagementGetByIdUrl, { Id }, titled(logTitle)),
    initEmailDetail,
  );
}

export function getDetailSMSAsync(Id: number | string, logTitle?: string): Promise<ApiResult> {
  return guarded(
    () => Api.getJSON(Api.SMSManagementGetByIdUrl, { Id }, titled(logTitle)),
    initSmsDetail,
  );
}

export interface EmailForm {
  Data: Partial<EmailInfo>;
  [part: string]: unknown;
}

export interface SmsForm {
  model: Partial<SmsInfo>;
  [key: string]: unknown;
}

export function insertOrUpdateEmail(form: EmailForm): Promise<ApiResult> {
  return guarded(() =>
    Api.postJSONFormData(Api.EmailManagementUpdateUrl, form, titled(form.Data.title)),
  );
}

export function sendEmail(Id: number | string, title?: string): Promise<ApiResult> {
  return guarded(() =>
    Api.getJSON(Api.EmailManagementSendEmailUrl, { Id, userId: signedInUserId() }, titled(title)),
  );
}

export function insertSMS(form: SmsForm): Promise<ApiResult> {
  return guarded(() => Api.postJSON(Api.SMSManagementInsertUrl, form, titled(form.model.title)));
}

export function updateSMS(form: SmsForm): Promise<ApiResult> {
  return guarded(() => Api.postJSON(Api.SMSManagementUpdateUrl, form, titled(form.model.title)));
}

export function deleteEmail(id: number | string, logTitle?: string): Promise<ApiResult> {
  return guarded(() =>
    Api.getJSON(Api.EmailManagementDeleteUrl, { id, userId: signedInUserId() }, titled(logTitle)),
  );
}

export function deleteSMS(id: number | string, logTitle?: string): Promise<ApiResult> {
  return guarded(() => Api.postJSON(Api.SMSManagementDeleteUrl, { id }, titled(logTitle)));
}

export function getDropdownDataAsync(): Promise<ApiResult> {
  return guarded(() => Api.getJSON(Api.AdministrativeUnitsUrl));
}

const slice = SliceKit.createReducer('emailReducer', initEmailState);

const surface = slice.createActions({
  getListEmail,
  getListSms,
  getListUnitRevc,
  getListUserRevcByUnit,
  getDetailEmail,
  getDetailSMS,
  setState,
});

/** The slice's dispatching surface with its calls (the worker-side slice stays inside). */
export const EmailSMS = {
  ...surface,
  getDetailEmailAsync,
  getDetailSMSAsync,
  insertOrUpdateEmail,
  sendEmail,
  insertSMS,
  updateSMS,
  deleteEmail,
  deleteSMS,
  getDropdownDataAsync,
};

export default EmailSMS;
