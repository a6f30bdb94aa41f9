import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: scaleSize(16),
    height: scaleSize(16),
  },
  title: {
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    lineHeight: scaleSize(20),
    marginLeft: scaleSize(10),
    color: Colors.textBlack,
  },
});
