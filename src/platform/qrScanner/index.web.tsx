import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { QrScannerProps } from './types';

// The browser has no QR decoder of its own: the text of a code is pasted here instead.
export function QrScanner({ reading, onRead, style, testID = 'QrScanner' }: QrScannerProps) {
  const [text, setText] = useState('');
  return (
    <View testID={testID} style={[styles.box, style]}>
      <View style={styles.frame}>
        <TextInput
          testID={`${testID}.text`}
          value={text}
          onChangeText={setText}
          multiline
          placeholder="Dán nội dung mã QR.."
          placeholderTextColor="#9a9a9a"
          style={styles.input}
        />
        <TouchableOpacity
          testID={`${testID}.read`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !reading }}
          disabled={!reading}
          style={[styles.button, !reading && styles.buttonIdle]}
          onPress={() => onRead({ data: text })}
        >
          <Text style={styles.buttonText}>Đọc mã</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '80%',
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: 8,
    padding: 12,
  },
  input: {
    minHeight: 120,
    color: 'white',
    fontSize: 14,
    textAlignVertical: 'top',
  },
  button: {
    marginTop: 12,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#1e88e5',
  },
  buttonIdle: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 14 },
});

export type * from './types';
