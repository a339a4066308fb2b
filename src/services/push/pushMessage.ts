/**
 * An incoming push message, or a pressed local notification passed in the same shape (its data
 * only). Everything here is checked at the boundary: a message that is not a record is dropped,
 * and a field that is not text (or a number, for ids) reads as empty.
 */
export interface PushMessage {
  messageId?: string;
  /** Present when the back end sent a displayable part. */
  notification?: { title?: string; body?: string };
  /** The back end's data fields; Firebase delivers them as texts. */
  data?: Record<string, unknown>;
  from?: string;
  sentTime?: number;
}

export type DataMap = Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const KNOWN_FIELDS: ReadonlySet<string> = new Set(['messageId', 'from', 'sentTime', 'notification', 'data']);

/** The message in our shape, or null when it is not a record at all. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const message: PushMessage = {};
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  if (typeof raw.from === 'string') message.from = raw.from;
  if (typeof raw.sentTime === 'number') message.sentTime = raw.sentTime;
  if (isRecord(raw.notification)) {
    const { title, body } = raw.notification;
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    if (typeof body === 'string') message.notification.body = body;
  }
  if (isRecord(raw.data)) message.data = { ...raw.data };
  // A pressed notification or a plain record: keep the rest as the data map reads it.
  for (const [key, value] of Object.entries(raw)) {
    if (!KNOWN_FIELDS.has(key)) (message as Record<string, unknown>)[key] = value;
  }
  return message;
}

/** The message's data fields, or the whole message when it has none. */
export function dataMap(message: PushMessage): DataMap {
  return message.data ?? (message as DataMap);
}

/** A text as given, a finite number as its decimal text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first field among `fields` whose value reads as a non-empty text. */
export function firstText(record: DataMap | undefined, fields: readonly string[]): string {
  if (!record) return '';
  for (const field of fields) {
    const text = textOf(record[field]);
    if (text !== '') return text;
  }
  return '';
}

const LOGGED_IDS = ['id', 'ride_id', 'ride_request_id', 'bid_id', 'room_id', 'zone_id'] as const;

/** What a log line may carry about a message: its field names and ids, never its texts. */
export function describeData(data: DataMap): Record<string, unknown> {
  const ids: Record<string, string> = {};
  for (const field of LOGGED_IDS) {
    const text = textOf(data[field]);
    if (text) ids[field] = text;
  }
  return { fields: Object.keys(data), ids };
}
