/*
 * Keeps the draft message in local state, fed by both typing and voice input, and passes it to
 * onSubmit when the send button is pressed. The parent does not see the draft before that. Focus
 * and keyboard visibility are tracked separately and serve only to choose the bar's bottom
 * padding.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { VoiceInputButton } from '@/components/forms/VoiceInputButton';

import styles from './BotMessageInput.styles';

export const MESSAGE_MAX_LENGTH = 1000;

export interface BotMessageInputProps {
  /** Called with the text exactly as typed. */
  onSubmit: (text: string) => void;
  /** Accepted for callers that pass their dialog; not used. */
  dialog?: unknown;
}

/** The chatbot's input bar: a growing text field, voice input and the send button. */
export function BotMessageInput({ onSubmit }: BotMessageInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Focus alone does not tell that the keyboard is up: with a hardware keyboard the field can be
  // focused and no keyboard shown. The padding shrinks only when both hold.
  const [keyboardShown, setKeyboardShown] = useState(false);

  // Keyboard events are global, not tied to this field, so the listeners are added once and must
  // be removed on unmount.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const send = () => {
    // Only an empty draft is refused; spaces and line breaks count as text and are passed on
    // untrimmed.
    if (text === '') return;
    onSubmit(text);
    // The multiline field has no submit key of its own here, so this is where a sent draft is
    // cleared.
    setText('');
  };

  return (
    <View style={[styles.bar, focused && keyboardShown && styles.barTyping]}>
      <View style={styles.box}>
        <TextInput
          testID="BotMessageInput.field"
          style={styles.field}
          value={text}
          onChangeText={setText}
          multiline
          maxLength={MESSAGE_MAX_LENGTH}
          placeholder="Nhập tin nhắn..."
          placeholderTextColor={Colors.lastMessage}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <VoiceInputButton value={text} name="" onChange={(heard) => setText(heard)} />
      </View>
      <TouchableOpacity
        testID="BotMessageInput.send"
        accessibilityRole="button"
        accessibilityLabel="Gửi"
        style={styles.send}
        onPress={send}
      >
        <Image source={Images.BTN_SEND_COMMENT} style={styles.sendPicture} />
      </TouchableOpacity>
    </View>
  );
}

export default BotMessageInput;
