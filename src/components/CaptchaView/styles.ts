/*
 * Lays out the captcha block: an optional title over a row of picture, answer box and reload
 * button, with an error line below. The picture and the button icon have set sizes, and the answer
 * box stretches over the width they leave.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The picture size also applies to the empty View drawn without an address, so the row keeps its
 * shape.
 */
export default StyleSheet.create({
  title: {
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(16)),
    marginBottom: scaleSize(10),
    color: Colors.textBlack,
  },
  required: {
    color: Colors.red,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: scaleSize(96),
    height: scaleSize(42),
  },
  answer: {
    flex: 1,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: scaleSize(16),
    justifyContent: 'center',
  },
  reload: {
    marginLeft: scaleSize(10),
  },
  reloadIcon: {
    width: scaleSize(44),
    height: scaleSize(24),
    tintColor: Colors.textBlack,
  },
  error: {
    fontFamily: InRegular,
    color: Colors.red,
    fontSize: scaleSize(14),
    marginTop: scaleSize(3),
  },
});
