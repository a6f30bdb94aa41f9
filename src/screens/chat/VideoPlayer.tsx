import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { StackScreenProps } from '@/app/routes';

import { isWebAddress } from './chatFiles';
import { MediaFrame } from './MediaFrame';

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
    <MediaFrame testID="VideoPlayer" onBack={() => navigation.goBack()}>
      {uri ? (
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls
          accessibilityLabel="Video"
        />
      ) : null}
    </MediaFrame>
  );
}

export default VideoPlayer;
