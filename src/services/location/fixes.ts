import type { DeviceLocation, Fix } from '@/platform/location.types';

import type { TimedFixRequest } from './constants';
import { calculateBearing } from './geometry';

export interface Point {
  lat: number;
  lng: number;
}

/**
 * The fix's position, or null when a coordinate is missing or not a number. Both coordinates at
 * exactly 0 are what a broken source reports, never a driver's position, so they count as missing.
 */
export function toPoint(fix: Pick<Fix, 'latitude' | 'longitude'> | null | undefined): Point | null {
  if (!fix) return null;
  const { latitude: lat, longitude: lng } = fix;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  if (lat === 0 && lng === 0) return null;
  return { lat, lng };
}

/**
 * Direction of travel for a fix: the device's heading when above 0, else the bearing from the
 * reference point, else 0. A device heading of exactly 0 counts as none.
 */
export function headingFor(deviceHeading: number | null | undefined, from: Point | null, to: Point): number {
  if (typeof deviceHeading === 'number' && Number.isFinite(deviceHeading) && deviceHeading > 0)
    return deviceHeading;
  return from ? calculateBearing(from.lat, from.lng, to.lat, to.lng) : 0;
}

/** A user or ride id as a number; null for an empty value (null, 0, empty text) or one that is not a number. */
export function toId(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const id = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(id) && id !== 0 ? id : null;
}

export class FixTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
    this.name = 'FixTimeoutError';
  }
}

export class NoCoordinatesError extends Error {
  constructor() {
    super('The position fix carried no coordinates');
    this.name = 'NoCoordinatesError';
  }
}

/** One fix with the request's time-out; rejects when none comes in time or the fix has no position. */
export async function takeFix(
  location: Pick<DeviceLocation, 'getCurrentFix'>,
  { timeoutMs, ...request }: TimedFixRequest,
): Promise<{ fix: Fix; point: Point }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FixTimeoutError(timeoutMs)), timeoutMs);
  });
  try {
    const fix = await Promise.race([location.getCurrentFix(request), timeout]);
    const point = toPoint(fix);
    if (!point) throw new NoCoordinatesError();
    return { fix, point };
  } finally {
    clearTimeout(timer);
  }
}
