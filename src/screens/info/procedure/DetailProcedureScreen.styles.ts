/*
 * Lays out a two-column table: a label column of 30% and a value column that takes the remaining
 * width. A row draws its own top line and no bottom one, so the last row needs the extra closing
 * style to end the table. The text style for HTML content is exported apart from the sheet and
 * repeats the font size and line height of the text rows, so a change to one has to be made to the
 * other.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Shared by the row tops, the closing line and the rule between the columns; at 0.8 opacity it
 * lets a little of the row's background through.
 */
export const ROW_LINE = 'rgba(214, 214, 214, 0.8)';

/** The look of the HTML rows, the same as the text rows beside them. */
export const HTML_TEXT = {
  fontFamily: InRegular,
  fontSize: scaleSize(14),
  lineHeight: markLineHeight(scaleSize(14)),
  color: Colors.textBlack,
};

/**
 * Order matters where these are combined in an array: `shaded` has to follow `row` to replace its
 * white background, while `closing` adds a bottom border beside the top one.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingBottom: scaleSize(40),
  },
  notFound: {
    marginTop: scaleSize(20),
    textAlign: 'center',
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  name: {
    fontFamily: InBold,
    fontWeight: '700',
    fontSize: scaleSize(16),
    lineHeight: scaleSize(24),
    color: Colors.textBlack,
    paddingHorizontal: scaleSize(20),
    marginVertical: scaleSize(12),
  },
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: ROW_LINE,
    backgroundColor: Colors.white,
  },
  shaded: {
    backgroundColor: '#F9F9F9',
  },
  closing: {
    borderBottomWidth: 1,
    borderBottomColor: ROW_LINE,
  },
  left: {
    width: '30%',
    borderRightWidth: 1,
    borderRightColor: ROW_LINE,
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(12),
  },
  right: {
    flex: 1,
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(12),
  },
  label: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  value: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  line: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  entryHead: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  dossierHead: {
    marginBottom: 5,
  },
  entryApart: {
    marginTop: 10,
  },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  fileIcon: {
    width: scaleSize(17),
    height: scaleSize(18),
  },
  fileName: {
    flex: 1,
    marginHorizontal: scaleSize(20),
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  fileArrow: {
    width: scaleSize(12),
    height: scaleSize(16),
    tintColor: '#000000',
    transform: [{ rotate: '180deg' }],
  },
});
