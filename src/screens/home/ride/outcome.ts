import { AppEvents, type AppEventName } from '@/services/appEvents';
import { idText, isRecord, sameId, type UnknownRecord } from '@/services/records';

/*
 * What each report of the offer watch means for the request and the driver's bid. These functions
 * only decide; the watch acts. An acceptance may come without the ride's own id (`rideId` null):
 * the watch then looks the ride up before it opens the pickup screen, never using a bid or request
 * id in its place. A cancellation is `inferred` when it rests only on the request missing from a
 * list; the watch confirms those before acting.
 */

export type Decision =
  | { kind: 'none' }
  | { kind: 'accept'; rideId: string | null }
  | { kind: 'reject' }
  | { kind: 'cancel'; source: CancelSource; inferred: boolean };

export const CANCEL_SOURCE = {
  poll: 'ride-screen-poll',
  echo: 'ride-screen-echo',
  reconnect: 'echo-reconnect',
  foreground: 'appstate-restore',
} as const;

/** The sources above, or "fcm-via-" and the source of a cancellation raised elsewhere. */
export type CancelSource = (typeof CANCEL_SOURCE)[keyof typeof CANCEL_SOURCE] | `fcm-via-${string}`;

/** Cancellations this screen raises itself; hearing them back changes nothing. */
const OWN_SOURCES: ReadonlySet<string> = new Set([CANCEL_SOURCE.echo, CANCEL_SOURCE.poll]);

const NONE: Decision = { kind: 'none' };
const REJECT: Decision = { kind: 'reject' };

const BID_TURNED_DOWN: ReadonlySet<string> = new Set(['rejected', 'declined', 'skipped']);
const BID_WITHDRAWN: ReadonlySet<string> = new Set(['cancelled', 'canceled']);
const LIST_TAKEN: ReadonlySet<string> = new Set(['accepted', 'arrived', 'in_progress']);
const LIST_GONE: ReadonlySet<string> = new Set(['cancelled', 'canceled', 'timeout']);
const ACCEPTED_KINDS: ReadonlySet<string> = new Set(['accepted', 'bid_accepted', 'ride_accepted']);

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = idText(value);
    if (text !== '') return text;
  }
  return '';
}

/** `status`, else `ride_status` as text, else its `slug` or `name`; lower case. */
function stateOf(record: UnknownRecord): string {
  const rideStatus = record.ride_status;
  for (const value of [
    record.status,
    typeof rideStatus === 'string' ? rideStatus : undefined,
    isRecord(rideStatus) ? rideStatus.slug : undefined,
    isRecord(rideStatus) ? rideStatus.name : undefined,
  ]) {
    if (typeof value === 'string' && value !== '') return value.toLowerCase();
  }
  return '';
}

/** A ride id that is the ride's own: `ride_id`, or the `id` of a ride record made from this request. */
function ownRideId(record: UnknownRecord, requestId: string): string | null {
  const rideId = idText(record.ride_id);
  if (rideId) return rideId;
  const id = idText(record.id);
  return id && id !== requestId && sameId(record.ride_request_id, requestId) ? id : null;
}

function listOf(reply: unknown): UnknownRecord[] | null {
  const list = Array.isArray(reply)
    ? reply
    : isRecord(reply) && Array.isArray(reply.data)
      ? reply.data
      : null;
  return list === null ? null : list.filter(isRecord);
}

function findRequest(list: UnknownRecord[], requestId: string): UnknownRecord | undefined {
  return list.find((item) => sameId(item.id, requestId) || sameId(item.ride_request_id, requestId));
}

/** The bid as GET bid/{id} gives it (the bid, or wrapped in `data`). */
export function bidOf(reply: unknown): UnknownRecord | null {
  if (!isRecord(reply)) return null;
  return isRecord(reply.data) ? reply.data : reply;
}

/**
 * Step one of the status check: the bid's state. `goOn` says whether the check goes on to the
 * zone list.
 */
export function decideBidCheck(
  reply: unknown,
  rejectionAnnounced: boolean,
): { decision: Decision; goOn: boolean } {
  const bid = bidOf(reply);
  const status = bid ? lower(bid.status) : '';
  if (bid && status === 'accepted')
    return { decision: { kind: 'accept', rideId: idText(bid.ride_id) || null }, goOn: false };
  if (BID_TURNED_DOWN.has(status))
    return rejectionAnnounced ? { decision: NONE, goOn: true } : { decision: REJECT, goOn: false };
  if (BID_WITHDRAWN.has(status)) return { decision: rejectionAnnounced ? NONE : REJECT, goOn: true };
  return { decision: NONE, goOn: true };
}

/**
 * Step two: the zone's request list. A reply that is not a list says nothing, and neither does an
 * empty list; the request missing from a list that holds others is an inferred cancellation.
 */
export function decideZoneList(reply: unknown, requestId: string): Decision {
  const list = listOf(reply);
  if (list === null || list.length === 0) return NONE;
  const item = findRequest(list, requestId);
  if (!item) return { kind: 'cancel', source: CANCEL_SOURCE.poll, inferred: true };
  const state = stateOf(item);
  if (LIST_TAKEN.has(state)) return { kind: 'accept', rideId: ownRideId(item, requestId) };
  if (LIST_GONE.has(state)) return { kind: 'cancel', source: CANCEL_SOURCE.poll, inferred: false };
  return NONE;
}

/** On return to the foreground an empty list counts as the request being gone, a non-list does not. */
export function decideForeground(reply: unknown, requestId: string): Decision {
  const list = listOf(reply);
  if (list === null) return NONE;
  return findRequest(list, requestId)
    ? NONE
    : { kind: 'cancel', source: CANCEL_SOURCE.foreground, inferred: true };
}

/** Where a channel event came from: the driver's two channels, or the request's own status channel. */
export type OfferChannel = 'driver' | 'request';

/**
 * An event on the driver's two channels or the request's status channel. A cancellation must name
 * this request: on the driver's channels one that names none could be about any request, and the
 * status check finds out soon enough. On the request's own channel its name says which it is.
 */
export function decideChannelEvent(
  event: unknown,
  requestId: string,
  channel: OfferChannel = 'driver',
): Decision {
  if (!isRecord(event) || Object.keys(event).length === 0) return NONE;
  const payload = [event.data, event.ride, event.bid].find(isRecord) ?? event;
  const kind = lower(payload.type) || lower(payload.event) || lower(payload.action);
  const state = stateOf(payload);
  const target = firstText(payload.id, payload.ride_id, payload.ride_request_id);
  // A payload that names its request speaks about that request only, whatever its own id is.
  const namedRequest = idText(payload.ride_request_id);
  const concerns = namedRequest ? namedRequest === requestId : target === '' || target === requestId;
  if (!concerns) return NONE;
  if (kind.includes('cancel') || state.includes('cancel')) {
    if (target === '' && channel === 'driver') return NONE;
    return { kind: 'cancel', source: CANCEL_SOURCE.echo, inferred: false };
  }
  const turnedDown = (text: string) =>
    text === 'timeout' || text.includes('reject') || text.includes('skip') || text.includes('decline');
  if (turnedDown(kind) || turnedDown(state)) return REJECT;
  if (state === 'accepted' || ACCEPTED_KINDS.has(kind)) {
    return { kind: 'accept', rideId: ownRideId(payload, requestId) };
  }
  return NONE;
}

/** ".bid.status" on the bid's channel. */
export function decideBidEvent(event: unknown, requestId: string): Decision {
  if (!isRecord(event)) return NONE;
  const bid = isRecord(event.bid) ? event.bid : event;
  if (!sameId(bid.ride_request_id, requestId) && !sameId(bid.ride_id, requestId)) return NONE;
  const status = lower(bid.status);
  if (status === 'accepted') return { kind: 'accept', rideId: idText(bid.ride_id) || null };
  if (BID_TURNED_DOWN.has(status) || BID_WITHDRAWN.has(status)) return REJECT;
  return NONE;
}

/** The app events that push messages raise. */
export function decideAppEvent(
  name: AppEventName,
  payload: Record<string, unknown> | undefined,
  requestId: string,
  bidId: string | null,
): Decision {
  const event = payload ?? {};
  const matches = (target: string) => target === requestId || (bidId !== null && target === bidId);
  if (name === AppEvents.RIDE_CANCELLED) {
    // One that names no request says nothing about this one.
    const target = firstText(event.id, event.ride_id, event.ride_request_id);
    if (target !== requestId) return NONE;
    const source = typeof event.source === 'string' ? event.source : '';
    if (OWN_SOURCES.has(source)) return NONE;
    return { kind: 'cancel', source: `fcm-via-${source || 'device-event'}`, inferred: false };
  }
  if (name === AppEvents.RIDE_ACCEPTED) {
    const target = firstText(event.id, event.ride_id, event.ride_request_id);
    if (target === '' || !matches(target)) return NONE;
    return { kind: 'accept', rideId: idText(event.ride_id) || null };
  }
  if (name === AppEvents.BID_REJECTED) {
    const target = firstText(event.id, event.ride_id, event.ride_request_id, event.bid_id);
    return target === '' || matches(target) ? REJECT : NONE;
  }
  return NONE;
}

/** The ride fetched by the request's id after the connection came back. */
export function decideReconnect(reply: unknown, requestId: string): Decision {
  const ride = bidOf(reply);
  if (!ride) return NONE;
  // A ride of another request that happens to carry this number says nothing about this one.
  const namedRequest = idText(ride.ride_request_id);
  if (namedRequest && namedRequest !== requestId) return NONE;
  const status =
    lower(ride.status) ||
    (isRecord(ride.ride_status) ? lower(ride.ride_status.slug) || lower(ride.ride_status.name) : '');
  return status === 'cancelled' || status === 'canceled'
    ? { kind: 'cancel', source: CANCEL_SOURCE.reconnect, inferred: false }
    : NONE;
}
