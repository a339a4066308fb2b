// Metro and Jest pick backgroundTask.native.ts or backgroundTask.web.ts; this file serves editors and plain tsc.
import type { BackgroundTaskRunner } from './backgroundTask.types';

export type {
  BackgroundTaskRunner,
  ForegroundServiceNotification,
  LocationTaskHandler,
  LocationTaskOptions,
} from './backgroundTask.types';
export declare const backgroundTask: BackgroundTaskRunner;
