/*
 * Lays out the banner as a column: the picture with its two centred lines, the logo, an optional
 * title row and a closing gap.
 */
import { Platform, StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { OswaldM } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Before scaling, the logo runs from 160 to 232: 40 of it lie over the 200-high picture and 32
 * below. What follows moves up with it, so the column is 242 high without a title and 302 with
 * one.
 */
export default StyleSheet.create({
  banner: {
    width: '100%',
    height: scaleSize(200),
    alignItems: 'center',
    paddingTop: scaleSize(50),
  },
  systemName: {
    fontFamily: OswaldM,
    fontSize: scaleSize(15),
    color: Colors.textBlack,
    textAlign: 'center',
  },
  province: {
    fontFamily: OswaldM,
    fontWeight: 'bold',
    fontSize: scaleSize(Platform.OS === 'android' ? 18 : 20),
    color: Colors.textBlack,
    textAlign: 'center',
  },
  logo: {
    width: '100%',
    height: scaleSize(72),
    // Overlaps the picture's lower edge.
    marginTop: -scaleSize(40),
  },
  titleRow: {
    height: scaleSize(40),
    marginTop: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: OswaldM,
    fontWeight: 'bold',
    fontSize: scaleSize(24),
    textTransform: 'uppercase',
    textAlign: 'center',
    color: Colors.textBlack,
  },
  gap: {
    height: scaleSize(10),
  },
});
