import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraService, RecordedFile, VideoCameraProps, VideoRecordOptions } from './types';

export const sampleRecording: RecordedFile = { uri: 'file:///data/cache/Camera/video.mp4' };

interface Running {
  options: VideoRecordOptions;
  resolve(file: RecordedFile): void;
  reject(error: Error): void;
}

let videoSupported = true;
let running: Running | null = null;
let result: RecordedFile | Error = sampleRecording;
let size: number | undefined | Error = 2048;
let recordings: VideoRecordOptions[] = [];
let stops = 0;
let props: VideoCameraProps | null = null;

function finish() {
  const ended = running;
  running = null;
  if (!ended) return;
  if (result instanceof Error) ended.reject(result);
  else ended.resolve(result);
}

/** Stands in for the device's camera view; the test ends recordings through `camera`. */
export function VideoCamera(viewProps: VideoCameraProps) {
  const { ref, style, testID } = viewProps;
  props = viewProps;
  useImperativeHandle(
    ref,
    () => ({
      recordAsync: (options) =>
        new Promise<RecordedFile>((resolve, reject) => {
          recordings.push(options);
          running = { options, resolve, reject };
        }),
      stopRecording: () => {
        stops += 1;
        finish();
      },
    }),
    [],
  );
  return <View testID={testID} style={style} />;
}

export const cameraService: CameraService = {
  get videoSupported() {
    return videoSupported;
  },
  fileSize: async () => {
    if (size instanceof Error) throw size;
    return size;
  },
};

export const camera = {
  setVideoSupported: (next: boolean) => {
    videoSupported = next;
  },
  /** What recordings give when they end: a file, or a failure of the recorder. */
  setResult: (next: RecordedFile | Error) => {
    result = next;
  },
  /** What the file system reports for recorded files: a size, none, or a failure. */
  setFileSize: (next: number | undefined | Error) => {
    size = next;
  },
  /** Ends the running recording as the recorder does at its longest duration. */
  reachMaxDuration: finish,
  isRecording: () => running !== null,
  recordings: () => recordings,
  stops: () => stops,
  /** The properties the view was last drawn with. */
  props: () => props,
  reset: () => {
    videoSupported = true;
    running = null;
    result = sampleRecording;
    size = 2048;
    recordings = [];
    stops = 0;
    props = null;
  },
};

export type {
  CameraService,
  PermissionRationale,
  RecordedFile,
  VideoCameraHandle,
  VideoCameraProps,
  VideoRecordOptions,
} from './types';
