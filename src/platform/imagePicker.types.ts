/** One photo as the system picker hands it back. */
export interface PickedImage {
  /** Local address of the image file (a blob address on the web). */
  uri: string;
  /** Content type, when the picker reports one. */
  mimeType?: string;
  /** File name, when the picker reports one. */
  fileName?: string;
}

export interface ImagePickOptions {
  quality: number;
  /** Gallery only: more than 1 lets the user choose up to this many photos at once. */
  selectionLimit?: number;
  /** Longest side in pixels the picked photo is scaled down to before it is handed back; unset keeps it as picked. */
  maxSide?: number;
}

/** The camera and gallery picker. Each pick resolves to the chosen photos, or null when cancelled. */
export interface ImagePicker {
  /** Asks for the camera permission; true when it is held. */
  requestCameraPermission(): Promise<boolean>;
  takePhoto(options: ImagePickOptions): Promise<PickedImage[] | null>;
  choosePhoto(options: ImagePickOptions): Promise<PickedImage[] | null>;
}
