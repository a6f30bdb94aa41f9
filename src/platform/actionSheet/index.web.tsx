export { Sheet as ActionSheet } from './Sheet';

export type { ActionSheetHandle, ActionSheetProps } from './types';
