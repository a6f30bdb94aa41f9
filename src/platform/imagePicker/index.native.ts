import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { failureResponse, lastSegment, toResponse } from './assets';
import type { ImagePickerService, LibraryOptions, PickerResponse } from './types';

function plainPath(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export const imagePicker: ImagePickerService = {
  async launchCamera({ includeExtra = false, mediaType, durationLimit }): Promise<PickerResponse> {
    try {
      // The camera opens only with the permission granted; asking twice is free once granted.
      const { granted } = await ImagePicker.requestCameraPermissionsAsync();
      if (!granted) return { errorCode: 'permission' };
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: mediaType === 'video' ? ['videos'] : ['images'],
        videoMaxDuration: durationLimit,
        cameraType: ImagePicker.CameraType.back,
        exif: includeExtra,
        quality: 1,
      });
      return toResponse(result, 1);
    } catch (error) {
      return failureResponse(error);
    }
  },

  async launchImageLibrary({
    mediaType,
    selectionLimit,
    includeExtra = false,
  }: LibraryOptions): Promise<PickerResponse> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: [mediaType === 'video' ? 'videos' : 'images'],
        allowsMultipleSelection: selectionLimit !== 1,
        selectionLimit,
        base64: false,
        exif: includeExtra,
        quality: 1,
      });
      return toResponse(result, selectionLimit);
    } catch (error) {
      return failureResponse(error);
    }
  },

  async localFile({ uri }) {
    const file = new File(uri);
    if (!file.exists) throw new Error('The picked file is gone');
    const path = plainPath(file.uri);
    return { uri: `file://${path}`, fileName: lastSegment(path) };
  },
};

export type * from './types';
