/*
 * Lays out a bottom sheet: a dimmed backdrop that takes the free space, and a white panel with
 * rounded top corners and a title row.
 */
import { Dimensions, StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize, WEIGHT_500 } from '@/common/LayoutConstants';

/**
 * The sheet box is pulled up by this radius so the rounded corners overlap what lies above; margin
 * and corners must share one value.
 */
const SHEET_RADIUS = scaleSize(20);

/**
 * The window height is read once, when the module loads, so the 30% minimum does not follow a
 * later rotation.
 */
export default StyleSheet.create({
  window: {
    flex: 1,
  },
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
  },
  sheetBox: {
    marginTop: -SHEET_RADIUS,
  },
  sheet: {
    minHeight: Dimensions.get('window').height * 0.3,
    backgroundColor: Colors.white,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingBottom: scaleSize(20),
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(16),
  },
  title: {
    fontFamily: InRegular,
    fontWeight: 'bold',
    fontSize: scaleSize(16),
    color: '#444242',
  },
  done: {
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    fontWeight: WEIGHT_500,
    color: Colors.newBlue,
  },
});
