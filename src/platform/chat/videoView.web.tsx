/*
 * Shows one participant's picture in a call and keeps it current. The stream comes from
 * `webCalls.mediaOf` and is held in state; a subscription reads it again whenever `webCalls`
 * reports a media change, and a second effect hands it to the video element.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CallVideoViewProps } from './videoView.types';
import { webCalls } from './webCalls';

export type { CallVideoViewProps } from './videoView.types';

const fill = { width: '100%', height: '100%', objectFit: 'cover', background: '#000' } as const;

/** The browser's own video element; muted, as each call's sound plays apart from its picture. */
export function CallVideoView({ sessionId, userId, mirror, style }: CallVideoViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState(() => webCalls.mediaOf(sessionId, userId));
  useEffect(() => {
    const read = () => setStream(webCalls.mediaOf(sessionId, userId));
    // Reads at once too, as the stream may have changed between the render and this subscription,
    // or the ids may be new.
    read();
    return webCalls.onMediaChange(read);
  }, [sessionId, userId]);
  useEffect(() => {
    // Setting `srcObject` again would reload the element, so only a different stream is set; null
    // clears the picture.
    if (video.current && video.current.srcObject !== (stream ?? null)) {
      video.current.srcObject = stream ?? null;
    }
  }, [stream]);
  return (
    <View style={style} testID={`CallVideo-${userId}`}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        data-user={userId}
        style={mirror ? { ...fill, transform: 'scaleX(-1)' } : fill}
      />
    </View>
  );
}
