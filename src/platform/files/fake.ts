/*
 * Keeps written files in a map in memory, so that code which stores files can run without a
 * device. A write must pass the folder check and the name-length check before it meets a failure
 * set by `failNextWrite` or reaches the map. The map and the pending failure are shared by all
 * users of the module until `reset`.
 */
import { outsideFolderError, segmentsInside } from './paths';
import type { FileStore } from './types';

const cacheDir = '/data/cache';
const stored = new Map<string, Uint8Array>();
let nextWriteError: Error | null = null;

export const files: FileStore & {
  reset(): void;
  read(path: string): Uint8Array | undefined;
  paths(): string[];
  failNextWrite(error: Error): void;
} = {
  cacheDir,
  exists: async (path) => stored.has(path),
  writeFile: async (path, bytes) => {
    if (!segmentsInside(cacheDir, path)) throw outsideFolderError(path);
    // As on a phone: the file is first written under a temporary name beside it, and a name
    // ends at 255 bytes.
    const temp = `.${path.split('/').pop() ?? ''}.${Date.now()}-1.part`;
    // The limit counts UTF-8 bytes, not characters. With a 13-digit time the temporary form adds
    // 22 bytes, so a target name may take up to 233.
    if (new TextEncoder().encode(temp).length > 255) throw new Error('File name too long');
    if (nextWriteError) {
      const error = nextWriteError;
      // Cleared before the throw, so one failure hits one write and a retry succeeds.
      nextWriteError = null;
      throw error;
    }
    // A copy, so the caller may reuse its array afterwards without changing the stored file.
    stored.set(path, new Uint8Array(bytes));
    return path;
  },
  toUri: (path) => `file://${path}`,
  reset: () => {
    stored.clear();
    nextWriteError = null;
  },
  read: (path) => stored.get(path),
  paths: () => [...stored.keys()],
  failNextWrite: (error) => {
    nextWriteError = error;
  },
};

export type { FileStore } from './types';
