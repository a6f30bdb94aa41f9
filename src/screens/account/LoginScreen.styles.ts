/*
 * Holds the look of the login screen: the two-tab header, the text fields, the captcha answer and
 * the links below them. Sizes pass through scaleSize, apart from the thin borders and the tab's
 * overlap, so the layout scales as a whole.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, InSemiBold, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Entries ending in Chosen or Filled carry only what differs and must come after their base style
 * in a style array. Each tab keeps a transparent 2-unit bottom border, so choosing one changes the
 * colour without moving the text, and its margin of -1 lays that border over the row's 1-unit
 * line.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    paddingBottom: scaleSize(24),
  },
  form: {
    flex: 1,
  },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(16),
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(4),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    marginBottom: -1,
  },
  tabChosen: {
    borderBottomColor: Colors.blue,
  },
  tabText: {
    fontFamily: InMedium,
    fontSize: scaleSize(13),
    color: Colors.gray,
    textAlign: 'center',
  },
  tabTextChosen: {
    fontFamily: InSemiBold,
    color: Colors.blue,
  },
  intro: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
    textAlign: 'center',
    marginHorizontal: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(14)),
  },
  field: {
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
  },
  answer: {
    flex: 1,
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    color: Colors.textBlack,
    paddingHorizontal: scaleSize(10),
    paddingVertical: 0,
    textAlign: 'center',
  },
  answerFilled: {
    fontFamily: InSemiBold,
    fontWeight: 'bold',
    fontSize: scaleSize(20),
  },
  forgot: {
    alignSelf: 'flex-end',
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
    paddingVertical: scaleSize(4),
  },
  link: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    color: Colors.blue,
  },
  buttons: {
    paddingHorizontal: scaleSize(16),
  },
  register: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scaleSize(20),
  },
  registerText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
  },
});
