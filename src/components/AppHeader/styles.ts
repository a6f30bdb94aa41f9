import { Platform, StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, OswaldM } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export const SEARCH_PANEL_SHIFT = scaleSize(100);
/** The touch boxes of the chevron and the action icons. */
export const ROW_HEIGHT = scaleSize(32);

export default StyleSheet.create({
  container: {
    // Above the screen's content, so the opened search panel shows over it.
    zIndex: 10,
    elevation: 10,
  },
  bar: {
    paddingBottom: scaleSize(Platform.OS === 'ios' ? 8 : 15),
    backgroundColor: '#2E73D5',
    borderBottomLeftRadius: scaleSize(20),
    borderBottomRightRadius: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  back: {
    marginLeft: scaleSize(15),
    marginRight: scaleSize(10),
  },
  chevron: {
    width: scaleSize(20),
    height: ROW_HEIGHT,
  },
  noBack: {
    width: scaleSize(25),
  },
  // On the bar's bottom line with the chevron and the icons, and as tall as their touch boxes, so
  // the title is centred on the same line as they are.
  titleBox: {
    flex: 1,
    height: ROW_HEIGHT,
    justifyContent: 'center',
  },
  title: {
    fontFamily: OswaldM,
    fontSize: scaleSize(18),
    color: Colors.white,
    textTransform: 'uppercase',
  },
  titleSmall: {
    fontSize: scaleSize(16),
  },
  // As tall as a touch box even when it holds only the text action, which it centres on the line.
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    marginRight: scaleSize(8),
  },
  action: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    marginHorizontal: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: scaleSize(22),
    height: scaleSize(22),
    borderRadius: scaleSize(11),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: {
    width: 12,
    height: 12,
    tintColor: Colors.textBlack,
  },
  actionText: {
    fontFamily: InBold,
    fontWeight: 'bold',
    color: Colors.white,
    fontSize: scaleSize(16),
  },
  searchPanel: {
    position: 'absolute',
    top: -SEARCH_PANEL_SHIFT,
    left: 0,
    right: 0,
    height: scaleSize(160),
    backgroundColor: Colors.headerBacGround,
    borderBottomLeftRadius: scaleSize(20),
    borderBottomRightRadius: scaleSize(20),
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(20),
    paddingBottom: scaleSize(10),
  },
});
