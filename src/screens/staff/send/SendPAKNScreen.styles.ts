import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

/** The list state shown inside the choice field while its list loads or failed. */
export const LIST_STATE_HEIGHT = scaleSize(144);

const SendPAKNStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  body: { paddingHorizontal: scaleSize(20) },
  bodyContent: { paddingBottom: scaleSize(50) },
  field: { marginTop: scaleSize(12) },
  // A long answer needs room; the height is the same on every screen width.
  content: { minHeight: 200, alignItems: 'flex-start' },
});

export default SendPAKNStyles;
