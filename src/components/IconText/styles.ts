/*
 * Turns a small table of sizes into ready style sheets, one per size, plus the row styles that all
 * sizes share. The table's keys also define the size type and the runtime check, so a new size
 * needs a table row and an entry in bySize.
 */
import { StyleSheet } from 'react-native';

import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

const TEXT_COLOR = '#222';

/** Icon side, font size and the gap on each side of the text, by size. */
const SIZES = {
  large: { icon: 24, font: 18, gap: 5 },
  medium: { icon: 20, font: 16, gap: 3 },
  small: { icon: 18, font: 14, gap: 6 },
  smallest: { icon: 16, font: 12, gap: 6 },
} as const;

export type IconTextSize = keyof typeof SIZES;

/**
 * Looks at own keys only, so an inherited name such as "toString" is not taken for a size.
 */
export const isIconTextSize = (size: unknown): size is IconTextSize =>
  typeof size === 'string' && Object.prototype.hasOwnProperty.call(SIZES, size);

/**
 * For large, the icon and its box are scaleSize(24) wide, and the line height is scaleSize(18 +
 * 6).
 */
function sizeStyles(size: IconTextSize) {
  const { icon, font, gap } = SIZES[size];
  return StyleSheet.create({
    icon: { width: scaleSize(icon), height: scaleSize(icon), tintColor: TEXT_COLOR },
    iconBox: { width: scaleSize(icon), alignItems: 'center', justifyContent: 'center' },
    text: {
      fontFamily: InRegular,
      fontSize: scaleSize(font),
      lineHeight: scaleSize(font + 6),
      color: TEXT_COLOR,
      marginHorizontal: scaleSize(gap),
    },
  });
}

export const bySize: Record<IconTextSize, ReturnType<typeof sizeStyles>> = {
  large: sizeStyles('large'),
  medium: sizeStyles('medium'),
  small: sizeStyles('small'),
  smallest: sizeStyles('smallest'),
};

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A long address wraps beside an icon that stays at the top.
  rowTop: {
    alignItems: 'flex-start',
  },
  iconTop: {
    justifyContent: 'flex-start',
    paddingTop: scaleSize(1),
  },
  textFlexible: {
    flexShrink: 1,
  },
});
