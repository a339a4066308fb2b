/*
 * Feeds messages to the classifier and checks which app event and payload come out. The tests run
 * in a fixed order (cancellation, rejection, acceptance, ride request, chat, then the
 * opened-from-notification fallback), and the first that holds decides, so many rows pin down that
 * order as much as a single rule. The main table checks events only; the cases after it cover
 * payloads, the choice of ride id and malformed input.
 */
import { AppEvents, type AppEventName } from '@/services/appEvents';

import {
  classifyPushMessage,
  isAcceptedNotification,
  isCancellationNotification,
  isRejectedNotification,
  isRideRequestNotification,
} from './classify';
import type { PushMessage } from './pushMessage';

/**
 * The fallback event gets a short name because it is the expected answer wherever no test holds,
 * or where a cancellation names no ride.
 */
const {
  RIDE_CANCELLED,
  BID_REJECTED,
  RIDE_ACCEPTED,
  RIDE_REQUESTED,
  CHAT_MESSAGE,
  APP_OPENED_FROM_NOTIFICATION: OPENED,
} = AppEvents;

interface Case {
  kind?: string;
  status?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A message as Firebase delivers it: kind and status are data fields, title and body the notification part. */
function message({ kind, status, title, body, data = {} }: Case): PushMessage {
  // Copied first, so a row's own data may set the type itself, as the "chat saying new" row does;
  // kind and status overwrite it only when given.
  const fields: Record<string, unknown> = { ...data };
  if (kind !== undefined) fields.type = kind;
  if (status !== undefined) fields.status = status;
  // Left out entirely when a row has neither title nor body, so the classifier falls back to the
  // text fields inside the data.
  const notification = title !== undefined || body !== undefined ? { title, body } : undefined;
  return { messageId: 'm-1', ...(notification ? { notification } : {}), data: fields };
}

describe('classification of push messages into app events', () => {
  // Some rows depend on the order of checks inside one test. Status arrived with kind ride is no
  // request, because finished states are ruled out before the request kinds are looked up. "Your
  // offer was not accepted" passes through every test: "not accepted" blocks acceptance, and the
  // word "accepted" then blocks the request test, so the fallback remains. Kind promo is unknown,
  // yet its presence alone stops the title's words from counting.
  it.each<[string, Case, AppEventName]>([
    // Explicit kind and status decide.
    ['cancelled status', { status: 'cancelled', data: { ride_id: '9' } }, RIDE_CANCELLED],
    ['timeout status (not a rejection)', { status: 'timeout', data: { ride_id: '9' } }, RIDE_CANCELLED],
    ['cancellation kind', { kind: 'ride_cancelled', data: { id: '9' } }, RIDE_CANCELLED],
    ['rejected bid kind', { kind: 'bid_rejected', data: { bid_id: '4' } }, BID_REJECTED],
    ['skipped bid status', { data: { bid_status: 'skipped' } }, BID_REJECTED],
    ['accepted ride kind', { kind: 'ride_accepted', data: { ride_id: '9' } }, RIDE_ACCEPTED],
    ['accepted bid status', { data: { bid_status: 'accepted', bid_id: '4' } }, RIDE_ACCEPTED],
    ['new request kind', { kind: 'ride_request', data: { ride_request_id: '12' } }, RIDE_REQUESTED],
    ['pending status', { status: 'PENDING', data: { id: '12' } }, RIDE_REQUESTED],
    ['completed status', { status: 'completed', title: 'Trip over', body: 'Thanks' }, OPENED],
    [
      'arrived status with a request kind',
      { kind: 'ride', status: 'arrived', data: { ride_id: '9' } },
      OPENED,
    ],
    // Explicit fields win over words: a new request offering free cancellation stays a request.
    [
      'request kind, title saying cancel',
      { kind: 'ride_request', title: 'Free cancellation', data: { id: '12' } },
      RIDE_REQUESTED,
    ],
    [
      'accepted kind, body saying declined',
      { kind: 'ride_accepted', body: 'Others declined', data: { ride_id: '9' } },
      RIDE_ACCEPTED,
    ],
    ['unknown kind, request words', { kind: 'promo', title: 'New ride offers' }, OPENED],
    // Without kind or status the words count.
    ['title saying cancelled', { title: 'Ride cancelled', data: { ride_id: '9' } }, RIDE_CANCELLED],
    ['body saying rejected', { body: 'Your bid was rejected', data: { bid_id: '4' } }, BID_REJECTED],
    ['title saying accepted', { title: 'Bid accepted', data: { ride_id: '9' } }, RIDE_ACCEPTED],
    ['title saying not accepted', { title: 'Your offer was not accepted' }, OPENED],
    ['title saying new request', { title: 'New ride request' }, RIDE_REQUESTED],
    ['only a request id', { data: { ride_request_id: '12' } }, RIDE_REQUESTED],
    ['title saying completed', { title: 'Ride completed' }, OPENED],
    ['nothing at all', {}, OPENED],
    // Chat: a ride chat is a chat, and a rider's text is never a ride event.
    [
      'ride chat with a ride id',
      { data: { room_id: '17_42_250', ride_id: '250', sender_id: '42', message: 'here' } },
      CHAT_MESSAGE,
    ],
    [
      'chat saying new',
      { title: 'New message', data: { type: 'chat', room_id: '1_17', message: 'hi' } },
      CHAT_MESSAGE,
    ],
    [
      'chat text saying cancel',
      {
        data: { room_id: '17_42_250', ride_id: '250', sender_id: '42', message: 'Please cancel, I am late' },
      },
      CHAT_MESSAGE,
    ],
    [
      'chat text saying accepted',
      { data: { sender_name: 'Asha', message: 'accepted, see you' } },
      CHAT_MESSAGE,
    ],
    ['chat kind only', { kind: 'new_message' }, CHAT_MESSAGE],
    ['kind message_received without room or sender', { kind: 'message_received', body: 'hello' }, OPENED],
  ])('%s', (_name, fields, event) => {
    expect(classifyPushMessage(message(fields)).event).toBe(event);
  });

  it('reads a pressed local notification (data only, no notification part) the same way', () => {
    // The title is read from the data here, and with neither kind nor status its words count. The
    // only id is ride_request_id, so 77 fills both id and ride_id.
    expect(classifyPushMessage({ data: { title: 'Ride cancelled', ride_request_id: '77' } })).toMatchObject({
      event: RIDE_CANCELLED,
      payload: { id: '77', ride_id: '77' },
    });
    // There is no data map here, so the kind is found on the message itself.
    expect(classifyPushMessage({ type: 'ride_request', id: '5' } as PushMessage).event).toBe(RIDE_REQUESTED);
  });

  // Each row drops the field that won in the row before, which shows the order of precedence. The
  // last id is a number and must come out as text.
  it.each([
    ['ride_id first', { ride_id: '9', ride_request_id: '12', id: '3' }, '9'],
    ['then ride_request_id', { ride_request_id: '12', id: '3' }, '12'],
    ['then id, as text', { id: 3 }, '3'],
  ])('names the cancelled ride by %s and keeps every data field', (_name, ids, expected) => {
    const { event, payload } = classifyPushMessage(
      message({ status: 'cancelled', data: { ...ids, zone_id: '2' } }),
    );
    expect(event).toBe(RIDE_CANCELLED);
    // id and ride_id are written after the copied fields, so the chosen id replaces the message's
    // own: in the first row id 3 becomes 9, while ride_request_id stays 12.
    expect(payload).toEqual({
      ...ids,
      status: 'cancelled',
      zone_id: '2',
      id: expected,
      ride_id: expected,
      source: 'fcm',
    });
  });

  it('never turns a cancellation without an id into one that would clear every request', () => {
    const { event, payload } = classifyPushMessage(message({ status: 'cancelled', data: { zone_id: '2' } }));
    expect(event).toBe(OPENED);
    // The payload stays as received: id, ride_id and source are added only when an id was found.
    expect(payload).toEqual({ status: 'cancelled', zone_id: '2' });
  });

  it('gives the data map, or the whole message without data, as the payload of the other events', () => {
    // Unlike a cancellation, the other events get a plain copy of the data with nothing added.
    expect(classifyPushMessage(message({ kind: 'bid_rejected', data: { bid_id: '4' } })).payload).toEqual({
      type: 'bid_rejected',
      bid_id: '4',
    });
    expect(classifyPushMessage({ title: 'New ride request' } as PushMessage).payload).toEqual({
      title: 'New ride request',
    });
  });

  it('counts fields that are not texts as empty and never fails on a malformed message', () => {
    // The shape breaks the declared message type on purpose, hence the cast through unknown. No
    // test holds for these values, which leaves the fallback event.
    const odd = {
      data: { type: 42, status: { x: 1 }, title: null, ride_id: ['9'] },
    } as unknown as PushMessage;
    expect(classifyPushMessage(odd).event).toBe(OPENED);
    // The exported tests also accept a missing message and answer false before reading any field;
    // classifyPushMessage itself has no such check and needs a message.
    for (const test of [
      isCancellationNotification,
      isRejectedNotification,
      isAcceptedNotification,
      isRideRequestNotification,
    ]) {
      expect(test(undefined)).toBe(false);
      expect(test(odd)).toBe(false);
    }
  });
});
