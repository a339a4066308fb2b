import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/**
 * Navigation from outside any screen: the session-expiry reset, opened push messages and the
 * start-up router's replay. The root navigation container attaches `navigationRef`.
 */

type Params = Record<string, unknown> | undefined;

export interface NavigationTarget {
  name: string;
  params?: Params;
}

/** Delay before a held target is followed once the app is ready. */
export const PENDING_NAVIGATION_FLUSH_DELAY_MS = 250;

export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

let pending: NavigationTarget | null = null;
let appReady = false;

/** Navigates when the container is ready; otherwise the request is dropped. */
export function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Resets the root stack to the given routes when the container is ready. Returns whether it did. */
export function resetRoot(routes: readonly NavigationTarget[]): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }),
  );
  return true;
}

/** Follows the target now when the app is ready, else holds it (replacing any earlier one). */
export function setPendingNotificationNavigation(name: string, params?: Params): void {
  if (appReady && navigationRef.isReady()) {
    navigate(name, params);
    return;
  }
  pending = { name, params };
}

export function getPendingNotificationNavigation(): NavigationTarget | null {
  return pending;
}

export function clearPendingNotificationNavigation(): void {
  pending = null;
}

export function isAppReadyForNotificationNav(): boolean {
  return appReady;
}

export function setAppReadyForNotificationNav(ready: boolean): void {
  appReady = ready;
  if (!ready || !pending) return;
  const target = pending;
  pending = null;
  setTimeout(() => navigate(target.name, target.params), PENDING_NAVIGATION_FLUSH_DELAY_MS);
}

/** Test helper: back to the state at process start. */
export function resetNavigationStateForTests(): void {
  pending = null;
  appReady = false;
}
