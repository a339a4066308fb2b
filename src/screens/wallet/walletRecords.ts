import { isRecord } from '@/services/records';

import { numeric } from './money';

/** Exactly "fleet_manager" is a fleet owner; any other role, and no account, reads as a driver. */
export function isFleetOwner(account: unknown): boolean {
  return isRecord(account) && account.role === 'fleet_manager';
}

/** Only an account whose role is exactly "driver" may top up. */
export function canTopUp(account: unknown): boolean {
  return isRecord(account) && account.role === 'driver';
}

export interface HistoryLine {
  detail: string;
  isDebit: boolean;
  amount: unknown;
}

/** The balance of a wallet summary, or null while none was loaded (an empty list or an error body). */
export function balanceOf(summary: unknown): number | null {
  if (!isRecord(summary) || !('balance' in summary)) return null;
  return numeric(summary.balance) ?? 0;
}

export function historyLinesOf(summary: unknown): HistoryLine[] {
  if (!isRecord(summary) || !Array.isArray(summary.histories)) return [];
  return summary.histories.filter(isRecord).map((line) => ({
    detail: typeof line.detail === 'string' ? line.detail : '',
    isDebit: line.type === 'debit',
    amount: line.amount,
  }));
}

/** The longest history detail shown whole; a longer one is cut there and ends in "...". */
export const HISTORY_DETAIL_MAX = 50;

export function shortDetail(detail: string): string {
  return detail.length > HISTORY_DETAIL_MAX ? `${detail.slice(0, HISTORY_DETAIL_MAX)}...` : detail;
}

export interface WithdrawRow {
  key: string;
  createdAt: unknown;
  paymentType: string;
  amount: unknown;
  status: string;
}

export function withdrawRowsOf(stored: unknown): WithdrawRow[] {
  if (!isRecord(stored) || !Array.isArray(stored.data)) return [];
  return stored.data.filter(isRecord).map((entry, index) => ({
    key: entry.id === undefined || entry.id === null ? `row-${index}` : String(entry.id),
    createdAt: entry.created_at,
    paymentType: typeof entry.payment_type === 'string' ? entry.payment_type : '',
    amount: entry.amount,
    status: typeof entry.status === 'string' ? entry.status : '',
  }));
}

/** The minimum withdrawal of the booking settings, in the base currency (0 when absent). */
export function minimumWithdrawOf(bookingSettings: unknown): number {
  const values = isRecord(bookingSettings) ? bookingSettings.cabbooking_values : undefined;
  const commission = isRecord(values) ? values.driver_commission : undefined;
  return isRecord(commission) ? (numeric(commission.min_withdraw_amount) ?? 0) : 0;
}

/** The masked balance: the digits of the shown text as "*", its points kept, behind the symbol. */
export function maskedBalance(symbol: string, shown: string): string {
  const kept = shown.replace(/[^0-9.]/g, '').replace(/[0-9]/g, '*');
  return `${symbol} ${kept}`;
}

/** Today's date in US English long form, whatever the app's language (December 17, 2026). */
export function balanceDate(now: Date): string {
  return now.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}

/** The default payout method of the account, or null when it has none. */
export function payoutMethodOf(account: unknown): string | null {
  const paymentAccount = isRecord(account) ? account.payment_account : undefined;
  const method = isRecord(paymentAccount) ? paymentAccount.default : undefined;
  return typeof method === 'string' && method !== '' ? method : null;
}

/** The payout methods the back end records, by the name a driver knows them. */
const PAYOUT_METHOD_NAMES: Record<string, { key: string; fallback: string }> = {
  bank: { key: 'bankTransfer', fallback: 'Bank transfer' },
  upi: { key: 'upiTransfer', fallback: 'UPI' },
};

/** The shown name of a payout method: its text, or the value itself in words ("bank_card" → "Bank card"). */
export function payoutMethodName(value: string, t: (key: string, fallback?: string) => string): string {
  const known = PAYOUT_METHOD_NAMES[value.toLowerCase()];
  if (known) return t(known.key, known.fallback);
  const words = value.replace(/[_-]+/g, ' ').trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : value;
}

/** The ids of a stored withdrawal list, or null while none was loaded. */
export function withdrawIdsOf(stored: unknown): Set<string> | null {
  if (!isRecord(stored) || !Array.isArray(stored.data)) return null;
  return new Set(withdrawRowsOf(stored).map((row) => row.key));
}

/**
 * True when a list read after a lost reply holds a request that was not there before and is for
 * the amount sent (in the base currency, to the cent).
 */
export function hasNewWithdrawal(before: ReadonlySet<string>, after: unknown, amount: number): boolean {
  return withdrawRowsOf(after).some(
    (row) => !before.has(row.key) && Math.abs((numeric(row.amount) ?? Number.NaN) - amount) < 0.005,
  );
}

/** The reply statuses that mean the back end took the withdrawal. */
export const ACCEPTED_WITHDRAW_STATUSES: readonly string[] = ['success', 'pending', 'completed'];

export interface PaymentMethodEntry {
  key: string;
  name: string;
  slug: string;
  image: string | null;
}

function methodEntry(method: Record<string, unknown>, index: number): PaymentMethodEntry {
  const image = typeof method.image === 'string' && method.image !== '' ? method.image : null;
  return {
    key: method.id === undefined || method.id === null ? `method-${index}` : String(method.id),
    name: typeof method.name === 'string' ? method.name : '',
    slug: typeof method.slug === 'string' ? method.slug : '',
    // A picture the image view cannot draw (SVG) shows the placeholder.
    image: image !== null && image.toLowerCase().endsWith('.svg') ? null : image,
  };
}

/** The top-up's methods: offered (true, 1 or "1") and not named cash, in the stored order. */
export function topUpMethodsOf(stored: unknown): PaymentMethodEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(isRecord)
    .map((method, index) => ({ method, index }))
    .filter(
      ({ method }) =>
        (method.status === true || method.status === 1 || method.status === '1') &&
        String(method.name ?? '').toLowerCase() !== 'cash',
    )
    .map(({ method, index }) => methodEntry(method, index));
}

/** The plan purchase's methods: every method whose slug is not "cash", whatever its status. */
export function planMethodsOf(stored: unknown): PaymentMethodEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(isRecord)
    .map((method, index) => ({ method, index }))
    .filter(({ method }) => method.slug !== 'cash')
    .map(({ method, index }) => methodEntry(method, index));
}
