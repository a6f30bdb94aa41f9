/*
 * Styles a one-row bar whose left part takes the free width, which pushes the count or the action
 * button to the right edge.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The radius of `actionButton` is half its height (16 to 32 before scaling), which rounds its ends
 * fully, so change both together. `total` sets only weight and colour because it is nested in
 * `countText` and inherits the font from it.
 */
export default StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
  },
  left: {
    flex: 1,
    alignItems: 'flex-start',
  },
  selectText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.blue,
  },
  actionButton: {
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    borderWidth: 1,
    borderColor: Colors.borderBtn,
    paddingHorizontal: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  filter: {
    width: scaleSize(16),
    height: scaleSize(16),
    marginRight: scaleSize(5),
  },
  countText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  total: {
    fontWeight: 'bold',
    color: Colors.green,
  },
});
