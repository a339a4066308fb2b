/**
 * The floating chat head drawn over other apps while this one is in the background. The user grants
 * the overlay permission in the system settings; the app only checks it, shows and hides the head.
 */
export interface ChatHead {
  /** Whether the overlay permission is held; "unavailable" where there is no overlay at all. */
  checkPermission(): Promise<boolean | 'unavailable'>;
  show(): Promise<void>;
  hide(): Promise<void>;
}
