import { collection, type DevState } from '../state/state';
import { serverTimestamp } from '../state/timestamps';
import type { JsonObject, LatLng, RideRecord } from '../state/types';

export const RIDER_LOCATIONS = 'rider_locations';

/**
 * Writes the rider's position document as the rider's app would: both name pairs of the
 * coordinates, the ride it belongs to and the server time.
 */
export function writeRiderLocation(
  state: DevState,
  ride: RideRecord,
  point: LatLng,
  now = Date.now(),
): JsonObject {
  const doc: JsonObject = {
    rider_id: ride.rider.id,
    ride_id: ride.id,
    latitude: point.lat,
    longitude: point.lng,
    lat: point.lat,
    lng: point.lng,
    updated_at: serverTimestamp(now),
  };
  collection(state, RIDER_LOCATIONS).set(String(ride.rider.id), doc);
  return doc;
}
