import { isRecord } from '@/services/records';

import { leaveList } from './leaveFormat';

export const DAY_MS = 86_400_000;
export const BUILT_IN_LEAVE_TYPES = [
  'Sick Leave',
  'Casual Leave',
  'Emergency Leave',
  'Personal Leave',
  'Vacation Leave',
];
/** The reason field starts empty, so the "reason required" check can fire. */
export const DEFAULT_REASON = '';

export interface LeaveTypeOption {
  label: string;
  value: string;
}

export const builtInOptions = (): LeaveTypeOption[] =>
  BUILT_IN_LEAVE_TYPES.map((name) => ({ label: name, value: name }));

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Options of a leave-type reply body, or null when it holds none. */
export function leaveTypeOptions(body: unknown): LeaveTypeOption[] | null {
  const options = leaveList(body)
    .map((entry) => ({
      label: text(entry.label) ?? text(entry.name) ?? text(entry.value) ?? '',
      value: text(entry.value) ?? text(entry.name) ?? text(entry.label) ?? '',
    }))
    .filter((option) => option.value !== '');
  return options.length > 0 ? options : null;
}

/** The type to keep when new options arrive: the current one if they offer it, else none. */
export function keptLeaveType(current: string, options: readonly LeaveTypeOption[]): string {
  return options.some((option) => option.value === current) ? current : '';
}

/** Year-month-day of the local calendar. */
export function ymd(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Days from From to To, both counted; never below 1. */
export function dayCount(from: Date, to: Date): number {
  const n = Math.ceil((midnight(to) - midnight(from)) / DAY_MS) + 1;
  return n > 0 ? n : 1;
}

/** A set field of a reply body: present and not null, false, 0 or the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Accepted: a 2xx reply whose body carries no `errors`; an error status never is, whatever its body. */
export function isAccepted(status: number | undefined, body: unknown): boolean {
  if (status === undefined || status < 200 || status > 299) return false;
  return !(isRecord(body) && isSet(body.errors));
}

/** The refusal's text: its message, its error, its errors flattened, else the fixed text. */
export function refusalText(body: unknown): string {
  if (isRecord(body)) {
    if (text(body.message)) return String(body.message);
    if (text(body.error)) return String(body.error);
    if (isRecord(body.errors)) {
      const all = Object.values(body.errors).flatMap((value) =>
        Array.isArray(value)
          ? value.filter((item): item is string => typeof item === 'string')
          : typeof value === 'string'
            ? [value]
            : [],
      );
      if (all.length > 0) return all.join(', ');
    }
  }
  return 'Failed to submit leave application';
}
