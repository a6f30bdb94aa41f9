/*
 * Holds the card's box style; Android draws the shadow from `elevation`, while other platforms
 * take the `shadow*` values from the `default` branch.
 */
import { Platform, StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: scaleSize(12),
    padding: scaleSize(8),
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.2,
        shadowRadius: 5,
      },
    }),
  },
});
