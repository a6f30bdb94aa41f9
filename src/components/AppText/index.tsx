import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import styles from './styles';

export interface AppTextProps {
  children?: ReactNode;
  /** Only the text "500" selects the medium look. */
  fontWeight?: string | number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

// No practical limit, while still handing the platform a number.
const UNLIMITED_LINES = 100000;

export function AppText({
  children,
  fontWeight = '400',
  style,
  numberOfLines = UNLIMITED_LINES,
}: AppTextProps) {
  const look = fontWeight === '500' ? styles.medium : styles.regular;
  return (
    <Text style={[look, style]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

export default AppText;
