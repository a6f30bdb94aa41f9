/** A local file named for a multipart body. */
export interface UploadFile {
  uri: string;
  name?: string;
  type?: string;
}

/** Turns a local file into the value a multipart body appends for it. */
export interface Uploads {
  /** Fails when the file cannot be read. */
  part(file: UploadFile): Promise<Blob>;
}
