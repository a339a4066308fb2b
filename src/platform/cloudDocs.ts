// Metro and Jest pick cloudDocs.native.ts or cloudDocs.web.ts; this file serves editors and plain tsc.
import type { CloudDocs } from './cloudDocs.types';

export type {
  CloudDocs,
  DocFields,
  DocFieldValue,
  DocSnapshot,
  ServerTimestamp,
  Unsubscribe,
} from './cloudDocs.types';
export { SERVER_TIMESTAMP } from './cloudDocs.types';
export declare const cloudDocs: CloudDocs;
