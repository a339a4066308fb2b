import type {
  BookingSettings,
  DriverAccount,
  Id,
  PlatformSettings,
  TranslationTable,
  UnknownRecord,
  Zone,
} from './types';

/** True for a plain record (not null, not a list). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for 1, "1" and true: the back end's "yes" in any of its forms. */
export function isTruthyFlag(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** True for 0, "0" and false: the back end's "no" in any of its forms (absent is neither). */
export function isFalseFlag(value: unknown): boolean {
  return value === 0 || value === '0' || value === false;
}

/** True for the number 1 or the text "1" ("loosely 1"; true does not count). */
export function isLooselyOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** True for the number 0 or the text "0" ("loosely 0"; false does not count). */
export function isLooselyZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** True when a member is present and not false, zero, NaN or the empty text. */
export function hasValue(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !Number.isNaN(value)
  );
}

/** True for an id that names something: a non-zero number or a non-empty text. */
export function isPresentId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
    (typeof value === 'string' && value !== '')
  );
}

/** An id as text ("12" for 12 and "12"); the empty text for anything that is not an id. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** Ids compared as texts (12 equals "12"); an absent or empty id never equals anything. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = idText(a);
  return text !== '' && text === idText(b);
}

/** The current zone's currency symbol (`zoneUpdate.zoneValue`); "" until a zone with one is known. */
export function zoneCurrencySymbol(zone: unknown): string {
  return isRecord(zone) && typeof zone.currency_symbol === 'string' ? zone.currency_symbol : '';
}

/** True for a record whose `id` names something. */
export function hasId(value: unknown): value is UnknownRecord & { id: Id } {
  return isRecord(value) && isPresentId(value.id);
}

/** The entries of a list reply: the body when it is a list, else its `data` when that is a list, else none. */
export function entriesOf(body: unknown): UnknownRecord[] {
  const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return list.filter(isRecord);
}

/** An account record rather than an error body: it has an id. */
export function isDriverAccount(value: unknown): value is DriverAccount & { id: Id } {
  return hasId(value);
}

/** A zone that serves the position: it has an id. */
export function isZone(value: unknown): value is Zone & { id: Id } {
  return hasId(value);
}

/** The platform settings record: its groups sit under `values`. */
export function isPlatformSettings(value: unknown): value is PlatformSettings {
  return isRecord(value) && isRecord(value.values);
}

/** The booking settings record: its groups sit under `cabbooking_values`. */
export function isBookingSettings(value: unknown): value is BookingSettings {
  return isRecord(value) && isRecord(value.cabbooking_values);
}

/** A translation table: a record (the empty list held before the first fetch is not one). */
export function isTranslationTable(value: unknown): value is TranslationTable {
  return isRecord(value);
}
