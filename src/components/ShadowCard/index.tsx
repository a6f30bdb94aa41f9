import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import styles from './styles';

export interface ShadowCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** What a screen reader says instead of the card's texts. */
  accessibilityLabel?: string;
}

export function ShadowCard({
  style,
  children,
  onPress,
  disabled,
  accessibilityLabel,
}: ShadowCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      // A card without an action is no control: its texts are read as they are.
      accessible={onPress ? undefined : false}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, style]}
      onPress={onPress}
      disabled={disabled}
    >
      {children}
    </TouchableOpacity>
  );
}

export default ShadowCard;
