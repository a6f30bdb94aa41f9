/*
 * Lays out one feedback card from top to bottom: the title, an optional red warning, the unit, the
 * sender with the code at the right, and a last line with the field and the status chip. The
 * chip's colours and border are missing here because the row adds them from the item's status.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Line heights are computed from the same scaled size as their font, so the two have to be changed
 * together. The unit bar stretches to the height of its row and keeps a minimum for an empty name.
 * The field chip stops at 60% of the line, and both chips may shrink, which leaves room for a long
 * status text beside a long field name.
 */
export default StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(16),
    marginBottom: scaleSize(12),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(12),
  },
  title: {
    fontSize: scaleSize(15),
    lineHeight: markLineHeight(scaleSize(15)),
    color: Colors.textBlack,
  },
  fakeImage: {
    marginTop: scaleSize(4),
    fontSize: scaleSize(13),
    color: Colors.red,
  },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(8),
  },
  bar: {
    width: 3,
    alignSelf: 'stretch',
    minHeight: scaleSize(16),
    borderRadius: 2,
    marginRight: scaleSize(8),
    backgroundColor: Colors.lightBlue,
  },
  unitText: {
    flex: 1,
    fontFamily: InRegular,
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    color: Colors.gray,
  },
  unitName: {
    fontFamily: InMedium,
    fontSize: scaleSize(13),
    color: Colors.textBlack,
  },
  senderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
  },
  sender: {
    flex: 1,
    marginLeft: scaleSize(8),
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  codeBlock: {
    alignItems: 'flex-end',
    marginLeft: scaleSize(8),
  },
  codeLabel: {
    fontSize: scaleSize(12),
    color: Colors.gray,
  },
  code: {
    fontSize: scaleSize(13),
    color: Colors.textBlack,
  },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(10),
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '60%',
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(12),
    backgroundColor: Colors.grayLight2,
  },
  fieldIcon: {
    width: scaleSize(12),
    height: scaleSize(12),
    marginRight: scaleSize(4),
  },
  fieldText: {
    flexShrink: 1,
    fontSize: scaleSize(12),
    color: Colors.gray,
  },
  status: {
    flexShrink: 1,
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(12),
  },
  statusText: {
    fontSize: scaleSize(12),
  },
});
