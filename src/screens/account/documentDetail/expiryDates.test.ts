import {
  calendarStart,
  expiryDay,
  expiryOfChosenDay,
  uploadRows,
  type DocumentEntries,
} from './documentLogic';

/*
 * An expiry is a calendar day, and must read, show and go out as the same day wherever the phone
 * is. `npm run test:dates` (and `npm test`) runs this file under TZ=Asia/Kolkata and
 * TZ=America/Los_Angeles, either side of UTC; in a plain run it uses the machine's zone.
 */

// The offset Date reports on 5 January (minutes behind UTC) in the zones the dates run checks.
const OFFSETS: Record<string, number> = { 'Asia/Kolkata': -330, 'America/Los_Angeles': 480, UTC: 0 };

describe(`expiry dates (TZ=${process.env.TZ ?? 'unset'})`, () => {
  const zone = process.env.TZ;
  (zone !== undefined && zone in OFFSETS ? it : it.skip)('run in the zone the process was given', () => {
    expect(new Date(2026, 0, 5).getTimezoneOffset()).toBe(OFFSETS[zone ?? 'UTC']);
  });

  it.each([
    // A day picked early or late in the local day stays that day.
    [new Date(2026, 0, 5, 0, 15), '2026-01-05'],
    [new Date(2026, 0, 5, 23, 50), '2026-01-05'],
    [new Date(2026, 11, 31, 0, 5), '2026-12-31'],
  ])('a day chosen at %s is sent and shown as %s', (day, date) => {
    const expiry = expiryOfChosenDay(day);
    expect(expiry).toBe(date);
    expect(expiryDay(expiry)).toBe(date);
    const start = calendarStart(expiry);
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
    ]);
  });

  it.each([
    ['2031-06-30', '2031-06-30'],
    ['2031-06-30T00:00:00.000000Z', '2031-06-30'],
    ['2031-06-30T23:30:00Z', '2031-06-30'],
    ['2031-06-30 00:00:00', '2031-06-30'],
  ])('a stored %s shows, and opens the calendar, as %s', (stored, shown) => {
    expect(expiryDay(stored)).toBe(shown);
    const start = calendarStart(stored);
    expect([start.getFullYear(), start.getMonth() + 1, start.getDate()]).toEqual([2031, 6, 30]);
  });

  it('shows a text that is no date as it is', () => {
    expect(expiryDay('soon')).toBe('soon');
  });

  it('sends a stored expiry back as the same calendar date', () => {
    const entries: DocumentEntries = new Map([
      [
        'dl',
        {
          uri: 'file:///dl.png',
          name: 'dl.png',
          type: 'image/png',
          picked: true,
          expired_at: '2031-06-30T00:00:00.000000Z',
        },
      ],
    ]);
    const rows = uploadRows(entries, [{ id: 1, slug: 'dl', name: 'DL', type: 'driver' }], []);
    expect(rows).toContainEqual({ name: 'documents[0][expired_at]', value: '2031-06-30' });
  });
});
