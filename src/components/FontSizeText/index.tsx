import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { InRegular } from '@/common/Fonts';

import { useFontSize, type FontSizeSlice } from '../fontSize';

export interface FontSizeTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

function SizedText({
  slice,
  children,
  style,
  numberOfLines,
}: FontSizeTextProps & { slice: FontSizeSlice }) {
  const fontSize = useFontSize(slice);
  // The stored size is unscaled and laid first with the app's face, so a caller's own wins.
  return (
    <Text style={[{ fontFamily: InRegular, fontSize }, style]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

export function TextSmall(props: FontSizeTextProps) {
  return <SizedText slice="changeFontSmall" {...props} />;
}

/** Always one line, truncated at the end. */
export function TextMedium({ children, style }: Omit<FontSizeTextProps, 'numberOfLines'>) {
  return (
    <SizedText slice="changeFontMedium" style={style} numberOfLines={1}>
      {children}
    </SizedText>
  );
}

export function TextLage(props: FontSizeTextProps) {
  return <SizedText slice="changeFontLage" {...props} />;
}
