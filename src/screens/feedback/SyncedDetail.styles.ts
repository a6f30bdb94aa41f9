/*
 * Styles for the synced-item details. `SyncedDetailFrame` puts `spinner`, `notice` or `page` under
 * the header depending on the load state, and the remaining entries lay out what goes inside the
 * page: question, person line, headings and files. The text style for HTML content stands apart as
 * `HTML_TEXT` because it has its own type and is not a style sheet entry.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InSemiBold, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';
import type { SafeHtmlTextStyle } from '@/components/SafeHtmlView';

/** The question and answer of the portals and the government system. */
export const HTML_TEXT: SafeHtmlTextStyle = { fontSize: 14, lineHeight: 21 };

/**
 * Most spacing goes through `scaleSize`, while the icon boxes and their gaps are fixed numbers, so
 * the icons keep their size when the spacing scales. Where `markLineHeight` is used, it gets the
 * same scaled value as `fontSize`; change the two together.
 */
const SyncedDetailStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  spinner: {
    marginTop: scaleSize(24),
  },
  notice: {
    marginTop: scaleSize(24),
    marginHorizontal: scaleSize(20),
    textAlign: 'center',
    color: Colors.red,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
  },
  page: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(16),
    paddingBottom: scaleSize(32),
  },
  question: {
    fontFamily: InBold,
    fontSize: scaleSize(16),
    lineHeight: 24,
    color: Colors.black,
  },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(12),
  },
  personText: {
    flex: 1,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  calendar: {
    width: 15,
    height: 15,
    marginRight: 6,
  },
  date: {
    color: Colors.gray,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(16),
    marginBottom: scaleSize(8),
  },
  headingIcon: {
    width: 24,
    height: 24,
    marginRight: 8,
  },
  heading: {
    flexShrink: 1,
    fontFamily: InSemiBold,
    fontStyle: 'italic',
    fontWeight: '600',
    fontSize: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(16)),
    color: Colors.black,
  },
  files: {
    marginTop: scaleSize(16),
  },
  filesRed: {
    color: Colors.red,
  },
});

export default SyncedDetailStyles;
