import { isRecord } from '@/services/records';

import type { DocumentDraftRecord, DraftFile } from './drafts';

/** The document kinds of the two document screens, their sections, picks and the draft they make. */

export interface DocumentKind {
  id: string | number;
  name: string;
  slug: string;
  /** "driver", "vehicle", "fleet_manager" or another type. */
  type: string;
  needsExpiry: boolean;
}

function kindOf(value: unknown): DocumentKind | null {
  if (!isRecord(value) || typeof value.slug !== 'string' || value.slug === '') return null;
  const id = typeof value.id === 'number' || typeof value.id === 'string' ? value.id : value.slug;
  return {
    id,
    name: typeof value.name === 'string' ? value.name : value.slug,
    slug: value.slug,
    type: typeof value.type === 'string' ? value.type : '',
    needsExpiry: value.need_expired_date === 1,
  };
}

/**
 * The kinds of a `document` reply body, in the back end's order; null when the body holds no list
 * (an error reply, or no reply at all). Entries without a slug are left out.
 */
export function documentKindsOf(body: unknown): DocumentKind[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  return body.data.map(kindOf).filter((kind): kind is DocumentKind => kind !== null);
}

export interface DocumentSections {
  driver: DocumentKind[];
  vehicle: DocumentKind[];
  /** Every kind, when the list has neither a driver nor a vehicle kind (a fleet owner's list). */
  all: DocumentKind[] | null;
}

export function documentSections(kinds: readonly DocumentKind[]): DocumentSections {
  const driver = kinds.filter((kind) => kind.type === 'driver');
  const vehicle = kinds.filter((kind) => kind.type === 'vehicle');
  return { driver, vehicle, all: driver.length + vehicle.length === 0 ? [...kinds] : null };
}

/** The kinds the documents step requires: driver then vehicle kinds, else every kind. */
export function requiredKinds(kinds: readonly DocumentKind[]): DocumentKind[] {
  const sections = documentSections(kinds);
  return sections.all ?? [...sections.driver, ...sections.vehicle];
}

/** Picks by slug, in the order the slugs were first picked. */
export type PickList<F> = readonly (readonly [slug: string, file: F])[];

/** A new pick replaces the slug's file in its place, or goes to the end. */
export function withPick<F>(picks: PickList<F>, slug: string, file: F): PickList<F> {
  return picks.some(([held]) => held === slug)
    ? picks.map((entry) => (entry[0] === slug ? ([slug, file] as const) : entry))
    : [...picks, [slug, file] as const];
}

export function withoutPick<F>(picks: PickList<F>, slug: string): PickList<F> {
  return picks.filter(([held]) => held !== slug);
}

export function pickOf<F>(picks: PickList<F>, slug: string): F | undefined {
  return picks.find(([held]) => held === slug)?.[1];
}

/** A kind is complete with a pick and, where it needs one, an expiry date. */
export function isComplete<F>(
  kind: DocumentKind,
  picks: PickList<F>,
  dates: Record<string, string>,
): boolean {
  return pickOf(picks, kind.slug) !== undefined && (!kind.needsExpiry || Boolean(dates[kind.slug]));
}

/** Error flags for every given kind: set where it is incomplete. */
export function errorFlags<F>(
  kinds: readonly DocumentKind[],
  picks: PickList<F>,
  dates: Record<string, string>,
): Record<string, boolean> {
  return Object.fromEntries(kinds.map((kind) => [kind.slug, !isComplete(kind, picks, dates)]));
}

/** The draft of the documents step: each pick with its slug's date, or null. */
export function uploadDraft(picks: PickList<DraftFile>, dates: Record<string, string>): DocumentDraftRecord {
  return Object.fromEntries(picks.map(([slug, file]) => [slug, { file, expiryDate: dates[slug] ?? null }]));
}

/**
 * The draft of the single-list screen: each pick is the picker's whole list; only a kind of the list
 * that needs an expiry date carries one.
 */
export function singleListDraft(
  picks: PickList<DraftFile[]>,
  dates: Record<string, string>,
  kinds: readonly DocumentKind[],
): DocumentDraftRecord {
  return Object.fromEntries(
    picks.map(([slug, files]) => {
      const kind = kinds.find((candidate) => candidate.slug === slug);
      return [slug, { file: files, expiryDate: kind?.needsExpiry ? (dates[slug] ?? null) : null }];
    }),
  );
}
