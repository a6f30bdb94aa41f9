import type { Ref } from 'react';

export interface ActionSheetHandle {
  /** Opens the sheet; the chosen option's index goes to `onPress`. */
  show(): void;
}

export interface ActionSheetProps {
  ref?: Ref<ActionSheetHandle>;
  title?: string;
  options: readonly string[];
  /** The option that also answers a tap beside the sheet or the system back. */
  cancelButtonIndex?: number;
  /** The option drawn in the warning colour. */
  destructiveButtonIndex?: number;
  onPress: (index: number) => void;
}
