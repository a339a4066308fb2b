import { amountOf, isRecord } from '@/services/records';

import { clockTime } from '../otpRide/startRide';
import { chargesForBody, type ExtraCharge } from './charges';

/** The completion request's body and the values the in-ride screen derives from the ride. */

export interface CurrentPosition {
  latitude: number;
  longitude: number;
  heading: number;
}

export interface CompletionInput {
  ride: unknown;
  position: CurrentPosition | null;
  charges: readonly ExtraCharge[];
  /** The typed parcel password, only once it matched. */
  parcelOtp: string | null;
  now: Date;
}

function coordinatesOf(ride: unknown): unknown[] {
  return isRecord(ride) && Array.isArray(ride.location_coordinates) ? ride.location_coordinates : [];
}

/** The drop point becomes where the ride ended, when that is known. */
function endCoordinates(ride: unknown, position: CurrentPosition | null): unknown[] {
  const list = coordinatesOf(ride).slice();
  if (!position) return list;
  const end = { lat: String(position.latitude), lng: String(position.longitude) };
  if (list.length === 0) return [end];
  list[list.length - 1] = end;
  return list;
}

/** The body of PUT `ride/{id}` that completes the ride, in the back end's field order. */
export function completionBody({
  ride,
  position,
  charges,
  parcelOtp,
  now,
}: CompletionInput): Record<string, unknown> {
  const distance = isRecord(ride) ? (amountOf(ride.distance) ?? 0) : 0;
  const extras = chargesForBody(charges);
  const body: Record<string, unknown> = {
    status: 'completed',
    end_time: clockTime(now),
    distance: distance.toFixed(2),
    distance_unit: 'km',
    location_coordinates: endCoordinates(ride, position),
    extra_charges: extras,
  };
  if (parcelOtp !== null) body.parcel_delivered_otp = parcelOtp;
  if (extras.length > 0) body.extra_fare_charges = extras;
  return body;
}

/** The map's drop point: the last coordinate entry as the back end sent it. */
export function destinationOf(ride: unknown): unknown {
  const list = coordinatesOf(ride);
  return list.length > 0 ? list[list.length - 1] : undefined;
}

function decimal(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
}

/** The stops between the first and the last entry, as numbers. */
export function stopsOf(ride: unknown): { latitude: number; longitude: number }[] {
  const list = coordinatesOf(ride);
  if (list.length <= 2) return [];
  return list.slice(1, -1).map((entry) => {
    const record = isRecord(entry) ? entry : {};
    return {
      latitude: decimal(record.lat ?? record.latitude),
      longitude: decimal(record.lng ?? record.longitude),
    };
  });
}
