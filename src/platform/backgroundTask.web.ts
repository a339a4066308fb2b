import type { BackgroundTaskRunner } from './backgroundTask.types';

// A browser tab cannot run a foreground service: starting fails and the caller watches in the page.
export const backgroundTask: BackgroundTaskRunner = {
  defineLocationTask: () => undefined,
  startLocationTask: () =>
    Promise.reject(new Error('Background location tasks are unavailable in a browser')),
  stopLocationTask: async () => undefined,
  isLocationTaskRunning: async () => false,
};
