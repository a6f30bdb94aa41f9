/*
 * Lays out a dialog over a dimmed screen: a backdrop that fills its parent and centres a white
 * box, with styles for a picture, a centred question, a note, a reason input and a row of buttons.
 * The entries emphasis, accept, refuse and noCaps carry only one or two text properties and leave
 * size and alignment to the style they are combined with.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InMedium, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Most lengths go through scaleSize; the radii, the border width and the reason's padding are
 * plain numbers. In a style array the later entry wins, so noCaps undoes the capitals of emphasis
 * only when it comes after it.
 */
export default StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(20),
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(16),
  },
  picture: {
    width: scaleSize(56),
    height: scaleSize(56),
    alignSelf: 'center',
    resizeMode: 'contain',
  },
  question: {
    marginTop: scaleSize(14),
    fontFamily: InRegular,
    fontSize: scaleSize(15),
    lineHeight: scaleSize(22),
    color: Colors.textBlack,
    textAlign: 'center',
  },
  emphasis: {
    fontFamily: InBold,
    textTransform: 'uppercase',
  },
  accept: {
    color: Colors.green,
  },
  refuse: {
    color: Colors.red,
  },
  noCaps: {
    textTransform: 'none',
  },
  note: {
    marginTop: scaleSize(6),
    marginBottom: scaleSize(10),
    fontFamily: InMedium,
    fontSize: scaleSize(13),
    color: Colors.gray,
    textAlign: 'center',
  },
  reasonBox: {
    minHeight: scaleSize(110),
  },
  forwardReason: {
    // Above the box's tap-away layer in the browser build, which is positioned too.
    position: 'relative',
    minHeight: scaleSize(110),
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: 10,
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
    textAlignVertical: 'top',
  },
  buttons: {
    marginTop: scaleSize(16),
  },
  button: {
    flex: 1,
  },
  buttonGap: {
    width: scaleSize(12),
  },
});
