import { zoneService } from '@/services/api';
import type { Id } from '@/services/records';
import { Current_Zone, DRIVERS_STATUS, RENTAL_ZONE, ZONE_UPDATE } from '../actionTypes';
import { bodyAction } from './thunk';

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

/** Posts availability and position. */
export const driversStatus = bodyAction<AvailabilityBody>(DRIVERS_STATUS, (body) =>
  zoneService.driversStatus(body),
);
