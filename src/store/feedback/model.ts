// Numbers and record shapes of a feedback item as they travel between the service and the screens.
// The templates are shared constants: copy one before changing it.

import { EnumPAKNStatus } from '@/common/PAKNEnums';

export { EnumPAKNStatus, EnumPaknProgress, EnumPaknSteps } from '@/common/PAKNEnums';

/** One row of the public lists and of the citizen's own list. */
export interface PAKNInfo {
  id: number;
  code: string;
  title: string;
  content: string;
  address: string;
  field: number;
  fieldName: string;
  /** Path of the field's icon; one ending in ".svg" is a vector drawing. */
  fieldFilePath: string;
  filePath: string;
  unitId: number;
  /** Kind of sender (`EnumAccountType`). */
  typeObject: number;
  totalComment: number;
  sendId: number;
  name: string;
  status: EnumPAKNStatus | number;
  sendDate: string;
  reactionaryWord: boolean;
  createdBy: number;
  createdDate: string;
  updatedBy?: number | null;
  updatedDate?: string | null;
  [extra: string]: unknown;
}

export const initPAKNInfo: PAKNInfo = {
  id: 0,
  code: '',
  title: '',
  content: '',
  address: '',
  field: 0,
  fieldName: '',
  fieldFilePath: '',
  filePath: '',
  unitId: 0,
  typeObject: 0,
  totalComment: 0,
  sendId: 0,
  name: '',
  status: 0,
  sendDate: '',
  reactionaryWord: false,
  createdBy: 0,
  createdDate: '',
  updatedBy: undefined,
  updatedDate: undefined,
};

/** An attachment of a feedback item or of its answer. */
export interface PAKNFile {
  id: number;
  name: string;
  /** File-type id. */
  fileType: number;
  filePath: string;
  [extra: string]: unknown;
}

/** The item itself inside a detail answer; the service's other fields are kept as they come. */
export interface PAKNModel {
  approvedDate?: string | null;
  approvedName?: string | null;
  code: string;
  content: string;
  createdBy: number;
  createdDate: string;
  expriredDate?: string | null;
  field: number;
  fieldName: string;
  id: number;
  idProcess?: number | null;
  isForwardProcess: boolean;
  name: string;
  processUnitName?: string | null;
  processingDate?: string | null;
  reactionaryWord: boolean;
  reasonDeny?: string | null;
  receiveName?: string | null;
  sendDate: string;
  sendId: number;
  status: EnumPAKNStatus | number;
  stepProcess?: number | null;
  title: string;
  typeObject: number;
  unitActive?: number | null;
  unitId: number;
  unitName: string;
  unitReceiveId: number;
  unitReceiveName: string;
  unitChildIdId: number;
  unitChildIdName: string;
  groupUnitId: number;
  groupUnitName: string;
  unitSendId: number;
  updatedBy: number;
  updatedDate: string;
  userActive?: number | null;
  address: string;
  lat: number;
  lng: number;
  // Returned by the service and read by the screens, though not in the template.
  fieldFilePath?: string;
  filePath?: string;
  denyDate?: string | null;
  quantityLike?: number;
  quantityAccept?: number;
  quantityDislike?: number;
  quantityType?: number;
  [extra: string]: unknown;
}

export interface PAKNDenyContent {
  reasonDeny?: string | null;
  [extra: string]: unknown;
}

export interface PAKNConclusion {
  id?: number;
  content?: string | null;
  [extra: string]: unknown;
}

/** The answer of the detail endpoints. */
export interface PAKNDetail {
  model: PAKNModel;
  denyContent?: PAKNDenyContent[] | null;
  filesConclusion?: PAKNFile[] | null;
  modelConclusion?: PAKNConclusion | null;
  lstFiles: PAKNFile[];
  lstHashtag: unknown[];
  /** Older answers carry the answer's attachments and record under these names. */
  lstConclusionFiles?: PAKNFile[] | null;
  lstConclusion?: PAKNConclusion | null;
  [extra: string]: unknown;
}

export const initDetailPAKN: PAKNDetail = {
  model: {
    approvedDate: undefined,
    approvedName: undefined,
    code: '',
    content: '',
    createdBy: 0,
    createdDate: '',
    expriredDate: undefined,
    field: 0,
    fieldName: '',
    id: 0,
    idProcess: undefined,
    isForwardProcess: true,
    name: '',
    processUnitName: undefined,
    processingDate: undefined,
    reactionaryWord: false,
    reasonDeny: undefined,
    receiveName: undefined,
    sendDate: '',
    sendId: 0,
    status: 0,
    stepProcess: undefined,
    title: '',
    typeObject: 0,
    unitActive: undefined,
    unitId: 0,
    unitName: '',
    unitReceiveId: 0,
    unitReceiveName: '',
    unitChildIdId: 0,
    unitChildIdName: '',
    groupUnitId: 0,
    groupUnitName: '',
    unitSendId: 0,
    updatedBy: 0,
    updatedDate: '',
    userActive: undefined,
    address: '',
    lat: 0,
    lng: 0,
  },
  denyContent: undefined,
  filesConclusion: [],
  modelConclusion: undefined,
  lstFiles: [],
  lstHashtag: [],
};

/** An option of the create form's lists. */
export interface ValueText {
  value: number | string;
  text: string;
  [extra: string]: unknown;
}

export interface GroupUnitOption {
  id: number;
  name: string;
  isMain: boolean;
  isAdministrative: boolean;
  [extra: string]: unknown;
}

export interface PAKNGeneralSetting {
  fileQuantity: number;
  fileSize: number;
  numberOfWarning: number;
  [extra: string]: unknown;
}

/** The answer of "recommendation/get-data-for-create". */
export interface DataForCreatePAKN {
  code: string;
  lstIndividual: ValueText[];
  lstBusiness: ValueText[];
  lstField: ValueText[];
  lstUnit: ValueText[];
  lstGroupUnit: GroupUnitOption[];
  lstHashTag: ValueText[];
  generalSetting: PAKNGeneralSetting;
  [extra: string]: unknown;
}

export const initDataForCreatePAKN: DataForCreatePAKN = {
  code: '',
  lstIndividual: [],
  lstBusiness: [],
  lstField: [],
  lstUnit: [],
  lstGroupUnit: [],
  lstHashTag: [],
  generalSetting: { fileQuantity: 21, fileSize: 123123123, numberOfWarning: 25 },
};

/** The search of the staff feedback list. */
export interface PAKNFilters {
  Code: string;
  SendName: string;
  Content: string;
  UnitId: string | number;
  Field: string | number;
  Status: EnumPAKNStatus | number | string;
  PageIndex: number;
  UnitProcessId: number;
  UserProcessId: number;
  GroupWord: string;
}

export const initPAKNFilters: PAKNFilters = {
  Code: '',
  SendName: '',
  Content: '',
  UnitId: '',
  Field: '',
  Status: EnumPAKNStatus.All,
  PageIndex: 1,
  UnitProcessId: 0,
  UserProcessId: 0,
  GroupWord: '',
};

/** The search of the banned-word and fake-picture lists. */
export interface PAKNChuaTuNguCamFilters {
  Code: string;
  SendName: string;
  Content: string;
  UnitId: string | number;
  Field: string | number;
  Status: EnumPAKNStatus | number | string;
  GroupWord: string;
  PageIndex: number;
  PageSize: number;
}

export const initPAKNChuaTuNguCamFilters: PAKNChuaTuNguCamFilters = {
  Code: '',
  SendName: '',
  Content: '',
  UnitId: '',
  Field: '',
  Status: '',
  GroupWord: '',
  PageIndex: 0,
  PageSize: 10,
};

/** Labels of a comment's publication state, by index. */
export const COMMENT_STATUS = ['Đã công bố', 'Không công bố'] as const;

export interface CommentFilter {
  FullName: string;
  Contents: string;
  RecommendationTitle: string;
  IsPublish: boolean;
  CreatedDate: string;
  PageIndex: number;
  PageSize: number;
  IpAddress: string;
}

export const initCommentFilter: CommentFilter = {
  FullName: '',
  Contents: '',
  RecommendationTitle: '',
  IsPublish: true,
  CreatedDate: '',
  PageIndex: 1,
  PageSize: 10,
  IpAddress: '',
};
