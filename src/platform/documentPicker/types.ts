/** One chosen document. */
export interface PickedDocument {
  /** Where a copy of the document lies, readable by the application. */
  uri: string;
  /** The document's display name. */
  name: string;
  /** Bytes, when known. */
  size?: number;
  mimeType?: string;
  /** Set when the document could not be copied for the application; `uri` is then unusable. */
  copyError?: string;
}

export type DocumentPickResult =
  { canceled: true } | { canceled: false; documents: PickedDocument[] };

export interface DocumentPickOptions {
  /** MIME types (wildcards such as "image/*" allowed) that may be chosen. */
  types: readonly string[];
  multiple: boolean;
}

/** The system's document chooser. */
export interface DocumentPickerService {
  /** Fails when the chooser cannot open; a user who closes it gives `canceled`. */
  pick(options: DocumentPickOptions): Promise<DocumentPickResult>;
}
