import { isRecord } from '@/services/records';
import { pictureAddress } from '@/ui/mapPage/pictureAddress';

/** The status shown on the fleet home, which is also the map's driver filter. */
export type FleetStatus = 'online' | 'offline' | 'onride';

const group = (record: Record<string, unknown>, key: string): Record<string, unknown> | null =>
  isRecord(record[key]) ? record[key] : null;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first of the vehicle's, the vehicle record's and the entry's own field that is set. */
function vehicleField(entry: Record<string, unknown>, field: string, own: string): unknown {
  const vehicle = group(entry, 'vehicle');
  if (vehicle && isSet(vehicle[field])) return vehicle[field];
  const info = group(entry, 'vehicle_info');
  if (info && isSet(info[field])) return info[field];
  return entry[own];
}

export const vehicleTypeIdOf = (entry: Record<string, unknown>): unknown =>
  vehicleField(entry, 'vehicle_type_id', 'vehicle_type_id');

export const markerIconOf = (entry: Record<string, unknown>): unknown =>
  vehicleField(entry, 'vehicle_type_map_icon_url', 'vehicle_map_icon_url');

const numericTextEquals = (value: string, target: number) => value.trim() !== '' && Number(value) === target;

/** 1, a numeric text equal to 1, or true. */
export function isFlagOn(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && numericTextEquals(value, 1);
}

/** 0, a numeric text equal to 0, an empty text, or false; an absent flag is neither. */
export function isFlagOff(value: unknown): boolean {
  if (value === false) return true;
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && (value === '' || numericTextEquals(value, 0));
}

function matchesStatus(entry: Record<string, unknown>, status: unknown): boolean {
  if (status === 'online') return isFlagOn(entry.is_online);
  if (status === 'offline') return isFlagOff(entry.is_online);
  if (status === 'onride') return isFlagOn(entry.is_on_ride);
  return true;
}

/**
 * The drivers the map draws: those matching the status and, when types are chosen, whose vehicle
 * type is one of them (exact match: the number 3 and the text "3" differ). Order is kept.
 */
export function filterFleetDrivers(
  drivers: unknown,
  status: unknown,
  selectedVehiclesId: readonly unknown[] | null | undefined,
): Record<string, unknown>[] {
  const list = Array.isArray(drivers) ? drivers.filter(isRecord) : [];
  const chosen = selectedVehiclesId ?? [];
  return list.filter(
    (entry) =>
      matchesStatus(entry, status) && (chosen.length === 0 || chosen.includes(vehicleTypeIdOf(entry))),
  );
}

/** What the map page draws of a driver: the marker's key, place, turn and image, and nothing else. */
export interface FleetMarker {
  id: string | number;
  /** Decimal degrees; null when the entry has no readable position (the page then leaves it be). */
  lat: number | null;
  lng: number | null;
  heading: number;
  /** A loadable picture address, else empty (the marker stays blank). */
  icon: string;
}

function degrees(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/**
 * The drawn drivers as the page gets them: the account's other fields (name, contact, wallet,
 * documents) never reach the page. An entry without an id has no marker to key and is left out.
 */
export function fleetMarkers(entries: readonly Record<string, unknown>[]): FleetMarker[] {
  return entries.flatMap((entry) => {
    const { id } = entry;
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [
      {
        id,
        lat: degrees(entry.lat),
        lng: degrees(entry.lng),
        heading: degrees(entry.heading) ?? 0,
        icon: pictureAddress(markerIconOf(entry)) ?? '',
      },
    ];
  });
}
