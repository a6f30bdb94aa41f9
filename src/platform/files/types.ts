/** The application's own cache folder: where downloaded attachments are kept for viewing. */
export interface FileStore {
  /** Plain path of the cache folder, without "file://" and without a final "/". */
  readonly cacheDir: string;
  /** Whether a file exists at a path inside the cache folder. */
  exists(path: string): Promise<boolean>;
  /**
   * Writes bytes to a path inside the cache folder, replacing any file there only once the
   * whole content is written. Fails for a path outside the cache folder. Gives back the path.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  /** An address a viewer can open for a path written here. */
  toUri(path: string): string;
}
