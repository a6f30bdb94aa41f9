/*
 * Draws a search field that reports its text only when submitted, not on each keystroke. The typed
 * text lives here, while the parent learns of it through the callback from the keyboard's search
 * key or from the icon. The icon has two roles: with text it clears, without text it searches.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import { InRegular } from '@/common/Fonts';

import { colors } from './colors';

export interface ChatSearchBarProps {
  onSubmitSearch?: (text: string) => void;
  testID?: string;
}

export function ChatSearchBar({ onSubmitSearch = () => {}, testID }: ChatSearchBarProps) {
  const [text, setText] = useState('');
  // The value is passed in rather than read from state, so clearing can submit an empty string at
  // once.
  const submit = (value: string) => {
    Keyboard.dismiss();
    onSubmitSearch(value);
  };
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Tìm kiếm..."
        placeholderTextColor="#222222"
        returnKeyType="search"
        onSubmitEditing={() => submit(text)}
        testID={testID}
        accessibilityLabel="Tìm kiếm"
      />
      <TouchableOpacity
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel={text ? 'Xoá tìm kiếm' : 'Tìm kiếm'}
        onPress={() => {
          if (text) {
            setText('');
            // State set on the line before is not visible in this render: `text` still holds the
            // old search, hence the literal.
            submit('');
          } else {
            // Reached only with an empty field, so this submits an empty search.
            submit(text);
          }
        }}
      >
        <Image
          source={text ? Images.ICON_CLOSE : Images.ICON_SEARCH}
          style={styles.picture}
          tintColor={colors.gray}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'rgba(214, 214, 214, 0.8)',
    height: 46,
    borderRadius: 31,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 10,
  },
  input: {
    flex: 1,
    height: '100%',
    paddingLeft: 16,
    color: '#222222',
    fontFamily: InRegular,
    fontSize: 16,
  },
  icon: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  picture: { width: 20, height: 20, resizeMode: 'contain' },
});

export default ChatSearchBar;
