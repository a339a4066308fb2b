/** Wall-clock helpers, in the forms the back end writes. */

export function isoNow(): string {
  return new Date().toISOString();
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
