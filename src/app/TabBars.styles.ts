/*
 * Styles of the staff tab bar, together with the sizes its icon box and count pill are built from.
 * A row has a transparent 3-point top border even when unfocused, so focus changes only its color
 * and the icon does not shift.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export const ICON_WIDTH = 22;
export const ICON_HEIGHT = 19;
/**
 * Half of this is the corner radius, 16 / 2 = 8, so a pill 16 wide is a full circle.
 */
export const PILL_HEIGHT = 16;

export default StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: scaleSize(68),
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 8,
  },
  row: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 3,
    borderTopColor: 'transparent',
  },
  rowFocused: {
    borderTopColor: Colors.newBlue,
  },
  iconBox: {
    width: ICON_WIDTH,
    height: ICON_HEIGHT,
  },
  icon: {
    width: ICON_WIDTH,
    height: ICON_HEIGHT,
  },
  pill: {
    position: 'absolute',
    top: -8,
    left: 12,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    paddingHorizontal: 3,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    color: Colors.white,
    fontFamily: InBold,
    fontWeight: 'bold',
    fontSize: scaleSize(10),
  },
});
