// Metro and Jest pick bundledText.native.ts or bundledText.web.ts; this file serves editors and plain tsc.
import type { BundledText } from './bundledText.types';

export type { BundledText } from './bundledText.types';
export declare const bundledText: BundledText;
