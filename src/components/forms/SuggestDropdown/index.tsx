/*
 * Shows a button that opens a list of options over the window, placed below or above it. A press
 * asks `onDropdownWillShow`, measures the button, stores its frame and then sets the state that
 * makes the list render; the position is computed from that frame during the render. A row press
 * reports through `onSelect` and updates the text and index held in state. Until a row is
 * selected, the text follows the default props. In multiple mode the chosen values come from
 * `defaultValue` and appear as chips.
 */
import {
  Component,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type FlatListProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { shownText as textOf } from '@/common/shownText';
import { isRecord } from '@/services/envelope';

import { choiceKeys } from '../ModalDropDown/choices';
import { TagList } from '../TagView/List';
import type { ItemExtractor } from '../TagView/types';
import { Overlay } from './Overlay';
import styles, { DEFAULT_LIST_HEIGHT } from './styles';

export interface ButtonFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * `height` and `top` are always set; horizontally the list is held by `left`, by `right`, or by
 * both, in which case they fix its width.
 */
export interface DropdownPosition {
  height: number;
  top: number;
  left?: number;
  right?: number;
  width?: number;
}

type Renderable<P> = ReactElement | ((props: P) => ReactNode);

export interface SuggestDropdownProps<T> {
  options: readonly T[];
  /**
   * In single mode, the value whose text shows while no row is selected; in multiple mode, the
   * list of chosen items drawn as chips.
   */
  defaultValue?: unknown;
  defaultIndex?: number;
  itemExtractor?: ItemExtractor<T>;
  /**
   * Name of the field that holds an item's text; used when there is no `itemExtractor`.
   */
  fieldRender?: string;
  multipleSelect?: boolean;
  /** Answering false keeps the button text. */
  onSelect?: (index: number, item: T) => boolean | void;
  onChangeValue?: (value: T[], name: string) => void;
  onDropdownWillShow?: () => boolean | void;
  /**
   * The answer is read in two ways: a row press closes the list just on true, while a press
   * outside or a close request closes it on anything but false.
   */
  onDropdownWillHide?: () => boolean | void;
  disabled?: boolean;
  accessible?: boolean;
  animated?: boolean;
  isFullWidth?: boolean;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownBottomStyle?: StyleProp<ViewStyle>;
  dropdownTopStyle?: StyleProp<ViewStyle>;
  droppedBottomStyle?: StyleProp<ViewStyle>;
  droppedTopStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  dropdownTextProps?: TextProps;
  dropdownListProps?: Partial<FlatListProps<T>>;
  renderRow?: (item: T, index: number, highlighted: boolean) => ReactElement;
  renderRowComponent?: ComponentType<{ onPress?: () => void; children?: ReactNode }>;
  renderRowProps?: Record<string, unknown>;
  renderSeparator?: () => ReactElement;
  buttonContentComponent?: Renderable<SuggestDropdownProps<T>>;
  buttonArrowComponent?: Renderable<SuggestDropdownProps<T>>;
  buttonProps?: Record<string, unknown>;
  /**
   * Gets the computed position last, and its result is used as it is.
   */
  adjustFrame?: (position: DropdownPosition) => DropdownPosition;
  testID?: string;
  children?: ReactNode;
}

interface SuggestDropdownState {
  showDropdown: boolean;
  buttonText: string;
  selectedIndex: number;
}

interface Measurable {
  measureInWindow?: (callback: (x: number, y: number, w: number, h: number) => void) => void;
}

const DefaultRow = Platform.OS === 'ios' ? TouchableOpacity : TouchableHighlight;

/** A node from an element, a function that gives one, or nothing. */
function renderOf<P>(item: Renderable<P> | undefined, props: P): ReactNode {
  if (isValidElement(item)) return item;
  // Called as a plain function inside this class's render, not mounted as a component, so it
  // cannot use hooks.
  if (typeof item === 'function') return item(props);
  return undefined;
}

/** A button that opens a list of options in a modal window placed against it. */
export class SuggestDropdown<T = unknown> extends Component<
  SuggestDropdownProps<T>,
  SuggestDropdownState
> {
  static defaultProps = {
    defaultValue: '',
    defaultIndex: -1,
    fieldRender: 'name',
    multipleSelect: false,
    disabled: false,
    animated: true,
    isFullWidth: false,
    scrollEnabled: true,
    showsVerticalScrollIndicator: true,
    keyboardShouldPersistTaps: 'never',
    placeholderTextColor: Colors.placeholderTextColor,
  };

  _button: (View & Measurable) | Measurable | null = null;
  /**
   * Undefined until the first successful measurement; no list is drawn before that.
   */
  _buttonFrame: ButtonFrame | undefined = undefined;
  /**
   * Set by `_calcPosition` during a render. They are fields and not state, since setting state
   * there would start another render.
   */
  showInBottom = true;
  showInLeft = false;

  /**
   * One function for the instance's whole life, so React does not detach and attach the ref on
   * each render.
   */
  _setButton = (ref: View | null) => {
    this._button = ref;
  };

  constructor(props: SuggestDropdownProps<T>) {
    super(props);
    const defaultIndex = props.defaultIndex ?? -1;
    // With a list of chosen values, the first one supplies the initial text.
    const first = Array.isArray(props.defaultValue) ? props.defaultValue[0] : props.defaultValue;
    this.state = {
      showDropdown: false,
      buttonText: this.getButtonText(first, defaultIndex),
      selectedIndex: defaultIndex,
    };
    this._onButtonPress = this._onButtonPress.bind(this);
    this._onRequestClose = this._onRequestClose.bind(this);
    this._onModalPress = this._onModalPress.bind(this);
    this._renderItem = this._renderItem.bind(this);
    this._renderSeparator = this._renderSeparator.bind(this);
  }

  /**
   * Runs before each render and keeps index and text in step with the default props as long as no
   * row is selected. It is static, so it repeats the lookup of `getButtonText` on the props it is
   * given.
   */
  static getDerivedStateFromProps(
    props: SuggestDropdownProps<unknown>,
    state: SuggestDropdownState,
  ): Partial<SuggestDropdownState> | null {
    // Once an index is held, later changes of the default props no longer touch the selection or
    // the text.
    if (state.selectedIndex >= 0) return null;
    const selectedIndex = props.defaultIndex ?? -1;
    if (selectedIndex >= 0) return { selectedIndex };
    const value = props.defaultValue;
    let buttonText: string;
    // The extractor gets the default value as it stands, even an empty string or a whole list,
    // with index -1, so it must cope with values that are not items.
    if (props.itemExtractor) buttonText = textOf(props.itemExtractor(value, selectedIndex)?.text);
    else if (isRecord(value)) buttonText = textOf(value[props.fieldRender ?? 'name']);
    else buttonText = textOf(value);
    return { selectedIndex, buttonText };
  }

  _updatePosition(callback?: () => void): void {
    const button = this._button;
    // Without a button to measure, the callback is never run and the list stays closed.
    if (!button?.measureInWindow) return;
    button.measureInWindow((x, y, w, h) => {
      if (![x, y, w, h].every(Number.isFinite)) return;
      // The frame must be stored before the callback, because the render it triggers reads it.
      this._buttonFrame = { x, y, w, h };
      callback?.();
    });
  }

  /**
   * Opens without asking `onDropdownWillShow`; the state changes just when a measurement arrives,
   * so the list is not open yet when this returns.
   */
  show(): void {
    this._updatePosition(() => this.setState({ showDropdown: true }));
  }

  /**
   * Closes at once, without asking `onDropdownWillHide`.
   */
  hide(): void {
    this.setState({ showDropdown: false });
  }

  getButtonText(value: unknown, index: number): string {
    if (!isRecord(value)) return textOf(value);
    const { itemExtractor, fieldRender = 'name' } = this.props;
    if (itemExtractor) return textOf(itemExtractor(value as T, index)?.text);
    return textOf(value[fieldRender]);
  }

  /**
   * Selects from code, without calling `onSelect`. An index that is missing or out of range falls
   * back to `defaultIndex`: with three options and a default of 1, index 7 selects row 1. If that
   * gives no row either, the text comes from `defaultValue`.
   */
  select(index?: number): void {
    const { options, defaultIndex = -1, defaultValue } = this.props;
    const count = options?.length ?? 0;
    const chosen = index !== undefined && index >= 0 && index < count ? index : defaultIndex;
    const row = chosen >= 0 && chosen < count ? options[chosen] : undefined;
    this.setState({
      buttonText: this.getButtonText(row === undefined ? defaultValue : row, chosen),
      selectedIndex: chosen,
    });
  }

  _getComponent(item: Renderable<SuggestDropdownProps<T>> | undefined): ReactNode {
    return renderOf(item, this.props);
  }

  _renderButtonDefault(): ReactNode {
    const { placeholder, placeholderTextColor, textStyle, defaultTextStyle } = this.props;
    const { buttonText, selectedIndex } = this.state;
    // The placeholder colour applies when there is no text, whereas `defaultTextStyle` depends on
    // the index, so a default value can show in black and still take that style.
    const color = buttonText ? Colors.black : placeholderTextColor;
    return (
      <Text
        numberOfLines={1}
        style={[styles.buttonText, { color }, textStyle, selectedIndex < 0 && defaultTextStyle]}
      >
        {buttonText || placeholder}
      </Text>
    );
  }

  _renderButtonArrow(): ReactNode {
    const own = this._getComponent(this.props.buttonArrowComponent);
    // Null or undefined brings the default arrow; a function that answers false passes this test
    // and leaves the arrow out.
    if (own !== undefined && own !== null) return own;
    return (
      <View style={styles.arrow}>
        <Image source={Images.ICON_DOW_REGISTER} style={styles.arrowPicture} />
      </View>
    );
  }

  _renderButton(): ReactNode {
    const { multipleSelect, disabled, accessible, children, buttonProps } = this.props;
    // Here just the arrow opens the list. The chips take their data from `defaultValue` and not
    // from state, and a deletion is reported through `onChangeValue` for the owner to store.
    if (multipleSelect) {
      const { defaultValue, itemExtractor, onChangeValue } = this.props;
      return (
        <View style={styles.multiple}>
          <TagList<T>
            style={styles.multipleList}
            data={Array.isArray(defaultValue) ? (defaultValue as T[]) : []}
            itemExtractor={itemExtractor}
            itemStyle={styles.chip}
            onChangeData={(list) => onChangeValue?.(list, '')}
          />
          <TouchableOpacity
            testID="SuggestDropdown.button"
            disabled={disabled}
            accessible={accessible}
            onPress={this._onButtonPress}
          >
            {this._renderButtonArrow()}
          </TouchableOpacity>
        </View>
      );
    }
    // `children` win over `buttonContentComponent`; the default text appears when neither gives
    // anything.
    const content = children ?? this._getComponent(this.props.buttonContentComponent);
    // `buttonProps` can change the test id but not `disabled`, `accessible` or the press handler,
    // which follow it.
    return (
      <TouchableOpacity
        testID="SuggestDropdown.button"
        {...buttonProps}
        disabled={disabled}
        accessible={accessible}
        onPress={this._onButtonPress}
      >
        <View style={styles.button}>
          <View style={styles.content}>{content ?? this._renderButtonDefault()}</View>
          {this._renderButtonArrow()}
        </View>
      </TouchableOpacity>
    );
  }

  _renderModal(): ReactNode {
    const { animated, dropdownStyle, dropdownBottomStyle, dropdownTopStyle } = this.props;
    if (!this.state.showDropdown || !this._buttonFrame) return null;
    // Must come before the styles below, which read the `showInBottom` it sets. The position is
    // last in the list's style array, so it overrides the same keys in `dropdownStyle`.
    const position = this._calcPosition();
    return (
      <Overlay animated={animated} onRequestClose={this._onRequestClose}>
        <TouchableWithoutFeedback testID="SuggestDropdown.outside" onPress={this._onModalPress}>
          <View style={styles.modal}>
            <View
              testID="SuggestDropdown.list"
              style={[
                styles.list,
                dropdownStyle,
                this.showInBottom ? dropdownBottomStyle : dropdownTopStyle,
                position,
              ]}
            >
              {this._renderDropdown()}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Overlay>
    );
  }

  /**
   * Works in window coordinates from the last measured frame, and records the chosen sides on the
   * instance as it goes.
   */
  _calcPosition(): DropdownPosition {
    const { dropdownStyle, style, isFullWidth, adjustFrame } = this.props;
    const { width: W, height: H } = Dimensions.get('window');
    const { x, y, w, h } = this._buttonFrame ?? { x: 0, y: 0, w: 0, h: 0 };
    const ownHeight = StyleSheet.flatten(dropdownStyle)?.height;
    // A height given as a percentage cannot be compared with the free room, so the default is used
    // instead.
    const L = typeof ownHeight === 'number' ? ownHeight : DEFAULT_LIST_HEIGHT;
    const bottomSpace = H - y - h;
    const rightSpace = W - x;
    // Below is chosen if the list fits there or if there is at least as much room as above. In a
    // window 800 high, a button at y = 700 with height 40 leaves 60 below, so a list of 300 goes
    // above, at 400.
    const showInBottom = bottomSpace >= L || bottomSpace >= y;
    const showInLeft = rightSpace >= x;
    const position: DropdownPosition = {
      height: L,
      top: showInBottom ? y + h : Math.max(0, y - L),
    };
    if (showInLeft) {
      position.left = x;
      // Setting both sides makes the list exactly as wide as the button.
      if (isFullWidth) position.right = rightSpace - w;
    } else {
      // Lines up the right edges: in a window 400 wide, a button at x = 250 and 120 wide gives 150
      // - 120 = 30.
      position.right = rightSpace - w;
      const width =
        StyleSheet.flatten(dropdownStyle)?.width ?? StyleSheet.flatten(style)?.width ?? undefined;
      // Without a numeric width in either style, the key is left out and the list's other styles
      // decide.
      if (typeof width === 'number') position.width = width;
    }
    this.showInBottom = showInBottom;
    this.showInLeft = showInLeft;
    return adjustFrame ? adjustFrame(position) : position;
  }

  _renderDropdown(): ReactNode {
    const { options, itemExtractor } = this.props;
    const { scrollEnabled, showsVerticalScrollIndicator, keyboardShouldPersistTaps } = this.props;
    const keys = choiceKeys(options ?? [], itemExtractor);
    // `dropdownListProps` may override the scroll settings above it, but not the data, keys, rows
    // or separators below it.
    return (
      <FlatList<T>
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        {...this.props.dropdownListProps}
        data={options as T[]}
        keyExtractor={(_item, index) => keys[index] ?? `@${index}`}
        renderItem={this._renderItem}
        ItemSeparatorComponent={this._renderSeparator}
      />
    );
  }

  _onRowPress(item: T, index: number): void {
    const { multipleSelect, onDropdownWillHide, onSelect } = this.props;
    // Closing needs an explicit true, so without the callback the list stays open after a choice.
    // Multiple mode skips the question, and otherwise it is asked before `onSelect` runs.
    const close = !multipleSelect && onDropdownWillHide?.() === true;
    const answer = onSelect?.(index, item);
    // A refusal keeps the text and the index, but the list still closes if that was already
    // agreed.
    if (answer === false) {
      this.setState({ showDropdown: !close });
      return;
    }
    this.setState({
      showDropdown: !close,
      buttonText: this.getButtonText(item, index),
      selectedIndex: index,
    });
  }

  _onButtonPress(): void {
    const { onDropdownWillShow } = this.props;
    // Just an explicit false stops the opening; a callback that returns nothing lets it go on.
    if (onDropdownWillShow && onDropdownWillShow() === false) return;
    Keyboard.dismiss();
    this.show();
  }

  /**
   * Serves both the modal's close request and a press outside the list. A callback that returns
   * nothing allows closing here, unlike on a row press.
   */
  _onRequestClose(): void {
    const { onDropdownWillHide } = this.props;
    if (onDropdownWillHide && onDropdownWillHide() === false) return;
    this.hide();
  }

  _onModalPress(): void {
    this._onRequestClose();
  }

  _renderItem({ item, index }: { item: T; index: number }): ReactElement {
    const {
      renderRow,
      renderRowComponent,
      renderRowProps,
      dropdownTextStyle,
      dropdownTextHighlightStyle,
      dropdownTextProps,
    } = this.props;
    // Compares positions and not items, so if `options` is reordered the highlight stays at the
    // same index.
    const highlighted = index === this.state.selectedIndex;
    const Row = renderRowComponent ?? DefaultRow;
    const row = renderRow ? (
      renderRow(item, index, highlighted)
    ) : (
      <Text
        {...dropdownTextProps}
        style={[
          styles.rowText,
          highlighted && styles.rowHighlight,
          dropdownTextStyle,
          highlighted && dropdownTextHighlightStyle,
        ]}
      >
        {this.getButtonText(item, index)}
      </Text>
    );
    // A custom `renderRow` is wrapped too, so its rows stay selectable, and `onPress` comes after
    // `renderRowProps` so those cannot replace it.
    return (
      <Row {...renderRowProps} onPress={() => this._onRowPress(item, index)}>
        {row}
      </Row>
    );
  }

  _renderSeparator(): ReactElement {
    return this.props.renderSeparator?.() ?? <View style={styles.separator} />;
  }

  override render(): ReactNode {
    const { style, droppedBottomStyle, droppedTopStyle, testID } = this.props;
    const { showDropdown } = this.state;
    // The inner view is the one measured. `collapsable={false}` keeps Android from optimising it
    // away, which would leave nothing to measure.
    return (
      <View
        testID={testID}
        style={[style, showDropdown && (this.showInBottom ? droppedBottomStyle : droppedTopStyle)]}
      >
        <View collapsable={false} ref={this._setButton}>
          {this._renderButton()}
        </View>
        {this._renderModal()}
      </View>
    );
  }
}

export default SuggestDropdown;
