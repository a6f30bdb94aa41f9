// The gesture layer has no native side under Jest.
jest.requireActual('react-native-gesture-handler/jestSetup');

// Animation libraries and safe-area insets are replaced by their own Jest mocks.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Device services are replaced by their in-memory fakes in every test.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/updates', () => jest.requireActual('@/platform/updates/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/platform/documentPicker/fake'));
jest.mock('@/platform/actionSheet', () => jest.requireActual('@/platform/actionSheet/fake'));
jest.mock('@/platform/fileViewer', () => jest.requireActual('@/platform/fileViewer/fake'));
jest.mock('@/platform/speech', () => jest.requireActual('@/platform/speech/fake'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/fake'));
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/qrScanner/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/screenReader', () => jest.requireActual('@/platform/screenReader/fake'));
jest.mock('@/platform/uploads', () => jest.requireActual('@/platform/uploads/fake'));
jest.mock('@/platform/chat', () => jest.requireActual('@/platform/chat/fake'));
jest.mock('@/platform/chat/videoView', () => jest.requireActual('@/platform/chat/videoView.fake'));
// The video player draws a plain view holding its source; no native player under Jest.
jest.mock(
  'expo-video',
  () => {
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
        const player = { source, play: jest.fn(), pause: jest.fn() };
        setup?.(player);
        return player;
      },
      VideoView: (props: { player: { source: unknown } }) =>
        createElement(View, { testID: 'VideoView', nativeID: String(props.player.source) }),
    };
    // Virtual: a checkout installed before the player came still runs every other test.
  },
  { virtual: true },
);
jest.mock('@/platform/inCallAudio', () => jest.requireActual('@/platform/inCallAudio/fake'));

// react-native-drawer-layout still reads React Native's InteractionManager, which warns that it is
// deprecated. Only that exact warning is dropped, so that any other one stands out.
const DRAWER_DEPENDENCY_WARNING =
  'InteractionManager has been deprecated and will be removed in a future release. Please ' +
  "refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === DRAWER_DEPENDENCY_WARNING) return;
  consoleWarn(...args);
};
