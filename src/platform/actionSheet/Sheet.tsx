/*
 * Shows a list of options in a modal and reports the index of the one chosen. The parent opens it
 * through the ref's show, and every way out passes through choose, which hides the sheet before it
 * calls onPress. Dismissals count as choosing the cancel option, when there is one.
 */
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetProps } from './types';

/**
 * Copied into a new array when drawn, since a readonly tuple does not fit the mutable array the
 * Modal property takes.
 */
const ORIENTATIONS = ['portrait', 'landscape'] as const;

/** A sheet of options that rises from the bottom of the window. */
export function Sheet({
  ref,
  title,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPress,
}: ActionSheetProps) {
  const [visible, setVisible] = useState(false);
  // The state setter is stable, so the handle can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  // An undefined or negative index closes the sheet without calling onPress, which is how a
  // dismissal ends when no cancel option was given.
  const choose = (index: number | undefined) => {
    setVisible(false);
    if (index !== undefined && index >= 0) onPress(index);
  };
  const cancel = () => choose(cancelButtonIndex);
  // Indexes are attached before the cancel option is filtered out, so the rest keep their
  // positions in options. With three options and cancel index 1, the rows report 0 and 2.
  const rows = options
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== cancelButtonIndex);
  // Stays undefined when the index is absent or outside options; then no cancel button is drawn
  // and the backdrop has no label.
  const cancelText = cancelButtonIndex !== undefined ? options[cancelButtonIndex] : undefined;

  // The inner View claims touches that start on it, so a tap on the title or in the gap between
  // the groups does not reach the backdrop and cancel the sheet.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={cancel}
    >
      <Pressable style={styles.backdrop} onPress={cancel} accessibilityLabel={cancelText}>
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <View style={styles.group}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {rows.map(({ text, index }) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => choose(index)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={[styles.text, index === destructiveButtonIndex && styles.danger]}>
                  {text}
                </Text>
              </Pressable>
            ))}
          </View>
          {cancelText !== undefined ? (
            <Pressable
              accessibilityRole="button"
              onPress={cancel}
              style={({ pressed }) => [styles.group, styles.row, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.text,
                  styles.cancel,
                  cancelButtonIndex === destructiveButtonIndex && styles.danger,
                ]}
              >
                {cancelText}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The group clips its content, so the pressed colour of the first and last rows follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 8, gap: 8 },
  group: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  title: { paddingVertical: 12, textAlign: 'center', color: '#8f8f8f', fontSize: 13 },
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
  },
  pressed: { backgroundColor: '#ececec' },
  text: { textAlign: 'center', fontSize: 18, color: '#007aff' },
  cancel: { fontWeight: '600' },
  danger: { color: '#ff3b30' },
});

export default Sheet;
