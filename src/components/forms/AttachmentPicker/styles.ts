/*
 * Sets the look of the attachment button and of the file rows, built once when the module loads.
 * Paddings, margins and text sizes go through `scaleSize`, while the arrow and trash images keep a
 * fixed width and height.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize, width } from '@/common/LayoutConstants';

/**
 * Shared by the height and the corner radius of the button: half the height rounds its ends fully,
 * so the two have to change together.
 */
const BUTTON_HEIGHT = scaleSize(44);

/** The sizes of the attachment control: its button, file rows and trash buttons. */
export const AttachmentPickerStyles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  buttonText: {
    flex: 1,
    fontSize: scaleSize(14),
    color: Colors.black,
  },
  arrow: { width: 13, height: 20, marginLeft: scaleSize(8) },
  empty: { fontSize: scaleSize(14), color: Colors.placeholderTextColor, marginTop: scaleSize(4) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(8),
  },
  itemContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  itemIcon: { width: scaleSize(42), height: scaleSize(42), resizeMode: 'contain' },
  itemText: {
    marginLeft: scaleSize(8),
    fontSize: scaleSize(14),
    color: Colors.black,
    flexShrink: 1,
  },
  itemTextEditable: { maxWidth: width - scaleSize(90) },
  trash: { width: 20, height: 20, tintColor: 'black' },
  trashButton: { padding: scaleSize(4), marginLeft: scaleSize(4) },
});

export default AttachmentPickerStyles;
