// Which processing actions the signed-in staff member may take on one feedback item.
import { EnumPAKNStatus, EnumPaknProgress, EnumPaknSteps } from './PAKNEnums';

export interface PAKNActions {
  /** Created by this account. */
  isMyPAKN: boolean;
  /** The account's unit is the item's receiving unit. */
  isRecvUnit: boolean;
  /** The account's unit takes part in the item (receiving or sending). */
  isRelateUnit: boolean;
  /** The item waits for this account. */
  isRecvUser: boolean;
  remind: boolean;
  deleted: boolean;
  update: boolean;
  /** Receive or approve. */
  accept: boolean;
  refuse: boolean;
  history: boolean;
  /** Send back to the centre. */
  resend: boolean;
  /** Send on: for processing, to a unit, or for approval. */
  send: boolean;
  isEditAnswer: boolean;
  CongBo: boolean;
  ThuHoi: boolean;
  /** The account belongs to the receiving centre. */
  isCenter: boolean;
  /** The account approves answers. */
  isApprove: boolean;
}

export const initPAKNActions: Readonly<PAKNActions> = Object.freeze({
  isMyPAKN: false,
  isRecvUnit: false,
  isRelateUnit: false,
  isRecvUser: false,
  remind: false,
  deleted: false,
  update: false,
  accept: false,
  refuse: false,
  history: false,
  resend: false,
  send: false,
  isEditAnswer: false,
  CongBo: false,
  ThuHoi: false,
  isCenter: false,
  isApprove: false,
});

export const ActionPAKH = Object.freeze({
  deleted: 'deleted',
  update: 'update',
  accept: 'accept',
  refuse: 'refuse',
  history: 'history',
  resend: 'resend',
  send: 'send',
} as const);

type Id = number | string | null | undefined;

/**
 * The signed-in account as the rights read it. The caller reads the session, so that the core's
 * tables depend on nothing above them.
 */
export interface PAKNAccount {
  userId?: Id;
  unitId?: Id;
  isUnitMain?: boolean | null;
  isApprove?: boolean | null;
  /** The account holds the feedback delete code itself. */
  mayDelete?: boolean;
  /** The account holds the feedback edit code itself. */
  mayEdit?: boolean;
  /** The account holds the history code itself. */
  mayViewHistory?: boolean;
}

/** The fields of a feedback detail's `model` that the rights depend on. */
export interface PAKNRightsSubject {
  createdBy?: Id;
  userActive?: Id;
  unitReceiveId?: Id;
  unitSendId?: Id;
  /** Compared with the account's unit; no detail record carries it today. */
  userId?: Id;
  status?: number | string | null;
  isForwardProcess?: boolean | null;
  [extra: string]: unknown;
}

/** An id as text, or nothing when absent: 0 and blanks are the service's "none". */
function idKey(value: unknown): string | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) && value !== 0 ? String(value) : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return text !== '' && Number(text) !== 0 ? text : undefined;
  }
  return undefined;
}

function sameId(a: unknown, b: unknown): boolean {
  const left = idKey(a);
  return left !== undefined && left === idKey(b);
}

/** Changes to the base record by the item's status. */
type StatusRule = (
  base: PAKNActions,
  item: PAKNRightsSubject,
  account: PAKNAccount | null | undefined,
) => Partial<PAKNActions>;

const statusRules: Partial<Record<EnumPAKNStatus, StatusRule>> = {
  [EnumPAKNStatus.DangSoanThao]: ({ isMyPAKN }, _item, account) => ({
    history: false,
    send: isMyPAKN,
    deleted: isMyPAKN || !!account?.mayDelete,
    update: isMyPAKN || !!account?.mayEdit,
  }),
  [EnumPAKNStatus.ChoXuLy]: ({ isRecvUnit }) => ({ accept: isRecvUnit, refuse: isRecvUnit }),
  [EnumPAKNStatus.DaTiepNhan]: ({ isRecvUnit }) => ({ send: isRecvUnit, accept: isRecvUnit }),
  [EnumPAKNStatus.ChoGiaiQuyet]: ({ isRecvUnit, isCenter }, item) => ({
    accept: isRecvUnit,
    refuse: isRecvUnit,
    remind: isRecvUnit,
    resend: isRecvUnit && !isCenter && !!item.isForwardProcess,
  }),
  [EnumPAKNStatus.DangGiaiQuyet]: ({ isRecvUnit }) => ({ send: isRecvUnit, remind: isRecvUnit }),
  [EnumPAKNStatus.ChoPheDuyet]: ({ isRecvUser }) => ({
    accept: isRecvUser,
    refuse: isRecvUser,
    remind: isRecvUser,
    isEditAnswer: isRecvUser,
  }),
  [EnumPAKNStatus.TuChoiPheDuyet]: ({ isRecvUnit }) => ({ send: isRecvUnit }),
  [EnumPAKNStatus.DaGiaiQuyet]: ({ isRecvUnit, isCenter }) => ({
    CongBo: isRecvUnit || isCenter,
    ThuHoi: isRecvUnit || isCenter,
  }),
};

function baseActions(
  account: PAKNAccount | null | undefined,
  item?: PAKNRightsSubject | null,
): PAKNActions {
  const isRecvUnit = sameId(account?.unitId, item?.unitReceiveId);
  const isCenter = !!account?.isUnitMain;
  return {
    ...initPAKNActions,
    isMyPAKN: sameId(account?.userId, item?.createdBy),
    isRecvUser: sameId(account?.userId, item?.userActive),
    isRecvUnit,
    isRelateUnit:
      isRecvUnit ||
      sameId(account?.unitId, item?.userId) ||
      sameId(account?.unitId, item?.unitSendId),
    isCenter,
    isApprove: !!account?.isApprove,
    history: isRecvUnit || isCenter || !!account?.mayViewHistory,
  };
}

/** The rights of the given account on the item; signed out (no account), every flag is false. */
export function checkActionPAKN(
  item?: PAKNRightsSubject | null,
  account?: PAKNAccount | null,
): PAKNActions {
  if (!account) return { ...initPAKNActions };
  const base = baseActions(account, item);
  if (!item) return base;
  const rule = statusRules[Number(item.status) as EnumPAKNStatus];
  return rule ? { ...base, ...rule(base, item, account) } : base;
}

export interface RejectTarget {
  status: EnumPAKNStatus;
  step: EnumPaknSteps;
  progress: EnumPaknProgress;
}

/** Where a refusal of a waiting item sends it; nothing for a status that cannot be refused. */
export function getRejectStatusPAKN(
  status: number | string | null | undefined,
  backToReceived = false,
): RejectTarget | undefined {
  switch (Number(status)) {
    case EnumPAKNStatus.ChoXuLy:
      return {
        status: backToReceived ? EnumPAKNStatus.DaTiepNhan : EnumPAKNStatus.TuChoiXyLy,
        step: EnumPaknSteps.RECEIVE,
        progress: EnumPaknProgress.DENY,
      };
    case EnumPAKNStatus.ChoGiaiQuyet:
      return {
        status: EnumPAKNStatus.TuChoiGiaiQuyet,
        step: EnumPaknSteps.PROCESS,
        progress: EnumPaknProgress.DENY,
      };
    case EnumPAKNStatus.ChoPheDuyet:
      return {
        status: EnumPAKNStatus.TuChoiPheDuyet,
        step: EnumPaknSteps.APPROVE,
        progress: EnumPaknProgress.DENY,
      };
    default:
      return undefined;
  }
}
