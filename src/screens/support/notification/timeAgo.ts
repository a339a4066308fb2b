/** Seconds, minutes, hours, days, months (30 days) and years (12 such months), as the inbox counts them. */
export const TIME_AGO_KEYS = [
  'secondsago',
  'minutesago',
  'hoursago',
  'daysago',
  'monthsago',
  'yearsago',
] as const;
export type TimeAgoKey = (typeof TIME_AGO_KEYS)[number];

const DAYS_PER_MONTH = 30;
const MONTHS_PER_YEAR = 12;

export interface TimeAgo {
  count: number;
  key: TimeAgoKey;
}

/**
 * How long ago `createdAt` was, from `now`; null for a time that is missing, unreadable or after
 * the device clock (the row then shows no age rather than a wrong or negative one).
 */
export function getTimeAgo(createdAt: unknown, now: number = Date.now()): TimeAgo | null {
  const millis = typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
  if (!Number.isFinite(millis) || millis > now) return null;
  const s = Math.floor((now - millis) / 1000);
  if (s < 60) return { count: s, key: 'secondsago' };
  const m = Math.floor(s / 60);
  if (m < 60) return { count: m, key: 'minutesago' };
  const h = Math.floor(m / 60);
  if (h < 24) return { count: h, key: 'hoursago' };
  const d = Math.floor(h / 24);
  if (d < DAYS_PER_MONTH) return { count: d, key: 'daysago' };
  const mo = Math.floor(d / DAYS_PER_MONTH);
  if (mo < MONTHS_PER_YEAR) return { count: mo, key: 'monthsago' };
  return { count: Math.floor(mo / MONTHS_PER_YEAR), key: 'yearsago' };
}
