// What the invitation form and the detail send: the recipients of an edited invitation, the save
// body and the hand-off to the sending screen, and the checks before either.
import { getDateInput } from '@/common/DateUtils';
import { StringHelper } from '@/common/StringHelper';
import type { PickedFile } from '@/components/forms/AttachmentPicker/limits';
import type { FileRecord } from '@/services/ApiClient';
import {
  EnumInvitationStatus,
  initInvitationInfo,
  type InvitationDetail,
  type InvitationFile,
  type InvitationInfo,
  type InvitationSaveRequest,
  type InvitationUser,
} from '@/store/invitation';

/** A recipient entry laid over the staff user it names. */
export type InvitationRecipient = InvitationUser;

/** The staff user list as the slice holds it. */
export interface StaffUserList {
  arrUserFullInfos: readonly InvitationUser[];
  isUserLoading: boolean;
  errUsers: string;
}

/** Whether every staff user has arrived, so that a recipient missing from the list is gone. */
export const usersComplete = (users: StaffUserList): boolean =>
  !users.isUserLoading && !users.errUsers && users.arrUserFullInfos.length > 0;

/**
 * The recipients of an edited invitation, in its own order. Each entry that names a listed user is
 * laid over that user's record, the entry's own fields winning. An entry whose user is not listed
 * is dropped only once the whole list is known: until then (loading, failed or empty) every stored
 * entry is kept as it came, so that a save never drops recipients nobody has seen yet.
 */
export function invitationRecipients(
  entries: readonly InvitationUser[] | null | undefined,
  users: StaffUserList,
): InvitationRecipient[] {
  const stored = Array.isArray(entries) ? entries : [];
  if (!usersComplete(users)) return stored.map((entry) => ({ ...entry }));
  const byId = new Map(users.arrUserFullInfos.map((user) => [String(user.id), user]));
  return stored.flatMap((entry) => {
    const user = byId.get(String(entry.userId));
    return user ? [{ ...user, ...entry }] : [];
  });
}

/** One row of `InvitationUserMap`: the user is named by the user's own id, never the entry's. */
export const recipientMapRow = (recipient: InvitationRecipient) => ({
  UserId: recipient.userId,
  InvitationId: 0,
  Watched: false,
  SendEmail: recipient.sendEmail === true,
  SendSMS: recipient.sendSMS === true,
});

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const TEXT_FIELDS = ['title', 'startDate', 'endDate', 'content', 'place', 'note'] as const;

/** `Model` of a body: the record's id (0 for a new one), its texts and the status. */
function modelOf(record: Partial<InvitationInfo>, status: EnumInvitationStatus, trim: boolean) {
  const model: InvitationSaveRequest['Model'] = {
    id: Number(record.id) || 0,
    title: '',
  };
  for (const name of TEXT_FIELDS) {
    const text = textOf(record[name]);
    model[name] = trim ? text.trim() : text;
  }
  model.status = status;
  return model;
}

export const fileRecordOf = (file: PickedFile): FileRecord => ({
  uri: file.uri,
  name: file.fileName,
  type: file.type,
});

export interface InvitationFormState {
  record: Partial<InvitationInfo>;
  recipients: readonly InvitationRecipient[];
  newFiles: readonly PickedFile[];
  removedFiles: readonly InvitationFile[];
}

/** The multipart body the form saves: texts trimmed, one empty "QD" when no file is new. */
export function invitationSaveRequest(
  form: InvitationFormState,
  status: EnumInvitationStatus,
): InvitationSaveRequest {
  return {
    Model: modelOf(form.record, status, true),
    InvitationUserMap: form.recipients.map(recipientMapRow),
    LstFileDelete: [...form.removedFiles],
    QD: form.newFiles.length > 0 ? form.newFiles.map(fileRecordOf) : '',
  };
}

/** What the sending screen receives: the body as a record, `QD` only when a file is new. */
export type InvitationHandOff = {
  Model: InvitationSaveRequest['Model'];
  InvitationUserMap: InvitationSaveRequest['InvitationUserMap'];
  LstFileDelete: unknown[];
  QD?: FileRecord[];
};

/** The form's hand-off: its body marked as sent. */
export function formHandOff(form: InvitationFormState): InvitationHandOff {
  const { Model, InvitationUserMap, LstFileDelete, QD } = invitationSaveRequest(
    form,
    EnumInvitationStatus.DaGui,
  );
  const handOff: InvitationHandOff = { Model, InvitationUserMap, LstFileDelete };
  return QD === '' ? handOff : { ...handOff, QD };
}

/** The detail's hand-off: the loaded draft as it came, its recipients, no file change. */
export function detailHandOff(detail: InvitationDetail): InvitationHandOff {
  return {
    Model: modelOf(detail.model ?? initInvitationInfo, EnumInvitationStatus.DaGui, false),
    InvitationUserMap: (Array.isArray(detail.arrUsers) ? detail.arrUsers : []).map(recipientMapRow),
    LstFileDelete: [],
    QD: [],
  };
}

/** The parameters of "SendInvitationEmailSmsScreen". */
export const sendingParams = (item: InvitationHandOff, isEdit: boolean) => ({
  isEmail: false,
  isSMS: false,
  isInvitation: true,
  isEdit,
  dataType: 'thư mời',
  item,
});

export const END_BEFORE_START = 'Thời gian kết thúc không được trước thời gian bắt đầu';

const REQUIRED = ['title', 'startDate', 'endDate', 'place', 'content'] as const;

const timeOf = (value: unknown): number | undefined => {
  const date = getDateInput(textOf(value) || undefined);
  return date && !Number.isNaN(date.getTime()) ? date.getTime() : undefined;
};

/** Whether the end comes before the start (both readable). */
export function endsBeforeStart(record: Partial<InvitationInfo>): boolean {
  const start = timeOf(record.startDate);
  const end = timeOf(record.endDate);
  return start !== undefined && end !== undefined && end < start;
}

/** The first fault of the record: the banner's text, or none when it may be saved or sent. */
export function invitationFault(
  record: Partial<InvitationInfo>,
): { message: string; field?: 'endDate' } | null {
  if (REQUIRED.some((name) => StringHelper.isNullOrEmpty(textOf(record[name])))) {
    return { message: 'Vui lòng nhập các trường bắt buộc' };
  }
  if (endsBeforeStart(record)) return { message: END_BEFORE_START, field: 'endDate' };
  return null;
}
