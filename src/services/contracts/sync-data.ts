// Feedback taken over from outside systems (`sync-data`).
import type { Endpoints } from '../Endpoints';

import type { Get, RawGet, RowsPage, WithIpAddress } from './wire';

/** A row of an outside system's list; each system sends fields of its own besides these. */
export interface SyncFeedbackRow {
  id: number;
  title?: string;
  question?: string;
  questioner?: string;
  answer?: string;
  unitName?: string;
  createdDate?: string;
  /** On every row of a page of some systems: the total of the whole list. */
  rowNumber?: number | string | null;
  [field: string]: unknown;
}

/** The portal lists' own key names. */
export interface PortalListQuery extends WithIpAddress {
  questioner: string;
  question: string;
  pageSize: number;
  pageIndex?: number;
}

export interface VotersListQuery extends WithIpAddress {
  Content: string;
  Unit: string;
  Place: string;
  Field: string;
  Status: number;
  PageIndex?: number;
  PageSize: number;
}

export type PortalPage = RowsPage<'Data', SyncFeedbackRow>;
export type VotersPage = RowsPage<'MRRecommendationKNCTGetAllWithProcess', SyncFeedbackRow>;

/** One item asked by id; the service reads `IpAddress` as the text "null". */
export interface SyncedDetailQuery {
  id: number | string;
  IpAddress: null;
}

/** One synced item: the portals and the government system send the question fields, the voters' system the petition fields. */
export type SyncedPAKNRecord = {
  question?: string | null;
  questioner?: string | null;
  createdDate?: string | null;
  /** HTML whose characters may be written as character references, as are the other HTML fields. */
  questionContent?: string | null;
  reply?: string | null;
  unitPreside?: string | null;
  fieldName?: string | null;
  recommendationPlace?: string | null;
  term?: string | null;
  endDate?: string | null;
  content?: string | null;
  response?: string | null;
};

/** A file of a synced item's answer; `type` is the service's file kind number. */
export type SyncedFileRow = {
  id?: number | string | null;
  name?: string | null;
  fileName?: string | null;
  type?: number | string | null;
  filePath?: string | null;
};

export type PortalDetail = {
  Data?: SyncedPAKNRecord[] | null;
  lstConclusionFiles?: SyncedFileRow[] | null;
};

export type GovernmentDetail = {
  MRRecommendationPAKNCPGetById?: SyncedPAKNRecord[] | null;
  FileAttach?: SyncedFileRow[] | null;
};

export type VotersDetail = {
  MRRecommendationKNCTGetById?: SyncedPAKNRecord[] | null;
  FileAttach?: SyncedFileRow[] | null;
};

export interface SyncDataContracts {
  [Endpoints.getCongThongTinDtUrl]: Get<PortalListQuery, PortalPage>;
  [Endpoints.getCongThongTinDVUrl]: Get<PortalListQuery, PortalPage>;
  [Endpoints.getHeThongCuTriUrl]: Get<VotersListQuery, VotersPage>;
  [Endpoints.getHeThongChinhPhuUrl]: Get<PortalListQuery, PortalPage>;
  [Endpoints.chiTietCongTTDTUrl]: RawGet<SyncedDetailQuery, PortalDetail>;
  [Endpoints.chiTietCongTTDVTTUrl]: RawGet<SyncedDetailQuery, PortalDetail>;
  [Endpoints.chiTietHeThongChinhPhuUrl]: RawGet<SyncedDetailQuery, GovernmentDetail>;
  [Endpoints.chiTietHeThongKNCTUrl]: RawGet<SyncedDetailQuery, VotersDetail>;
}
