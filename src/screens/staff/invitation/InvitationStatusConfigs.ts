// The invitation statuses: the list's chips, and the status chip of a row or the detail.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import Colors from '@/common/Colors';
import { EnumInvitationStatus } from '@/store/invitation';

/**
 * A row or detail chip reads only the name and the two select styles; everything but id, key and
 * name is optional.
 */
export interface InvitationStatusConfig {
  id: EnumInvitationStatus;
  key: string;
  name: string;
  style?: ViewStyle;
  textStyle?: TextStyle;
  selectStyle?: ViewStyle;
  selectTextStyle?: TextStyle;
  arrowStyle?: ImageStyle;
}

/**
 * One colour both fills the chip and tints the arrow, so the two cannot drift apart. The border is
 * set to 0 because the fill marks the edge.
 */
const filled = (color: string, text: string) => ({
  selectStyle: { backgroundColor: color, borderWidth: 0 },
  selectTextStyle: { color: text },
  arrowStyle: { tintColor: color },
});

/**
 * Order matters: the list screen looks rows up by tab index and takes index 0 as "no status
 * filter", so the all row must stay first.
 */
export const InvitationStatusConfigs: readonly InvitationStatusConfig[] = Object.freeze([
  { id: EnumInvitationStatus.Unknown, key: 'thumoi_all', name: 'Tất cả', style: {}, textStyle: {} },
  {
    id: EnumInvitationStatus.DangSoanThao,
    key: 'thumoi_dangsoanthao',
    name: 'Đang soạn thảo',
    selectStyle: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
    selectTextStyle: { color: Colors.textBlack },
    arrowStyle: { tintColor: Colors.border },
  },
  {
    id: EnumInvitationStatus.DaGui,
    key: 'thumoi_dagui',
    name: 'Đã gửi',
    ...filled(Colors.blue, Colors.white),
  },
  {
    id: EnumInvitationStatus.ChuaXem,
    key: 'thumoi_chuaxem',
    name: 'Chưa xem',
    ...filled(Colors.lightBlue, Colors.white),
  },
  {
    id: EnumInvitationStatus.DaXem,
    key: 'thumoi_daxem',
    name: 'Đã xem',
    ...filled(Colors.green, '#fff'),
  },
]);

/** The row of a status, matched by value: the text "1" finds row 1. None for an unknown one. */
export function invitationStatusOf(status: unknown): InvitationStatusConfig | undefined {
  if (status === undefined || status === null) return undefined;
  // The all row is skipped, as it is a filter choice and not a status an invitation can show.
  // Surrounding spaces are ignored, so " 1 " matches id 1.
  return InvitationStatusConfigs.find(
    (row) => row.id !== EnumInvitationStatus.Unknown && String(row.id) === String(status).trim(),
  );
}
