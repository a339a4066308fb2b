import { calculateBearing } from '@/services/location';

import type { CurrentPosition } from './completion';

/**
 * The in-ride screen's heading rule: the fix's own heading when it has one, else the bearing from
 * the previous fix; a candidate of 0 keeps the heading held before.
 */
export interface HeadingRule {
  next(latitude: unknown, longitude: unknown, heading: unknown): CurrentPosition | null;
}

export function createHeadingRule(): HeadingRule {
  let previous: { latitude: number; longitude: number } | null = null;
  let held = 0;
  return {
    next(latValue, lngValue, fixHeading) {
      const latitude = typeof latValue === 'number' ? latValue : NaN;
      const longitude = typeof lngValue === 'number' ? lngValue : NaN;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) {
        return null;
      }
      let candidate = 0;
      if (typeof fixHeading === 'number' && fixHeading > 0) candidate = fixHeading;
      else if (previous)
        candidate = calculateBearing(previous.latitude, previous.longitude, latitude, longitude);
      previous = { latitude, longitude };
      if (Number.isFinite(candidate) && candidate > 0) held = candidate;
      return { latitude, longitude, heading: held };
    },
  };
}
