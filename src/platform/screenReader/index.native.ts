/*
 * Speaks text and moves the reader's focus through AccessibilityInfo, skipping blank text and
 * targets that have no native handle.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusTarget, ScreenReaderService } from './types';

/**
 * A lookup that throws counts as no handle, so `focus` does nothing instead of failing its caller.
 */
const handleOf = (target: FocusTarget): number | null => {
  try {
    return findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  } catch {
    return null;
  }
};

export const screenReader: ScreenReaderService = {
  announce(text) {
    if (text.trim()) AccessibilityInfo.announceForAccessibility(text);
  },
  focus(target) {
    const handle = handleOf(target);
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  holdFocus: () => () => undefined,
  setOutOfReach: () => undefined,
};

export type { FocusTarget, ScreenReaderService } from './types';
