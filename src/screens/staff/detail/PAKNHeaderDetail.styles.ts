import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InMedium, InRegular, InSemiBold, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export const AVATAR = scaleSize(36);
export const HEADING_ICON = scaleSize(22);

export default StyleSheet.create({
  body: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(14),
    paddingBottom: scaleSize(8),
    backgroundColor: Colors.white,
  },
  subject: {
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    lineHeight: markLineHeight(scaleSize(16)),
    color: Colors.textBlack,
  },
  subjectValue: {
    fontFamily: InBold,
  },
  sender: {
    marginTop: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  senderTexts: {
    flex: 1,
    marginLeft: scaleSize(10),
  },
  senderName: {
    fontFamily: InSemiBold,
    fontSize: scaleSize(15),
    color: Colors.textBlack,
  },
  date: {
    marginTop: 2,
  },
  dateText: {
    fontSize: scaleSize(13),
    color: Colors.gray,
  },
  line: {
    marginTop: scaleSize(8),
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    color: Colors.gray,
  },
  value: {
    fontFamily: InMedium,
    color: Colors.textBlack,
  },
  pair: {
    marginTop: scaleSize(8),
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: scaleSize(16),
  },
  pairLine: {
    marginTop: 0,
  },
  iconLine: {
    marginTop: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  lineIcon: {
    width: scaleSize(14),
    height: scaleSize(14),
    marginTop: scaleSize(3),
    marginRight: 6,
    resizeMode: 'contain',
  },
  iconLineText: {
    flex: 1,
    marginTop: 0,
  },
  chips: {
    marginTop: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldChip: {
    maxWidth: '60%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldIcon: {
    width: scaleSize(16),
    height: scaleSize(16),
    marginRight: 6,
    resizeMode: 'contain',
  },
  fieldText: {
    flexShrink: 1,
    fontFamily: InMedium,
    fontSize: scaleSize(13),
    color: Colors.blue,
  },
  statusChip: {
    paddingHorizontal: scaleSize(10),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: {
    fontFamily: InMedium,
    fontSize: scaleSize(12),
  },
  labels: {
    marginTop: scaleSize(10),
  },
  labelList: {
    maxHeight: 100000,
  },
  plus: {
    width: scaleSize(28),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  plusText: {
    fontFamily: InMedium,
    fontSize: scaleSize(18),
    lineHeight: markLineHeight(scaleSize(18)),
    color: Colors.blue,
  },
  heading: {
    marginTop: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headingText: {
    flex: 1,
    marginLeft: 8,
    fontFamily: InSemiBold,
    fontSize: scaleSize(15),
    color: Colors.textBlack,
  },
  content: {
    marginTop: scaleSize(8),
    fontFamily: InRegular,
    fontStyle: 'italic',
    fontSize: scaleSize(14),
    lineHeight: scaleSize(22),
    textAlign: 'justify',
    color: Colors.textBlack,
  },
  answer: {
    marginTop: scaleSize(16),
    padding: scaleSize(12),
    borderRadius: scaleSize(10),
    backgroundColor: '#F9F9F9',
  },
  answerHeading: {
    marginTop: 0,
  },
  answerHtml: {
    marginTop: scaleSize(8),
  },
  exchange: {
    marginTop: scaleSize(18),
  },
  exchangeCount: {
    marginTop: scaleSize(10),
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    color: Colors.blue,
    textDecorationLine: 'underline',
  },
});
