import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

const ListPAKNStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  listContent: {
    paddingTop: scaleSize(4),
  },
});

export default ListPAKNStyles;
