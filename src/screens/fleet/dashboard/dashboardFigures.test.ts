/*
 * Pins down how a raw dashboard reply becomes display text, when the earnings chart may open, how
 * a rating turns into five stars, and the angles of the ring chart. The functions are called
 * directly with literal input, so no store or rendering is involved.
 */
import { dashboardFigures, hasEarnings, ratingStars, ringSegments, ringTotal } from './dashboardFigures';

describe('dashboard figures', () => {
  it('shows every value as sent, the symbol joined to the amount and "h" after the hours', () => {
    const figures = dashboardFigures({
      ride: {
        completed_rides: 12,
        pending_rides: '0',
        cancelled_rides: 3,
        currency_symbol: '₹',
        total_earnings: '1520.50',
      },
      driver_performance: {
        total_distance: 84.25,
        total_hours: 6.5,
        average_distance: 7,
        average_hours: '0.54',
        unit: 'km',
      },
    });
    // Compares only the fields listed, so further fields in the result do not fail the test.
    expect(figures).toMatchObject({
      completed: '12',
      pending: '0',
      cancelled: '3',
      earnings: '₹1520.50',
      totalDistance: '84.25',
      totalHours: '6.5h',
      averageDistance: '7',
      averageHours: '0.54',
      unit: 'km',
    });
  });

  it('an empty store or an error body shows empty values, with the "h" left alone', () => {
    for (const body of [[], { message: 'Too many attempts' }, null]) {
      expect(dashboardFigures(body)).toMatchObject({
        completed: '',
        earnings: '',
        totalHours: 'h',
        unit: '',
      });
    }
  });

  it.each([
    [0, false],
    ['0.00', false],
    [-4, false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['12.5', true],
    [0.01, true],
  ])('total earnings %p open the chart: %p', (amount, expected) => {
    expect(hasEarnings(amount)).toBe(expected);
  });

  // Whole points give full stars; the remainder decides the next one. The 0.7 of 3.7 gives a half,
  // the 0.4 of 3.4 an empty star.
  it.each([
    [3.7, ['full', 'full', 'full', 'half', 'empty']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    ['4.5', ['full', 'full', 'full', 'full', 'half']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %p gives %j', (rating, expected) => {
    expect(ratingStars(rating)).toEqual(expected);
  });
});

describe('the ring chart', () => {
  // Each start is the previous start plus its sweep plus a gap of 4: -90 + 216 + 4 = 130, then 130
  // + 108 + 4 = 242.
  it('counts 6, 3 and 1 sweep 216, 108 and 36 degrees from -90, 130 and 242', () => {
    expect(ringSegments([6, 3, 1])).toEqual([
      { sweep: 216, start: -90 },
      { sweep: 108, start: 130 },
      { sweep: 36, start: 242 },
    ]);
    expect(ringTotal([6, 3, 1])).toBe(10);
  });

  it('a zero count sweeps nothing and the next still starts 4 degrees on', () => {
    expect(ringSegments([1, 0, 1])).toEqual([
      { sweep: 180, start: -90 },
      { sweep: 0, start: 94 },
      { sweep: 180, start: 98 },
    ]);
  });

  // Each row is wrapped once more because Jest spreads a row into arguments. One unreadable count
  // voids the whole ring, even beside valid ones.
  it.each([[[undefined, undefined, undefined]], [[0, 0, 0]], [['x', 1, 1]]])(
    'counts %j draw no segments and a total of 0',
    (counts) => {
      expect(ringSegments(counts)).toBeNull();
      expect(ringTotal(counts)).toBe(0);
    },
  );
});
