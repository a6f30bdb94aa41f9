import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getStatusBarHeight, scaleSize } from './LayoutConstants';

/** The header bar below the status bar, in device units. */
export const HEADER_BAR_HEIGHT = scaleSize(64);

/**
 * The device's top inset (status bar, notch or island), so that headers start below it on any
 * phone. Outside a safe-area provider the fixed estimate of the layout constants stands in.
 */
export function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ? insets.top : getStatusBarHeight(true);
}

/** Height of a screen's header: the top inset plus the bar. */
export function useHeaderHeight(): number {
  return useStatusBarHeight() + HEADER_BAR_HEIGHT;
}
