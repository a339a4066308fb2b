import {
  hasValue,
  idText,
  isFalseFlag,
  isRecord,
  isTruthyFlag,
  type UnknownRecord,
} from '@/services/records';

/**
 * How the receipt reads what reaches it: the ride in a fetch reply or an event payload, whether the
 * payment is still open, and whether the back end took a cash confirmation or an ambulance start.
 */

/** The receipt's poll while it is mounted. */
export const RECEIPT_POLL_MS = 3000;

/** The one payment state that shows the bill with the cash confirmation; compared exactly. */
export const PENDING_PAYMENT = 'PENDING';

function namedId(ride: UnknownRecord): string {
  return idText(ride.id) || idText(ride.ride_id);
}

/**
 * The ride in a reply to GET `ride/{id}`: its `data` where the back end wraps it, else the reply,
 * and only when it is this ride by id. An error body (`{ message }`) names no ride and gives null,
 * so the receipt keeps what it shows until the next fetch.
 */
export function fetchedRide(reply: unknown, rideId: string): UnknownRecord | null {
  const ride = isRecord(reply) && isRecord(reply.data) ? reply.data : reply;
  return isRecord(ride) && rideId !== '' && namedId(ride) === rideId ? ride : null;
}

/**
 * The ride an event carries (its `ride`, else its `data`, else the event), only when it is the
 * receipt's own ride by id: the driver's channel carries every ride's news, and a record of another
 * ride must never take this one's place.
 */
export function eventRide(event: unknown, rideId: string): UnknownRecord | null {
  if (!isRecord(event)) return null;
  const ride = isRecord(event.ride) ? event.ride : isRecord(event.data) ? event.data : event;
  return rideId !== '' && namedId(ride) === rideId ? ride : null;
}

export function isPaymentPending(ride: unknown): boolean {
  return isRecord(ride) && ride.payment_status === PENDING_PAYMENT;
}

/**
 * Whether the reply body of a payment or an ambulance start says the back end did it. The actions
 * give the body alone, whatever the status, so success needs the body's own word: `success` set,
 * or the record itself (an `id`, at the top or under `data`). Error bodies (`{ message }`, a
 * validation body with `errors`, `success: false`, the rate limiter's refusal) never pass.
 */
export function isAcceptedReply(body: unknown): boolean {
  if (!isRecord(body) || isFalseFlag(body.success) || body.errors !== undefined) return false;
  if (isTruthyFlag(body.success)) return true;
  return hasValue(body.id) || (isRecord(body.data) && hasValue(body.data.id));
}

/** The reason a refused reply gives, else `fallback`. */
export function refusalMessage(body: unknown, fallback: string): string {
  if (isRecord(body)) {
    for (const text of [body.message, body.error]) {
      if (typeof text === 'string' && text.trim() !== '') return text;
    }
  }
  return fallback;
}
