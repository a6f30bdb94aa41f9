import { memo } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDate } from '@/common/DateUtils';
import { IconText } from '@/components/IconText';
import { urlImageFromPath } from '@/services/ApiClient';
import { textOf } from '@/services/answers';
import { useAppSelector } from '@/store/hooks';
import type { NewsInfo } from '@/store/news';
import { EnumAccountType, selectSession } from '@/store/user';

import styles from './NewsItem.styles';

/** A row that lists news: the whole record, or what a notice or a card knows of it. */
export type NewsRow = Pick<NewsInfo, 'id'> & Partial<NewsInfo>;

export interface NewsItemProps<T extends NewsRow = NewsInfo> {
  item: T;
  onPress?: (item: T) => void;
  /** The last row of its list draws no line under it. */
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Whether the signed-in account may open a news item: a staff account needs the detail right,
 * whichever face it is in; everyone else may.
 */
export function useCanOpenNews(): boolean {
  const isStaff = useAppSelector(
    (state) => Number(selectSession(state)?.typeObject) === EnumAccountType.System,
  );
  const canView = useAppSelector((state) => state.permissionReducer.NEWS.VIEW_DETAIL === true);
  return !isStaff || canView;
}

function NewsItemRow<T extends NewsRow>({ item, onPress, isLast, style }: NewsItemProps<T>) {
  const canOpen = useCanOpenNews();
  return (
    <TouchableOpacity
      testID={`NewsItem.${item.id}`}
      activeOpacity={0.6}
      disabled={!canOpen}
      accessibilityState={{ disabled: !canOpen }}
      style={[styles.row, isLast ? styles.last : null, style]}
      onPress={() => onPress?.(item)}
    >
      <Image
        source={{ uri: urlImageFromPath(textOf(item.imagePath)) }}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.content}>
        <Text numberOfLines={3} style={styles.title}>
          {textOf(item.title)}
        </Text>
        <IconText.Date text={formatDate(textOf(item.createdDate), 'DD/MM/YYYY')} />
      </View>
    </TouchableOpacity>
  );
}

/** One news row; drawn again only when its props change. */
export const NewsItem = memo(NewsItemRow) as typeof NewsItemRow;

export default NewsItem;
