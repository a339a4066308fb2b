import { hasId, isPresentId, isRecord, rideStatusSlug, sameId } from '@/services/records';

/*
 * What the server's record must show for each ride write to count as done, read after a lost or
 * refusing reply (see `../reconcile.ts`).
 */

/** The order a ride moves through; a ride further on has passed the earlier steps. */
const PROGRESS: Readonly<Record<string, number>> = {
  accepted: 1,
  arrived: 2,
  started: 3,
  in_progress: 3,
  completed: 4,
};
const ENDED = new Set(['cancelled', 'canceled', 'rejected']);

/** The ride record when it has reached `status` (a cancellation only by being cancelled). */
export function rideReached(status: string, ride: unknown): unknown {
  if (!isRecord(ride)) return null;
  const slug = rideStatusSlug(ride);
  if (ENDED.has(status)) return ENDED.has(slug) ? ride : null;
  const wanted = PROGRESS[status];
  const reached = PROGRESS[slug];
  return wanted !== undefined && reached !== undefined && reached >= wanted ? ride : null;
}

/** The ride made for the request `requestId` in a ride list reply, when it is not cancelled. */
export function rideOfRequest(requestId: unknown, reply: unknown): unknown {
  const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : Array.isArray(reply) ? reply : [];
  const ride = list.find((item) => isRecord(item) && sameId(item.ride_request_id, requestId));
  return ride !== undefined && !ENDED.has(rideStatusSlug(ride)) ? ride : null;
}

/** The ride record once its payment is settled. */
export function ridePaid(ride: unknown): unknown {
  return isRecord(ride) && String(ride.payment_status ?? '').toUpperCase() === 'COMPLETED' ? ride : null;
}

/** A field of a write's body, when the body is a record. */
export function fieldOf(body: unknown, key: string): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** A write's own reply that names the record it changed: the ride, or a success around it. */
export function namesRecord(body: unknown): boolean {
  if (hasId(body)) return true;
  return isRecord(body) && isRecord(body.data) && isPresentId(body.data.id);
}
