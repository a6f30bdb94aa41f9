/*
 * Styles the top of a news detail: title, the staff chips, body and related heading. Most sizes
 * pass through scaleSize, so they follow its scaling, while colours and weights are fixed. The
 * body's font is exported apart because it goes to the HTML view as a text style.
 */
import { StyleSheet } from 'react-native';

import { OswaldM } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The size is a plain 15, not run through scaleSize like the others here.
 */
export const BODY_FONT = { fontFamily: 'Arial', fontSize: 15 } as const;

const NewsDetailHeaderStyles = StyleSheet.create({
  container: {
    paddingTop: scaleSize(15),
  },
  title: {
    fontWeight: '700',
    fontSize: scaleSize(16),
    color: '#2F2F2F',
    lineHeight: scaleSize(24),
  },
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scaleSize(6),
  },
  typeChip: {
    flexShrink: 1,
    marginRight: scaleSize(10),
  },
  statusChip: {
    paddingHorizontal: scaleSize(10),
  },
  body: {
    marginTop: scaleSize(10),
  },
  relatedHeading: {
    marginTop: scaleSize(15),
    fontFamily: OswaldM,
    fontSize: scaleSize(18),
    color: '#DA2222',
    textTransform: 'uppercase',
  },
  noRelated: {
    marginTop: scaleSize(10),
    fontSize: scaleSize(16),
    color: '#2F2F2F',
  },
});

export default NewsDetailHeaderStyles;
