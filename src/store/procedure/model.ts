// Administrative procedures ("thủ tục hành chính"): their rows, search filters, statuses and the
// status tabs of a staff procedure list.
import Colors from '@/common/Colors';
import type { ProcedureRecord } from '@/services/contracts/administration-formalities';
import type { FieldOption } from '@/services/contracts/field';
import type { PermissionFlags } from '@/store/permission';

export type { ProcedureRecord } from '@/services/contracts/administration-formalities';
export type { FieldOption } from '@/services/contracts/field';

/** The search of the public procedure list, and the page asked for. */
export interface ProcedureSearchFilters {
  Code?: string;
  Name?: string;
  Object?: string;
  Organization?: string;
  /** The chosen field's `value`, or empty. */
  Field?: number | string;
  /** 1 for a new search. */
  PageIndex: number;
  /** False for a new search, true to append a further page. */
  isConcat: boolean;
}

/** The staff procedure list: the same search, by status. */
export interface ProcedureAdsFilters extends ProcedureSearchFilters {
  Status?: TTHCStatus | number | string;
}

export const TTHC_PAGE_SIZE = 10;
export const TTHC_TOP_SIZE = 4;

/** The list query with no filter, for one page of the given size. */
export const emptyProcedureSearch = (PageIndex: number, PageSize: number) => ({
  Code: '',
  Name: '',
  Object: '',
  Organization: '',
  UnitId: '',
  Field: '',
  Status: '',
  PageIndex,
  PageSize,
});

/** Statuses as the seven-day statistics count them. */
export enum EnumTTHCStatus {
  ALL = 1,
  SEND = 2,
  PUBLISH = 3,
}

/** Statuses as the procedure lists filter them. */
export enum TTHCStatus {
  ALL = '',
  /** Forwarded. */
  DaGui = 1,
  /** Withdrawn. */
  DaThuHoi = 2,
  /** Published. */
  DaCongBo = 3,
}

/** The public list (the first six fields) and the staff list (the last three). */
export interface ProcedureState {
  dataTTHC?: ProcedureRecord[];
  /** The four newest procedures. */
  dataTopTTHC?: ProcedureRecord[];
  totalSuccessTTHC: number;
  isLoadingTTHC: boolean;
  dataDropLinhVuc?: FieldOption[];
  errTTHC: string;
  dataTTHCAds?: ProcedureRecord[];
  isLoadingTTHCAds: boolean;
  totalSuccessTTHCAds: number;
}

// Both lists show their spinner until their first load ends.
export const initTTHCState: Readonly<ProcedureState> = Object.freeze({
  dataTTHC: undefined,
  dataTopTTHC: undefined,
  totalSuccessTTHC: 0,
  isLoadingTTHC: true,
  dataDropLinhVuc: undefined,
  errTTHC: '',
  dataTTHCAds: undefined,
  isLoadingTTHCAds: true,
  totalSuccessTTHCAds: 0,
});

/** A list's total, as every row of a page carries it; 0 for an empty or absent page. */
export function totalOfPage(rows: readonly ProcedureRecord[] | null | undefined): number {
  return Number(rows?.[0]?.rowNumber) || 0;
}

// ---------------------------------------------------------------------------
// Status tabs of a staff procedure list
// ---------------------------------------------------------------------------

export interface ProcedureStatusTab {
  id: number;
  name: string;
  status: TTHCStatus;
  /** Whether the signed-in account may see the tab. */
  checkPermission: (flags: PermissionFlags) => boolean;
  arrowStyle?: { tintColor: string };
  selectStyle?: { backgroundColor: string };
  selectTextStyle?: { color: string };
}

function coloured(
  colour: string,
): Pick<ProcedureStatusTab, 'arrowStyle' | 'selectStyle' | 'selectTextStyle'> {
  return {
    arrowStyle: { tintColor: colour },
    selectStyle: { backgroundColor: colour },
    selectTextStyle: { color: '#fff' },
  };
}

const canViewGeneral = (flags: PermissionFlags) => flags.TTHC.VIEW_LIST_GENERAL;
const canViewPublished = (flags: PermissionFlags) => flags.TTHC.VIEW_LIST_PUBLISH;
const canViewSent = (flags: PermissionFlags) => flags.TTHC.VIEW_LIST_SEND;

export const dataStatusTTHC: readonly ProcedureStatusTab[] = Object.freeze([
  { id: 1, name: 'Danh sách tổng hợp', status: TTHCStatus.ALL, checkPermission: canViewGeneral },
  {
    id: 2,
    name: 'Đã công bố',
    status: TTHCStatus.DaCongBo,
    checkPermission: canViewPublished,
    ...coloured(Colors.green),
  },
  {
    id: 3,
    name: 'Chuyển tiếp - Tiếp nhận',
    status: TTHCStatus.DaGui,
    checkPermission: canViewSent,
    ...coloured(Colors.blue),
  },
]);

export const dataStatusTTHC2: readonly ProcedureStatusTab[] = Object.freeze([
  { id: 1, name: 'Đã thu hồi', status: TTHCStatus.DaThuHoi, checkPermission: canViewGeneral },
  {
    id: 2,
    name: 'Đã công bố',
    status: TTHCStatus.DaCongBo,
    checkPermission: canViewPublished,
    ...coloured(Colors.green),
  },
  {
    // Its own id, so that choosing it never marks the published tab.
    id: 3,
    name: 'Đã gửi',
    status: TTHCStatus.DaGui,
    checkPermission: canViewSent,
    ...coloured(Colors.blue),
  },
]);
