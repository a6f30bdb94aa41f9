/*
 * Pins the rights an account has on one feedback item, and where a refusal sends that item. Each
 * rights case starts from an account and an item that share no id, overrides only the fields it is
 * about, and compares the whole record of flags, so a flag granted by mistake fails just as a
 * missing one does. Separate cases cover an absent item, an absent account and independence
 * between calls.
 */
import {
  checkActionPAKN,
  getRejectStatusPAKN,
  initPAKNActions,
  type PAKNAccount,
  type PAKNActions,
  type PAKNRightsSubject,
} from './checkActionPAKN';
import { EnumPAKNStatus, EnumPaknProgress, EnumPaknSteps } from './PAKNEnums';

/**
 * These ids differ from each other and from the 99, 98 and 50 in the item defaults, so the two
 * sides match only where a case makes them. They are non-zero because 0 counts as no id.
 */
const ME = 7;
const MY_UNIT = 30;
const OTHER_UNIT = 40;

/**
 * The default account belongs to a unit, is outside the centre and does not approve. The three
 * `may…` codes are left out, which the rules read as not held. `extra` is spread last so that a
 * case can override any default.
 */
const account = (extra: Partial<PAKNAccount> = {}): PAKNAccount => ({
  userId: ME,
  unitId: MY_UNIT,
  isUnitMain: false,
  isApprove: false,
  ...extra,
});

/**
 * Forwarding is on by default, so the centre account at status 5 loses `resend` because of
 * `isCenter` alone. No status is set: a case that forgot it would get the base flags only, since
 * `Number(undefined)` is NaN and finds no rule.
 */
const item = (extra: PAKNRightsSubject): PAKNRightsSubject => ({
  createdBy: 99,
  userActive: 98,
  unitReceiveId: OTHER_UNIT,
  unitSendId: 50,
  isForwardProcess: true,
  ...extra,
});

/** Every flag not listed must be false. */
const only = (flags: Partial<PAKNActions>): PAKNActions => ({ ...initPAKNActions, ...flags });

describe('checkActionPAKN', () => {
  // The status rule is laid over the base flags, so it can also take a flag away: in the first row
  // `mayViewHistory` makes `history` true in the base, and the draft rule sets it back to false.
  // The row with unit 0 has 0 on both the account and the sending side, yet nothing matches,
  // because 0 is dropped before ids are compared.
  it.each<[string, Partial<PAKNAccount>, PAKNRightsSubject, PAKNActions]>([
    [
      'a draft of my own: send, delete and edit, no history whatever my codes',
      { mayViewHistory: true },
      item({ status: EnumPAKNStatus.DangSoanThao, createdBy: ME }),
      only({ isMyPAKN: true, send: true, deleted: true, update: true }),
    ],
    [
      'a draft of someone else with the delete code only',
      { mayDelete: true },
      item({ status: 1 }),
      only({ deleted: true }),
    ],
    [
      'a waiting item of my unit',
      {},
      item({ status: EnumPAKNStatus.ChoXuLy, unitReceiveId: MY_UNIT }),
      only({ isRecvUnit: true, isRelateUnit: true, history: true, accept: true, refuse: true }),
    ],
    [
      'a received item of my unit, status given as text',
      {},
      item({ status: '4', unitReceiveId: MY_UNIT }),
      only({ isRecvUnit: true, isRelateUnit: true, history: true, send: true, accept: true }),
    ],
    [
      'status 5 for my unit inside the centre: no send-back',
      { isUnitMain: true },
      item({ status: EnumPAKNStatus.ChoGiaiQuyet, unitReceiveId: MY_UNIT }),
      only({
        isRecvUnit: true,
        isRelateUnit: true,
        isCenter: true,
        history: true,
        accept: true,
        refuse: true,
        remind: true,
      }),
    ],
    [
      'status 5 for my unit outside the centre: send-back when forwarding is allowed',
      {},
      item({ status: 5, unitReceiveId: MY_UNIT, isForwardProcess: true }),
      only({
        isRecvUnit: true,
        isRelateUnit: true,
        history: true,
        accept: true,
        refuse: true,
        remind: true,
        resend: true,
      }),
    ],
    [
      'status 5 for my unit outside the centre without forwarding',
      {},
      item({ status: 5, unitReceiveId: MY_UNIT, isForwardProcess: false }),
      only({
        isRecvUnit: true,
        isRelateUnit: true,
        history: true,
        accept: true,
        refuse: true,
        remind: true,
      }),
    ],
    [
      'status 7 for my unit',
      {},
      item({ status: EnumPAKNStatus.DangGiaiQuyet, unitReceiveId: MY_UNIT }),
      only({ isRecvUnit: true, isRelateUnit: true, history: true, send: true, remind: true }),
    ],
    [
      'status 8 goes to the active user, not to the receiving unit',
      { isApprove: true },
      item({ status: EnumPAKNStatus.ChoPheDuyet, userActive: ME }),
      only({
        isRecvUser: true,
        isApprove: true,
        accept: true,
        refuse: true,
        remind: true,
        isEditAnswer: true,
      }),
    ],
    [
      'status 8 seen by the receiving unit gives it nothing to do',
      {},
      item({ status: 8, unitReceiveId: MY_UNIT }),
      only({ isRecvUnit: true, isRelateUnit: true, history: true }),
    ],
    [
      'status 9 for my unit',
      {},
      item({ status: EnumPAKNStatus.TuChoiPheDuyet, unitReceiveId: MY_UNIT }),
      only({ isRecvUnit: true, isRelateUnit: true, history: true, send: true }),
    ],
    [
      'status 10 for a centre account of another unit: publish and withdraw',
      { isUnitMain: true },
      item({ status: EnumPAKNStatus.DaGiaiQuyet }),
      only({ isCenter: true, history: true, CongBo: true, ThuHoi: true }),
    ],
    [
      'status 11 gives the base flags only; the sending unit is related',
      { mayViewHistory: true },
      item({ status: EnumPAKNStatus.DaChuyen, unitSendId: MY_UNIT }),
      only({ isRelateUnit: true, history: true }),
    ],
    [
      'no receiving unit on either side matches nothing',
      { unitId: 0 },
      item({ status: 2, unitReceiveId: null, unitSendId: 0 }),
      only({}),
    ],
    [
      'a draft of someone else with the edit code only',
      { mayEdit: true },
      item({ status: 1 }),
      only({ update: true }),
    ],
  ])('%s', (_name, who, subject, expected) => {
    // The rows list the account before the item, while the function takes the item first.
    expect(checkActionPAKN(subject, account(who))).toEqual(expected);
  });

  // `history` is true here through `isUnitMain`; `isApprove` alone would not grant it.
  it('without an item gives the account flags and compares nothing', () => {
    expect(checkActionPAKN(undefined, account({ isUnitMain: true, isApprove: true }))).toEqual(
      only({ isCenter: true, isApprove: true, history: true }),
    );
  });

  it.each([undefined, null])('signed out (%p), every flag is false', (nobody) => {
    // The default account would get send, delete and edit on this draft, so false flags show that
    // the missing account decides before any id is compared.
    const subject = item({ status: 1, unitReceiveId: MY_UNIT, createdBy: ME });
    const flags = checkActionPAKN(subject, nobody);
    expect(flags).toEqual(initPAKNActions);
    // A copy is required because the shared defaults are frozen, and a caller could not set a flag
    // on them.
    expect(flags).not.toBe(initPAKNActions);
  });

  it('returns a new record and changes nothing it is given', () => {
    const subject = item({ status: 2, unitReceiveId: MY_UNIT });
    const me = account();
    // The snapshot is text, so it keeps the old values even if a call changed `subject` or `me` in
    // place.
    const before = JSON.stringify([subject, me]);
    const first = checkActionPAKN(subject, me);
    expect(first.accept).toBe(true);
    // Unit 41 is not the receiving unit 30, so `accept` must be false; a flag carried over from
    // the first call would show here.
    expect(checkActionPAKN(subject, account({ unitId: OTHER_UNIT + 1 })).accept).toBe(false);
    expect(first).not.toBe(initPAKNActions);
    expect(JSON.stringify([subject, me])).toBe(before);
  });
});

describe('getRejectStatusPAKN', () => {
  // The flag matters only for status 2, which falls to 3 without it and to 4 with it; '8' with
  // true still ends at 9. Text works because the status goes through `Number()` before the switch.
  // An undefined flag takes the parameter's default, false.
  it.each<[number | string, boolean | undefined, ReturnType<typeof getRejectStatusPAKN>]>([
    [2, undefined, { status: 3, step: EnumPaknSteps.RECEIVE, progress: EnumPaknProgress.DENY }],
    [2, true, { status: 4, step: EnumPaknSteps.RECEIVE, progress: EnumPaknProgress.DENY }],
    [5, false, { status: 6, step: EnumPaknSteps.PROCESS, progress: EnumPaknProgress.DENY }],
    ['8', true, { status: 9, step: EnumPaknSteps.APPROVE, progress: EnumPaknProgress.DENY }],
    [4, false, undefined],
    [10, true, undefined],
  ])('status %p, back to received %p', (status, flag, expected) => {
    expect(getRejectStatusPAKN(status, flag)).toEqual(expected);
  });
});
