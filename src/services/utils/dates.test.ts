/*
 * Checks how time stamps of several forms become the short date and time texts, and that unusable
 * values give empty texts instead of an error. Inputs are built from local wall-clock parts
 * because the formatters print local time.
 */
import { apiformatDates, formatDates, timestampMillis } from './dates';

// Instants built from local wall-clock parts, so the expectations hold in any time zone.
const local = (y: number, m: number, d: number, h: number, min: number, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
/**
 * Splits milliseconds into a time-stamp record: 1500 gives 1 second and 500,000,000 nanoseconds.
 */
const stamp = (millis: number, extraNanos = 0) => ({
  _seconds: Math.floor(millis / 1000),
  _nanoseconds: (millis % 1000) * 1_000_000 + extraNanos,
});

describe('formatDates', () => {
  it.each([
    ['afternoon', local(2024, 3, 5, 14, 7), '05 Mar\u20192024', '02:07 PM'],
    ['just after midnight', local(2024, 3, 5, 0, 30), '05 Mar\u20192024', '12:30 AM'],
    ['noon', local(2024, 12, 31, 12, 0), '31 Dec\u20192024', '12:00 PM'],
    ['morning', local(2023, 1, 9, 9, 5), '09 Jan\u20192023', '09:05 AM'],
  ])('%s', (_label, millis, date, time) => {
    expect(formatDates(stamp(millis))).toEqual({ date, time });
  });

  // The nanoseconds come to 999.999999 ms. Added to a present-day count of milliseconds, that is
  // too close to the next whole one for a double to tell apart, so the sum rounds up a full
  // second: 58 becomes 14:07:59, and 59 becomes 14:08:00.
  it('adds the nanoseconds: just under a second carries only into the next minute', () => {
    expect(
      formatDates({ _seconds: local(2024, 3, 5, 14, 7, 58) / 1000, _nanoseconds: 999_999_999 }).time,
    ).toBe('02:07 PM');
    expect(
      formatDates({ _seconds: local(2024, 3, 5, 14, 7, 59) / 1000, _nanoseconds: 999_999_999 }).time,
    ).toBe('02:08 PM');
  });

  // The cases stop at different points. Seconds as text are refused by type, while 1e17 seconds
  // make a finite 1e20 ms that passes as a number and is dropped only because a Date cannot hold
  // it.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a record without seconds', { nanoseconds: 1 }],
    ['seconds as text', { _seconds: '1709647620' }],
    ['an unreadable text', 'not a date'],
    ['an instant out of range', { _seconds: 1e17 }],
  ])('gives empty texts for %s', (_label, value) => {
    expect(formatDates(value)).toEqual({ date: '', time: '' });
  });

  it('reads the other two time-stamp forms the back end sends', () => {
    const millis = local(2024, 3, 5, 14, 7);
    expect(formatDates(millis)).toEqual(formatDates(stamp(millis)));
    // A date and time text without a zone is read as local time, so it matches the locally built
    // instant in any zone.
    expect(formatDates('2024-03-05T14:07:00')).toEqual(formatDates(stamp(millis)));
  });
});

describe('apiformatDates', () => {
  it.each<[string, unknown]>([
    ['an ISO text', '2024-01-01T09:05:00'],
    ['a text with a blank in place of T', '2024-01-01 09:05:00'],
    ['milliseconds', local(2024, 1, 1, 9, 5)],
  ])('%s gives the day, the month and the time, without the year', (_label, value) => {
    expect(apiformatDates(value)).toEqual({ date: '01 Jan', time: '09:05 AM' });
  });

  // The record is a valid time that formatDates would show; this function takes only texts and
  // numbers, so it comes out empty.
  it.each<[string, unknown]>([
    ['an unreadable text', 'yesterday'],
    ['an empty text', ''],
    ['a time-stamp record', stamp(local(2024, 1, 1, 9, 5))],
    ['NaN', Number.NaN],
    ['nothing', undefined],
  ])('gives empty texts for %s and never throws', (_label, value) => {
    expect(apiformatDates(value)).toEqual({ date: '', time: '' });
  });
});

describe('timestampMillis', () => {
  it('counts a missing nanosecond part as 0', () => {
    // Seconds count times 1000 and nanoseconds divided by 1,000,000: 10 s and 500,000,000 ns give
    // 10,000 + 500.
    expect(timestampMillis({ _seconds: 10 })).toBe(10_000);
    expect(timestampMillis({ _seconds: 10, _nanoseconds: 500_000_000 })).toBe(10_500);
  });
});
