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

/** "9:05 PM" from a date-time, in the device's time zone; empty for a time that cannot be read. */
export function messageTime(value: unknown): string {
  const millis = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(millis)) return '';
  const date = new Date(millis);
  const hours = date.getHours();
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')} ${suffix}`;
}

/** Names longer than 5 characters show their first 5 and "...". */
export function shortName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > 5 ? `${text.slice(0, 5)}...` : text;
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

export function sizeText(size: unknown): string {
  const s = typeof size === 'number' && Number.isFinite(size) ? size : 0;
  if (s < KB) return `${s} B`;
  if (s < MB) return `${(s / KB).toFixed(2)} KB`;
  if (s < GB) return `${(s / MB).toFixed(2)} MB`;
  return `${(s / GB).toFixed(2)} GB`;
}

/** The part of an address after its last "/". */
export function fileNameOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}
