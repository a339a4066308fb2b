// Metro and Jest pick uploadFile.native.ts or uploadFile.web.ts; this file serves editors and plain tsc.
import type { BodySender, FilePartWriter } from './uploadFile.types';

export type {
  BodyReply,
  BodyRequest,
  BodySender,
  FilePartWriter,
  UploadFile,
  UploadOptions,
  UploadProgress,
} from './uploadFile.types';
export declare const filePart: FilePartWriter;
export declare const sendBody: BodySender;
