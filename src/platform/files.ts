// Metro and Jest pick files.native.ts or files.web.ts; this file serves editors and plain tsc.
import type { Files } from './files.types';

export type { DownloadOutcome, Files, PublishOptions, ShareOptions } from './files.types';
export declare const files: Files;
