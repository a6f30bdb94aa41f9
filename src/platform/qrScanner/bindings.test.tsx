/*
 * Runs the native and browser QR scanners themselves, with expo-camera replaced by a mock whose
 * camera is a plain host view. Native cases choose a permission answer, render, let the request
 * settle and then look for the camera. A scan is simulated by calling the handler found on the
 * rendered camera's props. The platform and the permission answer are shared between tests, so
 * both are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions/fake';

import type { QrRead, QrScannerProps } from './types';

/**
 * Undefined is an expected value here: the native scanner passes no handler while `reading` is
 * off. `data` is unknown so that a test can send something other than text.
 */
type Scanned = ((result: { data?: unknown }) => void) | undefined;

jest.mock('expo-camera', () => {
  // Jest hoists this mock above the imports, so the factory has to load React and the host view
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The scanner gives its camera no testID, so 'camera' survives the spread and the props it
    // does pass can be read back.
    CameraView: (props: { onBarcodeScanned?: unknown; barcodeScannerSettings?: unknown }) =>
      createElement(View, { testID: 'camera', ...props }),
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
  };
});

// Every test maps the module to its fake: reach past it to the bindings themselves.
const native = jest.requireActual<{ QrScanner: (props: QrScannerProps) => React.ReactElement }>(
  './index.native',
);
const web = jest.requireActual<{ QrScanner: (props: QrScannerProps) => React.ReactElement }>(
  './index.web',
);
const { Camera } = jest.requireMock<{ Camera: Record<string, jest.Mock> }>('expo-camera');

/**
 * Looked up on each call, because a re-render replaces the handler.
 */
const scanned = (): Scanned => screen.getByTestId('camera').props.onBarcodeScanned as Scanned;

afterEach(() => {
  permissions.setCameraAnswer('granted');
  Platform.OS = 'ios';
});

describe('the native scanner', () => {
  it.each([
    ['android', 'denied', () => permissions.setCameraAnswer('denied')],
    [
      'ios',
      'refused',
      () => Camera.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false }),
    ],
    ['android', 'a failed question', () => permissions.setCameraAnswer(new Error('no activity'))],
  ])('on %s shows no camera after %s', async (os, _case, refuse) => {
    // Set before rendering: the mount effect reads the platform to choose which permission request
    // to make.
    Platform.OS = os as typeof Platform.OS;
    refuse();
    render(<native.QrScanner testID="scanner" reading onRead={jest.fn()} />);
    // Lets the permission answer arrive. Without this the camera would be missing merely because
    // the scanner starts out not allowed.
    await act(async () => undefined);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByTestId('scanner')).toBeTruthy();
  });

  it('delivers one read per arming, and none while idle', async () => {
    const reads: QrRead[] = [];
    const onRead = (read: QrRead) => reads.push(read);
    const view = render(<native.QrScanner reading onRead={onRead} />);
    await act(async () => undefined);
    expect(screen.getByTestId('camera').props.barcodeScannerSettings).toEqual({
      barcodeTypes: ['qr'],
    });
    // The camera reports the same code frame after frame until the owner turns reading off.
    act(() => scanned()?.({ data: 'a|b' }));
    // Same arming, so the scanner's `delivered` ref drops this second frame.
    act(() => scanned()?.({ data: 'a|b' }));
    expect(reads).toEqual([{ data: 'a|b' }]);
    view.rerender(<native.QrScanner reading={false} onRead={onRead} />);
    expect(scanned()).toBeUndefined();
    // Turning `reading` back on reruns the effect that clears `delivered`, which lets the next
    // frame through.
    view.rerender(<native.QrScanner reading onRead={onRead} />);
    // A payload that is not a string still counts as a read, delivered with empty text.
    act(() => scanned()?.({ data: 42 }));
    expect(reads).toEqual([{ data: 'a|b' }, { data: '' }]);
  });
});

describe('the browser stand-in', () => {
  it('reads the pasted text only while reading', () => {
    const onRead = jest.fn();
    const view = render(<web.QrScanner testID="scanner" reading onRead={onRead} />);
    fireEvent.changeText(screen.getByTestId('scanner.text'), '1|2|3|4|5|6|7');
    fireEvent.press(screen.getByTestId('scanner.read'));
    expect(onRead).toHaveBeenCalledWith({ data: '1|2|3|4|5|6|7' });
    view.rerender(<web.QrScanner testID="scanner" reading={false} onRead={onRead} />);
    fireEvent.press(screen.getByTestId('scanner.read'));
    expect(onRead).toHaveBeenCalledTimes(1);
  });
});
