import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface OverlayProps {
  animated?: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}

// A browser modal keeps the focus inside itself, which would take it from a field that is
// being typed into while its suggestions show: the layer is drawn over the page instead, and
// above the browser build's modals (z-index 9999), so a list opened inside a sheet shows on top.
const LAYER = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 10000,
} as unknown as ViewStyle;

// react-dom ships without types here; only its portal is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a typed require of an untyped module
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

/** The layer over the window that holds an open list. */
export function Overlay({ children }: OverlayProps) {
  if (typeof document === 'undefined') return null;
  return createPortal(<View style={LAYER}>{children}</View>, document.body);
}

export default Overlay;
