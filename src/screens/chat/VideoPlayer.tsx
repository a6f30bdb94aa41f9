import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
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
  const player = useVideoPlayer(uri);
  // Started once the view holds the player (its own effect runs first): the browser's player
  // plays only the videos mounted in it, so a start in the player's setup did nothing there.
  useEffect(() => {
    if (uri) player.play();
  }, [player, uri]);
  return (
    <MediaFrame testID="VideoPlayer" onBack={() => navigation.goBack()}>
      {uri ? (
        <VideoView
          player={player}
          style={styles.video}
          contentFit="contain"
          nativeControls
          accessibilityLabel="Video"
        />
      ) : null}
    </MediaFrame>
  );
}

// A browser's video keeps its own size unless it is given one: the offsets alone do not stretch it.
const styles = StyleSheet.create({
  video: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
});

export default VideoPlayer;
