// The data of the public home screen and of the staff dashboard.
import type { ApiResult } from '@/services/Api';
import type { PAKNInfo } from '@/store/feedback/model';
import type { ProcedureRecord } from '@/store/procedure/model';
import type { Enum7DayGrapTypes, SevenDayStats } from '@/services/contracts/recommendation';

export {
  Enum7DayGrapTypes,
  type SevenDayStats,
  type SevenDayTotal,
  type StatusTotal,
} from '@/services/contracts/recommendation';

/** The resolved feedback of the public home: its rows and the list's total. */
export interface ResolvedFeedbackPage {
  PURecommendation?: PAKNInfo[] | null;
  TotalCount?: number | null;
  [extra: string]: unknown;
}

/** A staff list row waiting for reception. */
export type PendingFeedbackRow = Record<string, unknown>;

export interface HomeState {
  /** The public home loader is running. */
  isLoading: boolean;
  dataNewEventHome?: unknown;
  dataPAKNDTLHome?: ResolvedFeedbackPage | null;
  dataTTHCHome?: ProcedureRecord[] | null;
  /** The staff dashboard loader is running. */
  isLoadingAds: boolean;
  dataPAKNHomeAds?: PendingFeedbackRow[] | null;
  dataTTHCHomeAds?: unknown;
  /** The whole envelope of the seven-day statistics. */
  data7DayGrap?: ApiResult<SevenDayStats>;
  dataRemind?: unknown;
}

export const initHomeState: Readonly<HomeState> = Object.freeze({
  isLoading: false,
  dataNewEventHome: undefined,
  dataPAKNDTLHome: undefined,
  dataTTHCHome: undefined,
  isLoadingAds: false,
  dataPAKNHomeAds: undefined,
  dataTTHCHomeAds: undefined,
  data7DayGrap: undefined,
  dataRemind: undefined,
});

export const HOME_ROWS = 4;

/** A count tile's number: the total of its status, 0 when the statistics lack it. */
export function statusTotal(stats: HomeState['data7DayGrap'], status: number): number {
  const row = stats?.result?.data?.find((item) => Number(item.status) === status);
  return Number(row?.total) || 0;
}

/** A statistic row's numbers by status and kind; 0 of 0 when the statistics lack it. */
export function sevenDayTotal(
  stats: HomeState['data7DayGrap'],
  status: number,
  type: Enum7DayGrapTypes,
): { total: number; sum: number } {
  const row = stats?.result?.data7day?.find(
    (item) => Number(item.status) === status && Number(item.type) === type,
  );
  return { total: Number(row?.total) || 0, sum: Number(row?.sum) || 0 };
}
