/*
 * Styles a news row as a fixed-size picture beside a text column that takes the remaining width.
 * The row draws its own bottom line, which `last` removes.
 */
import { StyleSheet } from 'react-native';

import { scaleSize } from '@/common/LayoutConstants';
import { markLineHeight } from '@/common/Fonts';

/**
 * Shared with the list screen's separator, so both kinds of line look alike.
 */
export const NEWS_LINE = 'rgba(214, 214, 214, 0.8)';

const NewsItemStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: scaleSize(15),
    borderBottomWidth: 1,
    borderBottomColor: NEWS_LINE,
  },
  last: {
    borderBottomWidth: 0,
  },
  picture: {
    width: scaleSize(96),
    height: scaleSize(72),
    borderRadius: scaleSize(5),
    backgroundColor: '#ddd',
  },
  content: {
    flex: 1,
    marginLeft: scaleSize(12),
  },
  title: {
    fontSize: scaleSize(16),
    fontWeight: '500',
    lineHeight: markLineHeight(scaleSize(16)),
    color: '#222222',
  },
});

export default NewsItemStyles;
