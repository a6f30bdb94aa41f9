import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  regular: {
    fontFamily: InRegular,
    fontSize: scaleSize(12),
    lineHeight: markLineHeight(scaleSize(12)),
    color: Colors.textBlack,
  },
  // No colour of its own: the platform's default text colour shows.
  medium: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
  },
});
