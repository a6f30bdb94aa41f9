/*
 * Styles of a card whose title lies over the lower half of its image: the picture fills the card,
 * while the shade is pinned to the bottom edge and pushes the title down. Picture and shade repeat
 * the card's corner radius, because the card sets no overflow clipping to round them.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

const RADIUS = scaleSize(8);

const HotNewsCardStyles = StyleSheet.create({
  card: {
    width: scaleSize(218),
    height: scaleSize(140),
    margin: scaleSize(10),
    borderRadius: RADIUS,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: {
    ...StyleSheet.absoluteFillObject,
    width: '100%',
    height: '100%',
    borderRadius: RADIUS,
    backgroundColor: '#ddd',
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    justifyContent: 'flex-end',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  title: {
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    textAlign: 'center',
    color: Colors.white,
    fontSize: scaleSize(14),
    fontWeight: '400',
  },
});

export default HotNewsCardStyles;
