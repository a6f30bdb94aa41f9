/*
 * Styles for the password box, its input and the eye button.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The radius is half the box's height, which gives fully round ends, so change them together. Zero
 * vertical padding removes Android's default padding inside the input.
 */
export default StyleSheet.create({
  box: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    color: Colors.black,
  },
  toggle: {
    paddingLeft: scaleSize(8),
  },
});
