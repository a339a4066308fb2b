import { idText, isRecord } from '@/services/records';

/**
 * The ride id a caller hands the receipt. Callers pass `ride_Id`, but the receipt is reached from
 * several screens, so it also takes the bare id, a holder nested in `ride_Id`, `id`, `ride_id` and
 * a whole ride in `rideData`; the first of these that names an id wins. "" when none does.
 */
export function receiptRideId(params: unknown): string {
  if (typeof params === 'number' || typeof params === 'string') return scalarId(params);
  if (!isRecord(params)) return '';
  const nested = isRecord(params.ride_Id) ? params.ride_Id.ride_Id : undefined;
  const rideData = isRecord(params.rideData) ? params.rideData.id : undefined;
  for (const candidate of [nested, params.ride_Id, params.id, params.ride_id, rideData]) {
    const id = scalarId(candidate);
    if (id) return id;
  }
  return '';
}

function scalarId(value: unknown): string {
  return idText(value).trim();
}
