import { AppEvents, type AppEventName, type AppEventPayload } from '@/services/appEvents';
import { isChatMessage } from '@/services/notifications/activeChat';

import { dataMap, firstText, textOf, type DataMap, type PushMessage } from './pushMessage';

/**
 * What a push message means to the app. The explicit kind and status fields decide first; the words
 * of the title and body (and the mere presence of a ride id) count only when the message has
 * neither kind nor status and is not a chat message. So a ride chat stays a chat, a rider writing
 * "cancel" never cancels a ride, and a new request whose title mentions cancelling stays a request.
 */

const KIND_FIELDS = ['type', 'slug', 'event', 'action'] as const;
const STATUS_FIELDS = ['status', 'ride_status'] as const;
const BID_STATUS_FIELDS = ['status', 'ride_status', 'bid_status'] as const;
const TITLE_FIELDS = ['title', 'heading'] as const;
const BODY_FIELDS = ['body', 'message'] as const;
const CANCELLED_ID_FIELDS = ['ride_id', 'ride_request_id', 'id'] as const;

const REJECT_WORDS = ['reject', 'skip', 'decline'] as const;
const NOT_ACCEPTED_WORDS = [
  'reject',
  'skip',
  'decline',
  'cancel',
  'timeout',
  'expire',
  'not accepted',
] as const;
const ACCEPTED_KINDS: ReadonlySet<string> = new Set(['accepted', 'bid_accepted', 'ride_accepted']);
const REQUEST_KINDS: ReadonlySet<string> = new Set([
  'request',
  'ride_request',
  'new_ride',
  'bid_request',
  'ride',
  'bid',
]);
const REQUEST_STATUSES: ReadonlySet<string> = new Set(['pending', 'requested', 'request']);
const FINISHED_STATES: ReadonlySet<string> = new Set([
  'arrived',
  'started',
  'in_progress',
  'completed',
  'cancelled',
  'canceled',
  'rejected',
  'declined',
  'accepted',
  'paid',
  'expired',
]);
const FINISHED_WORDS = ['arrived', 'started', 'completed', 'accepted'] as const;
const REQUEST_WORDS = ['ride', 'request', 'bid', 'new'] as const;

interface TestValues {
  kind: string;
  status: string;
  /** Status with the bid status as last fallback, for the rejection and acceptance tests. */
  bidStatus: string;
  title: string;
  body: string;
  data: DataMap;
  /** Neither kind nor any status: only then do words count. */
  wordsCount: boolean;
}

function valuesOf(message: PushMessage): TestValues {
  const data = dataMap(message);
  const kind = firstText(data, KIND_FIELDS).toLowerCase();
  const status = firstText(data, STATUS_FIELDS).toLowerCase();
  const bidStatus = firstText(data, BID_STATUS_FIELDS).toLowerCase();
  const title = (textOf(message.notification?.title) || firstText(data, TITLE_FIELDS)).toLowerCase();
  const body = (textOf(message.notification?.body) || firstText(data, BODY_FIELDS)).toLowerCase();
  const wordsCount = kind === '' && bidStatus === '' && !isChatMessage(message);
  return { kind, status, bidStatus, title, body, data, wordsCount };
}

const hasAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

function cancellation(v: TestValues): boolean {
  if (
    v.kind === 'timeout' ||
    v.status === 'timeout' ||
    v.kind.includes('cancel') ||
    v.status.includes('cancel')
  ) {
    return true;
  }
  return v.wordsCount && (v.title.includes('cancel') || v.body.includes('cancel'));
}

function rejection(v: TestValues): boolean {
  if (hasAny(v.kind, REJECT_WORDS) || hasAny(v.bidStatus, REJECT_WORDS)) return true;
  return v.wordsCount && (hasAny(v.title, ['reject', 'skip']) || hasAny(v.body, ['reject', 'skip']));
}

function acceptance(v: TestValues): boolean {
  if (v.kind !== '' || v.bidStatus !== '') {
    if (hasAny(v.kind, NOT_ACCEPTED_WORDS) || hasAny(v.bidStatus, NOT_ACCEPTED_WORDS)) return false;
    return ACCEPTED_KINDS.has(v.kind) || v.bidStatus === 'accepted';
  }
  if (!v.wordsCount || hasAny(v.title, NOT_ACCEPTED_WORDS) || hasAny(v.body, NOT_ACCEPTED_WORDS))
    return false;
  return v.title.includes('accepted') || v.body.includes('accepted');
}

function rideRequest(v: TestValues): boolean {
  if (v.kind !== '' || v.status !== '') {
    if (FINISHED_STATES.has(v.kind) || FINISHED_STATES.has(v.status)) return false;
    return REQUEST_KINDS.has(v.kind) || REQUEST_STATUSES.has(v.status);
  }
  if (!v.wordsCount || hasAny(v.title, FINISHED_WORDS) || hasAny(v.body, FINISHED_WORDS)) return false;
  if (firstText(v.data, ['ride_request_id', 'ride_id'])) return true;
  return hasAny(v.title, REQUEST_WORDS) || hasAny(v.body, REQUEST_WORDS);
}

const guard =
  (test: (values: TestValues) => boolean) =>
  (message: PushMessage | null | undefined): boolean =>
    message ? test(valuesOf(message)) : false;

export const isCancellationNotification = guard(cancellation);
export const isRejectedNotification = guard(rejection);
export const isAcceptedNotification = guard(acceptance);
export const isRideRequestNotification = guard(rideRequest);

export interface Classification {
  event: AppEventName;
  payload: AppEventPayload;
  /** For a cancellation: the ride or request it names. */
  rideId?: string;
}

/** Exactly one app event for the message: the first test that holds decides. */
export function classifyPushMessage(message: PushMessage): Classification {
  const v = valuesOf(message);
  const data = v.data;
  if (cancellation(v)) {
    const rideId = firstText(data, CANCELLED_ID_FIELDS);
    // Without an id the cancellation names no request; the screens refetch instead of guessing.
    if (!rideId) return { event: AppEvents.APP_OPENED_FROM_NOTIFICATION, payload: { ...data } };
    return {
      event: AppEvents.RIDE_CANCELLED,
      payload: { ...data, id: rideId, ride_id: rideId, source: 'fcm' },
      rideId,
    };
  }
  if (rejection(v)) return { event: AppEvents.BID_REJECTED, payload: { ...data } };
  if (acceptance(v)) return { event: AppEvents.RIDE_ACCEPTED, payload: { ...data } };
  if (rideRequest(v)) return { event: AppEvents.RIDE_REQUESTED, payload: { ...data } };
  if (isChatMessage(message)) return { event: AppEvents.CHAT_MESSAGE, payload: { ...data } };
  return { event: AppEvents.APP_OPENED_FROM_NOTIFICATION, payload: { ...data } };
}

/** The parameters of the route "Chat" for a tapped chat message. */
export interface ChatTarget {
  roomId?: string;
  driverId?: string;
  riderId?: string;
  rideId?: string;
  riderName: string;
  riderImage?: string;
  from?: string;
}

export function buildChatTarget(data: DataMap, storedDriverId: string | null): ChatTarget {
  const pick = (fields: readonly string[]) => firstText(data, fields) || undefined;
  const from = pick(['from']) ?? (textOf(data.sender_type) === 'admin' ? 'help' : undefined);
  const target: ChatTarget = {
    roomId: pick(['room_id', 'roomId', 'conversation_id', 'conversationId']),
    driverId: pick(['driver_id', 'driverId', 'receiver_id']) ?? (storedDriverId || undefined),
    riderId: pick(['rider_id', 'riderId', 'sender_id', 'userId', 'user_id']),
    rideId: pick(['ride_id', 'rideId']),
    riderName: pick(['sender_name', 'rider_name', 'name', 'title']) ?? 'Chat',
    riderImage: pick(['sender_image', 'rider_image', 'image']),
    from,
  };
  // Absent fields stay absent in the route params.
  for (const key of Object.keys(target) as (keyof ChatTarget)[])
    if (target[key] === undefined) delete target[key];
  return target;
}
