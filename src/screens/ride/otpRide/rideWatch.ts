import { CANCELLED_RIDE_STATUSES, idText, isRecord, resolveRecordStatus, rideIdOf } from '@/services/records';

/**
 * Reading the ride watch's replies and events: which record they carry, whether it says the ride
 * is cancelled, and whether it is about this ride at all. Shared by the start screen's watch and
 * the in-ride screen's own, which must act once between them.
 */

/** The ride in a poll reply: its `data`, else the reply. */
export function pollRecord(reply: unknown): unknown {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : reply;
}

/** The ride in an event payload: its `ride`, else its `data`, else the payload. */
export function eventRecord(payload: unknown): unknown {
  if (!isRecord(payload)) return payload;
  if (isRecord(payload.ride)) return payload.ride;
  if (isRecord(payload.data)) return payload.data;
  return payload;
}

/** Cancelled, canceled or rejected, by the first status field that is set. */
export function isCancelledStatus(record: unknown): boolean {
  const inner =
    isRecord(record) && isRecord(record.data)
      ? record.data
      : isRecord(record) && isRecord(record.ride)
        ? record.ride
        : record;
  return CANCELLED_RIDE_STATUSES.has(resolveRecordStatus(inner));
}

/**
 * Whether a record is about the ride: it names that ride (`id`, else `ride_id`), or names none.
 * A cancellation of another ride on the driver's channel must not end this one.
 */
export function isAboutRide(record: unknown, rideId: unknown): boolean {
  const own = idText(rideId);
  if (!own || !isRecord(record)) return true;
  const named = idText(record.ride_id) || rideIdOf(record);
  return !named || named === own;
}

const handledCancellations = new Set<string>();

/**
 * Claims the handling of a ride's cancellation: true for the first caller only, so the start
 * screen's watch and the in-ride screen's, both seeing the same event, give one toast and one
 * navigation between them.
 */
export function claimCancellation(rideId: unknown): boolean {
  const key = idText(rideId);
  if (!key) return true;
  if (handledCancellations.has(key)) return false;
  handledCancellations.add(key);
  return true;
}

/** Gives a claim back: the driver's own cancellation that the back end refused leaves the ride running. */
export function releaseCancellation(rideId: unknown): void {
  handledCancellations.delete(idText(rideId));
}

/** Test helper. */
export function resetCancellationClaims(): void {
  handledCancellations.clear();
}
