/*
 * Styles the avatar's layers: disc and image are laid absolutely over the box, so only the
 * initials are centred by it, and the disc's opacity does not fade them.
 */
import { StyleSheet } from 'react-native';

import { InBold } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

export const DEFAULT_AVATAR_SIZE = scaleSize(28);

export default StyleSheet.create({
  container: {
    marginRight: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    ...StyleSheet.absoluteFillObject,
    opacity: 0.2,
  },
  initials: {
    fontFamily: InBold,
    lineHeight: 20,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  image: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'transparent',
  },
});
