/*
 * Lays out the date field as a bordered pill, its radius of 22 being half its height of 44, with
 * the text filling the row up to the icon.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  box: {
    width: '100%',
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    fontFamily: InRegular,
    fontSize: scaleSize(18),
    color: Colors.black,
  },
  icon: {
    width: 18,
    height: 18,
  },
});
