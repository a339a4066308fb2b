import { idText, isRecord, rideIdOf, type UnknownRecord } from '@/services/records';

/**
 * The in-ride screen's live ride. Refresh replies and status events often carry only part of the
 * ride (a status, a few fields); they are laid over the ride held, never put in its place, so the
 * service, the category, the coordinates and the rest stay. An error body, or a record of another
 * ride, changes nothing.
 */

const RIDE_FIELDS = ['ride_status', 'status', 'location_coordinates', 'service', 'service_category'] as const;

export function mergeLiveRide(live: unknown, incoming: unknown, rideId: unknown): unknown {
  if (!isRecord(incoming)) return live;
  const own = idText(rideId);
  const named = rideIdOf(incoming);
  if (named && own && named !== own) return live;
  if (!named && !RIDE_FIELDS.some((field) => field in incoming)) return live;
  const base: UnknownRecord = isRecord(live) ? live : {};
  const merged: UnknownRecord = { ...base };
  for (const [field, value] of Object.entries(incoming)) {
    if (value === undefined || value === null) continue;
    if (field === 'location_coordinates' && (!Array.isArray(value) || value.length === 0)) continue;
    merged[field] = value;
  }
  return merged;
}
