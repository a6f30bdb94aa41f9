/*
 * Holds the looks of a comment row and of the pill-shaped input box. Both sheets pair a base style
 * with a reply variant that is laid over it later in a style array, so a variant names only what
 * differs.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';
import { markLineHeight } from '@/common/Fonts';

/**
 * Shared by the name, the time and the reply labels, so they change colour together.
 */
const MUTED = '#707C97';

/**
 * replyRow sets the side margin of row back to 0: a reply already sits inside its parent's column,
 * and 20 more on each level would squeeze nested bubbles.
 */
export const CommentItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: scaleSize(12) },
  replyRow: { marginHorizontal: 0 },
  column: { flex: 1, marginLeft: scaleSize(8) },
  bubble: {
    backgroundColor: '#F9F9F9',
    borderRadius: 12,
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(8),
  },
  name: {
    color: MUTED,
    fontWeight: 'bold',
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
  },
  contents: { color: '#222', fontSize: scaleSize(14), lineHeight: markLineHeight(scaleSize(14)) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(4) },
  time: {
    flex: 1,
    color: MUTED,
    fontWeight: 'bold',
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
  },
  replyButton: { paddingLeft: scaleSize(8) },
  replyText: {
    color: MUTED,
    fontWeight: 'bold',
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
  },
  replies: { marginTop: scaleSize(12) },
  moreReplies: { paddingVertical: scaleSize(6) },
});

/**
 * replyBox overrides only the top margin of box. The input grows with its lines up to maxHeight,
 * while minHeight keeps an empty box at its pill height.
 */
export const CommentInputStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 44,
    minHeight: scaleSize(44),
    marginTop: scaleSize(20),
    paddingHorizontal: 16,
  },
  replyBox: { marginTop: scaleSize(8) },
  input: {
    flex: 1,
    color: '#222',
    fontSize: scaleSize(14),
    paddingVertical: scaleSize(8),
    maxHeight: scaleSize(120),
  },
  send: { width: scaleSize(36), height: scaleSize(24), tintColor: '#666' },
});
