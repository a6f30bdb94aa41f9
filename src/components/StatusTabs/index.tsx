/*
 * Draws a horizontal strip of chips with one selected, and an arrow under that one. Rows become
 * chips through the optional extractor, the selected index is looked up from `value`, and the list
 * scrolls to centre it. A tap moves the index locally and then calls `onPress`; the parent takes
 * over again when it passes another `value` or `data`. Scrolling to a chip that is not laid out
 * yet is retried on a timer, which is cancelled when the selection changes or the strip goes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { getStatusPAKN } from '@/common/PAKNStatus';
import { StringHelper } from '@/common/StringHelper';

import { useRowKeyExtractor } from '../PagedList/rows';
import styles from './styles';

/** One chip of a status strip. */
export interface StatusTabItem {
  id: string | number;
  name: string;
  /** Handed to `onPress`; with `isPAKNAd`, the feedback status whose colours the selected chip takes. */
  status?: string | number;
  /** The key of this chip's count in `dataMenu`. */
  number?: string;
  /**
   * Used only while the chip is not selected; `selectStyle` replaces it when it is, and comes
   * after the status colours, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  selectStyle?: StyleProp<ViewStyle>;
  /**
   * Applies in both states; `selectTextStyle` is added after it on the selected chip.
   */
  textStyle?: StyleProp<TextStyle>;
  selectTextStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  /** Identifies the tab's page in a pager. */
  key?: string;
}

export interface StatusTabsProps<T> {
  data?: readonly T[];
  itemExtractor?: (item: T, index: number) => StatusTabItem | null | undefined;
  /** The selected item, matched by `id`. */
  value?: { id?: string | number } | null;
  onPress?: (index: number, status: StatusTabItem['status']) => void;
  isPAKNAd?: boolean;
  /** Counts by a chip's `number`. */
  dataMenu?: object | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the box around the chip and its arrow, not on the chip itself.
   */
  itemStyle?: StyleProp<ViewStyle>;
}

/**
 * One shared array, so a missing `data` keeps its identity. A `[]` default would be new on every
 * pass, and the comparison in `StatusTabs` would then set state during render without end.
 */
const NO_ITEMS: readonly never[] = [];
const chipId = (item: StatusTabItem) => item.id;
const RETRY_SCROLL_MS = 100;

// A number and its text form name the same tab.
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Falls back to the first chip when `value` is missing or its id matches nothing.
 */
function findSelected(items: readonly StatusTabItem[], value: StatusTabsProps<unknown>['value']) {
  const index = items.findIndex((item) => sameId(item.id, value?.id));
  return index < 0 ? 0 : index;
}

/** The chip's label: its name, with the count in parentheses when there is one. */
export function chipLabel(item: StatusTabItem, dataMenu: object | null | undefined): string {
  if (!dataMenu || item.number === undefined) return item.name;
  const count = (dataMenu as Record<string, unknown>)[item.number];
  // Counts may be numbers or text: 0 and '0' are left out and '12' is shown. Text that is no
  // number, such as '99+', turns into NaN, which is not 0, so it is shown as it stands.
  if (count === undefined || count === null || count === '' || Number(count) === 0) {
    return item.name;
  }
  return `${item.name} (${String(count)})`;
}

export function StatusTabs<T = StatusTabItem>({
  data = NO_ITEMS,
  itemExtractor,
  value,
  onPress,
  isPAKNAd = false,
  dataMenu,
  style,
  itemStyle,
}: StatusTabsProps<T>) {
  // Without an extractor, or when it returns nothing for a row, the row itself is used and must
  // already have the shape of a chip.
  const items = data.map(
    (item, index) => itemExtractor?.(item, index) ?? (item as unknown as StatusTabItem),
  );

  // Follows `value` and `data`; a tap moves it at once, before the screen answers.
  const [selection, setSelection] = useState(() => ({
    value,
    data,
    index: findSelected(items, value),
  }));
  let selected = selection.index;
  // Both are compared by identity, so a new object with the same id also drops a tapped choice.
  // Setting state during render makes React run the component again at once, before the old
  // highlight can be painted; storing the new pair lets that second pass settle.
  if (selection.value !== value || selection.data !== data) {
    selected = findSelected(items, value);
    setSelection({ value, data, index: selected });
  }

  const listRef = useRef<FlatList<StatusTabItem>>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearRetry = () => {
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  };

  const keyExtractor = useRowKeyExtractor(items, chipId);
  const count = items.length;
  useEffect(() => {
    // With one chip or none there is no list to scroll, and `scrollToIndex` throws for an index
    // outside the list.
    if (count <= 1 || selected >= count) return undefined;
    listRef.current?.scrollToIndex({ index: selected, animated: true, viewPosition: 0.5 });
    // Cancels a retry still waiting for the previous selection, which would otherwise scroll back
    // to it, or fire after unmounting.
    return clearRetry;
  }, [selected, count]);

  // Stands after all the hooks, so their order holds when the number of chips crosses this limit.
  if (count <= 1) return null;

  // The list calls this when the target chip has not been measured yet. The delay gives it time to
  // lay out more chips; if the retry fails too, the list calls this again and another one is set.
  const scrollFailed = ({ index }: { index: number }) => {
    clearRetry();
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    }, RETRY_SCROLL_MS);
  };

  const tap = (index: number) => {
    // Keeps the current `value` and `data` beside the new index, so the next render sees no change
    // in them and the tapped chip stays selected.
    setSelection({ value, data, index });
    onPress?.(index, items[index].status);
  };

  const renderItem = ({ item, index }: { item: StatusTabItem; index: number }) => {
    const isSelected = index === selected;
    // Null for an unselected chip or an ordinary strip; the chip, label and arrow then keep their
    // default colours.
    const chip = isPAKNAd && isSelected ? getStatusPAKN(StringHelper.toInt(item.status)) : null;
    const selectedChip: ViewStyle | undefined = chip
      ? {
          backgroundColor: chip.backGround,
          borderWidth: chip.border,
          borderColor: chip.borderColor,
        }
      : undefined;
    const selectedLabel: TextStyle | undefined = chip ? { color: chip.colorText } : undefined;
    return (
      <View style={[styles.item, itemStyle]}>
        <TouchableOpacity
          testID={`StatusTabs.${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: isSelected }}
          aria-selected={isSelected}
          style={[
            styles.chip,
            isSelected
              ? [styles.chipSelected, selectedChip, item.selectStyle]
              : [styles.chipNormal, item.style],
          ]}
          onPress={() => tap(index)}
        >
          <Text
            style={[
              styles.label,
              isSelected ? [styles.labelSelected, selectedLabel] : styles.labelNormal,
              item.textStyle,
              isSelected && item.selectTextStyle,
            ]}
          >
            {chipLabel(item, dataMenu)}
          </Text>
        </TouchableOpacity>
        <View style={styles.arrowSpace}>
          {isSelected ? (
            <Image
              source={Images.ICON_DROP}
              resizeMode="contain"
              style={[
                styles.arrow,
                { tintColor: chip ? chip.borderColor : Colors.blue },
                item.arrowStyle,
              ]}
            />
          ) : null}
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.strip, style]} accessibilityRole="tablist">
      <FlatList
        ref={listRef}
        horizontal
        data={items}
        extraData={selected}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        onScrollToIndexFailed={scrollFailed}
      />
    </View>
  );
}

/**
 * Defined outside the component so that its type stays the same; one created in each render would
 * be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default StatusTabs;
