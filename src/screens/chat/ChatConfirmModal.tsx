/*
 * Shows a yes/no box over a dimmed screen, opened from outside through a ref rather than by a
 * prop. The parent calls the handle's one method to flip the visible state, which this component
 * owns alone. Either button then closes the box and runs the matching callback, so the parent
 * never has to close it after a press.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { scaleSize } from '@/common/LayoutConstants';
import { AppButton } from '@/components/AppButton';

export interface ChatConfirmModalHandle {
  /**
   * Flips rather than opens: a call while the box is up closes it and runs neither callback.
   */
  _toggleModal: () => void;
}

export interface ChatConfirmModalProps {
  ref?: Ref<ChatConfirmModalHandle>;
  content?: ReactNode;
  titleCancel?: string;
  titleSubmit?: string;
  onCancel?: () => void;
  onSubmit?: () => void;
}

/** Two buttons close it; a tap beside the box or the system back leaves it open. */
export function ChatConfirmModal({
  ref,
  content = <View />,
  titleCancel = 'Hủy',
  titleSubmit = 'Sửa lại',
  onCancel = () => {},
  onSubmit = () => {},
}: ChatConfirmModalProps) {
  const [visible, setVisible] = useState(false);
  // The updater form reads the current state, so the handle can be built once with empty deps and
  // still flip correctly.
  useImperativeHandle(ref, () => ({ _toggleModal: () => setVisible((shown) => !shown) }), []);
  // Hides first, then calls back. A callback that toggles the handle therefore flips false to true
  // and leaves the box open again.
  const close = (then: () => void) => {
    setVisible(false);
    then();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          {content}
          <View style={styles.buttons}>
            <AppButton
              mode="cancel"
              title={titleCancel}
              style={styles.button}
              btnStyle={styles.buttonBody}
              btnTextStyle={styles.buttonText}
              onPress={() => close(onCancel)}
            />
            <AppButton
              mode="submit"
              title={titleSubmit}
              colorGradient={['#42A4FF', '#2A5494']}
              style={styles.button}
              btnStyle={styles.buttonBody}
              btnTextStyle={styles.buttonText}
              onPress={() => close(onSubmit)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(16),
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 20,
    maxHeight: '90%',
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(25),
    paddingBottom: scaleSize(30),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { width: scaleSize(120), height: scaleSize(36), marginHorizontal: 10 },
  // The button's own body is wider by default: it takes the box's size too.
  buttonBody: { width: scaleSize(120), height: scaleSize(36) },
  buttonText: { fontSize: 14 },
});

export default ChatConfirmModal;
