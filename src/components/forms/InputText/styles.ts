import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  box: {
    minHeight: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxMultiline: {
    alignItems: 'flex-start',
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(12),
  },
  input: {
    flex: 1,
    // Positioned, so that in the browser build it lies above the tap-away layer, which is
    // positioned too and would otherwise take the click meant for the entry.
    position: 'relative',
    paddingVertical: 0,
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(16)),
    color: Colors.black,
  },
  inputMultiline: {
    textAlignVertical: 'top',
    // The entry fills a box made taller than one line, so its text wraps in all of it.
    alignSelf: 'stretch',
  },
  clear: {
    width: scaleSize(24),
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  clearPicture: {
    width: 18,
    height: 18,
    tintColor: '#00000030',
  },
});
