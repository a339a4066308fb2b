import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskRunner } from './backgroundTask.types';
import type { Fix } from './location.types';

interface LocationTaskData {
  locations?: Location.LocationObject[];
}

function toFix(object: Location.LocationObject): Fix {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    heading: object.coords.heading,
    timestamp: object.timestamp,
  };
}

/*
 * expo-location runs the task as a foreground service of type "location" and opens the app's
 * launch activity (the same screen as "movellodriver://") from its notification, with the app's
 * own icon; those two options and the task parameters have no field of their own here.
 */
export const backgroundTask: BackgroundTaskRunner = {
  defineLocationTask: (name, handler) => {
    TaskManager.defineTask<LocationTaskData>(name, async ({ data, error }) => {
      await handler((data?.locations ?? []).map(toFix), error ? error.message : null);
    });
  },
  startLocationTask: (name, { watch, notification }) =>
    Location.startLocationUpdatesAsync(name, {
      accuracy: watch.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      distanceInterval: watch.distanceFilterM,
      timeInterval: watch.intervalMs,
      showsBackgroundLocationIndicator: watch.showBackgroundIndicator,
      foregroundService: {
        notificationTitle: notification.title,
        notificationBody: notification.text,
        notificationColor: notification.color,
        killServiceOnDestroy: false,
      },
    }),
  stopLocationTask: (name) => Location.stopLocationUpdatesAsync(name),
  isLocationTaskRunning: (name) => Location.hasStartedLocationUpdatesAsync(name),
};
