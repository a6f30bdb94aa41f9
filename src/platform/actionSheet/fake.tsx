/*
 * An action sheet for tests that draws its options inline, without a modal, and records what each
 * opening offered. The record is shared by all mounted sheets and lasts until reset.
 */
import { useImperativeHandle, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ActionSheetProps } from './types';

export interface ShownSheet {
  title?: string;
  options: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

let shown: ShownSheet[] = [];

/** Drawn in place while open: the title, then one button per option, chosen by its text. */
export function ActionSheet({
  ref,
  title,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPress,
}: ActionSheetProps) {
  const [open, setOpen] = useState(false);
  // Rebuilt when the offer changes, so show records the current title and options. onPress is not
  // needed here because the buttons take it from the render.
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        shown.push({ title, options, cancelButtonIndex, destructiveButtonIndex });
        setOpen(true);
      },
    }),
    [title, options, cancelButtonIndex, destructiveButtonIndex],
  );
  if (!open) return null;
  return (
    <View testID="ActionSheet">
      {title ? <Text>{title}</Text> : null}
      {options.map((text, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() => {
            // Closes before answering, in the same order as the application's own sheet.
            setOpen(false);
            onPress(index);
          }}
        >
          <Text>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const actionSheet = {
  /** Every sheet opened since the last reset, with what it offered. */
  shown: () => shown,
  reset: () => {
    // Assigns a new array instead of emptying the old one, so a list a test already holds keeps
    // its entries.
    shown = [];
  },
};

export type { ActionSheetHandle, ActionSheetProps } from './types';
