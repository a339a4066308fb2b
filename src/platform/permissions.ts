// Metro and Jest pick permissions.native.ts or permissions.web.ts; this file serves editors and plain tsc.
import type { Permissions } from './permissions.types';

export type { AlertButton, PermissionAnswer, Permissions } from './permissions.types';
export declare const permissions: Permissions;
