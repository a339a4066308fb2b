/** Opening an address in whatever the system hands it to (the browser, the store, another app). */
export interface LinkOpener {
  /** Rejects when nothing can open the address. */
  openUrl(url: string): Promise<void>;
  /**
   * Whether some app on the device claims the address. Android answers only for the kinds of link
   * the app declares it asks about (the manifest's queries, app.config.ts); the web answers true.
   */
  canOpenUrl(url: string): Promise<boolean>;
}
