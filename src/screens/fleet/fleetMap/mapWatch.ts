import type { WatchOptions } from '@/platform/location.types';

/** The fleet map's own position watch. */
export const FLEET_MAP_WATCH: WatchOptions = {
  highAccuracy: true,
  distanceFilterM: 2,
  intervalMs: 4000,
  fastestIntervalMs: 2000,
  showBackgroundIndicator: false,
};

/** Without a fix for this long the speed badge reads 0. */
export const SPEED_RESET_MS = 5000;

const KMH_PER_MS = 3.6;

/** A fix's speed in whole km/h; 0 for a missing, zero or negative speed. */
export function speedKmh(metresPerSecond: number | null | undefined): number {
  if (typeof metresPerSecond !== 'number' || !Number.isFinite(metresPerSecond) || metresPerSecond <= 0)
    return 0;
  return Math.round(metresPerSecond * KMH_PER_MS);
}
