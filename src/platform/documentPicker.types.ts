/** One file as the system document picker hands it back. */
export interface PickedDocument {
  /** Local address of the copy the picker made (a blob address on the web). */
  uri: string;
  name: string;
  mimeType?: string;
  /** Size in bytes, when the picker reports it. */
  size?: number;
}

/** The system document picker. A pick resolves to the chosen files, or null when cancelled. */
export interface DocumentPicker {
  /** `type` is a content-type pattern such as "image/*"; `multiple` lets several files be chosen at once. */
  pickDocuments(options: { type: string; multiple?: boolean }): Promise<PickedDocument[] | null>;
}
