/*
 * Styles of the menu screen: a white page filling the height, with pale blue rounded rows that set
 * a title and a small chevron side by side.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The title's flex takes the width the chevron leaves, so a long title wraps; chevronOpen holds
 * just the turn, laid over chevron.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  accordion: {
    marginTop: scaleSize(20),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scaleSize(20),
    marginBottom: scaleSize(15),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: '#E5F0FF',
  },
  title: {
    flex: 1,
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    fontWeight: '500',
    color: Colors.textBlack,
    marginRight: scaleSize(10),
  },
  chevron: {
    width: scaleSize(14),
    height: scaleSize(14),
  },
  chevronOpen: {
    transform: [{ rotate: '90deg' }],
  },
});
