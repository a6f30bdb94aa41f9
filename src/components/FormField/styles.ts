/*
 * Spacing, type and colours for a form field's box, title, required mark and error line. The
 * title's 16 is used twice, as font size and as input to markLineHeight, so change both together.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  container: {
    marginTop: scaleSize(12),
    backgroundColor: 'transparent',
  },
  title: {
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(16)),
    marginVertical: scaleSize(8),
    color: Colors.textBlack,
  },
  required: {
    color: Colors.red,
  },
  error: {
    fontFamily: InRegular,
    color: Colors.red,
    fontSize: scaleSize(14),
    marginTop: scaleSize(3),
  },
});
