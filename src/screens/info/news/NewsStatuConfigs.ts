// The publishing states of a news item: the staff list's tabs and the status chip of a row or a
// detail. Every state is open to every account.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { EnumNewsStatus } from '@/store/news';
import type { PermissionFlags } from '@/store/permission';

export interface NewsStatusConfig {
  id: EnumNewsStatus;
  key: string;
  name: string;
  selectStyle?: ViewStyle;
  selectTextStyle?: TextStyle;
  arrowStyle?: ImageStyle;
  hasPermission: (flags: PermissionFlags) => boolean;
}

const LINE_GREY = 'rgba(214, 214, 214, 0.8)';
const GREEN = '#41C948';
const RED = '#DA2222';

const everyone = () => true;

export const NewsStatuConfigs: readonly NewsStatusConfig[] = Object.freeze([
  {
    id: EnumNewsStatus.Unknown,
    key: 'newEvent_all',
    name: 'Tất cả',
    hasPermission: everyone,
  },
  {
    id: EnumNewsStatus.DangSoanThao,
    key: 'newEvent_dangsoanthao',
    name: 'Đang soạn thảo',
    selectStyle: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: LINE_GREY },
    selectTextStyle: { color: '#222222' },
    arrowStyle: { tintColor: LINE_GREY },
    hasPermission: everyone,
  },
  {
    id: EnumNewsStatus.DaCongBo,
    key: 'newEvent_dacongbo',
    name: 'Đã công bố',
    selectStyle: { backgroundColor: GREEN },
    selectTextStyle: { color: '#fff' },
    arrowStyle: { tintColor: GREEN },
    hasPermission: everyone,
  },
  {
    id: EnumNewsStatus.DaThuHoi,
    key: 'newEvent_dathuhoi',
    name: 'Đã thu hồi',
    selectStyle: { backgroundColor: RED },
    selectTextStyle: { color: '#fff' },
    arrowStyle: { tintColor: RED },
    hasPermission: everyone,
  },
]);

/** The row of a status as the service sends it; a numeric text finds its number. */
export function newsStatusOf(status: unknown): NewsStatusConfig | undefined {
  if (status == null || status === '') return undefined;
  const wanted = Number(status);
  if (Number.isNaN(wanted)) return undefined;
  return NewsStatuConfigs.find((row) => row.id === wanted);
}

export default NewsStatuConfigs;
