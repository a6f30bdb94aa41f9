// Feedback details, the staff lists, comments, the create form's lists and the dashboard
// statistics (`recommendation`).
import type { EnumPAKNStatus } from '@/common/PAKNEnums';

import type { Endpoints } from '../Endpoints';

import type { PAKNInfo } from './pu-recommendation';
import type { Get, NoParams, RowsPage, WithIpAddress } from './wire';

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

/** The search of the staff feedback list. */
export type PAKNFilters = {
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
};

/** The search of the banned-word and fake-picture lists. */
export type PAKNChuaTuNguCamFilters = {
  Code: string;
  SendName: string;
  Content: string;
  UnitId: string | number;
  Field: string | number;
  Status: EnumPAKNStatus | number | string;
  GroupWord: string;
  PageIndex: number;
  PageSize: number;
};

/** The search of the staff comment list. */
export type CommentFilter = {
  FullName: string;
  Contents: string;
  RecommendationTitle: string;
  IsPublish: boolean;
  CreatedDate: string;
  PageIndex: number;
  PageSize: number;
  IpAddress: string;
};

/** A comment row of the staff comment list. */
export type PAKNCommentRow = {
  id: number;
  contents: string;
  fullName: string;
  createdDate: string;
  userId: number;
  recommendationId: number;
  parentId: number | null;
  isPublish: boolean;
  rowNumber: number;
  /** The number of replies. */
  rowNumberChild: number;
  recommendationTitle?: string;
};

/** The kind of record a seven-day statistic row counts. */
export enum Enum7DayGrapTypes {
  /** Feedback: statuses of `EnumPAKNStatus`. */
  PAKN = 1,
  /** Administrative procedures: statuses of `EnumTTHCStatus`. */
  TTHC = 2,
}

/** Per status, the number of items. */
export type StatusTotal = {
  status: number;
  total: number;
};

/** Per status and kind, how many were handled in the last seven days out of `sum`. */
export type SevenDayTotal = {
  status: number;
  type: Enum7DayGrapTypes | number;
  total: number;
  sum: number;
};

export type SevenDayStats = {
  data?: StatusTotal[] | null;
  data7day?: SevenDayTotal[] | null;
};

/**
 * The staff lists: the search form and the page; the main list also the signed-in unit and user,
 * sent as the session holds them, text or number.
 */
export type StaffListQuery = Omit<Partial<PAKNFilters>, 'UnitProcessId' | 'UserProcessId'> &
  Partial<PAKNChuaTuNguCamFilters> & {
    PageSize?: number;
    UnitProcessId?: number | string;
    UserProcessId?: number | string;
  };

export type StaffPage = RowsPage<'MRRecommendationGetAllWithProcess', PAKNInfo>;
export type ReactionaryWordPage = RowsPage<'MRRecommendationGetAllReactionaryWord', PAKNInfo>;
export type FakeImagePage = RowsPage<'MRRecommendationFakeImage', PAKNInfo>;
export type CommentPage = RowsPage<'MRCommnentGetAllOnPage', PAKNCommentRow>;

/** A row of the suggestions shown while a title is typed. */
export type PAKNSuggestRow = {
  id: number;
  title: string;
  createdDate: string;
};

export type PAKNSuggestions = {
  MRRecommendationGetSuggestCreate?: PAKNSuggestRow[] | null;
};

export interface SevenDayQuery extends WithIpAddress {
  UnitProcessId?: number | string;
  UserProcessId?: number | string;
}

export interface RecommendationContracts {
  [Endpoints.get7DayGrapUrl]: Get<SevenDayQuery, SevenDayStats>;
  [Endpoints.getDataDropDowUrl]: Get<NoParams, DataForCreatePAKN>;
  [Endpoints.getDetailPAKNUrl]: Get<{ Id: number | string }, PAKNDetail>;
  [Endpoints.getPAKNAdsUrl]: Get<
    StaffListQuery & { Status?: EnumPAKNStatus | number | string },
    StaffPage
  >;
  [Endpoints.RecommendationGetListReactionaryWordUrl]: Get<StaffListQuery, ReactionaryWordPage>;
  [Endpoints.RecommendationGetListFakeImageUrl]: Get<StaffListQuery, FakeImagePage>;
  [Endpoints.getListCommentUrl]: Get<Partial<CommentFilter>, CommentPage>;
  [Endpoints.getSuggestPAKNUrl]: Get<{ title: string }, PAKNSuggestions>;
}
