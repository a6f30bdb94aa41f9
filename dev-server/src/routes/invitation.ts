// Meeting invitations (`invitation`): the list, a record with its files and recipients, who has read
// it, the staff who may be invited, and saving and deleting.
import type { UploadedFile } from '../body';
import {
  get,
  matches,
  notFound,
  numberParam,
  ok,
  pageFor,
  param,
  post,
  refuse,
  requireStaff,
  sameOrAny,
  textParam,
  withRowNumber,
  type RequestContext,
  type Route,
} from '../http';
import { serviceDate } from '../seed/dates';
import {
  invitationDirectory,
  type InvitationFileRecord,
  type InvitationRecord,
} from '../seed/invitations';

/**
 * The only status in which an invitation can still be updated or deleted.
 */
const DRAFT = 1;
const STATUSES = new Set([1, 2]);

/** The row as the list and the detail send it: the record without what hangs off it. */
function rowOf(invitation: InvitationRecord) {
  // Drops files and recipients, which the detail sends under keys of their own.
  const { files: _files, recipients: _recipients, ...row } = invitation;
  return row;
}

/**
 * Takes ids as text from a query or as numbers from a body; anything non-numeric becomes NaN and
 * finds nothing.
 */
const byId = (ctx: RequestContext, id: unknown) =>
  ctx.state.data.invitations.find((row) => row.id === Number(id));

/** "YYYY-MM-DD" of a service date text, for the range filter. */
const dayOf = (text: string) => text.slice(0, 10);

function inRange(invitation: InvitationRecord, from: string, to: string): boolean {
  // Year-first day texts sort like dates, so plain string comparison is enough. Both ends are
  // inclusive and an empty end is open: a start on 2030-05-10 passes from = to = "2030-05-10". The
  // bounds must be bare days too, since "2030-05-10T08:00" as from would sort after that day and
  // exclude it.
  const day = dayOf(invitation.startDate);
  return (!from || day >= from) && (!to || day <= to);
}

/**
 * Anything but a string becomes empty, which lets the required-field check in save catch wrong
 * types as well.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Finds a body field whatever its letter case, so "qd" answers for "QD". Undefined means the field
 * is absent, which callers tell apart from an empty one.
 */
const part = (ctx: RequestContext, name: string): unknown => {
  const wanted = name.toLowerCase();
  const key = Object.keys(ctx.body).find((field) => field.toLowerCase() === wanted);
  return key === undefined ? undefined : ctx.body[key];
};

/**
 * Tells an uploaded file from a plain form value by the two properties it carries.
 */
const isUpload = (value: unknown): value is UploadedFile =>
  value !== null && typeof value === 'object' && 'fileName' in value && 'size' in value;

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
 * The extension decides first, then the content type. "scan.JPG" gives 4, a nameless-type "photo"
 * sent as image/png also gives 4, and "notes.txt" sent as text/plain gives 0.
 */
const fileTypeOf = (file: UploadedFile) =>
  FILE_TYPES.find(([pattern]) => pattern.test(file.fileName))?.[1] ??
  (/^image\//i.test(file.contentType) ? 4 : 0);

/** A stored name: no folder separators, so the path stays in the invitation's folder. */
const storedName = (name: string, index: number) =>
  name.replace(/[\\/]+/g, '_').trim() || `tep-${index + 1}`;

const timeOf = (value: string) => {
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
};

/** Creates or updates an invitation from its form; answers its id. */
function save(ctx: RequestContext, editing: boolean) {
  // All checks run before an id is taken or a record changed, so a refused save leaves the
  // invitations as they were.
  const account = requireStaff(ctx);
  const model = part(ctx, 'Model');
  // typeof also says 'object' for null and arrays, so both are excluded by hand.
  if (model === null || typeof model !== 'object' || Array.isArray(model)) {
    return refuse('Dữ liệu thư mời không hợp lệ');
  }
  const data = model as Record<string, unknown>;
  const users = part(ctx, 'InvitationUserMap');
  const struck = part(ctx, 'LstFileDelete');
  if (!Array.isArray(users)) return refuse('Danh sách người nhận không hợp lệ');
  if (!Array.isArray(struck)) return refuse('Danh sách tệp xoá không hợp lệ');
  // The part must be present, but may be one file or several. Values that are not uploads are
  // dropped, so an update without new files can send an empty QD.
  const uploadsPart = part(ctx, 'QD');
  if (uploadsPart === undefined) return refuse('Thiếu tệp đính kèm (QD)');
  const uploads = (Array.isArray(uploadsPart) ? uploadsPart : [uploadsPart]).filter(isUpload);

  const fields = {
    title: text(data.title),
    startDate: text(data.startDate),
    endDate: text(data.endDate),
    place: text(data.place),
    note: text(data.note),
    content: text(data.content),
  };
  // The note is the one text field that may stay empty.
  if (!fields.title || !fields.startDate || !fields.endDate || !fields.place || !fields.content) {
    return refuse('Vui lòng nhập các trường bắt buộc');
  }
  const start = timeOf(fields.startDate);
  const end = timeOf(fields.endDate);
  if (start === undefined || end === undefined) return refuse('Thời gian không hợp lệ');
  // Equal start and end times are accepted.
  if (end < start) return refuse('Thời gian kết thúc không được trước thời gian bắt đầu');
  const status = Number(data.status);
  if (!STATUSES.has(status)) return refuse('Trạng thái thư mời không hợp lệ');

  const existing = editing ? byId(ctx, data.id) : undefined;
  if (editing && !existing) return notFound('thư mời');
  // Tests the stored status, not the submitted one: a draft may be saved with status 2 and thereby
  // sent, after which further updates are refused.
  if (existing && existing.status !== DRAFT) {
    return refuse('Thư mời đã gửi, không thể cập nhật');
  }
  const id = existing?.id ?? ctx.state.newId();
  const removed = new Set(struck.map((file) => Number((file as { id?: unknown } | null)?.id)));
  const kept = (existing?.files ?? []).filter((file) => !removed.has(file.id));
  // Numbers new files after the highest kept one. For invitation 12 with files 121 and 123 kept,
  // the suffixes are 1 and 3, so uploads become 124, 125 and so on. The 0 covers the case of no
  // kept files, where numbering starts at 121.
  const firstNew = Math.max(0, ...kept.map((file) => file.id - id * 10)) + 1;
  const files: InvitationFileRecord[] = [
    ...kept,
    ...uploads.map((file, index) => {
      const name = storedName(file.fileName, index);
      return {
        id: id * 10 + firstNew + index,
        name,
        fileType: fileTypeOf(file),
        fileAttach: `Upload/Invitation/${id}/${name}`,
      };
    }),
  ];
  const now = serviceDate(ctx.state.now());
  // Rebuilds the recipients on every save, with new ids and nobody marked as having read it. Users
  // outside the directory are dropped silently, and member counts only those left.
  const recipients = users
    .map((row) => row as Record<string, unknown>)
    .filter((row) => invitationDirectory.some((user) => user.id === Number(row.UserId)))
    .map((row) => ({
      id: ctx.state.newId(),
      userId: Number(row.UserId),
      invitationId: id,
      watched: false,
      sendEmail: row.SendEmail === true,
      sendSMS: row.SendSMS === true,
      watchedDate: '',
    }));
  // Order matters: stored values or fresh defaults come first, then the form's fields, then the
  // computed ones. An update thus keeps its createDate and creator, while status, sendDate, files
  // and recipients are replaced.
  const record: InvitationRecord = {
    ...(existing ?? {
      id,
      createDate: now,
      userCreateId: String(account.record.userId),
      sendDate: '',
      isView: 0,
      amountWatched: 0,
    }),
    ...fields,
    id,
    status,
    sendDate: status === DRAFT ? '' : now,
    member: recipients.length,
    files,
    recipients,
  } as InvitationRecord;
  // An update changes the stored object in place and keeps its position; a new invitation goes to
  // the front.
  if (existing) Object.assign(existing, record);
  else ctx.state.data.invitations.unshift(record);
  return ok(id);
}

/** The staff users page by page; every row carries the directory's size, as the service numbers. */
function staffUsersPage(ctx: RequestContext) {
  const page = pageFor(ctx, invitationDirectory);
  return ok({ SYUserGetIsSystem2: withRowNumber(page), TotalCount: page.total });
}

/** Who has read one invitation, latest first. */
function readersPage(ctx: RequestContext) {
  const invitation = byId(ctx, param(ctx, 'InvitationId'));
  // An unknown invitation gives an empty page, not an error. filter makes a new array, so the sort
  // leaves the stored recipients in order. Readers no longer found in the directory are skipped.
  const readers = (invitation?.recipients ?? [])
    .filter((row) => row.watched)
    .sort((a, b) => b.watchedDate.localeCompare(a.watchedDate))
    .flatMap((row) => {
      const user = invitationDirectory.find((candidate) => candidate.id === row.userId);
      return user
        ? [
            {
              avatar: user.avatar,
              email: user.email,
              fullName: user.fullName,
              watchedDate: row.watchedDate,
            },
          ]
        : [];
    });
  const page = pageFor(ctx, readers);
  // No TotalCount beside the list here, unlike the staff users page.
  return ok({ SYUserReadedInvitationGetAllOnPage: withRowNumber(page) });
}

export const invitationRoutes: Route[] = [
  get('invitation/get-list-invitation-on-page', (ctx) => {
    requireStaff(ctx);
    const title = param(ctx, 'Title');
    const place = param(ctx, 'Place');
    const status = param(ctx, 'Status');
    const from = textParam(ctx, 'StartDate');
    const to = textParam(ctx, 'EndDate');
    // Sorting happens on filter's new array, so the shared list keeps its order. Rows are ordered
    // by createDate, newest first, before the page is cut.
    const rows = ctx.state.data.invitations
      .filter(
        (row) =>
          matches(title, row.title) &&
          matches(place, row.place) &&
          sameOrAny(status, row.status) &&
          inRange(row, from, to),
      )
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
      .map(rowOf);
    const page = pageFor(ctx, rows);
    return ok({ INVInvitationGetAllOnPage: withRowNumber(page), TotalCount: page.total });
  }),

  get('invitation/get-detail', (ctx) => {
    requireStaff(ctx);
    const invitation = byId(ctx, param(ctx, 'id'));
    if (!invitation) return notFound('thư mời');
    return ok({
      model: rowOf(invitation),
      invFileAttach: invitation.files,
      invitationUserMap: invitation.recipients.map(({ watchedDate: _date, ...row }) => row),
    });
  }),

  // One path, two lists: who has read an invitation (asked with its id), and the staff users who
  // may be invited (asked without one).
  get('invitation/get-list-user-readed-invitation-on-page', (ctx) => {
    requireStaff(ctx);
    // Only a missing id selects the staff users; an id that matches nothing still goes to the
    // readers.
    return param(ctx, 'InvitationId') === undefined ? staffUsersPage(ctx) : readersPage(ctx);
  }),

  post('invitation/insert', (ctx) => save(ctx, false)),
  post('invitation/update', (ctx) => save(ctx, true)),

  post('invitation/delete', (ctx) => {
    requireStaff(ctx);
    const id = numberParam(ctx, 'id', 0);
    const index = ctx.state.data.invitations.findIndex((row) => row.id === id);
    // Has to come before the status check, which would otherwise read a property of undefined at
    // index -1 and throw.
    if (index < 0) return notFound('thư mời');
    if (ctx.state.data.invitations[index].status !== DRAFT) {
      return refuse('Chỉ xoá được thư mời đang soạn thảo');
    }
    ctx.state.data.invitations.splice(index, 1);
    return ok(id);
  }),
];
