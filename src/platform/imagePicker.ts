// Metro and Jest pick imagePicker.native.ts or imagePicker.web.ts; this file serves editors and plain tsc.
import type { ImagePicker } from './imagePicker.types';

export type { ImagePickOptions, ImagePicker, PickedImage } from './imagePicker.types';
export declare const imagePicker: ImagePicker;
