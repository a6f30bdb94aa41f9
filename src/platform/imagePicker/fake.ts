/*
 * Stands in for the camera and the library with answers chosen by a test. An opening first records
 * its options, then returns or throws the answer currently set; `localFile` looks its address up
 * in a map instead. Until a test sets something, both pickers answer as cancelled. The state
 * belongs to the module, so `reset` is needed between tests that must not affect each other.
 */
import type {
  CameraOptions,
  ImagePickerService,
  LibraryOptions,
  LocalFile,
  PickedAsset,
  PickerResponse,
} from './types';

type Answer = PickerResponse | Error;

let cameraAnswer: Answer = { didCancel: true, assets: [] };
let libraryAnswer: Answer = { didCancel: true, assets: [] };
let localFiles = new Map<string, LocalFile | Error>();
let cameraCalls: CameraOptions[] = [];
let libraryCalls: LibraryOptions[] = [];

/**
 * Being async, it turns an `Error` answer into a rejected promise, while a response with an
 * `errorCode` still resolves.
 */
const settle = async (answer: Answer) => {
  if (answer instanceof Error) throw answer;
  return answer;
};

export const imagePicker: ImagePickerService & {
  /** What the next camera openings answer, or a failure thrown by the service. */
  setCameraAnswer(next: Answer): void;
  setLibraryAnswer(next: Answer): void;
  /** What `localFile` gives for an address; an address not set gives itself. */
  setLocalFile(uri: string, next: LocalFile | Error): void;
  cameraCalls(): CameraOptions[];
  libraryCalls(): LibraryOptions[];
  reset(): void;
} = {
  launchCamera: async (options) => {
    // Recorded before the answer settles, so an opening that fails is listed too.
    cameraCalls.push(options);
    return settle(cameraAnswer);
  },
  launchImageLibrary: async (options) => {
    libraryCalls.push(options);
    return settle(libraryAnswer);
  },
  localFile: async ({ uri, fileName }: PickedAsset) => {
    const found = localFiles.get(uri);
    if (found instanceof Error) throw found;
    return found ?? { uri, fileName: fileName ?? '' };
  },
  // The answer is not used up: it serves each later opening until it is replaced or reset.
  setCameraAnswer: (next) => {
    cameraAnswer = next;
  },
  setLibraryAnswer: (next) => {
    libraryAnswer = next;
  },
  setLocalFile: (uri, next) => {
    localFiles.set(uri, next);
  },
  // Gives the live list, which grows with later openings; `reset` starts a new one and leaves a
  // list taken earlier as it was.
  cameraCalls: () => cameraCalls,
  libraryCalls: () => libraryCalls,
  reset: () => {
    cameraAnswer = { didCancel: true, assets: [] };
    libraryAnswer = { didCancel: true, assets: [] };
    localFiles = new Map();
    cameraCalls = [];
    libraryCalls = [];
  },
};

export type {
  CameraOptions,
  ImagePickerService,
  LibraryOptions,
  LocalFile,
  PickedAsset,
  PickerErrorCode,
  PickerResponse,
} from './types';
