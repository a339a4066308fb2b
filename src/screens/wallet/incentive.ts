import { isRecord } from '@/services/records';

import { numeric } from './money';

/** Days in the strip, today last. */
export const INCENTIVE_STRIP_DAYS = 7;

/** The strip's moments: now with its calendar day moved back 6, 5, … 0 days, oldest first. */
export function dayStrip(now: Date): Date[] {
  const days: Date[] = [];
  for (let back = INCENTIVE_STRIP_DAYS - 1; back >= 0; back--) {
    const day = new Date(now.getTime());
    day.setDate(now.getDate() - back);
    days.push(day);
  }
  return days;
}

/** A local calendar date with leading zeros ("2025-03-07"), as the weekly entries name days. */
export function dayKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date the incentive request asks for: year, month and day without leading zeros. */
export function requestDate(key: string): string {
  const [year, month, day] = key.split('-').map((part) => Number(part));
  return `${year}-${month}-${day}`;
}

/** The short en-US weekday cut to two letters, whatever the app language. */
export function formatShortDay(date: Date): string {
  return date.toLocaleDateString('en-US', { weekday: 'short' }).slice(0, 2);
}

export interface IncentiveLevel {
  key: string;
  levelNumber: unknown;
  target: number;
  amount: unknown;
}

function levelsOf(summary: unknown): IncentiveLevel[] {
  if (!isRecord(summary) || !Array.isArray(summary.levels)) return [];
  return summary.levels.filter(isRecord).map((level, index) => ({
    key: level.id !== undefined && level.id !== null ? String(level.id) : String(level.level_number ?? index),
    levelNumber: level.level_number,
    target: numeric(level.target_rides) ?? 0,
    amount: level.incentive_amount,
  }));
}

export interface IncentiveView {
  rides: number;
  levels: unknown[];
  goalTarget: number;
  goalAmount: unknown;
  earned: number;
  allReached: boolean;
  ringLabel: string;
  progress: number;
}

/** Everything the incentive screen shows for a stored summary and the selected day. */
export function incentiveView(summary: unknown, selectedDay: string): IncentiveView {
  const record = isRecord(summary) ? summary : {};
  const weekly = isRecord(record.weekly) ? record.weekly : {};
  const days = Array.isArray(weekly.days) ? weekly.days.filter(isRecord) : [];
  const entry = days.find((day) => day.date === selectedDay);
  const rides = entry ? (numeric(entry.rides_completed) ?? 0) : (numeric(record.rides_completed) ?? 0);
  const levels = levelsOf(summary);
  const next = levels.find((level) => level.target > rides);
  const goal = next ?? levels[levels.length - 1];
  const goalTarget = goal ? goal.target : 0;
  const reached = levels.filter((level) => level.target <= rides);
  const earned = reached.reduce((sum, level) => sum + (numeric(level.amount) ?? 0), 0);
  const ringLabel = goal && rides <= goalTarget ? `${rides}/${goalTarget}` : `${goalTarget}/${goalTarget}`;
  return {
    rides,
    levels: isRecord(summary) && Array.isArray(summary.levels) ? summary.levels : [],
    goalTarget,
    goalAmount: goal ? goal.amount : 0,
    // Sums of decimal amounts (100.00 + 50.5) read as plain numbers without float noise.
    earned: Math.round(earned * 100) / 100,
    allReached: levels.length > 0 && reached.length === levels.length,
    ringLabel,
    progress: goalTarget === 0 ? 0 : Math.min(100, (rides / goalTarget) * 100),
  };
}

export interface TaskRow {
  key: string;
  levelNumber: unknown;
  target: number;
  amount: unknown;
  rideValue: number;
  percent: number;
}

/** The level rows of the task list: each level measured against the same ride count. */
export function taskRows(tasks: unknown, data: unknown): TaskRow[] {
  if (!Array.isArray(tasks) || tasks.length === 0) return [];
  const rides = numeric(data) ?? 0;
  return levelsOf({ levels: tasks }).map((level) => {
    const rideValue = Math.min(rides, level.target);
    return {
      key: level.key,
      levelNumber: level.levelNumber,
      target: level.target,
      amount: level.amount,
      rideValue,
      percent: level.target > 0 ? Math.min(100, (rideValue / level.target) * 100) : 0,
    };
  });
}

/** The ring's geometry: an 80-unit square, radius 32. */
export const RING = { size: 80, radius: 32, stroke: 6 } as const;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING.radius;

export function ringOffset(progress: number): number {
  return RING_CIRCUMFERENCE * (1 - progress / 100);
}
