// The staff form that records feedback in the name of a person or business: its record, the fill
// from a draft being edited, the required-field check and the multipart body it sends.
import { StringHelper } from '@/common/StringHelper';
import type { PickedFile } from '@/components/forms/AttachmentPicker/limits';
import { recordsOf, textOf } from '@/services/answers';
import type { RequestConfig } from '@/services/ApiClient';
import { Api } from '@/services/Api';
import type {
  HashtagItem,
  PAKNDetail,
  PAKNFile,
  PAKNSubmitRecord,
  PAKNSubmitRequest,
  ValueText,
} from '@/services/contracts/recommendation';

export const CREATE_TITLE = 'Tạo mới phản ánh, kiến nghị';
export const EDIT_TITLE = 'Cập nhật phản ánh, kiến nghị';
export const OWN_TITLE_END = ' của tôi';
export const SAVE_QUESTION = 'Anh/Chị có chắc chắn muốn lưu phản ánh, kiến nghị này?';

/** A chosen row of the create data's lists, or nothing chosen. */
export type Choice = Pick<ValueText, 'value' | 'text'> | '';

export interface OnBehalfRecord {
  /** True: a person sends it; false: a business. */
  doiTuong: boolean;
  vuViec: string;
  noiDung: string;
  tenDN: Choice;
  linhVuc: Choice;
  /** A picked day as an ISO date-time, or the item's own stored text. */
  ngayGui: string;
  DVTN: Choice;
  hasgtag: HashtagItem[];
}

/** 1 saves a draft; 4 records the item as received. */
export type OnBehalfStatus = 1 | 4;

/** The sender kind this form writes: 1 a person, 2 a business. */
const PERSON = 1;
const BUSINESS = 2;

export function initOnBehalf(): OnBehalfRecord {
  return {
    doiTuong: true,
    vuViec: '',
    noiDung: '',
    tenDN: '',
    linhVuc: '',
    ngayGui: '',
    DVTN: '',
    hasgtag: [],
  };
}

const choiceOf = (value: unknown, text: unknown): Choice => ({
  value: value as ValueText['value'],
  text: textOf(text),
});

export function onBehalfFromDetail(data: PAKNDetail): OnBehalfRecord {
  const model = data.model;
  return {
    doiTuong: StringHelper.toInt(model.typeObject) === PERSON,
    vuViec: textOf(model.title),
    noiDung: textOf(model.content),
    tenDN: choiceOf(model.sendId, model.name),
    linhVuc: choiceOf(model.field, model.fieldName),
    ngayGui: textOf(model.sendDate),
    DVTN: choiceOf(model.unitId, model.unitName),
    hasgtag: recordsOf<HashtagItem>(data.lstHashtag),
  };
}

const isBlank = (value: unknown) => StringHelper.isNullOrEmpty(value);
const choiceText = (choice: Choice) => (choice === '' ? '' : choice.text);
const choiceValue = (choice: Choice) => (choice === '' ? '' : choice.value);

/** True when a required value is blank: nothing may be sent. */
export function onBehalfRefused(record: OnBehalfRecord): boolean {
  return (
    isBlank(record.vuViec) ||
    isBlank(record.noiDung) ||
    isBlank(choiceText(record.tenDN)) ||
    isBlank(choiceText(record.linhVuc)) ||
    isBlank(choiceText(record.DVTN)) ||
    isBlank(record.ngayGui)
  );
}

const trimmed = (text: string) => text.trim();

export interface OnBehalfInput {
  record: OnBehalfRecord;
  status: OnBehalfStatus;
  files: readonly PickedFile[];
  /** Stored files of the edited item struck off, as the item gave them. */
  removedFiles: readonly PAKNFile[];
  data?: PAKNDetail;
}

export function buildOnBehalfRecord({ record, status, data }: OnBehalfInput): PAKNSubmitRecord {
  const model = data?.model;
  const code = model && !isBlank(model.code) ? model.code : 0;
  return {
    id: model ? model.id : 0,
    code,
    title: trimmed(record.vuViec),
    content: trimmed(record.noiDung),
    field: choiceValue(record.linhVuc),
    unitId: choiceValue(record.DVTN),
    typeObject: record.doiTuong ? PERSON : BUSINESS,
    sendId: choiceValue(record.tenDN),
    name: trimmed(choiceText(record.tenDN)),
    status,
    reactionaryWord: false,
    sendDate: trimmed(record.ngayGui),
    createdBy: model ? model.createdBy : null,
    createdDate: model ? model.createdDate : null,
    updatedBy: model ? model.updatedBy : null,
    updatedDate: model ? model.updatedDate : null,
  };
}

/** The insert of a new item or the update of an edited one, with the title as typed for the audit. */
export function buildOnBehalfRequest(input: OnBehalfInput): {
  path: typeof Api.addAdminPAKNUrl | typeof Api.updatePAKNUrl;
  body: PAKNSubmitRequest;
  config: RequestConfig;
} {
  const data = buildOnBehalfRecord(input);
  const body: PAKNSubmitRequest = {
    Data: data,
    Hashtags: input.record.hasgtag,
    QD: input.files.map((file) => ({ uri: file.uri, name: file.fileName, type: file.type })),
  };
  if (input.data) {
    body.LstXoaFile = input.removedFiles.map((file) => ({ ...file, recommendationId: data.id }));
  }
  return {
    path: input.data ? Api.updatePAKNUrl : Api.addAdminPAKNUrl,
    body,
    config: { headers: { logTitle: input.record.vuViec } },
  };
}
