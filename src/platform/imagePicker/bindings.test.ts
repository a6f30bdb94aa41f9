/*
 * Runs the phone's image picker binding against mocks of expo-image-picker and expo-file-system.
 * Each test sets what the mocked library answers or throws, calls the binding, then checks the
 * mapped response and, in several cases, the options handed to the library. The binding, the asset
 * mapping and the error mapping are therefore exercised together, with no device behind them.
 */
import type * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerService } from './types';

// Jest hoists this call above the imports, so the binding receives these functions when it loads.
// `CameraType` holds plain values because the binding reads `CameraType.back` while building its
// options.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Addresses that count as existing files. The "mock" prefix is required: Jest refuses other outer
 * variables inside a hoisted factory. The set is read when `exists` is asked for, by which time it
 * has been created.
 */
const mockFiles = new Set<string>();
// Keeps the address exactly as given, so a file exists here only when the very same text, percent
// signs included, was added to `mockFiles`.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
  },
}));

// Every test maps the module to its fake: reach past it to the binding itself.
const { imagePicker: native } = jest.requireActual<{ imagePicker: ImagePickerService }>(
  './index.native',
);
const Picker = jest.requireMock<jest.Mocked<typeof ExpoImagePicker>>('expo-image-picker');

const granted = (yes: boolean) =>
  Picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: yes,
  } as ExpoImagePicker.CameraPermissionResponse);
/**
 * Expo's failures carry a `code` beside the message, and `failureResponse` chooses the error code
 * from it.
 */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });
const asset = (fields: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({ width: 10, height: 20, ...fields }) as ExpoImagePicker.ImagePickerAsset;

beforeEach(() => {
  // Resetting also drops the answers set by earlier tests: a mocked function then returns
  // undefined until the test sets its own answer.
  jest.resetAllMocks();
  mockFiles.clear();
});

describe('native camera', () => {
  it('answers "permission" without opening when the camera is refused', async () => {
    granted(false);
    await expect(native.launchCamera({})).resolves.toEqual({ errorCode: 'permission' });
    expect(Picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the back camera for one photo', async () => {
    granted(true);
    Picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ uri: 'file:///c/ImagePicker/a%201.jpg', fileSize: 5, mimeType: 'image/jpeg' }),
      ],
    });
    // No `fileName` was given, so the name comes from the address: the last segment "a%201.jpg"
    // decodes to "a 1.jpg". The address itself stays encoded.
    await expect(native.launchCamera({ includeExtra: false })).resolves.toEqual({
      assets: [
        {
          uri: 'file:///c/ImagePicker/a%201.jpg',
          fileName: 'a 1.jpg',
          fileSize: 5,
          type: 'image/jpeg',
          width: 10,
          height: 20,
        },
      ],
    });
    expect(Picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back', exif: false }),
    );
  });

  // The first three rows are told apart by their code alone; the last has no code and falls to
  // 'others'. In each row the message is passed on unchanged.
  it.each`
    thrown                                                          | answer
    ${coded('ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR', 'No camera')}    | ${{ errorCode: 'camera_unavailable', errorMessage: 'No camera' }}
    ${coded('ERR_MISSING_CAMERA_PERMISSION', 'Missing permission')} | ${{ errorCode: 'permission', errorMessage: 'Missing permission' }}
    ${coded('ERR_USER_REJECTED_PERMISSIONS', 'Rejected')}           | ${{ errorCode: 'permission', errorMessage: 'Rejected' }}
    ${new Error('Activity gone')}                                   | ${{ errorCode: 'others', errorMessage: 'Activity gone' }}
  `('answers $answer.errorCode for a thrown $thrown.message', async ({ thrown, answer }) => {
    // Permission is granted so that the failure comes from opening the camera and not from the
    // earlier refusal branch.
    granted(true);
    Picker.launchCameraAsync.mockRejectedValue(thrown);
    await expect(native.launchCamera({})).resolves.toEqual(answer);
  });
});

describe('native library', () => {
  // The library answers six items although five were allowed, as a platform that ignores the limit
  // would; the binding cuts the list, so IMG_6.JPG is dropped.
  it('keeps at most the chosen number, with the metadata asked for', async () => {
    Picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [1, 2, 3, 4, 5, 6].map((n) =>
        asset({ uri: `file:///c/${n}.jpg`, fileName: `IMG_${n}.JPG` }),
      ),
    });
    const answer = await native.launchImageLibrary({
      mediaType: 'photo',
      selectionLimit: 5,
      includeExtra: true,
    });
    expect(answer.assets?.map((item) => item.fileName)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `IMG_${n}.JPG`),
    );
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 5,
        base64: false,
        exif: true,
      }),
    );
  });

  it('answers a closed library as cancelled', async () => {
    Picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(
      native.launchImageLibrary({ mediaType: 'video', selectionLimit: 1 }),
    ).resolves.toEqual({ didCancel: true, assets: [] });
    // A limit of 1 turns multiple selection off; any other limit turns it on.
    expect(Picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], allowsMultipleSelection: false }),
    );
  });

  // The name is asked for in its decoded form: "m%E1%BB%9Bi" becomes "mới", in the returned
  // address as well as in `fileName`.
  it('gives a picked file’s real path and name, and fails for a missing one', async () => {
    mockFiles.add('file:///c/Video%20m%E1%BB%9Bi.mp4');
    await expect(native.localFile({ uri: 'file:///c/Video%20m%E1%BB%9Bi.mp4' })).resolves.toEqual({
      uri: 'file:///c/Video mới.mp4',
      fileName: 'Video mới.mp4',
    });
    await expect(native.localFile({ uri: 'file:///c/gone.mp4' })).rejects.toThrow('gone');
  });
});
