import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';
import type { SafeHtmlTextStyle } from '@/components/SafeHtmlView';

import base from './SyncedDetail.styles';

/** The petition and its answer, as the voters' system writes them. */
export const PETITION_TEXT: SafeHtmlTextStyle = {
  fontFamily: 'Times New Roman',
  fontSize: 16,
  textAlign: 'justify',
};

export const ChiTietHeThongKienNghiStyles = StyleSheet.create({
  line: {
    fontFamily: InRegular,
    fontSize: scaleSize(15),
    lineHeight: markLineHeight(scaleSize(15)),
    color: Colors.black,
  },
  // Nested in the label's line, so it stays on that line.
  value: {
    fontFamily: InMedium,
  },
  secondLine: {
    marginTop: 4,
  },
  answerGap: {
    height: 16,
  },
  filesTitle: base.heading,
});

export default ChiTietHeThongKienNghiStyles;
