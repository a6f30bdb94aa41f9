import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

/** How far the content stands aside to uncover the check box. */
export const SWIPE_OFFSET = scaleSize(40);

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    overflow: 'hidden',
  },
  check: {
    position: 'absolute',
    top: scaleSize(20),
    left: scaleSize(20),
  },
  // Rests beside the check box; slid back by the offset it covers the box.
  content: {
    width: '100%',
    marginLeft: SWIPE_OFFSET,
    paddingHorizontal: scaleSize(20),
    backgroundColor: Colors.white,
  },
});
