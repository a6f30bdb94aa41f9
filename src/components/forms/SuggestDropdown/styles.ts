/*
 * Styles for a dropdown: a button row split into content and arrow, a chip, and an absolutely
 * positioned list of fixed height. Sizes wrapped in `S` go through `scaleSize`, while bare
 * numbers, such as the paddings of `rowText`, are used as they stand.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

const S = scaleSize;

/**
 * Also the `height` of `list` below, so code that imports it reckons with the height the list is
 * given.
 */
export const DEFAULT_LIST_HEIGHT = S(200);

/**
 * `content` at 90% and `arrow` at 10% fill the row between them, so change them together.
 */
export default StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: {
    width: '90%',
  },
  buttonText: {
    fontSize: S(16),
    paddingHorizontal: 16,
  },
  arrow: {
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowPicture: {
    width: S(24),
    height: S(8),
  },
  multiple: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  multipleList: {
    flex: 1,
  },
  chip: {
    height: S(32),
    backgroundColor: 'rgba(214, 214, 214, 0.8)',
    borderRadius: 16,
    marginTop: S(12),
  },
  modal: {
    flex: 1,
  },
  list: {
    position: 'absolute',
    height: DEFAULT_LIST_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  rowText: {
    paddingHorizontal: 6,
    paddingVertical: 10,
    fontSize: S(11),
    color: 'gray',
    backgroundColor: 'white',
  },
  rowHighlight: {
    color: 'black',
  },
  separator: {
    height: 1,
    backgroundColor: 'lightgray',
  },
});
