import { backgroundTask } from '@/platform/backgroundTask';
import { cloudDocs } from '@/platform/cloudDocs';
import type { DocSnapshot, Unsubscribe } from '@/platform/cloudDocs.types';
import { location } from '@/platform/location';
import { zoneService } from '@/services/api';
import { registerSignOutHook } from '@/services/session';

import { LIVE_LOCATION_TASK, RIDER_LOCATIONS } from './constants';
import { createLiveLocation, type IdInput } from './liveLocation';
import { requestLocationPermission } from './permissions';
import { getStoredLocation } from './storedPosition';

const live = createLiveLocation({
  location,
  tasks: backgroundTask,
  docs: cloudDocs,
  postStatus: (body) => zoneService.driversStatus(body),
  requestPermission: requestLocationPermission,
});

// Defined when the bundle loads, so a task the system restarts finds its handler.
backgroundTask.defineLocationTask(LIVE_LOCATION_TASK, live.onTaskFixes);

// Signing out must not leave a watcher that reports the next user's phone as this driver.
registerSignOutHook('beforeClear', 'liveLocation', () => live.stop());
// The zone is looked up again after the clear, for the next user's screens: from here, unless the
// caller brought a fix of its own.
registerSignOutHook('beforeClear', 'lastPosition', async (run) => {
  run.position ??= await getStoredLocation();
});

/**
 * Starts (or restarts) tracking for the driver: permission, a first fix, the live-location
 * document, the first position post, then the background task or, failing that, a foreground
 * watch. Results in false when the permission is refused, no fix comes or a stop overtakes it.
 */
export const startLiveLocation: (driverId: IdInput, account?: unknown) => Promise<boolean> = live.start;

/** Stops tracking; completes once the watch and task have stopped and no position post is in flight. */
export const stopLiveLocation: () => Promise<void> = live.stop;

/** While tracking: one fresh fix, written and posted; a ride id given becomes the active ride. */
export const refreshLiveLocation: (driverId?: IdInput, rideId?: IdInput) => Promise<boolean> = live.refresh;

/** The ride named by later live-location writes; an empty value clears it. */
export const setActiveRideId: (rideId: IdInput) => void = live.setActiveRideId;

/** One read of the rider's live-location document (untrusted: check its fields). */
export function readRiderLocation(riderId: IdInput): Promise<DocSnapshot> {
  return cloudDocs.read(RIDER_LOCATIONS, String(riderId));
}

/** Follows the rider's live-location document until the returned function is called. */
export function watchRiderLocation(
  riderId: IdInput,
  onChange: (snapshot: DocSnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  return cloudDocs.watch(RIDER_LOCATIONS, String(riderId), onChange, onError);
}

export type { IdInput, PositionReport } from './liveLocation';
export type { Point } from './fixes';
export type { LocationAccess } from './permissions';
export type { SmartLocation } from './useSmartLocation';
export { calculateBearing, haversineDistance } from './geometry';
export { toPoint } from './fixes';
export {
  askLocationPermissionEarly,
  checkLocationPermission,
  handlePermissionDenied,
  requestCameraPermission,
  requestLocationAccess,
  requestLocationPermission,
  requestNotificationPermission,
  requestStoragePermission,
  showPreciseLocationNeeded,
  takeEarlyLocationPermission,
} from './permissions';
export { getAndStoreLocation, getStoredLocation } from './storedPosition';
export { SMART_LOCATION_STATUS, useSmartLocation } from './useSmartLocation';
export { readStoredLocation, useStoredLocation, type StoredLocation } from './useStoredLocation';
export { onPositionStored } from './storedPosition';
export { POST_DISTANCE_M, STORED_LATITUDE_KEY, STORED_LONGITUDE_KEY } from './constants';
