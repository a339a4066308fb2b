/** One position fix of the device. */
export interface Fix {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
  /** Direction of travel in degrees clockwise from north; null (or 0, or negative) when the device has none. */
  heading: number | null;
  /** Speed over ground in m/s; absent or null when the device has none. */
  speed?: number | null;
  /** Device time of the fix, milliseconds since 1970-01-01 UTC. */
  timestamp: number;
}

/** A one-shot fix. Time-outs are the caller's: the position facility has none of its own. */
export interface FixRequest {
  highAccuracy: boolean;
  /** A cached fix at most this old is good enough; 0 asks for a fresh one. */
  maximumAgeMs: number;
}

export interface WatchOptions {
  highAccuracy: boolean;
  /** Metres moved before the next fix is delivered. */
  distanceFilterM: number;
  intervalMs: number;
  fastestIntervalMs: number;
  /** Asks the platform to show that location is used in the background. */
  showBackgroundIndicator: boolean;
}

export interface Watch {
  remove(): void;
}

/**
 * The fine-location permission. Android 12 and later let the user grant approximate location
 * only; `precise` tells the two apart (always equal to `granted` where the platform has no such
 * choice).
 */
export interface LocationPermissionState {
  granted: boolean;
  precise: boolean;
  canAskAgain: boolean;
}

export interface DeviceLocation {
  getCurrentFix(request: FixRequest): Promise<Fix>;
  watchFixes(
    options: WatchOptions,
    onFix: (fix: Fix) => void,
    onError: (message: string) => void,
  ): Promise<Watch>;
  /** Whether the device's location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  /** Opens the system's location settings; rejects where there are none to open. */
  openLocationSettings(): Promise<void>;
  getPermission(): Promise<LocationPermissionState>;
  /** Asks for fine and coarse location together, as Android 12 and later require. */
  requestPermission(): Promise<LocationPermissionState>;
}
