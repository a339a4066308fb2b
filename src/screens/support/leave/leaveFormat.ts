import { isRecord, type UnknownRecord } from '@/services/records';

/** Device keys of the cached lists, by tab. */
export const LEAVE_TABS = ['upcoming', 'past'] as const;
export type LeaveTab = (typeof LEAVE_TABS)[number];
export const leaveCacheKey = (tab: LeaveTab) => `driver_leaves_${tab}`;

/** A date-only text is read on the local calendar; any other readable text as it stands. */
function parseDate(value: string): Date | null {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  const millis = Date.parse(value);
  return Number.isFinite(millis) ? new Date(millis) : null;
}

const SHORT_MONTH = new Intl.DateTimeFormat('en-US', { month: 'short' });
const LONG_DATE = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

function present(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "15 Dec' 2026"; empty for nothing; an unreadable text unchanged. */
export function formatLeaveDate(value: unknown): string {
  const text = present(value);
  if (text === '') return '';
  const date = parseDate(text);
  if (!date) return text;
  return `${date.getDate()} ${SHORT_MONTH.format(date)}' ${date.getFullYear()}`;
}

/** "December 15, 2026"; empty for nothing; an unreadable text unchanged. */
export function formatDate(value: unknown): string {
  const text = present(value);
  if (text === '') return '';
  const date = parseDate(text);
  return date ? LONG_DATE.format(date) : text;
}

export function appliedLabel(record: UnknownRecord): string {
  if (present(record.applied_date_label)) return present(record.applied_date_label);
  const applied = formatLeaveDate(record.applied_date ?? record.created_at);
  return applied || formatLeaveDate(record.from_date);
}

export function rangeLabel(record: UnknownRecord): string {
  if (present(record.date_range_label)) return present(record.date_range_label);
  const from = present(record.from_date_label);
  const to = present(record.to_date_label);
  if (from && to) return `${from} To ${to}`;
  if (record.from_date === record.to_date) return formatLeaveDate(record.from_date);
  return `${formatLeaveDate(record.from_date)} To ${formatLeaveDate(record.to_date)}`;
}

/** The list of a body: the body itself when it is a list, else its `data` list, else none. */
export function leaveList(body: unknown): UnknownRecord[] {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return list.filter(isRecord);
}
