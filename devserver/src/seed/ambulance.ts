import { buildRideRequest } from '../domain/rides';
import type { DevState } from '../state/state';
import type { RideRequestRecord, ServiceCategoryRef, ServiceRef } from '../state/types';
import { storagePath } from './storage';
import { PLACES } from './zones';

/**
 * Ambulance rides: the service, the pictures the map and the receipt show, and a request waiting for
 * the demo ambulance driver, offered to that driver alone so no other account's request list changes.
 */

export const AMBULANCE_SERVICE: ServiceRef = { id: 4, name: 'Ambulance', service_type: 'ambulance' };
export const AMBULANCE_CATEGORY: ServiceCategoryRef = {
  id: 6,
  name: 'Emergency',
  service_category_type: 'ambulance',
};

/** The demo ambulance driver (DEMO_PHONES.ambulanceDriver). */
export const AMBULANCE_DRIVER_ID = 14;
export const SEEDED_AMBULANCE_REQUEST_ID = 90;

export const AMBULANCE_PICTURES = {
  /** The vehicle on the tracking map. */
  marker: storagePath('ambulance-marker.svg'),
  /** Where the patient waits, on the tracking map. */
  patient: storagePath('patient-marker.svg'),
  /** The vehicle's photo on the receipt. */
  photo: storagePath('ambulance-photo.svg'),
} as const;

/** The fields that make a request (and the ride made from it) an ambulance one. */
export function ambulanceFields(): Pick<RideRequestRecord, 'service' | 'service_id' | 'service_category'> & {
  ambulance_image_url: string;
} {
  return {
    service: { ...AMBULANCE_SERVICE },
    service_id: AMBULANCE_SERVICE.id,
    service_category: { ...AMBULANCE_CATEGORY },
    ambulance_image_url: AMBULANCE_PICTURES.photo,
  };
}

export function seedAmbulanceRequests(state: DevState, now: number): void {
  const rider = state.riders.get(303);
  if (!rider) throw new Error('seed: the ambulance request names a missing rider');
  const request = buildRideRequest(
    SEEDED_AMBULANCE_REQUEST_ID,
    { rider, from: PLACES.indiranagar, to: PLACES.koramangala, zone: state.zones[0] },
    new Date(now - 60_000).toISOString(),
  );
  Object.assign(request, ambulanceFields(), { description: 'Patient with a fractured ankle' });
  state.rideRequests.set(request.id, {
    record: request,
    offeredTo: [AMBULANCE_DRIVER_ID],
    rejectedBy: new Set(),
  });
}
