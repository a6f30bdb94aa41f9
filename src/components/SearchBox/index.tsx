import { Image, TextInput, TouchableOpacity, View, type ColorValue } from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';

import styles from './styles';

export interface SearchBoxProps {
  keyword?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  name?: string;
  onChangeKeyword?: (text: string, name: string) => void;
  /** Called by the keyboard's search key and by the magnifier. */
  onSubmit?: () => void;
}

export function SearchBox({
  keyword,
  placeholder = 'Tìm kiếm...',
  placeholderTextColor = Colors.placeholderTextColor,
  name = '',
  onChangeKeyword,
  onSubmit,
}: SearchBoxProps) {
  return (
    <View style={styles.container}>
      <TextInput
        style={styles.input}
        value={keyword}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        returnKeyType="search"
        onChangeText={(text) => onChangeKeyword?.(text, name)}
        onSubmitEditing={() => onSubmit?.()}
      />
      <TouchableOpacity activeOpacity={0.8} onPress={() => onSubmit?.()}>
        <Image source={Images.ICON_SEARCH} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

export default SearchBox;
