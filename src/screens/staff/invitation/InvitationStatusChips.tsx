// The status chip and the read count of an invitation, on a list row and on the detail.
import { View } from 'react-native';

import { TagItem } from '@/components/forms/TagView/Item';

import { invitationStatusOf } from './InvitationStatusConfigs';
import styles from './invitation.styles';

export function InvitationStatusChips({ status, read }: { status: unknown; read: unknown }) {
  const row = invitationStatusOf(status);
  const count = Number(read);
  return (
    <View style={styles.chips}>
      <TagItem
        text={row?.name ?? ''}
        style={[styles.chip, styles.statusChip, row?.selectStyle]}
        textStyle={[styles.statusText, row?.selectTextStyle]}
      />
      <TagItem
        text={`Đã xem (${Number.isFinite(count) && count > 0 ? count : 0})`}
        style={[styles.chip, styles.readChip]}
        textStyle={styles.readText}
      />
    </View>
  );
}
