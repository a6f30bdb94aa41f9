/*
 * Styles an introduction page: a banner with title and summary, a two-column table of units, a
 * functions banner and a list of functions with round icons. The page is pulled up under the
 * header and its scroll content padded down again, so text starts clear of the header yet scrolls
 * beneath it.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { markLineHeight, OswaldM } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Fits the scaleSize(40) functionCircle: centred there, it leaves (40 - 18) / 2 = 11 unscaled
 * units on each side.
 */
export const FUNCTION_ICON_SIZE = scaleSize(18);
export const GRADIENT = ['#4291d2', '#5f8bcc'] as const;
/** Row backgrounds of the units table, first, third, … rows first. */
export const UNIT_ROW_COLORS = ['#F9F9F9', '#fff'] as const;
/**
 * The last two hex digits are the opacity: cc is 204 of 255, or 0.8. The horizontal lines and the
 * column divider share this colour, so they change together.
 */
const TABLE_LINE = '#d6d6d6cc';

/**
 * Spread into unitHeading and functionsHeading, which add their own colour. Without the const
 * assertion textTransform would widen to string, which the style types do not accept.
 */
const heading = {
  fontFamily: OswaldM,
  fontSize: scaleSize(18),
  textTransform: 'uppercase',
} as const;

/**
 * The -30 of page and the 30 of scrollContent cancel out and must change together; otherwise the
 * content starts under the header or leaves a gap. In the table, unitRow draws just its bottom
 * line and unitRowFirst adds the top one, so three rows get four lines and none is doubled. The
 * name column takes 30% of the width and unitDetail the rest, with the divider on its left edge.
 * The radius of functionCircle is half its side, which makes it round, so the two must be changed
 * together.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  // Stacked over the page, so the page passes under the bar's curved lower corners.
  header: {
    backgroundColor: 'transparent',
  },
  // Pulled up under the header around the scroll view, not on it: the browser build wraps a
  // scroll view that has a refresh control in a second box with the same style.
  page: {
    flex: 1,
    marginTop: -30,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingTop: 30,
  },
  banner: {
    width: '100%',
    height: scaleSize(300),
  },
  block: {
    marginHorizontal: scaleSize(20),
  },
  title: {
    fontWeight: '700',
    fontSize: scaleSize(16),
    color: '#2F2F2F',
    lineHeight: scaleSize(24),
    marginTop: scaleSize(12),
  },
  date: {
    marginTop: scaleSize(6),
  },
  summary: {
    fontWeight: 'bold',
    fontSize: scaleSize(14),
    lineHeight: scaleSize(22),
    textAlign: 'justify',
    color: Colors.textBlack,
    marginTop: scaleSize(8),
  },
  unitHeading: {
    ...heading,
    color: '#000',
    marginTop: scaleSize(20),
  },
  text: {
    fontSize: scaleSize(14),
    lineHeight: scaleSize(22),
    textAlign: 'justify',
    color: Colors.textBlack,
    marginTop: scaleSize(6),
    marginBottom: scaleSize(12),
  },
  unitRow: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: TABLE_LINE,
  },
  unitRowFirst: {
    borderTopWidth: 1,
    borderTopColor: TABLE_LINE,
  },
  unitName: {
    width: '30%',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  unitNameText: {
    fontWeight: 'bold',
    fontSize: scaleSize(14),
    textAlign: 'left',
    color: '#000',
  },
  unitDetail: {
    flex: 1,
    borderLeftWidth: 1,
    borderLeftColor: TABLE_LINE,
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  unitDescription: {
    fontSize: scaleSize(14),
    color: '#000',
  },
  unitInformation: {
    marginTop: scaleSize(4),
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    fontStyle: 'italic',
    color: '#222',
  },
  functionsBanner: {
    minHeight: scaleSize(200),
    borderRadius: scaleSize(10),
    marginVertical: scaleSize(20),
    padding: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  functionsPicture: {
    width: scaleSize(100),
    height: scaleSize(100),
    marginRight: scaleSize(16),
  },
  functionsColumn: {
    flex: 1,
  },
  functionsHeading: {
    ...heading,
    color: Colors.white,
  },
  functionsText: {
    color: Colors.white,
    textAlign: 'justify',
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    marginTop: scaleSize(6),
  },
  functionRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: scaleSize(16),
  },
  functionCircle: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#eef6ff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(10),
  },
  functionColumn: {
    flex: 1,
  },
  functionTitle: {
    fontWeight: 'bold',
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  functionContent: {
    marginTop: scaleSize(4),
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  end: {
    height: scaleSize(100),
  },
});
