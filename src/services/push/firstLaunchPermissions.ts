import { Alert } from 'react-native';

import { runtimePermissions } from '@/platform/runtimePermissions';
import type { PermissionRationale, RuntimePermission } from '@/platform/runtimePermissions.types';
import { logger } from '@/services/logger';
import { NOTIFICATION_PERMISSION_API_LEVEL } from '@/services/notifications/localNotifications';
import { serializePermissionRequest } from '@/services/permissions';

/**
 * The permission pass of the first screen, run at every start: nothing is asked once fine location
 * is granted. Every prompt queues through the permission serialiser, so it never overlaps another
 * prompt of the app. The pass stores nothing.
 */

/** The Android level from which background location is a permission of its own. */
export const BACKGROUND_LOCATION_API_LEVEL = 29;

const BUTTONS = { buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'Allow' } as const;

export const PERMISSION_RATIONALES = {
  fineLocation: {
    title: 'Location Permission Required',
    message: 'This app needs access to your location to provide ride services.',
    ...BUTTONS,
  },
  backgroundLocation: {
    title: 'Background Location Permission',
    message: 'Allow location access in the background to track rides accurately.',
    ...BUTTONS,
  },
  notifications: {
    title: 'Notification Permission Required',
    message: 'Allow notifications to receive ride updates and alerts.',
    ...BUTTONS,
  },
} as const satisfies Record<string, PermissionRationale>;

function apiLevelAtLeast(level: number): boolean {
  const current = runtimePermissions.androidApiLevel();
  return current !== null && current >= level;
}

async function ask(permission: RuntimePermission, rationale?: PermissionRationale): Promise<boolean> {
  try {
    const answer = await serializePermissionRequest(() => runtimePermissions.request(permission, rationale));
    return answer === 'granted';
  } catch (error) {
    logger.warn('Permissions', `the ${permission} request failed`, { error: String(error) });
    return false;
  }
}

export async function checkCriticalPermissions(): Promise<boolean> {
  try {
    return await runtimePermissions.check('fineLocation');
  } catch (error) {
    logger.warn('Permissions', 'checking the location permission failed', { error: String(error) });
    return false;
  }
}

export function requestLocationPermission(): Promise<boolean> {
  return ask('fineLocation', PERMISSION_RATIONALES.fineLocation);
}

export async function requestBackgroundLocationPermission(): Promise<boolean> {
  if (!apiLevelAtLeast(BACKGROUND_LOCATION_API_LEVEL)) return true;
  return ask('backgroundLocation', PERMISSION_RATIONALES.backgroundLocation);
}

/** Where "all the time" location is offered: the first-launch pass, or a switch to online. */
export type BackgroundLocationOccasion = 'firstLaunch' | 'goingOnline';

let offeredGoingOnline = false;

/** The driver's answer to the app's own disclosure of background location. */
type DisclosureAnswer = 'continue' | 'notNow';

type Disclosure = () => Promise<DisclosureAnswer>;

// Until the shell installs the kit's disclosure nothing asks, as without a host to show it.
let disclose: Disclosure = () => Promise.resolve('notNow');

/** Installed once by the shell: how the disclosure is shown and answered (null: never asks). */
export function setBackgroundLocationDisclosure(next: Disclosure | null): void {
  disclose = next ?? (() => Promise.resolve('notNow'));
}

async function backgroundLocationHeld(): Promise<boolean> {
  try {
    return await runtimePermissions.check('backgroundLocation');
  } catch (error) {
    logger.warn('Permissions', 'checking the background location permission failed', {
      error: String(error),
    });
    return false;
  }
}

/**
 * "All the time" location, asked only after the app's own disclosure of what it collects, when and
 * why: "Continue" leads to the system prompt, "Not now" skips it. Offered at first launch; after that
 * only going online offers it again, while it is not held and once per run of the app, so a driver
 * who keeps saying no is not held up at every switch. True when it is held, or needs no asking here.
 */
export async function requestBackgroundLocationWithDisclosure(
  occasion: BackgroundLocationOccasion,
): Promise<boolean> {
  if (!apiLevelAtLeast(BACKGROUND_LOCATION_API_LEVEL)) return true;
  if (await backgroundLocationHeld()) return true;
  if (occasion === 'goingOnline') {
    if (offeredGoingOnline) return false;
    offeredGoingOnline = true;
  }
  if ((await disclose()) !== 'continue') return false;
  return requestBackgroundLocationPermission();
}

/** Test helper: a new run of the app, which may offer background location again on going online. */
export function resetBackgroundLocationOfferForTests(): void {
  offeredGoingOnline = false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  if (!apiLevelAtLeast(NOTIFICATION_PERMISSION_API_LEVEL)) return true;
  return ask('notifications', PERMISSION_RATIONALES.notifications);
}

export function requestCameraPermission(): Promise<boolean> {
  return ask('camera');
}

/** A blocking alert for a refused permission, with the settings, leaving, and a retry when given. */
export function showPermissionDeniedAlert(permissionName: string, onRetry?: () => void): void {
  Alert.alert(
    `${permissionName} Permission Required`,
    `This app requires ${permissionName.toLowerCase()} permission to function properly. Please enable it in settings.`,
    [
      {
        text: 'Go to Settings',
        onPress: () => {
          runtimePermissions
            .openAppSettings()
            .catch((error: unknown) =>
              logger.warn('Permissions', 'opening the settings failed', { error: String(error) }),
            );
        },
      },
      { text: 'Exit App', style: 'destructive', onPress: () => runtimePermissions.exitApp() },
      ...(onRetry ? [{ text: 'Retry', onPress: onRetry }] : []),
    ],
    { cancelable: false },
  );
}

export async function requestAllPermissionsOnFirstLaunch(): Promise<void> {
  try {
    if (await checkCriticalPermissions()) return;
    if (!(await requestLocationPermission())) {
      showPermissionDeniedAlert('Location', () => {
        void requestAllPermissionsOnFirstLaunch();
      });
      return;
    }
    if (apiLevelAtLeast(BACKGROUND_LOCATION_API_LEVEL)) {
      await requestBackgroundLocationWithDisclosure('firstLaunch');
    }
    if (!(await requestNotificationPermission())) {
      Alert.alert(
        'Notification Permission',
        "You won't receive ride updates and alerts. You can enable this later in settings.",
        [{ text: 'OK' }],
      );
    }
    await requestCameraPermission();
  } catch (error) {
    logger.error('Permissions', 'the first-launch permission pass failed', { error: String(error) });
  }
}
