/*
 * Holds the look of the registration screen around its fields: banner, QR button, tab strip,
 * notice and button row.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, InSemiBold, markLineHeight, OswaldM } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Several entries depend on each other. A tab always has a 2-unit bottom border, transparent until
 * chosen, so choosing one changes colour without moving the text; its margin of -1 lets that
 * border overlap the strip's own 1-unit line. `tabChosen` and `tabTextChosen` hold overrides only
 * and must come after their base style in the array. The QR button is positioned absolutely, which
 * keeps the banner's title centred.
 */
export const RegisterScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: scaleSize(24) },
  banner: {
    width: '100%',
    height: scaleSize(120),
    justifyContent: 'flex-end',
  },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(16),
  },
  bannerText: {
    fontFamily: OswaldM,
    fontSize: scaleSize(20),
    color: Colors.textBlack,
  },
  qr: { position: 'absolute', right: scaleSize(16), bottom: scaleSize(12), padding: scaleSize(4) },
  qrPicture: { width: scaleSize(32), height: scaleSize(32), tintColor: Colors.blue },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(16),
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    marginBottom: -1,
  },
  tabChosen: { borderBottomColor: Colors.blue },
  tabText: { fontFamily: InMedium, fontSize: scaleSize(13), color: Colors.gray },
  tabTextChosen: { fontFamily: InSemiBold, color: Colors.blue },
  notice: {
    fontFamily: InRegular,
    fontStyle: 'italic',
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    color: Colors.textBlack,
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(10),
  },
  buttons: { marginTop: scaleSize(24), marginHorizontal: scaleSize(16) },
});

export default RegisterScreenStyles;
