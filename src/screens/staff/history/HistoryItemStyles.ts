/*
 * Gives a timeline row two columns, 15% for the avatar with its line and 85% for the name, time,
 * status chip and text, and styles the list around the rows. The space between rows is padding
 * inside the right column, so the stretched left column, and the connector in it, runs through
 * that space to the next avatar. The chip has no colours or border here, since they depend on the
 * status.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

const AVATAR = scaleSize(32);

/** The timeline rows of the processing and send histories. */
export const HistoryItemStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
  },
  left: {
    width: '15%',
    alignItems: 'center',
  },
  // From below the avatar down through the row, so the avatars read as a timeline.
  connector: {
    flex: 1,
    width: 1,
    marginTop: 4,
    backgroundColor: Colors.grayLight,
  },
  right: {
    width: '85%',
    paddingLeft: 6,
    paddingBottom: scaleSize(18),
  },
  name: {
    fontFamily: InMedium,
    fontSize: scaleSize(15),
    color: Colors.textBlack,
  },
  time: {
    marginTop: 2,
    fontFamily: InRegular,
    fontSize: scaleSize(13),
    color: Colors.gray,
  },
  chip: {
    alignSelf: 'flex-start',
    minWidth: 90,
    height: 30,
    marginTop: 6,
    paddingHorizontal: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: {
    fontFamily: InMedium,
    fontSize: scaleSize(13),
  },
  content: {
    marginTop: 6,
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.textBlack,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingTop: scaleSize(12),
    paddingHorizontal: 4,
  },
});

/**
 * The avatar component takes its size as a prop, not as a style, so the number is exported on its
 * own.
 */
export const AVATAR_SIZE = AVATAR;

export default HistoryItemStyles;
