/** Run-time permissions the app asks for, by our own names. */
export type RuntimePermission = 'fineLocation' | 'backgroundLocation' | 'notifications' | 'camera';

/** "unavailable": the platform has no such permission or no way to ask for it. */
export type PermissionAnswer = 'granted' | 'denied' | 'unavailable';

/** Texts the platform may show before its own dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface RuntimePermissions {
  /** The Android API level, or null on a platform that is not Android. */
  androidApiLevel(): number | null;
  check(permission: RuntimePermission): Promise<boolean>;
  /** Shows the system dialog; callers queue through the permission serialiser. */
  request(permission: RuntimePermission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
  exitApp(): void;
}
