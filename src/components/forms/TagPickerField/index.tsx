// A form control that picks several items: a titled box that opens the tree picker in
// multi-select mode, and beneath it the chosen items as chips that can be deleted.
import { useCallback, useState, type ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';

import { FormField } from '../../FormField';
import {
  ModalDataTreePicker,
  type ModalDataTreePickerProps,
  type TreePickerItem,
} from '../ModalDataTreePicker';
import { TagList } from '../TagView/List';
import { requiredChoiceText } from '../TagView';
import styles from './styles';

export const TAG_PICKER_PLACEHOLDER = 'Chọn...';

/**
 * The omitted names are either redeclared below with this field's own types or, like `visible` and
 * `setVisible`, owned by its state. The remaining picker props can be given by the caller and pass
 * straight through.
 */
export interface TagPickerFieldProps<T> extends Omit<
  ModalDataTreePickerProps<T>,
  'visible' | 'setVisible' | 'title' | 'value' | 'onChangeValue' | 'itemExtractor' | 'name'
> {
  title?: string;
  /**
   * Marks the choice as required; `isError` has no visible effect without it.
   */
  isRole?: boolean;
  isError?: boolean;
  /**
   * Null and undefined both count as nothing chosen.
   */
  value?: readonly T[] | null;
  /** `id` keys the chip and the picker's tick, `name` is the item's text. */
  itemExtractor?: (item: T) => { id: string | number; name: string } | null | undefined;
  /**
   * Receives the whole new list, from a deleted chip as well as from the picker. The caller must
   * pass it back as `value` for the change to show.
   */
  onChangeValue?: (value: T[], name: string) => void;
  name?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  /**
   * Blocks the press that opens the picker; the chips below the box can still be deleted.
   */
  disable?: boolean;
  /** Drawn in place of the box's own content and frame. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  tagListStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the chip list and is not passed on to the picker.
   */
  persistentScrollbar?: boolean;
  testID?: string;
}

/**
 * One shared array, so `chosen` keeps the same identity between renders while nothing is chosen.
 */
const EMPTY: readonly never[] = [];

/**
 * Chips and picker both read `chosen` and both report through `onChangeValue`, so there is no
 * second copy of the list to keep in step. `multipleSelect` and `searchable` stand before the
 * spread of `pickerProps` and can be overridden; `visible`, `value` and the others after it
 * cannot. The error shows when `isError` and `isRole` are set and the list is empty, so it goes
 * away with the first choice.
 */
export function TagPickerField<T>(props: TagPickerFieldProps<T>) {
  const {
    title,
    isRole = false,
    isError = false,
    value,
    itemExtractor,
    onChangeValue,
    name = '',
    placeholder = TAG_PICKER_PLACEHOLDER,
    placeholderTextColor = Colors.placeholderTextColor,
    disable = false,
    children,
    style,
    contentContainerStyle,
    tagListStyle,
    persistentScrollbar,
    testID = 'TagPickerField',
    ...pickerProps
  } = props;
  const [visible, setVisible] = useState(false);
  const chosen = value ?? EMPTY;

  // Adapts the caller's `id` and `name` to the `key` and `text` of a chip. An item without an
  // entry gets an undefined key and empty text, so it still has a chip.
  const chipOf = useCallback(
    (item: T) => {
      const entry = itemExtractor?.(item);
      return { key: entry?.id, text: entry?.name ?? '' };
    },
    [itemExtractor],
  );
  // Unlike `chipOf`, passes a missing entry on as undefined instead of filling in blanks. Just
  // `id` and `name` are copied, so extra fields from the caller's extractor do not reach the
  // picker.
  const entryOf = useCallback(
    (item: T): TreePickerItem<T> | undefined => {
      const entry = itemExtractor?.(item);
      return entry ? { id: entry.id, name: entry.name } : undefined;
    },
    [itemExtractor],
  );

  return (
    <FormField
      title={title}
      isRole={isRole}
      isError={isError && isRole && chosen.length === 0}
      errorText={requiredChoiceText(title)}
      style={style}
    >
      <TouchableOpacity
        testID={`${testID}.box`}
        accessibilityRole="button"
        disabled={disable}
        onPress={() => setVisible(true)}
        style={children ? null : [styles.box, contentContainerStyle]}
      >
        {children ?? (
          <>
            <Text numberOfLines={1} style={[styles.placeholder, { color: placeholderTextColor }]}>
              {placeholder}
            </Text>
            <Image source={Images.ICON_PLANE} style={styles.icon} resizeMode="contain" />
          </>
        )}
      </TouchableOpacity>
      <TagList<T>
        data={chosen}
        itemExtractor={chipOf}
        onChangeData={onChangeValue}
        name={name}
        style={tagListStyle}
        itemStyle={styles.chip}
        persistentScrollbar={persistentScrollbar}
      />
      <ModalDataTreePicker<T>
        multipleSelect
        searchable
        {...pickerProps}
        visible={visible}
        setVisible={setVisible}
        title={title || placeholder}
        value={chosen}
        itemExtractor={entryOf}
        name={name}
        onChangeValue={(list, changed) => onChangeValue?.(list, changed)}
      />
    </FormField>
  );
}

export default TagPickerField;
