import { config } from '@/config';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';

/** Path of the Distance Matrix service (JSON output) under the map services' address. */
export const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';
/** Google Maps Platform's own address, whose services answer nothing without a key. */
export const GOOGLE_MAPS_API = 'https://maps.googleapis.com';

/** What the card shows when the distance could not be had. */
export const DISTANCE_ERROR_TEXT = 'Error';

export interface Point {
  lat: number;
  lng: number;
}

/** The service's own wording of the distance ("4.2 km"), or null for any other reply. */
export function distanceTextOf(reply: unknown): string | null {
  if (!isRecord(reply) || reply.status !== 'OK' || !Array.isArray(reply.rows)) return null;
  const row: unknown = reply.rows[0];
  const elements = isRecord(row) && Array.isArray(row.elements) ? row.elements : [];
  const element: unknown = elements[0];
  if (!isRecord(element) || element.status !== 'OK' || !isRecord(element.distance)) return null;
  return typeof element.distance.text === 'string' ? element.distance.text : null;
}

/**
 * Whether asking makes sense: with a key, or at a stand-in of the services (the local back end)
 * that needs none. Google's service without a key is never asked.
 */
export function canAskDistance(key: string, base: string = config.distanceMatrixUrl): boolean {
  return key !== '' || base !== GOOGLE_MAPS_API;
}

/** A distance the card can show: the service's wording, not the empty text or the failure mark. */
export function isKnownDistance(text: string): boolean {
  return text.trim() !== '' && text !== DISTANCE_ERROR_TEXT;
}

/**
 * The driving distance from the device to the pickup, as the service words it (metric); "Error"
 * after any failure. The key goes only into the request, never into a log.
 */
export async function fetchDrivingDistance(
  origin: Point,
  pickup: Point,
  key: string,
  fetcher: typeof fetch = fetch,
  base: string = config.distanceMatrixUrl,
): Promise<string> {
  const query = new URLSearchParams({
    origins: `${origin.lat},${origin.lng}`,
    destinations: `${pickup.lat},${pickup.lng}`,
    mode: 'driving',
    units: 'metric',
  });
  if (key) query.set('key', key);
  try {
    const response = await fetcher(`${base}${DISTANCE_MATRIX_PATH}?${query.toString()}`);
    const text = distanceTextOf(await response.json());
    if (text === null) logger.warn('UpcomingRide', 'distance matrix gave no distance');
    return text ?? DISTANCE_ERROR_TEXT;
  } catch (error) {
    logger.warn('UpcomingRide', 'distance matrix failed', { error: String(error) });
    return DISTANCE_ERROR_TEXT;
  }
}
