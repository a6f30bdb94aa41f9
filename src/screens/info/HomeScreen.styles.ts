/*
 * Styles the home page from top to bottom: a background picture that takes the spare height, a
 * blue line and rows of tiles with thin white lines between them.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Shared by the row and iconHalf, which is half of it. With scaleSize(140) at 140, the icon's
 * lower edge sits at 70 and the caption starts scaleSize(12) below.
 */
const TILE_HEIGHT = scaleSize(140);

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  // Pulled up under the header's curved lower edge.
  background: {
    flex: 1,
    width: '100%',
    marginTop: -20,
  },
  blueLine: {
    height: 4,
    backgroundColor: '#2B62A2',
  },
  rowLine: {
    height: 1,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    height: TILE_HEIGHT,
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
  },
  columnLine: {
    width: 1,
    backgroundColor: Colors.white,
  },
  tile: {
    flex: 1,
    backgroundColor: '#1673D8',
  },
  tilePressed: {
    opacity: 0.6,
  },
  // The icon rests on the tile's middle line, the caption below it.
  iconHalf: {
    height: TILE_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  caption: {
    marginTop: scaleSize(12),
    color: Colors.white,
    fontSize: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(16)),
    textAlign: 'center',
    fontFamily: InRegular,
  },
});
