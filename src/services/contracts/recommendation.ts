// Feedback details, the staff lists, comments, the create form's lists and the dashboard
// statistics (`recommendation`).
import type { EnumPAKNStatus, EnumPaknProgress, EnumPaknSteps } from '@/common/PAKNEnums';

import type { Endpoints } from '../Endpoints';

import type { PAKNInfo } from './pu-recommendation';
import type {
  Form,
  Get,
  NoParams,
  Post,
  RawGet,
  RowsPage,
  WithIpAddress,
  FileRecord,
} from './wire';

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

/** How a user rated a feedback item. */
export enum QuantityType {
  NONE = 0,
  Like = 1,
  Dislike = 2,
  Accept = 3,
}

/** One row of either comment thread, or of a page of replies. */
export type PAKNComment = {
  /** 0 for a row added locally. */
  id: number;
  /** Percent-encoded. */
  contents: string;
  /** Percent-encoded. */
  fullName: string;
  createdDate: string;
  userId: number;
  recommendationId: number;
  parentId?: number | null;
  isPublish: boolean;
  /** The row's number in the service's paging; 0 for a local row. */
  rowNumber: number;
  /** The number of replies. */
  rowNumberChild: number;
  /** Set only on screen, when the replies are shown. */
  isShowChild?: boolean;
};

/** A comment row of the staff comment list. */
export type PAKNCommentRow = PAKNComment & {
  parentId: number | null;
  recommendationTitle?: string;
};

/** One page of a thread of one item: the public comments or the private exchange. */
export type CommentThreadQuery = WithIpAddress & {
  pageIndex: number;
  recommendationId: number | string;
  isPublish: boolean | 'true' | 'false';
  pageSize: number;
};

export type CommentThreadPage = {
  MRCommnentGetAllOnPage?: PAKNComment[] | null;
  MRInfomationExchangeAllOnPage?: PAKNComment[] | null;
  TotalCount?: number | string | null;
};

/** The JSON body of a comment or a reply, in either thread. */
export type CommentInsertRequest = {
  contents: string;
  userId: number | string;
  fullName: string;
  /** True only for a staff account; a citizen's comment waits for approval. */
  isPublish: boolean;
  recommendationId: number | string;
  /** The comment replied to, or empty for a comment of the thread itself. */
  parentId: number | '';
  /** UTC, ISO 8601 with milliseconds. */
  createdDate: string;
};

export type CommentStatusRequest = {
  id: number;
  /** Empty when no user record is held. */
  userId: number | string;
  isPublish: boolean;
};

export type CommentRepliesQuery = {
  pageSize: number;
  pageIndex: number;
  parentId: number;
};

/** One item by id; the worker's detail writes the id as `Id`, the screens as `id`. */
export type PAKNDetailQuery = WithIpAddress & ({ id: number | string } | { Id: number | string });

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

/** A data label, as the label lists give it and the submit body carries it. */
export type HashtagItem = {
  value: number;
  text: string;
};

/**
 * The record part "Data" of a created or edited item; the citizen form and the staff form each
 * send the keys they know, missing values left out.
 */
export type PAKNSubmitRecord = {
  id: number;
  /** Empty while the create data has not arrived, 0 when it came without a code. */
  code: string | number;
  title: string;
  content: string;
  field?: number | string;
  unitId: number | string;
  typeObject: number | string;
  /** Left out, like `name`, when no account is held. */
  sendId?: number | string;
  name?: string;
  status: EnumPAKNStatus | number;
  reactionaryWord: boolean;
  /** Local time with its offset from UTC. */
  sendDate: string;
  createdBy?: number | null;
  createdDate?: string | null;
  updatedBy?: number | null;
  updatedDate?: string | null;
  address?: string;
  receptionType?: number;
  type?: number;
  lat?: number;
  lng?: number;
  isFakeImage?: boolean;
  isFakeImages?: boolean;
  groupUnitId?: number | string;
  unitReceive?: number | string;
  unitChildId?: number | string;
};

/** A new attachment: the multipart body carries its file, name and type only. */
export type SubmitFile = FileRecord & { isCamera?: boolean };

/** The multipart body of a created or edited item; an empty list goes out as "[]". */
export type PAKNSubmitRequest = {
  Data: PAKNSubmitRecord;
  Hashtags: HashtagItem[];
  QD: SubmitFile[];
  /** Only when stored attachments were struck off. */
  LstXoaFile?: (PAKNFile & { recommendationId: number })[];
};

/**
 * The captcha and picture check before feedback is saved or sent; the answer and the key also
 * go in the address. The answer's `success` is "OK", "INCORRECT" (a picture judged fake, the
 * feedback still goes on) or a refusal.
 */
export type PAKNCheckRequest = {
  Captcha: string;
  milliseconds: string;
  /** The new attachments that are pictures; an empty list goes out as "[]". */
  images: FileRecord[];
};

/** The step record of a processing step. */
export type PAKNProcessStep = {
  /** The item's current processing entry, null when it has none. */
  id: number | null;
  recommendationId: number;
  step: EnumPaknSteps | number;
  status: EnumPaknProgress | number;
  reasonDeny: string;
  reactionaryWord: boolean;
};

/** The body of a processing step; it is sent with the raw POST, so it has no contract entry. */
export type PAKNProcessRequest = {
  IsForwardProcess?: boolean;
  IsList: true;
  ReactionaryWord: boolean;
  ListGroupWordSelected?: string;
  RecommendationStatus: EnumPAKNStatus | number;
  field?: number;
  _mRRecommendationForwardProcessIN: PAKNProcessStep;
};

/** Sends an item to a processing unit. */
export type PAKNForwardRequest = {
  IsList: true;
  RecommendationStatus: EnumPAKNStatus | number;
  _mRRecommendationForwardInsertIN: {
    content: string;
    /** UTC ISO 8601 with milliseconds; null without a deadline. */
    expiredDate: string | null;
    id: number;
    recommendationId: number;
    status: EnumPaknProgress | number;
    step: EnumPaknSteps | number;
    unitReceiveId: number;
  };
};

/** The answer record of an item, sent for approval or saved. */
export type PAKNConclusionRecord = {
  id: number;
  recommendationId: number;
  userCreatedId: number;
  unitCreatedId: number;
  receiverId: number;
  unitReceiverId: number;
  content: string;
};

/** The multipart body of an answer; without picked files `QD` is one empty text part. */
export type PAKNConclusionRequest = {
  DataConclusion: PAKNConclusionRecord;
  Hashtags: HashtagItem[];
  QD: FileRecord[] | '';
  RecommendationStatus: string;
};

/** Adds (with its name) or removes one data label of an item. */
export type PAKNTagRequest = WithIpAddress & {
  HashtagId: number;
  HashtagName?: string;
  RecommendationId: number;
  Role: number;
};

/** The label catalogue and the users of one unit, offered as approvers. */
export type PAKNProcessData = {
  lstHashtag: HashtagItem[];
  lstUsers: ValueText[];
};

/** The units an item can be sent to. */
export type PAKNForwardData = {
  lstUnitNotMain: ValueText[];
};

/** One processing step of an item, as its history lists it. */
export type PAKNHistoryRecord = {
  id: number;
  createdByName: string;
  createdDate: string;
  /** The status the step produced. */
  status: EnumPAKNStatus | number;
  content?: string | null;
};

/** The whole processing history of one item, in one answer. */
export type PAKNHistoryAnswer = {
  HISRecommendationGetByObjectId?: PAKNHistoryRecord[] | null;
};

export interface RecommendationContracts {
  /** Read with the raw GET, the id written into the address. */
  [Endpoints.historyPAKNUrl]: RawGet<{ Id: number | string }, PAKNHistoryAnswer>;
  [Endpoints.get7DayGrapUrl]: Get<SevenDayQuery, SevenDayStats>;
  [Endpoints.getDataDropDowUrl]: Get<NoParams, DataForCreatePAKN>;
  [Endpoints.getDetailPAKNUrl]: Get<PAKNDetailQuery, PAKNDetail>;
  /** The citizen's own item. */
  [Endpoints.getDetailMyPAKNUrl]: Get<{ id: number | string } & WithIpAddress, PAKNDetail>;
  [Endpoints.getCommentPAKNUrl]: Get<CommentThreadQuery, CommentThreadPage>;
  [Endpoints.getExchangeCommentPAKNUrl]: Get<CommentThreadQuery, CommentThreadPage>;
  [Endpoints.insertCommentPAKNUrl]: Post<CommentInsertRequest, unknown>;
  [Endpoints.insertExchangeCommentPAKNUrl]: Post<CommentInsertRequest, unknown>;
  /** Publishes or hides a comment. */
  [Endpoints.updateExchangeCommentPAKNUrl]: Post<CommentStatusRequest, unknown>;
  /** Moves an item to another status; a citizen sends a saved draft this way. */
  [Endpoints.updatePAKNStatusUrl]: Post<{ id: number; status: EnumPAKNStatus | number }, unknown>;
  /** The unit's id is also written into the path by some callers. */
  [Endpoints.getDropDownProcessUrl]: Get<{ UnitId?: number | string }, PAKNProcessData>;
  [Endpoints.getDropDonForwardUrl]: Get<NoParams, PAKNForwardData>;
  /** Called with the answer and the key in its address as well. */
  [Endpoints.checkPAKNUrl]: Form<PAKNCheckRequest, unknown>;
  /** Also `addAdminPAKNUrl`. */
  [Endpoints.postPAKNUrl]: Form<PAKNSubmitRequest, unknown>;
  [Endpoints.updatePAKNUrl]: Form<PAKNSubmitRequest, unknown>;
  [Endpoints.sendPAKNUrl]: Post<PAKNForwardRequest, unknown>;
  [Endpoints.sendPAKNConclusionUrl]: Form<PAKNConclusionRequest, unknown>;
  [Endpoints.addTagUrl]: Post<PAKNTagRequest, unknown>;
  [Endpoints.deletedTagUrl]: Post<PAKNTagRequest, unknown>;
  /** The replies of one comment: a plain list. */
  [Endpoints.getCommentChildUrl]: Get<CommentRepliesQuery, PAKNComment[]>;
  [Endpoints.getPAKNAdsUrl]: Get<
    StaffListQuery & { Status?: EnumPAKNStatus | number | string },
    StaffPage
  >;
  [Endpoints.RecommendationGetListReactionaryWordUrl]: Get<StaffListQuery, ReactionaryWordPage>;
  [Endpoints.RecommendationGetListFakeImageUrl]: Get<StaffListQuery, FakeImagePage>;
  [Endpoints.getListCommentUrl]: Get<Partial<CommentFilter>, CommentPage>;
  [Endpoints.getSuggestPAKNUrl]: Get<{ title: string }, PAKNSuggestions>;
}
