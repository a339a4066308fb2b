import { entriesOf, idText, isRecord, sameId, type UnknownRecord } from '@/services/records';

/** Addresses in the ride list longer than this show their start and "...". */
export const LIST_ADDRESS_MAX_LENGTH = 30;

export function cutListAddress(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.length > LIST_ADDRESS_MAX_LENGTH ? `${value.slice(0, LIST_ADDRESS_MAX_LENGTH)}...` : value;
}

/** An amount as the back end sent it, after the symbol: no rounding, no separators. */
export function amountAsSent(symbol: string, value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return `${symbol}${text}`;
}

/** The ride's addresses, pickup first. */
export function locationsOf(ride: UnknownRecord): string[] {
  return Array.isArray(ride.locations)
    ? ride.locations.map((entry) => (typeof entry === 'string' ? entry : ''))
    : [];
}

/**
 * The vehicle type of a ride among all vehicle types: by the ride's `vehicle_type_id`, sent as a
 * record holding a member of that name or as the id itself.
 */
export function vehicleTypeOf(ride: UnknownRecord, allVehicles: unknown): UnknownRecord | undefined {
  const field = ride.vehicle_type_id;
  const id = isRecord(field) ? field.vehicle_type_id : field;
  if (idText(id) === '') return undefined;
  return entriesOf(allVehicles).find((vehicle) => sameId(vehicle.id, id));
}

/** A count as sent, "0" when there is none. */
export function countText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';
}
