/*
 * Styles of the block above the news list: two heading bands with the hot news strip, or its
 * status, between them. The status box is 140 scaled units high like a card, but without the
 * card's margins of 10 above and below.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { OswaldM } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

const HotNewsHeaderStyles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
  },
  band: {
    height: scaleSize(30),
    justifyContent: 'center',
    marginTop: scaleSize(15),
    marginHorizontal: scaleSize(20),
  },
  bandBelow: {
    marginTop: scaleSize(20),
  },
  heading: {
    color: '#274DAF',
    fontFamily: OswaldM,
    fontWeight: '400',
    textTransform: 'uppercase',
  },
  status: {
    height: scaleSize(140),
    justifyContent: 'center',
    alignItems: 'center',
  },
  strip: {
    paddingHorizontal: scaleSize(10),
  },
});

export default HotNewsHeaderStyles;
