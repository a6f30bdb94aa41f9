/*
 * Holds the styles of one notice card. The entries that begin with `unread` are overlays: the
 * component places them after their base entry, so they list just the values that differ and win
 * over the base.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * The circle and its icon both derive from this side: at an unscaled 36, the corner radius and the
 * icon would each be 18.
 */
const BADGE = scaleSize(36);

/**
 * Line heights are computed from the same scaled size as the font beside them, so the two must
 * change together; `unreadBody` repeats both because it goes from 13 to 14. The title has no
 * colour here since the component adds it last, per notice.
 */
export default StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: scaleSize(10),
    padding: scaleSize(12),
    marginBottom: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: 'rgba(211, 230, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: {
    width: BADGE / 2,
    height: BADGE / 2,
  },
  heading: {
    flex: 1,
    marginLeft: scaleSize(10),
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  clock: {
    width: scaleSize(12),
    height: scaleSize(12),
    tintColor: Colors.gray,
    marginRight: 4,
  },
  unreadClock: {
    tintColor: '#000',
  },
  time: {
    fontFamily: InRegular,
    fontSize: scaleSize(12),
    color: Colors.gray,
  },
  unreadTime: {
    color: '#000',
  },
  title: {
    marginTop: 2,
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
  },
  unreadTitle: {
    fontFamily: InRegular,
  },
  body: {
    marginTop: scaleSize(8),
    fontFamily: InRegular,
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    color: Colors.textBlack,
  },
  unreadBody: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    lineHeight: markLineHeight(scaleSize(14)),
    fontWeight: '500',
    color: '#000',
  },
});
