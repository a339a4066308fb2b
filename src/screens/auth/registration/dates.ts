/** Calendar dates of the registration forms, in the phone's local time. */

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** YYYY-MM-DD of the local calendar day. */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** DD/MM/YYYY of the local calendar day. */
export function displayDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The local calendar day of a year, a month counted from 1 and a day, or null when that day does not
 * exist: 31-02-1990 is refused, never rolled over into March.
 */
export function calendarDate(year: number, month: number, day: number): Date | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** A YYYY-MM-DD text as a calendar day, else null. */
export function parseIsoDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return match ? calendarDate(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** The local midnight that starts the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whole years from the birth date to today: one fewer before this year's birthday. Someone born on
 * 29 February has their birthday on 1 March in other years.
 */
export function ageOn(birth: Date, today: Date): number {
  let years = today.getFullYear() - birth.getFullYear();
  const monthDiff = today.getMonth() - birth.getMonth();
  if (monthDiff < 0 || (monthDiff === 0 && today.getDate() < birth.getDate())) years -= 1;
  return years;
}

export const MINIMUM_DRIVER_AGE = 18;

export function isAtLeast18(birth: Date, today: Date = new Date()): boolean {
  return ageOn(birth, today) >= MINIMUM_DRIVER_AGE;
}
