/*
 * Styles a white container that fills the height and a list without top spacing.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';

const MyPAKNScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  list: {
    marginTop: 0,
    paddingTop: 0,
  },
});

export default MyPAKNScreenStyles;
