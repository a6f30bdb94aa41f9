import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';
import { markLineHeight } from '@/common/Fonts';

export default StyleSheet.create({
  body: {
    width: scaleSize(159),
    height: scaleSize(44),
    // Half the height: the ends are semicircles.
    borderRadius: scaleSize(24),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outlined: {
    borderWidth: 1,
  },
  label: {
    fontSize: scaleSize(18),
    lineHeight: markLineHeight(scaleSize(18)),
  },
  lightLabel: {
    color: Colors.white,
  },
  darkLabel: {
    color: Colors.textBlack,
  },
  containerHor: {
    // Stretched, not 100% wide: a caller's side margins then narrow the row instead of pushing
    // its last button past the screen's edge.
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleSize(25),
  },
  containerVer: {
    flexDirection: 'column',
    alignItems: 'center',
    marginTop: scaleSize(25),
  },
});
