// Metro and Jest pick appInfo.native.ts or appInfo.web.ts; this file serves editors and plain tsc.
import type { AppInfo } from './appInfo.types';

export type { AppInfo } from './appInfo.types';
export declare const appInfo: AppInfo;
