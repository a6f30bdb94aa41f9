/*
 * Styles for the highlighted input: the single-line and multi-line boxes, the entry, the painted
 * pieces, and the browser's two layers. The platform check for the box padding runs once, when the
 * module loads.
 */
import { Platform, StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Shared by the entry and the browser's painted copy. Font, size and line height must be equal in
 * both, or the painted words and the caret drift apart; plain repeats the size and line height for
 * the same reason, but leaves the colour to its parent.
 */
const text = {
  fontFamily: InRegular,
  fontSize: 16,
  lineHeight: markLineHeight(16),
  color: Colors.black,
} as const;

export default StyleSheet.create({
  box: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingHorizontal: scaleSize(16),
    paddingVertical: Platform.OS === 'android' ? scaleSize(10) : 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxMultiline: {
    minHeight: scaleSize(88),
    maxHeight: scaleSize(140),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(8),
  },
  entry: {
    flex: 1,
    alignSelf: 'stretch',
  },
  input: {
    ...text,
    flex: 1,
    padding: 0,
    textAlignVertical: 'top',
  },
  plain: {
    fontSize: 16,
    lineHeight: markLineHeight(16),
  },
  match: {
    color: Colors.red,
    fontFamily: InBold,
  },
  // The browser's entry shows no children: a painted copy lies under its transparent text.
  mirror: {
    ...text,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  mirrorClip: {
    ...StyleSheet.absoluteFillObject,
    overflow: 'hidden',
  },
  webInput: {
    color: 'transparent',
  },
});
