/*
 * Draws one feedback record as a pressable card with a coloured bar, a field icon, a title,
 * labelled lines, the content and an optional picture. `barColorOf` settles the bar from the
 * caller's colour or the record's status, and `FieldIcon` chooses the kind of image from the
 * path's ending. The card keeps no state of its own: it reads everything from its props and passes
 * the row id back on a press.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { SvgIcons } from '@/assets/SvgIcons';
import { formatDate } from '@/common/DateUtils';
import { logger } from '@/common/logger';
import { getStatusPAKN } from '@/common/PAKNStatus';
import { StringHelper } from '@/common/StringHelper';
import { urlFromPath, urlImageFromPath } from '@/services/ApiClient';
import { textOf } from '@/services/answers';
import { EnumPAKNStatus, type PAKNInfo } from '@/store/feedback/model';

import { AppText } from '../AppText';
import styles, { COMMENT_ICON, FIELD_PICTURE } from './styles';

export interface PAKNListItemProps {
  /**
   * Compared by reference in the memo, so a changed record has to arrive as a new object; a record
   * mutated in place is not drawn again.
   */
  item: PAKNInfo;
  /** The left bar; without it the bar follows the row's status. */
  statusColor?: string;
  /**
   * Without it a press does nothing. A function created anew on each parent render defeats the
   * memo, so keep it stable.
   */
  onNavigate?: (id: PAKNInfo['id']) => void;
}

const WHITE_BAR = '#fff';

/** The colour of the card's left bar. */
export function barColorOf(item: Pick<PAKNInfo, 'status'>, statusColor?: string): string {
  // An empty string counts as no colour and falls through to the status.
  if (statusColor) return statusColor;
  // The status can arrive as text; '2' becomes 2 here, so that the strict comparisons below match.
  const status = StringHelper.toInt(item.status);
  // Drafts and items not yet received stay plain on the white card.
  if (status === EnumPAKNStatus.DangSoanThao || status === EnumPAKNStatus.ChoXuLy) {
    return WHITE_BAR;
  }
  return getStatusPAKN(status).borderColor;
}

/** The field's icon: a remote vector drawing for ".svg", else a picture; nothing without a path. */
export function FieldIcon({ path }: { path?: string | null }) {
  // A path of blanks alone ends up empty and draws no icon.
  const stored = textOf(path).trim();
  if (!stored) return null;
  // Only this test uses the lower-cased copy; the address is built from `stored` with its capitals
  // kept.
  if (stored.toLowerCase().endsWith('.svg')) {
    // A failed load is only logged, which leaves the coloured circle without a drawing.
    return (
      <SvgUri
        testID="PAKNListItem.fieldSvg"
        uri={urlFromPath(stored)}
        width={FIELD_PICTURE}
        height={FIELD_PICTURE}
        onError={(error) => logger.debug('PAKNListItem', 'field icon', error)}
      />
    );
  }
  // Every other ending is treated as a picture, whose address comes from `urlImageFromPath` and
  // not from the API address used for vectors.
  return (
    <Image
      testID="PAKNListItem.fieldPicture"
      source={{ uri: urlImageFromPath(stored) }}
      resizeMode="contain"
      style={styles.fieldPicture}
    />
  );
}

function PAKNListItemCard({ item, statusColor, onNavigate }: PAKNListItemProps) {
  // Text such as '12' becomes 12, while a missing or non-numeric count gives nothing above 0 and
  // so no badge.
  const comments = StringHelper.toInt(item.totalComment);
  // Trimmed so that a blank path draws no picture instead of an empty grey frame.
  const picture = textOf(item.filePath).trim();
  // The margins sit on the outer view, outside the touchable, so the gap between cards does not
  // react to presses.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`PAKNListItem.${item.id}`}
        activeOpacity={0.6}
        style={styles.card}
        onPress={() => onNavigate?.(item.id)}
      >
        <View
          testID="PAKNListItem.bar"
          style={[styles.bar, { backgroundColor: barColorOf(item, statusColor) }]}
        />
        <View style={styles.content}>
          <View style={styles.top}>
            <View style={styles.fieldCircle}>
              <FieldIcon path={item.fieldFilePath} />
            </View>
            <AppText fontWeight="500" numberOfLines={2} style={styles.title}>
              {item.title}
            </AppText>
            {comments > 0 ? (
              <View testID="PAKNListItem.comments" style={styles.comments}>
                <SvgIcons.IconQuestion width={COMMENT_ICON} height={COMMENT_ICON} />
                <Text style={styles.commentCount}>{comments}</Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={2} style={styles.info}>
            {`Lĩnh vực: ${textOf(item.fieldName)}`}
          </Text>
          <Text numberOfLines={2} style={styles.info}>
            {`Thời gian: ${formatDate(item.createdDate, 'HH:mm ngày DD/MM/YYYY')}`}
          </Text>
          <Text numberOfLines={2} style={styles.info}>
            {`Địa điểm: ${textOf(item.address)}`}
          </Text>
          <View style={styles.divider} />
          <Text numberOfLines={3} style={styles.text}>
            {textOf(item.content).trim()}
          </Text>
          {picture ? (
            <Image
              testID="PAKNListItem.picture"
              source={{ uri: urlImageFromPath(picture) }}
              resizeMode="cover"
              style={styles.picture}
            />
          ) : null}
          <View style={styles.divider} />
          <Text style={styles.more}>Xem chi tiết</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** The card of one feedback item in the citizen lists; drawn again only when its props change. */
export const PAKNListItem = memo(PAKNListItemCard);

export default PAKNListItem;
