/*
 * Draws one news item as a pressable picture with its title over a dark gradient. The item's image
 * path and title both go through textOf before use, and a press hands the whole item to the
 * caller's onPress. Whether a press works at all is decided by useCanOpenNews, not by the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { TextSmall } from '@/components/FontSizeText';
import { urlImageFromPath } from '@/services/ApiClient';
import { textOf } from '@/services/answers';
import type { NewsInfo } from '@/store/news';

import styles from './HotNewsCard.styles';
import { useCanOpenNews } from './NewsItem';

export interface HotNewsCardProps {
  item: NewsInfo;
  /**
   * Left out, the card still takes the press but nothing follows.
   */
  onPress?: (item: NewsInfo) => void;
  /**
   * Comes after the card's own style, so its values win where both set the same one.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Runs from clear at the top to dark at the bottom, where the title stands.
 */
const SHADE = ['transparent', 'rgba(0, 0, 0, 0.8)'] as const;

function HotNewsCardBase({ item, onPress, style }: HotNewsCardProps) {
  const canOpen = useCanOpenNews();
  return (
    <TouchableOpacity
      testID={`HotNewsCard.${item.id}`}
      activeOpacity={0.8}
      disabled={!canOpen}
      accessibilityState={{ disabled: !canOpen }}
      style={[styles.card, style]}
      onPress={() => onPress?.(item)}
    >
      <Image
        source={{ uri: urlImageFromPath(textOf(item.imagePath)) }}
        resizeMode="stretch"
        style={styles.picture}
      />
      <LinearGradient colors={SHADE} style={styles.shade}>
        <TextSmall numberOfLines={2} style={styles.title}>
          {textOf(item.title)}
        </TextSmall>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** A picture card of the hot news strip. */
export const HotNewsCard = memo(HotNewsCardBase);

export default HotNewsCard;
