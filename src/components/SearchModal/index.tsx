import { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusedTextField, KeyboardAvoidView } from '../KeyboardAvoidView';
import styles from './styles';

export interface SearchModalProps {
  visible?: boolean;
  /** Called with false to close. */
  setVisible?: (visible: boolean) => void;
  title?: string;
  onDone?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The browser's Pressable waits 50 ms before a touch counts as pressed, so a quicker click or tap
// ended first and never closed the sheet; it reads this prop, which the phone's types lack.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

const DONE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A bottom sheet of search filters in a fading modal window. */
export function SearchModal({
  visible = false,
  setVisible,
  title = 'Tìm kiếm',
  onDone,
  modalStyle,
  children,
}: SearchModalProps) {
  // While typing, closing only puts the keyboard away.
  const close = () => {
    if (focusedTextField()) Keyboard.dismiss();
    else setVisible?.(false);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  // The browser has no back button to subscribe to.
  useEffect(() => {
    if (!visible || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  const done = () => {
    onDone?.();
    close();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={[styles.window, modalStyle]}>
        <Pressable
          testID="SearchModal.backdrop"
          style={styles.backdrop}
          {...PRESS_AT_ONCE}
          onPressIn={close}
        />
        <KeyboardAvoidView enableOnAndroid style={styles.sheetBox}>
          <View style={styles.sheet}>
            <View style={styles.titleBar}>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity hitSlop={DONE_HIT_SLOP} onPress={done}>
                <Text style={styles.done}>Xong</Text>
              </TouchableOpacity>
            </View>
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </View>
        </KeyboardAvoidView>
      </View>
    </Modal>
  );
}

export default SearchModal;
