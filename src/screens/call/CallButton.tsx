/*
 * Draws a round image button with an optional caption beneath it. Press feedback depends on the
 * platform: Android draws a ripple, while iOS dims the button through the pressed style. Styles
 * passed by the caller come after the base ones and so win over them.
 */
import { memo } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { InRegular, markLineHeight } from '@/common/Fonts';

export interface CallButtonProps {
  image: ImageSourcePropType;
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** The caption under the button. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Required because the button shows just an image, and the caption lies outside the pressable.
   */
  accessibilityLabel: string;
  /** A toggle's state, for assistive technology. */
  selected?: boolean;
}

function CallButtonView({
  image,
  onPress,
  buttonStyle,
  imageStyle,
  text,
  textStyle,
  accessibilityLabel,
  selected,
}: CallButtonProps) {
  // `selected` left out means a plain button with no state to announce, whereas `false` announces
  // a toggle that is off.
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={selected === undefined ? undefined : { selected }}
        onPress={onPress}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.2)', borderless: true, radius: 28 }}
        style={({ pressed }) => [
          styles.button,
          buttonStyle,
          Platform.OS === 'ios' && pressed ? styles.pressed : null,
        ]}
      >
        <Image source={image} resizeMode="contain" style={[styles.image, imageStyle]} />
      </Pressable>
      {text ? <Text style={[styles.caption, textStyle]}>{text}</Text> : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a caller has to keep `onPress` and its style objects stable for a
 * render to be skipped.
 */
export const CallButton = memo(CallButtonView);

/**
 * The radius of 28 is half of 56, which makes the button a circle; the ripple uses the same
 * radius, so change them together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(214, 214, 214, 0.8)',
  },
  pressed: { opacity: 0.5 },
  image: { width: 27, height: 24 },
  caption: {
    fontFamily: InRegular,
    color: '#ffffff',
    fontSize: 10,
    lineHeight: markLineHeight(10),
    marginTop: 6,
  },
});
