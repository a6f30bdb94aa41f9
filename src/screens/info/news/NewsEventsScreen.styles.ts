import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  list: {
    flex: 1,
  },
  row: {
    marginHorizontal: scaleSize(20),
  },
  listContent: {
    paddingBottom: scaleSize(20),
  },
});
