// The three ways an item is handed on from the staff detail: to a processing unit, to an
// approver with the unit's answer, or the approver's correction of that answer; their texts, the
// check before sending and the two request bodies.
import { EnumPAKNStatus, EnumPaknProgress, EnumPaknSteps } from '@/common/PAKNEnums';
import { StringHelper } from '@/common/StringHelper';
import type { PickedFile } from '@/components/forms/AttachmentPicker/limits';
import { isRecord } from '@/services/envelope';
import type { FileRecord } from '@/services/ApiClient';
import type {
  PAKNConclusionRequest,
  PAKNDetail,
  PAKNForwardRequest,
  ValueText,
} from '@/services/contracts/recommendation';

export interface SendModeConfig {
  title: string;
  inputTitle: string;
  inputPlaceholder: string;
  question: string;
  alertSuccess: string;
  alertError: string;
}

export const SendPKANStatusConfigs = {
  GuiGiaiQuyet: {
    title: 'Gửi đơn vị giải quyết',
    inputTitle: 'Đơn vị giải quyết',
    inputPlaceholder: 'Chọn đơn vị giải quyết',
    question: 'Anh/Chị có chắc chắn muốn gửi phản ánh, kiến nghị này tới đơn vị giải quyết?',
    alertSuccess: 'Gửi đơn vị giải quyết thành công',
    alertError: 'Gửi đơn vị giải quyết thất bại',
  },
  GuiPheDuyet: {
    title: 'Gửi phê duyệt',
    inputTitle: 'Người phê duyệt',
    inputPlaceholder: 'Chọn người phê duyệt',
    question: 'Anh/Chị có chắc chắn muốn gửi phản ánh, kiến nghị này tới người phê duyệt?',
    alertSuccess: 'Gửi phê duyệt thành công',
    alertError: 'Gửi phê duyệt thất bại',
  },
  TraLoiPAKN: {
    title: 'Cập nhật nội dung trả lời',
    inputTitle: 'Người phê duyệt',
    inputPlaceholder: 'Chọn người phê duyệt',
    question: 'Anh/Chị có chắc chắn muốn lưu nội dung trả lời phản ánh, kiến nghị này không?',
    alertSuccess: 'Lưu thành công',
    alertError: 'Lưu thất bại',
  },
} as const satisfies Record<string, SendModeConfig>;

export type SendModeKey = keyof typeof SendPKANStatusConfigs;

/** What the route and the item's status make of the screen. */
export interface SendFlags {
  /** To a processing unit: a draft, a received item, or one a unit handed back. */
  forward: boolean;
  /** The unit's answer to an approver. */
  approval: boolean;
  /** The approver corrects the answer waiting for approval. */
  answer: boolean;
}

const S = EnumPAKNStatus;

export function sendFlags(status: unknown, routeName: string): SendFlags {
  const s = StringHelper.toInt(status);
  return {
    forward: s === S.DaTiepNhan || s === S.TuChoiGiaiQuyet || s === S.DangSoanThao,
    approval: s === S.DangGiaiQuyet || s === S.TuChoiPheDuyet,
    answer: routeName === 'EditPAKNAnswerScreen',
  };
}

/** The mode entry: forward, else approval, the answer flag winning over both. */
export function sendModeOf(flags: SendFlags): SendModeKey {
  if (flags.answer) return 'TraLoiPAKN';
  if (flags.approval) return 'GuiPheDuyet';
  return 'GuiGiaiQuyet';
}

/** The item's record when the route holds one; without a `model` there is nothing to send. */
export function sentRecord(data: unknown): PAKNDetail | undefined {
  if (!isRecord(data) || !isRecord(data.model)) return undefined;
  return data as unknown as PAKNDetail;
}

export interface SendInput {
  /** The chosen unit or approver. */
  chosen?: ValueText | null;
  /** The picked deadline: the day at 00:00 device time. */
  date?: Date | null;
  content: string;
  files: readonly PickedFile[];
}

const isBlank = (value: unknown) => StringHelper.isNullOrEmpty(value);

/** Whether the check refuses what was entered. */
export function sendRefused(flags: SendFlags, input: SendInput): boolean {
  if (flags.answer) return isBlank(input.content);
  if (flags.forward) return !input.chosen;
  if (flags.approval) return !input.chosen || isBlank(input.content);
  return false;
}

const idOr0 = (value: unknown) => StringHelper.toInt(value, 0);

export function buildForwardRequest(data: PAKNDetail, input: SendInput): PAKNForwardRequest {
  const model = data.model;
  return {
    IsList: true,
    RecommendationStatus: S.ChoGiaiQuyet,
    _mRRecommendationForwardInsertIN: {
      content: input.content ?? '',
      expiredDate: input.date ? input.date.toISOString() : null,
      id: idOr0(model.idProcess),
      recommendationId: model.id,
      status: EnumPaknProgress.WAIT,
      step: EnumPaknSteps.PROCESS,
      unitReceiveId: idOr0(input.chosen?.value),
    },
  };
}

export function buildConclusionRequest(
  data: PAKNDetail,
  flags: SendFlags,
  input: SendInput,
): PAKNConclusionRequest {
  const model = data.model;
  // In the answer mode the approver is the one holding the item.
  const receiverId = flags.answer ? idOr0(model.userActive) : idOr0(input.chosen?.value);
  const files: FileRecord[] = input.files.map((file) => ({
    uri: file.uri,
    type: file.type,
    name: file.fileName,
  }));
  return {
    DataConclusion: {
      id: idOr0(data.modelConclusion?.id),
      recommendationId: model.id,
      userCreatedId: model.createdBy,
      unitCreatedId: model.unitId,
      receiverId,
      unitReceiverId: model.unitReceiveId,
      content: input.content,
    },
    Hashtags: [],
    QD: files.length > 0 ? files : '',
    RecommendationStatus: String(S.ChoPheDuyet),
  };
}
