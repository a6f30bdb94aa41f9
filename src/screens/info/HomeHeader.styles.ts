/*
 * Lays out the home header as two layers in a container of fixed height. HomeHeader.tsx draws the
 * search panel first and the banner after it, so the banner covers the panel until a translateY
 * transform moves the panel down.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { OswaldM } from '@/common/Fonts';
import { HEADER_HEIGHT, getStatusBarHeight, scaleSize } from '@/common/LayoutConstants';

/**
 * Rounds the panel, the banner and the banner's picture alike. HomeScreen.styles.ts pulls its
 * background up by a separately written 20, so a change here needs the same change there.
 */
const CORNER = 20;

/**
 * The panel's 72 is not scaled, while the search box in it is. With scaleSize(36) at 36, flex-end
 * and the bottom margin of 12 put the box from 24 to 60.
 */
export default StyleSheet.create({
  container: {
    height: HEADER_HEIGHT,
    // Over the home picture, which lies under the banner's curved edge.
    zIndex: 2,
    elevation: 2,
  },
  searchPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 72,
    backgroundColor: '#EDF5FF',
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    justifyContent: 'flex-end',
  },
  searchBox: {
    height: scaleSize(36),
    marginHorizontal: 20,
    marginBottom: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(214, 214, 214, 0.8)',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 0,
    color: Colors.textBlack,
  },
  searchIcon: {
    width: 20,
    height: 20,
    tintColor: Colors.textBlack,
    opacity: 0.7,
  },
  banner: {
    width: '100%',
    height: HEADER_HEIGHT,
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    overflow: 'hidden',
  },
  bannerImage: {
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  row: {
    flex: 1,
    marginTop: getStatusBarHeight(true),
    paddingHorizontal: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  menuButton: {
    width: scaleSize(32),
    height: scaleSize(36),
    justifyContent: 'center',
  },
  menuIcon: {
    width: scaleSize(24),
    height: scaleSize(24),
  },
  logo: {
    width: scaleSize(36),
    height: scaleSize(36),
  },
  titleBlock: {
    flex: 1,
    alignItems: 'center',
  },
  title: {
    fontFamily: OswaldM,
    fontSize: scaleSize(12),
    lineHeight: scaleSize(20),
    color: Colors.white,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
