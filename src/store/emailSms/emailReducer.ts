// Bulk e-mails and SMS messages to persons and businesses chosen by administrative unit: the
// paged lists with their filters, one of each in detail, the units and their recipients, and the
// calls that save, send and delete them.
import type { SagaIterator } from 'redux-saga';

import {
  SliceKit,
  loadListState,
  loadState,
  type ListState,
  type RecordState,
  type SliceHandle,
} from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';
import { errorText } from '@/services/envelope';
import type { LoginResult } from '@/services/globalApp';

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

/**
 * The filters are partial because a successful load replaces them with just what the caller sent:
 * after a load with `{ pageIndex: 1 }`, that is the whole stored filter.
 */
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

/** The administrative unit whose children receive messages. */
const RECEIVING_UNIT_ID = 37;
/** The recipients' type for persons and businesses together. */
const ALL_RECIPIENTS = 3;

// These two addresses carry their query written out, in the form the service reads; their answers
// are those of the contracted paths.

/** The filter as sent and kept: the caller's record without its callback. */
function queryOf<Q extends { callback?: ListCallback }>(
  params: Q | undefined,
): Omit<Q, 'callback'> {
  // Copies the remaining fields, so the caller's record is left untouched. Missing parameters give
  // an empty query. The callback must go because a function belongs neither in an address nor in
  // the store.
  const { callback: _callback, ...query } = params ?? ({} as Q);
  return query;
}

export interface RecipientsParams {
  units: Pick<UnitRecvEmail, 'id'>[];
  status: EnumEmailRecvObject;
}

/** The recipients' query; the service reads the id list with a leading comma. */
export function recipientsQuery({ units, status }: RecipientsParams): string {
  // Ids are encoded one by one, before joining, so the separating commas stay literal. Units 5 and
  // 7 give `,5,7`; an empty or missing list gives an empty value without the leading comma.
  const ids = (units ?? []).map((unit) => encodeURIComponent(String(unit.id)));
  const list = ids.length > 0 ? `,${ids.join(',')}` : '';
  // A missing status counts as everyone, so it sends type 3 just as `All` does.
  const type =
    status === EnumEmailRecvObject.All || status == null
      ? ALL_RECIPIENTS
      : encodeURIComponent(status);
  return `LtsAdministrativeId=${list}&type=${type}`;
}

export interface DetailParams {
  Id: number | string;
  title?: string;
}

const slice = SliceKit.createReducer('emailReducer', initEmailState);
const { listPlan, recordPlan } = slice;

// The lists hold one page at a time, with the filter that asked for it beside them.
const getListEmail = listPlan({
  key: 'listEmail',
  request: (params: Partial<EmailFilters>) =>
    Api.getJSON(Api.EmailManagementGetPagedListUrl, queryOf(params)),
  // May be `undefined` when the answer has no rows; the plan then stores an empty list.
  rows: (result) => result?.Data,
  // A missing, zero or non-numeric page counts as page 1.
  page: (params) => Number(queryOf(params).pageIndex) || 1,
  total: 'rowNumber',
  // Written together with the list on success, so the stored filter always belongs to the rows
  // beside it; a failed load keeps the old one.
  replace: (params) => ({ listEmailFilters: queryOf(params) }),
  callback: true,
});

const getListSms = listPlan({
  key: 'listSms',
  request: (params: Partial<SmsFilters>) =>
    Api.getJSON(Api.SMSManagementGetOnPageUrl, queryOf(params)),
  rows: (result) => result?.SMSQuanLyTinNhanGetAllOnPage,
  page: (params) => Number(queryOf(params).PageIndex) || 1,
  // The `||` turns a missing, unreadable or zero count into -1, so a reader of `totalCount` cannot
  // tell an SMS total of 0 from an unknown one.
  total: (result) => Number(result?.TotalCount) || -1,
  replace: (params) => ({ listSmsFilters: queryOf(params) }),
  callback: true,
});

const getListUnitRevc = listPlan({
  key: 'listUnits',
  request: (_params: void) => Api.getJSONAt(Api.AdministrativeUnitsUrl, `id=${RECEIVING_UNIT_ID}`),
  rows: (result) => result?.CAAdministrativeUnitsGetDropDown,
  page: 'first',
  // Tells an empty answer from an absent one: an empty array counts 0, while an answer without the
  // array counts -1.
  total: (result, rows) =>
    Array.isArray(result?.CAAdministrativeUnitsGetDropDown) ? rows.length : -1,
  replace: true,
});

const getListUserRevcByUnit = listPlan({
  key: 'listUserByUnit',
  // The query goes through `getJSONAt` as finished text, since `recipientsQuery` has already
  // encoded it.
  request: (params: RecipientsParams) =>
    Api.getJSONAt(Api.GetListIndividualAndBusinessByAdmintrativeUnitIdUrl, recipientsQuery(params)),
  rows: (result) => result?.BIIndividualOrBusinessGetDropListByProviceId,
  page: 'first',
  total: 'rows',
  replace: true,
});

const getDetailEmail = recordPlan({
  key: 'detailEmail',
  // Goes through the guarded call below, so a thrown error reaches the plan as an envelope whose
  // `success` is not `OK`. The title only feeds the log header and is not part of the query.
  request: (params: DetailParams) => getDetailEmailAsync(params?.Id, params?.title),
  // A successful answer with no record stores the blank detail, so `data` is not left null for the
  // screens.
  record: (result) => result ?? initEmailDetail,
  replace: true,
});

const getDetailSMS = recordPlan({
  key: 'detailSms',
  request: (params: DetailParams) => getDetailSMSAsync(params?.Id, params?.title),
  record: (result) => result ?? initSmsDetail,
  replace: true,
});

/**
 * Writes just the keys it is given and sends no request; the other keys keep their values.
 */
function* setState(params: Partial<EmailState>, handle: Handle): SagaIterator {
  yield* handle.put(params);
}

// ---------------------------------------------------------------------------
// Direct calls: an envelope in every case
// ---------------------------------------------------------------------------

async function guarded<R = unknown>(
  send: () => Promise<ApiResult<R>>,
  fallback?: R,
): Promise<ApiResult<R>> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass the `catch` by.
    // Since `send` is called inside the `try`, errors thrown while building the request are caught
    // as well.
    return await send();
  } catch (error) {
    // Calls without a fallback get `undefined` as their result, and an error without text gets the
    // message `Error`, so callers can check `success` instead of catching.
    return Api.apiResult(fallback, errorText(error) || 'Error');
  }
}

/** The signed-in record, as `selectSession` reads it; only its user id is sent. */
export type SenderAccount = Pick<LoginResult, 'userId'> | null | undefined;

/**
 * Anything but a string becomes an empty title, so `undefined` is not sent as a word.
 */
const titled = (title: unknown) => ({
  headers: { logTitle: typeof title === 'string' ? title : '' },
});

export function getDetailEmailAsync(
  Id: number | string,
  logTitle?: string,
): Promise<ApiResult<EmailDetail>> {
  return guarded(
    () => Api.getJSON(Api.EmailManagementGetByIdUrl, { Id }, titled(logTitle)),
    initEmailDetail,
  );
}

export function getDetailSMSAsync(
  Id: number | string,
  logTitle?: string,
): Promise<ApiResult<SmsDetail>> {
  return guarded(
    () => Api.getJSON(Api.SMSManagementGetByIdUrl, { Id }, titled(logTitle)),
    initSmsDetail,
  );
}

/**
 * `Data` is required because its title is read for the log header; further parts are sent along
 * with it.
 */
export interface EmailForm {
  Data: Partial<EmailInfo>;
  [part: string]: unknown;
}

export interface SmsForm {
  model: Partial<SmsInfo>;
  [key: string]: unknown;
}

export function insertOrUpdateEmail(form: EmailForm): Promise<ApiResult> {
  // The title is read inside the arrow function, so a missing form turns into an error envelope
  // and not an exception in the caller. The SMS saves below rely on the same placement.
  return guarded(() =>
    Api.postJSONFormData(Api.EmailManagementUpdateUrl, form, titled(form.Data.title)),
  );
}

/**
 * `account` may be missing or null, as before sign-in; the call is still made, with `userId`
 * undefined.
 */
export function sendEmail(
  Id: number | string,
  title?: string,
  account?: SenderAccount,
): Promise<ApiResult> {
  return guarded(() =>
    Api.getJSON(Api.EmailManagementSendEmailUrl, { Id, userId: account?.userId }, titled(title)),
  );
}

export function insertSMS(form: SmsForm): Promise<ApiResult> {
  return guarded(() => Api.postJSON(Api.SMSManagementInsertUrl, form, titled(form.model.title)));
}

export function updateSMS(form: SmsForm): Promise<ApiResult> {
  return guarded(() => Api.postJSON(Api.SMSManagementUpdateUrl, form, titled(form.model.title)));
}

/**
 * The key is `id` here but `Id` when sending; the service addresses use different spellings.
 */
export function deleteEmail(
  id: number | string,
  logTitle?: string,
  account?: SenderAccount,
): Promise<ApiResult> {
  return guarded(() =>
    Api.getJSON(Api.EmailManagementDeleteUrl, { id, userId: account?.userId }, titled(logTitle)),
  );
}

/**
 * Unlike the e-mail delete this is a post and takes no account, because the client adds the user
 * query to posts.
 */
export function deleteSMS(id: number | string, logTitle?: string): Promise<ApiResult> {
  return guarded(() => Api.postJSON(Api.SMSManagementDeleteUrl, { id }, titled(logTitle)));
}

export function getDropdownDataAsync(): Promise<ApiResult> {
  // Sends no id, whereas `getListUnitRevc` asks the same address for the children of unit 37.
  return guarded(() => Api.getJSON(Api.AdministrativeUnitsUrl));
}

/**
 * The keys given here become the names callers dispatch through, as in
 * `EmailSMS.getListEmail(dispatch, params)`.
 */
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
