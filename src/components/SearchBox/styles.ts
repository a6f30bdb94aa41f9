/*
 * Sizes and colours of the search box, scaled with scaleSize except for the one-unit border.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The container's radius is half its height, 18 of 36, which makes the ends round; change both
 * together.
 */
export default StyleSheet.create({
  container: {
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    borderWidth: 1,
    borderColor: Colors.grayLight,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(14),
    paddingRight: scaleSize(10),
  },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
  icon: {
    width: scaleSize(20),
    height: scaleSize(20),
    opacity: 0.7,
  },
});
