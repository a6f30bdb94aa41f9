import { Camera, CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';

import { permissions } from '@/platform/permissions';

import type { CameraService, PermissionRationale, VideoCameraProps } from './types';

const refused = () => new Error('Camera or microphone permission refused');

async function askAndroid(camera: PermissionRationale, audio: PermissionRationale) {
  if ((await permissions.requestCamera(camera)) !== 'granted') return false;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    audio,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function askIos() {
  if (!(await Camera.requestCameraPermissionsAsync()).granted) return false;
  return (await Camera.requestMicrophonePermissionsAsync()).granted;
}

export function VideoCamera({
  ref,
  style,
  androidCameraPermissionOptions,
  androidRecordAudioPermissionOptions,
  testID,
  ...settings
}: VideoCameraProps) {
  const camera = useRef<CameraView>(null);
  const asking = useRef<Promise<boolean> | null>(null);
  const [allowed, setAllowed] = useState(false);

  if (!asking.current) {
    asking.current = (
      Platform.OS === 'android'
        ? askAndroid(androidCameraPermissionOptions, androidRecordAudioPermissionOptions)
        : askIos()
    ).catch(() => false);
  }

  useEffect(() => {
    let live = true;
    void asking.current?.then((granted) => {
      if (live) setAllowed(granted);
    });
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async recordAsync({ maxDuration }) {
        if (!(await asking.current)) throw refused();
        const view = camera.current;
        if (!view) throw new Error('The camera is not shown');
        const result = await view.recordAsync({ maxDuration });
        if (!result?.uri) throw new Error('The recording gave no file');
        return { ...result };
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  if (!allowed) return <View testID={testID} style={[styles.closed, style]} />;
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={style}
      mode="video"
      facing={settings.facing}
      flash={settings.flash}
      zoom={settings.zoom}
      ratio={settings.ratio}
      videoQuality={settings.videoQuality}
      mute={settings.mute}
    />
  );
}

export const cameraService: CameraService = {
  videoSupported: true,
  async fileSize(uri) {
    const size = new File(uri).info().size;
    return typeof size === 'number' ? size : undefined;
  },
};

const styles = StyleSheet.create({ closed: { backgroundColor: 'black' } });

export type * from './types';
