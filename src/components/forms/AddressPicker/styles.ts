/*
 * Holds the styles of the closed address field and of its sheet, with most sizes passed through
 * `scaleSize` and the colours taken mainly from the shared palette.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

const S = scaleSize;

/** The panel height of a list while its status shows. */
export const STATUS_PANEL_HEIGHT = S(144);

/**
 * The backdrop fills whatever the fixed-height sheet leaves of the layer, which is the area that
 * closes it on touch. The field's radius of 22 is half its minimum height of 44, so its ends are
 * round while the text fits one line. The status footer, at 100, has to fit in the 144 of
 * `STATUS_PANEL_HEIGHT`.
 */
export default StyleSheet.create({
  field: {
    width: '100%',
    minHeight: S(44),
    backgroundColor: Colors.white,
    borderRadius: S(22),
    borderWidth: 1,
    borderColor: 'rgba(214, 214, 214, 0.8)',
    paddingHorizontal: S(16),
    paddingVertical: S(8),
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  text: {
    fontFamily: InRegular,
    fontSize: S(16),
    lineHeight: markLineHeight(S(16)),
    color: Colors.textBlack,
  },
  layer: {
    flex: 1,
  },
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
  },
  sheet: {
    height: S(500),
    backgroundColor: Colors.white,
    borderTopLeftRadius: S(20),
    borderTopRightRadius: S(20),
  },
  titleBar: {
    height: S(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: S(16),
  },
  title: {
    flex: 1,
    fontFamily: InBold,
    fontSize: S(16),
    color: Colors.textBlack,
  },
  done: {
    fontFamily: InRegular,
    fontSize: S(16),
    color: Colors.newBlue,
  },
  content: {
    paddingHorizontal: S(16),
  },
  road: {
    minHeight: S(82),
  },
  footer: {
    height: S(100),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
});
