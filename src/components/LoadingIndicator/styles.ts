/*
 * Default margins around the spinner, larger above than below.
 */
import { StyleSheet } from 'react-native';

import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  container: {
    marginTop: scaleSize(30),
    marginBottom: scaleSize(15),
  },
});
