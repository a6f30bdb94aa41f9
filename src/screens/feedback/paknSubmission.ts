// Saving or sending the feedback form: validation, confirmation, the captcha and picture check,
// the multipart insert or update, the answer's message, the refresh events and the way back.
import dayjs from 'dayjs';

import { DropAlert } from '@/common/DropAlert';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import { singleRun } from '@/components/ModalLoading/useSingleRun';
import { eventBus } from '@/common/eventBus';
import { logger } from '@/common/logger';
import { message } from '@/common/messages';
import type { PickedFile } from '@/components/forms/AttachmentPicker/limits';
import type { ModalLoadingHandle } from '@/components/ModalLoading';
import { Api } from '@/services/Api';
import type { ApiResult, RequestConfig } from '@/services/ApiClient';
import type {
  PAKNCheckRequest,
  PAKNDetail,
  PAKNFile,
  PAKNSubmitRecord,
  PAKNSubmitRequest,
  SubmitFile,
} from '@/services/contracts/recommendation';
import { errorText, isOk, messageOf } from '@/services/envelope';
import { EnumAccountType, type LoginResult } from '@/services/globalApp';
import type { PaknState } from '@/store/feedback/paknSlice';

import { notValid, type BannedWordHit, type PAKNFormRecord } from './paknForm';

export const BANNED_CONTENT =
  'Nội dung chứa các từ ngữ bị cấm không thuộc thẩm quyền xử lý. Vui lòng nhập lại nội dung!';

const QUESTIONS: Record<SubmitStatus, string> = {
  1: 'Bạn có chắc chắn muốn lưu phản ánh, kiến nghị này?',
  2: 'Bạn có chắc chắn muốn gửi phản ánh, kiến nghị này?',
};

const ACTION_WORDS: Record<SubmitStatus, string> = { 1: 'Lưu', 2: 'Gửi' };

/** 1 ("Lưu") saves a draft, 2 ("Gửi") sends it for processing. */
export type SubmitStatus = 1 | 2;

export interface SubmissionInput {
  status: SubmitStatus;
  form: PAKNFormRecord;
  captcha: { answer: string; key: string };
  /** The new attachments. */
  files: readonly PickedFile[];
  /** Stored attachments the user struck off. */
  removedFiles: readonly PAKNFile[];
  /** The edited item; none for new feedback. */
  data?: PAKNDetail;
  account: LoginResult | null | undefined;
  createData: PaknState['dataDropDow'];
}

export interface SubmissionHooks {
  /** The screen's dialog overlay. */
  overlay: ModalLoadingHandle | null;
  /** Recomputes and shows the banned-word hits of the content; returns them. */
  refreshHits(): BannedWordHit[];
  /** Sets the form's error flag. */
  setError(): void;
  renewCaptcha(): void;
  goBack(): void;
}

const failureText = (status: SubmitStatus, reason: string) =>
  `${ACTION_WORDS[status]} phản ánh, kiến nghị thất bại.\n${reason}`;

const isPicture = (file: PickedFile) =>
  file.pickType === 'image' || (typeof file.type === 'string' && file.type.startsWith('image/'));

/** Device time to the second with its offset from UTC: "2026-12-28T09:15:00+07:00". */
export function localDateTime(date: Date = new Date()): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The captcha and picture check: the answer and the key also go in the address, encoded. */
export function buildCheckRequest(
  captcha: SubmissionInput['captcha'],
  files: readonly PickedFile[],
): { path: string; body: PAKNCheckRequest } {
  const path =
    `${Api.checkPAKNUrl}?Captcha=${encodeURIComponent(captcha.answer)}` +
    `&milliseconds=${encodeURIComponent(captcha.key)}`;
  return {
    path,
    body: {
      Captcha: captcha.answer,
      milliseconds: captcha.key,
      images: files.filter(isPicture).map((file) => ({
        uri: typeof file.uri === 'string' ? file.uri : '',
        name: file.fileName,
        type: file.type,
      })),
    },
  };
}

/** The first id above 0 among the chosen steps, unit first. */
function chosenUnitId(form: PAKNFormRecord): number | string {
  for (const row of [form.unit, form.unitByParent, form.unitByGroup]) {
    if (row && Number(row.id) > 0) return row.id;
  }
  return 0;
}

const idOrZero = (row: { id: number } | undefined): number | string => row?.id ?? 0;

function trimmedTexts<T extends object>(record: T): T {
  const trimmed = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(trimmed)) {
    if (typeof value === 'string') trimmed[key] = value.trim();
  }
  return trimmed as T;
}

/** The code of a new item: empty until the create data has arrived, 0 when it came without one. */
function newCode(createData: SubmissionInput['createData']): string | number {
  const created = createData?.data;
  if (!created) return '';
  return created.code ?? 0;
}

/** The record part "Data", in the service's key order; missing values drop out of its JSON. */
export function buildRecord(input: SubmissionInput, fakeImage: boolean): PAKNSubmitRecord {
  const { form, data, account, status } = input;
  const model = data?.model;
  const unitId = chosenUnitId(form);
  const field = typeof form.linh_vuc === 'object' ? form.linh_vuc.value : undefined;
  const typeObject = account?.typeObject;
  const record: PAKNSubmitRecord = {
    id: model ? model.id : 0,
    code: model ? model.code : newCode(input.createData),
    title: form.tieu_de,
    content: form.noi_dung,
    field: model ? field : undefined,
    unitId,
    typeObject: typeObject === undefined || typeObject === null ? 0 : typeObject,
    sendId: account?.userId,
    name: account?.fullName,
    status,
    reactionaryWord: false,
    sendDate: localDateTime(),
    createdBy: model ? model.createdBy : null,
    createdDate: model ? model.createdDate : null,
    updatedBy: model ? model.updatedBy : null,
    updatedDate: model ? model.updatedDate : null,
    address: form.dia_diem,
    receptionType: 2,
    type: 1,
    lat: form.isLocaltion ? (form.location?.latitude ?? 0) : 0,
    lng: form.isLocaltion ? (form.location?.longitude ?? 0) : 0,
    isFakeImage: fakeImage,
    isFakeImages: fakeImage,
    groupUnitId: idOrZero(form.unitByGroup),
    unitReceive: idOrZero(form.unitByParent),
    unitChildId: unitId,
  };
  return trimmedTexts(record);
}

/** The insert (new feedback) or update (edited item) with its body and audit title. */
export function buildSubmitRequest(
  input: SubmissionInput,
  fakeImage: boolean,
): {
  path: typeof Api.postPAKNUrl | typeof Api.updatePAKNUrl;
  body: PAKNSubmitRequest;
  config: RequestConfig;
} {
  const record = buildRecord(input, fakeImage);
  const body: PAKNSubmitRequest = {
    Data: record,
    // Citizen feedback carries no data labels.
    Hashtags: [],
    QD: input.files.map((file): SubmitFile => ({
      uri: file.uri,
      name: file.fileName,
      type: file.type,
      isCamera: file.pickType === 'camera',
    })),
  };
  if (input.removedFiles.length > 0) {
    body.LstXoaFile = input.removedFiles.map((file) => ({ ...file, recommendationId: record.id }));
  }
  return {
    path: input.data ? Api.updatePAKNUrl : Api.postPAKNUrl,
    body,
    config: { headers: { logTitle: record.title } },
  };
}

type CheckOutcome = { passed: true; fakeImage: boolean } | { passed: false; reason: string };

async function check(input: SubmissionInput): Promise<CheckOutcome> {
  try {
    const { path, body } = buildCheckRequest(input.captcha, input.files);
    const answer = await Api.postJSONFormData(path, body);
    if (answer.success === 'INCORRECT') return { passed: true, fakeImage: true };
    if (isOk(answer)) return { passed: true, fakeImage: false };
    return { passed: false, reason: messageOf(answer) };
  } catch (error) {
    return { passed: false, reason: errorText(error, String) };
  }
}

/**
 * The check (for accounts other than staff), then the post, as one call of the confirmed write.
 * A refusal of either spends the captcha; a post that could not be built or sent leaves it.
 */
async function checkThenPost(
  input: SubmissionInput,
  overlay: ModalLoadingHandle | null,
  spent: { captcha: boolean },
): Promise<ApiResult<unknown>> {
  let fakeImage = false;
  // Staff are not asked for the captcha's answer nor for the picture check.
  if (Number(input.account?.typeObject) !== EnumAccountType.System) {
    const outcome = await check(input);
    if (!outcome.passed) {
      spent.captcha = true;
      return { success: '', message: outcome.reason };
    }
    fakeImage = outcome.fakeImage;
    // The post's own loading state follows the check's, with no hide between them.
    overlay?.showLoading();
  }
  const { path, body, config } = buildSubmitRequest(input, fakeImage);
  const answer = await Api.postJSONFormData(path, body, config);
  if (!isOk(answer)) spent.captcha = true;
  return answer;
}

// One submission at a time: a second tap while the check or the post runs does nothing.
const once = singleRun();

/** The whole flow behind "Lưu" (status 1) and "Gửi" (status 2); never throws. */
export async function submitPAKN(input: SubmissionInput, hooks: SubmissionHooks): Promise<void> {
  if (once.running) return;
  const { status } = input;
  try {
    if (notValid(input.form, input.captcha?.answer)) {
      DropAlert.error(message.inputRequestField);
      hooks.setError();
      return;
    }
    if (hooks.refreshHits().length > 0) {
      DropAlert.error(BANNED_CONTENT);
      return;
    }
    const spent = { captcha: false };
    await confirmServiceAction(
      { current: hooks.overlay },
      {
        question: QUESTIONS[status],
        action: `${ACTION_WORDS[status]} phản ánh, kiến nghị`,
        report: 'banner',
        once,
        call: () => checkThenPost(input, hooks.overlay, spent),
        failure: (reason) => failureText(status, reason),
        warnOnMessage: true,
        onDone: () => {
          eventBus.emit('onGetDataPakn', {});
          eventBus.emit('onGetMyPakn', {});
          if (input.data) eventBus.emit('onGetDetailMyPakn', {});
          hooks.goBack();
        },
        onFailed: () => {
          if (spent.captcha) hooks.renewCaptcha();
        },
      },
    );
  } catch (error) {
    // A hook of the screen failed; the form stays as it is.
    logger.warn('submitPAKN()', errorText(error, String));
    try {
      hooks.overlay?.hide();
    } catch {
      // Nothing more to undo.
    }
    DropAlert.error(failureText(status, errorText(error, String)));
  }
}
