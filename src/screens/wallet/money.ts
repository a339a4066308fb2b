import { isRecord } from '@/services/records';

/** The most a single top-up may add, in the zone's currency; the maximum itself is allowed. */
export const TOP_UP_MAXIMUM = 10000;
/** The symbol amounts fall back to where the zone has none. */
export const FALLBACK_CURRENCY_SYMBOL = '₹';

/**
 * Cleans a typed amount: digits and "." only, the first "." kept, at most two decimals, and no
 * leading zeros except a lone "0" or a text that begins "0.".
 */
export function sanitizeAmount(text: string): string {
  let value = text.replace(/[^0-9.]/g, '');
  const point = value.indexOf('.');
  if (point !== -1) {
    value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '');
  }
  if (value.length > 1 && value.startsWith('0') && !value.startsWith('0.')) {
    value = value.replace(/^0+/, '');
    if (value === '') value = '0';
  }
  const kept = value.indexOf('.');
  if (kept !== -1 && value.length - kept - 1 > 2) value = value.slice(0, kept + 3);
  return value;
}

/** A number or numeric text as a number; anything else is null. */
export function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export interface ZoneMoney {
  /** The zone's symbol; empty when the zone has none. */
  symbol: string;
  /** The factor from the base currency; 1 until a zone with a rate is known. */
  rate: number;
  code: string;
}

/** The current zone's money fields, read defensively (the store holds an empty list until known). */
export function zoneMoney(zone: unknown): ZoneMoney {
  if (!isRecord(zone)) return { symbol: '', rate: 1, code: '' };
  const symbol = typeof zone.currency_symbol === 'string' ? zone.currency_symbol : '';
  const code = typeof zone.currency_code === 'string' ? zone.currency_code : '';
  return { symbol, rate: numeric(zone.exchange_rate) ?? 1, code };
}

/** The exchange rate times a base-currency amount, with exactly two decimals; an unreadable amount counts 0. */
export function converted(amount: unknown, rate: number): string {
  return ((numeric(amount) ?? 0) * rate).toFixed(2);
}

/**
 * A typed amount in the zone's currency, in the base currency the back end keeps, to the cent. The
 * form shows the zone's symbol and the wallet shows converted figures, so the driver types in the
 * zone's unit; with a rate of 1 the amount is sent unchanged.
 */
export function toBaseAmount(amount: number, rate: number): number {
  if (!Number.isFinite(rate) || rate <= 0 || rate === 1) return amount;
  return Math.round((amount / rate) * 100) / 100;
}

/** A typed amount's text as the back end takes it: unchanged at a rate of 1, else in the base currency. */
export function baseAmountText(typed: string, rate: number): string {
  const value = numeric(typed);
  if (value === null || !Number.isFinite(rate) || rate <= 0 || rate === 1) return typed;
  return String(toBaseAmount(value, rate));
}
