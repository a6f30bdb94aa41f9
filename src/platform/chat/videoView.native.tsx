import RTCView from 'quickblox-react-native-sdk/RTCView';

import type { CallVideoViewProps } from './videoView.types';

export type { CallVideoViewProps } from './videoView.types';

/** The phone client draws the video of a call itself. */
export function CallVideoView({ sessionId, userId, mirror, style }: CallVideoViewProps) {
  return <RTCView sessionId={sessionId} userId={userId} mirror={mirror} style={style} />;
}
