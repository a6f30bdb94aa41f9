/*
 * Styles for the chatbot's input bar: a rounded box around the text field, with the send picture
 * beside it.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The field grows with its text up to a height of 120. barTyping is laid over bar and lowers only
 * the bottom padding, from scaleSize(25) to scaleSize(10). The negative shadow offset casts the
 * shadow upwards, over the conversation.
 */
export default StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: scaleSize(10),
    paddingBottom: scaleSize(25),
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 6,
  },
  barTyping: {
    paddingBottom: scaleSize(10),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(214, 214, 214, 0.8)',
    paddingLeft: 14,
    paddingRight: 6,
    minHeight: 40,
  },
  field: {
    flex: 1,
    maxHeight: 120,
    paddingVertical: 8,
    fontFamily: InRegular,
    fontSize: scaleSize(16),
    color: Colors.lastMessage,
  },
  send: {
    marginLeft: scaleSize(8),
  },
  sendPicture: {
    width: scaleSize(40),
    height: scaleSize(40),
  },
});
