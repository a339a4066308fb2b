import { isRecord } from '@/services/records';

/**
 * The wizard's drafts as its steps write them. The app-wide context holds each as a plain record (or
 * the empty text before its step), and other screens may write the document draft too, so every
 * reader goes through the guards below and takes a missing or odd field as empty.
 */

export interface DraftCountryCode {
  /** One entry: the calling code without "+". */
  callingCode: string[];
  cca2: string;
}

export interface AccountDraftRecord {
  username: string;
  name: string;
  phoneNumber: string;
  email: string;
  password: string;
  confirmPassword: string;
  countryCode: DraftCountryCode;
  referral: string;
  countryName: string;
  gender: string;
  dob: string;
  dlNumber: string;
  isDlVerified: boolean;
  rcNumber: string;
  isRcVerified: boolean;
  rcDetails: Record<string, unknown> | null;
  maskedAadhaar: string;
}

/** A picked file as the drafts hold it. */
export interface DraftFile {
  uri: string;
  /** Content type. */
  type: string;
  name: string;
}

export interface DocumentEntry {
  /** The document picker's list, of which the first counts, or the one picked image. */
  file: DraftFile | DraftFile[];
  /** YYYY-MM-DD, or null. */
  expiryDate: string | null;
}

/** Document picks by document slug, in the order the documents were first picked. */
export type DocumentDraftRecord = Record<string, DocumentEntry>;

export interface VehicleDraftRecord {
  serviceName: number;
  serviceCategory: number;
  vehicleType: number | string | null;
  vehicleName: string;
  vehicleNumber: string;
  vehicleColor: string;
  maximumSeats: string;
  ambulanceName: string;
  ambulanceDescription: string;
  experience: string;
  gear_type: string;
  price_per_day: string;
  price_per_hour: string;
  price_per_km: string;
  selectedPriceTypes: string[];
  selectedPrefs: unknown[];
}

/** A field of a draft as form text: numbers as decimal text, anything else but text as empty. */
export function draftText(draft: unknown, key: string): string {
  if (!isRecord(draft)) return '';
  const value = draft[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first calling code of an account draft, without "+". */
export function draftCallingCode(draft: unknown): string {
  if (!isRecord(draft) || !isRecord(draft.countryCode)) return '';
  const codes = draft.countryCode.callingCode;
  const first = Array.isArray(codes) ? codes[0] : undefined;
  return typeof first === 'string' || typeof first === 'number' ? String(first).replace(/^\+/, '') : '';
}

/** `rcDetails` of an account draft, when it is a record. */
export function draftRcDetails(draft: unknown): Record<string, unknown> | null {
  return isRecord(draft) && isRecord(draft.rcDetails) ? draft.rcDetails : null;
}

/** A list field of a draft; anything else is an empty list. */
export function draftList(draft: unknown, key: string): unknown[] {
  if (!isRecord(draft)) return [];
  const value = draft[key];
  return Array.isArray(value) ? value : [];
}

export function isDraftFile(value: unknown): value is DraftFile {
  return isRecord(value) && typeof value.uri === 'string' && value.uri !== '';
}

/** The file of a document entry: the entry's file, or the first of its list. */
export function entryFile(entry: unknown): DraftFile | null {
  if (!isRecord(entry)) return null;
  const file = Array.isArray(entry.file) ? entry.file[0] : entry.file;
  return isDraftFile(file) ? file : null;
}

/** The expiry date of a document entry, when set. */
export function entryExpiry(entry: unknown): string | null {
  if (!isRecord(entry)) return null;
  return typeof entry.expiryDate === 'string' && entry.expiryDate !== '' ? entry.expiryDate : null;
}

/** The entries of a document draft in its key order; an empty list when there is no draft. */
export function documentEntries(draft: unknown): [slug: string, entry: unknown][] {
  return isRecord(draft) ? Object.entries(draft) : [];
}
