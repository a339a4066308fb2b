import { amountOf, isRecord, isTruthyFlag, type UnknownRecord } from '@/services/records';

/*
 * Availability decisions of the home screen: the wallet rules for going online, which position an
 * availability post may carry, and what the header's wallet pill reads. Pure.
 */

export interface Point {
  lat: number;
  lng: number;
}

const group = (record: unknown, key: string): UnknownRecord =>
  isRecord(record) && isRecord(record[key]) ? record[key] : {};

/** The record says the driver is online: `is_online` 1, "1" or true. */
export function isAccountOnline(account: unknown): boolean {
  return isRecord(account) && isTruthyFlag(account.is_online);
}

export function isAccountOnRide(account: unknown): boolean {
  return isRecord(account) && isTruthyFlag(account.is_on_ride);
}

/** `wallet_balance`, else `wallet.balance`, else 0, as a number. */
export function walletBalanceOf(account: unknown): number {
  if (!isRecord(account)) return 0;
  const direct = account.wallet_balance;
  const value = direct !== undefined && direct !== null ? direct : group(account, 'wallet').balance;
  return amountOf(value) ?? 0;
}

/** The header amount: the wallet summary's `balance`, else the account's balance. */
export function headerAmountOf(walletSummary: unknown, account: unknown): number {
  const summary = isRecord(walletSummary) ? amountOf(walletSummary.balance) : null;
  return summary ?? walletBalanceOf(account);
}

/** Only the number 1 allows a negative balance (the text "1" or true does not). */
export function isNegativeBalanceAllowed(settings: unknown): boolean {
  return group(group(settings, 'cabbooking_values'), 'activation').allow_negative_balance === 1;
}

/** `driver_min_wallet_balance`, 0 when absent or not a number. */
export function minimumBalanceOf(settings: unknown): number {
  return amountOf(group(group(settings, 'cabbooking_values'), 'wallet').driver_min_wallet_balance) ?? 0;
}

export type WalletVerdict = 'negative' | 'belowMinimum' | 'ok';

/** A negative balance, unless allowed, then a balance below the minimum (which applies always). */
export function walletVerdict(balance: number, minimum: number, negativeAllowed: boolean): WalletVerdict {
  if (balance < 0 && !negativeAllowed) return 'negative';
  if (balance < minimum) return 'belowMinimum';
  return 'ok';
}

/**
 * A position fit for an availability post: both coordinates finite, in range, and neither exactly 0
 * (a 0 is what a missing coordinate turns into, never a fix).
 */
export function realPoint(lat: unknown, lng: unknown): Point | null {
  const latitude = amountOf(lat);
  const longitude = amountOf(lng);
  if (latitude === null || longitude === null || latitude === 0 || longitude === 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { lat: latitude, lng: longitude };
}

/** The last position the back end holds for the account: `location`, else `latitude`/`longitude`. */
export function accountPosition(account: unknown): Point | null {
  if (!isRecord(account)) return null;
  const location = group(account, 'location');
  return realPoint(location.lat, location.lng) ?? realPoint(account.latitude, account.longitude);
}

/** The first real fix among the candidates, whole: coordinates of two sources are never mixed. */
export function firstRealPoint(candidates: readonly (Point | null | undefined)[]): Point | null {
  for (const candidate of candidates) {
    if (candidate) {
      const point = realPoint(candidate.lat, candidate.lng);
      if (point) return point;
    }
  }
  return null;
}

export const DEFAULT_CURRENCY_SYMBOL = '₹';

/**
 * The wallet pill: the zone's symbol (₹ when absent, or when empty and the amount is shown), a
 * blank, and the amount rounded to a whole number or "***".
 */
export function walletPillText(symbol: unknown, amount: number, shown: boolean): string {
  const given = typeof symbol === 'string' ? symbol : undefined;
  if (shown) return `${given ? given : DEFAULT_CURRENCY_SYMBOL} ${Math.round(amount)}`;
  return `${given === undefined ? DEFAULT_CURRENCY_SYMBOL : given} ***`;
}
