import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface LayerProps {
  onRequestClose: () => void;
  children: ReactNode;
}

/** The fading layer of the sheet, drawn under the status bar. */
export function Layer({ onRequestClose, children }: LayerProps) {
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

export default Layer;
