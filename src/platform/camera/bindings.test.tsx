/*
 * Tests the native camera binding against mocked Expo modules: when the preview appears, what
 * recording gives, how permissions are asked on each system, and how a file size is read. The
 * mocks grant everything by default, and a test overrides only the answer it is about. Most cases
 * go through draw, which mounts the camera and waits for the permission answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, PermissionsAndroid } from 'react-native';

import { permissions } from '@/platform/permissions/fake';

import type { CameraService, VideoCameraHandle, VideoCameraProps } from './types';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock. The value is read at the time info is called, so a test can set
 * it beforehand.
 */
let mockFileInfo: object = {};

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ info: () => mockFileInfo })),
}));

jest.mock('expo-camera', () => {
  // Modules are required inside the factory because it may not refer to the file's imports.
  const { Component } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // A class component, so the ref the binding passes receives an instance with recordAsync and
  // stopRecording on it. Its id gets the suffix .preview, which tells it apart from the plain dark
  // view that carries the bare id.
  class CameraView extends Component<{ testID?: string }> {
    recordAsync = jest.fn(async () => ({ uri: 'file:///rec.mp4' }));
    stopRecording = jest.fn();
    override render() {
      return createElement(View, { testID: `${this.props.testID}.preview` });
    }
  }
  return {
    CameraView,
    Camera: {
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
      requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true })),
    },
  };
});

// Every test maps the module to its fake: reach past it to the binding itself.
const native = jest.requireActual<{
  VideoCamera: (props: VideoCameraProps) => React.ReactElement;
  cameraService: CameraService;
}>('./index.native');
/**
 * The same mock functions the binding calls, fetched so that a test can change a single answer.
 */
const { Camera } = jest.requireMock<{ Camera: Record<string, jest.Mock> }>('expo-camera');

const rationale = { title: 't', message: 'm', buttonPositive: 'Ok', buttonNegative: 'Cancel' };

async function draw() {
  const ref = createRef<VideoCameraHandle>();
  render(
    <native.VideoCamera
      ref={ref}
      testID="cam"
      facing="back"
      flash="on"
      zoom={0}
      ratio="16:9"
      videoQuality="720p"
      mute={false}
      androidCameraPermissionOptions={rationale}
      androidRecordAudioPermissionOptions={{ ...rationale, title: 'audio' }}
    />,
  );
  // The permission answers arrive through promises after the first render; waiting inside act lets
  // them settle and the preview be drawn before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
  return ref;
}

beforeEach(() => {
  // Clears recorded calls but keeps the default implementations, so permissions are still granted
  // in the next test.
  jest.clearAllMocks();
  permissions.reset();
});
// Puts back the replaced Platform.OS and the spy on PermissionsAndroid, which would otherwise leak
// from the Android cases into later tests.
afterEach(() => jest.restoreAllMocks());

describe('native video camera', () => {
  it('shows the preview and records through it once both permissions are granted', async () => {
    const ref = await draw();
    expect(screen.getByTestId('cam.preview')).toBeTruthy();
    await expect(ref.current?.recordAsync({ maxDuration: 10 })).resolves.toEqual({
      uri: 'file:///rec.mp4',
    });
  });

  it.each([
    ['the camera', 'requestCameraPermissionsAsync'],
    ['the microphone', 'requestMicrophonePermissionsAsync'],
  ])('stays dark and records nothing when %s is refused on iOS', async (_case, request) => {
    // Applies to one call only. In the microphone case the camera is still granted, which shows
    // that one refusal is enough to keep the preview away.
    Camera[request].mockResolvedValueOnce({ granted: false });
    const ref = await draw();
    expect(screen.queryByTestId('cam.preview')).toBeNull();
    // The handle exists even while the view is dark; recordAsync awaits the same permission answer
    // and rejects on a refusal.
    await expect(ref.current?.recordAsync({ maxDuration: 10 })).rejects.toThrow('refused');
  });

  it.each([
    ['granted', 'granted', 'granted', true],
    ['refused camera', 'denied', 'granted', false],
    ['refused microphone', 'granted', 'denied', false],
  ] as const)(
    'asks Android with the explanations: %s',
    async (_case, cameraAnswer, audioAnswer, shown) => {
      // The binding picks its way of asking during the first render, so the platform has to be
      // replaced before draw.
      jest.replaceProperty(Platform, 'OS', 'android');
      permissions.setCameraAnswer(cameraAnswer === 'granted' ? 'granted' : 'denied');
      const audio = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(audioAnswer);
      await draw();
      expect(permissions.cameraRequests()).toEqual([rationale]);
      // The microphone is asked for only after the camera is granted. With the camera denied the
      // binding stops at the first answer, so the audio request must not have been made.
      if (cameraAnswer === 'granted') {
        expect(audio).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
          ...rationale,
          title: 'audio',
        });
      } else {
        expect(audio).not.toHaveBeenCalled();
      }
      expect(screen.queryByTestId('cam.preview') !== null).toBe(shown);
    },
  );

  // The second case has no size field at all, and the binding passes on undefined, not zero.
  it.each([
    ['the size the file system reports', { exists: true, size: 5120 }, 5120],
    ['none when it reports no size', { exists: false }, undefined],
  ])('gives %s', async (_case, info, size) => {
    mockFileInfo = info;
    await expect(native.cameraService.fileSize('file:///rec.mp4')).resolves.toBe(size);
  });
});
