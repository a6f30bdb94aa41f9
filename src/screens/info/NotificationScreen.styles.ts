import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  tabs: {
    height: 70,
    paddingTop: 20,
  },
  list: {
    flex: 1,
  },
  // The rows bring their own side margins.
  listContent: {
    paddingTop: 10,
  },
});
