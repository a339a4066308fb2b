// Metro and Jest pick documentPicker.native.ts or documentPicker.web.ts; this file serves editors and plain tsc.
import type { DocumentPicker } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';
export declare const documentPicker: DocumentPicker;
