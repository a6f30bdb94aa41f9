/*
 * Wraps a full screen picture or video and lays a back button over it. The caller supplies the
 * content and decides what going back means.
 */
import type { ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';

import { colors } from './colors';

/** A message's picture or video: full screen on black, the status bar hidden, a way back. */
export function MediaFrame({
  testID,
  onBack,
  children,
}: {
  testID: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <StatusBar hidden />
      {children}
      <TouchableOpacity
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
      >
        <Image source={Images.CHEVRON_LEFT} style={styles.chevron} tintColor={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button is absolute with a zIndex of 2, so content that fills the screen can't cover it or
 * take its presses. Its 45 by 45 box gives the 30 wide chevron a larger touch area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  back: {
    position: 'absolute',
    left: 10,
    top: scaleSize(35),
    width: 45,
    height: 45,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: 30, height: 30, resizeMode: 'contain' },
});
