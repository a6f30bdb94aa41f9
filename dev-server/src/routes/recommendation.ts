// Feedback details, the staff lists and dashboard counts, comments, and saving feedback
// (`recommendation`).
import { EnumPAKNStatus } from '@/store/feedback/model';

import {
  bodyRecord,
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
  type RequestContext,
  type Route,
} from '../http';
import { bannedWords, fields, groupUnits, hashtags, units } from '../seed/catalog';
import { serviceDate } from '../seed/dates';
import type { CommentRecord, FeedbackRecord } from '../seed/feedback';
import { WRONG_CAPTCHA } from './captcha';
import { commentRow, countByStatus, feedbackDetail, feedbackRow } from '../views/feedback';

const S = EnumPAKNStatus;

/** The item for a signed-in viewer: staff see every item, a citizen only their own. */
function visibleItem(ctx: RequestContext, id: unknown): FeedbackRecord | undefined {
  const account = requireAccount(ctx);
  const item = ctx.state.feedbackById(id);
  if (!item) return undefined;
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

function staffPage(ctx: RequestContext, key: string, keep: (item: FeedbackRecord) => boolean) {
  return numberedPage(ctx, key, staffRows(ctx, keep).map(feedbackRow));
}

function threadPage(ctx: RequestContext, exchange: boolean) {
  const id = Number(param(ctx, 'recommendationId'));
  const published = textParam(ctx, 'isPublish');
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
  const replies = (comment: CommentRecord) =>
    ctx.state.data.comments.filter((c) => c.parentId === comment.id).length;
  const list = page.rows.map((comment, index) =>
    commentRow(comment, (page.pageIndex - 1) * page.pageSize + index + 1, replies(comment)),
  );
  return ok({
    [exchange ? 'MRInfomationExchangeAllOnPage' : 'MRCommnentGetAllOnPage']: list,
    TotalCount: page.total,
  });
}

function insertComment(ctx: RequestContext, exchange: boolean) {
  const account = requireAccount(ctx);
  const item = ctx.state.feedbackById(ctx.body.recommendationId);
  const contents = typeof ctx.body.contents === 'string' ? ctx.body.contents.trim() : '';
  if (!item) return notFound('phản ánh');
  if (!contents) return refuse('Nội dung bình luận không được để trống');
  const parent = Number(ctx.body.parentId);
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
  if (!exchange && comment.parentId === null) item.totalComment += 1;
  return ok(comment.id);
}

/** The record of the "Data" part of a feedback form. */
function formRecord(ctx: RequestContext): Record<string, unknown> {
  const data = bodyRecord(ctx, 'Data');
  return Object.keys(data).length > 0 ? data : bodyRecord(ctx, 'model');
}

const text = (value: unknown, fallback = '') =>
  typeof value === 'string' ? value.trim() : fallback;

/** Creates or updates an item from a submitted form; returns the item's id. */
function saveFeedback(ctx: RequestContext, existing?: FeedbackRecord) {
  const account = requireAccount(ctx);
  const data = formRecord(ctx);
  const title = text(data.title, existing?.title);
  if (!title) return refuse('Tiêu đề phản ánh không được để trống');
  const field =
    fields.find((f) => f.id === Number(data.field ?? existing?.field)) ?? fields[fields.length - 1];
  const unit = units.find((u) => u.id === Number(data.unitId ?? existing?.unitId)) ?? units[0];
  const status = Number(data.status ?? existing?.status ?? S.ChoXuLy);
  const now = serviceDate(ctx.state.now());
  const content = text(data.content, existing?.content);
  const uploads = ctx.body.QD;
  const uploaded = Array.isArray(uploads)
    ? uploads
    : uploads && typeof uploads === 'object'
      ? [uploads]
      : [];
  const id = existing?.id ?? ctx.state.newId();
  const files = [
    ...(existing?.files ?? []),
    ...uploaded.map((file: { fileName?: string }, index: number) => ({
      id: id * 10 + (existing?.files.length ?? 0) + index + 1,
      name: file.fileName ?? `tep-${index + 1}`,
      fileType: /\.(png|jpe?g|gif|webp)$/i.test(file.fileName ?? '') ? 4 : 0,
      filePath: `Upload/PAKN/${id}/${file.fileName ?? `tep-${index + 1}`}`,
    })),
  ];
  const record: FeedbackRecord = {
    ...(existing ?? {
      id,
      code: text(data.code) || `PAKN-${String(id).padStart(6, '0')}`,
      createdBy: account.record.userId,
      createdDate: now,
      sendId: account.record.userId,
      name: account.record.fullName,
      typeObject: Number(account.record.typeObject),
      totalComment: 0,
      countClick: 0,
      isFakeImage: false,
      hashtags: [],
      isForwardProcess: true,
      unitReceiveId: units[0].id,
      unitReceiveName: units[0].name,
      unitSendId: units[0].id,
      unitChildIdId: 0,
      unitChildIdName: '',
      groupUnitName: '',
      lat: 0,
      lng: 0,
    }),
    title,
    content,
    address: text(data.address, existing?.address),
    field: field.id,
    fieldName: field.name,
    fieldFilePath: field.iconPath,
    unitId: unit.id,
    unitName: unit.name,
    groupUnitId: unit.groupId,
    status,
    sendDate: status === S.DangSoanThao ? '' : existing?.sendDate || now,
    reactionaryWord: bannedWords.some((word) => fold(`${title} ${content}`).includes(fold(word))),
    updatedBy: account.record.userId,
    updatedDate: now,
    files,
    filePath: files.find((file) => file.fileType === 4)?.filePath ?? '',
    lat: Number(data.lat) || existing?.lat || 0,
    lng: Number(data.lng) || existing?.lng || 0,
  } as FeedbackRecord;
  if (existing) Object.assign(existing, record);
  else ctx.state.data.feedback.push(record);
  return ok(id);
}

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

  get('recommendation/get-list-recommentdation-process-on-page', (ctx) =>
    staffPage(ctx, 'MRRecommendationGetAllWithProcess', () => true),
  ),

  get('recommendation/get-list-recommentdation-reactionary-word', (ctx) =>
    staffPage(ctx, 'MRRecommendationGetAllReactionaryWord', (item) => item.reactionaryWord),
  ),

  get('recommendation/get-list-recommentdation-fake-image', (ctx) =>
    staffPage(ctx, 'MRRecommendationFakeImage', (item) => item.isFakeImage),
  ),

  get('recommendation/recommendation7daygraph', (ctx) => {
    requireStaff(ctx);
    const all = ctx.state.data.feedback;
    const weekAgo = serviceDate(new Date(ctx.state.now().getTime() - 7 * 24 * 3600 * 1000));
    const recent = countByStatus(all.filter((item) => item.updatedDate >= weekAgo));
    const totals = countByStatus(all);
    return ok({
      data: [...totals].map(([status, total]) => ({ status, total })),
      data7day: [...totals].map(([status, sum]) => ({
        status,
        type: 1,
        total: recent.get(status) ?? 0,
        sum,
      })),
    });
  }),

  get('recommendation/get-all-comment', (ctx) => threadPage(ctx, false)),
  get('recommendation/get-all-infomation-exchange', (ctx) => threadPage(ctx, true)),

  get('recommendation/get-comment-by-parent-on-page', (ctx) => {
    const parent = Number(param(ctx, 'parentId') ?? param(ctx, 'id'));
    const rows = ctx.state.data.comments.filter((comment) => comment.parentId === parent);
    const page = pageFor(ctx, rows);
    return ok(page.rows.map((comment, index) => commentRow(comment, index + 1, 0)));
  }),

  get('recommendation/get-all-comment-on-page', (ctx) => {
    requireStaff(ctx);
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
    comment.isPublish = ctx.body.isPublish === true;
    return ok(null);
  }),

  post('recommendation/delete-comment', (ctx) => {
    requireStaff(ctx);
    const id = Number(param(ctx, 'Id'));
    const comment = ctx.state.data.comments.find((c) => c.id === id);
    if (!comment) return notFound('bình luận');
    ctx.state.data.comments = ctx.state.data.comments.filter(
      (c) => c.id !== id && c.parentId !== id,
    );
    const item = ctx.state.feedbackById(comment.recommendationId);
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
    item.sendDate = item.sendDate || serviceDate(ctx.state.now());
    item.updatedDate = serviceDate(ctx.state.now());
    return ok(null);
  }),

  get('recommendation/recommendation-get-suggest-create', (ctx) => {
    const words = fold(param(ctx, 'title'))
      .split(/\s+/)
      .filter((word) => word.length > 2);
    const rows = ctx.state.data.feedback.filter(
      (item) =>
        item.status === S.DaGiaiQuyet && words.some((word) => fold(item.title).includes(word)),
    );
    return ok({ MRRecommendationGetSuggestCreate: rows.slice(0, 5).map(feedbackRow) });
  }),

  // The feedback form's combined check: the captcha answer and the key come in the address.
  post('recommendation/check-recommendation', (ctx) =>
    ctx.state.checkCaptcha(textParam(ctx, 'milliseconds'), textParam(ctx, 'Captcha'))
      ? ok(null)
      : refuse(WRONG_CAPTCHA),
  ),

  post('recommendation/insert', (ctx) => saveFeedback(ctx)),
  post('recommendation/insert-recommendation', (ctx) => saveFeedback(ctx)),

  post('recommendation/update', (ctx) => {
    const data = formRecord(ctx);
    const item = visibleItem(ctx, data.id);
    return item ? saveFeedback(ctx, item) : notFound('phản ánh');
  }),

  post('recommendation/delete', (ctx) => {
    const item = visibleItem(ctx, param(ctx, 'id') ?? param(ctx, 'Id'));
    if (!item) return notFound('phản ánh');
    ctx.state.data.feedback = ctx.state.data.feedback.filter((other) => other !== item);
    return ok(null);
  }),
];
