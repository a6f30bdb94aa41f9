/*
 * Lays out the public feedback list screen: a white container that fills the height, scaled
 * paddings for the search sheet and the list, and InRegular for dropdown text.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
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
  dropdownText: {
    fontFamily: InRegular,
  },
  listContent: {
    paddingTop: scaleSize(4),
  },
});

export default ListPAKNStyles;
