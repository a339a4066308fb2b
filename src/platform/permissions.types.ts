/** The answer to a run-time permission request. "unavailable": the platform has no such permission to ask for. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * Run-time permissions other than location (which belongs to the location seam), and what a
 * refused permission leads to: a modal alert, the app's page in the system settings, leaving.
 */
export interface Permissions {
  requestNotifications(): Promise<PermissionAnswer>;
  requestCamera(): Promise<PermissionAnswer>;
  requestStorage(): Promise<PermissionAnswer>;
  /**
   * A modal alert that neither a tap outside nor the back button dismisses, unless `cancelable`
   * is set (Android; the browser's confirm box is always modal).
   */
  showAlert(title: string, message: string, buttons: readonly AlertButton[], options?: AlertOptions): void;
  openAppSettings(): Promise<void>;
  exitApp(): void;
}
