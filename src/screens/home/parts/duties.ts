import {
  driverIdOf,
  finishedAtMillis,
  idText,
  isRecord,
  isRideReviewed,
  rideIdOf,
  rideStatusSlug,
  type UnknownRecord,
} from '@/services/records';

import { ZONE_CHECK_EARTH_DIAMETER_M, ZONE_CHECK_MOVE_M } from './constants';

/* The home screen's duties that decide something: the zone check and the rider rating offer. Pure. */

export interface LatLngPoint {
  lat: number;
  lng: number;
}

/** Great-circle distance in metres (haversine over twice the Earth radius). */
export function zoneCheckDistance(from: LatLngPoint, to: LatLngPoint): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return ZONE_CHECK_EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** True without a last position, else when the move is more than 50 m (exactly 50 m is not). */
export function hasMovedEnough(
  lastLat: number | null | undefined,
  lastLng: number | null | undefined,
  lat: number,
  lng: number,
): boolean {
  if (lastLat === null || lastLat === undefined || lastLng === null || lastLng === undefined) return true;
  return zoneCheckDistance({ lat: lastLat, lng: lastLng }, { lat, lng }) > ZONE_CHECK_MOVE_M;
}

/**
 * What a zone reply means for the no-service notice: show it when the reply's own `id` is empty, 0
 * or null, hide it for a real id, and leave it as it is (undefined) for a reply without an `id`.
 */
export function noServiceFromZoneReply(reply: unknown): boolean | undefined {
  if (!isRecord(reply) || !Object.prototype.hasOwnProperty.call(reply, 'id')) return undefined;
  const id = reply.id;
  return id === null || id === undefined || id === '' || id === 0 || id === '0';
}

/** The rides of a ride-list reply: its `data` list, else the reply when it is a list. */
export function ridesOf(reply: unknown): UnknownRecord[] {
  const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : Array.isArray(reply) ? reply : [];
  return list.filter(isRecord);
}

/**
 * The ride whose rider the driver is offered to rate: the newest completed ride of the driver, when
 * it carries no review and was neither dismissed nor rated since the app started. Older rides are
 * not looked at.
 */
export function rideToRate(
  rides: readonly UnknownRecord[],
  driverId: unknown,
  dismissed: ReadonlySet<string>,
  rated: ReadonlySet<string>,
): UnknownRecord | null {
  const me = idText(driverId);
  const completed = rides.filter((ride) => {
    if (rideStatusSlug(ride) !== 'completed') return false;
    const driver = driverIdOf(ride);
    return me === '' || driver === '' || driver === me;
  });
  let newest: UnknownRecord | null = null;
  let newestAt = -Infinity;
  for (const ride of completed) {
    const at = finishedAtMillis(ride);
    if (at > newestAt) {
      newest = ride;
      newestAt = at;
    }
  }
  if (!newest || isRideReviewed(newest)) return null;
  const key = rideIdOf(newest);
  if (key === '' || dismissed.has(key) || rated.has(key)) return null;
  return newest;
}
