/*
 * Holds the fixed measurements and styles of a modal tree picker. One table maps a shape name to
 * an icon's size, and a style sheet covers the sliding panel, its search box, its rows and the
 * strip of chosen entries. Circles, squares and many of the styles pass through the screen scale,
 * while the wide shapes and other styles use plain numbers. Everything is worked out once, when
 * the module is first loaded, so a later change of window size does not alter these values.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InRegular, markLineHeight } from '@/common/Fonts';
import { WEIGHT_500, scaleSize } from '@/common/LayoutConstants';

const S = scaleSize;

/**
 * Only circles set borderRadius. The other shapes omit it, so code reading the table has to accept
 * it as undefined.
 */
export interface ImageShapeSize {
  width: number;
  height: number;
  borderRadius?: number;
}

/**
 * The radius is half the unscaled size and is then scaled by itself, so circle(36) asks for S(36)
 * by S(36) with a radius of S(18).
 */
const circle = (size: number): ImageShapeSize => ({
  width: S(size),
  height: S(size),
  borderRadius: S(size / 2),
});
/**
 * Takes the unscaled size, because S is applied here; passing an already scaled number would scale
 * it twice.
 */
const square = (size: number): ImageShapeSize => ({ width: S(size), height: S(size) });
// The wide shapes keep their sizes on every screen.
const wide = (height: number, ratio: number): ImageShapeSize => ({ width: height * ratio, height });

/** Entry icon sizes by shape. */
export const ImageShapeSizes = {
  none: { width: 0, height: 0 },
  'circle smallest': circle(16),
  'circle small': circle(24),
  'circle medium': circle(36),
  'circle large': circle(48),
  'circle larger': circle(72),
  'circle largest': circle(96),
  'rect 1:1 smallest': square(16),
  'rect 1:1 small': square(24),
  'rect 1:1 medium': square(36),
  'rect 1:1 large': square(48),
  'rect 1:1 larger': square(72),
  'rect 1:1 largest': square(96),
  'rect 4:3 smallest': wide(36, 4 / 3),
  'rect 4:3 small': wide(48, 4 / 3),
  'rect 4:3 medium': wide(72, 4 / 3),
  'rect 4:3 large': wide(96, 4 / 3),
  'rect 4:3 larger': wide(128, 4 / 3),
  'rect 4:3 largest': wide(160, 4 / 3),
  'rect 16:9 smallest': wide(54, 16 / 9),
  'rect 16:9 small': wide(72, 16 / 9),
  'rect 16:9 medium': wide(90, 16 / 9),
  'rect 16:9 large': wide(144, 16 / 9),
  'rect 16:9 larger': wide(180, 16 / 9),
  'rect 16:9 largest': wide(240, 16 / 9),
} as const satisfies Record<string, ImageShapeSize>;

/**
 * The names come from the table's own keys, so adding a shape there extends this type. This works
 * because `satisfies` checks each size without widening the keys to plain string, which a Record
 * annotation would do.
 */
export type ImageShape = keyof typeof ImageShapeSizes;

/**
 * Used for the row borders and also as the backing colour of icons, strip icons and badges, so a
 * change here shows in all of them.
 */
const LINE = '#ddd';

/**
 * Several entries depend on each other. The backdrop takes the height the panel leaves, and the
 * panel's negative top margin pulls its rounded corners 20 over it. The 6 of top and right margin
 * on stripIcon leaves room for the absolutely placed badge to overhang the icon's corner. rowFirst
 * adds only a top line, since row already draws the bottom one. A round shape needs its radius
 * kept at half its side, as in stripDone with S(50) and S(25).
 */
export default StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: '#00000040',
  },
  backdrop: {
    flex: 1,
  },
  panel: {
    height: '70%',
    marginTop: -20,
    borderRadius: 20,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  titleBar: {
    height: S(50),
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    fontFamily: InBold,
    fontSize: S(16),
    fontWeight: 'bold',
    color: '#444242',
  },
  done: {
    marginLeft: 15,
    fontFamily: InRegular,
    fontSize: S(16),
    fontWeight: WEIGHT_500,
    color: Colors.newBlue,
  },
  search: {
    height: 36,
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 4,
    backgroundColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: {
    width: 32,
    height: 16,
    tintColor: '#00000040',
  },
  searchInput: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontFamily: InRegular,
    color: '#222',
  },
  list: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  listContent: {
    paddingBottom: 50,
  },
  row: {
    minHeight: S(44),
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: LINE,
  },
  rowFirst: {
    borderTopWidth: 0.5,
    borderTopColor: LINE,
  },
  rowChosen: {
    backgroundColor: '#f5f5f5',
  },
  rowPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: {
    width: 12,
    height: 12,
    marginHorizontal: S(10),
    tintColor: '#707070',
  },
  arrowClosed: {
    transform: [{ rotate: '-90deg' }],
  },
  arrowOpen: {
    transform: [{ rotate: '-45deg' }],
  },
  icon: {
    marginRight: 10,
    backgroundColor: LINE,
    overflow: 'hidden',
  },
  iconPicture: {
    width: '100%',
    height: '100%',
  },
  caption: {
    flex: 1,
  },
  name: {
    fontFamily: InRegular,
    fontSize: S(16),
    color: '#222',
  },
  nameBold: {
    fontFamily: InBold,
    fontWeight: 'bold',
  },
  desc: {
    marginTop: 3,
    fontFamily: InRegular,
    fontSize: S(14),
    color: '#434343',
  },
  check: {
    marginHorizontal: S(15),
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingRight: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 4,
  },
  stripList: {
    flex: 1,
  },
  stripItem: {
    margin: 5,
  },
  stripIcon: {
    marginRight: 6,
    marginTop: 6,
    backgroundColor: LINE,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: LINE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeText: {
    fontFamily: InRegular,
    fontSize: S(18),
    lineHeight: markLineHeight(S(18)),
    color: '#222',
  },
  stripDone: {
    width: S(50),
    height: S(50),
    borderRadius: S(25),
    backgroundColor: Colors.newBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripDoneIcon: {
    width: S(20),
    height: S(20),
    tintColor: Colors.white,
  },
});
