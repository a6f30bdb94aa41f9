/*
 * Styles the report menu: a white full-height screen with its tiles side by side in one row.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  tiles: {
    flexDirection: 'row',
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(10),
  },
});
