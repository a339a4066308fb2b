// expo-location answers from the browser's geolocation here.
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
  type LocationObject,
  type LocationOptions,
  type LocationPermissionResponse,
} from 'expo-location';

import type { DeviceLocation, Fix, LocationPermissionState } from './location.types';

/**
 * Flattens expo-location's nested coords into a Fix; a null heading or speed passes through
 * unchanged, which Fix allows.
 */
function toFix(object: LocationObject): Fix {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    heading: object.coords.heading,
    speed: object.coords.speed,
    timestamp: object.timestamp,
  };
}

// A browser has no approximate-only grant.
function toPermission(response: LocationPermissionResponse): LocationPermissionState {
  // Precise copies granted, so a refused request gives false for both and an allowed one true for
  // both.
  return { granted: response.granted, precise: response.granted, canAskAgain: response.canAskAgain };
}

/**
 * Both the one-shot fix and the watch use this mapping, so the same flag means the same accuracy
 * level in each.
 */
const accuracy = (high: boolean) => (high ? Accuracy.High : Accuracy.Balanced);

export const location: DeviceLocation = {
  getCurrentFix: async ({ highAccuracy, maximumAgeMs }) => {
    // Handed on to the browser's geolocation, which otherwise accepts a cached fix of any age.
    const options: LocationOptions & { maximumAge: number } = {
      accuracy: accuracy(highAccuracy),
      maximumAge: maximumAgeMs,
    };
    return toFix(await getCurrentPositionAsync(options));
  },
  // Only accuracy, distance and interval are handed on; fastestIntervalMs and
  // showBackgroundIndicator have no effect here. The promise resolves to the library's
  // subscription, whose remove() makes it a Watch.
  watchFixes: (options, onFix, onError) =>
    watchPositionAsync(
      {
        accuracy: accuracy(options.highAccuracy),
        distanceInterval: options.distanceFilterM,
        timeInterval: options.intervalMs,
      },
      (object) => onFix(toFix(object)),
      onError,
    ),
  servicesEnabled: () => hasServicesEnabledAsync(),
  // Rejects rather than throwing, so callers handle it in the same way as any failed promise.
  openLocationSettings: () => Promise.reject(new Error('Location settings are unavailable in a browser')),
  getPermission: async () => toPermission(await getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await requestForegroundPermissionsAsync()),
};
