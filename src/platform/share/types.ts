export interface ShareContent {
  /** The text handed over: what the receiving application shows or sends. */
  message: string;
  /** The address shared with it. */
  url: string;
}

/** The system share sheet. */
export interface ShareService {
  /**
   * Opens the sheet. Settles once the user has shared or dismissed it (either way alike); fails
   * only when no sheet could be opened.
   */
  share(content: ShareContent): Promise<void>;
}
