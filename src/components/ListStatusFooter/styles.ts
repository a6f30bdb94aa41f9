/*
 * Styles for the footer's box, its error and empty texts, and the retry button. The spinner entry
 * is handed to the loading indicator as its container style, where its zero margins override the
 * indicator's own 30 and 15, leaving the footer's padding to set the spacing.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export default StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(12),
  },
  spinner: {
    marginTop: 0,
    marginBottom: 0,
  },
  errorText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.red,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    color: Colors.gray,
    textAlign: 'center',
  },
  retry: {
    marginTop: scaleSize(8),
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleSize(16),
    alignSelf: 'center',
  },
  retryText: {
    fontFamily: InRegular,
    fontSize: scaleSize(14),
    fontWeight: 'bold',
    textTransform: 'uppercase',
    textAlign: 'center',
    color: Colors.blue,
  },
});
