/*
 * Styles the strip, its chips in their normal and selected forms, and the arrow below the selected
 * one. The base `chip` and `label` hold the shape and font, and the paired styles add the colours,
 * so switching state does not alter a chip's size.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

const ARROW_SIZE = scaleSize(12);
/**
 * The arrow is pulled up by this much over the chip's lower edge, and the space under the chip is
 * shortened to match: 12 - 4 = 8 before scaling.
 */
const ARROW_OVERLAP = scaleSize(4);

export default StyleSheet.create({
  strip: {
    backgroundColor: Colors.white,
  },
  content: {
    paddingHorizontal: scaleSize(20),
  },
  separator: {
    width: scaleSize(10),
  },
  item: {
    alignItems: 'center',
  },
  chip: {
    borderRadius: scaleSize(20),
    minWidth: scaleSize(40),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipNormal: {
    backgroundColor: Colors.grayLight,
  },
  chipSelected: {
    backgroundColor: Colors.blue,
    borderWidth: 0,
  },
  label: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    textAlign: 'center',
  },
  labelNormal: {
    color: Colors.black,
  },
  labelSelected: {
    color: Colors.white,
  },
  // Keeps every chip the same height whether or not its arrow shows.
  arrowSpace: {
    height: ARROW_SIZE - ARROW_OVERLAP,
    overflow: 'visible',
  },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    marginTop: -ARROW_OVERLAP,
  },
});
