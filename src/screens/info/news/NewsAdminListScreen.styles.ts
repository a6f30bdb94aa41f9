/*
 * Styles of the staff news list: the page, its cards with a picture beside a column of chips, and
 * the search sheet. The picture has a fixed width and the chips' column takes the rest of the row.
 * Chips are only as wide as their text, and a maxWidth of 100% holds a long type name within the
 * column.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  container: {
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
  body: {
    flexDirection: 'row',
    marginTop: scaleSize(10),
  },
  picture: {
    width: scaleSize(96),
    height: scaleSize(72),
    borderRadius: scaleSize(12),
    marginRight: scaleSize(10),
    backgroundColor: '#ddd',
  },
  chips: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  chip: {
    marginRight: 0,
    maxWidth: '100%',
  },
  chipSpace: {
    height: scaleSize(8),
  },
  sheet: {
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(24),
  },
  dropdownText: {
    fontFamily: InRegular,
  },
});
