import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InBold, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export const DRAWER_BLUE = '#195EBF';
const AVATAR_DISC = '#E1EFFF';
export const AVATAR_SIZE = scaleSize(36);
export const VECTOR_BOX = scaleSize(24);
export const FIELD_ICON_SIZE = 20;

const PERSON_WIDTH = scaleSize(16);
const PERSON_HEIGHT = scaleSize(24);

export default StyleSheet.create({
  reach: { flex: 1 },
  container: {
    flex: 1,
    backgroundColor: DRAWER_BLUE,
  },
  content: {
    paddingStart: 0,
    paddingEnd: 0,
    paddingBottom: scaleSize(50),
  },
  header: {
    height: scaleSize(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    borderBottomWidth: 1,
    borderBottomColor: '#6E9EE1',
  },
  avatar: {
    backgroundColor: AVATAR_DISC,
    marginRight: scaleSize(10),
  },
  // In place of the initials' own pale disc, which would tint the circle.
  avatarDisc: {
    backgroundColor: AVATAR_DISC,
    opacity: 1,
  },
  person: {
    width: PERSON_WIDTH,
    height: PERSON_HEIGHT,
    top: (AVATAR_SIZE - PERSON_HEIGHT) / 2,
    left: (AVATAR_SIZE - PERSON_WIDTH) / 2,
    tintColor: '#222',
  },
  headerTexts: {
    flex: 1,
  },
  name: {
    color: Colors.white,
    fontFamily: InBold,
    fontSize: scaleSize(15),
  },
  userName: {
    color: Colors.white,
    fontFamily: InRegular,
    fontSize: scaleSize(13),
    marginTop: scaleSize(2),
  },
  signIn: {
    color: Colors.white,
    fontFamily: InRegular,
    fontSize: scaleSize(15),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    paddingLeft: scaleSize(16),
  },
  iconBox: {
    width: scaleSize(40),
    justifyContent: 'center',
  },
  vectorBox: {
    width: VECTOR_BOX,
    height: VECTOR_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Shifted without taking layout room: a margin would be halved by the row's centring.
  lowered: {
    top: 2,
  },
  whiteIcon: {
    tintColor: Colors.white,
  },
  label: {
    flex: 1,
    color: Colors.white,
    fontFamily: InRegular,
    fontSize: scaleSize(15),
  },
  pill: {
    minWidth: scaleSize(22),
    height: scaleSize(20),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(10),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scaleSize(6),
  },
  pillText: {
    color: DRAWER_BLUE,
    fontFamily: InBold,
    fontWeight: 'bold',
    fontSize: scaleSize(12),
  },
  arrow: {
    marginLeft: scaleSize(6),
  },
  arrowClosed: {
    transform: [{ rotate: '-90deg' }],
  },
  spacer: {
    width: scaleSize(10),
  },
  subMenu: {
    paddingLeft: scaleSize(40),
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    paddingLeft: scaleSize(16),
  },
  fieldIcon: {
    width: FIELD_ICON_SIZE,
    minHeight: FIELD_ICON_SIZE,
  },
  fieldLabel: {
    flex: 1,
    color: Colors.white,
    fontFamily: InRegular,
    fontSize: scaleSize(14),
  },
  divider: {
    paddingLeft: scaleSize(16),
  },
});
