import { View } from 'react-native';

import type { CallVideoViewProps } from './videoView.types';

/** Stands for a participant's video: its id, and whether it is mirrored, in the test id. */
export function CallVideoView({ userId, mirror, style }: CallVideoViewProps) {
  return <View testID={`video-${userId}${mirror ? '-mirrored' : ''}`} style={style} />;
}
