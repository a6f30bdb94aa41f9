/*
 * Gives the staff dashboard its look, from the section headers and count tiles to the pending
 * cards and statistic bars. Heights, fonts and most inner gaps go through scaleSize, while the
 * side gaps around tiles and pending cards are plain numbers. The screen adds widths of its own at
 * render time, worked out from the window, so those plain gaps and its formulas have to change
 * together. Line heights come mainly from markLineHeight, given the same scaled size as the font
 * they belong to.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * A tile row takes 15 of padding on both sides and 5 of margin on both sides of a cell, which the
 * screen's width (window - 40) / perRow - 10 allows for. In a window 400 wide with two a row, a
 * cell is 170, or 180 with margins, so the row needs 30 + 360 = 390 and fits; wider margins here
 * would wrap the second tile. The bar hides its overflow so the fill stays inside the rounded
 * ends, and both share the height 8.
 */
export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingTop: scaleSize(8),
    paddingBottom: scaleSize(40),
  },
  section: {
    marginTop: scaleSize(12),
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: scaleSize(8),
  },
  sectionTitle: {
    flex: 1,
    fontFamily: InMedium,
    fontSize: scaleSize(15),
    // Room above the capitals for their stacked marks ("Ệ", "Ộ").
    lineHeight: scaleSize(24),
    color: Colors.textBlack,
  },
  chevron: {
    width: scaleSize(18),
    height: scaleSize(18),
    tintColor: Colors.gray,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
  },
  tileCell: {
    marginHorizontal: 5,
    marginBottom: 10,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    overflow: 'hidden',
    paddingBottom: scaleSize(12),
    minHeight: scaleSize(110),
  },
  tilePattern: {
    width: '100%',
    height: scaleSize(24),
    opacity: 0.9,
  },
  tileTitle: {
    marginTop: scaleSize(6),
    paddingHorizontal: scaleSize(6),
    textAlign: 'center',
    fontFamily: InRegular,
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    color: Colors.textBlack,
  },
  tileCount: {
    marginTop: scaleSize(6),
    textAlign: 'center',
    fontFamily: InBold,
    fontSize: scaleSize(22),
    lineHeight: markLineHeight(scaleSize(22)),
  },
  pendingRow: {
    paddingVertical: scaleSize(6),
  },
  pending: {
    height: scaleSize(180),
    marginRight: 24,
    padding: scaleSize(12),
    justifyContent: 'space-between',
  },
  pendingFace: {
    flex: 1,
    justifyContent: 'space-between',
  },
  pendingFirst: {
    marginLeft: 24,
  },
  pendingTitle: {
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  pendingContent: {
    flex: 1,
    marginTop: scaleSize(4),
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    color: Colors.gray,
  },
  pendingSender: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(6),
  },
  pendingSenderText: {
    flex: 1,
    marginLeft: scaleSize(8),
  },
  pendingName: {
    fontSize: scaleSize(13),
    color: Colors.textBlack,
  },
  pendingDate: {
    fontSize: scaleSize(12),
    color: Colors.gray,
  },
  statistics: {
    paddingHorizontal: 20,
  },
  statisticsIntro: {
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    color: Colors.gray,
    marginBottom: scaleSize(8),
  },
  statRow: {
    marginTop: scaleSize(10),
  },
  statLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(6),
  },
  statTitle: {
    flex: 1,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  statCount: {
    marginLeft: scaleSize(8),
    fontFamily: InBold,
    fontSize: scaleSize(15),
    lineHeight: scaleSize(22),
  },
  bar: {
    height: 8,
    borderRadius: 16,
    backgroundColor: '#E8E8EA',
    overflow: 'hidden',
  },
  barFill: {
    height: 8,
    borderRadius: 16,
  },
});
