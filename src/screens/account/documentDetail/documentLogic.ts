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
  expired_at?: string;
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
  const entry: DocumentEntry = {
    uri: text(document.document_image_url),
    name: text(document.document_no),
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

/** The instant an expiry text names, as ISO 8601 UTC; null when it names none. */
export function isoOf(expiry: string | undefined): string | null {
  if (!expiry) return null;
  const time = Date.parse(expiry);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

/** The expiry as year-month-day of its UTC form; a text that is no date shows as it is. */
export function expiryDay(expiry: string | undefined): string {
  const iso = isoOf(expiry);
  return iso === null ? (expiry ?? '') : iso.slice(0, 10);
}

/** A day chosen in the calendar as the expiry text: midnight UTC of that very calendar day. */
export function expiryOfChosenDay(day: Date): string {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString();
}

/** The calendar's first day: the entry's expiry day, else today. */
export function calendarStart(expiry: string | undefined, today: Date = new Date()): Date {
  const iso = isoOf(expiry);
  if (iso === null) return today;
  const [year, month, day] = iso.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

function expiryChanged(stored: unknown, entry: string | undefined): boolean {
  const before = typeof stored === 'string' && stored !== '' ? stored : undefined;
  if (!before || !entry) return false;
  const a = isoOf(before);
  const b = isoOf(entry);
  return a === null || b === null ? before !== entry : a !== b;
}

/**
 * The upload's rows: every entry with an image that is not approved, and an approved one only when
 * its expiry moved. `i` is the entry's place in the map, so skipped entries leave gaps.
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
    if (entry.status === 'approved' && !expiryChanged(stored?.expired_at, entry.expired_at)) return;
    rows.push({ name: `documents[${index}][slug]`, value: slug });
    rows.push({
      name: `documents[${index}][file]`,
      file: { uri: entry.uri, type: entry.type || DEFAULT_DOCUMENT_TYPE, name: entry.name },
    });
    if (entry.expired_at) rows.push({ name: `documents[${index}][expired_at]`, value: entry.expired_at });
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
