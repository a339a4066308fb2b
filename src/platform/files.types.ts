/** What a download answered: the HTTP status (the body is in the file, whatever the status). */
export interface DownloadOutcome {
  status: number;
}

export interface PublishOptions {
  /** File name the copy gets, with its extension. */
  name: string;
  mimeType: string;
}

export interface ShareOptions {
  mimeType: string;
  /** Title of the share sheet. */
  title: string;
}

/**
 * Files the app downloads and keeps, and handing one to the share sheet. Paths are the platform's
 * own (file addresses on the phone; names in the page's memory on the web).
 */
export interface Files {
  /** Folder, ending in "/", where documents the user keeps are saved. */
  readonly savedDirectory: string;
  /** Folder, ending in "/", for files that may be removed at any time. */
  readonly temporaryDirectory: string;
  exists(path: string): Promise<boolean>;
  /** GET `url` into `path`, writing the body whatever the status; rejects when no reply came. */
  download(url: string, path: string, headers: Readonly<Record<string, string>>): Promise<DownloadOutcome>;
  /** The first `length` bytes of the file, one character per byte. */
  readStart(path: string, length: number): Promise<string>;
  /** Moves a file, replacing one at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /**
   * Copies a kept picture into the phone's gallery (the browser's downloads on the web); rejects
   * when the gallery refused it or its permission was denied.
   */
  saveToGallery(path: string, options: PublishOptions): Promise<void>;
  /**
   * Copies a kept file into the public Downloads folder (the storage access framework asks for the
   * folder once; the browser's downloads on the web). Resolves to where the copy went, as the user
   * sees it ("Download/invoice12.pdf"), or null when the user did not grant a folder.
   */
  saveToDownloads(path: string, options: PublishOptions): Promise<string | null>;
  /** Opens the share sheet for the file; resolves once it is closed. */
  share(path: string, options: ShareOptions): Promise<void>;
  /**
   * True where the web view draws a PDF document itself (a browser). Elsewhere (Android's web
   * view) a document viewer page has to draw it.
   */
  readonly webViewShowsPdf: boolean;
}
