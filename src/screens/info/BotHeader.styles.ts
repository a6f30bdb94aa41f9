/*
 * Styles for the chatbot's title bar: a white strip with rounded lower corners and a row of
 * controls inside.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, InSemiBold } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The bar is positioned absolutely, so it takes no room in its parent and the content beneath must
 * leave space for it. Its row sits at the lower edge, where paddingBottom wins over the general
 * padding. The shadow values serve iOS and elevation serves Android.
 */
export default StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: scaleSize(85),
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(10),
    padding: 10,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  back: {
    paddingVertical: 6,
    paddingRight: 12,
  },
  chevron: {
    width: 12,
    height: 20,
    tintColor: '#666',
  },
  titleBlock: {
    flex: 1,
  },
  title: {
    fontFamily: InSemiBold,
    fontSize: scaleSize(14),
    fontWeight: '600',
    color: '#1F253C',
  },
  subTitle: {
    fontFamily: InRegular,
    fontSize: scaleSize(12),
    color: Colors.lastMessage,
  },
});
