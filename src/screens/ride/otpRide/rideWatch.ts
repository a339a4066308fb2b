import { idText, isRecord } from '@/services/records';

/**
 * The start screen's reading of its watch (the status reading and the ride check are the pickup
 * screen's, `acceptFare/rideWatch`), and the claim that makes the start screen's watch and the
 * in-ride screen's act once between them.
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
