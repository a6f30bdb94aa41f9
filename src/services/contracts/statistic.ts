// Staff counts and the statistics reports (`statistic`).
import type { Endpoints } from '../Endpoints';

import type { Get, NoParams } from './wire';

/** The per-stage counts of the signed-in staff account. */
export type StaffMenuCounts = {
  total: number;
  receiveWait: number;
  receiveApproved: number;
  receiveDeny: number;
  processWait: number;
  processing: number;
  processDeny: number;
  approveWait: number;
  approveDeny: number;
  finised: number;
};

/** One row of the report by processing unit or by field. */
export type StatisticRow = {
  unitName?: string;
  fieldName?: string;
  totalResult: number;
  receiveApproved: number;
  finised: number;
  processing: number;
  expired: number;
};

/** The period as date texts ("Wed Jan 01 2025") and the chosen ids joined by ","; empty for all. */
export type StatisticQuery = {
  FromDate: string;
  ToDate: string;
  UnitId: string;
  Field: string;
};

export type StatisticChart = {
  statisticForChart?: StatisticRow[] | null;
};

export interface StatisticContracts {
  [Endpoints.GetNumberMenuUrl]: Get<NoParams, StaffMenuCounts>;
  [Endpoints.GetStatisticUnit]: Get<StatisticQuery, StatisticRow[]>;
  [Endpoints.GetStatisticField]: Get<StatisticQuery, StatisticRow[]>;
  [Endpoints.GetStatisticChart]: Get<StatisticQuery, StatisticChart>;
}
