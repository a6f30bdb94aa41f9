/*
 * Draws one feedback record as a card and reports a tap by the record's id. Fields from the server
 * pass through `text` before they are shown, and the status goes through a lookup that supplies
 * the chip's label and colours. The component is memoized on its props, so the parent has to pass
 * a stable `onOpen` and a new object for a changed record; a record altered in place would not be
 * redrawn.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '@/assets/Images';
import { getShortName } from '@/common/LayoutConstants';
import { getStatusPAKN } from '@/common/PAKNStatus';
import { StringHelper } from '@/common/StringHelper';
import { AppText } from '@/components/AppText';
import { ShadowCard } from '@/components/ShadowCard';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import type { PAKNInfo } from '@/store/feedback/model';

import styles from './PAKNAdminItem.styles';

/** A row of the staff lists: a feedback item with the mark of a picture to check. */
export type PAKNProcessItem = PAKNInfo & { isFakeImages?: boolean | null };

/**
 * Numbers are written out, so 0 shows as "0"; null, undefined, booleans and objects become an
 * empty string instead of reaching the screen.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface PAKNAdminItemProps {
  /**
   * Its `isFakeImages` may be missing or null; the warning line is drawn for true alone.
   */
  item: PAKNProcessItem;
  /** Whether a tap opens the item (the detail right). */
  canOpen: boolean;
  /**
   * Takes the id, so one function can serve all rows; a closure made per row would differ on each
   * render and defeat the memo.
   */
  onOpen: (id: PAKNInfo['id']) => void;
}

/** One card of the staff list; drawn again only when its record or the right changes. */
export const PAKNAdminItem = memo(function PAKNAdminItem({
  item,
  canOpen,
  onOpen,
}: PAKNAdminItemProps) {
  // Label, colours and border come from one lookup, so they cannot disagree.
  const chip = getStatusPAKN(StringHelper.toInt(item.status));
  // Already a string here, so the avatar's short name is never built from null.
  const name = text(item.name);
  return (
    <ShadowCard style={styles.card} disabled={!canOpen} onPress={() => onOpen(item.id)}>
      <View testID={`PAKNAdminItem.${text(item.id)}`} accessibilityState={{ disabled: !canOpen }}>
        <AppText fontWeight="500" numberOfLines={2} style={styles.title}>
          {text(item.title)}
        </AppText>
        {item.isFakeImages === true ? (
          <AppText style={styles.fakeImage}>Lưu ý: Cần xác minh ảnh</AppText>
        ) : null}
        <View style={styles.unitRow}>
          <View style={styles.bar} />
          <Text style={styles.unitText}>
            {'Đơn vị tiếp nhận:  '}
            <Text style={styles.unitName}>{text(item.unitName)}</Text>
          </Text>
        </View>
        <View style={styles.senderRow}>
          <ShortNameAvatar shortName={getShortName(name)} />
          <AppText numberOfLines={1} style={styles.sender}>
            {name}
          </AppText>
          <View style={styles.codeBlock}>
            <AppText style={styles.codeLabel}>Mã số:</AppText>
            <AppText fontWeight="500" style={styles.code}>
              {text(item.code)}
            </AppText>
          </View>
        </View>
        <View style={styles.chips}>
          <View style={styles.field}>
            <Image source={Images.ICON_HASTAGS} style={styles.fieldIcon} resizeMode="contain" />
            <AppText numberOfLines={1} style={styles.fieldText}>
              {text(item.fieldName)}
            </AppText>
          </View>
          <View
            style={[
              styles.status,
              {
                backgroundColor: chip.backGround,
                borderWidth: chip.border,
                borderColor: chip.borderColor,
              },
            ]}
          >
            <AppText numberOfLines={1} style={[styles.statusText, { color: chip.colorText }]}>
              {chip.statusText}
            </AppText>
          </View>
        </View>
      </View>
    </ShadowCard>
  );
});

export default PAKNAdminItem;
