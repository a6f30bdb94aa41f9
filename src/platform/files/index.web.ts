import { outsideFolderError, segmentsInside } from './paths';
import type { FileStore } from './types';

// Browsers give no file system: a written file lives as a Blob for the rest of the session,
// and a viewer opens it through its object address.
const cacheDir = '/cache';
const blobs = new Map<string, string>();

function checked(path: string): string {
  if (!segmentsInside(cacheDir, path)) throw outsideFolderError(path);
  return path;
}

export const files: FileStore = {
  cacheDir,
  exists: async (path) => blobs.has(path),
  writeFile: async (path, bytes) => {
    checked(path);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const address = URL.createObjectURL(new Blob([copy.buffer]));
    const previous = blobs.get(path);
    blobs.set(path, address);
    if (previous) URL.revokeObjectURL(previous);
    return path;
  },
  toUri: (path) => blobs.get(checked(path)) ?? '',
};

export type * from './types';
