/*
 * Lays out a menu tile as two halves around its middle line. The two sizes are exported constants,
 * because the halves depend on one of them and the icon is sized through props.
 */
import { StyleSheet } from 'react-native';

import { InMedium, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export const TILE_HEIGHT = scaleSize(140);
/**
 * Has to stay within half of `TILE_HEIGHT`, as the icon stands inside that upper half.
 */
export const ICON_SIZE = scaleSize(60);

export default StyleSheet.create({
  tile: {
    flex: 1,
    height: TILE_HEIGHT,
    marginTop: scaleSize(20),
  },
  pressed: {
    opacity: 0.6,
  },
  // The icon rests on the tile's middle line, the title below it.
  iconHalf: {
    height: TILE_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: {
    marginTop: scaleSize(12),
    fontFamily: InMedium,
    fontSize: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(16)),
    color: '#222222',
    textAlign: 'center',
  },
});
