/*
 * Holds one style sheet for the invitation screens, from list cards and chips to the form, the
 * detail and the rows of watchers. Sizes go through `scaleSize`, apart from the one-pixel chip
 * border, and a line height is computed from the same scaled font size as its text. Change those
 * two numbers together, or the text and its line drift apart.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InRegular, markLineHeight, OswaldM } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The side gutter of 20 is repeated in `card`, `sheet`, `form`, `detail`, `history` and
 * `watchedRow`, so a change to one breaks the shared left edge. In a watcher's row the avatar
 * takes 36 + 10 = 46 units and `watchedBody` the rest; `watchedName` flexes so that a long name
 * wraps instead of pushing the date out, and `flex-start` keeps the date level with its first
 * line. `maxWidth` holds a long chip inside its wrapping row.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  loading: {
    flex: 1,
  },
  listContent: {
    paddingBottom: scaleSize(20),
  },
  card: {
    marginHorizontal: scaleSize(20),
    marginTop: scaleSize(12),
    padding: scaleSize(12),
  },
  title: {
    fontSize: scaleSize(15),
    lineHeight: markLineHeight(scaleSize(15)),
    color: Colors.textBlack,
  },
  line: {
    marginTop: scaleSize(6),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: scaleSize(8),
  },
  chip: {
    maxWidth: '100%',
    marginTop: scaleSize(2),
  },
  statusChip: {
    backgroundColor: Colors.blue,
  },
  statusText: {
    color: Colors.white,
  },
  readChip: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  readText: {
    color: Colors.textBlack,
  },
  sheet: {
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(24),
  },
  field: {
    marginTop: scaleSize(12),
  },
  form: {
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(40),
  },
  contentBox: {
    height: scaleSize(416),
  },
  filesLabel: {
    marginTop: scaleSize(16),
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  detail: {
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(40),
  },
  detailTitle: {
    fontSize: scaleSize(17),
    lineHeight: markLineHeight(scaleSize(17)),
    color: Colors.textBlack,
  },
  html: {
    marginTop: scaleSize(14),
  },
  files: {
    marginTop: scaleSize(16),
  },
  filesTitle: {
    fontFamily: OswaldM,
    fontSize: scaleSize(15),
    color: Colors.textBlack,
  },
  history: {
    marginHorizontal: scaleSize(20),
  },
  watchedRow: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(10),
  },
  avatar: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(6),
    backgroundColor: '#D9D9D9',
    marginRight: scaleSize(10),
  },
  watchedBody: {
    flex: 1,
  },
  watchedHead: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  bold: {
    fontFamily: InBold,
  },
  watchedName: {
    flex: 1,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  watchedDate: {
    marginLeft: scaleSize(8),
    fontSize: scaleSize(12),
    color: '#8A8A8A',
  },
  watchedEmail: {
    marginTop: scaleSize(2),
    fontSize: scaleSize(13),
    color: '#555555',
  },
  notice: {
    marginTop: scaleSize(16),
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: '#555555',
  },
});
