/*
 * Lays out and colours the feedback detail screen and the parts drawn inside it. A few sizes and
 * one colour are exported as well, so that markup which needs a bare number or colour can use the
 * same value as the sheet. Most lengths pass through scaleSize, while some font sizes, line
 * heights and side margins are fixed numbers, so the two kinds do not grow together on another
 * screen width.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Serves as width and height of fieldCircle, and half of it as the radius, so the shape stays
 * round when this number changes.
 */
export const FIELD_CIRCLE = scaleSize(40);
export const RESULT_ICON = scaleSize(20);
export const ANSWER_ICON = scaleSize(24);
export const EMOJI = scaleSize(16);
/**
 * Colours both the border in ratingChosen and the number in ratingCountChosen, which keeps the two
 * marks of a chosen rating alike.
 */
export const CHOSEN = '#10A817';

/**
 * Three plain 20s belong together: block insets its content by 20, answer cancels that with a
 * margin of -20 to reach the screen edges, then pads by 20 so its text lines up with the rest.
 * Change or scale one and the others must follow. picture needs its minHeight because a remote
 * image brings no height of its own to the layout. ratingChosen and ratingCountChosen hold only
 * the override and have to be laid over their base styles. footerEmpty is white on the white
 * container, which hides that text.
 */
const ChiTietPAKNStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  listContent: { paddingBottom: scaleSize(24) },
  block: { marginHorizontal: 20 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  fieldCircle: {
    width: FIELD_CIRCLE,
    height: FIELD_CIRCLE,
    borderRadius: FIELD_CIRCLE / 2,
    backgroundColor: '#2E73D5',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(12),
  },
  title: { flex: 1, fontSize: scaleSize(16), color: Colors.textBlack },
  infoLine: { fontSize: 12, color: '#555', marginTop: scaleSize(6) },
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: scaleSize(12) },
  content: { fontSize: 14, lineHeight: 22, textAlign: 'justify', color: Colors.textBlack },
  picture: { width: '100%', minHeight: scaleSize(136), marginTop: scaleSize(12) },
  files: { marginTop: scaleSize(12) },
  resultCard: { marginTop: scaleSize(16), padding: 0, overflow: 'hidden' },
  resultTitleBar: {
    height: scaleSize(40),
    backgroundColor: '#E3F1FF',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(12),
  },
  resultTitle: { fontWeight: 'bold', color: '#1673D8', fontSize: scaleSize(14) },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  resultTexts: { flex: 1, marginLeft: scaleSize(8) },
  resultLabel: { fontSize: scaleSize(14), color: Colors.textBlack },
  resultValue: { fontSize: scaleSize(14), color: Colors.textBlack, marginTop: scaleSize(2) },
  resultDivider: { height: 1, backgroundColor: '#ddd', marginHorizontal: scaleSize(12) },
  answer: {
    marginTop: scaleSize(16),
    marginHorizontal: -20,
    paddingHorizontal: 20,
    paddingVertical: scaleSize(16),
    backgroundColor: '#F9F9F9',
    borderRadius: scaleSize(12),
  },
  answerHeading: { flexDirection: 'row', alignItems: 'center' },
  answerUnit: {
    flex: 1,
    marginLeft: scaleSize(8),
    fontSize: 16,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: Colors.textBlack,
  },
  answerText: {
    marginTop: scaleSize(10),
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'justify',
    color: Colors.textBlack,
  },
  answerHtml: { marginTop: scaleSize(10) },
  ratingRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: scaleSize(12),
    gap: scaleSize(10),
  },
  ratingButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(32),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: scaleSize(10),
    backgroundColor: Colors.white,
  },
  ratingChosen: { borderColor: CHOSEN },
  ratingCount: { marginLeft: scaleSize(6), fontSize: scaleSize(14), color: '#222' },
  ratingCountChosen: { color: CHOSEN },
  prompt: { marginTop: scaleSize(20), fontSize: 16, lineHeight: 24, color: Colors.textBlack },
  promptLink: { fontWeight: 'bold', color: Colors.blue },
  threadHeading: {
    marginTop: scaleSize(20),
    marginBottom: scaleSize(12),
    fontSize: scaleSize(14),
    color: Colors.gray,
    textDecorationLine: 'underline',
  },
  noData: { color: Colors.red },
  footerEmpty: { color: Colors.white },
});

export default ChiTietPAKNStyles;
