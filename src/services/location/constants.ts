import type { LocationTaskOptions } from '@/platform/backgroundTask.types';
import type { FixRequest, WatchOptions } from '@/platform/location.types';

/** Mean earth radius used by every distance in the app. */
export const EARTH_RADIUS_M = 6_371_000;

/** The back end is told again once the device is this far from the last position it was told (inclusive). */
export const POST_DISTANCE_M = 100;

/** The stored position is rewritten when a fix lies further than this from it. */
export const STORED_POSITION_MOVE_M = 50;

export const LIVE_LOCATION_TASK = 'DriverLocation';
export const DRIVER_LOCATIONS = 'driver_locations';
export const RIDER_LOCATIONS = 'rider_locations';

export const STORED_LATITUDE_KEY = 'user_latitude';
export const STORED_LONGITUDE_KEY = 'user_longitude';

export interface TimedFixRequest extends FixRequest {
  timeoutMs: number;
}

export const INITIAL_FIX: TimedFixRequest = { highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 0 };
export const INITIAL_FIX_RETRY: TimedFixRequest = {
  highAccuracy: false,
  timeoutMs: 10_000,
  maximumAgeMs: 10_000,
};
export const REFRESH_FIX: TimedFixRequest = { highAccuracy: true, timeoutMs: 8000, maximumAgeMs: 0 };
export const STORED_POSITION_FIX: TimedFixRequest = {
  highAccuracy: true,
  timeoutMs: 15_000,
  maximumAgeMs: 0,
};
export const SMART_LOCATION_FIX: TimedFixRequest = {
  highAccuracy: false,
  timeoutMs: 30_000,
  maximumAgeMs: 1000,
};

export const TASK_WATCH: WatchOptions = {
  highAccuracy: true,
  distanceFilterM: 3,
  intervalMs: 2000,
  fastestIntervalMs: 1000,
  showBackgroundIndicator: true,
};

export const FOREGROUND_WATCH: WatchOptions = { ...TASK_WATCH, showBackgroundIndicator: false };

/** Handed to the task runner with the task parameters; nothing reads it. */
export const TASK_DELAY_MS = 1000;

export function liveLocationTaskOptions(driverId: string | number): LocationTaskOptions {
  return {
    watch: TASK_WATCH,
    notification: {
      title: 'Movello Driver',
      text: 'Sharing your location with your passenger',
      icon: { name: 'ic_launcher', type: 'mipmap' },
      color: '#FF8C00',
      linkingUri: 'movellodriver://',
    },
    serviceType: 'location',
    parameters: { driverId, delay: TASK_DELAY_MS },
  };
}
