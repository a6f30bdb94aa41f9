import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PermissionRationale } from '@/platform/permissions';

export type { PermissionRationale } from '@/platform/permissions';

/** What a finished recording gives: the file's address, and whatever else the recorder reports. */
export interface RecordedFile {
  uri: string;
  [field: string]: unknown;
}

/** The video the camera screen hands back: the recording with its size in bytes. */
export interface RecordedVideo extends RecordedFile {
  fileSize: number;
}

export interface VideoRecordOptions {
  /** Seconds after which the recording ends by itself. */
  maxDuration: number;
}

/** The controls of a shown camera view. */
export interface VideoCameraHandle {
  /**
   * Records until `stopRecording` or the longest duration, then gives the file. Fails when the
   * camera or the microphone was refused or the recording fails.
   */
  recordAsync(options: VideoRecordOptions): Promise<RecordedFile>;
  stopRecording(): void;
}

export interface VideoCameraProps {
  ref?: Ref<VideoCameraHandle>;
  style?: StyleProp<ViewStyle>;
  facing: 'back' | 'front';
  flash: 'on' | 'off' | 'auto';
  /** 0 (none) to 1 (the device's largest). */
  zoom: number;
  /** Preview aspect ratio. */
  ratio: '16:9' | '4:3';
  videoQuality: '2160p' | '1080p' | '720p' | '480p';
  /** Records without sound. */
  mute: boolean;
  /** Explanations shown before the system questions on Android. */
  androidCameraPermissionOptions: PermissionRationale;
  androidRecordAudioPermissionOptions: PermissionRationale;
  testID?: string;
}

/** What the camera screens read beside the view. */
export interface CameraService {
  /** False where the application cannot record video (the browser build). */
  readonly videoSupported: boolean;
  /** The size in bytes of a recorded file, or undefined when the file system reports none. */
  fileSize(uri: string): Promise<number | undefined>;
}
