import { isRecord } from '@/services/records';

import { isFlagOn, type FleetStatus } from '../fleetMap/driverFilter';

/** Every timing of the fleet home, declared once. */
export const RIDE_REQUEST_POLL_MS = 5000;
export const STATUS_LABEL_MS = 2000;
export const STATUS_LABEL_PULSE_MS = 400;
export const STATUS_LABEL_PULSE_SCALE = 1.2;
export const STATUS_PRESS_VIBRATION_MS = 42;
export const PILL_PRESS_VIBRATION_MS = 52;
/** The map page is created with the screen and again at each of these. */
export const MAP_GENERATION_DELAYS_MS: readonly number[] = [500, 1000];
export const EXIT_DELAY_MS = 150;
/** The random key of a status sound player stays below this. */
export const SOUND_KEY_LIMIT = 10000;

/** The status button's cycle and what each press posts. */
export function nextStatus(status: FleetStatus): { status: FleetStatus; isOnline: 0 | 1 } {
  if (status === 'online') return { status: 'offline', isOnline: 0 };
  if (status === 'offline') return { status: 'onride', isOnline: 1 };
  return { status: 'online', isOnline: 1 };
}

export const STATUS_LABELS: Record<FleetStatus, string> = {
  online: 'Online',
  offline: 'Offline',
  onride: 'On-Ride',
};

/** The day's earnings: the last of `day.dayRevenues.revenues`, or none. */
export function dayAmountOf(dashboard: unknown): unknown {
  const day = isRecord(dashboard) && isRecord(dashboard.day) ? dashboard.day : null;
  const revenues = day && isRecord(day.dayRevenues) ? day.dayRevenues.revenues : null;
  return Array.isArray(revenues) && revenues.length > 0 ? revenues[revenues.length - 1] : undefined;
}

const isEmptyAmount = (amount: unknown) =>
  amount === undefined || amount === null || amount === '' || Number(amount) === 0;

/** Every character but "." masked; "*.**" for no amount or 0. */
export function maskValue(amount: unknown): string {
  if (isEmptyAmount(amount)) return '*.**';
  return String(amount).replace(/[^.]/g, '*');
}

/** The pill's amount text: the currency symbol, a blank, then the mask or the amount as sent. */
export function amountText(symbol: unknown, amount: unknown, shown: boolean): string {
  const prefix = typeof symbol === 'string' ? symbol : '';
  if (!shown) return `${prefix} ${maskValue(amount)}`;
  return `${prefix} ${isEmptyAmount(amount) && amount !== 0 ? '0' : String(amount)}`;
}

/** Online time as "HH:MM hrs". */
export function onlineTimeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')} hrs`;
}

/** The online time of a dashboard record: `day.total_online_time`, in hours; 0 when absent. */
export function onlineSecondsOf(dashboard: unknown): number {
  const day = isRecord(dashboard) && isRecord(dashboard.day) ? dashboard.day : null;
  const hours = day ? Number(day.total_online_time) : NaN;
  return Number.isFinite(hours) && hours > 0 ? Math.round(hours * 3600) : 0;
}

/** What the focus sync does with the account record. */
export type FocusDecision =
  { kind: 'none' } | { kind: 'lowBalance' } | { kind: 'sync'; status: FleetStatus; live: 'start' | 'stop' };

export function focusDecision(account: unknown): FocusDecision {
  if (!isRecord(account)) return { kind: 'none' };
  const id = account.id;
  if (id === undefined || id === null || id === '' || id === 0) return { kind: 'none' };
  const balance = Number(account.wallet_balance);
  if (Number.isFinite(balance) && balance < 0) return { kind: 'lowBalance' };
  return isFlagOn(account.is_online)
    ? { kind: 'sync', status: 'online', live: 'start' }
    : { kind: 'sync', status: 'offline', live: 'stop' };
}

/** A zone reply's effect on the no-service modal: shown, hidden, or unchanged without an `id` field. */
export function noServiceFromZone(reply: unknown): boolean | null {
  if (!isRecord(reply) || !Object.prototype.hasOwnProperty.call(reply, 'id')) return null;
  const id = reply.id;
  return id === '' || id === 0 || id === null || id === undefined;
}
