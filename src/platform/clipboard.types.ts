/** Putting a text on the system clipboard. */
export interface ClipboardFacility {
  setText(text: string): Promise<void>;
}
