import { firstText, isRecord, textOf, type DataMap } from '@/services/push/pushMessage';

/**
 * Which conversation is open on screen, and which chat message ids were seen lately: a push about
 * the open chat is not shown, and a chat message that arrives twice within the window pops up once.
 * Memory only; nothing is kept across starts.
 */

/** How long a chat message id counts as seen, from its first sight. */
export const CHAT_DUPLICATE_WINDOW_MS = 15000;
/** The support chat's administrator. */
const SUPPORT_ADMIN_ID = '1';

export interface ActiveChat {
  roomId: string | null;
  riderId: string | null;
  driverId: string | null;
  rideId: string | null;
  /** "help" for the support chat. */
  from: string | null;
}

export interface ActiveChatInput {
  roomId?: unknown;
  riderId?: unknown;
  driverId?: unknown;
  rideId?: unknown;
  from?: unknown;
}

const ROOM_FIELDS = ['room_id', 'roomId', 'conversation_id', 'conversationId'] as const;
const SENDER_FIELDS = ['sender_id', 'senderId', 'from_id', 'user_id'] as const;
const RIDE_FIELDS = ['ride_id', 'rideId'] as const;
const KIND_FIELDS = ['type', 'slug', 'event', 'action'] as const;
const CHAT_KINDS: ReadonlySet<string> = new Set([
  'chat_message',
  'chat',
  'message',
  'new_message',
  'chat_sent',
]);
const CHAT_PARTY_FIELDS = ['sender_id', 'sender_name', 'sender_type', 'rider_id', 'receiver_id'] as const;

let activeChat: ActiveChat | null = null;
const seenUntil = new Map<string, number>();

function optionalText(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** The fields a chat test reads: the message's data, or the message itself without data. */
function fieldsOf(message: unknown): DataMap | null {
  if (!isRecord(message)) return null;
  return isRecord(message.data) ? message.data : message;
}

/** Sets the open conversation; nothing (or null) clears it. */
export function setActiveChat(target?: ActiveChatInput | null): void {
  activeChat = target
    ? {
        roomId: optionalText(target.roomId),
        riderId: optionalText(target.riderId),
        driverId: optionalText(target.driverId),
        rideId: optionalText(target.rideId),
        from: optionalText(target.from),
      }
    : null;
}

export function getActiveChat(): ActiveChat | null {
  return activeChat;
}

/** Numeric room ids in ascending order ("12_5" → "5_12"); any other id trimmed and unchanged. */
export function normalizeRoomId(roomId: unknown): string {
  const text = textOf(roomId).trim();
  if (text === '') return '';
  const parts = text.split('_').filter((part) => part !== '');
  if (parts.length < 2 || !parts.every((part) => Number.isFinite(Number(part)))) return text;
  return [...parts].sort((a, b) => Number(a) - Number(b)).join('_');
}

/** Whether the message belongs to the conversation open on screen. */
export function isChatActive(message: unknown): boolean {
  const chat = activeChat;
  const fields = fieldsOf(message);
  if (!chat || !chat.roomId || !fields) return false;
  const room = firstText(fields, ROOM_FIELDS);
  if (room && normalizeRoomId(room) === normalizeRoomId(chat.roomId)) return true;
  const sender = firstText(fields, SENDER_FIELDS);
  if (!sender) return false;
  const fromOpenChat =
    sender === chat.riderId ||
    sender === chat.driverId ||
    (chat.from === 'help' && sender === SUPPORT_ADMIN_ID);
  if (!fromOpenChat) return false;
  const ride = firstText(fields, RIDE_FIELDS);
  return !(ride && chat.rideId && ride !== chat.rideId);
}

export function isChatMessage(message: unknown): boolean {
  const fields = fieldsOf(message);
  if (!fields) return false;
  const kind = firstText(fields, KIND_FIELDS).toLowerCase();
  if (CHAT_KINDS.has(kind) || kind.includes('chat')) return true;
  if (firstText(fields, ROOM_FIELDS)) return true;
  return textOf(fields.message) !== '' && firstText(fields, CHAT_PARTY_FIELDS) !== '';
}

/** True when the id was seen within the window; otherwise records it and answers false. */
export function isDuplicateNotification(messageId: unknown): boolean {
  const id = textOf(messageId);
  if (id === '') return false;
  const now = Date.now();
  for (const [seen, until] of seenUntil) if (until <= now) seenUntil.delete(seen);
  if (seenUntil.has(id)) return true;
  seenUntil.set(id, now + CHAT_DUPLICATE_WINDOW_MS);
  return false;
}

/** Test helper. */
export function resetActiveChatForTests(): void {
  activeChat = null;
  seenUntil.clear();
}
