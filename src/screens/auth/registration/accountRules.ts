import { calendarDate, isAtLeast18, isoDate, pad2 } from './dates';

/** The account step's rules: the Aadhaar result, the licence date and name, the field checks. */

export type Gender = 'male' | 'female' | 'others';

/** "M"/"MALE" and "F"/"FEMALE" in any case, ends trimmed; anything else is "others". */
export function genderFromAadhaar(raw: unknown): Gender {
  const value = String(raw ?? '')
    .trim()
    .toUpperCase();
  if (value === 'M' || value === 'MALE') return 'male';
  if (value === 'F' || value === 'FEMALE') return 'female';
  return 'others';
}

export interface AadhaarDob {
  /** The calendar day, or null when the text is no date (then `shown` and `dob` are the raw text). */
  date: Date | null;
  /** DD/MM/YYYY, as the form shows it. */
  shown: string;
  /** YYYY-MM-DD, as the draft keeps it. */
  dob: string;
}

/** The whole number a part starts with, or NaN. */
function leadingNumber(part: string | undefined): number {
  const match = /^\s*(\d+)/.exec(part ?? '');
  return match ? Number(match[1]) : Number.NaN;
}

function ymdParts(text: string): [year: number, month: number, day: number] | null {
  if (text.includes('-')) {
    const parts = text.split('-');
    const [a, b, c] = parts.map(leadingNumber);
    return parts[0].length === 4 ? [a, b, c] : [c, b, a];
  }
  if (text.includes('/')) {
    const parts = text.split('/');
    if (parts[2]?.length !== 4) return null;
    const [day, month, year] = parts.map(leadingNumber);
    return [year, month, day];
  }
  return null;
}

/**
 * Reads the Aadhaar date of birth: YYYY-MM-DD, DD-MM-YYYY or DD/MM/YYYY (day and month of one or two
 * digits). A text in another form, or a day that does not exist, is kept as it came and gives no
 * calendar day.
 */
export function readAadhaarDob(raw: string): AadhaarDob {
  const text = raw.trim();
  const parts = ymdParts(text);
  const date = parts ? calendarDate(...parts) : null;
  if (!parts || !date) return { date: null, shown: text, dob: text };
  const [year, month, day] = parts;
  return { date, shown: `${pad2(day)}/${pad2(month)}/${year}`, dob: `${year}-${pad2(month)}-${pad2(day)}` };
}

/**
 * The date of birth the licence check sends: the calendar day when one is held, else the form's text
 * put into YYYY-MM-DD where it can be; other text goes unchanged.
 */
export function formatDobForApi(date: Date | null, formDob: string, shownText: string): string {
  if (date) return isoDate(date);
  const text = formDob || shownText;
  if (!text) return '';
  if (text.includes('-')) {
    const parts = text.split('-');
    if (parts[0].length === 4) return text;
    if (parts[2]?.length === 4)
      return `${parts[2]}-${parts[1].padStart(2, '0')}-${parts[0].padStart(2, '0')}`;
    return text;
  }
  if (text.includes('/')) {
    const parts = text.split('/');
    if (parts[2]?.length === 4)
      return `${parts[2]}-${parts[1].padStart(2, '0')}-${parts[0].padStart(2, '0')}`;
  }
  return text;
}

/** Trimmed, runs of white space as one space, lower case; a missing name is empty. */
export function normalizeName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The licence holder is the Aadhaar holder: both names equal once normalised, and not empty. */
export function licenceNameMatches(formName: string, licenceName: unknown): boolean {
  const mine = normalizeName(formName);
  return mine !== '' && mine === normalizeName(licenceName);
}

/** Non-blank, non-"@" characters, one "@", then such characters with a dot inside them. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Translation keys of the account step's field errors; "" where the field passes. */
export interface AccountFieldErrors {
  name: '' | 'pleaseEnterYourName';
  email: '' | 'enterEmail' | 'emailformateteee';
  /** The gender row turns red; it has no text. */
  gender: boolean;
  dob: '' | 'dobSelect' | 'ageValidation';
}

export interface AccountFields {
  name: string;
  email: string;
  gender: string;
  /** The calendar date of birth, or null when none is held. */
  dob: Date | null;
}

export function checkAccountFields(fields: AccountFields, today: Date = new Date()): AccountFieldErrors {
  const email = fields.email.trim();
  return {
    name: fields.name.trim() === '' ? 'pleaseEnterYourName' : '',
    email: email === '' ? 'enterEmail' : isValidEmail(email) ? '' : 'emailformateteee',
    gender: fields.gender === '',
    dob: fields.dob === null ? 'dobSelect' : isAtLeast18(fields.dob, today) ? '' : 'ageValidation',
  };
}

export function hasAccountErrors(errors: AccountFieldErrors): boolean {
  return errors.name !== '' || errors.email !== '' || errors.gender || errors.dob !== '';
}

/** A username for a route without a phone number: the name without blanks, lower case, 100 to 999. */
export function generatedUsername(name: string, random: () => number = Math.random): string {
  const suffix = 100 + Math.floor(random() * 900);
  return `${name.toLowerCase().replace(/\s+/g, '')}${suffix}`;
}

/** Shown on the Aadhaar card when the check succeeded without a masked number. */
export const MASKED_AADHAAR_PLACEHOLDER = 'XXXXXXXX0000';
