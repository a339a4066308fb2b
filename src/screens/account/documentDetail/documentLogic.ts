import { isRecord, sameId, type UnknownRecord } from '@/services/records';
import { appColors } from '@/ui/theme';

import type { FormRow } from '../parts/multipart';

/** The content type of a stored document that is sent again without being picked anew. */
export const DEFAULT_DOCUMENT_TYPE = 'image/jpeg';

export interface DocumentKind {
  id: unknown;
  name: string;
  slug: string;
  type: string;
}

/** What the screen holds for one kind: the image to send and its review state. */
export interface DocumentEntry {
  uri: string;
  name: string;
  type: string;
  status?: string;
  /** The expiry: a calendar date "YYYY-MM-DD" once chosen here, else the stored text. */
  expired_at?: string;
  /** Picked on this visit: only such an image is a file on the device that can be sent. */
  picked?: boolean;
}

/** Kind slug → entry, or null for a kind without a document; keys keep their first-added order. */
export type DocumentEntries = ReadonlyMap<string, DocumentEntry | null>;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The kinds of a `document` reply, in reply order; a body without a list gives none. */
export function kindsOf(reply: unknown): DocumentKind[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord).flatMap((kind) => {
    const slug = text(kind.slug);
    return slug === '' ? [] : [{ id: kind.id, name: text(kind.name), slug, type: text(kind.type) }];
  });
}

/** A fleet owner is asked only for the fleet owner's kinds; everyone else for all of them. */
export function shownKinds(kinds: readonly DocumentKind[], role: unknown): DocumentKind[] {
  return role === 'fleet_manager' ? kinds.filter((kind) => kind.type === 'fleet_manager') : [...kinds];
}

export function documentsOf(account: unknown): UnknownRecord[] | null {
  return isRecord(account) && Array.isArray(account.documents) ? account.documents.filter(isRecord) : null;
}

/** The account's document of a kind: matched by the nested kind's id, `document_id` or the slug. */
export function accountDocumentOf(
  documents: readonly UnknownRecord[] | null,
  kind: Pick<DocumentKind, 'id' | 'slug'>,
): UnknownRecord | undefined {
  return (documents ?? []).find((document) => {
    const nested = isRecord(document.document) ? document.document : {};
    return (
      sameId(nested.id, kind.id) ||
      sameId(document.document_id, kind.id) ||
      (text(nested.slug) !== '' && text(nested.slug) === kind.slug)
    );
  });
}

function entryOf(document: UnknownRecord): DocumentEntry {
  // The stored image is an address on the back end, shown but never sent back as a file.
  const entry: DocumentEntry = {
    uri: text(document.document_image_url),
    name: '',
    type: DEFAULT_DOCUMENT_TYPE,
  };
  if (typeof document.status === 'string') entry.status = document.status;
  if (typeof document.expired_at === 'string' && document.expired_at !== '')
    entry.expired_at = document.expired_at;
  return entry;
}

/**
 * The entries rebuilt from what is stored, in reply order; null when there is nothing to build from
 * (no documents list on the account, or no kinds), so the screen keeps what it holds.
 */
export function prefilledEntries(account: unknown, kinds: readonly DocumentKind[]): DocumentEntries | null {
  const documents = documentsOf(account);
  if (documents === null || kinds.length === 0) return null;
  const entries = new Map<string, DocumentEntry | null>();
  for (const kind of kinds) {
    const document = accountDocumentOf(documents, kind);
    entries.set(kind.slug, document ? entryOf(document) : null);
  }
  return entries;
}

export function withEntry(entries: DocumentEntries, slug: string, entry: DocumentEntry): DocumentEntries {
  const next = new Map(entries);
  next.set(slug, entry);
  return next;
}

/** Every shown kind's entry is approved (and there is at least one kind). */
export function allApproved(kinds: readonly DocumentKind[], entries: DocumentEntries): boolean {
  return kinds.length > 0 && kinds.every((kind) => entries.get(kind.slug)?.status === 'approved');
}

/** The shown kinds that have no image to send. */
export function missingKinds(kinds: readonly DocumentKind[], entries: DocumentEntries): DocumentKind[] {
  return kinds.filter((kind) => !entries.get(kind.slug)?.uri);
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const pad = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD". */
export function calendarDateOf(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The calendar date an expiry names, "YYYY-MM-DD", or null. A text that begins with a date names
 * that date as written ("2031-06-30T00:00:00Z" is 30 June wherever the phone is): an expiry is a day,
 * not an instant, so no time zone moves it.
 */
export function calendarDateOfExpiry(expiry: string | undefined): string | null {
  if (!expiry) return null;
  const match = CALENDAR_DATE.exec(expiry.trim());
  if (match) return `${match[1]}-${match[2]}-${match[3]}`;
  const time = Date.parse(expiry);
  return Number.isNaN(time) ? null : calendarDateOf(new Date(time));
}

/** The expiry as shown: its calendar date; a text that is no date shows as it is. */
export function expiryDay(expiry: string | undefined): string {
  return calendarDateOfExpiry(expiry) ?? expiry ?? '';
}

/** A day chosen in the calendar as the expiry: that very local calendar date. */
export function expiryOfChosenDay(day: Date): string {
  return calendarDateOf(day);
}

/** The calendar's first day: the entry's expiry day (local midnight of it), else today. */
export function calendarStart(expiry: string | undefined, today: Date = new Date()): Date {
  const date = calendarDateOfExpiry(expiry);
  if (date === null) return today;
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day);
}

function expiryChanged(stored: unknown, entry: string | undefined): boolean {
  const before = typeof stored === 'string' && stored !== '' ? stored : undefined;
  if (!before || !entry) return false;
  const a = calendarDateOfExpiry(before);
  const b = calendarDateOfExpiry(entry);
  return a === null || b === null ? before !== entry : a !== b;
}

/** A neutral file name for a picked image that came without one. */
export function documentFileName(name: string, type: string): string {
  if (name.trim() !== '') return name;
  const subtype = type.split('/')[1]?.toLowerCase() ?? '';
  return `document.${subtype === 'jpeg' || subtype === '' ? 'jpg' : subtype}`;
}

/**
 * The upload's rows. A file part goes only with an image picked on this visit (a stored image is an
 * address, which a file part cannot carry); an expiry goes as its calendar date. An entry is sent
 * when it has something new: a picked image (not for an approved document) or a moved expiry. `i` is
 * the entry's place in the map, so skipped entries leave gaps.
 */
export function uploadRows(
  entries: DocumentEntries,
  kinds: readonly DocumentKind[],
  documents: readonly UnknownRecord[] | null,
): FormRow[] {
  const rows: FormRow[] = [];
  [...entries].forEach(([slug, entry], index) => {
    if (!entry?.uri) return;
    const kind = kinds.find((candidate) => candidate.slug === slug) ?? { id: undefined, slug };
    const stored = accountDocumentOf(documents, kind);
    const moved = expiryChanged(stored?.expired_at, entry.expired_at);
    const newImage = entry.picked === true && entry.status !== 'approved';
    if (!newImage && !moved) return;
    rows.push({ name: `documents[${index}][slug]`, value: slug });
    if (entry.picked === true) {
      const type = entry.type || DEFAULT_DOCUMENT_TYPE;
      rows.push({
        name: `documents[${index}][file]`,
        file: { uri: entry.uri, type, name: documentFileName(entry.name, type) },
      });
    }
    if (entry.expired_at) {
      rows.push({ name: `documents[${index}][expired_at]`, value: expiryDay(entry.expired_at) });
    }
  });
  return rows;
}

export type StatusKind = 'approved' | 'pending' | 'rejected' | 'other' | 'none';

export function statusKindOf(status: string | undefined): StatusKind {
  if (status === undefined) return 'none';
  return status === 'approved' || status === 'pending' || status === 'rejected' ? status : 'other';
}

export const STATUS_TEXT_KEY = {
  approved: 'verified',
  pending: 'pending',
  rejected: 'rejected',
  other: 'notUploaded',
  none: 'notUploaded',
} as const satisfies Record<StatusKind, string>;

export function statusColours(kind: StatusKind, isDark: boolean): { text: string; badge: string | null } {
  switch (kind) {
    case 'approved':
      return { text: appColors.price, badge: appColors.value };
    case 'pending':
      return { text: appColors.completeColor, badge: appColors.lightYellow };
    case 'rejected':
      return { text: appColors.red, badge: appColors.lightRed };
    case 'other':
      return { text: isDark ? appColors.darkText : appColors.primaryFont, badge: appColors.lightRed };
    case 'none':
      return { text: isDark ? appColors.darkText : appColors.primaryFont, badge: null };
  }
}
