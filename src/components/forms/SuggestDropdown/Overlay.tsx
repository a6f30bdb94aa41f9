/*
 * Shows its children in a transparent native modal that is open for as long as it is mounted, so
 * the caller opens and closes it by rendering it or not.
 */
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface OverlayProps {
  animated?: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * Without this list an iOS modal supports portrait alone.
 */
const ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/** The layer over the window that holds an open list. */
export function Overlay({ animated, onRequestClose, children }: OverlayProps) {
  return (
    <Modal
      transparent
      visible
      animationType={animated ? 'fade' : 'none'}
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

export default Overlay;
