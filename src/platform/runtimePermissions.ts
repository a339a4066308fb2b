// Metro and Jest pick runtimePermissions.native.ts or runtimePermissions.web.ts; this file serves editors and plain tsc.
import type { RuntimePermissions } from './runtimePermissions.types';

export type {
  PermissionAnswer,
  PermissionRationale,
  RuntimePermission,
  RuntimePermissions,
} from './runtimePermissions.types';
export declare const runtimePermissions: RuntimePermissions;
