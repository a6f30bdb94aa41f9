/*
 * Spacing for the staff feedback list: a white full-height container, padding above and below the
 * rows, and the search sheet's insets.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  listContent: {
    paddingTop: scaleSize(4),
    paddingBottom: scaleSize(24),
  },
  sheet: {
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(8),
  },
});
