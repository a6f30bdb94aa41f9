import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

const ListPAKNStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  sheet: {
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(24),
  },
  listContent: {
    paddingTop: scaleSize(4),
  },
});

export default ListPAKNStyles;
