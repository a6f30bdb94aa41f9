/** Why a picker gave no files. */
export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

/** One picked photo or video; any further field the platform reports stays as it came. */
export interface PickedAsset {
  /** Where the file lies on the device (a blob address in the browser). */
  uri: string;
  fileName?: string;
  /** Bytes, when the platform knows it. */
  fileSize?: number;
  /** MIME type, when the platform knows it. */
  type?: string;
  width?: number;
  height?: number;
  /** Milliseconds, for a video. */
  duration?: number | null;
  [extra: string]: unknown;
}

/** What a picker answers; it never fails otherwise. */
export interface PickerResponse {
  didCancel?: boolean;
  errorCode?: PickerErrorCode;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface CameraOptions {
  /** Keep the picture's metadata (EXIF). */
  includeExtra?: boolean;
  /** A photo unless told otherwise. */
  mediaType?: 'photo' | 'video';
  /** The longest video the camera records, in seconds. */
  durationLimit?: number;
}

export interface LibraryOptions {
  mediaType: 'photo' | 'video';
  /** The most items that may be chosen at once. */
  selectionLimit: number;
  includeExtra?: boolean;
}

/** A picked file as it lies on the device: its "file://" address and its own name. */
export interface LocalFile {
  uri: string;
  fileName: string;
}

/** The camera for one photo, and the device's photo and video library. */
export interface ImagePickerService {
  /** The back camera, for one photo. */
  launchCamera(options: CameraOptions): Promise<PickerResponse>;
  launchImageLibrary(options: LibraryOptions): Promise<PickerResponse>;
  /** The file behind a picked item, by its address. Fails when the file cannot be found. */
  localFile(asset: PickedAsset): Promise<LocalFile>;
}
