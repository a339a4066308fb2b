import { zoneService } from '@/services/api';
import type { Id } from '@/services/records';
import { Current_Zone, DRIVERS_STATUS, RENTAL_ZONE, ZONE_UPDATE } from '../actionTypes';
import { bodyOf } from '../results';
import { bodyAction, createAppThunk } from './thunk';

export interface Position {
  /** Degrees, as a number or a decimal text. */
  lat: number | string;
  lng: number | string;
}

/** The body of an availability post. */
export interface AvailabilityBody {
  is_online: number;
  location: { lat: number; lng: number };
}

/** The zone at a position: the `Zone`, or a body without `id` where no zone serves it. */
export const currentZone = bodyAction<Position>(Current_Zone, ({ lat, lng }) =>
  zoneService.currentZone(lat, lng),
);

export const rentalZone = bodyAction<{ vehicle_type_id: Id }>(RENTAL_ZONE, ({ vehicle_type_id }) =>
  zoneService.rentalZone(vehicle_type_id),
);

export const driverZone = bodyAction<unknown>(ZONE_UPDATE, (body) => zoneService.zone(body));

/** The body of an availability post; going offline without any known fix sends no `location`. */
export interface AvailabilityPost {
  is_online: number;
  /** Null coordinates: a screen that posts before its first fix (the fleet home). */
  location?: { lat: number | null; lng: number | null };
}

/**
 * Posts availability and position. Resolves to the reply body, like the other actions; the HTTP
 * status rides along in `meta.status` (absent when no reply came), so a caller can tell a post the
 * back end took from one it refused.
 */
export const driversStatus = createAppThunk<
  unknown,
  AvailabilityPost,
  { fulfilledMeta: { status?: number } }
>(DRIVERS_STATUS, async (body, { fulfillWithValue }) => {
  const result = await zoneService.driversStatus(body);
  return fulfillWithValue(bodyOf(result), { status: result?.status });
});
