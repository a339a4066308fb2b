import { location } from '@/platform/location';
import { logger } from '@/services/logger';
import { getValue, setValue } from '@/services/storage';

import { STORED_LATITUDE_KEY, STORED_LONGITUDE_KEY, STORED_POSITION_FIX } from './constants';
import { takeFix, type Point } from './fixes';

/** A stored coordinate: its leading decimal number, or null when absent, empty or not a number. */
export function parseStoredCoordinate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

const storedListeners = new Set<() => void>();

/** Called after each position this app stores; returns the function that removes the listener. */
export function onPositionStored(listener: () => void): () => void {
  storedListeners.add(listener);
  return () => storedListeners.delete(listener);
}

/** Latitude first, then longitude, each awaited, as the shortest decimal text of the number. */
export async function storePosition(point: Point): Promise<void> {
  await setValue(STORED_LATITUDE_KEY, String(point.lat));
  await setValue(STORED_LONGITUDE_KEY, String(point.lng));
  for (const listener of [...storedListeners]) listener();
}

/** The stored position, or null when either coordinate is missing or unreadable. Never fails. */
export async function getStoredLocation(): Promise<Point | null> {
  try {
    const lat = parseStoredCoordinate(await getValue(STORED_LATITUDE_KEY));
    const lng = parseStoredCoordinate(await getValue(STORED_LONGITUDE_KEY));
    return lat === null || lng === null ? null : { lat, lng };
  } catch (error) {
    logger.warn('LiveLocation', 'reading the stored position failed', { error: String(error) });
    return null;
  }
}

/**
 * One fresh high-accuracy fix, stored as the last known position. Fails without a fix (nothing is
 * stored); a failed storage write is logged and the position is still the result.
 */
export async function getAndStoreLocation(): Promise<Point> {
  const { point } = await takeFix(location, STORED_POSITION_FIX);
  try {
    await storePosition(point);
  } catch (error) {
    logger.warn('LiveLocation', 'storing the position failed', { error: String(error) });
  }
  return point;
}
