/*
 * Lays out the one-time code screen: a centred column with the masked target, a bordered box of
 * code cells, the resend row and the buttons. Most lengths go through scaleSize, so they keep
 * their proportions across screen sizes.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InMedium, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The body centres its children, so the box and the buttons need their own stretch to fill the
 * width. Six cells of 44 take 264 scaled units, and space-between shares out the rest as gaps. The
 * focused border is drawn inside the fixed cell size, so its extra width does not shift the row.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: scaleSize(24) },
  body: { paddingHorizontal: scaleSize(16), alignItems: 'center' },
  sentTo: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
    textAlign: 'center',
  },
  target: {
    marginTop: scaleSize(6),
    fontFamily: InBold,
    fontSize: scaleSize(20),
    color: Colors.textBlack,
    textAlign: 'center',
  },
  box: {
    alignSelf: 'stretch',
    marginTop: scaleSize(20),
    padding: scaleSize(16),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: Colors.grayLight,
  },
  caption: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
    marginBottom: scaleSize(12),
  },
  cells: { justifyContent: 'space-between' },
  cell: {
    width: scaleSize(44),
    height: scaleSize(48),
    borderRadius: scaleSize(6),
    borderWidth: 1,
    borderColor: Colors.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Colors.blue, borderWidth: 2 },
  cellText: { fontFamily: InBold, fontSize: scaleSize(20), color: Colors.textBlack },
  resendRow: { flexDirection: 'row', marginTop: scaleSize(16), alignItems: 'center' },
  resendText: { fontFamily: InRegular, fontSize: scaleSize(14), color: Colors.textBlack },
  resendLink: { fontFamily: InMedium, fontSize: scaleSize(14), color: Colors.red },
  buttons: { marginTop: scaleSize(24), alignSelf: 'stretch' },
});
