/** What a download answered: the HTTP status (the body is in the file, whatever the status). */
export interface DownloadOutcome {
  status: number;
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
  /** Opens the share sheet for the file; resolves once it is closed. */
  share(path: string, options: ShareOptions): Promise<void>;
  /**
   * True where the web view draws a PDF document itself (a browser). Elsewhere (Android's web
   * view) a document viewer page has to draw it.
   */
  readonly webViewShowsPdf: boolean;
}
