import type { Fix, WatchOptions } from './location.types';

/** The persistent notification under which the foreground service runs. */
export interface ForegroundServiceNotification {
  title: string;
  text: string;
  icon: { name: string; type: string };
  /** "#RRGGBB". */
  color: string;
  /** Opened when the driver taps the notification. */
  linkingUri: string;
}

export interface LocationTaskOptions {
  watch: WatchOptions;
  notification: ForegroundServiceNotification;
  serviceType: 'location';
  /** Handed to the task runner with the task; the task itself reads the app's own state. */
  parameters: Readonly<Record<string, string | number>>;
}

/** Called with each batch of fixes the running task delivers, or with the runner's error. */
export type LocationTaskHandler = (fixes: readonly Fix[], error: string | null) => Promise<void>;

/**
 * A foreground-service task runner for position updates: it keeps the watch alive while the app
 * is in the background, under a persistent notification. Where the platform has none, starting
 * rejects and callers fall back to a foreground watch.
 */
export interface BackgroundTaskRunner {
  /** Must run when the bundle loads, so a task restarted by the system finds its handler. */
  defineLocationTask(name: string, handler: LocationTaskHandler): void;
  startLocationTask(name: string, options: LocationTaskOptions): Promise<void>;
  stopLocationTask(name: string): Promise<void>;
  isLocationTaskRunning(name: string): Promise<boolean>;
}
