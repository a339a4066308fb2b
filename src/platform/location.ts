// Metro and Jest pick location.native.ts or location.web.ts; this file serves editors and plain tsc.
import type { DeviceLocation } from './location.types';

export type {
  DeviceLocation,
  Fix,
  FixRequest,
  LocationPermissionState,
  Watch,
  WatchOptions,
} from './location.types';
export declare const location: DeviceLocation;
