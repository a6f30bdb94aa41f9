/*
 * Holds the style sheet and colours of a calendar box laid over a dimmed background. Sizes build
 * on one another: the day's circle and the space around it give the cell, and seven cells plus the
 * padding give the width of the box. Changing the circle or its spacing therefore resizes the
 * whole grid, while a width set by hand would break the fit of seven cells to a row.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/** Diameter of a day's circle. */
export const DAY_SIZE = scaleSize(32);
/** Space around a day's circle on each side. */
export const DAY_PADDING = 4;

/**
 * The spacing is not scaled while the circle is. If scaleSize(32) gives 32, a cell is 32 + 2 * 4 =
 * 40 and a row of seven takes 280.
 */
const CELL = DAY_SIZE + 2 * DAY_PADDING;

export const LABEL_COLOR = '#274DAF';
export const HEADER_COLOR = '#757575';
export const SATURDAY_COLOR = '#a11';
export const SUNDAY_COLOR = 'red';
export const TODAY_COLOR = '#D3D3D3';
/**
 * With an alpha of 0.3, whatever lies behind the layer stays visible through it.
 */
export const DIM_COLOR = 'rgba(30,29,37,0.3)';

/**
 * React Native counts padding as part of the width, so the box adds its two paddings to the seven
 * cells. Entries such as today, saturday and selectedText set only a few properties, so they must
 * come after a base style in a style array to override it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: DIM_COLOR,
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: scaleSize(12),
    width: 7 * CELL + 2 * scaleSize(12),
  },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(8),
  },
  navLabels: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  navLabel: {
    fontFamily: InBold,
    fontSize: scaleSize(16),
    color: LABEL_COLOR,
    textTransform: 'uppercase',
    paddingHorizontal: scaleSize(6),
  },
  chevronTouch: {
    padding: scaleSize(6),
  },
  chevron: {
    width: scaleSize(16),
    height: scaleSize(16),
  },
  row: {
    flexDirection: 'row',
  },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  today: {
    backgroundColor: TODAY_COLOR,
  },
  headText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: HEADER_COLOR,
  },
  dayText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  selectedText: {
    fontSize: scaleSize(16),
    color: Colors.white,
  },
  saturday: {
    color: SATURDAY_COLOR,
  },
  sunday: {
    fontFamily: InBold,
    color: SUNDAY_COLOR,
  },
  disabled: {
    opacity: 0.5,
  },
  wide: {
    flex: 1,
    height: DAY_SIZE,
    margin: DAY_PADDING,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearRow: {
    flexDirection: 'row',
    height: DAY_SIZE,
    marginBottom: 14,
  },
  yearCell: {
    flex: 1,
    height: DAY_SIZE,
    marginHorizontal: DAY_PADDING,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: {
    fontFamily: InBold,
    color: LABEL_COLOR,
  },
});

export default styles;
