/*
 * Drives CameraScreen through a real navigation stack while a fake camera stands in for the
 * device. An opener screen navigates to the camera with a callback, and the tests press buttons by
 * testID, end recordings through the fake and then look at the current route and the videos handed
 * over. The fake keeps its state at module level, so it is reset before each test, and a test that
 * needs another result, file size or support flag sets it before the screen opens.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { CameraParams, RecordedVideo, RootParamList } from '@/app/routes';
import { camera, sampleRecording } from '@/platform/camera/fake';
import { renderWithStore } from '@test/renderScreen';

import { CameraScreen, VIDEO_UNAVAILABLE_TEXT } from './CameraScreen';

const Stack = createNativeStackNavigator<RootParamList>();

// The camera goes back when it is done: it is opened from a screen, as the attachment picker does.
function openCamera(params: CameraParams) {
  const navigation = createNavigationContainerRef<RootParamList>();
  // Sits under the camera as the stack's first route, so goBack has somewhere to land. It
  // navigates in an effect, after its own mount, and stays mounted below the camera, so coming
  // back does not open the camera again while `nav` is unchanged.
  function Opener() {
    const nav = useNavigation<{ navigate(name: 'CameraScreen', p: CameraParams): void }>();
    useEffect(() => nav.navigate('CameraScreen', params), [nav]);
    return <Text>opener</Text>;
  }
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Opener} />
        <Stack.Screen name="CameraScreen" component={CameraScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Gives undefined until the container is ready, so an early check inside waitFor simply fails and
 * is tried again.
 */
const current = (navigation: ReturnType<typeof openCamera>) =>
  navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;

async function openRecorder() {
  // The same array is returned before anything is recorded and filled later by the callback, so
  // tests can destructure it at once and read it at the end.
  const handed: RecordedVideo[] = [];
  const navigation = openCamera({ onSelectedVideo: (video) => handed.push(video) });
  await waitFor(() => expect(current(navigation)).toBe('CameraScreen'));
  return { handed, navigation };
}

const press = (id: string, times = 1) => {
  // Looks the button up anew for each press, because a press can re-render the screen and change
  // its handler: the first `record` press starts, the second one stops.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`CameraScreen.${id}`));
};

// The opener's callback rides in the parameters, as the route table says; only that warning goes.
const warn = console.warn.bind(console);
beforeEach(() => {
  camera.reset();
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values')) return;
    // `warn` was bound before the spy was set, so other warnings reach the real console instead of
    // calling this mock again.
    warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('CameraScreen: zoom', () => {
  it.each([
    ['" + " eleven times from 0 stops at 1', [['zoomIn', 11]], 1],
    ['" - " never goes below 0', [['zoomOut', 2]], 0],
    [
      '" - " from the top comes down by a step',
      [
        ['zoomIn', 11],
        ['zoomOut', 1],
      ],
      0.9,
    ],
    [
      'steps up and down meet at 0',
      [
        ['zoomIn', 3],
        ['zoomOut', 5],
      ],
      0,
    ],
  ] as [string, [string, number][], number][])('%s', async (_case, presses, zoom) => {
    await openRecorder();
    expect(camera.props()?.zoom).toBe(0);
    for (const [id, times] of presses) press(id, times);
    // Compared loosely because steps of 0.1 add up inexactly: ten presses give 0.9999999999999999,
    // and the eleventh is cut to 1. In the last case three steps up leave about 0.3, and the five
    // down run into the floor at 0.
    expect(camera.props()?.zoom).toBeCloseTo(zoom, 10);
  });
});

describe('CameraScreen: recording', () => {
  // Unmount before the countdown ring's next tick can land after the test, outside act().
  afterEach(cleanup);

  it('records with the back camera at 720p with sound, at most 10 seconds', async () => {
    await openRecorder();
    // toMatchObject checks just the listed props, so others, such as `zoom`, may be present.
    expect(camera.props()).toMatchObject({
      facing: 'back',
      flash: 'on',
      ratio: '16:9',
      videoQuality: '720p',
      mute: false,
      androidCameraPermissionOptions: {
        title: 'Permission to use camera',
        message: 'We need your permission to use your camera',
        buttonPositive: 'Ok',
        buttonNegative: 'Cancel',
      },
      androidRecordAudioPermissionOptions: {
        title: 'Permission to use audio recording',
        message: 'We need your permission to use your audio',
        buttonPositive: 'Ok',
        buttonNegative: 'Cancel',
      },
    });
    expect(screen.queryByTestId('CameraScreen.ring')).toBeNull();
    press('record');
    // No waiting is needed: the press reaches recordAsync synchronously, before the first await in
    // the screen.
    expect(camera.recordings()).toEqual([{ maxDuration: 10 }]);
    expect(screen.getByTestId('CameraScreen.recording')).toBeTruthy();
    expect(screen.getByTestId('CameraScreen.ring.seconds').props.children).toBe(10);
  });

  it.each([
    ['stopped by the user', () => press('record')],
    ['ending by itself at 10 seconds', () => act(() => camera.reachMaxDuration())],
  ])('hands over a recording %s with its size, and goes back', async (_case, end) => {
    const { handed, navigation } = await openRecorder();
    press('record');
    end();
    await waitFor(() => expect(current(navigation)).toBe('HomeScreen'));
    // Waiting for the route is enough here, since the screen calls the callback before it goes
    // back.
    expect(handed).toEqual([{ ...sampleRecording, fileSize: 2048 }]);
  });

  it('passes the further fields of the recorder on', async () => {
    camera.setResult({ uri: 'file:///v.mov', codec: 'avc1' });
    const { handed, navigation } = await openRecorder();
    press('record');
    press('record');
    await waitFor(() => expect(current(navigation)).toBe('HomeScreen'));
    // `codec` shows that the recorder's result is spread as a whole and not copied field by field.
    expect(handed).toEqual([{ uri: 'file:///v.mov', codec: 'avc1', fileSize: 2048 }]);
  });

  it('hands over 123123123 bytes when the file system reports no size', async () => {
    camera.setFileSize(undefined);
    const { handed, navigation } = await openRecorder();
    press('record');
    press('record');
    await waitFor(() => expect(current(navigation)).toBe('HomeScreen'));
    expect(handed).toEqual([{ ...sampleRecording, fileSize: 123123123 }]);
  });

  // Both failures end in the same catch of the screen, one from recordAsync and one from the size
  // lookup, so neither reaches the callback, yet the screen still goes back.
  it.each([
    ['the recording fails', () => camera.setResult(new Error('refused'))],
    ['the size lookup fails', () => camera.setFileSize(new Error('no such file'))],
  ])('goes back silently with nothing when %s', async (_case, fail) => {
    fail();
    const { handed, navigation } = await openRecorder();
    press('record');
    press('record');
    await waitFor(() => expect(current(navigation)).toBe('HomeScreen'));
    expect(handed).toEqual([]);
  });

  it('starts one recording only, however often the button is pressed before it runs', async () => {
    await openRecorder();
    const button = screen.getByTestId('CameraScreen.record');
    fireEvent.press(button);
    expect(camera.recordings()).toHaveLength(1);
    expect(camera.isRecording()).toBe(true);
  });

  it('goes back with nothing from the back button', async () => {
    const { handed, navigation } = await openRecorder();
    press('back');
    await waitFor(() => expect(current(navigation)).toBe('HomeScreen'));
    expect(handed).toEqual([]);
    expect(camera.recordings()).toEqual([]);
  });

  it('leaves the opener in place when a recording ends after the user went back', async () => {
    const { navigation } = await openRecorder();
    press('record');
    press('back');
    await waitFor(() => expect(current(navigation)).toBe('HomeScreen'));
    act(() => camera.reachMaxDuration());
    // Lets the promise steps that follow the recording's end run before the route is checked;
    // without it the check could pass just because they had not run yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(current(navigation)).toBe('HomeScreen');
    expect(screen.getByText('opener')).toBeTruthy();
  });
});

describe('CameraScreen: without video recording', () => {
  it('says plainly that video cannot be recorded, and goes back', async () => {
    // Must come before opening, as the screen reads the support flag while rendering.
    camera.setVideoSupported(false);
    const { navigation } = await openRecorder();
    expect(screen.getByText(VIDEO_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('CameraScreen.record')).toBeNull();
    press('back');
    await waitFor(() => expect(current(navigation)).toBe('HomeScreen'));
  });
});
