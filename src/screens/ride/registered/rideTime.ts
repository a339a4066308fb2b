const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A ride's time in local time as "5 Mar '24 at 3:07 PM", from a date text or milliseconds. Anything
 * else (the seconds-and-nanoseconds pair included) or a time that does not parse gives "".
 */
export function rideTimeText(value: unknown): string {
  const moment = toDate(value);
  if (!moment) return '';
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  const half = hours < 12 ? 'AM' : 'PM';
  const year = String(moment.getFullYear() % 100).padStart(2, '0');
  return `${moment.getDate()} ${MONTHS[moment.getMonth()]} '${year} at ${hour12}:${minutes} ${half}`;
}

function toDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}
