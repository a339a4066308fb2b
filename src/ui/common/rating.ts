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
