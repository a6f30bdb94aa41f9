import { Dimensions, StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';
import { markLineHeight } from '@/common/Fonts';

// The screenshots keep a phone screen's proportions (896 by 414).
const PICTURE_RATIO = 896 / 414;

/**
 * The screenshot box, worked out once when the manual is first drawn. No wider than the window:
 * a browser's screen may be much wider than its window.
 */
const pictureWidth = 0.6 * Math.min(Dimensions.get('screen').width, Dimensions.get('window').width);

export const PICTURE_SIZE = { width: pictureWidth, height: pictureWidth * PICTURE_RATIO };

export const CHEVRON_SIZE = 14;

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingTop: scaleSize(12),
    paddingBottom: 50,
  },
  heading: {
    backgroundColor: Colors.white,
    borderRadius: scaleSize(10),
    marginHorizontal: scaleSize(3),
    paddingHorizontal: scaleSize(16),
  },
  headingClosed: {
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: scaleSize(12),
  },
  headingText: {
    flex: 1,
    fontSize: scaleSize(16),
    color: Colors.textBlack,
    marginRight: scaleSize(8),
  },
  chevron: {
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
  },
  chevronOpen: {
    transform: [{ rotate: '90deg' }],
  },
  content: {
    marginHorizontal: scaleSize(20),
  },
  paragraph: {
    width: '100%',
    marginVertical: scaleSize(8),
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    textAlign: 'justify',
    color: Colors.textBlack,
  },
  bold: {
    fontWeight: 'bold',
  },
  italic: {
    fontStyle: 'italic',
  },
  picture: {
    alignSelf: 'center',
    marginVertical: scaleSize(4),
    ...PICTURE_SIZE,
  },
});
