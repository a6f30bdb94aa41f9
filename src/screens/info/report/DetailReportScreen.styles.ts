/*
 * Styles for a report screen: filter rows with a round icon, a label and a value, then tags and a
 * full-width button.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, InSemiBold } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Sizes passed through S follow the scaling helper; plain numbers, such as the 32-high tag, keep
 * the same size on each device.
 */
const S = scaleSize;

/**
 * Within a row, value and period take the width left by the 27 circle, its margin and the 96
 * label. The circle and the tag stay round because their radius is half their height, 16 for 32.
 * The last style removes the border only when it comes after filter in a style array, since later
 * entries win.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingTop: S(18),
  },
  filter: {
    marginHorizontal: S(20),
    paddingVertical: S(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  last: {
    borderBottomWidth: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  circle: {
    width: S(27),
    height: S(27),
    borderRadius: S(27) / 2,
    backgroundColor: '#E3F1FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: S(8),
  },
  label: {
    width: S(96),
    fontFamily: InMedium,
    fontSize: S(14),
    color: '#222222',
  },
  value: {
    flex: 1,
    fontFamily: InRegular,
    fontSize: S(14),
    color: '#222222',
  },
  period: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: {
    fontFamily: InRegular,
    fontSize: S(14),
    color: '#222222',
  },
  arrowTouch: {
    paddingLeft: S(8),
  },
  arrow: {
    width: 12,
    height: 12,
    tintColor: '#6C6C6C',
  },
  tags: {
    marginTop: S(2),
  },
  tag: {
    height: 32,
    borderRadius: 16,
    marginRight: 8,
    marginTop: 8,
    maxWidth: '100%',
  },
  tagText: {
    flexShrink: 1,
  },
  button: {
    height: S(48),
    borderRadius: S(8),
    marginHorizontal: S(20),
    marginTop: S(20.5),
    backgroundColor: '#1673D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: {
    opacity: 0.8,
  },
  buttonText: {
    fontFamily: InSemiBold,
    fontSize: S(16),
    color: Colors.white,
  },
});
