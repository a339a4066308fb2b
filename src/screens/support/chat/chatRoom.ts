import { isRecord, type UnknownRecord } from '@/services/records';

/**
 * The chat room's decisions: who takes part, the room id, and how messages from the load, the
 * poll and the realtime channels become the one list on screen (newest first). Everything that
 * arrives from outside is shape-checked here; what does not fit is dropped.
 */

/** How often the open room asks the back end for its messages. */
export const CHAT_POLL_INTERVAL_MS = 2500;
/** Delay before the list scrolls to the newest entry, so the new row is laid out first. */
export const CHAT_SCROLL_DELAY_MS = 100;
/** The support administrator's id. */
export const SUPPORT_ADMIN_ID = '1';
export const SUPPORT_TITLE = 'Administrator';
export const DEFAULT_CHAT_TITLE = 'Chat';
/** `from` value of the support entries. */
export const SUPPORT_FROM = 'help';

/** Event names listened to on the room channels, each as the realtime client takes it. */
export const CHAT_EVENT_NAMES = [
  '.chat.message.sent',
  'chat.message.sent',
  '.ChatMessageSent',
  'ChatMessageSent',
  '.chat.message',
  'chat.message',
  '.chat_message_sent',
  'chat_message_sent',
  '.message.sent',
  'message.sent',
  '.chat',
  'chat',
] as const;
export const DRIVER_NOTIFICATION_EVENT = '.driver.notification';

export type ChatImage = string | { url?: unknown };

export interface ChatMessage extends UnknownRecord {
  id?: string | number;
  room_id?: unknown;
  sender_id?: unknown;
  receiver_id?: unknown;
  message?: unknown;
  images?: unknown;
  created_at?: unknown;
  isOptimistic?: boolean;
}

/** Absent, the empty text, the number 0 and false count as not present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The first present value, or undefined. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** A present number or text as text; anything else (a record, a list) as empty. */
export function asText(value: unknown): string {
  if (!isPresent(value)) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return '';
}

export interface ChatParams {
  driverId?: unknown;
  riderId?: unknown;
  rideId?: unknown;
  riderName?: unknown;
  riderImage?: unknown;
  from?: unknown;
  roomId?: unknown;
  room_id?: unknown;
}

export function isSupportChat(params: ChatParams): boolean {
  return params.from === SUPPORT_FROM;
}

export function resolveOwnId(params: ChatParams, selfId: unknown, storedId: string): string {
  return asText(firstPresent(params.driverId, selfId, storedId));
}

function isUsableRiderId(value: unknown): boolean {
  if (!isPresent(value)) return false;
  const text = asText(value);
  return text !== '' && text !== 'undefined' && text !== 'null';
}

function isCounterpartCandidate(value: unknown, ownId: string): boolean {
  const text = asText(value);
  return text !== '' && text !== ownId && text !== '0' && text !== 'undefined' && text !== 'null';
}

/** The other party: the administrator, the route's rider, the newest message's other side, or the room id. */
export function resolveCounterpartId(
  params: ChatParams,
  ownId: string,
  messages: readonly ChatMessage[],
): string {
  if (isSupportChat(params)) return SUPPORT_ADMIN_ID;
  if (isUsableRiderId(params.riderId)) return asText(params.riderId);
  for (const entry of messages) {
    if (isCounterpartCandidate(entry.sender_id, ownId)) return asText(entry.sender_id);
    if (isCounterpartCandidate(entry.receiver_id, ownId)) return asText(entry.receiver_id);
  }
  const givenRoom = asText(firstPresent(params.roomId, params.room_id));
  const parts = givenRoom.split('_').filter((part) => part !== '');
  if (parts.length === 3) {
    const others = parts.filter((part) => part !== ownId);
    const rideId = asText(params.rideId);
    if (rideId !== '') {
      const found = others.find((part) => part !== rideId);
      if (found !== undefined) return found;
    } else if (others.length > 0) {
      return others[others.length - 1];
    }
  }
  return '';
}

/** The ids joined in ascending numeric order ("250", "17", "42" give 17_42_250). */
function numericRoom(ids: readonly string[]): string {
  return [...ids].sort((a, b) => Number(a) - Number(b)).join('_');
}

export function buildChatRoomId(params: ChatParams, ownId: string, counterpartId: string): string {
  const given = firstPresent(params.roomId, params.room_id);
  if (given !== undefined) return asText(given);
  if (isSupportChat(params)) return ownId ? numericRoom([SUPPORT_ADMIN_ID, ownId]) : '';
  const rideId = asText(params.rideId);
  const roomCounterpart = counterpartId || asText(params.riderId);
  if (rideId && ownId && roomCounterpart) return numericRoom([rideId, ownId, roomCounterpart]);
  return '';
}

export function isValidRoomId(roomId: string): boolean {
  return roomId !== '' && !roomId.includes('undefined') && !roomId.includes('null');
}

export function chatTitle(params: ChatParams): string {
  if (isSupportChat(params)) return SUPPORT_TITLE;
  const name = asText(params.riderName);
  return name || DEFAULT_CHAT_TITLE;
}

const randomFraction = () => String(Math.random());

/** The messages of a usable reply (`status` truthy and `data` a list), else null. */
export function messagesOfReply(body: unknown): ChatMessage[] | null {
  if (!isRecord(body) || !body.status || !Array.isArray(body.data)) return null;
  return body.data.filter(isRecord);
}

/** A full load: the reply's messages, each given an id, with the reply's last message newest. */
export function fullLoadList(messages: readonly ChatMessage[]): ChatMessage[] {
  return messages
    .map((entry) =>
      isPresent(entry.id)
        ? entry
        : { ...entry, id: asText(entry.created_at) || `msg_fetched_${randomFraction()}` },
    )
    .reverse();
}

function millisOf(value: unknown): number {
  const millis = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(millis) ? millis : Number.NEGATIVE_INFINITY;
}

/**
 * Adds the messages the list lacks and re-sorts newest first; null when nothing is new, so the
 * list is left as it stands. Entries without a readable time sink to the oldest end.
 */
export function mergeMessages(
  list: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] | null {
  const known = new Set(list.map((entry) => asText(entry.id)).filter((id) => id !== ''));
  const taken: ChatMessage[] = [];
  for (const entry of incoming) {
    const key = asText(firstPresent(entry.id, entry.created_at));
    if (key === '' || known.has(key)) continue;
    const id = isPresent(entry.id) ? (entry.id as string | number) : key;
    taken.push({ ...entry, id });
    known.add(key);
  }
  if (taken.length === 0) return null;
  return [...taken, ...list]
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => millisOf(b.entry.created_at) - millisOf(a.entry.created_at) || a.index - b.index)
    .map(({ entry }) => entry);
}

function holdsMessage(value: unknown): value is UnknownRecord {
  return isRecord(value) && (isPresent(value.id) || isPresent(value.message));
}

/** The chat message inside a realtime or push payload, or null when there is none. */
export function unwrapChatPayload(payload: unknown): UnknownRecord | null {
  let inner: unknown = payload;
  if (isRecord(payload)) {
    const field = (['data', 'message', 'chat', 'payload'] as const).find((name) => isPresent(payload[name]));
    inner = field === undefined ? payload : payload[field];
  }
  if (!isRecord(inner)) return null;
  if (holdsMessage(inner.message)) return inner.message;
  if (holdsMessage(inner.data)) return inner.data;
  return inner;
}

const ROOM_FIELDS = ['room_id', 'roomId', 'conversation_id', 'conversationId'] as const;

/** The room a payload names, in the message or around it, as text; empty when it names none. */
export function payloadRoom(payload: unknown, message: UnknownRecord | null): string {
  for (const source of [
    message,
    isRecord(payload) && isRecord(payload.data) ? payload.data : null,
    payload,
  ]) {
    if (!isRecord(source)) continue;
    const room = asText(firstPresent(...ROOM_FIELDS.map((field) => source[field])));
    if (room !== '') return room;
  }
  return '';
}

/**
 * The list with a message from the channels or a push added at its head, or null when the
 * payload is not a message of this room from the other party, or is already shown. A payload must
 * name this room; one naming no room is taken only from this room's own channel
 * (`fromRoomChannel`), since the poll brings every message of the room anyway.
 */
export function acceptIncomingMessage(
  list: readonly ChatMessage[],
  payload: unknown,
  roomId: string,
  ownId: string,
  fromRoomChannel = false,
  now: number = Date.now(),
): ChatMessage[] | null {
  const result = unwrapChatPayload(payload);
  if (result === null) return null;
  const room = payloadRoom(payload, result);
  if (room === '' ? !fromRoomChannel : room !== roomId) return null;
  const sender = asText(firstPresent(result.sender_id, result.user_id, result.from_id));
  if (sender !== '' && sender === ownId) return null;
  if (!isPresent(result.message) && !isPresent(result.images) && !isPresent(result.id)) return null;
  const id = isPresent(result.id)
    ? (result.id as string | number)
    : asText(result.created_at) || `msg_${now}_${randomFraction()}`;
  const idKey = asText(id);
  const text = asText(result.message);
  const duplicate = list.some(
    (entry) =>
      asText(entry.id) === idKey ||
      (text !== '' && asText(entry.message) === text && sameTime(entry.created_at, result.created_at)),
  );
  if (duplicate) return null;
  const entry: ChatMessage = { ...result, id };
  if (!isPresent(entry.sender_id) && sender !== '') entry.sender_id = sender;
  return [entry, ...list];
}

function sameTime(a: unknown, b: unknown): boolean {
  const aAbsent = !isPresent(a);
  const bAbsent = !isPresent(b);
  if (aAbsent || bAbsent) return aAbsent && bAbsent;
  return asText(a) === asText(b);
}

/** Image addresses of an entry: a list of texts or `{ url }` records, or one such element alone. */
export function imagesOf(entry: ChatMessage): string[] {
  const raw = entry.images;
  if (!isPresent(raw)) return [];
  const list: unknown[] = Array.isArray(raw) ? raw : [raw];
  const urls: string[] = [];
  for (const element of list) {
    if (typeof element === 'string' && element !== '') urls.push(element);
    else if (isRecord(element) && typeof element.url === 'string' && element.url !== '')
      urls.push(element.url);
  }
  return urls;
}

export function isOwnMessage(entry: ChatMessage, ownId: string): boolean {
  return ownId !== '' && asText(entry.sender_id) === ownId;
}

/** The time of day on a 12-hour clock in the device locale's format, or null without a readable time. */
export function chatTimeLabel(createdAt: unknown): string | null {
  if (!isPresent(createdAt)) return null;
  const millis = millisOf(createdAt);
  if (!Number.isFinite(millis)) return null;
  return new Date(millis).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', hour12: true });
}
