import {
  Accuracy,
  hasStartedLocationUpdatesAsync,
  startLocationUpdatesAsync,
  stopLocationUpdatesAsync,
  type LocationObject,
} from 'expo-location';
import { defineTask } from 'expo-task-manager';

import type { BackgroundTaskRunner } from './backgroundTask.types';
import type { Fix } from './location.types';

interface LocationTaskData {
  locations?: LocationObject[];
}

function toFix(object: LocationObject): Fix {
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
    defineTask<LocationTaskData>(name, async ({ data, error }) => {
      await handler((data?.locations ?? []).map(toFix), error ? error.message : null);
    });
  },
  startLocationTask: (name, { watch, notification }) =>
    startLocationUpdatesAsync(name, {
      accuracy: watch.highAccuracy ? Accuracy.High : Accuracy.Balanced,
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
  stopLocationTask: (name) => stopLocationUpdatesAsync(name),
  isLocationTaskRunning: (name) => hasStartedLocationUpdatesAsync(name),
};
