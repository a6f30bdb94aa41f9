/*
 * Lays out the profile screen: a centred identity block on top, a column of menu rows below it and
 * an outlined sign-out button at the end. Sizes go through scaleSize, so related values such as a
 * height and its corner radius scale together.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, InSemiBold, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The edit badge is pinned to the bottom right corner of the element that holds it. In a menu row
 * the text takes the free width and so pushes the chevron to the far edge. The name's line height
 * is derived from its font size, 20, and both must change together. The sign-out button's radius
 * of 22 is half its height of 44, which gives fully round ends; a new height needs a new radius.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingBottom: scaleSize(32),
  },
  identity: {
    alignItems: 'center',
    paddingTop: scaleSize(20),
    paddingHorizontal: scaleSize(16),
  },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scaleSize(24),
    height: scaleSize(24),
  },
  name: {
    fontFamily: InSemiBold,
    fontSize: scaleSize(20),
    lineHeight: markLineHeight(scaleSize(20)),
    color: Colors.textBlack,
    textAlign: 'center',
    marginTop: scaleSize(12),
  },
  account: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.gray,
    textAlign: 'center',
    marginTop: scaleSize(4),
  },
  lines: {
    alignSelf: 'stretch',
    marginTop: scaleSize(12),
  },
  line: {
    marginTop: scaleSize(6),
  },
  menu: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(16),
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(14),
    marginTop: scaleSize(10),
  },
  entryIcon: {
    width: scaleSize(22),
    height: scaleSize(22),
  },
  entryText: {
    flex: 1,
    fontFamily: InMedium,
    fontSize: scaleSize(15),
    color: Colors.textBlack,
    marginHorizontal: scaleSize(12),
  },
  chevron: {
    width: scaleSize(8),
    height: scaleSize(14),
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: scaleSize(28),
    paddingHorizontal: scaleSize(28),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: Colors.red,
  },
  logoutIcon: {
    width: scaleSize(20),
    height: scaleSize(20),
    marginRight: scaleSize(8),
  },
  logoutText: {
    fontFamily: InSemiBold,
    fontSize: scaleSize(15),
    color: Colors.red,
    textTransform: 'uppercase',
  },
});
