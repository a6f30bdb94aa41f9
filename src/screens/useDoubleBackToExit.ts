import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useBackHandler } from '@/common/viewWatchers';

/** Two back presses closer together than this close the application. */
export const EXIT_PRESS_MS = 1000;

/**
 * Android: while the screen has the focus, a back press is taken, and a second one within a
 * second closes the application. Another screen's back presses are left alone.
 */
export function useDoubleBackToExit(navigation: { isFocused: () => boolean }): void {
  const lastPress = useRef(0);
  const onBack = useCallback(() => {
    if (!navigation.isFocused()) return false;
    const now = Date.now();
    if (now - lastPress.current < EXIT_PRESS_MS) {
      BackHandler.exitApp();
      return true;
    }
    lastPress.current = now;
    return true;
  }, [navigation]);
  useBackHandler(onBack);
}
