/*
 * Draws the platform's activity spinner with default size, colour and margins. The caller's
 * container style is laid last, so it can override the margins, as the list footer does.
 */
import { ActivityIndicator, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '@/common/Colors';

import styles from './styles';

export interface LoadingIndicatorProps {
  size?: 'small' | 'large';
  color?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
}

export function LoadingIndicator({
  size = 'small',
  color = Colors.newBlue,
  containerStyle,
}: LoadingIndicatorProps) {
  return <ActivityIndicator size={size} color={color} style={[styles.container, containerStyle]} />;
}

export default LoadingIndicator;
