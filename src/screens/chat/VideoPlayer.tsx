import { useVideoPlayer, VideoView } from 'expo-video';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';

import { isWebAddress } from './chatFiles';
import { colors } from './colors';

/** A video of a message, full screen on black, with the platform's own controls. */
export function VideoPlayer({
  navigation,
  route,
}: StackScreenProps<'ChatStackNoTabbar', 'VideoPlayer'>) {
  const given = route.params?.uri;
  const uri = isWebAddress(given) ? given : null;
  const player = useVideoPlayer(uri, (created) => {
    created.play();
  });
  return (
    <View style={styles.fill} testID="VideoPlayer">
      <StatusBar hidden />
      {uri ? (
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls
          accessibilityLabel="Video"
        />
      ) : null}
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
      >
        <Image source={Images.CHEVRON_LEFT} style={styles.chevron} tintColor={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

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

export default VideoPlayer;
