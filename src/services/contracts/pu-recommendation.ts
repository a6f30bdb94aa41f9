// The public feedback lists and the citizen's own feedback (`pu-recommendation`).
import type { EnumPAKNStatus } from '@/common/PAKNEnums';

import type { Endpoints } from '../Endpoints';

import type { PAKNDetail, QuantityType } from './recommendation';
import type { Get, NoParams, RowsPage, WithIpAddress } from './wire';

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

/** The account's own-feedback counts: the first row of the statistics answer. */
export interface MyPAKNTotals {
  creating: number;
  receiveWait: number;
  receiveApproved: number;
  processing: number;
  finised: number;
  approve: number;
  [extra: string]: unknown;
}

/** The public lists: the caller's search keys, then the page. */
export interface PublicListQuery extends WithIpAddress {
  KeySearch?: string;
  UnitId?: number | string;
  FieldId?: number | string;
  /** The home strip asks for one status. */
  Status?: EnumPAKNStatus | number;
  PageIndex?: number;
  PageSize?: number;
}

export type AnsweredPage = RowsPage<'PURecommendation', PAKNInfo>;
export type ProcessingPage = RowsPage<'RecommendationProcessing', PAKNInfo>;

/** The citizen's own list: `LtsStatus` is one status or several joined by ",". */
export interface MyFeedbackQuery extends WithIpAddress {
  userId: number | string;
  LtsStatus: number | string;
  pageIndex?: number;
  PageSize: number;
}

export type MyFeedbackPage = RowsPage<'MyRecommendation', PAKNInfo>;

export type MyFeedbackStatistics = {
  PURecommendationStatisticsGetByUserId?: MyPAKNTotals[] | null;
};

export interface PuRecommendationContracts {
  [Endpoints.getPAKNDaTraLoiUrl]: Get<PublicListQuery, AnsweredPage>;
  [Endpoints.getPAKNDangXuLyUrl]: Get<PublicListQuery, ProcessingPage>;
  /** The most read resolved items: a plain list. */
  [Endpoints.getPAKNQuanTamUrl]: Get<
    { Status: EnumPAKNStatus | number; pAddress: null },
    PAKNInfo[]
  >;
  [Endpoints.MyRecommendationGetAllOnPageUrl]: Get<MyFeedbackQuery, MyFeedbackPage>;
  [Endpoints.PURecommendationStatisticsGetByUserIdUrl]: Get<NoParams, MyFeedbackStatistics>;
  /** The public detail; `status` 10 on the public face, else empty. */
  [Endpoints.getPublicDetailPAKNUrl]: Get<
    { id: number | string; status: EnumPAKNStatus | number | ''; IpAddress?: string | null },
    PAKNDetail
  >;
  /** A rating of the item by the signed-in user. */
  [Endpoints.changeSatisfactionUrl]: Get<
    { RecommendationId: number | string; Satisfaction: QuantityType; IpAddress?: string | null },
    unknown
  >;
}
