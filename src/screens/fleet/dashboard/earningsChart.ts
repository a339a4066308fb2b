import { isRecord } from '@/services/records';

/** The chart's fixed drawing height and smallest axis top. */
export const CHART_HEIGHT = 200;
export const MIN_AXIS_TOP = 30;
export const AXIS_STEP = 5;
export const VALUE_LABELS = 7;
/** The strip reports its scroll offset at most this often. */
export const SCROLL_EVENT_MS = 16;

export const PERIODS = ['Day', 'Week', 'Month'] as const;
export type Period = (typeof PERIODS)[number];

const group = (record: unknown, key: string): Record<string, unknown> =>
  isRecord(record) && isRecord(record[key]) ? record[key] : {};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The bar values of a period, as the store holds them. */
export function revenuesOf(dashboard: unknown, period: Period): number[] {
  const source =
    period === 'Day'
      ? group(group(dashboard, 'day'), 'dayRevenues').revenues
      : period === 'Week'
        ? group(group(dashboard, 'week'), 'weekRevenues').revenues
        : group(group(dashboard, 'month'), 'monthRevenues').revenues;
  return listOf(source).map((value) => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  });
}

/** The labels under the bars: "Month" takes as many month names as there are values. */
export function axisLabelsOf(dashboard: unknown, period: Period, count: number): string[] {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (period === 'Day') return listOf(group(group(dashboard, 'day'), 'dayRevenues').days).map(text);
  if (period === 'Week') return listOf(group(group(dashboard, 'week'), 'weekRevenues').days).map(text);
  return listOf(group(group(dashboard, 'month'), 'monthRevenues').months)
    .slice(0, count)
    .map(text);
}

/** The axis top: the largest value up to a multiple of 5, never below 30. */
export function axisTop(values: readonly number[]): number {
  const largest = values.length ? Math.max(...values) : 0;
  return Math.max(MIN_AXIS_TOP, Math.ceil(largest / AXIS_STEP) * AXIS_STEP);
}

/** The seven value labels from the top down, each rounded half up. */
export function valueLabels(top: number): number[] {
  return Array.from({ length: VALUE_LABELS }, (_, index) => {
    const share = (VALUE_LABELS - 1 - index) / (VALUE_LABELS - 1);
    return Math.floor(top * share + 0.5);
  });
}

/** A bar's height in the drawing; negative values stand at 0. */
export function barHeight(value: number, top: number): number {
  return Math.max(0, (value / top) * CHART_HEIGHT);
}

/** The tooltip's amount: 1000 and up in thousands with one decimal and "K"; smaller as sent. */
export function tooltipAmount(value: number): string {
  if (value >= 1000) return `${(Math.floor((value / 1000) * 10 + 0.5) / 10).toFixed(1)}K`;
  return String(value);
}

/** The averages of a period ("Day" has none). */
export function averagesOf(dashboard: unknown, period: Period): Record<string, unknown> | null {
  if (period === 'Day') return null;
  return group(group(dashboard, period === 'Week' ? 'week' : 'month'), 'averages');
}

/** The highest record of a period. */
export function highestOf(dashboard: unknown, period: Period): Record<string, unknown> {
  const records =
    period === 'Day'
      ? group(group(group(dashboard, 'day'), 'highest_records'), 'daily')
      : period === 'Week'
        ? group(group(group(dashboard, 'week'), 'highest_records'), 'weekly')
        : group(group(group(dashboard, 'month'), 'highest_records'), 'monthly');
  return records;
}
