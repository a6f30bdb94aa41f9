/*
 * Draws a rounded search field with a magnifier button beside it. The caller owns the text: typing
 * is reported through onChangeKeyword, and a given keyword is what the field shows. The keyboard's
 * search key and the magnifier both end in onSubmit, which gets no text, so the caller uses the
 * keyword it holds.
 */
import { Image, TextInput, TouchableOpacity, View, type ColorValue } from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';

import styles from './styles';

export interface SearchBoxProps {
  keyword?: string;
  /**
   * Also the field's spoken label, without its trailing dots: "Tìm kiếm..." is read as "Tìm kiếm".
   */
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  /**
   * Handed back as the second argument of onChangeKeyword, so one handler can serve several boxes.
   */
  name?: string;
  onChangeKeyword?: (text: string, name: string) => void;
  /** Called by the keyboard's search key and by the magnifier. */
  onSubmit?: () => void;
  /** Drawn out of sight: a screen reader skips it and Tab passes it by. */
  hidden?: boolean;
}

export function SearchBox({
  keyword,
  placeholder = 'Tìm kiếm...',
  placeholderTextColor = Colors.placeholderTextColor,
  name = '',
  onChangeKeyword,
  onSubmit,
  hidden = false,
}: SearchBoxProps) {
  return (
    <View
      style={styles.container}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <TextInput
        accessibilityLabel={placeholder.replace(/\.+$/, '')}
        focusable={!hidden}
        style={styles.input}
        value={keyword}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        returnKeyType="search"
        onChangeText={(text) => onChangeKeyword?.(text, name)}
        onSubmitEditing={() => onSubmit?.()}
      />
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel="Tìm kiếm"
        focusable={!hidden}
        onPress={() => onSubmit?.()}
      >
        <Image source={Images.ICON_SEARCH} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

export default SearchBox;
