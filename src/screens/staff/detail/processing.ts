// The bodies of the staff detail's processing steps and label changes, and the calls that send
// them. A step answers the service's envelope: its success, its refusal, or the failure of the
// exchange.
import type { PAKNActions } from '@/common/checkActionPAKN';
import { getRejectStatusPAKN } from '@/common/checkActionPAKN';
import { EnumPAKNStatus, EnumPaknProgress, EnumPaknSteps } from '@/common/PAKNEnums';
import { StringHelper } from '@/common/StringHelper';
import { Api, type ApiResult } from '@/services/Api';
import type {
  HashtagItem,
  PAKNDetail,
  PAKNProcessRequest,
  PAKNTagRequest,
} from '@/services/contracts/recommendation';
import { errorText, isOk, isRecord, messageOf } from '@/services/envelope';
import { addressId, rawPost } from '@/services/rawEnvelope';

export const FAILED = 'Đã có lỗi xảy ra';

/** The steps the header's icons and dialogs start. */
export type ProcessKind = 'receive' | 'takeOn' | 'approve' | 'refuse' | 'forward';

export interface StepInput {
  kind: ProcessKind;
  /** The refusal's or the forward's reason. */
  reason?: string;
  /** The field chosen at a reception. */
  field?: number | string;
}

type Target = [EnumPAKNStatus, EnumPaknSteps, EnumPaknProgress];

const TARGETS: Record<Exclude<ProcessKind, 'refuse'>, Target> = {
  receive: [EnumPAKNStatus.DaTiepNhan, EnumPaknSteps.RECEIVE, EnumPaknProgress.APPROVED],
  takeOn: [EnumPAKNStatus.DangGiaiQuyet, EnumPaknSteps.PROCESS, EnumPaknProgress.APPROVED],
  approve: [EnumPAKNStatus.DaGiaiQuyet, EnumPaknSteps.APPROVE, EnumPaknProgress.APPROVED],
  forward: [EnumPAKNStatus.ChoXuLy, EnumPaknSteps.FORWARD_MAIN, EnumPaknProgress.FORWARD],
};

const positive = (value: unknown): number | undefined => {
  const id = StringHelper.toInt(value);
  return id > 0 ? id : undefined;
};

/**
 * The body of a step on the record as displayed; nothing when the record's status has no such
 * step (a refusal of an item that is not waiting).
 */
export function processRequest(
  data: PAKNDetail,
  { kind, reason = '', field }: StepInput,
): PAKNProcessRequest | undefined {
  const model = data.model;
  let target: Target;
  if (kind === 'refuse') {
    const reject = getRejectStatusPAKN(StringHelper.toInt(model?.status));
    if (!reject) return undefined;
    target = [reject.status, reject.step, reject.progress];
  } else {
    target = TARGETS[kind];
  }
  const [status, step, outcome] = target;
  const refusal = kind === 'refuse';
  const chosenField = kind === 'receive' ? positive(field) : undefined;
  return {
    ...(kind === 'forward' ? { IsForwardProcess: true } : {}),
    IsList: true,
    ReactionaryWord: false,
    ...(refusal ? { ListGroupWordSelected: '' } : {}),
    RecommendationStatus: status,
    ...(chosenField !== undefined ? { field: chosenField } : {}),
    _mRRecommendationForwardProcessIN: {
      id: positive(model?.idProcess) ?? null,
      recommendationId: addressId(model?.id),
      step,
      status: outcome,
      reasonDeny: refusal || kind === 'forward' ? reason : '',
      reactionaryWord: false,
    },
  };
}

// A refusal or a failed exchange as the envelope the confirmed write ends on, its message the text
// the banner shows.
const refusalOf = (answer: ApiResult): ApiResult => ({
  success: '',
  message: messageOf(answer) || FAILED,
});
const failureOf = (message: string): ApiResult => ({ success: '', message });

/** Posts a step; a refusal carries the service's message, a failed exchange "Error: …". */
export async function sendStep(body: PAKNProcessRequest, title: string): Promise<ApiResult> {
  try {
    const answer = await rawPost(Api.xuLyPAKNAdsUrl, body, title);
    return isOk(answer) ? answer : refusalOf(answer);
  } catch (error) {
    return failureOf(`Error: ${errorText(error)}`);
  }
}

/** Withdraws a draft; any failure, refused or thrown, is one and the same, without a message. */
export async function deleteFeedback(id: unknown, title: string): Promise<ApiResult> {
  try {
    const taken = isOk(await rawPost(Api.deletedPAKNUrl, { Id: addressId(id) }, title));
    return { success: taken ? 'OK' : '', message: '' };
  } catch {
    return { success: '', message: '' };
  }
}

const labelId = (label: unknown): number | undefined =>
  isRecord(label) ? positive(label.value) : undefined;

/** Labels held in a record, as {value, text}; anything else is left out. */
export function labelsOf(list: unknown): HashtagItem[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((label: unknown) => {
    const value = labelId(label);
    if (value === undefined || !isRecord(label)) return [];
    return [{ value, text: typeof label.text === 'string' ? label.text : '' }];
  });
}

/** What a new selection adds to the labels held, and what it takes away. */
export function labelChanges(
  held: readonly HashtagItem[],
  selection: readonly HashtagItem[],
): { add: HashtagItem[]; remove: HashtagItem[] } {
  const heldIds = new Set(held.map((label) => label.value));
  const chosenIds = new Set(selection.map((label) => label.value));
  return {
    add: selection.filter((label) => !heldIds.has(label.value)),
    remove: held.filter((label) => !chosenIds.has(label.value)),
  };
}

/**
 * Sends the change, every request at once; the first refusal in the order sent decides. The
 * labels held after a full success are the selection.
 */
export async function changeLabels(
  itemId: unknown,
  role: number,
  held: readonly HashtagItem[],
  selection: readonly HashtagItem[],
  title: string,
): Promise<ApiResult> {
  const { add, remove } = labelChanges(held, selection);
  const base = { IpAddress: '', RecommendationId: addressId(itemId), Role: role };
  const config = { headers: { logTitle: title } };
  const requests = [
    ...add.map((label) => {
      const body: PAKNTagRequest = { HashtagId: label.value, HashtagName: label.text, ...base };
      return Api.postJSON(Api.addTagUrl, body, config);
    }),
    ...remove.map((label) => {
      const body: PAKNTagRequest = { HashtagId: label.value, ...base };
      return Api.postJSON(Api.deletedTagUrl, body, config);
    }),
  ];
  try {
    const answers = await Promise.all(requests);
    const refused = answers.find((answer) => !isOk(answer));
    return refused ? refusalOf(refused) : { success: 'OK', message: '' };
  } catch (error) {
    return failureOf(errorText(error) || FAILED);
  }
}

/**
 * Labels are changed by an account that may take a processing step on the item now: whoever
 * could receive, refuse, send, forward, edit or answer it.
 */
export const mayChangeLabels = (actions: PAKNActions): boolean =>
  actions.accept ||
  actions.refuse ||
  actions.send ||
  actions.resend ||
  actions.update ||
  actions.isEditAnswer;
