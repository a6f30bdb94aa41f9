/*
 * Lays out the history panel as a row, a 20% strip beside an 80% sheet, over a container whose
 * `right` and background colour the component supplies.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, InSemiBold } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Applied only once the slide-in has finished; until then the backdrop is transparent.
 */
export const SHADED_BACKDROP = 'rgba(30,29,37,0.3)';

/**
 * The container is as wide as its parent, so a `right` of minus the window width puts it just
 * outside. The button has no height of its own: in a footer 48 high it gets 48 - 2 × 12 = 24.
 */
export default StyleSheet.create({
  container: {
    position: 'absolute',
    zIndex: 1000,
    top: 0,
    width: '100%',
    height: '91.8%',
    flexDirection: 'row',
  },
  strip: {
    width: '20%',
    height: '100%',
  },
  panel: {
    width: '80%',
    height: '100%',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
  },
  heading: {
    marginTop: scaleSize(80),
    height: scaleSize(26),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headingBar: {
    width: 5,
    height: '70%',
    borderRadius: 5,
    backgroundColor: Colors.newBlue,
    marginRight: 8,
  },
  title: {
    flex: 1,
    fontFamily: InSemiBold,
    fontWeight: '600',
    fontSize: scaleSize(18),
    color: Colors.textBlack,
  },
  list: {
    flex: 1,
  },
  footer: {
    height: scaleSize(48),
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  closeButton: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.borderBtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontFamily: InRegular,
    fontWeight: '400',
    fontSize: scaleSize(16),
    color: Colors.textBlack,
  },
});
