import * as ImagePicker from 'expo-image-picker';

import { failureResponse, lastSegment, toResponse } from './assets';
import type { ImagePickerService, PickerResponse } from './types';

// The library opens the browser's file chooser; the camera is the chooser with the capture hint,
// which phones' browsers honour. The chooser cannot limit the count, so the answer is cut.
export const imagePicker: ImagePickerService = {
  async launchCamera({ mediaType }): Promise<PickerResponse> {
    try {
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: mediaType === 'video' ? ['videos'] : ['images'],
        cameraType: ImagePicker.CameraType.back,
      });
      return toResponse(result, 1);
    } catch (error) {
      return failureResponse(error);
    }
  },

  async launchImageLibrary({ mediaType, selectionLimit }): Promise<PickerResponse> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: [mediaType === 'video' ? 'videos' : 'images'],
        allowsMultipleSelection: selectionLimit !== 1,
        base64: false,
      });
      return toResponse(result, selectionLimit);
    } catch (error) {
      return failureResponse(error);
    }
  },

  // A chosen file is a blob address of this page: it has no path, so the chooser's name stays.
  localFile: async ({ uri, fileName }) => ({ uri, fileName: fileName || lastSegment(uri) }),
};

export type * from './types';
