/** Opening an address in whatever the system hands it to (the browser, the store, another app). */
export interface LinkOpener {
  /** Rejects when nothing can open the address. */
  openUrl(url: string): Promise<void>;
}
