import { Directory, File, Paths } from 'expo-file-system';

import { outsideFolderError, segmentsInside } from './paths';
import type { FileStore } from './types';

function plainPath(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // keep the text as it is
  }
  return decoded.replace(/\/+$/, '');
}

const cacheDir = plainPath(Paths.cache.uri);

function cacheFile(path: string): File {
  const segments = segmentsInside(cacheDir, path);
  if (!segments) throw outsideFolderError(path);
  return new File(Paths.cache, ...segments);
}

function ensureFolder(folder: Directory): void {
  try {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  } catch {
    // A folder that cannot be made shows up as a failed write below.
  }
}

let counter = 0;

export const files: FileStore = {
  cacheDir,
  exists: async (path) => {
    try {
      return cacheFile(path).exists;
    } catch {
      return false;
    }
  },
  writeFile: async (path, bytes) => {
    const target = cacheFile(path);
    const folder = target.parentDirectory;
    ensureFolder(folder);
    counter += 1;
    // Written beside the target first, so a failed write never leaves a partial file under its name.
    const temp = new File(folder, `.${target.name}.${Date.now()}-${counter}.part`);
    try {
      temp.create({ overwrite: true });
      temp.write(bytes);
      if (target.exists) target.delete();
      temp.move(target);
    } catch (error) {
      try {
        if (temp.exists) temp.delete();
      } catch {
        // nothing more to clean
      }
      throw error;
    }
    return path;
  },
  toUri: (path) => cacheFile(path).uri,
};

export type * from './types';
