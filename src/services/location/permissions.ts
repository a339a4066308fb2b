import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import type { AlertButton } from '@/platform/permissions.types';
import { logger } from '@/services/logger';
import { serializePermissionRequest } from '@/services/permissions';

/**
 * "precise": fine location held. "approximate": the user allowed only coarse location (Android 12
 * and later offer that choice), which is not enough to place a driver and is told apart from a
 * refusal so the user learns what to change.
 */
export type LocationAccess = 'precise' | 'approximate' | 'denied';

export const PRECISE_LOCATION_TITLE = 'Precise Location Needed';
export const PRECISE_LOCATION_MESSAGE =
  'Movello Driver needs your precise location to find rides near you and share your position with your passenger. Please allow "Precise" location for Movello Driver in settings.';

function openSettings(): void {
  permissions.openAppSettings().catch((error: unknown) => {
    logger.warn('Permissions', 'opening the app settings failed', { error: String(error) });
  });
}

export function showPreciseLocationNeeded(): void {
  const buttons: AlertButton[] = [
    { text: 'Go to Settings', onPress: openSettings },
    { text: 'Not Now', style: 'cancel' },
  ];
  permissions.showAlert(PRECISE_LOCATION_TITLE, PRECISE_LOCATION_MESSAGE, buttons);
}

/** The alert for a refused location permission: the app's settings, or leaving the app. */
export function handlePermissionDenied(): void {
  permissions.showAlert(
    'Permission Required',
    'Location permission is required to proceed. Please enable it in settings.',
    [
      { text: 'Go to Settings', onPress: openSettings },
      { text: 'Exit App', style: 'cancel', onPress: () => permissions.exitApp() },
    ],
  );
}

/** Whether precise (fine) location is held; any failure gives false. */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    const state = await location.getPermission();
    return state.granted && state.precise;
  } catch {
    return false;
  }
}

// The start screen's first question, asked before the app's first draw; its answer is kept for that
// one question only.
let askedEarly = false;
let earlyHeld: boolean | null = null;

/** Asks once, early, whether precise location is held (see `takeEarlyLocationPermission`). */
export function askLocationPermissionEarly(): void {
  if (askedEarly) return;
  askedEarly = true;
  void checkLocationPermission().then((held) => {
    earlyHeld = held;
  });
}

/**
 * True when the early question has come back with precise location held: the start need not ask
 * again before its wait. Answers once; after that, and before the answer, it is false and the start
 * asks as usual.
 */
export function takeEarlyLocationPermission(): boolean {
  const held = earlyHeld === true;
  earlyHeld = null;
  return held;
}

/** Asks for fine and coarse location together when precise location is not held yet; never fails. */
export async function requestLocationAccess(): Promise<LocationAccess> {
  try {
    if (await checkLocationPermission()) return 'precise';
    const answer = await serializePermissionRequest(() => location.requestPermission());
    if (!answer.granted) return 'denied';
    return answer.precise ? 'precise' : 'approximate';
  } catch {
    return 'denied';
  }
}

/** True only with precise location; an approximate-only grant shows why precise is needed. */
export async function requestLocationPermission(): Promise<boolean> {
  const access = await requestLocationAccess();
  if (access === 'approximate') showPreciseLocationNeeded();
  return access === 'precise';
}

export async function requestNotificationPermission(): Promise<boolean> {
  return (await serializePermissionRequest(() => permissions.requestNotifications())) === 'granted';
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await serializePermissionRequest(() => permissions.requestCamera())) === 'granted';
}

export async function requestStoragePermission(): Promise<boolean> {
  return (await serializePermissionRequest(() => permissions.requestStorage())) === 'granted';
}
