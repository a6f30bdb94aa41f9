import { useSelector } from 'react-redux';

import { fontSizeReducers, type FontSizeState } from '@/store/fontSize';

/** Each slice is read for its own field only: `changeFontSmall.fontSmall`, and so on. */
const SLICE_FIELD = {
  changeFontSmall: 'fontSmall',
  changeFontMedium: 'fontMedium',
  changeFontLage: 'fontLage',
} as const;

export type FontSizeSlice = keyof typeof SLICE_FIELD;

/** The size held by the slice, or the initial size while the slice is not in the store. */
export function selectFontSize(state: unknown, slice: FontSizeSlice): number {
  const field = SLICE_FIELD[slice];
  const record =
    state !== null && typeof state === 'object'
      ? (state as Partial<Record<FontSizeSlice, Partial<FontSizeState> | undefined>>)[slice]
      : undefined;
  const size = record?.[field];
  return typeof size === 'number' && Number.isFinite(size) ? size : fontSizeReducers[field];
}

/** Re-renders the caller whenever the slice's size changes. */
export function useFontSize(slice: FontSizeSlice): number {
  return useSelector((state: unknown) => selectFontSize(state, slice));
}
