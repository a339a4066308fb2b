import { isRunning } from '../domain/rides';
import { collection, type DevState } from '../state/state';
import { serverTimestamp } from '../state/timestamps';

/** Each rider of a running ride waits at the pickup, as the rider's app would have written it. */
export function seedDocuments(state: DevState, now: number): void {
  const riders = collection(state, 'rider_locations');
  for (const ride of state.rides.values()) {
    if (!isRunning(ride)) continue;
    const pickup = ride.location_coordinates[0];
    riders.set(String(ride.rider.id), {
      rider_id: ride.rider.id,
      ride_id: ride.id,
      latitude: pickup.lat,
      longitude: pickup.lng,
      lat: pickup.lat,
      lng: pickup.lng,
      updated_at: serverTimestamp(now),
    });
  }
  collection(state, 'driver_locations');
}
