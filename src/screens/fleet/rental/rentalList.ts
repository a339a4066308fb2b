import { isRecord, type UnknownRecord } from '@/services/records';

/** What the rental vehicle list shows of each entry; no React here. */

/** The entries of the stored list; a list not loaded, or an error body, holds none. */
export function rentalEntries(list: unknown): UnknownRecord[] {
  return isRecord(list) && Array.isArray(list.data) ? list.data.filter(isRecord) : [];
}

export const entryKey = (entry: UnknownRecord): string =>
  typeof entry.id === 'number' || typeof entry.id === 'string' ? String(entry.id) : '';

/** Vehicle id → switch on; only the number 1 is on. */
export function switchStates(entries: readonly UnknownRecord[]): Record<string, boolean> {
  const states: Record<string, boolean> = {};
  for (const entry of entries) states[entryKey(entry)] = entry.status === 1;
  return states;
}

/** The first character in upper case, the rest unchanged; nothing gives an empty text. */
export function capitalise(value: unknown): string {
  const shown = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return shown === '' ? '' : shown.charAt(0).toUpperCase() + shown.slice(1);
}

export const shownText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The current zone's symbol; no fallback symbol. */
export const zoneSymbol = (zone: unknown): string =>
  isRecord(zone) && typeof zone.currency_symbol === 'string' ? zone.currency_symbol : '';

/** The status change counts as made only for a 2xx reply that does not say `success` false. */
export function statusChangeAccepted(status: number | undefined, body: unknown): boolean {
  if (status === undefined || status < 200 || status > 299) return false;
  return !(isRecord(body) && body.success === false);
}

/** A refusal's own words when it has them. */
export const replyMessage = (body: unknown): string =>
  isRecord(body) && typeof body.message === 'string' ? body.message : '';
