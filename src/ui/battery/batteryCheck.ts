/** The checks' period while the watcher runs. */
export const BATTERY_CHECK_INTERVAL_MS = 60_000;
/** At or below: the half warning. */
export const BATTERY_HALF_PERCENT = 20;
/** At or below: the low warning. */
export const BATTERY_LOW_PERCENT = 10;
/** Above (not at): both warnings are armed again. */
export const BATTERY_REARM_PERCENT = 76;

export interface BatteryMarks {
  halfGiven: boolean;
  lowGiven: boolean;
}

export type BatteryWarning = 'half' | 'low';

/** The level as a whole percentage, halves upward (0.205 is 21, not a floating-point 20). */
export function batteryPercent(level: number): number {
  return Math.round(Number((level * 100).toFixed(6)));
}

/** One check: the warnings to show, in order, and the marks afterwards. */
export function batteryCheck(
  marks: BatteryMarks,
  percent: number,
): { warnings: BatteryWarning[]; marks: BatteryMarks } {
  const warnings: BatteryWarning[] = [];
  let { halfGiven, lowGiven } = marks;
  if (percent <= BATTERY_HALF_PERCENT && !halfGiven) {
    warnings.push('half');
    halfGiven = true;
  }
  if (percent <= BATTERY_LOW_PERCENT && !lowGiven) {
    warnings.push('low');
    lowGiven = true;
  }
  if (percent > BATTERY_REARM_PERCENT) {
    halfGiven = false;
    lowGiven = false;
  }
  return { warnings, marks: { halfGiven, lowGiven } };
}
