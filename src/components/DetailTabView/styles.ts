/*
 * Lets the pager and its white pages fill the available height.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';

export default StyleSheet.create({
  container: {
    flex: 1,
  },
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  tabBar: {
    paddingVertical: 8,
  },
});
