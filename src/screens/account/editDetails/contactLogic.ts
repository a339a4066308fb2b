import { isRecord } from '@/services/records';
import type { Country } from '@/services/utils';

/** Said when a phone change has no calling code to send: the driver picks the country first. */
export const NO_CALLING_CODE_TEXT = 'Choose the country of the new number.';
/** How many digits the password boxes hold. */
export const CODE_LENGTH = 6;

export interface ContactFormData {
  phoneNumber: string;
  email: string;
  countryCode: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function formDataOf(value: unknown): ContactFormData {
  const record = isRecord(value) ? value : {};
  return {
    phoneNumber: text(record.phoneNumber),
    email: text(record.email),
    countryCode: text(record.countryCode),
  };
}

/**
 * The calling code the box shows and both requests send (these without its "+"), or "" when none
 * is known. A country's one suffix belongs to its code (+9 and 1 make +91); where it lists several
 * (the +1 area's area codes, +7) the root alone is the code. Nothing is guessed.
 */
export function callingCodeFor(picked: Country | null, formCountryCode: string): string {
  const root = picked ? picked.idd.root.replace(/^\+/, '') : '';
  const suffixes = picked?.idd.suffixes ?? [];
  const code = picked ? (suffixes.length === 1 ? `${root}${suffixes[0]}` : root) : formCountryCode.trim();
  const digits = code.replace(/^\+/, '');
  return digits === '' ? '' : `+${digits}`;
}

export const withoutPlus = (code: string) => code.replace(/^\+/, '');

export function sendBody(field: string, phone: string, email: string, callingCode: string) {
  return field === 'mobile' ? { phone, country_code: withoutPlus(callingCode) } : { email };
}

export function verifyBody(
  field: string,
  password: string,
  phone: string,
  email: string,
  callingCode: string,
) {
  return field === 'mobile'
    ? { token: password, email_or_phone: phone, country_code: withoutPlus(callingCode) }
    : { token: password, email_or_phone: email };
}
