/*
 * Draws chosen elements as removable chips, followed by a text field with suggestions, the
 * caller's own content, or nothing. The chosen list belongs to the caller: chip presses, picked
 * suggestions and Backspace in an empty field build a new array for `onChangeValue`, and the chips
 * change once it returns as `value`. Typed text filters the suggestions on each change and goes to
 * `onSubmitInputText` on submit. It is kept both in state, for drawing, and in an instance field,
 * which the key and submit handlers read.
 */
import { Fragment, PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FormField } from '../../FormField';
import { choiceKeys } from '../ModalDropDown/choices';
import { SuggestDropdown } from '../SuggestDropdown';
import { inputStyles as styles } from './styles';
import type { ExtractedItem, ItemExtractor } from './types';

/**
 * Joins the "×" to the text before it, so a line break cannot part them.
 */
const NBSP = '\u00a0';
/**
 * An empty element passed as the dropdown's arrow, created once and reused across renders.
 */
const NO_ARROW = <View />;

/** The "Bạn bắt buộc phải chọn …" line of a choice field. */
export const requiredChoiceText = (title: string | undefined): string =>
  `Bạn bắt buộc phải chọn ${(title ?? '').toLocaleLowerCase()}`;

export interface AddButtonProps {
  text?: string;
  onPress?: () => void;
}

/** A small "+ Thêm" button for the custom add-tag slot. */
export function AddButton({ text, onPress }: AddButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.addButton} onPress={onPress}>
      <Text style={styles.addButtonText}>{text || '+ Thêm'}</Text>
    </TouchableOpacity>
  );
}

/**
 * The chip is given its position along with a shared handler, so the parent needs no separate
 * closure for each chip.
 */
interface TagInputChipProps {
  index: number;
  extracted: ExtractedItem;
  disabled: boolean;
  onPress: (index: number) => void;
  tagStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
}

/** One chosen element; the whole chip is its delete button. */
export class TagInputChip extends PureComponent<TagInputChipProps> {
  onPress = () => this.props.onPress(this.props.index);

  override render() {
    const { extracted, disabled, tagStyle, tagTextStyle } = this.props;
    return (
      <TouchableOpacity
        testID="TagView.Input.chip"
        accessibilityRole="button"
        disabled={disabled}
        style={[styles.chip, tagStyle]}
        onPress={this.onPress}
      >
        {extracted.icon ? <Image source={extracted.icon} style={styles.chipIcon} /> : null}
        <Text numberOfLines={1} style={[styles.chipText, tagTextStyle]}>
          {`${extracted.text ?? ''}${NBSP}×`}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The `string & {}` part accepts other strings while editors still suggest the three literals. An
 * unlisted mode draws no add slot but leaves the chips deletable, since `none` alone disables
 * them.
 */
export type AddTagMode = 'input' | 'custom' | 'none' | (string & {});

export interface TagInputProps<T> {
  /**
   * Must be replaced, not mutated: the component is pure, so the same array with changed contents
   * does not cause a redraw by itself.
   */
  value?: readonly T[] | null;
  data?: readonly T[] | null;
  itemExtractor?: ItemExtractor<T>;
  onChangeValue?: (value: T[], name: string) => void;
  /**
   * Submitted text is only reported here; turning it into an element of `value` is up to the
   * caller.
   */
  onSubmitInputText?: (text: string) => void;
  name?: string;
  title?: string;
  isRole?: boolean;
  isError?: boolean;
  addTagMode?: AddTagMode;
  addTagComponent?: ReactNode;
  addTagInputProps?: TextInputProps;
  renderTag?: (item: T, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  clearInputStyle?: StyleProp<TextStyle>;
  /**
   * Caps the height reported to `onHeightChange`; it does not limit the drawn area.
   */
  maxHeight?: number;
  onHeightChange?: (height: number) => void;
  inputDefaultWidth?: number;
}

interface TagInputState<T> {
  inputText: string;
  filterData: readonly T[];
}

/**
 * Compared with the first layout: if the chip area measures exactly 36, `onHeightChange` is not
 * called for it.
 */
const INITIAL_HEIGHT = 36;

/** Chosen elements as removable chips, then a text field with typed suggestions. */
export class TagInput<T = unknown> extends PureComponent<TagInputProps<T>, TagInputState<T>> {
  static defaultProps = { addTagMode: 'input', inputDefaultWidth: 90, maxHeight: 75 };
  static AddButton = AddButton;

  input: TextInput | null = null;
  dropdown: SuggestDropdown<T> | null = null;
  /** The typed text as of the last change, ahead of the state, so a second submit finds it empty. */
  typedText = '';
  /** The text that suggestions were last asked for, lower-cased. */
  lastFilterText = '';
  wrapperHeight = INITIAL_HEIGHT;

  constructor(props: TagInputProps<T>) {
    super(props);
    // Suggestions start as the whole of `data`; afterwards `onFilterData` is what replaces them.
    this.state = { inputText: '', filterData: props.data ?? [] };
  }

  private get fieldName(): string {
    return this.props.name ?? '';
  }

  /**
   * Falls back to an empty object, so callers can read `key`, `text` or `icon` without checking
   * for a missing extractor or result.
   */
  private extract(item: T, index: number): ExtractedItem {
    return this.props.itemExtractor?.(item, index) ?? {};
  }

  /** The same element, or one whose extractor key equals its key. */
  private holds(list: readonly T[], item: T, itemIndex: number): boolean {
    // An undefined key matches nothing, so two distinct elements without keys are not taken for
    // the same one; they are compared by identity alone.
    const key = this.extract(item, itemIndex).key;
    return list.some(
      (held, index) =>
        held === item || (key !== undefined && this.extract(held, index).key === key),
    );
  }

  tagInputRef = (ref: TextInput | null) => {
    this.input = ref;
  };

  refDropdown = (ref: SuggestDropdown<T> | null) => {
    this.dropdown = ref;
  };

  focus = () => {
    this.input?.focus();
  };

  onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    // The key event comes before the text change. With "a" in the field, the first Backspace still
    // sees "a" and just erases it; the next one sees empty text and removes the last chip.
    if (key === 'Backspace' && this.typedText === '') {
      // `slice` copies, so the caller's array stays untouched: [a, b] gives [a]. An empty list is
      // reported as a new empty list.
      const list = (this.props.value ?? []).slice(0, -1);
      this.props.onChangeValue?.(list, this.fieldName);
    } else if (key === 'Enter') {
      // Enter can also raise the field's own submit event, which leads to the same method.
      this.onSubmitEditing();
    }
    this.focus();
  };

  onSubmitEditing = () => {
    const text = this.typedText;
    // Only empty text is dropped; spaces are not trimmed and would be submitted.
    if (!text) return;
    // Emptied before the callback runs, while `text` keeps the submitted value.
    this.typedText = '';
    this.setState({ inputText: '' });
    this.props.onSubmitInputText?.(text);
  };

  onDropdownSelect = (index: number, item: T) => {
    const value = this.props.value ?? [];
    // A suggestion tapped again is already held.
    if (this.holds(value, item, index)) return;
    // Appends at the end, so chips stand in the order they were picked. The typed text is left as
    // it is.
    this.props.onChangeValue?.([...value, item], this.fieldName);
  };

  /**
   * The instance field is set first because `setState` may apply later, and a key or submit event
   * in between needs the current text.
   */
  onChangeText = (text: string) => {
    this.typedText = text;
    this.setState({ inputText: text });
    this.onFilterData(text);
  };

  onFilterData = (text: string) => {
    const { data, itemExtractor } = this.props;
    // Without data or an extractor there is nothing to match, so the suggestions stay as they are
    // and no refocus follows.
    if (!data || !itemExtractor) return;
    const needle = text.toLowerCase();
    this.lastFilterText = needle;
    // Matches anywhere in the text, ignoring case: "AN" finds "Banana". An element without text
    // counts as empty and shows up only while the needle is empty.
    const filterData =
      needle === ''
        ? data
        : data.filter((item, index) =>
            (itemExtractor(item, index)?.text ?? '').toLowerCase().includes(needle),
          );
    if (needle !== this.lastFilterText) return;
    // Focus is requested in the callback, after the new suggestions have been applied, so that
    // typing can go on.
    this.setState({ filterData }, this.focus);
  };

  /**
   * Wired to both press and focus, so pressing a field that already has the focus opens the list
   * too.
   */
  onFocus = () => {
    this.dropdown?.show();
  };

  // In the browser a click in the field reaches the dropdown's button as well, whose press
  // would take the focus away: the list opens without it.
  onDropdownWillShow = () => {
    if (Platform.OS !== 'web' || !this.input?.isFocused()) return true;
    this.dropdown?.show();
    return false;
  };

  removeIndex = (index: number) => {
    // Works on a copy because `value` belongs to the caller: removing index 1 from [a, b, c]
    // reports [a, c].
    const list = (this.props.value ?? []).slice();
    list.splice(index, 1);
    this.props.onChangeValue?.(list, this.fieldName);
  };

  onChipAreaLayout = (event: LayoutChangeEvent) => {
    const { maxHeight = 75, onHeightChange } = this.props;
    // With the default cap of 75, a measured 120 is reported as 75, and growth from there to 150
    // is not reported again.
    const height = Math.min(event.nativeEvent.layout.height, maxHeight);
    if (height === this.wrapperHeight) return;
    this.wrapperHeight = height;
    onHeightChange?.(height);
  };

  renderTag = (item: T, index: number, key: string): ReactNode => {
    const { renderTag, addTagMode, tagStyle, tagTextStyle } = this.props;
    // A custom chip receives the item and its index but no removal handler, so it must arrange
    // deletion itself. The fragment carries the key, leaving the caller's element unchanged.
    if (renderTag) return <Fragment key={key}>{renderTag(item, index)}</Fragment>;
    return (
      <TagInputChip
        key={key}
        index={index}
        extracted={this.extract(item, index)}
        disabled={addTagMode === 'none'}
        onPress={this.removeIndex}
        tagStyle={tagStyle}
        tagTextStyle={tagTextStyle}
      />
    );
  };

  // Each chip keyed by its own key, so removing one keeps the others' chips.
  renderTags(): ReactNode[] {
    const tags = this.props.value ?? [];
    // Keys are matched to tags by position, so the two lists must have the same order and length.
    const keys = choiceKeys(tags, this.props.itemExtractor);
    return tags.map((item, index) => this.renderTag(item, index, keys[index]));
  }

  /**
   * The caller's `addTagInputProps` can replace the placeholder, keyboard settings and style, as
   * they are spread after those. The ref, value and handlers come later still and win, because
   * filtering, submitting and Backspace depend on them. A zero `inputDefaultWidth` sets no minimum
   * width.
   */
  renderAddTagView(): ReactNode {
    const { addTagMode, addTagComponent, addTagInputProps, clearInputStyle, inputDefaultWidth } =
      this.props;
    if (addTagMode === 'custom') return addTagComponent;
    if (addTagMode !== 'input') return null;
    const { inputText, filterData } = this.state;
    return (
      <SuggestDropdown<T>
        ref={this.refDropdown}
        options={filterData}
        dropdownTextStyle={styles.rowText}
        isFullWidth
        buttonArrowComponent={NO_ARROW}
        onSelect={this.onDropdownSelect}
        onDropdownWillShow={this.onDropdownWillShow}
      >
        <View style={styles.inputChip}>
          <TextInput
            placeholder="Select typing"
            placeholderTextColor="#777"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            returnKeyType="done"
            underlineColorAndroid="transparent"
            submitBehavior="submit"
            style={[styles.input, inputDefaultWidth ? { minWidth: inputDefaultWidth } : null]}
            {...addTagInputProps}
            ref={this.tagInputRef}
            value={inputText}
            onChangeText={this.onChangeText}
            onPressIn={this.onFocus}
            onFocus={this.onFocus}
            onKeyPress={this.onKeyPress}
            onSubmitEditing={this.onSubmitEditing}
          />
          {inputText ? <Text style={[styles.clearMark, clearInputStyle]}>{`${NBSP}×`}</Text> : null}
        </View>
      </SuggestDropdown>
    );
  }

  override render(): ReactNode {
    const { title, isRole, isError, value, style } = this.props;
    // The error is tied to the current list, so it disappears once `value` holds an element, even
    // if the caller leaves `isError` set.
    const missing = !value || value.length === 0;
    return (
      <FormField
        title={title}
        isRole={isRole}
        isError={!!isError && !!isRole && missing}
        errorText={requiredChoiceText(title)}
      >
        <Pressable accessible={false} onPress={this.focus} style={style}>
          <View style={styles.area} onLayout={this.onChipAreaLayout}>
            {this.renderTags()}
            {this.renderAddTagView()}
          </View>
        </Pressable>
      </FormField>
    );
  }
}

export default TagInput;
