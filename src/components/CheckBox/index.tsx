import {
  Image,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';

import styles from './styles';

export interface CheckBoxProps {
  value?: boolean;
  onChangeValue?: (value: boolean, name: string) => void;
  name?: string;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls a box without a title (the title names it otherwise). */
  accessibilityLabel?: string;
  /** Out of sight (covered by its row): a reader skips it and Tab passes it by. */
  hidden?: boolean;
}

export function CheckBox({
  value = false,
  onChangeValue,
  name = '',
  title = '',
  textStyle,
  style,
  accessibilityLabel,
  hidden = false,
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel ?? (title || 'Chọn')}
      accessible={!hidden}
      focusable={!hidden}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[styles.row, style]}
      onPress={() => onChangeValue?.(!value, name)}
    >
      <Image
        source={value ? Images.ICON_CHECK_BOX_2 : Images.ICON_UNCHECK_BOX}
        style={styles.box}
        resizeMode="contain"
      />
      {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

export default CheckBox;
