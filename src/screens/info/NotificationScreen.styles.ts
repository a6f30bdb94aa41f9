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
  listContent: {
    paddingTop: 10,
    paddingHorizontal: 20,
  },
});
