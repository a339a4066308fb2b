// Metro and Jest pick linking.native.ts or linking.web.ts; this file serves editors and plain tsc.
import type { LinkOpener } from './linking.types';

export type { LinkOpener } from './linking.types';
export declare const linking: LinkOpener;
