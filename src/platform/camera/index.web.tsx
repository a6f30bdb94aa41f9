import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraService, VideoCameraProps } from './types';

const unavailable = () => new Error('Video recording is not available in the browser');

// The browser build records no video: the view stays dark and every recording fails.
export function VideoCamera({ ref, style, testID }: VideoCameraProps) {
  useImperativeHandle(
    ref,
    () => ({
      recordAsync: async () => {
        throw unavailable();
      },
      stopRecording: () => undefined,
    }),
    [],
  );
  return <View testID={testID} style={[{ backgroundColor: 'black' }, style]} />;
}

export const cameraService: CameraService = {
  videoSupported: false,
  fileSize: async () => undefined,
};

export type * from './types';
