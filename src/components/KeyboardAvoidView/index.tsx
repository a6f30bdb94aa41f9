import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  Platform,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type EmitterSubscription,
  type GestureResponderEvent,
  type KeyboardEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { createEvents } from '@/common/ObjectUtils';

/** True when a focused field sits at the window's bottom edge (a bottom bar should hide), false once that keyboard hides. */
export const keyboardChangeEvent = createEvents<[boolean]>();

export interface CustomKeyboardState {
  show: boolean;
  input?: Measurable | null;
}

/** Offered for custom on-screen keyboards. */
export const customKeyboardStateChangeEvents = createEvents<[CustomKeyboardState]>();

interface Measurable {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

export interface KeyboardAvoidViewProps extends ViewProps {
  /** On Android, slide as well; without it Android gets a plain box. */
  enableOnAndroid?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SLIDE_DELAY = 100;
// What the browser build draws a text field as; a click may land on a node inside one.
const FIELD_ELEMENTS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

type FocusState = {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
};

/**
 * The text field that has the focus, or null. The browser build's field state offers only the
 * older `currentlyFocusedField`, which gives the focused element there.
 */
export function focusedTextField(): unknown {
  const state = TextInput.State as FocusState;
  if (typeof state.currentlyFocusedInput === 'function') return state.currentlyFocusedInput();
  return state.currentlyFocusedField?.() ?? null;
}

/** Whether a press landed on a text field, which then keeps its focus. */
function pressedOnField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.target;
  if (target == null) return false;
  if (target === focusedTextField()) return true;
  const element = target as { closest?: (selector: string) => unknown };
  return typeof element.closest === 'function' && element.closest(FIELD_ELEMENTS) != null;
}

/**
 * A press beside the fields puts the keyboard away. On a phone a field takes its own touches,
 * but in the browser the click on a field, which has just given it the focus, reaches the
 * container too.
 */
export function dismissOutsideFields(event?: GestureResponderEvent): void {
  if (!pressedOnField(event)) Keyboard.dismiss();
}
const PHONE_KEYBOARD_HEIGHT = 260;
const TABLET_KEYBOARD_HEIGHT = 350;
const TABLET_MIN_SIDE = 600;

function customKeyboardHeight(): number {
  const { width, height } = Dimensions.get('window');
  const isTablet =
    Platform.OS === 'ios' ? Platform.isPad : Math.min(width, height) >= TABLET_MIN_SIDE;
  return isTablet ? TABLET_KEYBOARD_HEIGHT : PHONE_KEYBOARD_HEIGHT;
}

/**
 * Slides its content up when the keyboard would cover the focused input. The offset is one value
 * shared by every instance, so lists drawn outside the container can follow it.
 */
export class KeyboardAvoidView extends Component<KeyboardAvoidViewProps> {
  static addCustomKeyboard(_keyboard: unknown): void {}

  static readonly DEFAULT_PADDING = 10;
  /** The least gap kept between field and keyboard, before the extra 25. */
  static Padding: number = KeyboardAvoidView.DEFAULT_PADDING;

  static readonly animValue = new Animated.Value(0);

  static animShow(toValue: number, duration = 250): void {
    Animated.timing(KeyboardAvoidView.animValue, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }

  static animHide(duration = 250): void {
    KeyboardAvoidView.animShow(0, duration);
  }

  private subscriptions: EmitterSubscription[] = [];
  private slideTimer: ReturnType<typeof setTimeout> | null = null;

  handleCustomKeyboardStateChanged = ({ show, input }: CustomKeyboardState): void => {
    if (!show) {
      this.handleKeyboardDidHide();
      return;
    }
    if (!input) return;
    input.measureInWindow((_x, y, _width, height) => this.calc(customKeyboardHeight(), y, height));
  };

  keyboardHeight = 0;

  handleKeyboardDidShow = (event: KeyboardEvent): void => {
    this.keyboardHeight = event.endCoordinates.height;
    const input = focusedTextField() as Measurable | null;
    if (!input) return;
    const keyboardHeight = this.keyboardHeight;
    input.measureInWindow((_x, y, _width, height) => this.calc(keyboardHeight, y, height));
  };

  calc = (keyboardHeight: number, fieldTop: number, fieldHeight: number): void => {
    const windowHeight = Dimensions.get('window').height;
    const keyboardTop = windowHeight - keyboardHeight;
    const fieldBottom = fieldTop + fieldHeight;
    const atBottomEdge = fieldBottom >= windowHeight;
    const gap = atBottomEdge
      ? -keyboardHeight
      : keyboardTop - fieldBottom - KeyboardAvoidView.Padding - 25;
    if (gap >= 0) return;
    if (atBottomEdge) this.hideBottomBar();
    this.clearSlideTimer();
    this.slideTimer = setTimeout(() => {
      this.slideTimer = null;
      KeyboardAvoidView.animShow(gap);
    }, SLIDE_DELAY);
  };

  hideBottomBar = (): void => {
    this.emitKeybardChangeEvent = true;
    keyboardChangeEvent.emit(true);
  };

  showBottomBar = (): void => {
    this.emitKeybardChangeEvent = false;
    keyboardChangeEvent.emit(false);
  };

  emitKeybardChangeEvent = false;

  handleKeyboardDidHide = (): void => {
    this.keyboardHeight = 0;
    // A slide still waiting would undo the return to 0.
    this.clearSlideTimer();
    if (this.emitKeybardChangeEvent) this.showBottomBar();
    KeyboardAvoidView.animHide();
  };

  private clearSlideTimer(): void {
    if (this.slideTimer !== null) clearTimeout(this.slideTimer);
    this.slideTimer = null;
  }

  override componentDidMount(): void {
    this.subscriptions = [
      Keyboard.addListener('keyboardWillShow', this.handleKeyboardDidShow),
      Keyboard.addListener('keyboardWillHide', this.handleKeyboardDidHide),
    ];
    if (Platform.OS === 'android') {
      this.subscriptions.push(
        Keyboard.addListener('keyboardDidShow', this.handleKeyboardDidShow),
        Keyboard.addListener('keyboardDidHide', this.handleKeyboardDidHide),
      );
    }
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.clearSlideTimer();
  }

  override render() {
    const { enableOnAndroid, style, children, ...boxProps } = this.props;
    if (Platform.OS === 'android' && !enableOnAndroid) {
      return (
        <View {...boxProps} style={style}>
          {children}
        </View>
      );
    }
    return (
      <TouchableWithoutFeedback onPress={dismissOutsideFields} accessible={false}>
        <Animated.View
          {...boxProps}
          style={[style, { transform: [{ translateY: KeyboardAvoidView.animValue }] }]}
        >
          {children}
        </Animated.View>
      </TouchableWithoutFeedback>
    );
  }
}

export default KeyboardAvoidView;
