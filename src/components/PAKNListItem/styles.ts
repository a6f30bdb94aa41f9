/*
 * Holds the card's looks, together with the sizes and the blue that several parts share. The
 * drawings take their width and height as props instead of styles, so those sizes are exported as
 * plain numbers beside the stylesheet.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Half of this is used as the corner radius, which keeps the shape a circle if the size changes.
 */
export const FIELD_CIRCLE = scaleSize(40);
/**
 * Used for the vector's props and for the picture's style alike, so both kinds of icon come out
 * the same size.
 */
export const FIELD_PICTURE = scaleSize(20);
/**
 * Not scaled, like the 12-point count it stands next to.
 */
export const COMMENT_ICON = 14;

export const LINK_BLUE = '#2E73D5';

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` does so on Android. The card does
 * not clip its children, so the bar repeats the card's radius of 8 on its left corners; change the
 * two together.
 */
const PAKNListItemStyles = StyleSheet.create({
  row: {
    marginHorizontal: 20,
    marginBottom: scaleSize(16),
  },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  bar: {
    width: scaleSize(5),
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  content: {
    flex: 1,
    padding: scaleSize(12),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scaleSize(8),
  },
  fieldCircle: {
    width: FIELD_CIRCLE,
    height: FIELD_CIRCLE,
    borderRadius: FIELD_CIRCLE / 2,
    backgroundColor: LINK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fieldPicture: {
    width: FIELD_PICTURE,
    height: FIELD_PICTURE,
  },
  title: {
    flex: 1,
    marginHorizontal: scaleSize(10),
    color: Colors.textBlack,
  },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  commentCount: {
    marginLeft: scaleSize(4),
    fontFamily: InRegular,
    fontSize: 12,
    color: '#555',
  },
  info: {
    fontFamily: InRegular,
    fontSize: 12,
    lineHeight: markLineHeight(12),
    color: '#555',
    marginTop: scaleSize(4),
  },
  divider: {
    height: 1,
    backgroundColor: '#ddd',
    marginVertical: scaleSize(10),
  },
  text: {
    fontFamily: InRegular,
    fontSize: scaleSize(13),
    lineHeight: scaleSize(19),
    color: Colors.textBlack,
  },
  picture: {
    width: '100%',
    minHeight: scaleSize(136),
    borderRadius: scaleSize(4),
    marginTop: scaleSize(10),
    backgroundColor: '#eee',
  },
  more: {
    alignSelf: 'flex-end',
    fontFamily: InMedium,
    fontWeight: '500',
    fontSize: scaleSize(13),
    color: LINK_BLUE,
  },
});

export default PAKNListItemStyles;
