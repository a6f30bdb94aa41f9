/*
 * Draws initials over a pale disc, both in one colour derived from the initials, with an optional
 * image on top. The colour needs no stored state: the same initials give the same colour wherever
 * they are drawn. Layers are painted in source order, so the initials can still show where the
 * image is transparent.
 */
import { useMemo } from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '@/common/Colors';

import styles, { DEFAULT_AVATAR_SIZE } from './styles';

export interface ShortNameAvatarProps {
  /** The initials, as `getShortName` makes them from a full name. */
  shortName?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the pale disc, after its colour and size, so it can override both.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn over everything. */
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The palette colour of some initials: the sum of their UTF-16 code units picks it, case included. */
export function getAvatarColor(shortName: string): string {
  let sum = 0;
  for (let i = 0; i < shortName.length; i += 1) sum += shortName.charCodeAt(i);
  // The remainder keeps the index inside the palette whatever the length of the text.
  return Colors.listColors[sum % Colors.listColors.length];
}

export function ShortNameAvatar({
  shortName = '',
  size = DEFAULT_AVATAR_SIZE,
  style,
  contentContainerStyle,
  textStyle,
  image,
  imageStyle,
}: ShortNameAvatarProps) {
  const color = useMemo(() => getAvatarColor(shortName), [shortName]);
  // Shared by the box, the disc and the image so that they line up; a radius of the full side
  // exceeds the half a circle needs.
  const circle = { width: size, height: size, borderRadius: size };
  return (
    <View style={[styles.container, circle, style]}>
      <View
        testID="ShortNameAvatar.disc"
        style={[styles.disc, circle, { backgroundColor: color }, contentContainerStyle]}
      />
      <Text style={[styles.initials, { color, fontSize: Math.floor(0.33 * size) }, textStyle]}>
        {shortName}
      </Text>
      {image ? (
        <Image source={image} resizeMode="contain" style={[styles.image, circle, imageStyle]} />
      ) : null}
    </View>
  );
}

export default ShortNameAvatar;
