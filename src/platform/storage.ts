// Metro and Jest pick storage.native.ts or storage.web.ts; this file serves editors and plain tsc.
import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';
export declare const storage: KeyValueStorage;
