/*
 * Reads the phone's position and location permission through expo-location and converts the
 * library's objects into the app's own records. A single fix may come from the cache; a watch
 * sends fixes to a callback until the returned subscription is removed. Reading the permission
 * shows no prompt, while requesting it may.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
  type LocationObject,
  type LocationPermissionResponse,
} from 'expo-location';
import { Linking } from 'react-native';

import type { DeviceLocation, Fix, LocationPermissionState } from './location.types';

function toFix(object: LocationObject): Fix {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    heading: object.coords.heading,
    speed: object.coords.speed,
    timestamp: object.timestamp,
  };
}

/**
 * Precise needs both a grant and fine accuracy: a coarse grant gives granted true, precise false.
 * Without the Android detail a grant counts as fine.
 */
function toPermission(response: LocationPermissionResponse): LocationPermissionState {
  return {
    granted: response.granted,
    // Android 12+ reports which of fine or coarse the user allowed.
    precise: response.granted && (response.android?.accuracy ?? 'fine') === 'fine',
    canAskAgain: response.canAskAgain,
  };
}

const accuracy = (high: boolean) => (high ? Accuracy.High : Accuracy.Balanced);

export const location: DeviceLocation = {
  getCurrentFix: async ({ highAccuracy, maximumAgeMs }) => {
    // At 0 the cache is skipped. At 10000 a last known position up to ten seconds old is returned,
    // whatever highAccuracy says; if there is none, a new one is measured.
    if (maximumAgeMs > 0) {
      const cached = await getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      if (cached) return toFix(cached);
    }
    return toFix(await getCurrentPositionAsync({ accuracy: accuracy(highAccuracy) }));
  },
  // The fastest interval and the background indicator have no counterpart in this library's watch.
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
  // React Native supports sendIntent on Android only.
  openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  getPermission: async () => toPermission(await getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await requestForegroundPermissionsAsync()),
};
