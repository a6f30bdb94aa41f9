/*
 * Styles a list card with a name above a line that holds a field tag on the left and a date on the
 * right.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';
import { markLineHeight } from '@/common/Fonts';

/**
 * `firstCard` must follow `card` in a style array to replace its top margin with 1. In the lower
 * line the tag may shrink and the date may not, so a long field name gives way and the date keeps
 * its full width.
 */
export default StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(20),
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(20),
  },
  firstCard: {
    marginTop: 1,
  },
  name: {
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  meta: {
    marginTop: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tag: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#707C97',
    backgroundColor: '#F3F3F3',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    marginRight: scaleSize(8),
  },
  tagIcon: {
    width: scaleSize(8),
    height: scaleSize(12),
    marginRight: scaleSize(6),
  },
  tagText: {
    flexShrink: 1,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  date: {
    flexShrink: 0,
  },
  dateIcon: {
    tintColor: '#666666',
  },
  dateText: {
    color: '#666666',
    marginRight: 0,
  },
});
