// Numbers and record shapes of a feedback item as they travel between the service and the screens.
// The templates are shared constants: copy one before changing it.

import { EnumPAKNStatus } from '@/common/PAKNEnums';
import type {
  CommentFilter,
  DataForCreatePAKN,
  PAKNChuaTuNguCamFilters,
  PAKNDetail,
  PAKNFilters,
} from '@/services/contracts/recommendation';
import type { PAKNInfo } from '@/services/contracts/pu-recommendation';

export { EnumPAKNStatus, EnumPaknProgress, EnumPaknSteps } from '@/common/PAKNEnums';
export type { PAKNInfo } from '@/services/contracts/pu-recommendation';
export type {
  CommentFilter,
  DataForCreatePAKN,
  GroupUnitOption,
  PAKNChuaTuNguCamFilters,
  PAKNConclusion,
  PAKNDenyContent,
  PAKNDetail,
  PAKNFile,
  PAKNFilters,
  PAKNGeneralSetting,
  PAKNModel,
  ValueText,
} from '@/services/contracts/recommendation';

/**
 * Starting record of dataDetailMyPakn in the slice. It is flat, with no nested model, so until a
 * detail has loaded that key holds a PAKNInfo and not a PAKNDetail; a reader must tell the two
 * shapes apart.
 */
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

/**
 * The nested shape of a detail answer: the item under model, its files and tags beside it. A
 * spread copies the outer object only, so model and the lists inside stay shared and need copies
 * of their own before a change.
 */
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

/**
 * Serves twice in the slice: as the first value of dataDropDow and as the record put when an
 * answer carries no result. Its generalSetting limits therefore apply whenever the service has
 * supplied none.
 */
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

/**
 * UnitProcessId and UserProcessId are placeholders for getPAKNAdmin, which overwrites both from
 * the session whatever a form holds.
 */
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

/**
 * Status is an empty text here, where initPAKNFilters uses an enum member. PageSize is overwritten
 * by the slice's own page size when a staff worker builds its query.
 */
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

/**
 * getListComments forwards these keys as given, except PageSize, which it replaces.
 */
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
