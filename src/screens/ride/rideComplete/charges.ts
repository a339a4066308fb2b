/**
 * Extra charges. Amounts are held in minor units (hundredths) and rounded there when typed, so a
 * sum never shows float noise (0.1 + 0.2 is 0.3).
 */

export interface ExtraCharge {
  /** The device clock in milliseconds when the charge was added, as text. */
  id: string;
  title: string;
  /** Decimal text of an amount greater than 0, at most 2 decimals (12.50 is held as "12.5"). */
  amount: string;
}

const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)/;

/** The amount in hundredths from the longest decimal at the start of the text; null when none. */
export function amountInCents(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text.trim());
  if (!match) return null;
  const value = Number(`${match[0]}e2`);
  return Number.isFinite(value) ? Math.round(value) : null;
}

export type ChargeCheck =
  { ok: true; title: string; amount: string } | { ok: false; error: 'enterBoth' | 'enterValidAmount' };

/** Both fields filled after trimming, and an amount greater than 0. */
export function checkCharge(titleText: string, amountText: string): ChargeCheck {
  const title = titleText.trim();
  const amount = amountText.trim();
  if (title === '' || amount === '') return { ok: false, error: 'enterBoth' };
  const cents = amountInCents(amount);
  if (cents === null || cents <= 0) return { ok: false, error: 'enterValidAmount' };
  return { ok: true, title, amount: String(cents / 100) };
}

/** The sum as a plain decimal number (10 and 2.5 make 12.5). */
export function chargesTotal(charges: readonly ExtraCharge[]): number {
  const cents = charges.reduce((sum, charge) => sum + (amountInCents(charge.amount) ?? 0), 0);
  return cents / 100;
}

/** The charges as the completion sends them, amounts as numbers. */
export function chargesForBody(charges: readonly ExtraCharge[]): { title: string; amount: number }[] {
  return charges.map((charge) => ({
    title: charge.title,
    amount: (amountInCents(charge.amount) ?? 0) / 100,
  }));
}
