import { ratingValue, starKinds, type StarKind } from '@/ui/common/rating';
import { isRecord } from '@/services/records';

const group = (record: unknown, key: string): Record<string, unknown> =>
  isRecord(record) && isRecord(record[key]) ? record[key] : {};

/** A value shown as sent; absent shows as empty text. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  return '';
}

/** The figures the dashboards show, every value as the back end sent it. */
export function dashboardFigures(dashboard: unknown) {
  const ride = group(dashboard, 'ride');
  const performance = group(dashboard, 'driver_performance');
  return {
    completed: shownValue(ride.completed_rides),
    pending: shownValue(ride.pending_rides),
    cancelled: shownValue(ride.cancelled_rides),
    earnings: `${shownValue(ride.currency_symbol)}${shownValue(ride.total_earnings)}`,
    totalEarnings: ride.total_earnings,
    totalDistance: shownValue(performance.total_distance),
    totalHours: `${shownValue(performance.total_hours)}h`,
    hours: shownValue(performance.total_hours),
    averageDistance: shownValue(performance.average_distance),
    averageHours: shownValue(performance.average_hours),
    unit: shownValue(performance.unit),
  };
}

/** Only a positive amount opens the earnings chart; empty or non-numeric amounts do not count. */
export function hasEarnings(amount: unknown): boolean {
  if (typeof amount === 'string' && amount.trim() === '') return false;
  if (typeof amount !== 'number' && typeof amount !== 'string') return false;
  const value = Number(amount);
  return Number.isFinite(value) && value > 0;
}

export type { StarKind } from '@/ui/common/rating';

/** Five stars for a rating, by the kit's one rounding rule; absent or unreadable is no stars. */
export function ratingStars(rating: unknown): StarKind[] {
  return starKinds(ratingValue(rating));
}

/** The ring chart: each segment's sweep and start, in degrees from the top, 4 degrees apart. */
export const RING_GAP_DEGREES = 4;
export const RING_START_DEGREES = -90;

export function ringSegments(counts: readonly unknown[]): { sweep: number; start: number }[] | null {
  const values = counts.map((count) => Number(count));
  const total = values.reduce((sum, value) => sum + value, 0);
  if (!Number.isFinite(total) || total <= 0) return null;
  let start = RING_START_DEGREES;
  return values.map((value) => {
    const sweep = (value / total) * 360;
    const segment = { sweep, start };
    start += sweep + RING_GAP_DEGREES;
    return segment;
  });
}

/** The ring's centre: the sum of the counts, or 0 when that is no positive number. */
export function ringTotal(counts: readonly unknown[]): number {
  const total = counts.reduce<number>((sum, count) => sum + Number(count), 0);
  return Number.isFinite(total) ? total : 0;
}
