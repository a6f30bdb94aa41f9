/*
 * Colours the files' title of the portal item's detail screen red.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';

export const ChiTietCongThongTinStyles = StyleSheet.create({
  filesTitle: {
    color: Colors.red,
  },
});

export default ChiTietCongThongTinStyles;
