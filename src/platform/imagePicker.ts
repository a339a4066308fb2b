// Metro and Jest pick imagePicker.native.ts or imagePicker.web.ts; this file serves editors and plain tsc.
import type { ImagePicker } from './imagePicker.types';

export type { ImagePickOptions, ImagePicker, PickedImage } from './imagePicker.types';
export declare const imagePicker: ImagePicker;
/** Fetches the picker's code where it is a file of its own (the web build); elsewhere resolves at once. */
export declare function preloadImagePicker(): Promise<void>;
