/*
 * Gives one card its spacing, colours and text sizes: a dated row led by a thin blue bar, a body
 * text and a files area. The base card leaves a gap below itself, and a separate entry sets that
 * gap to zero, so it has to follow the base in a style array to win.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';
import { markLineHeight } from '@/common/Fonts';

export default StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(16),
    marginBottom: scaleSize(12),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(12),
  },
  last: {
    marginBottom: 0,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: {
    width: 3,
    height: scaleSize(14),
    borderRadius: 2,
    marginRight: scaleSize(8),
    backgroundColor: Colors.blue,
  },
  date: {
    fontSize: scaleSize(13),
    color: Colors.gray,
  },
  content: {
    marginTop: scaleSize(6),
    fontSize: scaleSize(15),
    lineHeight: markLineHeight(scaleSize(15)),
    color: Colors.textBlack,
  },
  files: {
    marginTop: scaleSize(6),
  },
});
