/*
 * Places the tick image and the optional title on one line, centred vertically; the caller's own
 * styles come after these and override them.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: scaleSize(16),
    height: scaleSize(16),
  },
  title: {
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(16)),
    marginLeft: scaleSize(10),
    color: Colors.textBlack,
  },
});
