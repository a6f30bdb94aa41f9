/*
 * Styles for the picker field's rounded box, its placeholder and icon, and the chips beneath.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

const S = scaleSize;

/**
 * The radius of `box`, 22, is half its height of 44, which gives fully rounded ends; change them
 * together.
 */
export default StyleSheet.create({
  box: {
    height: S(44),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: S(22),
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingHorizontal: S(16),
  },
  placeholder: { flex: 1, fontSize: S(14), fontFamily: InRegular },
  icon: { width: S(18), height: S(18), marginLeft: S(8) },
  chip: { height: S(32) },
});
