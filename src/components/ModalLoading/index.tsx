import {
  createElement,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image,
  Modal,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import { SvgIcons } from '@/assets/SvgIcons';
import { screenReader } from '@/platform/screenReader';

import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { LoadingIndicator } from '../LoadingIndicator';
import styles from './styles';

export type ModalLoadingType = 'hide' | 'alert' | 'loading';

export interface ModalButton {
  /** Caption; also the button's key within the row. */
  text: string;
  mode?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Drawn above the message: a vector icon to call, a built element, or a picture source. */
export type ModalIcon =
  | ((props: Record<string, never>) => ReactNode)
  | ReactElement
  | ImageSourcePropType
  | null
  | undefined;

export interface ModalLoadingOptions {
  icon?: ModalIcon;
  /** Place the overlay in a transparent modal window. */
  modal?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  /** Called with the pressed button when that button has no action of its own. */
  onPressButton?: (button: ModalButton) => void;
}

export interface ModalLoadingState {
  type: ModalLoadingType;
  message?: string;
  buttons?: ModalButton[];
  options?: ModalLoadingOptions;
}

export interface ModalLoadingHandle {
  show: (message?: string, buttons?: ModalButton[], options?: ModalLoadingOptions) => void;
  hide: () => void;
  showLoading: (options?: ModalLoadingOptions) => void;
  showAlert: (message: string, onPress?: () => void, options?: ModalLoadingOptions) => void;
  showWarning: (message: string, onPress?: () => void, options?: ModalLoadingOptions) => void;
  showError: (message: string, onPress?: () => void, options?: ModalLoadingOptions) => void;
  showSuccess: (message: string, onPress?: () => void, options?: ModalLoadingOptions) => void;
  alertDelete: (message: string, onPress?: () => void, options?: ModalLoadingOptions) => void;
  showConfirm: (message: string, onPress?: () => void, options?: ModalLoadingOptions) => void;
}

/** What a screen hands down to the components that show progress for it. */
export interface ModalLoadingRef {
  current: ModalLoadingHandle | null;
}

export interface ModalLoadingProps extends ViewProps {
  ref?: Ref<ModalLoadingHandle>;
  /** Always use the transparent modal window. */
  modal?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
}

// Kept in the decomposed form (combining accents) in which these texts have always been written.
const OK = 'Đồng ý';
const CANCEL = 'Hủy';
const DELETE = 'Xoá';

const LOADING_TEXT = 'Đang xử lý';

const defaultButton = (): ModalButton => ({ text: OK, mode: 'submit' });

export const initModalLoadingState: ModalLoadingState = {
  type: 'hide',
  message: '',
  buttons: [defaultButton()],
  options: { icon: Images.ICON_WARNING, modal: false },
};

function createHandle(setState: (state: ModalLoadingState) => void): ModalLoadingHandle {
  const handle: ModalLoadingHandle = {
    show: (message, buttons, options) => setState({ type: 'alert', message, buttons, options }),
    hide: () => setState({ type: 'hide' }),
    showLoading: (options) => setState({ type: 'loading', options }),
    showAlert: (message, onPress, options) =>
      handle.show(message, [{ text: OK, mode: 'submit', onPress }], options),
    showWarning: (message, onPress, options = { icon: Images.ICON_WARNING }) =>
      handle.show(message, [{ text: CANCEL }, { text: OK, mode: 'submit', onPress }], options),
    showError: (message, onPress, options = { icon: null }) =>
      handle.show(message, [{ text: OK, mode: 'submit', onPress }], options),
    showSuccess: (message, onPress, options = { icon: SvgIcons.IconDialogSuccess }) =>
      handle.show(message, [{ text: OK, mode: 'submit', onPress }], options),
    alertDelete: (message, onPress, options = { icon: Images.ICON_WARNING }) =>
      handle.show(message, [{ text: CANCEL }, { text: DELETE, mode: 'submit', onPress }], options),
    // The warning picture stays unless the options name another icon.
    showConfirm: (message, onPress, options) =>
      handle.showWarning(message, onPress, {
        ...options,
        icon: options?.icon === undefined ? Images.ICON_WARNING : options.icon,
      }),
  };
  return handle;
}

function renderIcon(icon: ModalIcon): ReactNode {
  if (!icon) return null;
  if (isValidElement(icon)) return <View style={styles.iconBox}>{icon}</View>;
  // Drawn as an element rather than called, so an icon may use hooks.
  if (typeof icon === 'function') return createElement(icon, {});
  return <Image source={icon} style={styles.picture} resizeMode="contain" />;
}

export function ModalLoading({ ref, modal, modalStyle, style, ...layerProps }: ModalLoadingProps) {
  const [state, setState] = useState<ModalLoadingState>(initModalLoadingState);
  const handle = useMemo(() => createHandle(setState), []);
  useImperativeHandle(ref, () => handle, [handle]);
  const box = useRef<View>(null);

  // A shown question takes the focus and keeps it until it is answered; the form behind waits.
  useEffect(() => {
    if (state.type !== 'alert' || !box.current) return;
    // Held first, so that letting go returns to where the focus was before the question.
    const release = screenReader.holdFocus(box.current);
    screenReader.focus(box.current);
    return release;
  }, [state]);
  useEffect(() => {
    if (state.type === 'loading') screenReader.announce(LOADING_TEXT);
  }, [state]);

  if (state.type === 'hide') return null;

  const { options } = state;
  const press = (button: ModalButton) => {
    // Hide first: an action that shows another state leaves that state showing.
    handle.hide();
    if (button.onPress) button.onPress();
    else options?.onPressButton?.(button);
  };

  let content: ReactNode;
  if (state.type === 'loading') {
    content = (
      <View role="progressbar" aria-label={LOADING_TEXT} aria-busy accessibilityViewIsModal>
        <LoadingIndicator size="large" color="white" />
      </View>
    );
  } else {
    const buttons = state.buttons?.length ? state.buttons : [defaultButton()];
    content = (
      <View
        ref={box}
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={state.message || undefined}
        accessibilityViewIsModal
      >
        {renderIcon(options?.icon)}
        <AppText style={styles.message}>{state.message}</AppText>
        <View
          style={[
            styles.buttons,
            buttons.length > 1 ? styles.buttonsSpread : styles.buttonsCentred,
          ]}
        >
          {buttons.map((button) => (
            <AppButton
              key={button.text}
              title={button.text}
              mode={button.mode}
              onPress={() => press(button)}
              btnStyle={[styles.button, button.style]}
              btnTextStyle={[styles.buttonText, button.textStyle]}
            />
          ))}
        </View>
      </View>
    );
  }

  const layer = (
    <View {...layerProps} style={[styles.layer, style]}>
      {content}
    </View>
  );
  if (!modal && !options?.modal) return layer;
  return (
    // A back press does not dismiss the overlay: it closes through its buttons or its owner.
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={[styles.modalContent, modalStyle, options?.modalStyle]}>{layer}</View>
    </Modal>
  );
}

export default ModalLoading;
