import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import styles from './styles';

export interface ShadowCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
}

export function ShadowCard({ style, children, onPress, disabled }: ShadowCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={[styles.card, style]}
      onPress={onPress}
      disabled={disabled}
    >
      {children}
    </TouchableOpacity>
  );
}

export default ShadowCard;
