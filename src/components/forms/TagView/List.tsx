/*
 * Turns an array into wrapping chips inside a scroll box, with extra children after them. The
 * array belongs to the caller: a press on a chip's mark builds a shortened copy and hands it out,
 * and the chip goes once the caller passes new data back. There is no state here, so without such
 * an answer the row stays as it was.
 */
import type { ReactNode } from 'react';
import {
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { choiceKeys } from '../ModalDropDown/choices';
import { ScrollBarView } from '../ScrollBarView';
import { TagItem } from './Item';
import { listStyles as styles } from './styles';
import type { ItemExtractor } from './types';

export interface TagListProps<T> {
  data?: readonly T[] | null;
  itemExtractor?: ItemExtractor<T>;
  /** A copy of `data` without the deleted element. */
  onChangeData?: (data: T[], name: string) => void;
  onDeletedItem?: (item: T) => void;
  name?: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  itemIconStyle?: StyleProp<ImageStyle>;
  persistentScrollbar?: boolean;
  children?: ReactNode;
}

/** A wrapping, scrollable row of deletable chips; it never changes the list it is given. */
export function TagList<T>({
  data,
  itemExtractor,
  onChangeData,
  onDeletedItem,
  name,
  style,
  itemStyle,
  itemTextStyle,
  itemIconStyle,
  persistentScrollbar,
  children,
}: TagListProps<T>) {
  // `cond && <X />` yields false when cond fails; that counts as no children, so an empty list
  // then draws nothing.
  const hasChildren = children !== undefined && children !== null && children !== false;
  if (!data?.length && !hasChildren) return null;

  // The new list goes out before the deleted element: for [a, b, c] and index 1 that is [a, c],
  // then b.
  const remove = (index: number) => {
    if (!data) return;
    const copy = data.slice();
    const [removed] = copy.splice(index, 1);
    onChangeData?.(copy, name ?? '');
    onDeletedItem?.(removed as T);
  };

  const keys = choiceKeys(data ?? [], itemExtractor);
  return (
    <ScrollBarView persistentScrollbar={persistentScrollbar} style={[styles.container, style]}>
      <View style={styles.content}>
        {(data ?? []).map((item, index) => {
          // A missing extractor or a null record becomes an empty one, which leaves a chip without
          // caption or icon that can still be deleted.
          const extracted = itemExtractor?.(item, index) ?? {};
          return (
            <TagItem
              key={keys[index]}
              text={extracted.text}
              icon={extracted.icon}
              style={itemStyle}
              textStyle={itemTextStyle}
              iconStyle={itemIconStyle}
              name={String(index)}
              onDelete={() => remove(index)}
            />
          );
        })}
        {children}
      </View>
    </ScrollBarView>
  );
}

export default TagList;
