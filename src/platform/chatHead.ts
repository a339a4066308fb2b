// Metro and Jest pick chatHead.native.ts or chatHead.web.ts; this file serves editors and plain tsc.
import type { ChatHead } from './chatHead.types';

export type { ChatHead } from './chatHead.types';
export declare const chatHead: ChatHead;
