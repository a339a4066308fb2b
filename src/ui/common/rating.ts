export type StarKind = 'full' | 'half' | 'empty';

const STAR_COUNT = 5;

/** A rating as a number: numeric texts are read, anything else (absent, empty, garbage) is 0. */
export function ratingValue(raw: unknown): number {
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** Star n is full at a rating of at least n, half at least n - 0.5, else empty. */
export function starKinds(rating: number): StarKind[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    const n = i + 1;
    if (rating >= n) return 'full';
    if (rating >= n - 0.5) return 'half';
    return 'empty';
  });
}

/** A rider's own figures as the rider record has them. */
export interface RiderFigures {
  rating: number;
  /** The review count as sent; null where the record has none. */
  reviews: string | null;
}

function readable(raw: unknown): boolean {
  if (typeof raw === 'number') return Number.isFinite(raw);
  return typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw));
}

/**
 * The rating and review count of the ride's rider (`rating_count`, `reviews_count`), or null where
 * the rider record carries no rating: a card then shows no figures rather than anyone else's.
 */
export function riderFigures(rider: unknown): RiderFigures | null {
  if (rider === null || typeof rider !== 'object') return null;
  const record = rider as { rating_count?: unknown; reviews_count?: unknown };
  if (!readable(record.rating_count)) return null;
  const reviews = readable(record.reviews_count) ? String(record.reviews_count).trim() : null;
  return { rating: ratingValue(record.rating_count), reviews };
}
