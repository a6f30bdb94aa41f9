// The staff processing of one item: its process data, the steps (receive, take on, approve,
// refuse, forward to the centre), its data labels and its processing history; and the send
// histories of e-mails, SMS and invitations.
import { EnumPAKNStatus } from '@/store/feedback/model';

import {
  bodyRecord,
  get,
  notFound,
  ok,
  pageFor,
  param,
  post,
  refuse,
  requireStaff,
  withRowNumber,
  type RequestContext,
  type Route,
} from '../http';
import { fields, hashtags, units } from '../seed/catalog';
import { serviceDate } from '../seed/dates';
import type { FeedbackRecord } from '../seed/feedback';
import { seedHistory, type HistoryRecord } from '../seed/processing';
import type { DevAccount, DevData } from '../state';

// The statuses as the stored numbers compare.
const S = Object.fromEntries(
  Object.entries(EnumPAKNStatus).filter(([, value]) => typeof value === 'number'),
) as { [K in Exclude<keyof typeof EnumPAKNStatus, 'All'>]: number };

export const NOT_ALLOWED =
  'Tài khoản không có quyền thực hiện thao tác này với phản ánh, kiến nghị';
export const WRONG_STATUS = 'Phản ánh, kiến nghị không ở trạng thái cho phép thao tác này';

// Histories live beside the data they describe, so a reset of the data starts them afresh.
const histories = new WeakMap<DevData, Map<number, HistoryRecord[]>>();

/**
 * Seeds an item's rows on the first call and returns the same array on later ones. `applyStep`
 * appends to that array, so a caller wanting another order must copy it first, as the history
 * route does before reversing.
 */
export function historyOf(data: DevData, item: FeedbackRecord): HistoryRecord[] {
  let byItem = histories.get(data);
  if (!byItem) {
    byItem = new Map();
    histories.set(data, byItem);
  }
  let rows = byItem.get(item.id);
  if (!rows) {
    rows = seedHistory(item);
    byItem.set(item.id, rows);
  }
  return rows;
}

/**
 * Without a main unit the first one stands in, so `units` must hold at least one entry.
 */
const centreId = () => units.find((unit) => unit.isMain)?.id ?? units[0].id;
const unitName = (id: number) => units.find((unit) => unit.id === id)?.name ?? '';
/**
 * Only positive numbers can match: 5 equals "5", but null, an empty text or 0 never equals
 * anything. Two missing ids therefore do not count as the same unit or person.
 */
const sameId = (a: unknown, b: unknown) => Number(a) > 0 && Number(a) === Number(b);

/** How the account stands to the item, as the app's rights table reads it. */
function relation(account: DevAccount, item: FeedbackRecord) {
  const { record } = account;
  return {
    receivingUnit: sameId(record.unitId, item.unitReceiveId),
    inCharge: sameId(record.userId, item.userActive),
    owner: sameId(record.userId, item.createdBy),
    centre: record.isUnitMain === true,
  };
}

/** Whether the account may take any processing step on the item at its status. */
export function mayProcess(account: DevAccount, item: FeedbackRecord): boolean {
  // Serves the label changes in this module. `recommendation-on-process` decides through `rules`
  // instead, so a change of rights may have to be made in both places.
  const { receivingUnit, inCharge, owner } = relation(account, item);
  switch (Number(item.status)) {
    case S.DangSoanThao:
      return owner;
    case S.ChoXuLy:
    case S.DaTiepNhan:
    case S.ChoGiaiQuyet:
    case S.DangGiaiQuyet:
    case S.TuChoiPheDuyet:
      return receivingUnit;
    case S.ChoPheDuyet:
      return inCharge;
    // Solved items and those refused at reception or at the handling stage end here, so nobody may
    // change their labels.
    default:
      return false;
  }
}

/**
 * One requested change as `readStep` takes it from the body, before any rule has been checked.
 */
interface Step {
  /**
   * The status the item is to move to, not the one it has now. It is NaN when the body holds no
   * number.
   */
  status: number;
  step: number;
  outcome: number;
  /**
   * Trimmed, and empty when no text was given.
   */
  reason: string;
  /**
   * Undefined unless a positive number was sent.
   */
  field?: number;
  forward: boolean;
}

/**
 * The verdict picks the answer: 'right' becomes `NOT_ALLOWED` and 'status' becomes `WRONG_STATUS`.
 */
type StepRule = (
  item: FeedbackRecord,
  step: Step,
  who: ReturnType<typeof relation>,
) => 'allowed' | 'status' | 'right';

const byUnit = (who: ReturnType<typeof relation>) => (who.receivingUnit ? 'allowed' : 'right');

// Which change of status a step may make, from which statuses, for whom.
const rules: Record<number, StepRule> = {
  // The key is the target status, and the item's present status is tested before the account's
  // right. An account of another unit therefore gets 'status', not 'right', for an item that is no
  // longer waiting.
  [S.DaTiepNhan]: (item, _step, who) =>
    Number(item.status) === S.ChoXuLy ? byUnit(who) : 'status',
  [S.TuChoiXyLy]: (item, _step, who) =>
    Number(item.status) === S.ChoXuLy ? byUnit(who) : 'status',
  // Work can start from two statuses: after the unit's own reception, or while an item waits to be
  // handled.
  [S.DangGiaiQuyet]: (item, _step, who) =>
    [S.DaTiepNhan, S.ChoGiaiQuyet].includes(Number(item.status)) ? byUnit(who) : 'status',
  [S.TuChoiGiaiQuyet]: (item, _step, who) =>
    Number(item.status) === S.ChoGiaiQuyet ? byUnit(who) : 'status',
  // Sends an item back to the centre, so the centre itself may not do it. The request must carry
  // the forward flag and the item must still have `isForwardProcess`, which `applyStep` clears
  // once this step is taken.
  [S.ChoXuLy]: (item, step, who) => {
    if (Number(item.status) !== S.ChoGiaiQuyet || !step.forward) return 'status';
    return who.receivingUnit && !who.centre && item.isForwardProcess ? 'allowed' : 'right';
  },
  // Approval and its refusal depend on the person in `userActive`, not on the unit: a colleague in
  // the receiving unit gets 'right'.
  [S.DaGiaiQuyet]: (item, _step, who) =>
    Number(item.status) === S.ChoPheDuyet ? (who.inCharge ? 'allowed' : 'right') : 'status',
  [S.TuChoiPheDuyet]: (item, _step, who) =>
    Number(item.status) === S.ChoPheDuyet ? (who.inCharge ? 'allowed' : 'right') : 'status',
};

/**
 * The values come from two levels of the body: the item id and the reason from the nested record,
 * the target status, field and forward flag from the top. The forward flag counts only as a real
 * boolean, so the text "true" reads as false.
 */
function readStep(ctx: RequestContext): { id: unknown; step: Step } {
  const entry = bodyRecord(ctx, '_mRRecommendationForwardProcessIN');
  // A missing field becomes NaN and an empty one 0; both end up undefined below.
  const field = Number(ctx.body.field);
  return {
    id: entry.recommendationId,
    step: {
      status: Number(ctx.body.RecommendationStatus),
      step: Number(entry.step),
      outcome: Number(entry.status),
      reason: typeof entry.reasonDeny === 'string' ? entry.reasonDeny.trim() : '',
      field: Number.isFinite(field) && field > 0 ? field : undefined,
      forward: ctx.body.IsForwardProcess === true,
    },
  };
}

/** The item after the step, with who holds it next; the history gets the step. */
function applyStep(ctx: RequestContext, account: DevAccount, item: FeedbackRecord, step: Step) {
  // Taken once, so the processing, approval or refusal date, `updatedDate` and the history row of
  // one step carry the same time.
  const now = serviceDate(ctx.state.now());
  const { record } = account;
  // Collects the changes first; the item itself stays untouched until the `Object.assign` after
  // the switch.
  const changes: Partial<FeedbackRecord> = { status: step.status, updatedBy: record.userId };
  switch (step.status) {
    case S.DaTiepNhan: {
      changes.receiveName = record.fullName;
      // An id that `fields` does not hold leaves the item's field and its name as they were.
      const field = fields.find((entry) => entry.id === step.field);
      if (field) Object.assign(changes, { field: field.id, fieldName: field.name });
      break;
    }
    case S.DangGiaiQuyet:
      // Whoever takes the item on becomes `userActive`, and so the person whom the approval rules
      // later accept.
      Object.assign(changes, {
        processUnitName: unitName(Number(record.unitId)),
        processingDate: now,
        userActive: record.userId,
      });
      break;
    case S.DaGiaiQuyet:
      Object.assign(changes, { approvedName: record.fullName, approvedDate: now });
      break;
    // Changing `unitReceiveId` is what hands the item over, since the rules compare it with the
    // account's unit. With `userActive` null nobody is in charge until the item is taken on again.
    case S.ChoXuLy:
      // Back to the centre, which receives it again.
      Object.assign(changes, {
        unitReceiveId: centreId(),
        unitReceiveName: unitName(centreId()),
        isForwardProcess: false,
        userActive: null,
      });
      break;
    // Goes back to the unit that sent the item. A `unitSendId` of null, undefined or 0 is falsy
    // after `Number`, so the centre gets it instead.
    case S.TuChoiGiaiQuyet:
      Object.assign(changes, {
        unitReceiveId: Number(item.unitSendId) || centreId(),
        userActive: null,
      });
      break;
    default:
      break;
  }
  // The same reason goes into both `denyReason` and `reasonDeny`. Other steps leave these fields
  // alone, so an earlier refusal stays readable after the item moves on.
  if ([S.TuChoiXyLy, S.TuChoiGiaiQuyet, S.TuChoiPheDuyet].includes(step.status)) {
    Object.assign(changes, { denyReason: step.reason, reasonDeny: step.reason, denyDate: now });
  }
  // Writes into the given item in place, with a fresh `idProcess` for each step.
  Object.assign(item, changes, { idProcess: ctx.state.newId(), updatedDate: now });
  // Appending keeps the rows oldest first, which the history route relies on when it reverses
  // them.
  historyOf(ctx.state.data, item).push({
    id: ctx.state.newId(),
    createdByName: record.fullName,
    createdDate: now,
    status: step.status,
    content: step.reason,
  });
}

/**
 * Adds or removes one label. The item is looked up before the right is checked, because the right
 * depends on the item's status, unit and author.
 */
function changeLabel(ctx: RequestContext, add: boolean) {
  const account = requireStaff(ctx);
  const item = ctx.state.feedbackById(param(ctx, 'RecommendationId'));
  if (!item) return notFound('phản ánh');
  if (!mayProcess(account, item)) return refuse(NOT_ALLOWED);
  const label = hashtags.find((entry) => entry.value === Number(param(ctx, 'HashtagId')));
  if (!label) return notFound('nhãn dữ liệu');
  // Taking the label out first keeps it from being held twice: adding 2 to [1, 2, 3] gives [1, 3,
  // 2], and removing it gives [1, 3]. Removing a label the item lacks changes nothing and still
  // answers ok.
  const held = item.hashtags.filter((id) => id !== label.value);
  item.hashtags = add ? [...held, label.value] : held;
  return ok(null);
}

/** A send history of `rows` by the request's page, each row carrying the total. */
function sendHistory(ctx: RequestContext, key: string, rows: object[], size?: number) {
  const page = pageFor(ctx, rows, size);
  return ok({ [key]: withRowNumber(page) });
}

/**
 * Builds one creation event, or three events in the order created, sent, delivered when `sent` is
 * true. They share the creation date, so only their order and status tell them apart.
 */
function sendEvents(title: string, created: string, name: string, sent: boolean) {
  const events = [
    { createName: name, fullName: name, createdDate: created, status: 0, content: title },
  ];
  if (sent) {
    events.push({ createName: name, fullName: name, createdDate: created, status: 1, content: '' });
    events.push({
      createName: 'Hệ thống',
      fullName: 'Hệ thống',
      createdDate: created,
      status: 2,
      content: 'Đã gửi tới người nhận',
    });
  }
  return events;
}

export const processingRoutes: Route[] = [
  get('recommendation/get-data-for-process', (ctx) => {
    requireStaff(ctx);
    // Without a usable `UnitId` this is NaN or 0, which `sameId` never matches, so the user list
    // comes back empty while the labels are still sent.
    const unitId = Number(param(ctx, 'UnitId'));
    const users = ctx.state.data.accounts
      .filter((account) => account.kind === 'staff' && sameId(account.record.unitId, unitId))
      .map((account) => ({ value: account.record.userId, text: account.record.fullName }));
    return ok({ lstHashtag: hashtags, lstUsers: users });
  }),

  post('recommendation/recommendation-on-process', (ctx) => {
    const account = requireStaff(ctx);
    const { id, step } = readStep(ctx);
    const item = ctx.state.feedbackById(id);
    if (!item) return notFound('phản ánh');
    // A target status without an entry in `rules`, NaN included, is answered as a wrong status.
    const rule = rules[step.status];
    const verdict = rule ? rule(item, step, relation(account, item)) : 'status';
    if (verdict === 'right') return refuse(NOT_ALLOWED);
    if (verdict === 'status') return refuse(WRONG_STATUS);
    // This check and the next run before `applyStep`, so a refused request leaves the item and its
    // history unchanged. The reason is already trimmed, so one of blanks alone counts as missing.
    const refusal = [S.TuChoiXyLy, S.TuChoiGiaiQuyet, S.TuChoiPheDuyet].includes(step.status);
    if (refusal && !step.reason) return refuse('Vui lòng nhập lý do từ chối');
    // An item can be received only with a field, either chosen in this step or already set on the
    // item.
    if (step.status === S.DaTiepNhan && !step.field && !(Number(item.field) > 0)) {
      return refuse('Vui lòng chọn lĩnh vực');
    }
    applyStep(ctx, account, item, step);
    return ok(item.id);
  }),

  post('recommendation/insert-hashtag-for-recommentdation', (ctx) => changeLabel(ctx, true)),
  post('recommendation/delete-hashtag-for-recommentdation', (ctx) => changeLabel(ctx, false)),

  get('recommendation/get-his-by-recommentdation', (ctx) => {
    requireStaff(ctx);
    const item = ctx.state.feedbackById(param(ctx, 'Id'));
    if (!item) return notFound('phản ánh');
    // Newest step first, as the timeline reads.
    const rows = [...historyOf(ctx.state.data, item)].reverse();
    return ok({ HISRecommendationGetByObjectId: rows });
  }),

  get('email-management/list-his', (ctx) => {
    requireStaff(ctx);
    // An unknown id gives an empty page here rather than a not-found answer. A found e-mail gives
    // three events at status 2 and one otherwise.
    const email = ctx.state.data.emails.find((row) => sameId(row.id, param(ctx, 'objectId')));
    const rows = email
      ? sendEvents(email.title, email.createdDate, email.objectName ?? '', email.status === 2)
      : [];
    return sendHistory(ctx, 'Data', rows, 20);
  }),

  get('sms/list-his', (ctx) => {
    requireStaff(ctx);
    // Works as the e-mail history does, but leaves the page size to `pageFor`.
    const sms = ctx.state.data.sms.find((row) => sameId(row.id, param(ctx, 'SMSId')));
    const rows = sms
      ? sendEvents(sms.title, sms.createdDate, sms.unitName ?? '', sms.status === 2)
      : [];
    return sendHistory(ctx, 'HISSMSGetBySMSIdOnPage', rows);
  }),

  get('invitation/get-list-his', (ctx) => {
    requireStaff(ctx);
    const invitation = ctx.state.data.invitations.find((row) =>
      sameId(row.id, param(ctx, 'ObjectId')),
    );
    // Returns early because the rows below read the invitation's title and dates.
    if (!invitation) return sendHistory(ctx, 'HISInvitationGetByInvitaionIdOnPage', []);
    // One event per invited member, and the creation, so a long meeting runs to several pages.
    const names = ctx.state.data.accounts
      .filter((account) => account.kind === 'staff')
      .map((account) => account.record.fullName);
    // At status 2 there are 25 rows, the creation and a fixed 24 sendings; otherwise the creation
    // alone. The staff names repeat in turn: with 5 names, index 7 takes the name at index 2.
    // Every third row from index 0 has status 1 and the others 2. Without any staff the names are
    // empty.
    const rows = [
      ...sendEvents(invitation.title, invitation.createDate, names[0] ?? '', false),
      ...(invitation.status === 2
        ? Array.from({ length: 24 }, (_, index) => ({
            createName: names[index % names.length] ?? '',
            createdDate: invitation.sendDate || invitation.createDate,
            status: index % 3 === 0 ? 1 : 2,
            content: `Gửi thư mời tới đại biểu thứ ${index + 1}`,
          }))
        : []),
    ];
    return sendHistory(ctx, 'HISInvitationGetByInvitaionIdOnPage', rows);
  }),
];
