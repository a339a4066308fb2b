/*
 * Turns a stored account record into the editable strings of a profile form, and the edited form
 * back into the rows of an update request. profileFormOf reads the record; profileChange later
 * sets the form against the record and keeps what differs; hasChange tells whether anything is
 * left to send, and updateRows writes it out as rows. No state is held here, so the caller keeps
 * the form, the picked photo and the pending removal between these steps.
 */
import { isRecord } from '@/services/records';
import { getAllCountries, type Country } from '@/services/utils/countries';
import type { TranslateFn } from '@/ui/i18n';

import type { FormRow } from '../parts/multipart';

export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;
export const INVALID_EMAIL_TEXT = 'Invalid email format';
export const DEFAULT_PHOTO_TYPE = 'image/jpeg';
export const DEFAULT_PHOTO_NAME = 'profile.jpg';

export interface ProfileForm {
  username: string;
  email: string;
  phoneNumber: string;
  countryCode: string;
  gender: string;
  dob: string;
}

export interface NewPhoto {
  uri: string;
  mimeType?: string;
  fileName?: string;
}

/**
 * A phone stored as the number 5551234 still fills its field as "5551234"; null, booleans and
 * objects become "".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function rootDigits(country: Country): string {
  return (country.idd.root ?? '').replace('+', '');
}

/** The calling code shown for an account's `country_code`: the data set's form when a country matches. */
export function callingCodeOf(
  countryCode: unknown,
  countries: readonly Country[] = getAllCountries(),
): string {
  const stored = text(countryCode);
  if (stored === '') return '';
  const code = stored.replace('+', '');
  const found = countries.find((country) => {
    const root = rootDigits(country);
    const suffixes = country.idd.suffixes ?? [];
    // Root "+4" with suffix "4" gives "44", which matches a stored "+44", "44" or 44; a country
    // without suffixes is matched on its root alone.
    return suffixes.length === 0 ? root === code : suffixes.some((suffix) => `${root}${suffix}` === code);
  });
  if (found && rootDigits(found) !== '') return `+${rootDigits(found)}${found.idd.suffixes[0] ?? ''}`;
  return stored.startsWith('+') ? stored : `+${stored}`;
}

/** The form as the stored account fills it; null when the record cannot be read. */
export function profileFormOf(account: unknown): ProfileForm | null {
  if (!isRecord(account)) return null;
  // The date is cut as text, "2000-01-02T00:00:00Z" to "2000-01-02", so no time zone conversion
  // can move the day.
  const dob = text(account.dob);
  return {
    username: text(account.name),
    email: text(account.email),
    phoneNumber: text(account.phone),
    countryCode: callingCodeOf(account.country_code),
    gender: text(account.gender),
    dob: dob.includes('T') ? dob.slice(0, dob.indexOf('T')) : dob,
  };
}

export function genderText(gender: string, t: TranslateFn): string {
  switch (gender.toLowerCase()) {
    case '':
      return 'N/A';
    case 'male':
      return t('maleGender', 'Male');
    case 'female':
      return t('femaleGender', 'Female');
    case 'others':
    case 'other':
      return t('othersGender', 'Others');
    default:
      return `${gender.charAt(0).toUpperCase()}${gender.slice(1)}`;
  }
}

/** The e-mail field's warning: none for a blank or well-formed address. */
export function emailWarningOf(email: string): string {
  const trimmed = email.trim();
  return trimmed === '' || EMAIL_PATTERN.test(trimmed) ? '' : INVALID_EMAIL_TEXT;
}

export interface ProfileChange {
  name: string | null;
  email: string | null;
  photo: NewPhoto | null;
  removal: boolean;
}

/** What Update would send; each part null (or false) when it did not change. */
export function profileChange(
  form: Pick<ProfileForm, 'username' | 'email'>,
  account: unknown,
  photo: NewPhoto | null,
  removalPending: boolean,
): ProfileChange {
  const record = isRecord(account) ? account : {};
  // Both sides are trimmed before comparing, so blanks typed around an unchanged name do not count
  // as an edit. Clearing a stored name gives "", which is a change, unlike null.
  const name = form.username.trim();
  const email = form.email.trim();
  return {
    name: name !== text(record.name).trim() ? name : null,
    email: email !== text(record.email).trim() ? email : null,
    photo,
    removal: removalPending && photo === null,
  };
}

export const hasChange = (change: ProfileChange) =>
  change.name !== null || change.email !== null || change.photo !== null || change.removal;

export function updateRows(change: ProfileChange): FormRow[] {
  // This row is there even when nothing changed, so the length of the result says nothing about
  // edits; hasChange answers that.
  const rows: FormRow[] = [{ name: '_method', value: 'PUT' }];
  if (change.name !== null) rows.push({ name: 'name', value: change.name });
  if (change.email !== null) rows.push({ name: 'email', value: change.email });
  if (change.photo) {
    rows.push({
      name: 'profile_image',
      file: {
        uri: change.photo.uri,
        type: change.photo.mimeType || DEFAULT_PHOTO_TYPE,
        name: change.photo.fileName || DEFAULT_PHOTO_NAME,
      },
    });
  } else if (change.removal) rows.push({ name: 'profile_image_id', value: '' });
  return rows;
}

export const REMOVAL_ROWS: FormRow[] = [
  { name: 'profile_image_id', value: '' },
  { name: '_method', value: 'PUT' },
];

export const hasPhoto = (uri: string | null | undefined) => typeof uri === 'string' && uri.trim() !== '';
