import { isRecord } from '@/services/records/helpers';

/** A date and a 12-hour time as shown on cards; both empty when there is no valid time. */
export interface DisplayDate {
  date: string;
  time: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const EMPTY: DisplayDate = { date: '', time: '' };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "02:07 PM": the local hour of the 12-hour clock (12 for midnight and noon), minute and period. */
function clockTime(moment: Date): string {
  const hours = moment.getHours();
  return `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function dayAndMonth(moment: Date): string {
  return `${twoDigits(moment.getDate())} ${MONTHS[moment.getMonth()]}`;
}

/**
 * Milliseconds since 1970 of a time stamp in any of the forms the back end sends: a server
 * time-stamp record {`_seconds`, `_nanoseconds`}, a date text, or a number of milliseconds.
 */
export function timestampMillis(value: unknown): number | null {
  if (isRecord(value)) {
    const seconds = value._seconds;
    const nanos = value._nanoseconds ?? 0;
    if (typeof seconds !== 'number' || typeof nanos !== 'number') return null;
    const millis = seconds * 1000 + nanos / 1_000_000;
    return Number.isFinite(millis) ? millis : null;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    // "2024-03-05 14:07:00" (no "T") is common from the back end; not every engine parses it.
    const text = value.trim().replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2');
    const millis = Date.parse(text);
    return Number.isNaN(millis) ? null : millis;
  }
  return null;
}

function toDate(value: unknown): Date | null {
  const millis = timestampMillis(value);
  const moment = millis === null ? null : new Date(millis);
  return moment && !Number.isNaN(moment.getTime()) ? moment : null;
}

/**
 * A server time stamp as "05 Mar’2024" and "02:07 PM" in local time. Meant for {`_seconds`,
 * `_nanoseconds`}; a date text or milliseconds are read the same way, anything else gives empty texts.
 */
export function formatDates(timestamp: unknown): DisplayDate {
  const moment = toDate(timestamp);
  if (!moment) return EMPTY;
  return { date: `${dayAndMonth(moment)}\u2019${moment.getFullYear()}`, time: clockTime(moment) };
}

/** A date text or milliseconds as "01 Jan" and "09:05 AM" in local time; empty texts for anything else. */
export function apiformatDates(value: unknown): DisplayDate {
  const moment = typeof value === 'string' || typeof value === 'number' ? toDate(value) : null;
  if (!moment) return EMPTY;
  return { date: dayAndMonth(moment), time: clockTime(moment) };
}
