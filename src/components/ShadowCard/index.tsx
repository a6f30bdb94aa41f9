import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import styles from './styles';

export interface ShadowCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** What a screen reader says instead of the card's texts. */
  accessibilityLabel?: string;
  /**
   * Controls of their own at the card's foot (file buttons): in the card, below what a tap on
   * the card opens, so that no button sits inside another.
   */
  footer?: ReactNode;
}

export function ShadowCard({
  style,
  children,
  onPress,
  disabled,
  accessibilityLabel,
  footer,
}: ShadowCardProps) {
  if (footer) {
    return (
      <View style={[styles.card, style]}>
        <TouchableOpacity
          activeOpacity={0.85}
          accessibilityRole={onPress ? 'button' : undefined}
          accessible={onPress ? undefined : false}
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          disabled={disabled}
        >
          {children}
        </TouchableOpacity>
        {footer}
      </View>
    );
  }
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
