import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

export function median(values: readonly number[]): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Headless Chromium in which no outside host resolves: only the loopback servers answer. */
export async function launch(): Promise<Browser | null> {
  const executablePath = findChromium();
  if (!executablePath) return null;
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
}

export type Unit = 'B' | 'ms' | 'µs' | 'count';

export function format(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'B')
    return value >= 1024 * 1024
      ? `${(value / 1024 / 1024).toFixed(2)} MB`
      : `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'µs') return `${value.toFixed(2)} µs`;
  return String(Math.round(value));
}

/** One figure of the table: the app's value, its reference, and the goal it is held to. */
export interface Figure {
  name: string;
  unit: Unit;
  app: number;
  /** The reference and what it is ("libraries-only", "one frame"). */
  reference?: { value: number; label: string };
  /** A goal on the ratio app / reference, or on the value itself. */
  goal?: { ratio?: number; max?: number };
  note?: string;
}

export function printFigures(title: string, figures: readonly Figure[]): void {
  console.log(`\n${title}`);
  console.log(
    `  ${'figure'.padEnd(52)} ${'app'.padStart(11)}  ${'reference'.padStart(28)}  ${'ratio'.padStart(6)}  ${'goal'.padEnd(12)} met`,
  );
  for (const f of figures) {
    const ratio = f.reference && f.reference.value > 0 ? f.app / f.reference.value : Number.NaN;
    const ref = f.reference ? `${format(f.reference.value, f.unit)} (${f.reference.label})` : '–';
    const goal =
      f.goal?.ratio !== undefined
        ? `≤ ${f.goal.ratio}`
        : f.goal?.max !== undefined
          ? `≤ ${format(f.goal.max, f.unit)}`
          : '–';
    const met =
      f.goal?.ratio !== undefined
        ? ratio <= f.goal.ratio
        : f.goal?.max !== undefined
          ? f.app <= f.goal.max
          : null;
    console.log(
      `  ${f.name.padEnd(52)} ${format(f.app, f.unit).padStart(11)}  ${ref.padStart(28)}  ${(Number.isFinite(ratio) ? ratio.toFixed(2) : '–').padStart(6)}  ${goal.padEnd(12)} ${met === null ? '' : met ? 'yes' : 'NO'}${f.note ? `  ${f.note}` : ''}`,
    );
  }
}

export interface Row {
  name: string;
  value: number;
  unit: string;
  baselines?: Record<string, number>;
}

export function printRows(title: string, rows: readonly Row[]): void {
  console.log(`\n${title}`);
  for (const row of rows) {
    const base = Object.entries(row.baselines ?? {})
      .map(([name, value]) => `${name} ${value.toFixed(2)} ${row.unit}`)
      .join(', ');
    console.log(
      `  ${row.name.padEnd(46)} ${`${row.value.toFixed(2)} ${row.unit}`.padStart(12)}${base ? `   (${base})` : ''}`,
    );
  }
}
