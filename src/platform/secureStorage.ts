// Metro and Jest pick secureStorage.native.ts or secureStorage.web.ts; this file serves editors and plain tsc.
import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';
export declare const secureStorage: SecureStorage;
