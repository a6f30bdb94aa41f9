import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/** The password and recovery forms. */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    paddingBottom: scaleSize(24),
  },
  body: {
    paddingHorizontal: scaleSize(16),
  },
  intro: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
    textAlign: 'center',
  },
  field: {
    marginTop: scaleSize(12),
  },
  hint: {
    fontFamily: InRegular,
    fontStyle: 'italic',
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    color: Colors.gray,
    textAlign: 'center',
    marginTop: scaleSize(16),
  },
});
