// Metro and Jest pick sharing.native.ts or sharing.web.ts; this file serves editors and plain tsc.
import type { Sharing } from './sharing.types';

export type { ShareMessage, Sharing } from './sharing.types';
export declare const sharing: Sharing;
