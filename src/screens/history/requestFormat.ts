import { isRecord, type UnknownRecord } from '@/services/records';
import { timestampMillis } from '@/services/utils/dates';
import type { TranslateFn } from '@/ui/i18n';

/*
 * How the full views of a ride request (rental, scheduled, package, parcel, freight) write its
 * times and amounts. Amounts stay as the request sent them, after its own currency symbol.
 */

const FULL_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The hour on a 12-hour clock without minutes: "12 AM" at 00:30, "1 PM" at 13:59. */
function hourText(moment: Date): string {
  const hours = moment.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A local date-time text with a blank between date and time ("2025-03-05 14:00:00"), or null. */
function localDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  // Without a zone the text is read as local time, which is what the rider booked.
  const moment = new Date(value.trim().replace(' ', 'T'));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A rental's start or end as "5 March" and "2 PM"; both empty when missing or unreadable. */
export function rentalDateParts(value: unknown): { date: string; hour: string } {
  const moment = localDateTime(value);
  if (!moment) return { date: '', hour: '' };
  return { date: `${moment.getDate()} ${FULL_MONTHS[moment.getMonth()]}`, hour: hourText(moment) };
}

/** A request's creation as "Jan 05 2025" and "09:05 AM"; both empty when it does not read as a time. */
export function requestDateParts(value: unknown): { date: string; time: string } {
  const millis = timestampMillis(value);
  if (millis === null) return { date: '', time: '' };
  const moment = new Date(millis);
  const hours = moment.getHours();
  return {
    date: `${SHORT_MONTHS[moment.getMonth()]} ${twoDigits(moment.getDate())} ${moment.getFullYear()}`,
    time: `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/** The first character upper-cased, the rest unchanged; empty for a missing or empty value. */
export function capitalizeFirst(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** A value shown as sent; empty when missing. */
export function asSent(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface RentalBillRow {
  key: string;
  label: string;
  amount: string;
}

/** A number or a wholly numeric text, else null ("12abc" is not a number here). */
function strictNumber(value: unknown): number | null {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

/** The rental bill's rows: each part above 0, in a fixed order, written as sent. */
export function rentalBillRowsOf(request: UnknownRecord, symbol: string, t: TranslateFn): RentalBillRow[] {
  const rows: [string, string][] = [
    ['vehicle_rent', t('vehicleFare')],
    ['driver_rent', t('driverFare')],
    ['platform_fee', t('platformFees')],
    ['tax', t('tax')],
    ['commission', t('commission')],
  ];
  return rows
    .filter(([field]) => (strictNumber(request[field]) ?? 0) > 0)
    .map(([field, label]) => ({ key: field, label, amount: `${symbol}${asSent(request[field])}` }));
}

/** The request's own currency symbol, with no fallback. */
export function requestSymbolOf(request: UnknownRecord): string {
  return typeof request.currency_symbol === 'string' ? request.currency_symbol : '';
}

/** A member record of the request, or an empty one. */
export function partOf(request: UnknownRecord, field: string): UnknownRecord {
  const value = request[field];
  return isRecord(value) ? value : {};
}

/** The rider's initial for the badge of the request views; empty for a rider without a name. */
export function badgeInitial(name: unknown): string {
  return typeof name === 'string' ? name.charAt(0).toUpperCase() : '';
}
