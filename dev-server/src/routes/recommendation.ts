// Feedback details, the banned-word list, comments, and saving feedback (`recommendation`);
// the staff lists and dashboard figures are in staff-lists.ts.
import { EnumPAKNStatus } from '@/store/feedback/model';

import type { UploadedFile } from '../body';
import {
  bodyRecord,
  envelope,
  fold,
  get,
  matches,
  newestCreatedFirst,
  notFound,
  numberedPage,
  ok,
  pageFor,
  param,
  post,
  refuse,
  requireAccount,
  requireStaff,
  sameOrAny,
  textParam,
  type Reply,
  type RequestContext,
  type Route,
} from '../http';
import { bannedWords, fields, groupUnits, hashtags, units } from '../seed/catalog';
import { serviceDate } from '../seed/dates';
import type { CommentRecord, FeedbackRecord } from '../seed/feedback';
import { placeInWorkflow } from '../seed/staff-feedback';
import { WRONG_CAPTCHA } from './captcha';
import { commentRow, feedbackDetail, feedbackRow } from '../views/feedback';

const S = EnumPAKNStatus;

/** The item for a signed-in viewer: staff see every item, a citizen only their own. */
function visibleItem(ctx: RequestContext, id: unknown): FeedbackRecord | undefined {
  // The account is used unchecked from here on, so requireAccount itself has to end the request
  // when nobody is signed in.
  const account = requireAccount(ctx);
  const item = ctx.state.feedbackById(id);
  if (!item) return undefined;
  // A citizen who asks for another person's item gets undefined, the same as for an unknown id.
  // Callers turn both into one "not found" answer, so the reply does not tell that the item
  // exists.
  return account.kind === 'staff' || item.createdBy === account.record.userId ? item : undefined;
}

/** The staff search: reference, sender, words, field and status; drafts stay with their author. */
function staffRows(ctx: RequestContext, keep: (item: FeedbackRecord) => boolean) {
  const account = requireStaff(ctx);
  const code = textParam(ctx, 'Code');
  const sender = textParam(ctx, 'SendName');
  const words = textParam(ctx, 'Content');
  const field = param(ctx, 'Field');
  const status = param(ctx, 'Status');
  // The first filter makes a new array, so the sort at the end does not reorder the stored
  // feedback. Another person's draft is dropped before the search terms are looked at, so asking
  // for the draft status cannot bring it up.
  return ctx.state.data.feedback
    .filter((item) => item.status !== S.DangSoanThao || item.createdBy === account.record.userId)
    .filter(
      (item) =>
        keep(item) &&
        matches(code, item.code) &&
        matches(sender, item.name) &&
        matches(words, item.title, item.content) &&
        sameOrAny(field, item.field) &&
        sameOrAny(status, item.status),
    )
    .sort(newestCreatedFirst);
}

/**
 * The whole filtered and sorted list is turned into rows before it is paged, so the numbering can
 * run over the full result and not just one page.
 */
function staffPage(ctx: RequestContext, key: string, keep: (item: FeedbackRecord) => boolean) {
  return numberedPage(ctx, key, staffRows(ctx, keep).map(feedbackRow));
}

/**
 * Serves two lists from the same stored comments: the public thread (`exchange` false) and the
 * information exchange (`exchange` true). Only top-level entries become rows; replies show up as a
 * count and are fetched by parent through their own route.
 */
function threadPage(ctx: RequestContext, exchange: boolean) {
  const id = Number(param(ctx, 'recommendationId'));
  const published = textParam(ctx, 'isPublish');
  // An id that is not a number becomes NaN, which equals nothing, so such a request gets an empty
  // list and not an error.
  const all = ctx.state.data.comments.filter(
    (comment) =>
      comment.recommendationId === id && comment.exchange === exchange && comment.parentId === null,
  );
  // A citizen's unpublished comment in the public thread is seen by its author only.
  const viewer = ctx.account?.record.userId;
  const shown = exchange
    ? all
    : all.filter(
        (comment) => comment.isPublish || comment.userId === viewer || published === 'false',
      );
  const rows = [...shown].sort(newestCreatedFirst);
  const page = pageFor(ctx, rows);
  // Counting scans all comments, so it is called below just for the rows of the current page,
  // after paging.
  const replies = (comment: CommentRecord) =>
    ctx.state.data.comments.filter((c) => c.parentId === comment.id).length;
  // Row numbers run on across pages: with a page size of 10, the first row of page 2 is (2 - 1) *
  // 10 + 0 + 1 = 11.
  const list = page.rows.map((comment, index) =>
    commentRow(comment, (page.pageIndex - 1) * page.pageSize + index + 1, replies(comment)),
  );
  return ok({
    [exchange ? 'MRInfomationExchangeAllOnPage' : 'MRCommnentGetAllOnPage']: list,
    TotalCount: page.total,
  });
}

/**
 * Both kinds of comment are stored in one array and told apart by `exchange`. An entry by staff is
 * published at once; one by a citizen starts unpublished until update-status-comment changes it.
 */
function insertComment(ctx: RequestContext, exchange: boolean) {
  const account = requireAccount(ctx);
  const item = ctx.state.feedbackById(ctx.body.recommendationId);
  // Contents that are not a string become the empty string here, so they meet the same refusal as
  // blank text.
  const contents = typeof ctx.body.contents === 'string' ? ctx.body.contents.trim() : '';
  if (!item) return notFound('phản ánh');
  if (!contents) return refuse('Nội dung bình luận không được để trống');
  const parent = Number(ctx.body.parentId);
  // The parent is null unless a positive number was sent: "17" gives 17, while 0, null or a
  // missing value gives null. The thread lists depend on that null to recognise a top-level
  // comment.
  const comment: CommentRecord = {
    id: ctx.state.newId(),
    recommendationId: item.id,
    parentId: Number.isFinite(parent) && parent > 0 ? parent : null,
    userId: account.record.userId,
    fullName: account.record.fullName,
    contents,
    createdDate: serviceDate(ctx.state.now()),
    isPublish: account.kind === 'staff',
    exchange,
  };
  ctx.state.data.comments.push(comment);
  // The item's counter covers top-level public comments, not replies or exchange entries. The
  // delete-comment route subtracts under the same condition, so change both together or the
  // counter drifts.
  if (!exchange && comment.parentId === null) item.totalComment += 1;
  return ok(comment.id);
}

/** The record of the "Data" part of a feedback form. */
function formRecord(ctx: RequestContext): Record<string, unknown> {
  // The `model` part is a fallback, read when `Data` yields no keys; the two are not merged.
  const data = bodyRecord(ctx, 'Data');
  return Object.keys(data).length > 0 ? data : bodyRecord(ctx, 'model');
}

/**
 * The fallback replaces a value that is not a string, not an empty one. On an update, a missing
 * address therefore keeps the stored one, while an address sent as "" clears it.
 */
const text = (value: unknown, fallback = '') =>
  typeof value === 'string' ? value.trim() : fallback;

/**
 * The null test is needed because typeof null is also "object", and the `in` operator throws on
 * null.
 */
const isUpload = (value: unknown): value is UploadedFile =>
  value !== null && typeof value === 'object' && 'fileName' in value && 'size' in value;

/** The file parts under one name; a text part (the empty list "[]") holds none. */
function uploadsOf(value: unknown): UploadedFile[] {
  // A single part arrives as a bare value and several as an array; wrapping the first kind lets
  // one filter handle both, and undefined simply yields an empty list.
  return (Array.isArray(value) ? value : [value]).filter(isUpload);
}

/** A picture part the picture check turns down: no image type, or no content at all. */
const notAnImage = (file: UploadedFile) => !/^image\//i.test(file.contentType) || file.size === 0;

/**
 * Each pattern is tied to the end of the name, so "plan.pdf.zip" counts as 5 and not 3. Code 4
 * matters beyond display: saveFeedback takes the item's `filePath` from the first file that has
 * it.
 */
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
 * The extension wins over the content type: "scan.pdf" sent as image/png gives 3. The content type
 * decides only when no pattern fits, so "photo" sent as image/png gives 4, and anything else 0.
 */
function fileTypeOf(file: UploadedFile): number {
  const found = FILE_TYPES.find(([pattern]) => pattern.test(file.fileName));
  if (found) return found[1];
  return /^image\//i.test(file.contentType) ? 4 : 0;
}

/** A stored file name: no folder separators, so the path stays under the item's folder. */
const storedName = (name: string, index: number) =>
  name.replace(/[\\/]+/g, '_').trim() || `tep-${index + 1}`;

/**
 * Finds a body part whatever the case of its name. The result undefined means the part is absent,
 * which readSubmission tells apart from a part that is present but malformed.
 */
const lookupPart = (ctx: RequestContext, name: string): unknown => {
  const wanted = name.toLowerCase();
  const key = Object.keys(ctx.body).find((part) => part.toLowerCase() === wanted);
  return key === undefined ? undefined : ctx.body[key];
};

/**
 * The parsed form as it passes from readSubmission to saveFeedback. quickSave builds one by hand
 * with empty files, removals and labels.
 */
interface Submission {
  /**
   * Beyond title and content, these values are still as the client sent them; saveFeedback
   * converts each one as it reads it.
   */
  data: Record<string, unknown>;
  uploads: UploadedFile[];
  /** Ids of the stored files struck off. */
  removed: Set<number>;
  /** The data labels chosen (staff only); none when the part holds none. */
  labels: number[];
}

/** The parts of the insert and update form, or the refusal of a missing or malformed one. */
function readSubmission(ctx: RequestContext): Submission | Reply {
  // The checks run in a fixed order and the first failure is the answer, so a form with several
  // faults reports one at a time. Nothing is stored here, which means a refusal leaves the data as
  // it was.
  const data = lookupPart(ctx, 'Data');
  if (data === undefined) return refuse('Thiếu dữ liệu phản ánh (Data)');
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return refuse('Dữ liệu phản ánh không hợp lệ');
  }
  const record = data as Record<string, unknown>;
  if (!text(record.title)) return refuse('Tiêu đề phản ánh không được để trống');
  if (!text(record.content)) return refuse('Nội dung phản ánh không được để trống');
  // This local name hides the imported catalogue list inside the function. The check of the labels
  // below therefore goes through `hashtagIds`, which is built from the import at module level.
  const hashtags = lookupPart(ctx, 'Hashtags');
  if (hashtags === undefined) return refuse('Thiếu danh sách nhãn dữ liệu (Hashtags)');
  if (!Array.isArray(hashtags)) return refuse('Danh sách nhãn dữ liệu không hợp lệ');
  // The part must be present even when nothing is attached; a text part such as "[]" passes and
  // uploadsOf reads it as no files. `LstXoaFile` further down may be left out altogether.
  const uploads = lookupPart(ctx, 'QD');
  if (uploads === undefined) return refuse('Thiếu tệp đính kèm (QD)');
  const struck = lookupPart(ctx, 'LstXoaFile');
  if (struck !== undefined && !Array.isArray(struck)) {
    return refuse('Danh sách tệp xoá không hợp lệ');
  }
  // Entries without a usable id are dropped and not refused: [{id: 12}, {id: "13"}, {}] gives the
  // set 12 and 13, because the last one turns into NaN.
  const removed = new Set(
    ((struck as unknown[] | undefined) ?? [])
      .map((file) => Number((file as { id?: unknown } | null)?.id))
      .filter(Number.isFinite),
  );
  // A label that is not in the catalogue is silently left out. `hashtagIds` is declared further
  // down as a const, which works because this function runs on a request, after the module has
  // loaded.
  const labels = (hashtags as unknown[])
    .map((label) => Number((label as { value?: unknown } | null)?.value))
    .filter((id) => hashtagIds.has(id));
  return { data: record, uploads: uploadsOf(uploads), removed, labels };
}

// A citizen saves a draft or sends; staff also record items straight into a later status.
const CITIZEN_STATUSES = new Set<unknown>([S.DangSoanThao, S.ChoXuLy]);
/**
 * Staff may save with any whole number from 1 to 12. A status that cannot be read becomes NaN,
 * which is in neither set, so it is refused as well.
 */
const ITEM_STATUSES = new Set<unknown>([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

/**
 * Returns 0 for anything that is not a positive number, so callers can write `idOf(x) || other`:
 * "7" gives 7, while "", null, -1 and "abc" give 0.
 */
const idOf = (value: unknown): number => {
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : 0;
};

/** Creates or updates an item from a submitted form; returns the item's id. */
function saveFeedback(ctx: RequestContext, submission: Submission, existing?: FeedbackRecord) {
  const account = requireAccount(ctx);
  const { data, uploads, removed } = submission;
  // The status comes from the form, then from the stored item, then defaults to ChoXuLy. An update
  // that leaves it out thus keeps the present status, which still has to be in the set allowed for
  // this account.
  const status = Number(data.status ?? existing?.status ?? S.ChoXuLy);
  const allowed = (account.kind === 'staff' ? ITEM_STATUSES : CITIZEN_STATUSES).has(status);
  if (!allowed) return refuse('Trạng thái phản ánh không hợp lệ');
  const title = text(data.title, existing?.title);
  const content = text(data.content, existing?.content);
  // An unknown or missing field does not fail the save; it falls to the last entry of the
  // catalogue, so the order of `fields` matters here.
  const field =
    fields.find((f) => f.id === Number(data.field ?? existing?.field)) ?? fields[fields.length - 1];
  const level = groupUnits.find((g) => g.id === idOf(data.groupUnitId));
  const agency = units.find((u) => u.id === idOf(data.unitReceive));
  const child = units.find((u) => u.id === idOf(data.unitChildId));
  // The form names the unit, else the agency, else the level in `unitId`: read the named steps first.
  const unit =
    child ??
    agency ??
    units.find((u) => u.id === idOf(data.unitId)) ??
    units.find((u) => u.id === existing?.unitId) ??
    units[0];
  // One time is read for the whole save, so the created, sent and updated dates of a new item
  // agree exactly.
  const now = serviceDate(ctx.state.now());
  const id = existing?.id ?? ctx.state.newId();
  const kept = (existing?.files ?? []).filter((file) => !removed.has(file.id));
  // The highest number is taken over all stored files, including those being struck off, so the id
  // of a removed file is not given out again in this save. For item 1005 with files 10051 and
  // 10052, the next is 10053 even when 10052 is removed; with no files the numbering starts at 1.
  const firstNew = Math.max(0, ...(existing?.files ?? []).map((file) => file.id - id * 10)) + 1;
  const files = [
    ...kept,
    ...uploads.map((file, index) => {
      const name = storedName(file.fileName, index);
      return {
        id: id * 10 + firstNew + index,
        name,
        fileType: fileTypeOf(file),
        filePath: `Upload/PAKN/${id}/${name}`,
      };
    }),
  ];
  // Zero is a valid coordinate, so missing values are tested for explicitly and not with `||`. A
  // null, absent or unreadable value keeps the held one.
  const coordinate = (value: unknown, held = 0) => {
    const read = Number(value);
    return value !== undefined && value !== null && Number.isFinite(read) ? read : held;
  };
  // Staff record items in the name of a person or business; a citizen sends as itself.
  const onBehalf = account.kind === 'staff';
  // The fields inside the first spread are set once, at creation; on an update the stored item
  // takes their place, so its code, author, creation date and comment count survive. Everything
  // after the spread is rewritten on each save. Without a code in the form, id 1005 gives
  // "PAKN-001005". A draft has an empty `sendDate`, and the first save in another status fills it.
  const record: FeedbackRecord = {
    ...(existing ?? {
      id,
      code: text(data.code) || `PAKN-${String(id).padStart(6, '0')}`,
      createdBy: account.record.userId,
      createdDate: now,
      sendId: onBehalf ? idOf(data.sendId) || account.record.userId : account.record.userId,
      name: onBehalf ? text(data.name) || account.record.fullName : account.record.fullName,
      typeObject: onBehalf
        ? idOf(data.typeObject) || Number(account.record.typeObject)
        : Number(account.record.typeObject),
      totalComment: 0,
      countClick: 0,
      hashtags: [],
      isForwardProcess: true,
      unitSendId: account.record.unitId || units[0].id,
    }),
    title,
    content,
    address: text(data.address, existing?.address),
    field: field.id,
    fieldName: field.name,
    fieldFilePath: field.iconPath,
    unitId: unit.id,
    unitName: unit.name,
    groupUnitId: level?.id ?? unit.groupId,
    groupUnitName: level?.name ?? groupUnits.find((g) => g.id === unit.groupId)?.name ?? '',
    unitReceiveId: agency?.id ?? 0,
    unitReceiveName: agency?.name ?? '',
    unitChildIdId: child?.id ?? 0,
    unitChildIdName: child?.name ?? '',
    status,
    sendDate: status === S.DangSoanThao ? '' : existing?.sendDate || now,
    reactionaryWord: bannedWords.some((word) => fold(`${title} ${content}`).includes(fold(word))),
    isFakeImage: data.isFakeImage === true || data.isFakeImages === true,
    updatedBy: account.record.userId,
    updatedDate: now,
    files,
    filePath: files.find((file) => file.fileType === 4)?.filePath ?? '',
    lat: coordinate(data.lat, existing?.lat),
    lng: coordinate(data.lng, existing?.lng),
  } as FeedbackRecord;
  // This has to come after the record is built, because onBehalfFields falls back on the record's
  // values, and before it is stored.
  if (onBehalf) Object.assign(record, onBehalfFields(data, submission.labels, record));
  // An update is written into the stored object itself, so the state keeps the same object and no
  // list entry has to be replaced.
  if (existing) Object.assign(existing, record);
  else ctx.state.data.feedback.push(record);
  // Staff items wait with whoever holds them at their status, as the sample items do.
  if (onBehalf) placeInWorkflow(existing ?? record);
  return ok(id);
}

/**
 * Built once at load from the catalogue, for readSubmission to test each submitted label.
 */
const hashtagIds = new Set(hashtags.map((label) => label.value));

/**
 * What an item recorded by staff takes from the form: the person or business it is for, the
 * day the staff member says it was sent, and its data labels.
 */
function onBehalfFields(
  data: Record<string, unknown>,
  labels: number[],
  held: FeedbackRecord,
): Partial<FeedbackRecord> {
  // An empty or unreadable date parses to NaN, and the send date worked out in saveFeedback then
  // stays. The labels have no such fallback: the submitted list replaces the stored one, so an
  // empty list clears it.
  const sent = Date.parse(text(data.sendDate));
  return {
    sendId: idOf(data.sendId) || held.sendId,
    name: text(data.name) || held.name,
    typeObject: idOf(data.typeObject) || held.typeObject,
    sendDate: Number.isFinite(sent) ? serviceDate(new Date(sent)) : held.sendDate,
    hashtags: labels,
  };
}

/** The chatbot's quick save: the record part alone. */
function quickSave(ctx: RequestContext) {
  // No existing item is passed on, so each call creates a new one. The sign-in check sits inside
  // saveFeedback, after the two text checks here.
  const data = formRecord(ctx);
  if (!text(data.title)) return refuse('Tiêu đề phản ánh không được để trống');
  if (!text(data.content)) return refuse('Nội dung phản ánh không được để trống');
  return saveFeedback(ctx, { data, uploads: [], removed: new Set(), labels: [] });
}

/**
 * Tells the two results apart by the `data` key alone, so a Reply must not gain a top-level
 * property of that name, or it would be saved as a form.
 */
const isReply = (value: Submission | Reply): value is Reply => !('data' in value);

export const recommendationRoutes: Route[] = [
  get('recommendation/get-detail-by-id', (ctx) => {
    const item = visibleItem(ctx, param(ctx, 'Id'));
    return item ? ok(feedbackDetail(item, ctx.account?.record.userId)) : notFound('phản ánh');
  }),

  get('recommendation/get-detail-public-by-id', (ctx) => {
    const item = visibleItem(ctx, param(ctx, 'id'));
    return item ? ok(feedbackDetail(item, ctx.account?.record.userId)) : notFound('phản ánh');
  }),

  get('recommendation/get-data-for-create', (ctx) =>
    ok({
      code: `PAKN-${String(ctx.state.data.feedback.length + 1001).padStart(6, '0')}`,
      lstIndividual: ctx.state.data.individuals.map((p) => ({ value: p.id, text: p.fullName })),
      lstBusiness: ctx.state.data.businesses.map((b) => ({ value: b.id, text: b.business })),
      lstField: fields.map((f) => ({ value: f.id, text: f.name })),
      lstUnit: units.map((u) => ({ value: u.id, text: u.name })),
      lstGroupUnit: groupUnits,
      lstHashTag: hashtags,
      generalSetting: { fileQuantity: 10, fileSize: 20, numberOfWarning: 25 },
    }),
  ),

  get('recommendation/get-list-recommentdation-reactionary-word', (ctx) =>
    staffPage(ctx, 'MRRecommendationGetAllReactionaryWord', (item) => item.reactionaryWord),
  ),

  get('recommendation/get-all-comment', (ctx) => threadPage(ctx, false)),
  get('recommendation/get-all-infomation-exchange', (ctx) => threadPage(ctx, true)),

  get('recommendation/get-comment-by-parent-on-page', (ctx) => {
    const parent = Number(param(ctx, 'parentId') ?? param(ctx, 'id'));
    // The replies are not sorted: insertComment appends, so they come in the order in which they
    // were added.
    const rows = ctx.state.data.comments.filter((comment) => comment.parentId === parent);
    const page = pageFor(ctx, rows);
    return ok(page.rows.map((comment, index) => commentRow(comment, index + 1, 0)));
  }),

  get('recommendation/get-all-comment-on-page', (ctx) => {
    // The returned account is not needed; the call is made for its refusal of anyone who is not
    // staff.
    requireStaff(ctx);
    // Replies and unpublished comments are included here, unlike in the thread list, which has
    // top-level entries; exchange entries stay out.
    const rows = ctx.state.data.comments.filter((comment) => !comment.exchange);
    const page = pageFor(ctx, rows);
    return ok({
      MRCommnentGetAllOnPage: page.rows.map((comment, index) => ({
        ...commentRow(comment, index + 1, 0),
        recommendationTitle: ctx.state.feedbackById(comment.recommendationId)?.title ?? '',
      })),
      TotalCount: page.total,
    });
  }),

  post('recommendation/insert-comment', (ctx) => insertComment(ctx, false)),
  post('recommendation/insert-infomation-exchange', (ctx) => insertComment(ctx, true)),

  post('recommendation/update-status-comment', (ctx) => {
    requireStaff(ctx);
    const comment = ctx.state.data.comments.find((c) => c.id === Number(ctx.body.id));
    if (!comment) return notFound('bình luận');
    // Only the boolean true publishes. The text "true" or a missing value takes the comment back
    // to unpublished.
    comment.isPublish = ctx.body.isPublish === true;
    return ok(null);
  }),

  post('recommendation/delete-comment', (ctx) => {
    requireStaff(ctx);
    const id = Number(param(ctx, 'Id'));
    const comment = ctx.state.data.comments.find((c) => c.id === id);
    if (!comment) return notFound('bình luận');
    // The comment was looked up first because its item and parent are still needed after it has
    // left the list. Its direct replies are removed with it.
    ctx.state.data.comments = ctx.state.data.comments.filter(
      (c) => c.id !== id && c.parentId !== id,
    );
    const item = ctx.state.feedbackById(comment.recommendationId);
    // Replies were not counted when they were added, so a comment deleted together with three
    // replies lowers the counter by one.
    if (item && !comment.exchange && comment.parentId === null) item.totalComment -= 1;
    return ok(null);
  }),

  // A citizen sends a saved draft on; staff move items between statuses the same way.
  post('recommendation/recommendation-update-status', (ctx) => {
    const item = visibleItem(ctx, ctx.body.id);
    if (!item) return notFound('phản ánh');
    const status = Number(ctx.body.status);
    if (!Number.isInteger(status)) return refuse('Trạng thái không hợp lệ');
    item.status = status;
    // The first send date is kept; moving an item again changes just `updatedDate`.
    item.sendDate = item.sendDate || serviceDate(ctx.state.now());
    item.updatedDate = serviceDate(ctx.state.now());
    return ok(null);
  }),

  get('recommendation/recommendation-get-suggest-create', (ctx) => {
    // Words of one or two letters are dropped, since as substrings they would fit nearly every
    // title. If none remain, `some` on the empty list is false and nothing is suggested.
    const words = fold(param(ctx, 'title'))
      .split(/\s+/)
      .filter((word) => word.length > 2);
    const rows = ctx.state.data.feedback.filter(
      (item) =>
        item.status === S.DaGiaiQuyet && words.some((word) => fold(item.title).includes(word)),
    );
    // One matching word is enough and there is no ranking: the first five matches in stored order
    // are returned.
    return ok({ MRRecommendationGetSuggestCreate: rows.slice(0, 5).map(feedbackRow) });
  }),

  // The feedback form's combined check: the captcha answer and the key come in the address (and
  // again as parts); a picture part that is no image is reported, not refused.
  post('recommendation/check-recommendation', (ctx) => {
    if (!ctx.state.checkCaptcha(textParam(ctx, 'milliseconds'), textParam(ctx, 'Captcha'))) {
      return refuse(WRONG_CAPTCHA);
    }
    // One bad picture is enough for the INCORRECT answer. Without any file part the list is empty,
    // `some` is false and the check passes.
    return uploadsOf(lookupPart(ctx, 'images')).some(notAnImage)
      ? { json: envelope('INCORRECT', 'Hình ảnh đính kèm không hợp lệ', null) }
      : ok(null);
  }),

  post('recommendation/insert', (ctx) => {
    // saveFeedback checks the account again; asking here first means that a request without
    // sign-in is turned away before any answer about the form's contents.
    requireAccount(ctx);
    const submission = readSubmission(ctx);
    return isReply(submission) ? submission : saveFeedback(ctx, submission);
  }),
  post('recommendation/insert-recommendation', (ctx) => quickSave(ctx)),

  post('recommendation/update', (ctx) => {
    requireAccount(ctx);
    const submission = readSubmission(ctx);
    if (isReply(submission)) return submission;
    // The item's id travels inside the `Data` part, so the form has to be read before the item can
    // be looked up.
    const item = visibleItem(ctx, submission.data.id);
    return item ? saveFeedback(ctx, submission, item) : notFound('phản ánh');
  }),

  post('recommendation/delete', (ctx) => {
    const item = visibleItem(ctx, param(ctx, 'id') ?? param(ctx, 'Id'));
    if (!item) return notFound('phản ánh');
    // Compares by object and not by id, which works because visibleItem hands back the stored
    // object itself.
    ctx.state.data.feedback = ctx.state.data.feedback.filter((other) => other !== item);
    return ok(null);
  }),
];
