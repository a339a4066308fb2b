/**
 * An amount as the ride screens show it: the zone's currency symbol followed at once by the amount
 * exactly as the back end sent it (no space, rounding or grouping). Either part may be missing.
 */
export function moneyText(symbol: unknown, amount: unknown): string {
  return `${plain(symbol)}${plain(amount)}`;
}

function plain(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export { zoneCurrencySymbol } from '@/services/records';
