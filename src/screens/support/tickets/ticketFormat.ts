import { isRecord, type UnknownRecord } from '@/services/records';

/** Excerpts of a ticket's first message are cut past this many characters. */
export const EXCERPT_LIMIT = 80;
/** The pull-to-refresh indicator is turned off after this, whatever the fetch does. */
export const TICKET_REFRESH_INDICATOR_MS = 1000;

const LONG_DATE = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/** "March 5, 2025" in the device's time zone; the empty text for a time that cannot be read. */
export function longDate(value: unknown): string {
  const millis = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(millis) ? LONG_DATE.format(new Date(millis)) : '';
}

export function excerpt(text: unknown): string {
  const whole = typeof text === 'string' ? text : '';
  return whole.length > EXCERPT_LIMIT ? `${whole.slice(0, EXCERPT_LIMIT)}...` : whole;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function nameOf(value: unknown): string {
  return isRecord(value) ? textOf(value.name) : '';
}

/** The records of a stored body's `data` list; none when the body holds no list. */
export function dataList(body: unknown): UnknownRecord[] {
  return isRecord(body) && Array.isArray(body.data) ? body.data.filter(isRecord) : [];
}

export function firstMessageText(ticket: UnknownRecord): string {
  const messages = Array.isArray(ticket.messages) ? ticket.messages : [];
  return excerpt(isRecord(messages[0]) ? messages[0].message : '');
}
