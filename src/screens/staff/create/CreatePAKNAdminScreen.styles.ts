import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

/** The list state shown inside a choice while the create data loads, failed or is empty. */
export const LIST_STATE_HEIGHT = scaleSize(144);

const CreatePAKNAdminStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  subject: { paddingHorizontal: scaleSize(20) },
  body: { paddingHorizontal: scaleSize(20) },
  bodyContent: { paddingBottom: scaleSize(50) },
  field: { marginTop: scaleSize(12) },
  // The same height on every screen width.
  content: { height: 150, alignItems: 'flex-start' },
});

export default CreatePAKNAdminStyles;
