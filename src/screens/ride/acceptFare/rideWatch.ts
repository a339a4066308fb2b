import { entriesOf, hasValue, idText, isLooselyOne, isRecord, type UnknownRecord } from '@/services/records';

/**
 * How the pickup and start screens read the ride they watch: the ride inside a poll reply or an
 * event payload, whether its status ends the ride for the driver, and whether an event is about the
 * ride on the screen at all.
 */

export const CANCELLED_STATUSES: ReadonlySet<string> = new Set(['cancelled', 'canceled', 'rejected']);

/** The poll's period while the pickup lasts. */
export const RIDE_POLL_MS = 3000;

/** The record inside a reply or payload: its `data`, else its `ride`, else the value itself. */
export function innerRide(value: unknown): unknown {
  if (!isRecord(value)) return value;
  if (isRecord(value.data)) return value.data;
  if (isRecord(value.ride)) return value.ride;
  return value;
}

/** The status of a ride or of a holder of one, lower-cased ("" when it names none). */
export function rideStatusText(value: unknown): string {
  const ride = innerRide(value);
  if (!isRecord(ride)) return '';
  const rideStatus = ride.ride_status;
  const candidates = [
    ride.status,
    isRecord(rideStatus) ? rideStatus.slug : undefined,
    isRecord(rideStatus) ? rideStatus.name : undefined,
    typeof rideStatus === 'string' ? rideStatus : undefined,
    ride.status_slug,
    ride.type,
  ];
  const found = candidates.find(hasValue);
  return found === undefined ? '' : String(found).toLowerCase();
}

/** The ride has ended for the driver: cancelled, canceled or rejected. */
export function isCancelledStatus(value: unknown): boolean {
  return CANCELLED_STATUSES.has(rideStatusText(value));
}

/** The ride has been completed: a watch of the ride before its end has nothing left to follow. */
export function isCompletedStatus(value: unknown): boolean {
  return rideStatusText(value) === 'completed';
}

/**
 * A ride as a record of the back end rather than an error body: it names itself or a status. A
 * reply like `{ message: "Unauthenticated." }` is not one, and the screen keeps what it shows.
 */
export function asRide(value: unknown): UnknownRecord | null {
  const ride = innerRide(value);
  if (!isRecord(ride)) return null;
  const named = hasValue(ride.id) || hasValue(ride.ride_id);
  return named || rideStatusText(ride) !== '' ? ride : null;
}

/**
 * The ride shown after a record arrives: the record laid over the ride shown, since an event may
 * carry only what changed (`{ status: "accepted" }`) and must never take the whole ride's place.
 * Before any ride is shown only a fetched one starts it; null leaves the screen as it is.
 */
export function layRide(
  shown: UnknownRecord | null,
  next: UnknownRecord,
  source: 'poll' | 'event',
): UnknownRecord | null {
  if (shown === null) return source === 'poll' ? next : null;
  return { ...shown, ...next };
}

/** Where an event arrived: the ride's own status channel, or the driver's notification channel. */
export type WatchChannel = 'ride' | 'driver';

/**
 * Whether an event's ride is the one on the screen. A payload naming another ride never touches this
 * screen. One naming none is taken on the ride's own channel, whose name says which ride it is
 * about; on the driver's channel it could be about any ride and is left to the next poll.
 */
export function concernsRide(ride: UnknownRecord, rideId: unknown, channel: WatchChannel): boolean {
  const named = idText(ride.id) || idText(ride.ride_id);
  if (named) return named === idText(rideId);
  return channel === 'ride';
}

export interface CancellationReason {
  id?: unknown;
  title?: unknown;
  reason?: unknown;
  icon_image_url?: unknown;
  status?: unknown;
}

/** The reasons offered, in the order received: entries of the reply's `data` whose status is 1. */
export function offeredReasons(reply: unknown): (CancellationReason & UnknownRecord)[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return entriesOf(reply.data).filter((reason) => isLooselyOne(reason.status));
}

/** The text sent with a cancellation: the reason's `title`, else its `reason`, else the reason when it is text. */
export function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (!isRecord(reason)) return '';
  for (const value of [reason.title, reason.reason]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The body of the driver's cancellation, with the status under each name the back end reads. */
export function driverCancellationBody(reason: CancellationReason) {
  return {
    status: 'cancelled',
    ride_status: 'cancelled',
    ride_status_slug: 'cancelled',
    cancellation_reason: reasonText(reason),
    cancellation_reason_id: reason.id,
    cancel_by: 'driver',
    cancelled_by: 'driver',
    canceled_by: 'driver',
  };
}
