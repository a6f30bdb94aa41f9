// Feedback taken over from outside systems (`sync-data`).
import type { Endpoints } from '../Endpoints';

import type { Get, RowsPage, WithIpAddress } from './wire';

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

export interface SyncDataContracts {
  [Endpoints.getCongThongTinDtUrl]: Get<PortalListQuery, PortalPage>;
  [Endpoints.getCongThongTinDVUrl]: Get<PortalListQuery, PortalPage>;
  [Endpoints.getHeThongCuTriUrl]: Get<VotersListQuery, VotersPage>;
  [Endpoints.getHeThongChinhPhuUrl]: Get<PortalListQuery, PortalPage>;
}
