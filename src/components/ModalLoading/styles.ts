/*
 * Sizes and places the overlay's layer, its message box and the button row. The layer is pinned to
 * all four edges of its parent and raised above its siblings; inside the modal window
 * `modalContent` fills the space it is pinned to. Lengths pass through `scaleSize`, apart from the
 * shadow's.
 */
import { Platform, StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

/**
 * Before scaling, the box leaves 335 - 2 × 20 = 295 for the row, so two buttons of 120 stand 55
 * apart when spread.
 */
export default StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalContent: {
    flex: 1,
  },
  box: {
    width: scaleSize(335),
    backgroundColor: Colors.white,
    borderRadius: scaleSize(12),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(24),
    alignItems: 'center',
    ...Platform.select({
      android: { elevation: 5 },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 4,
      },
    }),
  },
  picture: {
    width: scaleSize(80),
    height: scaleSize(72),
    marginBottom: scaleSize(10),
  },
  iconBox: {
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(10),
  },
  message: {
    fontSize: scaleSize(16),
    lineHeight: scaleSize(24),
    textAlign: 'center',
  },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    marginTop: scaleSize(20),
  },
  buttonsSpread: {
    justifyContent: 'space-between',
  },
  buttonsCentred: {
    justifyContent: 'center',
  },
  button: {
    width: scaleSize(120),
    height: scaleSize(36),
  },
  buttonText: {
    fontSize: scaleSize(14),
  },
});
