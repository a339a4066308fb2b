export interface ShareMessage {
  message: string;
  /** Title of the share sheet. */
  title: string;
}

/** Handing a text to another app through the system's share sheet (files go through `files.share`). */
export interface Sharing {
  /** Resolves once the sheet is closed, whether or not the text was sent; rejects where there is no sheet. */
  shareMessage(message: ShareMessage): Promise<void>;
}
