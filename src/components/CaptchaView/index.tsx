import type { ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';

import { RequiredMark } from '../FormField';
import styles from './styles';

export interface CaptchaViewProps {
  title?: string;
  isRole?: boolean;
  /** Full address of the picture of the owner's current challenge. */
  imageUrl?: string;
  /** The owner renews its challenge: a new key, a new address, an empty answer. */
  onReCap?: () => void;
  isError?: boolean;
  errorTextStyle?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  /** The answer input. */
  children?: ReactNode;
}

export function CaptchaView({
  title = '',
  isRole = false,
  imageUrl,
  onReCap,
  isError,
  errorTextStyle,
  containerStyles,
  children,
}: CaptchaViewProps) {
  return (
    <View style={containerStyles}>
      {title ? (
        <Text style={styles.title}>
          {title}
          {isRole ? <RequiredMark /> : null}
        </Text>
      ) : null}
      <View style={styles.row}>
        {imageUrl ? (
          // Keyed by address: a renewed challenge never shows the previous picture while it loads.
          <Image
            key={imageUrl}
            testID="CaptchaView.picture"
            accessibilityRole="image"
            accessibilityLabel="Hình mã xác nhận, một chữ số"
            source={{ uri: imageUrl }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.answer}>{children}</View>
        <TouchableOpacity
          testID="CaptchaView.reload"
          accessibilityRole="button"
          accessibilityLabel="Đổi mã xác nhận"
          style={styles.reload}
          onPress={() => onReCap?.()}
        >
          <Image source={Images.ICON_RESET_CODE} resizeMode="contain" style={styles.reloadIcon} />
        </TouchableOpacity>
      </View>
      {isError ? (
        <Text style={[styles.error, errorTextStyle]}>Trường này không được để trống</Text>
      ) : null}
    </View>
  );
}

export default CaptchaView;
