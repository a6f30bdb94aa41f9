/*
 * Styles for the microphone button, its listening sheet and the pulsing discs, with most sizes
 * passed through scaleSize so they follow the screen.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Side of the pulse box and of the outer disc, which therefore fills the box exactly.
 */
const PULSE = scaleSize(107);
const INNER = scaleSize(67);
/**
 * The holder is smaller than the inner disc, so a ring of that disc stays visible around it.
 */
const HOLDER = scaleSize(45);

/**
 * Each disc is a square whose radius is half its side, which makes it a circle: a side of 107
 * gives 53.5. The discs are positioned absolutely, so they overlap, and the centring of the pulse
 * box keeps them concentric.
 */
export default StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center' },
  // The picture is drawn white for the listening sheet's blue holder; beside a field it is tinted.
  mic: { width: scaleSize(24), height: scaleSize(16), tintColor: Colors.gray },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(58, 58, 58, 0.42)',
  },
  panel: {
    minHeight: scaleSize(150),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(16),
    paddingHorizontal: scaleSize(16),
    backgroundColor: '#ECF0F4',
  },
  textRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: InMedium,
    fontSize: scaleSize(16),
    color: Colors.textBlack,
  },
  close: { width: scaleSize(30), height: scaleSize(30), tintColor: Colors.gray },
  pulse: { width: PULSE, height: PULSE, alignItems: 'center', justifyContent: 'center' },
  outerDisc: {
    position: 'absolute',
    width: PULSE,
    height: PULSE,
    borderRadius: PULSE / 2,
    backgroundColor: Colors.blue,
  },
  innerDisc: {
    position: 'absolute',
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    backgroundColor: Colors.blue,
  },
  micHolder: {
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  pulseMic: { width: scaleSize(30), height: scaleSize(30), tintColor: Colors.white },
});
