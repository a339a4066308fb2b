import { haversineDistance } from '@/services/location';
import { isRecord } from '@/services/records';

/**
 * The ambulance's positions: from the driver's presence channel, from the device and from the
 * account record, and when a new position is worth a new route.
 */

export interface AmbulancePosition {
  latitude: number;
  longitude: number;
  /** Degrees; 0 when none is known. */
  heading: number;
}

export interface MapPoint {
  lat: number;
  lng: number;
}

/** The route is asked for again at most this often… */
export const ROUTE_MIN_INTERVAL_MS = 10_000;
/** …and only once the ambulance has moved this far from where the last route began. */
export const ROUTE_MIN_MOVE_M = 25;

/** Set: neither missing, empty nor 0. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function numberOf(value: unknown, limit: number): number | null {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
}

function pointOf(lat: unknown, lng: unknown): { latitude: number; longitude: number } | null {
  if (!isSet(lat) || !isSet(lng)) return null;
  const latitude = numberOf(lat, 90);
  const longitude = numberOf(lng, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** A channel message {`lat`, `lng`, `bearing`}; null unless both coordinates are set and readable. */
export function channelPosition(message: unknown): AmbulancePosition | null {
  if (!isRecord(message)) return null;
  const point = pointOf(message.lat, message.lng);
  if (!point) return null;
  const bearing = numberOf(message.bearing, Number.MAX_VALUE);
  return { ...point, heading: bearing ?? 0 };
}

/** The account's last position as the back end holds it, without a heading. */
export function accountPosition(account: unknown): AmbulancePosition | null {
  if (!isRecord(account)) return null;
  const point = pointOf(account.lat, account.lng);
  return point ? { ...point, heading: 0 } : null;
}

/** Where the patient waits: the last entry of the ride's `location_coordinates`. */
export function patientLocation(ride: unknown): MapPoint | null {
  if (!isRecord(ride) || !Array.isArray(ride.location_coordinates)) return null;
  const last: unknown = ride.location_coordinates[ride.location_coordinates.length - 1];
  if (!isRecord(last)) return null;
  const lat = numberOf(last.lat, 90);
  const lng = numberOf(last.lng, 180);
  return lat === null || lng === null ? null : { lat, lng };
}

export interface RouteRequest {
  at: number;
  from: { latitude: number; longitude: number };
}

/**
 * Whether a new position asks for a new route: the first one always; later ones only when the last
 * route is at least 10 s old and the ambulance has moved at least 25 m since it.
 */
export function shouldRouteAgain(
  last: RouteRequest | null,
  position: AmbulancePosition,
  now: number,
): boolean {
  if (!last) return true;
  if (now - last.at < ROUTE_MIN_INTERVAL_MS) return false;
  const moved = haversineDistance(
    last.from.latitude,
    last.from.longitude,
    position.latitude,
    position.longitude,
  );
  return moved >= ROUTE_MIN_MOVE_M;
}
