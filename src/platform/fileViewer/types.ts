export interface OpenFileOptions {
  /** The name the viewer shows for the file. */
  displayName: string;
}

/** Hands a local file to another application of the user's choice ("open with"). */
export interface FileViewer {
  /**
   * Settles when the viewer is dismissed, or where the platform cannot tell, once the file has
   * been handed over. Fails when no viewer could be opened.
   */
  open(uri: string, options: OpenFileOptions): Promise<void>;
}
