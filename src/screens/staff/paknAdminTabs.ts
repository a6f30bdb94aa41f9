// The staff list's status tabs by role, which tab a status opens, and the query of one page.
import { filterObject, trimString } from '@/common/ObjectUtils';
import type { StatusTabItem } from '@/components/StatusTabs';
import type { LoginResult } from '@/services/globalApp';
import {
  EnumPAKNStatus,
  initPAKNChuaTuNguCamFilters,
  initPAKNFilters,
  type PAKNChuaTuNguCamFilters,
  type PAKNFilters,
  type ValueText,
} from '@/store/feedback/model';

const S = EnumPAKNStatus;

/** One chip of the strip; `number` names its count in the counts record (700: none). */
export interface PAKNAdminTab extends StatusTabItem {
  id: number;
  key: string;
  number: string;
  name: string;
  status: EnumPAKNStatus;
}

/** No count shows on a chip with this count key. */
const NO_COUNT = '700';

const tab = (
  id: number,
  key: string,
  number: string,
  name: string,
  status: EnumPAKNStatus,
): PAKNAdminTab => Object.freeze({ id, key, number, name, status });

/** The receiving centre. */
export const dataTabCenter: readonly PAKNAdminTab[] = Object.freeze([
  tab(1, 'pakn_all', 'total', 'Danh sách tổng hợp', S.All),
  tab(2, 'pakn_cho_xu_ly', 'receiveWait', 'Chờ tiếp nhận', S.ChoXuLy),
  tab(4, 'pakn_da_tiep_nhan', 'receiveApproved', 'Đã tiếp nhận', S.DaTiepNhan),
  tab(3, 'pakn_tuchoixuly', 'receiveDeny', 'Từ chối tiếp nhận', S.TuChoiXyLy),
  tab(5, 'pakn_chogiaiquyet', 'processWait', 'Đã chuyển đơn vị', S.ChoGiaiQuyet),
  tab(6, 'pakn_chogiaiquyet', 'processDeny', 'Phân phối lại', S.TuChoiGiaiQuyet),
  tab(7, 'pakn_danggiaiquyet', 'processing', 'Đang giải quyết', S.DangGiaiQuyet),
  tab(8, 'pakn_chopheduyet', 'approveWait', 'Chờ phê duyệt', S.ChoPheDuyet),
  tab(10, 'pakn_tuchoipheduyet', 'approveDeny', 'Trung tâm xử lý lại', S.TuChoiPheDuyet),
  tab(11, 'pakn_dagoaoquyet', 'finised', 'Đã giải quyết', S.DaGiaiQuyet),
  tab(13, 'pakn_chuaanhgia', '', 'Chứa ảnh giả', S.ChuaAnhGia),
]);

/** A processing unit; its count keys are the service's, whatever the chip's label says. */
export const dataTabUnit: readonly PAKNAdminTab[] = Object.freeze([
  tab(1, 'pakn_all', 'total', 'Danh sách tổng hợp', S.All),
  tab(2, 'pakn_cho_xu_ly', 'receiveWait', 'Chờ tiếp nhận - giải quyết', S.ChoGiaiQuyet),
  tab(4, 'pakn_da_tiep_nhan', 'receiveApproved', 'Từ chối tiếp nhận người dân', S.TuChoiXyLy),
  tab(3, 'pakn_tuchoixuly', 'receiveDeny', 'Từ chối giải quyết Trung tâm', S.TuChoiTrungTam),
  tab(7, 'pakn_danggiaiquyet', 'processing', 'Đang giải quyết', S.DangGiaiQuyet),
  tab(5, 'pakn_chogiaiquyet', NO_COUNT, 'Đã chuyển đơn vị khác', S.DaChuyen),
  tab(6, 'pakn_tuchoigiaiquyet', NO_COUNT, 'Phân phối lại', S.TuChoiGiaiQuyet),
  tab(8, 'pakn_chopheduyet', 'approveWait', 'Chờ phê duyệt', S.ChoPheDuyet),
  tab(10, 'pakn_tuchoipheduyet', 'approveDeny', 'Đơn vị xử lý lại', S.TuChoiPheDuyet),
  tab(11, 'pakn_dagoaoquyet', 'finised', 'Đã giải quyết', S.DaGiaiQuyet),
]);

/** An approver. A second "Đã giải quyết" chip could never be chosen, so it is not drawn. */
export const dataTabApprove: readonly PAKNAdminTab[] = Object.freeze([
  tab(8, 'pakn_chopheduyet', 'approveWait', 'Cần phê duyệt', S.ChoPheDuyet),
  tab(11, 'pakn_dagoaoquyet', 'finised', 'Đã giải quyết', S.DaGiaiQuyet),
]);

type RoleFlags = Pick<LoginResult, 'isUnitMain' | 'isApprove'> | null | undefined;

/** The table of the account's role; the centre wins over approval. */
export function tabTableOf(account: RoleFlags): readonly PAKNAdminTab[] {
  if (account?.isUnitMain === true) return dataTabCenter;
  if (account?.isApprove === true) return dataTabApprove;
  return dataTabUnit;
}

const sameStatus = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * The tab a status opens: the table's row of that status; for a status the table lacks (the
 * dashboard's links name the centre's stages), the row that counts the same stage, else the first
 * row. Without a status, the first row.
 */
export function tabForStatus(
  table: readonly PAKNAdminTab[],
  status: unknown,
): PAKNAdminTab | undefined {
  if (status === undefined || status === null || status === '') return table[0];
  const exact = table.find((row) => sameStatus(row.status, status));
  if (exact) return exact;
  const stage = dataTabCenter.find((row) => sameStatus(row.status, status))?.number;
  const sameStage = stage ? table.find((row) => row.number === stage) : undefined;
  return sameStage ?? table[0];
}

/** The search sheet's form: the service's filter, with the chosen field as its choice record. */
export type PAKNSearchForm = Omit<PAKNFilters, 'Field'> & { Field: ValueText | '' };

export const initPAKNSearchForm: Readonly<PAKNSearchForm> = Object.freeze({
  ...initPAKNFilters,
  Field: '',
});

/** What a list request sends: one of the two templates, filled from the filter. */
export type PAKNAdminQuery =
  { kind: 'fakeImage'; params: PAKNChuaTuNguCamFilters } | { kind: 'process'; params: PAKNFilters };

/**
 * The query of page `page` of `current` with the filter values `filter`: exactly the keys of the
 * tab's template, texts trimmed, the field as its `value`.
 */
export function listQuery(
  current: PAKNAdminTab | undefined,
  filter: Partial<PAKNSearchForm> | Partial<PAKNFilters>,
  page: number,
): PAKNAdminQuery {
  const field = filter.Field;
  const values = trimString({
    ...filter,
    Field: typeof field === 'object' && field !== null ? (field.value ?? '') : (field ?? ''),
  });
  if (current?.status === S.ChuaAnhGia) {
    return {
      kind: 'fakeImage',
      params: {
        ...filterObject(values, initPAKNChuaTuNguCamFilters),
        Status: '',
        PageIndex: page,
      },
    };
  }
  return {
    kind: 'process',
    params: {
      ...filterObject(values, initPAKNFilters),
      Status: current?.status ?? S.All,
      PageIndex: page,
    },
  };
}
