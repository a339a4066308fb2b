/*
 * Turns stored referral data into text and rows for the referral screens. The inputs are untyped
 * store values, so each level is checked before it is read, and a wrong shape ends in empty
 * strings or an empty list, never an exception. Amounts are passed on as sent, without rounding or
 * a currency.
 */
import { isRecord } from '@/services/records';

import { numeric } from './money';

export interface ReferralTexts {
  referralShare1: string;
  referralShare2: string;
  referralShare3: string;
}

/** The invitation sent through the share sheet: the code between asterisks and the store link. */
export function referralMessage(texts: ReferralTexts, code: string, storeUrl: string): string {
  // An empty code leaves the two asterisks side by side; the text is not shortened.
  return `${texts.referralShare1} *${code}* ${texts.referralShare2}\n\n ${texts.referralShare3}\n👉 ${storeUrl}`;
}

export interface ReferralValues {
  amount: string;
  percentage: string;
}

/**
 * Keeps text exactly, so "50.00" does not become "50"; any other type, null included, gives an
 * empty string.
 */
function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The reward and the referrer's bonus percentage of the booking settings, as sent. */
export function referralValuesOf(bookingSettings: unknown): ReferralValues {
  const values = isRecord(bookingSettings) ? bookingSettings.cabbooking_values : undefined;
  const referral = isRecord(values) ? values.referral : undefined;
  if (!isRecord(referral)) return { amount: '', percentage: '' };
  return { amount: shown(referral.referral_amount), percentage: shown(referral.referrer_bonus_percentage) };
}

/**
 * A null name, image or bonus means there is nothing to show, and the screen chooses the
 * replacement.
 */
export interface ReferralRow {
  key: string;
  name: string | null;
  image: string | null;
  bonus: string | null;
  status: string;
  pending: boolean;
}

/** The entries of the stored {data: body, status}; anything else reads as none. */
export function referralRowsOf(stored: unknown): ReferralRow[] {
  const body = isRecord(stored) ? stored.data : undefined;
  // The body wraps its entries in a data field of its own, hence the second step.
  const list = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(list)) return [];
  // Filtering comes first, so the index in a fallback key counts valid entries only.
  return list.filter(isRecord).map((entry, index) => {
    const referred = isRecord(entry.referred) ? entry.referred : {};
    // The number only decides whether the bonus is positive; the text shown comes from the
    // original value.
    const bonus = numeric(entry.referrer_bonus_amount);
    const status = typeof entry.status === 'string' ? entry.status : '';
    return {
      key: entry.id === undefined || entry.id === null ? `referral-${index}` : String(entry.id),
      name: typeof referred.name === 'string' && referred.name !== '' ? referred.name : null,
      image:
        typeof referred.profile_image_url === 'string' && referred.profile_image_url !== ''
          ? referred.profile_image_url
          : null,
      bonus: bonus !== null && bonus > 0 ? shown(entry.referrer_bonus_amount) : null,
      status: status ? status.charAt(0).toUpperCase() + status.slice(1) : '',
      pending: status === 'pending',
    };
  });
}

/** The pill colours of a referral's status. */
export const REFERRAL_PILL = {
  pending: { background: '#FFF7E5', text: '#FFB400' },
  other: { background: '#E8F4F1', text: '#28A745' },
} as const;
