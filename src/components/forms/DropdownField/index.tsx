/*
 * Wraps the general dropdown in a titled form frame and narrows it to one choice. The value
 * becomes a list of at most one item when it is a single item, and that list drives the dropdown,
 * the placeholder and the error state alike. Changes come back as a list, of which only the first
 * item is passed on. Settings meant for the dropdown are merged from two sources, the field's own
 * props and `modalDropdownProps`, with the former winning.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import Colors from '@/common/Colors';

import { FormField } from '../../FormField';
import { ModalDropDown, holdsChoice, type ModalDropDownProps } from '../ModalDropDown';
import { MultipleSelect } from '../MultipleSelect';
import { requiredChoiceText } from '../TagView';
import type { ItemExtractor } from '../TagView/types';

type Renderable<A extends unknown[]> = ReactElement | ((...args: A) => ReactNode);

export interface DropdownFieldProps<T> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  isRole?: boolean;
  isError?: boolean;
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  name?: string;
  data?: readonly T[] | null;
  /** One item, or a list used as the chosen list unchanged. */
  value?: T | readonly T[] | null;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * `item` is undefined when the choice has been cleared.
   */
  onChangeValue?: (item: T | undefined, name: string) => void;
  onChangeKeyword?: (keyword: string, name: string) => void;
  itemExtractor?: ItemExtractor<T>;
  searchable?: boolean;
  editable?: boolean;
  clearButtonMode?: ModalDropDownProps<T>['clearButtonMode'];
  dropdownHeight?: number;
  renderItem?: Renderable<[T, number]>;
  renderLoadComponent?: ModalDropDownProps<T>['renderLoadComponent'];
  renderArrowComponent?: ModalDropDownProps<T>['renderButtonArrow'];
  loadComponentHeight?: number;
  disabled?: boolean;
  onPressItem?: ModalDropDownProps<T>['onPressItem'];
  /**
   * Reaches dropdown settings that have no prop here. Its `name`, `data`, `value`, `placeholder`,
   * `placeholderTextColor` and `onChangeValue` are always replaced by the field's own.
   */
  modalDropdownProps?: Partial<ModalDropDownProps<T>>;
  testID?: string;
}

/**
 * One shared array, so that an omitted `data` or `value` keeps its identity between renders and
 * does not make `useMemo` compute again.
 */
const EMPTY: readonly never[] = [];

/** The chosen list for a value: the value itself when `data` holds it, else nothing. */
export function chosenOf<T>(
  value: T | readonly T[] | null | undefined,
  data: readonly T[] | null | undefined,
  itemExtractor?: ItemExtractor<T>,
): readonly T[] {
  // Comes first, so a list is never checked against `data`; an item type that is itself an array
  // would be read as a list.
  if (Array.isArray(value)) return value as readonly T[];
  if (value === null || value === undefined) return EMPTY;
  // Returns the given value, not the matching item of `data`, so a stored text that differs from
  // the list's is still the one shown.
  return holdsChoice(data ?? EMPTY, value as T, itemExtractor) ? [value as T] : EMPTY;
}

/** "Chọn " and the lower-cased title. */
export const choicePlaceholder = (title: string | undefined): string =>
  `Chọn ${(title ?? '').toLocaleLowerCase()}`;

/** A titled single choice. */
export function DropdownField<T = unknown>({
  title = '',
  titleStyle,
  isRole = false,
  isError = false,
  errorText,
  style,
  name = '',
  data = EMPTY,
  value = EMPTY,
  placeholder,
  placeholderTextColor = Colors.placeholderDropdownTextColor,
  onChangeValue,
  onChangeKeyword,
  itemExtractor,
  searchable,
  editable,
  clearButtonMode,
  dropdownHeight,
  renderItem,
  renderLoadComponent,
  renderArrowComponent,
  loadComponentHeight,
  disabled,
  onPressItem,
  modalDropdownProps,
  testID,
}: DropdownFieldProps<T>) {
  // An extractor written inline is a new function each render and makes this run every time; one
  // defined outside the component keeps the result.
  const chosen = useMemo(() => chosenOf(value, data, itemExtractor), [value, data, itemExtractor]);
  // Only undefined counts as unset in the step below. A `data` of null or a `disabled` of false is
  // kept and overrides `modalDropdownProps`.
  const given: Partial<ModalDropDownProps<T>> = {
    name,
    data,
    value: chosen,
    placeholder: placeholder ?? choicePlaceholder(title),
    placeholderTextColor,
    onChangeKeyword,
    itemExtractor,
    searchable,
    editable,
    clearButtonMode,
    dropdownHeight,
    renderItem,
    renderLoadComponent,
    renderButtonArrow: renderArrowComponent,
    minDropdownHeight: loadComponentHeight,
    disabled,
    onPressItem,
    testID,
  };
  // Settings left unset here do not hide the ones given in `modalDropdownProps`.
  const own = Object.fromEntries(
    Object.entries(given).filter(([, setting]) => setting !== undefined),
  ) as Partial<ModalDropDownProps<T>>;
  // The order of the spreads decides who wins: `own` follows `modalDropdownProps`, and
  // `onChangeValue` comes last so that the list is always reduced to its first item. An empty list
  // gives undefined.
  return (
    <FormField
      title={title}
      titleStyle={titleStyle}
      isRole={isRole}
      isError={isError && chosen.length === 0}
      errorText={errorText || requiredChoiceText(title)}
      style={style}
    >
      <ModalDropDown<T>
        {...modalDropdownProps}
        {...own}
        onChangeValue={(list, field) => onChangeValue?.(list[0], field)}
      />
    </FormField>
  );
}

DropdownField.MultipleSelect = MultipleSelect;

export default DropdownField;
