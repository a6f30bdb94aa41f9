/*
 * Style sheet for the reminder list screen, the reminder tab and the parts of a reminder card,
 * along with styles for a detail view and a form. Larger sizes go through scaleSize, while
 * hairline widths and small gaps, such as the 3 wide bar and the 8 beside it, stay fixed.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Some values depend on each other. addButton has a height of 32 and a radius of 16, half the
 * height, which gives it round ends; change both together. The icons use 'contain' so the image
 * keeps its proportions within the square. filesTitle only changes how the letters are drawn, the
 * text itself keeps its case. The bottom padding in listContent, body and form leaves room below
 * the last element when scrolled to the end.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: {
    width: 3,
    height: scaleSize(14),
    borderRadius: 2,
    marginRight: 8,
    backgroundColor: Colors.newBlue,
  },
  date: {
    fontFamily: InRegular,
    fontSize: scaleSize(13),
    color: Colors.gray,
  },
  tab: {
    flex: 1,
  },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(4),
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    borderWidth: 1,
    borderColor: Colors.blue,
  },
  addIcon: {
    width: scaleSize(14),
    height: scaleSize(14),
    marginRight: 6,
    tintColor: Colors.blue,
    resizeMode: 'contain',
  },
  addText: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    color: Colors.blue,
  },
  listContent: {
    paddingBottom: scaleSize(24),
  },
  body: {
    padding: scaleSize(16),
    paddingBottom: scaleSize(40),
  },
  label: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  contentLabel: {
    marginTop: scaleSize(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  contentIcon: {
    width: scaleSize(16),
    height: scaleSize(16),
    marginRight: 8,
    resizeMode: 'contain',
  },
  italic: {
    fontStyle: 'italic',
  },
  detailContent: {
    marginTop: scaleSize(8),
    fontFamily: InRegular,
    fontSize: scaleSize(15),
    lineHeight: scaleSize(22),
    color: Colors.textBlack,
    textAlign: 'justify',
  },
  detailFiles: {
    marginTop: scaleSize(18),
  },
  filesTitle: {
    textTransform: 'uppercase',
  },
  form: {
    padding: scaleSize(16),
    paddingBottom: scaleSize(40),
  },
  contentBox: {
    minHeight: scaleSize(200),
  },
});
