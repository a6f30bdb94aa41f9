/*
 * Holds the measures, colours and style sheet of the clock. The dial and everything placed on it
 * use fixed sizes, because the points of the rings are computed from an unscaled radius, while
 * texts and the spacing of the box are scaled. The exported button and hand sizes are also used by
 * the component to compute positions, so style and placement change together.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

import { DIAL_RADIUS } from './dial';

export const ACCENT = '#33b5e5';
export const DIAL_COLOR = '#f2f2f2';
const TEXT = '#222';

/**
 * Twice the radius of 150 gives a dial 300 wide and high.
 */
export const DIAL_SIZE = 2 * DIAL_RADIUS;
export const HOUR_BUTTON = 30;
export const MINUTE_MARK = 20;
/**
 * The touch area of an unlabelled minute, whose visible dot is only 2 wide.
 */
export const MINUTE_TOUCH = 16;
/**
 * The length covers the whole box, centred on the dial, so the tip reaches 45 from the centre. Of
 * the 90, 0.65 or 58.5 is coloured, which leaves a tail of 13.5 beyond the centre.
 */
export const HOUR_HAND = { width: 5, length: 90 };
/**
 * The tip reaches 65 from the centre, and 84.5 of the 130 is coloured.
 */
export const MINUTE_HAND = { width: 2, length: 130 };
/** The part of a hand, from its tip, drawn in colour. */
export const HAND_SHOWN = 0.65;

/**
 * The two hand parts share the box as 0.65 and 0.35; the coloured one must be the first child to
 * lie at the tip. The centre is offset by 6, half its width of 12. The selected and disabled
 * entries set one property each and are added after the button's own style.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(30,29,37,0.3)',
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: scaleSize(16),
    alignItems: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(16),
  },
  time: {
    fontFamily: InBold,
    fontSize: scaleSize(42),
    color: TEXT,
  },
  half: {
    fontFamily: InBold,
    fontSize: scaleSize(36),
    color: ACCENT,
    marginLeft: scaleSize(12),
  },
  dial: {
    width: DIAL_SIZE,
    height: DIAL_SIZE,
    borderRadius: DIAL_RADIUS,
    backgroundColor: DIAL_COLOR,
  },
  hand: {
    position: 'absolute',
  },
  handShown: {
    flex: HAND_SHOWN,
    backgroundColor: ACCENT,
  },
  handHidden: {
    flex: 1 - HAND_SHOWN,
  },
  centre: {
    position: 'absolute',
    left: DIAL_RADIUS - 6,
    top: DIAL_RADIUS - 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreInner: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: DIAL_COLOR,
  },
  hourButton: {
    position: 'absolute',
    width: HOUR_BUTTON,
    height: HOUR_BUTTON,
    borderRadius: HOUR_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hourText: {
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    color: TEXT,
  },
  minuteMark: {
    position: 'absolute',
    width: MINUTE_MARK,
    height: MINUTE_MARK,
    borderRadius: MINUTE_MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minuteTouch: {
    position: 'absolute',
    width: MINUTE_TOUCH,
    height: MINUTE_TOUCH,
    borderRadius: MINUTE_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minuteText: {
    fontFamily: InRegular,
    fontSize: scaleSize(10),
    color: TEXT,
  },
  dot: {
    width: 2,
    height: 2,
    borderRadius: 1,
    backgroundColor: TEXT,
  },
  selected: {
    backgroundColor: ACCENT,
  },
  selectedText: {
    color: Colors.white,
  },
  selectedDot: {
    backgroundColor: Colors.white,
  },
  disabled: {
    opacity: 0.5,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    marginTop: scaleSize(16),
  },
  button: {
    fontFamily: InBold,
    fontSize: scaleSize(16),
    color: ACCENT,
  },
  buttonGap: {
    marginLeft: 40,
  },
});

export default styles;
