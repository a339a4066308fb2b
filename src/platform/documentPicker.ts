// Metro and Jest pick documentPicker.native.ts or documentPicker.web.ts; this file serves editors and plain tsc.
import type { DocumentPicker } from './documentPicker.types';

export type { DocumentPicker, PickedDocument } from './documentPicker.types';
export declare const documentPicker: DocumentPicker;
/** Fetches the picker's code where it is a file of its own (the web build); elsewhere resolves at once. */
export declare function preloadDocumentPicker(): Promise<void>;
