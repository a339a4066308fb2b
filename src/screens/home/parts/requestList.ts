import { logger } from '@/services/logger';
import {
  hasValue,
  idText,
  isRecord,
  isRequestOffered,
  REQUEST_CANCELLATION_STATUSES,
  requestDefect,
  requestKey,
  sameId,
  sortNewestFirst,
  type UnknownRecord,
} from '@/services/records';

import { isSameRequestVersion } from '../requestCard/cardIdentity';

/*
 * The held list of ride requests and every rule that changes it: what is shown, how a poll reply
 * merges with what came by channel, how a channel event is read, and removal by id. Pure: the home
 * screen applies these to the list as it stands at the moment of the change.
 */

export type HeldRequest = UnknownRecord;

/** A request is shown when it has a key, was not rejected here, is not paid and not finished. */
export function isVisibleRequest(request: unknown, rejectedIds: ReadonlySet<string>): boolean {
  const key = requestKey(request);
  return key !== '' && !rejectedIds.has(key) && isRequestOffered(request);
}

/** The shown requests, newest first. */
export function visibleRequests(
  list: readonly HeldRequest[],
  rejectedIds: ReadonlySet<string>,
): HeldRequest[] {
  return sortNewestFirst(list.filter((request) => isVisibleRequest(request, rejectedIds)));
}

/** The usable requests among outside entries; the others are dropped with their reason logged. */
export function usableRequests(entries: readonly unknown[], road: string): HeldRequest[] {
  const usable: HeldRequest[] = [];
  for (const entry of entries) {
    const defect = requestDefect(entry);
    if (defect === null) usable.push(entry as HeldRequest);
    else logger.warn('RideRequest', `dropped a ${road} entry: ${defect}`);
  }
  return usable;
}

/**
 * The list a poll reply carries: the reply itself, or its `data`, keeping only usable requests.
 * Anything else (an error body, no reply) is unknown, not "no requests": the caller keeps what it
 * holds.
 */
export function polledListOf(reply: unknown): HeldRequest[] | null {
  const list = Array.isArray(reply)
    ? reply
    : isRecord(reply) && Array.isArray(reply.data)
      ? reply.data
      : null;
  return list === null ? null : usableRequests(list, 'poll');
}

export interface PollMerge {
  list: HeldRequest[];
  /** Some request carries an `id` the previous list did not have. */
  hasNewId: boolean;
  /** How many polled requests were shown. */
  shown: number;
}

/**
 * The held list after a poll: the shown polled requests in reply order (one per key, the later
 * value in the first one's place), then those that came by channel after the poll was sent (it
 * could not know them yet) and are still shown. A request the poll could have listed and did not
 * is gone. A request both roads delivered is held in its polled form. `sentAt` is when the poll
 * was sent. The request whose accept is under way (`accepting`, its key) stays as held whatever
 * the poll says of it: the back end takes it off the list as it accepts, before its reply is in.
 */
export function mergePolled(
  previous: readonly HeldRequest[],
  polled: readonly HeldRequest[],
  rejectedIds: ReadonlySet<string>,
  sentAt: number,
  accepting = '',
): PollMerge {
  const byKey = new Map<string, HeldRequest>();
  // An unchanged polled request keeps its held object, so its card is not drawn again.
  const heldPolled = new Map<string, HeldRequest>();
  for (const request of previous) {
    if (request._receivedAt === undefined) heldPolled.set(requestKey(request), request);
  }
  let shown = 0;
  for (const request of polled) {
    if (!isVisibleRequest(request, rejectedIds)) continue;
    shown += 1;
    const key = requestKey(request);
    const held = heldPolled.get(key);
    byKey.set(key, held && isSameRequestVersion(held, request) ? held : request);
  }
  for (const request of previous) {
    const key = requestKey(request);
    if (key === '' || !isVisibleRequest(request, rejectedIds)) continue;
    if (key === accepting) {
      byKey.set(key, request);
      continue;
    }
    if (byKey.has(key)) continue;
    const receivedAt = request._receivedAt;
    if (typeof receivedAt === 'number' && receivedAt >= sentAt) {
      byKey.set(key, request);
    }
  }
  const list = [...byKey.values()];
  const previousIds = new Set(previous.map((request) => idText(request.id)).filter(Boolean));
  const hasNewId = list.some((request) => {
    const id = idText(request.id);
    return id !== '' && !previousIds.has(id);
  });
  return { list, hasNewId, shown };
}

const NEW_REQUEST_KINDS: ReadonlySet<string> = new Set(['request', 'ride_request', 'new_ride']);
const NEW_REQUEST_STATUSES: ReadonlySet<string> = new Set(['pending', 'requested', 'request']);

export type RideEvent =
  | { kind: 'cancellation'; id: string; eventKind: string; status: string }
  | { kind: 'request'; request: HeldRequest; id: string; eventKind: string; status: string }
  | { kind: 'ignored'; eventKind: string; status: string };

function firstText(values: readonly unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

function statusOf(payload: UnknownRecord): string {
  const rideStatus = payload.ride_status;
  return firstText([
    payload.status,
    typeof rideStatus === 'string' ? rideStatus : undefined,
    isRecord(rideStatus) ? rideStatus.slug : undefined,
    isRecord(rideStatus) ? rideStatus.name : undefined,
  ]).toLowerCase();
}

function carriesTrip(payload: UnknownRecord): boolean {
  const fare = payload.ride_fare;
  const hasFare = fare !== undefined && fare !== null && fare !== '';
  const locations = payload.locations;
  return hasFare || (Array.isArray(locations) ? locations.length > 0 : hasValue(locations));
}

/**
 * Reads an event of the driver's request channels: a cancellation (by its kind or status), a new
 * or changed request (a copy stamped with its arrival time), or nothing the home screen handles.
 */
export function readRideEvent(event: unknown, now: number): RideEvent {
  if (!isRecord(event)) return { kind: 'ignored', eventKind: '', status: '' };
  let payload: UnknownRecord = event;
  for (const wrapper of ['data', 'ride', 'ride_request'] as const) {
    const inner = event[wrapper];
    if (isRecord(inner)) {
      payload = inner;
      break;
    }
  }
  const eventKind = firstText([
    payload.type,
    payload.event,
    payload.action,
    event.type,
    event.event,
  ]).toLowerCase();
  const status = statusOf(payload);
  const id = firstText(
    [
      payload.id,
      payload.ride_id,
      payload.ride_request_id,
      event.id,
      event.ride_id,
      event.ride_request_id,
    ].map(idText),
  );
  if (REQUEST_CANCELLATION_STATUSES.has(eventKind) || REQUEST_CANCELLATION_STATUSES.has(status)) {
    return { kind: 'cancellation', id, eventKind, status };
  }
  if (NEW_REQUEST_KINDS.has(eventKind) || NEW_REQUEST_STATUSES.has(status) || carriesTrip(payload)) {
    // Whether it is a whole request or an update of one held is for the held list to say.
    return { kind: 'request', request: { ...payload, _receivedAt: now }, id, eventKind, status };
  }
  return { kind: 'ignored', eventKind, status };
}

/**
 * A request that came by channel: laid over the held one with the same key, in its place, or put
 * first. An update may carry only what changed (a status, a fare): what it makes of the held
 * request must still be a whole one. A request not held yet must be whole by itself. Null when
 * nothing is to change (the result is not shown, or not a usable request).
 */
export function applyChannelRequest(
  list: readonly HeldRequest[],
  request: HeldRequest,
  rejectedIds: ReadonlySet<string>,
): { list: HeldRequest[]; isNew: boolean } | null {
  const key = requestKey(request);
  const index = key === '' ? -1 : list.findIndex((held) => requestKey(held) === key);
  const next = index === -1 ? request : { ...list[index], ...request };
  const defect = requestDefect(next);
  if (defect !== null) {
    logger.warn('RideRequest', `dropped a channel ${index === -1 ? 'request' : 'update'}: ${defect}`);
    return null;
  }
  if (!isVisibleRequest(next, rejectedIds)) return null;
  if (index === -1) return { list: [next, ...list], isNew: true };
  const updated = [...list];
  updated[index] = next;
  return { list: updated, isNew: false };
}

/** Drops every request that the id names as its `id`, `ride_id` or `ride_request_id`. */
export function removeRequests(
  list: readonly HeldRequest[],
  id: unknown,
): { list: HeldRequest[]; removed: boolean } {
  if (idText(id) === '') return { list: [...list], removed: false };
  const next = list.filter(
    (request) =>
      !(sameId(request.id, id) || sameId(request.ride_id, id) || sameId(request.ride_request_id, id)),
  );
  return { list: next, removed: next.length !== list.length };
}

/** Drops the requests whose `id` is the given one (a decline names the request by its id). */
export function dropDeclined(list: readonly HeldRequest[], id: unknown): HeldRequest[] {
  return list.filter((request) => !sameId(request.id, id));
}

export type BidEvent =
  | { kind: 'accepted'; rideId: string; bid: UnknownRecord }
  | { kind: 'rejected'; rideId: string }
  | { kind: 'ignored' };

/** Reads ".bid.status": only the exact words count ("Accepted" is ignored). */
export function readBidEvent(event: unknown): BidEvent {
  if (!isRecord(event)) return { kind: 'ignored' };
  const bid = isRecord(event.bid) ? event.bid : event;
  const rideId = idText(bid.ride_id);
  if (bid.status === 'accepted' && rideId !== '') return { kind: 'accepted', rideId, bid };
  if (bid.status === 'rejected' || bid.status === 'cancelled' || bid.status === 'canceled') {
    return { kind: 'rejected', rideId };
  }
  return { kind: 'ignored' };
}

/** Sources of "RIDE_CANCELLED" that already told the driver, so the home screen stays quiet. */
export const QUIET_CANCELLATION_SOURCES: ReadonlySet<string> = new Set([
  'ride-screen-echo',
  'ride-screen-poll',
  'appstate-restore',
  'echo-reconnect',
]);

/** The request a "RIDE_CANCELLED" payload names, and where it came from. */
export function readCancellationEvent(payload: unknown): { id: string; source: string } {
  if (!isRecord(payload)) return { id: '', source: 'unknown' };
  const ride = isRecord(payload.ride) ? payload.ride.id : undefined;
  const id = firstText([payload.id, payload.ride_id, payload.ride_request_id, ride].map(idText));
  const source = typeof payload.source === 'string' && payload.source !== '' ? payload.source : 'unknown';
  return { id, source };
}

/** The zone a "RIDE_REQUESTED" or "APP_OPENED_FROM_NOTIFICATION" payload names, if any. */
export function zoneOfEvent(payload: unknown): string {
  if (!isRecord(payload)) return '';
  return firstText([payload.zone_id, payload.zoneId].map(idText));
}

/** What a poll reply looked like, for the log: never its contents. */
export function replyShape(reply: unknown): string {
  if (Array.isArray(reply)) return `list of ${reply.length}`;
  if (isRecord(reply) && Array.isArray(reply.data)) return `data list of ${reply.data.length}`;
  if (isRecord(reply)) return 'object';
  return 'nothing';
}
