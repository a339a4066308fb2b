// Metro and Jest pick clipboard.native.ts or clipboard.web.ts; this file serves editors and plain tsc.
import type { ClipboardFacility } from './clipboard.types';

export type { ClipboardFacility } from './clipboard.types';
export declare const clipboard: ClipboardFacility;
