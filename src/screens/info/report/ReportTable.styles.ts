/*
 * Styles the report table as bordered rows of cells, with the counts told apart by text colour.
 * The entries are meant to be stacked: `row`, `cell` and `value` come first, and variants such as
 * `header`, `even` or `lastCell` follow to override single properties.
 */
import { StyleSheet } from 'react-native';

import { InMedium, InSemiBold } from '@/common/Fonts';
import { HEADER_HEIGHT, scaleSize } from '@/common/LayoutConstants';

/**
 * Shared by the row borders and the cell separators, which keeps both equally thin.
 */
const LINE = 0.7;
/**
 * The header uses it for fill and border alike, so the grey row outline disappears there.
 */
const BLUE = '#1673D8';

export default StyleSheet.create({
  list: {
    marginTop: scaleSize(20),
  },
  row: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(20),
    borderWidth: LINE,
    borderColor: '#D9D9D9',
    backgroundColor: '#FFFFFF',
  },
  header: {
    backgroundColor: BLUE,
    borderColor: BLUE,
  },
  // Rows after the first share the line above them with the row before.
  follow: {
    borderTopWidth: 0,
  },
  even: {
    backgroundColor: '#F3F3F3',
  },
  cell: {
    justifyContent: 'center',
    paddingVertical: scaleSize(7),
    paddingHorizontal: scaleSize(2),
    borderRightWidth: LINE,
    borderRightColor: '#D9D9D9',
  },
  headerCell: {
    borderRightColor: '#FFFFFF',
  },
  lastCell: {
    borderRightWidth: 0,
  },
  headerText: {
    fontFamily: InSemiBold,
    fontSize: scaleSize(13),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  value: {
    fontFamily: InMedium,
    fontSize: scaleSize(13),
    textAlign: 'center',
  },
  name: {
    textAlign: 'left',
    color: '#222222',
  },
  received: { color: BLUE },
  finished: { color: '#41C948' },
  processing: { color: BLUE },
  expired: { color: '#DA2222' },
  footer: {
    height: HEADER_HEIGHT,
  },
});
