import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { DeviceLocation, Fix, LocationPermissionState } from './location.types';

function toFix(object: Location.LocationObject): Fix {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    heading: object.coords.heading,
    speed: object.coords.speed,
    timestamp: object.timestamp,
  };
}

function toPermission(response: Location.LocationPermissionResponse): LocationPermissionState {
  return {
    granted: response.granted,
    // Android 12+ reports which of fine or coarse the user allowed.
    precise: response.granted && (response.android?.accuracy ?? 'fine') === 'fine',
    canAskAgain: response.canAskAgain,
  };
}

const accuracy = (high: boolean) => (high ? Location.Accuracy.High : Location.Accuracy.Balanced);

export const location: DeviceLocation = {
  getCurrentFix: async ({ highAccuracy, maximumAgeMs }) => {
    if (maximumAgeMs > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      if (cached) return toFix(cached);
    }
    return toFix(await Location.getCurrentPositionAsync({ accuracy: accuracy(highAccuracy) }));
  },
  // The fastest interval and the background indicator have no counterpart in this library's watch.
  watchFixes: (options, onFix, onError) =>
    Location.watchPositionAsync(
      {
        accuracy: accuracy(options.highAccuracy),
        distanceInterval: options.distanceFilterM,
        timeInterval: options.intervalMs,
      },
      (object) => onFix(toFix(object)),
      onError,
    ),
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  getPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
};
