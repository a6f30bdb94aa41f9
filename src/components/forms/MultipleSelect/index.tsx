/*
 * Wraps the dropdown in a titled form frame and fixes it to multiple choice, passing the remaining
 * props through.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { FormField } from '../../FormField';
import { ModalDropDown, type ModalDropDownProps } from '../ModalDropDown';

export interface MultipleSelectProps<T> extends Omit<ModalDropDownProps<T>, 'style'> {
  title?: string;
  isRole?: boolean;
  isError?: boolean;
  /** The frame's style. */
  style?: StyleProp<ViewStyle>;
}

/** A titled choice of several items; `value` and the answers are lists. */
export function MultipleSelect<T = unknown>({
  title,
  isRole,
  isError,
  style,
  ...dropdown
}: MultipleSelectProps<T>) {
  // A value that is not a list counts as empty. The error shows just when `isError` and `isRole`
  // are both set and nothing is chosen, so choosing one item clears it.
  const empty = !Array.isArray(dropdown.value) || dropdown.value.length === 0;
  return (
    <FormField title={title} isRole={isRole} isError={!!isError && !!isRole && empty} style={style}>
      <ModalDropDown<T> {...dropdown} multipleSelect />
    </FormField>
  );
}

export default MultipleSelect;
