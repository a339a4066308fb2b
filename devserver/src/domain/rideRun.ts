import type { DevContext } from '../context';
import { refused, validationFailed } from '../http/errors';
import type { RideRecord } from '../state/types';
import { changeRideStatus } from './rideFlow';

/**
 * The rider's two codes of a ride: the start code the rider tells the driver at the pickup, and
 * the delivery code of a parcel ride, told by the receiver. Both follow from the ride's id, so a
 * test and a person trying the app can look them up (`GET /dev/rides/{id}/codes`); the driver's
 * app never receives either: it sends what it is told and the back end decides.
 */

const CODE_SPACE = 9000;

function codeFor(rideId: number, salt: number): string {
  return String(((rideId * 7919 + salt) % CODE_SPACE) + 1000);
}

export function startCodeOf(ride: RideRecord): string {
  return codeFor(ride.id, 1234);
}

export function deliveryCodeOf(ride: RideRecord): string {
  return codeFor(ride.id, 4321);
}

export function isParcel(ride: RideRecord): boolean {
  return ride.service.service_type === 'parcel';
}

/**
 * A ride as it goes out to the driver: never with a delivery code, also not one a test wrote onto
 * the record.
 */
export function withoutDeliveryCode(ride: RideRecord): RideRecord {
  delete ride.parcel_delivered_otp;
  return ride;
}

export interface StartInput {
  otp: string;
  startTime?: string;
  coordinates?: unknown[];
}

/** The driver starts the ride with the rider's code; the wrong code is a 422 on `otp`. */
export function startWithCode(ctx: DevContext, ride: RideRecord, input: StartInput): RideRecord {
  if (ride.ride_status.slug !== 'arrived') {
    throw refused(`A ride that is ${ride.ride_status.slug} cannot be started.`);
  }
  if (input.otp !== startCodeOf(ride)) {
    throw validationFailed({ otp: ['The otp is invalid.'] });
  }
  const started = changeRideStatus(ctx, ride, { status: 'started', by: 'driver' });
  if (input.coordinates) started.start_ride_coordinates = input.coordinates;
  return started;
}
