/*
 * Holds the sizes and styles of the feedback form, from its scrolling body to the captcha answer
 * and the buttons. The two exported sizes are also used in the drawing code, so a drawn icon or
 * list state keeps the same measure as the style around it. Most distances pass through scaleSize,
 * while many font sizes are plain numbers.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/** The height of the list state shown inside a cascade dropdown. */
export const LIST_STATE_HEIGHT = scaleSize(144);
/**
 * Sizes both the current-position icon and the map marker, so the two links stay level with each
 * other. It is not scaled.
 */
export const LOCATION_ICON = 16;

/**
 * bannedWord and bannedCount sit on text nested inside a bannedLine text and inherit its size and
 * colour, so they hold only what differs. captchaAnswerFilled sets fontSize 20 against the 16 of
 * captchaAnswer, so where the two are combined it must come later in the style array to win.
 */
const ThemMoiPAKNStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  body: { marginHorizontal: scaleSize(20) },
  bodyContent: { paddingBottom: scaleSize(50) },
  field: { marginTop: scaleSize(12) },
  // The list's own rows are padded 16 across: drawn rows keep the same inset.
  suggestion: { paddingVertical: scaleSize(6), paddingHorizontal: 16 },
  suggestionTitle: { fontSize: 14, lineHeight: markLineHeight(14), color: Colors.textBlack },
  suggestionDate: { fontSize: 11, color: '#888', marginTop: scaleSize(2) },
  level: { paddingVertical: scaleSize(4), paddingHorizontal: 16 },
  levelName: { fontSize: scaleSize(16), color: Colors.black },
  levelMain: { fontSize: 12, fontStyle: 'italic', color: '#DA2222', marginTop: scaleSize(2) },
  listState: { height: LIST_STATE_HEIGHT, justifyContent: 'center' },
  bannedBox: {
    marginTop: scaleSize(8),
    borderRadius: scaleSize(20),
    borderWidth: 1,
    borderColor: '#DA2222',
    backgroundColor: '#FFF1F1',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
  },
  bannedTitle: { fontSize: 14, color: '#DA2222', fontFamily: InMedium, fontWeight: '500' },
  bannedLine: { fontSize: 14, color: '#DA2222', marginTop: scaleSize(2) },
  bannedWord: { fontFamily: InMedium, fontWeight: '500' },
  bannedCount: { fontWeight: 'normal' },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: scaleSize(8),
  },
  locationLabel: { fontSize: 14, color: Colors.textBlack, marginRight: scaleSize(12) },
  locationLink: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scaleSize(16),
    paddingVertical: scaleSize(4),
  },
  locationLinkText: { fontSize: 14, color: Colors.blue, marginLeft: scaleSize(4) },
  mapMarker: { width: LOCATION_ICON, height: LOCATION_ICON, resizeMode: 'contain' },
  captchaAnswer: {
    flex: 1,
    fontSize: 16,
    color: Colors.black,
    textAlign: 'center',
    paddingVertical: 0,
  },
  captchaAnswerFilled: { fontSize: 20, fontWeight: 'bold' },
  buttons: { marginTop: scaleSize(24) },
});

export default ThemMoiPAKNStyles;
