/*
 * Holds the fixed looks of the bar chart: fonts, colours, padding and the legend. Places that
 * depend on the data are not here, since the chart computes them and adds them inline.
 */
import { StyleSheet } from 'react-native';

import { InMedium } from '@/common/Fonts';
import { scaleSize, width } from '@/common/LayoutConstants';

/**
 * `legendText` takes the width the colour square leaves in its row, so a long name wraps beside
 * the square instead of running past the edge.
 */
export default StyleSheet.create({
  container: {
    marginTop: scaleSize(20),
  },
  chart: {
    paddingTop: 30,
    paddingBottom: 10,
    paddingRight: 20,
  },
  axisLabel: {
    fontFamily: InMedium,
    fontSize: 13,
    color: '#222222',
  },
  valueAxisLabel: {
    fontFamily: InMedium,
    fontSize: 11,
    color: '#6C6C6C',
  },
  barValue: {
    fontFamily: InMedium,
    fontSize: 11,
    color: '#222222',
    textAlign: 'center',
    marginBottom: 5,
  },
  // Within the screen's width even when the chart scrolls sideways, so long names wrap in view.
  legend: {
    marginHorizontal: scaleSize(20),
    width: width - 2 * scaleSize(20),
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
  },
  square: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(2),
    marginRight: scaleSize(7),
  },
  legendText: {
    flex: 1,
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    color: '#222222',
  },
});
