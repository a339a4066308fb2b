// Metro and Jest pick uploadFile.native.ts or uploadFile.web.ts; this file serves editors and plain tsc.
import type { FilePartWriter } from './uploadFile.types';

export type { FilePartWriter, UploadFile } from './uploadFile.types';
export declare const filePart: FilePartWriter;
