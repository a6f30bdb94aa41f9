/*
 * Holds the look of the support conversation: the list, the visitor's bubble, the other side's row
 * and the answer cards inside it. The card width and the avatar size are exported and also reused
 * within the sheet, so that related measures change together. A shared text style feeds the
 * bubble, answer and suggestion texts, some of which override its colour or alignment.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Not run through scaleSize. The carousel, its cards, the answer wrap and the wide suggestion
 * share this width, so a card fills the carousel exactly; changing one of them alone would break
 * that fit.
 */
export const CARD_WIDTH = 240;
/**
 * The sender's name is indented by this plus scaleSize(8), the avatar's right margin, to start
 * level with the bubble. Half of it, 24, rounds the picture to a circle.
 */
export const AVATAR_SIZE = 48;

/**
 * Spread first where a style changes something, since later keys win: suggestionText keeps the
 * font and line height but replaces the colour.
 */
const lineText = {
  fontFamily: InRegular,
  fontSize: scaleSize(14),
  lineHeight: markLineHeight(scaleSize(14)),
  color: Colors.textBlack,
} as const;

/**
 * The screen draws its list inverted, so the vertical ends swap: the paddingTop of listContent
 * appears below the newest line, and headRoom, the list's footer, above the oldest.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  list: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  listContent: {
    paddingTop: scaleSize(20),
  },
  headRoom: {
    height: 150,
  },
  separator: {
    height: scaleSize(20),
  },
  ownBubble: {
    marginLeft: scaleSize(52),
    marginRight: scaleSize(20),
    padding: scaleSize(10),
    backgroundColor: '#DFF0FD',
    borderRadius: scaleSize(8),
    borderTopRightRadius: 0,
  },
  ownText: {
    ...lineText,
    textAlign: 'right',
  },
  otherLine: {
    marginHorizontal: scaleSize(16),
  },
  senderName: {
    fontFamily: InMedium,
    fontSize: scaleSize(12),
    color: Colors.lastMessage,
    marginBottom: 4,
    marginLeft: AVATAR_SIZE + scaleSize(8),
  },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  avatars: {
    marginRight: scaleSize(8),
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: '#1673D8',
  },
  otherBubble: {
    flex: 1,
    padding: scaleSize(10),
    backgroundColor: '#e5e5e5',
    borderRadius: scaleSize(8),
    borderTopLeftRadius: 0,
  },
  otherText: lineText,
  rightSpace: {
    width: 30,
    height: 30,
  },
  carousel: {
    marginVertical: scaleSize(8),
    width: CARD_WIDTH,
    maxWidth: '100%',
    overflow: 'hidden',
  },
  card: {
    width: CARD_WIDTH,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 6,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: '#c4c4c4',
  },
  dotShown: {
    backgroundColor: '#1673D8',
  },
  answerText: lineText,
  answerWrap: {
    width: CARD_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  suggestionBox: {
    backgroundColor: '#f6f6f6',
    borderRadius: 8,
    marginVertical: 4,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  suggestionSingle: {
    minHeight: 40,
  },
  suggestionWide: {
    width: CARD_WIDTH,
    minHeight: 40,
  },
  suggestionButton: {
    paddingVertical: 8,
  },
  suggestionText: {
    ...lineText,
    color: '#1673D8',
  },
  linkButton: {
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  linkText: {
    fontFamily: InMedium,
    fontSize: scaleSize(12),
    color: '#1673D8',
    textDecorationLine: 'underline',
  },
  preview: {
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  previewImage: {
    width: '100%',
    height: 100,
  },
  previewTexts: {
    padding: 8,
  },
  previewTitle: {
    fontFamily: InMedium,
    fontSize: scaleSize(13),
    color: Colors.textBlack,
  },
  previewDescription: {
    fontFamily: InRegular,
    fontSize: scaleSize(12),
    color: Colors.lastMessage,
    marginTop: 2,
  },
});
