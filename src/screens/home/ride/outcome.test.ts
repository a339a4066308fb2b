/*
 * Feeds raw replies and events to the decide functions and compares the whole decision that comes
 * back, so a wrong ride id, cancellation source or `inferred` flag fails just as a wrong kind
 * does. The tables follow the ways a report can arrive: the bid check, the zone list, channel
 * events, the ride after a reconnect and push messages. The rows share request 107 and bid 3; 90
 * marks another request and 507 a ride. The functions keep no state between calls, so the rows
 * need no set-up and can run in any order.
 */
import { AppEvents } from '@/services/appEvents';

import {
  decideAppEvent,
  decideBidCheck,
  decideBidEvent,
  decideChannelEvent,
  decideForeground,
  decideReconnect,
  decideZoneList,
  type Decision,
} from './outcome';

/**
 * Kept as text while most rows carry the number 107, so the tables also cover matching an id
 * across the two forms.
 */
const REQUEST = '107';
/**
 * Only `decideAppEvent` is handed the bid's id, because a push may name the bid where others name
 * the request.
 */
const BID = '3';
const none: Decision = { kind: 'none' };
const reject: Decision = { kind: 'reject' };
const accept = (rideId: string | null): Decision => ({ kind: 'accept', rideId });
/**
 * The cast is needed because `source` is a plain string here and a fixed set of literals in
 * `Decision`. A misspelt source therefore compiles and shows up only as a failed comparison.
 */
const cancel = (source: string, inferred: boolean): Decision =>
  ({ kind: 'cancel', source, inferred }) as Decision;

// The announced flag changes the path as well as the decision: a fresh 'rejected' gives reject and
// ends the check, while 'declined' after an announcement gives none and goes on. A withdrawn bid
// goes on either way. The error body in the last row is read as a bid without a status, so it
// decides nothing.
describe('the bid check of the status check', () => {
  it.each([
    // bid reply, rejection already announced, decision, go on to the zone list
    [{ id: 3, status: 'accepted', ride_id: 507 }, false, accept('507'), false],
    [{ data: { id: 3, status: 'accepted', ride_id: 507 } }, false, accept('507'), false],
    [{ id: 3, status: 'Accepted' }, false, accept(null), false],
    [{ id: 3, status: 'rejected' }, false, reject, false],
    [{ id: 3, status: 'skipped' }, false, reject, false],
    [{ id: 3, status: 'declined' }, true, none, true],
    [{ id: 3, status: 'cancelled' }, false, reject, true],
    [{ id: 3, status: 'canceled' }, true, none, true],
    [{ id: 3, status: 'pending' }, false, none, true],
    [undefined, false, none, true],
    [{ message: 'No query results for model [App\\Models\\Bid] 3' }, false, none, true],
  ])('%j (announced %p) → %j', (reply, announced, decision, goOn) => {
    expect(decideBidCheck(reply, announced)).toEqual({ decision, goOn });
  });
});

describe('the zone list of the status check and of the return to the foreground', () => {
  // Makes a list non-empty without holding request 107; the status check reads absence as a
  // cancellation only in such a list.
  const other = { id: 90, status: 'pending' };
  it.each([
    // list reply, status-check decision, foreground decision
    ['a list holding the request', { data: [other, { id: 107, status: 'pending' }] }, none, none],
    ['a bare list holding the request', [{ ride_request_id: '107' }], none, none],
    [
      'a list without it',
      { data: [other] },
      cancel('ride-screen-poll', true),
      cancel('appstate-restore', true),
    ],
    ['an empty list', { data: [] }, none, cancel('appstate-restore', true)],
    ['an error body', { message: 'Server Error' }, none, none],
    ['the limiter refusal', { message: 'Too many attempts' }, none, none],
    ['no reply', undefined, none, none],
    [
      'the request timed out',
      { data: [{ id: 107, status: 'timeout' }] },
      cancel('ride-screen-poll', false),
      none,
    ],
    [
      'the request taken, no ride named',
      { data: [{ id: 107, ride_status: { slug: 'accepted' } }] },
      accept(null),
      none,
    ],
    [
      'the request taken with its ride',
      { data: [{ id: 107, status: 'arrived', ride_id: 507 }] },
      accept('507'),
      none,
    ],
  ])('%s', (_case, reply, poll, foreground) => {
    expect(decideZoneList(reply, REQUEST)).toEqual(poll);
    // The foreground decision asks only whether the request is listed, so the timed-out and taken
    // rows give none here although the status check cancels or accepts on them.
    expect(decideForeground(reply, REQUEST)).toEqual(foreground);
  });
});

describe('events on the driver and request channels', () => {
  it.each([
    [
      'a withdrawal',
      { id: 107, ride_request_id: 107, status: 'cancelled' },
      cancel('ride-screen-echo', false),
    ],
    ['a cancellation with no id', { data: { type: 'ride_cancelled' } }, none],
    ['a status cancelled with no id', { status: 'cancelled' }, none],
    ['a cancellation of another request', { id: 90, status: 'cancelled' }, none],
    [
      'a ride of another request carrying this number',
      { ride: { id: 107, ride_request_id: 90, ride_status: { slug: 'cancelled' } } },
      none,
    ],
    ['a timeout', { id: 107, type: 'timeout' }, reject],
    ['a declined bid', { data: { ride_request_id: 107, status: 'bid_declined' } }, reject],
    [
      'a ride made from this request',
      { ride: { id: 507, ride_request_id: 107, ride_status: { slug: 'accepted' } } },
      accept('507'),
    ],
    ['an acceptance naming only the request', { id: 107, type: 'ride_accepted' }, accept(null)],
    ['an acceptance with its ride', { id: 107, type: 'bid_accepted', ride_id: 507 }, accept('507')],
    ['a new request', { type: 'ride_request', ride_request: { id: 108 } }, none],
    ['an empty event', {}, none],
  ])('%s → %j', (_case, event, decision) => {
    // Without a third argument the channel is 'driver', so a cancellation naming no id is dropped.
    // A timeout is a rejection here, though the zone list turns the same word into a cancellation.
    expect(decideChannelEvent(event, REQUEST)).toEqual(decision);
  });

  it.each([
    ['names no request', { data: { type: 'ride_cancelled' } }, cancel('ride-screen-echo', false)],
    ['names this one', { id: 107, status: 'cancelled' }, cancel('ride-screen-echo', false)],
    ['names another', { id: 90, status: 'cancelled' }, none],
  ])('on the request’s own status channel, a cancellation that %s', (_case, event, decision) => {
    // On this channel the missing id no longer matters, but a payload that names request 90 is
    // still ignored.
    expect(decideChannelEvent(event, REQUEST, 'request')).toEqual(decision);
  });

  it.each([
    [{ bid: { id: 3, ride_request_id: 107, status: 'accepted', ride_id: 507 } }, accept('507')],
    [{ bid: { id: 3, ride_request_id: 107, status: 'accepted' } }, accept(null)],
    [{ bid: { id: 3, ride_request_id: 107, status: 'rejected' } }, reject],
    [{ id: 3, ride_request_id: 107, status: 'cancelled' }, reject],
    [{ bid: { id: 3, ride_request_id: 90, status: 'accepted', ride_id: 507 } }, none],
    [{ bid: { id: 3, ride_request_id: 107, status: 'pending' } }, none],
  ])('the bid channel: %j → %j', (event, decision) => {
    // A match rests on the request the bid names, not on the bid's own id. A cancelled bid gives
    // reject, not cancel, since it ends the bid and not the request.
    expect(decideBidEvent(event, REQUEST)).toEqual(decision);
  });

  it.each([
    [{ id: 107, ride_status: { slug: 'cancelled' } }, cancel('echo-reconnect', false)],
    [{ data: { id: 107, status: 'canceled' } }, cancel('echo-reconnect', false)],
    [{ id: 107, ride_request_id: 90, ride_status: { slug: 'cancelled' } }, none],
    [{ message: 'No query results for model [App\\Models\\Ride] 107' }, none],
  ])('the ride after a reconnect: %j → %j', (reply, decision) => {
    // In the third row the ride's own id is 107, yet it names request 90, and the named request
    // wins.
    expect(decideReconnect(reply, REQUEST)).toEqual(decision);
  });
});

describe('app events of push messages', () => {
  it.each([
    [AppEvents.RIDE_CANCELLED, { id: '107', source: 'fcm' }, cancel('fcm-via-fcm', false)],
    [AppEvents.RIDE_CANCELLED, { id: 107 }, cancel('fcm-via-device-event', false)],
    [AppEvents.RIDE_CANCELLED, {}, none],
    [AppEvents.RIDE_CANCELLED, { source: 'fcm' }, none],
    [AppEvents.RIDE_CANCELLED, { source: 'homescreen-echo' }, none],
    [AppEvents.RIDE_CANCELLED, { id: '107', source: 'ride-screen-poll' }, none],
    [AppEvents.RIDE_CANCELLED, { id: '107', source: 'ride-screen-echo' }, none],
    [AppEvents.RIDE_CANCELLED, { id: '90', source: 'fcm' }, none],
    [AppEvents.RIDE_ACCEPTED, { id: '107', bid_id: '3', ride_id: '507' }, accept('507')],
    [AppEvents.RIDE_ACCEPTED, { ride_request_id: '3' }, accept(null)],
    [AppEvents.RIDE_ACCEPTED, {}, none],
    [AppEvents.RIDE_ACCEPTED, { id: '90', ride_id: '600' }, none],
    [AppEvents.BID_REJECTED, {}, reject],
    [AppEvents.BID_REJECTED, { bid_id: '3' }, reject],
    [AppEvents.BID_REJECTED, { id: '90' }, none],
  ])('%s %j → %j', (name, payload, decision) => {
    // An empty payload is ignored for a cancellation or an acceptance but counts as a rejection.
    // An acceptance may match through the bid: '3' in `ride_request_id` equals BID. A cancellation
    // must match the request itself, and the two sources this screen raises are dropped even when
    // the id is right.
    expect(decideAppEvent(name, payload, REQUEST, BID)).toEqual(decision);
  });
});
