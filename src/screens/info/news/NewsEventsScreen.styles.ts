/*
 * Styles the news list screen; `row` zeroes the bottom border that NewsItem gives itself, so that
 * the separator's `line` is the one rule between two rows.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

import { NEWS_LINE } from './NewsItem.styles';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  list: {
    flex: 1,
  },
  row: {
    marginHorizontal: scaleSize(20),
    borderBottomWidth: 0,
  },
  line: {
    height: 1,
    marginHorizontal: scaleSize(20),
    backgroundColor: NEWS_LINE,
  },
  listContent: {
    paddingBottom: scaleSize(20),
  },
});
