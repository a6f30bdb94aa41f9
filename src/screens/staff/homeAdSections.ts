// The staff dashboard's sections, count tiles by role and seven-day statistic rows, and how each
// reads its figures from the seven-day answer.
import type { ScreenProps } from '@/app/routes';
import { StringHelper } from '@/common/StringHelper';
import type { ApiResult } from '@/services/Api';
import type { LoginResult } from '@/services/globalApp';
import { EnumPAKNStatus } from '@/store/feedback/model';
import { Enum7DayGrapTypes, type SevenDayStats } from '@/store/home/model';
import type { PermissionFlags } from '@/store/permission';

const S = EnumPAKNStatus;

export type HomeAdNavigation = ScreenProps<'HomeAdScreen'>['navigation'];

export type HomeAdDataType =
  'tong_hop_PAKN' | 'con_viec_cua_ban' | 'danh_sach_pakn' | 'thong_ke_cong_viec';

export interface HomeAdSection {
  header: {
    title: string;
    /** Empty: the header leads nowhere. */
    routeName: '' | 'MyJobScreen' | 'ListPAKNStackAdmin';
    onNavigate?: (navigation: HomeAdNavigation) => void;
  };
  dataType: HomeAdDataType;
  hasPermissions: (flags: PermissionFlags) => boolean;
}

/** The list tab on one status, the list staying the first screen of its stack. */
export function openListOn(navigation: HomeAdNavigation, status: EnumPAKNStatus): void {
  navigation.navigate('ListPAKNStackAdmin', {
    screen: 'ListPAKNAdmin',
    params: { status },
    initial: false,
  });
}

export const DATA_HOME_ADMIN: readonly HomeAdSection[] = [
  {
    header: { title: 'Công việc đã thực hiện', routeName: '' },
    dataType: 'tong_hop_PAKN',
    hasPermissions: (flags) => flags.PAKN.VIEW_LIST,
  },
  {
    header: { title: 'nhắc việc', routeName: 'MyJobScreen' },
    dataType: 'con_viec_cua_ban',
    hasPermissions: (flags) => flags.PAKN.VIEW_LIST || flags.TAB_TTHC,
  },
  {
    header: {
      title: 'Phản ánh, kiến nghị chờ xử lý',
      routeName: 'ListPAKNStackAdmin',
      onNavigate: (navigation) => openListOn(navigation, S.ChoXuLy),
    },
    dataType: 'danh_sach_pakn',
    hasPermissions: (flags) => flags.PAKN.VIEW_LIST,
  },
  {
    header: { title: 'Thống kê công việc', routeName: '' },
    dataType: 'thong_ke_cong_viec',
    hasPermissions: (flags) => flags.PAKN.VIEW_LIST || flags.TAB_TTHC,
  },
];

export const sectionsFor = (flags: PermissionFlags): HomeAdSection[] =>
  DATA_HOME_ADMIN.filter((section) => section.hasPermissions(flags));

export interface HomeAdCountTile {
  title: string;
  status: EnumPAKNStatus;
  color: string;
  perRow: 2 | 3;
}

const CENTRE_TILES: readonly HomeAdCountTile[] = [
  { title: 'PAKN\nchưa tiếp nhận', status: S.ChoXuLy, color: '#1673D8', perRow: 2 },
  { title: 'PAKN\nđã tiếp nhận', status: S.DaTiepNhan, color: '#25A7D0', perRow: 2 },
  {
    title: 'PAKN\nđã chuyển đơn vị',
    status: S.ChoGiaiQuyet,
    color: 'rgba(255, 151, 63,1)',
    perRow: 2,
  },
  { title: 'PAKN\nphân phối lại', status: S.TuChoiGiaiQuyet, color: '#DA2222', perRow: 2 },
];

const APPROVER_TILES: readonly HomeAdCountTile[] = [
  { title: 'PAKN\ncần phê duyệt', status: S.ChoPheDuyet, color: '#25A7D0', perRow: 2 },
  { title: 'PAKN\nđơn vị xử lý lại', status: S.TuChoiPheDuyet, color: '#DA2222', perRow: 2 },
];

const UNIT_TILES: readonly HomeAdCountTile[] = [
  {
    title: 'PAKN\nchờ tiếp nhận – giải quyết',
    status: S.ChoGiaiQuyet,
    color: '#1673D8',
    perRow: 3,
  },
  { title: 'PAKN\nphân phối lại', status: S.TuChoiGiaiQuyet, color: '#DA2222', perRow: 3 },
  { title: 'PAKN\nđơn vị xử lý lại', status: S.TuChoiPheDuyet, color: '#25A7D0', perRow: 3 },
];

/** The tiles of the account's role; the centre wins over approval. */
export function countTilesOf(
  account: Pick<LoginResult, 'isUnitMain' | 'isApprove'> | null | undefined,
): readonly HomeAdCountTile[] {
  if (account?.isUnitMain === true) return CENTRE_TILES;
  if (account?.isApprove === true) return APPROVER_TILES;
  return UNIT_TILES;
}

export interface ThongKeCongViecItem {
  title: string;
  type: Enum7DayGrapTypes;
  /** A feedback status for `PAKN`, a procedure counter for `TTHC`. */
  status: EnumPAKNStatus | number;
  color: string;
}

/** Procedure counters of the statistics. */
const TTHC_SEND = 2;
const TTHC_PUBLISH = 3;

export const THONG_KE_CONG_VIEC: readonly ThongKeCongViecItem[] = [
  {
    title: 'Tiếp nhận phản ánh, kiến nghị',
    type: Enum7DayGrapTypes.PAKN,
    status: S.ChoXuLy,
    color: '#25A7D0',
  },
  {
    title: 'Phản ánh, kiến nghị đang giải quyết',
    type: Enum7DayGrapTypes.PAKN,
    status: S.DangGiaiQuyet,
    color: '#1673D8',
  },
  {
    title: 'Phản ánh, kiến nghị đã giải quyết',
    type: Enum7DayGrapTypes.PAKN,
    status: S.DaGiaiQuyet,
    color: '#41C948',
  },
  {
    title: 'Từ chối phản ánh, kiến nghị',
    type: Enum7DayGrapTypes.PAKN,
    status: S.TuChoiXyLy,
    color: '#DA2222',
  },
  {
    title: 'TTHC đã công bố',
    type: Enum7DayGrapTypes.TTHC,
    status: TTHC_PUBLISH,
    color: '#41C948',
  },
  { title: 'TTHC đã thu hồi', type: Enum7DayGrapTypes.TTHC, status: TTHC_SEND, color: '#AD6223' },
];

type Graph = ApiResult<SevenDayStats> | null | undefined;

/** A figure of the answer as a whole number; 0 for anything that is not one. */
function figure(value: unknown): number {
  const read = StringHelper.toInt(value, 0);
  return Number.isFinite(read) ? Math.trunc(read) : 0;
}

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object',
      )
    : [];

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** A tile's count: the first `data` entry of its status. */
export function tileCount(graph: Graph, status: EnumPAKNStatus | number): number {
  const entry = listOf(graph?.result?.data).find((row) => same(row.status, status));
  return figure(entry?.total);
}

/** A statistic row's count and sum: the first `data7day` entry of its status and type. */
export function statisticOf(
  graph: Graph,
  row: ThongKeCongViecItem,
): { count: number; sum: number } {
  const entry = listOf(graph?.result?.data7day).find(
    (item) => same(item.status, row.status) && same(item.type, row.type),
  );
  return { count: figure(entry?.total), sum: figure(entry?.sum) };
}

/** The filled part of a statistic bar, from 0 to 1; empty without a positive sum. */
export const barFraction = ({ count, sum }: { count: number; sum: number }): number =>
  sum > 0 ? Math.min(1, Math.max(0, count / sum)) : 0;

/** A count grouped by thousands ("1,234,567"). */
export const formatCount = (count: number): string =>
  StringHelper.formatNumber(String(count), 'XXX,XXX,XXX', 'rightToLeft');
