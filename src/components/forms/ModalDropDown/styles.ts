/*
 * Sizes and colours for the dropdown field and its open panel. Lengths wrapped in `S` are scaled
 * once, when the module loads, so they do not follow a later change of window size; paddings,
 * border widths and the clear button stay unscaled. The field, its auto-height variant and the
 * panel's head row share one height, which keeps them lined up when the panel lies over the field.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

const S = scaleSize;

export const FIELD_HEIGHT = S(44);
/**
 * With a 44 field and 42 rows, unscaled, a limit of 258 holds five rows (44 + 5 * 42 = 254); six
 * need 296 and would be capped, leaving the list to scroll.
 */
export const DEFAULT_DROPDOWN_HEIGHT = S(258);
export const DEFAULT_ITEM_HEIGHT = S(42);

/**
 * Shared by both dropped styles, which add just the offset: 5 down when the panel opens below, 5
 * up when it opens above.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 3,
} as const;

/**
 * `fieldAutoHeight` must follow `field` in a style array, because its undefined height has to
 * override the fixed one. `panel` is absolute and carries no position, so the frame must come from
 * a style merged with it.
 */
export default StyleSheet.create({
  field: {
    width: '100%',
    height: FIELD_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: S(22),
    borderWidth: 1,
    borderColor: Colors.border,
  },
  fieldAutoHeight: {
    height: undefined,
    minHeight: FIELD_HEIGHT,
  },
  disabled: {
    opacity: 0.5,
  },
  droppedBottom: {
    ...shadow,
    shadowOffset: { width: 3, height: 5 },
  },
  droppedTop: {
    ...shadow,
    shadowOffset: { width: 3, height: -5 },
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Not `flex: 0`: the browser build reads it as a zero basis, which drops the height and
  // leaves the panel's keyword entry invisible.
  rowHead: {
    height: FIELD_HEIGHT,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  textArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  text: {
    fontSize: S(16),
    color: Colors.black,
    paddingHorizontal: 16,
  },
  keyword: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: S(16),
    color: Colors.black,
    paddingHorizontal: 16,
    paddingVertical: 0,
  },
  clear: {
    width: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearPicture: {
    width: 18,
    height: 18,
    tintColor: '#00000030',
  },
  arrow: {
    width: S(32),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowPicture: {
    width: S(24),
    height: S(8),
    resizeMode: 'contain',
  },
  layer: {
    flex: 1,
  },
  panel: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: S(22),
  },
  list: {
    flex: 1,
  },
  item: {
    minHeight: DEFAULT_ITEM_HEIGHT,
    justifyContent: 'center',
  },
  itemText: {
    fontSize: S(16),
    color: Colors.black,
    paddingHorizontal: 16,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'lightgray',
  },
});
