/*
 * Draws a form field that opens a list of choices over the page and reports the picked items to
 * its parent, which owns the value. A press measures the field; the answer goes through the
 * placement calculation and an optional hook into state, and that state draws the panel. The panel
 * repeats the field row, as a keyword entry where typing is allowed, followed by the list or a
 * load view, in reverse order when it opens upwards. Measuring is asynchronous, so outdated
 * answers are dropped, and focus is held from opening until closing or unmounting.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { getStatusBarHeight } from '@/common/LayoutConstants';
import { screenReader } from '@/platform/screenReader';
import {
  getComponentRender,
  getItemRender,
  getStyleSelector,
  type StyleSelector,
} from '@/common/ObjectUtils';

import { KeyboardAvoidView } from '../../KeyboardAvoidView';
import { LatestTask } from '../../ServiceRead/latest';
import { Overlay } from '../SuggestDropdown/Overlay';
import type { ItemExtractor } from '../TagView/types';
import { choiceKeys, chosenText, extractItem, filterChoices, holdsChoice, textOf } from './choices';
import {
  computePlacement,
  initPositionStyle,
  panelFrame,
  type DropdownMode,
  type DropdownPlacement,
  type FieldFrame,
  type PositionStyle,
} from './placement';
import styles, { DEFAULT_DROPDOWN_HEIGHT, DEFAULT_ITEM_HEIGHT } from './styles';

export { choiceKeys, chosenText, extractItem, filterChoices, holdsChoice } from './choices';
export * from './placement';

/** One style for every state, or one per state. */
export type StyleSelectorProp<S> = StyleProp<S> | Partial<StyleSelector<StyleProp<S>>>;

/**
 * Either a finished element or a function called with the listed arguments, so callers can pass a
 * static view or one that depends on the props or the item.
 */
type Renderable<A extends unknown[]> = ReactElement | ((...args: A) => ReactNode);

/**
 * The choice is controlled: the component hands out a new list and shows it only once the parent
 * passes it back as `value`.
 */
export interface ModalDropDownProps<T> {
  name?: string;
  /**
   * Compared by identity: an array changed in place is not noticed, while a new array with the
   * same items is filtered again.
   */
  data?: readonly T[] | null;
  /**
   * A list even for a single choice; null and an empty list both mean that nothing is chosen.
   */
  value?: readonly T[] | null;
  itemExtractor?: ItemExtractor<T>;
  /**
   * `name` is the empty string when the prop is absent, so one handler can serve several named
   * fields.
   */
  onChangeValue?: (value: T[], name: string) => void;
  onChangeKeyword?: (keyword: string, name: string) => void;
  /** Only a true answer lets the tapped choice through. */
  onPressItem?: (item: T, index: number) => boolean | void | undefined;
  /** The placement to open with, or nothing to stay closed. */
  shouldDropdown?: (placement: DropdownPlacement) => DropdownPlacement | null | undefined | void;
  searchable?: boolean;
  /** Free text: the keyword filters nothing and outlives the panel. */
  editable?: boolean;
  multipleSelect?: boolean;
  disabled?: boolean;
  /**
   * "never" is the one value that is tested. Leaving it out, or any other text, shows the button
   * on a closed, enabled field with a choice.
   */
  clearButtonMode?: 'never' | 'always' | (string & {});
  placeholder?: string;
  placeholderTextColor?: string;
  dropdownMode?: DropdownMode;
  dropdownWidth?: number;
  /**
   * An upper limit: a short list gets a lower panel.
   */
  dropdownHeight?: number;
  /**
   * The height counted per row before the list is measured; rows drawn taller enlarge the panel,
   * shorter ones do not shrink it.
   */
  itemHeight?: number;
  /**
   * Read only together with `renderLoadComponent`, as the height of the whole panel while that
   * view is shown.
   */
  minDropdownHeight?: number;
  renderLoadComponent?: Renderable<[ModalDropDownProps<T>]>;
  renderItem?: Renderable<[T, number]>;
  renderItemSeparator?: Renderable<[ModalDropDownProps<T>]>;
  renderButton?: Renderable<[ModalDropDownProps<T>]>;
  renderButtonArrow?: Renderable<[ModalDropDownProps<T>]>;
  /** On Android the layer starts below the status bar that the screen is drawn under. */
  statusBarTranslucent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  style?: StyleSelectorProp<ViewStyle>;
  buttonTextStyle?: StyleSelectorProp<TextStyle>;
  itemStyle?: StyleSelectorProp<ViewStyle>;
  itemTextStyle?: StyleSelectorProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownDroppedBottomStyle?: StyleProp<ViewStyle>;
  dropdownDroppedTopStyle?: StyleProp<ViewStyle>;
  droppedBottomStyle?: StyleProp<ViewStyle>;
  droppedTopStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ModalDropDownState<T> extends Omit<DropdownPlacement, 'rectButton'> {
  rectButton: PositionStyle;
  keyword: string;
  /** The choices as shown: after the keyword filter. */
  data: T[];
  /**
   * The `data` prop and search flag that the shown choices were last derived from, kept to detect
   * a change of either.
   */
  source: readonly T[] | null | undefined;
  sourceSearchable: boolean;
  /** The open list's rows as drawn, once measured. */
  listHeight?: number;
}

interface Measurable {
  measureInWindow?: (callback: (x: number, y: number, w: number, h: number) => void) => void;
}

type Variant = keyof StyleSelector<unknown>;

export class ModalDropDown<T = unknown> extends Component<
  ModalDropDownProps<T>,
  ModalDropDownState<T>
> {
  /**
   * Null until mounted and again after unmounting, in which case a request to open does nothing.
   */
  _field: Measurable | null = null;
  // A measure answers after a frame: only the newest one places the panel, and none once gone.
  private measures = new LatestTask();
  private dimensions: EmitterSubscription | null = null;

  constructor(props: ModalDropDownProps<T>) {
    super(props);
    this.state = {
      isPopup: false,
      isDropdown: false,
      isDropAtBottom: true,
      isDropAtLeft: true,
      rectButton: initPositionStyle,
      rectDropdown: initPositionStyle,
      keyword: '',
      data: props.data ? [...props.data] : [],
      source: props.data,
      sourceSearchable: !!props.searchable,
    };
  }

  /**
   * Runs before each render, state changes included, so the early return keeps the choices just
   * filtered by a keystroke. When `data` or `searchable` changes, the current keyword is applied
   * again, and choices that arrive while the user types come in filtered. A new `itemExtractor`
   * alone does not trigger this.
   */
  static getDerivedStateFromProps(
    props: ModalDropDownProps<unknown>,
    state: ModalDropDownState<unknown>,
  ): Partial<ModalDropDownState<unknown>> | null {
    const searchable = !!props.searchable;
    if (props.data === state.source && searchable === state.sourceSearchable) return null;
    return {
      source: props.data,
      sourceSearchable: searchable,
      data: filterChoices(props.data, state.keyword, searchable, props.itemExtractor),
    };
  }

  override componentDidMount(): void {
    this.measures.start();
    this.dimensions = Dimensions.addEventListener('change', this.onDimensionsChange);
  }

  // An open list takes the keyboard from its field and keeps it until it closes: its choices come
  // right after the field, whatever else the page holds, and the focus then returns to the field.
  private panel: View | null = null;
  /**
   * Set only while an open panel holds the focus, and cleared right after its call so that one
   * hold is released once.
   */
  private releaseFocus: (() => void) | null = null;

  setPanel = (ref: View | null) => {
    this.panel = ref;
  };

  /**
   * Acts only when the panel opens or closes. Typing or moving an open panel also updates the
   * component, and taking the hold again then would pull the focus out of the keyword entry.
   */
  override componentDidUpdate(_props: unknown, before: ModalDropDownState<T>): void {
    const { isDropdown } = this.state;
    if (isDropdown === before.isDropdown) return;
    this.releaseFocus?.();
    this.releaseFocus = null;
    if (isDropdown && this.panel) {
      // Held first, so that letting go returns to the field; a keyword entry takes the focus of
      // its own.
      this.releaseFocus = screenReader.holdFocus(this.panel);
      if (!this.props.searchable && !this.props.editable) screenReader.focus(this.panel);
    }
  }

  /**
   * A field can disappear while its list is open, so the focus hold is released here too. Stopping
   * the measures makes a late answer fail its check instead of setting state on a component that
   * is gone.
   */
  override componentWillUnmount(): void {
    this.releaseFocus?.();
    this.releaseFocus = null;
    this.measures.stop();
    this.dimensions?.remove();
    this.dimensions = null;
  }

  private get name(): string {
    return this.props.name ?? '';
  }

  setField = (ref: View | null) => {
    this._field = ref as Measurable | null;
  };

  /** Measures the field, then opens (or moves) the panel against it. */
  open = (): void => {
    if (this.props.disabled) return;
    // Taking a new turn outdates every earlier request, so with two quick presses the first answer
    // is ignored and the second places the panel.
    const newest = this.measures.take();
    this._field?.measureInWindow?.((x, y, width, height) => {
      // One non-finite number discards the whole frame, because it would spread through the
      // placement arithmetic. The panel then stays as it was, open or closed.
      if (!newest() || ![x, y, width, height].every(Number.isFinite)) return;
      this.place({ x, y, width, height });
    });
  };

  /**
   * Serves both the first opening and later moves: the window is read anew each time, so a
   * rotation or a resized window is taken into account.
   */
  place(frame: FieldFrame): void {
    const { searchable, editable, dropdownMode, dropdownWidth, shouldDropdown, itemExtractor } =
      this.props;
    const { statusBarTranslucent = true, dropdownHeight = DEFAULT_DROPDOWN_HEIGHT } = this.props;
    const window = Dimensions.get('window');
    // The field is measured from the window's top, the layer starts below the status bar. With a
    // bar of 24, a field at 100 lies at 76 inside the layer.
    const offset = statusBarTranslucent && Platform.OS === 'android' ? getStatusBarHeight() : 0;
    let placement: DropdownPlacement | null | undefined | void = computePlacement({
      frame,
      screen: { width: window.width, height: window.height },
      dropdownWidth,
      dropdownHeight,
      searchable: !!searchable,
      dropdownMode: dropdownMode ?? 'dropdown',
      offset,
    });
    // The answer replaces the computed placement as a whole and nothing is merged back, so a hook
    // that adjusts one value has to return the others with it. No answer on a move leaves the open
    // panel where it is.
    if (shouldDropdown) placement = shouldDropdown(placement);
    if (!placement) return;
    // Lists with a keyword entry leave the keyboard alone, since their entry takes the focus as
    // soon as it appears.
    if (!searchable && !editable) Keyboard.dismiss();
    // The placement brings `isDropdown` with it, and that is what opens the panel. The keyword
    // comes from the updater's state, so a keystroke still queued is counted, and a kept keyword
    // filters again on reopening if the field is searchable.
    this.setState((state) => ({
      ...(placement as DropdownPlacement),
      data: filterChoices(this.props.data, state.keyword, !!searchable, itemExtractor),
    }));
  }

  // Rows taller than the fixed row height (two lines) make the panel grow to show them whole.
  measureList = (_width: number, height: number): void => {
    // Setting the height resizes the panel and renders the list again; ignoring an equal value
    // ends that cycle after one pass.
    if (Number.isFinite(height) && height !== this.state.listHeight) {
      this.setState({ listHeight: height });
    }
  };

  close = (): void => {
    const { editable, data } = this.props;
    // Can run twice for a single tap, from the press and from its release, and the second run sets
    // the same values. The measured height is dropped because the next opening may show other
    // rows.
    this.setState((state) => ({
      isDropdown: false,
      keyword: editable ? state.keyword : '',
      data: data ? [...data] : [],
      listHeight: undefined,
    }));
  };

  /**
   * Measures again instead of moving the old frame, since a rotation changes the field's position
   * and the window size together.
   */
  private onDimensionsChange = (): void => {
    if (this.state.isDropdown) this.open();
  };

  /**
   * The field may grow while its panel is open, for instance when a longer text wraps, and the
   * panel's copied row has to keep covering it.
   */
  private onFieldLayout = (): void => {
    if (this.state.isDropdown) this.open();
  };

  onChangeKeyword = (keyword: string): void => {
    const { data, searchable, itemExtractor, onChangeKeyword } = this.props;
    // Filters from the full `data` prop, not from the rows on screen, so deleting a letter brings
    // rows back. If the parent answers the callback with new data, the new keyword is already in
    // the state that filters it.
    this.setState({ keyword, data: filterChoices(data, keyword, !!searchable, itemExtractor) });
    onChangeKeyword?.(keyword, this.name);
  };

  /**
   * `index` is the row in the filtered list: after a keyword leaves one item, its index is 0
   * wherever it stands in `data`. Closing comes first, so the panel goes away even when the hook
   * refuses the choice.
   */
  onPressItem(item: T, index: number): void {
    const { onPressItem, multipleSelect, value, itemExtractor, onChangeValue } = this.props;
    this.close();
    if (onPressItem && onPressItem(item, index) !== true) return;
    // A multiple choice whose value is still null skips this branch and starts its list with the
    // single item below.
    if (multipleSelect && Array.isArray(value)) {
      // A choice already held stays held once.
      if (holdsChoice(value, item, itemExtractor)) return;
      // Builds a new array, because the parent owns `value` and may compare it by identity.
      onChangeValue?.([...value, item], this.name);
      return;
    }
    onChangeValue?.([item], this.name);
  }

  /**
   * Goes straight to the parent without asking `onPressItem`, which is consulted for tapped rows
   * only.
   */
  onClear = (): void => {
    this.props.onChangeValue?.([], this.name);
  };

  private get variant(): Variant {
    // Disabled comes before open, so a field disabled while its list is showing takes the disabled
    // style.
    if (this.props.disabled) return 'disable';
    return this.state.isDropdown ? 'selected' : 'normal';
  }

  renderText(): ReactNode {
    const { value, itemExtractor, multipleSelect, buttonTextStyle } = this.props;
    const { placeholder = '', placeholderTextColor = Colors.placeholderTextColor } = this.props;
    const chosen = chosenText(value, itemExtractor);
    const keyword = this.state.keyword;
    // The chosen texts come first, then a kept keyword, then the placeholder. A keyword of spaces
    // counts as none, but one with other characters is shown with its spaces as typed.
    const text = chosen || (keyword.trim() ? keyword : '');
    // Only a multiple choice with visible text may take several lines; a single choice or a
    // placeholder is cut to one.
    const wraps = !!multipleSelect && chosen !== '';
    return (
      <Text
        testID="ModalDropDown.buttonText"
        numberOfLines={wraps ? undefined : 1}
        style={[
          styles.text,
          getStyleSelector<StyleProp<TextStyle>>(buttonTextStyle)[this.variant],
          text === '' && { color: placeholderTextColor },
        ]}
      >
        {text || placeholder.replace('...', '..')}
      </Text>
    );
  }

  /**
   * Drawn in the field and again in the panel's copied row. A press measures and places again, so
   * on an open list it moves the panel and does not close it.
   */
  renderArrow(inPanel: boolean): ReactNode {
    const { renderButtonArrow, disabled } = this.props;
    return (
      <Pressable
        testID={inPanel ? 'ModalDropDown.panelArrow' : 'ModalDropDown.arrow'}
        // A control of the screen's own put here (a microphone) is the stop, not its holder.
        accessible={renderButtonArrow ? false : undefined}
        focusable={!renderButtonArrow}
        accessibilityRole={renderButtonArrow ? undefined : 'button'}
        accessibilityLabel={renderButtonArrow ? undefined : 'Mở danh sách'}
        disabled={disabled}
        style={styles.arrow}
        onPress={this.open}
      >
        {getComponentRender(renderButtonArrow, this.props, () => (
          <Image source={Images.ICON_DOW_REGISTER} style={styles.arrowPicture} />
        ))}
      </Pressable>
    );
  }

  /**
   * Draws the field's content twice: in the closed field and as the head of the panel, which lies
   * over the field. The two use different test ids for their buttons so that each can be addressed
   * while both are mounted.
   */
  renderRow(inPanel: boolean): ReactNode {
    const { searchable, editable, disabled, clearButtonMode, value, renderButton } = this.props;
    const { placeholder, placeholderTextColor = Colors.placeholderTextColor } = this.props;
    // The field itself stays a button even when searchable; typing happens in the panel, whose
    // entry mounts with the opening and takes the focus.
    const entry = inPanel && (searchable || editable);
    const showClear =
      !inPanel &&
      clearButtonMode !== 'never' &&
      !this.state.isDropdown &&
      !disabled &&
      Array.isArray(value) &&
      value.length > 0;
    return (
      <View style={[styles.row, inPanel && styles.rowHead]}>
        {entry ? (
          <TextInput
            testID="ModalDropDown.keyword"
            autoFocus
            value={this.state.keyword}
            placeholder={placeholder?.replace('...', '..')}
            placeholderTextColor={placeholderTextColor}
            clearButtonMode="while-editing"
            onChangeText={this.onChangeKeyword}
            style={styles.keyword}
          />
        ) : (
          <Pressable
            testID={inPanel ? 'ModalDropDown.panelButton' : 'ModalDropDown.button'}
            accessibilityRole="button"
            disabled={disabled}
            style={styles.textArea}
            onPress={this.open}
          >
            {getComponentRender(renderButton, this.props, () => this.renderText())}
          </Pressable>
        )}
        {showClear ? (
          <TouchableOpacity
            testID="ModalDropDown.clear"
            accessibilityRole="button"
            accessibilityLabel="Xoá lựa chọn"
            style={styles.clear}
            onPress={this.onClear}
          >
            <Image source={Images.ICON_X} style={styles.clearPicture} />
          </TouchableOpacity>
        ) : null}
        {this.renderArrow(inPanel)}
      </View>
    );
  }

  /**
   * Also passed to the list as a component type, so it must keep its identity between renders; a
   * new function each time would remount every separator.
   */
  renderSeparator = (): ReactNode =>
    getComponentRender(this.props.renderItemSeparator, this.props, () => (
      <View testID="ModalDropDown.separator" style={styles.separator} />
    ));

  renderItem = ({ item, index }: { item: T; index: number }): ReactElement => {
    const { renderItem, itemExtractor, value, itemStyle, itemTextStyle } = this.props;
    // Compares the way the multiple choice does, so a row is marked as selected exactly when
    // tapping it again would add nothing: a value with id "12" marks the item with id 12.
    const variant: Variant =
      Array.isArray(value) && holdsChoice(value, item, itemExtractor) ? 'selected' : 'normal';
    return (
      <TouchableOpacity
        testID="ModalDropDown.item"
        accessibilityRole="button"
        accessibilityState={{ selected: variant === 'selected' }}
        accessibilityLabel={
          renderItem || variant !== 'selected'
            ? undefined
            : `${textOf(extractItem(item, index, itemExtractor)?.text)}, đã chọn`
        }
        activeOpacity={0.6}
        style={[styles.item, getStyleSelector<StyleProp<ViewStyle>>(itemStyle)[variant]]}
        onPress={() => this.onPressItem(item, index)}
      >
        {getItemRender(renderItem, item, index, () => (
          <Text
            style={[
              styles.itemText,
              getStyleSelector<StyleProp<TextStyle>>(itemTextStyle)[variant],
            ]}
          >
            {textOf(extractItem(item, index, itemExtractor)?.text)}
          </Text>
        ))}
      </TouchableOpacity>
    );
  };

  renderPanel(): ReactNode {
    // `data` is already filtered, so the panel shrinks and grows with the number of matches while
    // the user types.
    const { isDropdown, isDropAtBottom, data } = this.state;
    if (!isDropdown) return null;
    const { renderLoadComponent, minDropdownHeight, animationType, itemExtractor } = this.props;
    const { itemHeight = DEFAULT_ITEM_HEIGHT, dropdownStyle } = this.props;
    const { dropdownDroppedBottomStyle, dropdownDroppedTopStyle } = this.props;
    // The presence of the prop decides, whatever `data` holds, so the parent has to take it away
    // once the choices are loaded.
    const loading = renderLoadComponent !== undefined && renderLoadComponent !== null;
    const frame = panelFrame({
      placement: this.state,
      count: data.length,
      itemHeight,
      loadHeight: loading ? minDropdownHeight : undefined,
      listHeight: this.state.listHeight,
    });
    // Each choice keeps its row while a keyword filters the others out.
    const keys = loading ? [] : choiceKeys(data, itemExtractor);
    // Both bodies use the same key and list style and fill what the head leaves of the panel.
    // Letting taps through with the keyboard up makes the first tap on a row choose it; by default
    // that tap would only close the keyboard.
    const body = loading ? (
      <View key="body" style={styles.list}>
        {getComponentRender(renderLoadComponent, this.props)}
      </View>
    ) : (
      <FlatList<T>
        key="body"
        testID="ModalDropDown.list"
        style={styles.list}
        data={data}
        keyExtractor={(_item, row) => keys[row] ?? `@${row}`}
        renderItem={this.renderItem}
        ItemSeparatorComponent={this.renderSeparator as () => ReactElement}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={this.measureList}
      />
    );
    // The keys let React keep the mounted keyword entry, with its focus, when a move flips the
    // panel's direction and reorders the parts. An empty list has no separator, which leaves just
    // the field row.
    const parts = [
      <View key="head">{this.renderRow(true)}</View>,
      loading || data.length > 0 ? <View key="separator">{this.renderSeparator()}</View> : null,
      body,
    ];
    // Upwards the panel ends at the field's bottom edge, so the head has to come last to lie over
    // the field.
    if (!isDropAtBottom) parts.reverse();
    // The outside area fills the layer and is drawn before the panel, so touches on the panel do
    // not reach it. The computed frame comes last in the panel's styles, so a caller's style
    // cannot override the position or size it sets.
    return (
      <Overlay animated={!!animationType && animationType !== 'none'} onRequestClose={this.close}>
        <Animated.View
          style={[styles.layer, { transform: [{ translateY: KeyboardAvoidView.animValue }] }]}
        >
          <Pressable
            testID="ModalDropDown.outside"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPressIn={this.close}
            // The browser build may start no press for a quick click; its release still closes.
            onPress={this.close}
          />
          <View
            testID="ModalDropDown.panel"
            ref={this.setPanel}
            style={[
              styles.panel,
              isDropAtBottom ? styles.droppedBottom : styles.droppedTop,
              dropdownStyle,
              isDropAtBottom ? dropdownDroppedBottomStyle : dropdownDroppedTopStyle,
              frame,
            ]}
          >
            {parts}
          </View>
        </Animated.View>
      </Overlay>
    );
  }

  override render(): ReactNode {
    const { style, disabled, multipleSelect, value, testID } = this.props;
    const { droppedBottomStyle, droppedTopStyle } = this.props;
    const { isDropdown, isDropAtBottom } = this.state;
    const wraps = !!multipleSelect && Array.isArray(value) && value.length > 0;
    // The outer view is the one that gets measured. `collapsable={false}` keeps Android from
    // flattening it away, which would leave nothing native to measure. Its styles run from general
    // to specific: the caller's style for the current state overrides the base, and the disabled
    // style comes last.
    return (
      <View
        testID={testID ?? 'ModalDropDown'}
        ref={this.setField}
        collapsable={false}
        onLayout={this.onFieldLayout}
        style={[
          styles.field,
          wraps && styles.fieldAutoHeight,
          isDropdown && (isDropAtBottom ? styles.droppedBottom : styles.droppedTop),
          getStyleSelector<StyleProp<ViewStyle>>(style)[this.variant],
          isDropdown && (isDropAtBottom ? droppedBottomStyle : droppedTopStyle),
          disabled && styles.disabled,
        ]}
      >
        {this.renderRow(false)}
        {this.renderPanel()}
      </View>
    );
  }
}

export default ModalDropDown;
