/*
 * Spaces the procedure list and the fields of its search sheet, which share the same bottom
 * padding, and sets the font of the dropdown text.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  listContent: {
    paddingBottom: scaleSize(24),
  },
  sheet: {
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(24),
  },
  field: {
    marginTop: scaleSize(12),
  },
  dropdownText: {
    fontFamily: InRegular,
  },
});
