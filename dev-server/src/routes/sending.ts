// Handing an item on: the units it can be sent to, the send to a processing unit, and the unit's
// answer sent for approval (or corrected by its approver) with the answer's files.
import { EnumPAKNStatus } from '@/store/feedback/model';

import type { UploadedFile } from '../body';
import {
  bodyRecord,
  get,
  notFound,
  ok,
  post,
  refuse,
  requireStaff,
  type RequestContext,
  type Route,
} from '../http';
import { units } from '../seed/catalog';
import { serviceDate } from '../seed/dates';
import type { FeedbackRecord } from '../seed/feedback';
import type { DevAccount } from '../state';
import { historyOf, NOT_ALLOWED, WRONG_STATUS } from './processing';

const S = EnumPAKNStatus;

/**
 * Zero, missing and unreadable ids match nothing, not even each other: sameId(0, 0) is false.
 * Without the first test, an account with unit 0 would pass for the holder of an item whose
 * `unitReceiveId` is 0.
 */
const sameId = (a: unknown, b: unknown) => Number(a) > 0 && Number(a) === Number(b);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const isUpload = (value: unknown): value is UploadedFile =>
  value !== null && typeof value === 'object' && 'fileName' in value && 'size' in value;

/** The file parts under one name; the empty text part of "no file" holds none. */
const uploadsOf = (value: unknown): UploadedFile[] =>
  (Array.isArray(value) ? value : [value]).filter(isUpload);

/** A stored file name: no folder separators, so the path stays under the item's folder. */
const storedName = (name: string, index: number) =>
  name.replace(/[\\/]+/g, '_').trim() || `tep-${index + 1}`;

const FILE_TYPES: [RegExp, number][] = [
  [/\.docx?$/i, 1],
  [/\.xlsx?$/i, 2],
  [/\.pdf$/i, 3],
  [/\.(png|jpe?g|gif|webp|bmp|heic)$/i, 4],
  [/\.(zip|rar|7z)$/i, 5],
  [/\.pptx?$/i, 6],
  [/\.(mp4|mov|avi|3gp)$/i, 7],
];

/**
 * Only the name is looked at, so a file without a known extension gets 0 even when it is a
 * picture.
 */
const fileTypeOf = (name: string) => FILE_TYPES.find(([pattern]) => pattern.test(name))?.[1] ?? 0;

/** Where the app downloads a stored file from: this server's own download endpoint. */
function downloadAddress(ctx: RequestContext, path: string, name: string): string {
  // The request's own host is used so that the link works under the name by which the client
  // reached this server. Encoding the path and name keeps characters such as & from breaking the
  // query.
  const host = ctx.headers.host ?? 'localhost:6899';
  return (
    `http://${host}//api//files/download-file?Path=${encodeURIComponent(path)}` +
    `&name=${encodeURIComponent(name)}`
  );
}

/**
 * Records the status the item has at the moment of the call, so callers must write the new status
 * first.
 */
function logStep(ctx: RequestContext, account: DevAccount, item: FeedbackRecord, content: string) {
  historyOf(ctx.state.data, item).push({
    id: ctx.state.newId(),
    createdByName: account.record.fullName,
    createdDate: serviceDate(ctx.state.now()),
    status: Number(item.status),
    content,
  });
}

/** The deadline as the app sends it (a UTC date-time), in the service's own date text. */
function deadlineOf(value: unknown): string | null | undefined {
  // Three outcomes: null when no deadline was given, a date text when it could be read, and
  // undefined when it could not. The caller refuses the last one.
  if (value === null || value === undefined || value === '') return null;
  const time = Date.parse(String(value));
  return Number.isFinite(time) ? serviceDate(new Date(time)) : undefined;
}

/**
 * Sends an item to a processing unit. Every check comes before the first write, so a refused
 * request leaves the item and its history unchanged.
 */
function forward(ctx: RequestContext) {
  const account = requireStaff(ctx);
  const step = bodyRecord(ctx, '_mRRecommendationForwardInsertIN');
  const item = ctx.state.feedbackById(step.recommendationId);
  if (!item) return notFound('phản ánh');
  if (Number(ctx.body.RecommendationStatus) !== S.ChoGiaiQuyet) return refuse(WRONG_STATUS);
  const status = Number(item.status);
  if (![S.DangSoanThao, S.DaTiepNhan, S.TuChoiGiaiQuyet].map(Number).includes(status)) {
    return refuse(WRONG_STATUS);
  }
  // A draft is sent by its author, a received item by the unit holding it.
  const allowed =
    status === S.DangSoanThao
      ? sameId(account.record.userId, item.createdBy)
      : sameId(account.record.unitId, item.unitReceiveId);
  if (!allowed) return refuse(NOT_ALLOWED);
  // The main unit is excluded here just as in the list of get-data-for-forward, so a client cannot
  // pick it by sending its id directly.
  const unit = units.find((entry) => entry.id === Number(step.unitReceiveId) && !entry.isMain);
  if (!unit) return refuse('Vui lòng chọn đơn vị giải quyết');
  const deadline = deadlineOf(step.expiredDate);
  if (deadline === undefined) return refuse('Hạn giải quyết không hợp lệ');
  const now = serviceDate(ctx.state.now());
  // From here on the chosen unit holds the item: conclusion compares `unitReceiveId` with the
  // account's unit. `userActive` is cleared because no approver has it yet. Without a new deadline
  // the key is left out, so an earlier deadline stays.
  Object.assign(item, {
    status: S.ChoGiaiQuyet,
    unitSendId: Number(account.record.unitId) || item.unitSendId,
    unitReceiveId: unit.id,
    unitReceiveName: unit.name,
    processUnitName: unit.name,
    isForwardProcess: true,
    userActive: null,
    idProcess: ctx.state.newId(),
    sendDate: item.sendDate || now,
    updatedBy: account.record.userId,
    updatedDate: now,
    ...(deadline ? { expriredDate: deadline } : {}),
  });
  logStep(ctx, account, item, text(step.content));
  return ok(item.id);
}

/**
 * Covers two cases, told apart by the item's present status: a unit submits its answer to an
 * approver, or the approver who already has it edits the text. Both end in ChoPheDuyet.
 */
function conclusion(ctx: RequestContext) {
  const account = requireStaff(ctx);
  const record = bodyRecord(ctx, 'DataConclusion');
  const item = ctx.state.feedbackById(record.recommendationId);
  if (!item) return notFound('phản ánh');
  if (Number(ctx.body.RecommendationStatus) !== S.ChoPheDuyet) return refuse(WRONG_STATUS);
  const content = text(record.content);
  if (!content) return refuse('Nội dung trả lời không được để trống');
  const status = Number(item.status);
  // Set in both branches that go on; the last branch returns, so it has a value below.
  let approver: number;
  if (status === S.DangGiaiQuyet || status === S.TuChoiPheDuyet) {
    // The unit holding the item sends its answer to one of its own staff.
    if (!sameId(account.record.unitId, item.unitReceiveId)) return refuse(NOT_ALLOWED);
    // The chosen approver must be a staff account of the unit holding the item, otherwise the
    // answer would wait with someone outside it.
    const receiver = ctx.state.accountById(Number(record.receiverId));
    if (
      !receiver ||
      receiver.kind !== 'staff' ||
      !sameId(receiver.record.unitId, item.unitReceiveId)
    ) {
      return refuse('Vui lòng chọn người phê duyệt của đơn vị');
    }
    approver = receiver.record.userId;
  } else if (status === S.ChoPheDuyet) {
    // The approver holding the answer corrects it.
    if (!sameId(account.record.userId, item.userActive)) return refuse(NOT_ALLOWED);
    approver = account.record.userId;
  } else {
    return refuse(WRONG_STATUS);
  }
  const held = item.answer;
  // A later submission keeps the answer's id, so the file ids built from it stay in one series.
  const answerId = held?.id ?? ctx.state.newId();
  // A file whose name is already held is skipped and the stored one stays. With a.pdf and b.pdf
  // held, sending b.pdf and c.pdf adds just c.pdf, numbered answerId * 10 + 2 + 0 + 1.
  const taken = new Set((held?.files ?? []).map((file) => file.name));
  const added = uploadsOf(ctx.body.QD)
    .map((file, index) => storedName(file.fileName, index))
    .filter((name) => !taken.has(name))
    .map((name, index) => {
      const path = `Upload/PAKN/${item.id}/TraLoi/${name}`;
      return {
        id: answerId * 10 + (held?.files.length ?? 0) + index + 1,
        name,
        fileType: fileTypeOf(name),
        filePath: path,
        filePathUrl: downloadAddress(ctx, path, name),
      };
    });
  // The text is replaced, while the files add up over submissions.
  item.answer = { id: answerId, content, files: [...(held?.files ?? []), ...added] };
  const now = serviceDate(ctx.state.now());
  // `status` still holds the value from before this write, and the tests here and below depend on
  // that: a correction keeps the old processing date and `idProcess`, and a first submission or a
  // resubmission gets new ones.
  Object.assign(item, {
    status: S.ChoPheDuyet,
    userActive: approver,
    processingDate: status === S.ChoPheDuyet ? item.processingDate : now,
    updatedBy: account.record.userId,
    updatedDate: now,
  });
  if (status !== S.ChoPheDuyet) item.idProcess = ctx.state.newId();
  logStep(ctx, account, item, status === S.ChoPheDuyet ? 'Cập nhật nội dung trả lời' : '');
  return ok(item.id);
}

export const sendingRoutes: Route[] = [
  get('recommendation/get-data-for-forward', (ctx) => {
    requireStaff(ctx);
    // Offers the same units that forward accepts.
    return ok({
      lstUnitNotMain: units
        .filter((unit) => !unit.isMain)
        .map((unit) => ({ value: unit.id, text: unit.name })),
    });
  }),
  post('recommendation/recommendation-forward', forward),
  post('recommendation/recommendation-on-process-conclusion', conclusion),
];
