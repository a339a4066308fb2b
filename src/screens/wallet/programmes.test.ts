/*
 * Checks the pure functions behind the plan, referral and incentive screens, with no rendering and
 * no store. Each takes loosely typed data as the back end sends it and returns values ready to
 * show. The cases concentrate on prices and amounts sent as text, missing fields, error bodies and
 * empty lists. Dates are passed in rather than read from the clock, so the results do not depend
 * on the day of the run.
 */
import {
  dayKey,
  dayStrip,
  formatShortDay,
  incentiveView,
  requestDate,
  ringOffset,
  RING_CIRCUMFERENCE,
  taskRows,
} from './incentive';
import { isCurrentPlan, planPrice, sortedPlans } from './plans';
import { referralMessage, referralRowsOf, referralValuesOf } from './referral';

describe('plans', () => {
  // "20" and "20.00" differ as text but are equal as numbers, which is what puts the tie rule to
  // the test.
  const planData = {
    data: [
      { id: 1, name: 'Big', price: '100', description: ['a'] },
      { id: 2, name: 'Small', price: '20' },
      { id: 3, name: 'Same', price: '20.00' },
    ],
  };

  it('orders by numeric price, keeping the order sent for equal prices', () => {
    expect(sortedPlans(planData).map((plan) => plan.id)).toEqual([2, 3, 1]);
    expect(sortedPlans(planData)[0].description).toEqual([]);
    // An empty array is not a stored reply with a data list, so it gives no plans instead of
    // throwing.
    expect(sortedPlans([])).toEqual([]);
  });

  // In floating point 1.1 times 3 is slightly more than 3.3; fixing two decimals hides that
  // remainder and also keeps the zeros of 999.00.
  it.each([
    ['99.99', 1, '₹99.99'],
    ['499.50', 2, '₹999.00'],
    ['20', 1.5, '₹30.00'],
    ['1.1', 3, '₹3.30'],
  ])('shows %s at rate %s as %s', (price, rate, shown) => {
    expect(planPrice(price, { symbol: '₹', rate, code: 'INR' })).toBe(shown);
  });

  // The plan compared is the cheapest one, which has id 2. The rows with "1" and "2" as text must
  // fail, because the comparison is strict.
  it.each([
    [{ subscription: { is_active: 1, plan_id: 2 } }, true],
    [{ subscription: { is_active: 0, plan_id: 2 } }, false],
    [{ subscription: { is_active: '1', plan_id: 2 } }, false],
    [{ subscription: { is_active: 1, plan_id: '2' } }, false],
    [null, false],
  ])('account %j has plan 2 as its current plan: %s', (account, current) => {
    expect(isCurrentPlan(sortedPlans(planData)[0], account)).toBe(current);
  });
});

describe('referrals', () => {
  it('composes the invitation, with nothing between the asterisks when there is no code', () => {
    const texts = { referralShare1: 'Join', referralShare2: 'now.', referralShare3: 'Get it:' };
    expect(referralMessage(texts, 'MOV7', 'https://store/x')).toBe(
      'Join *MOV7* now.\n\n Get it:\n👉 https://store/x',
    );
    expect(referralMessage(texts, '', 'https://store/x')).toContain('Join ** now.');
  });

  // Numbers and text both come out as text, so 100 becomes "100" and "10" is left alone.
  it('reads the reward values as sent, or nothing', () => {
    expect(
      referralValuesOf({
        cabbooking_values: { referral: { referral_amount: 100, referrer_bonus_percentage: '10' } },
      }),
    ).toEqual({
      amount: '100',
      percentage: '10',
    });
    expect(referralValuesOf([])).toEqual({ amount: '', percentage: '' });
  });

  // A bonus of "0" is hidden, "50.00" keeps its decimals and the number 5 becomes "5". The third
  // entry has neither status nor referred person, and still gives a row with empty values.
  it('reads entries, capitalises the status and shows only a positive bonus', () => {
    const stored = {
      status: 200,
      data: {
        data: [
          { id: 1, status: 'pending', referrer_bonus_amount: '0', referred: { name: 'kiran' } },
          {
            id: 2,
            status: 'completed',
            referrer_bonus_amount: '50.00',
            referred: { profile_image_url: 'https://x/p.png' },
          },
          { id: 3, referrer_bonus_amount: 5 },
        ],
      },
    };
    expect(referralRowsOf(stored)).toEqual([
      { key: '1', name: 'kiran', image: null, bonus: null, status: 'Pending', pending: true },
      { key: '2', name: null, image: 'https://x/p.png', bonus: '50.00', status: 'Completed', pending: false },
      { key: '3', name: null, image: null, bonus: '5', status: '', pending: false },
    ]);
    // An error body has no inner data list, so it reads as no referrals.
    expect(referralRowsOf({ data: { message: 'Server Error' }, status: 500 })).toEqual([]);
    expect(referralRowsOf([])).toEqual([]);
  });
});

describe('incentive day strip', () => {
  // Six days before 2 March 2025 is 24 February, as that year's February has 28 days. The time of
  // day is kept at 15, and the last entry is the day passed in, a Sunday.
  it('runs back across a month end, today last, and asks without leading zeros', () => {
    const strip = dayStrip(new Date(2025, 2, 2, 15, 30));
    expect(strip.map((day) => day.getDate())).toEqual([24, 25, 26, 27, 28, 1, 2]);
    expect(strip[6].getHours()).toBe(15);
    expect(dayKey(strip[6])).toBe('2025-03-02');
    expect(requestDate('2025-03-07')).toBe('2025-3-7');
    expect(formatShortDay(new Date(2025, 2, 2))).toBe('Su');
  });
});

describe('incentive goal', () => {
  // Amounts come as text and as numbers, so a sum is right only if each is converted before
  // adding.
  const levels = [
    { id: 1, level_number: 1, target_rides: 5, incentive_amount: '100.00' },
    { id: 2, level_number: 2, target_rides: 10, incentive_amount: '50.5' },
    { id: 3, level_number: 3, target_rides: 15, incentive_amount: 300 },
  ];
  // Builds a summary without a weekly part, so the total ride count is the one used.
  const summaryOf = (rides: number, list: unknown[] = levels) => ({ rides_completed: rides, levels: list });

  // Reaching a target exactly counts: 10 rides earn 100 + 50.5 = 150.5 and move the goal to 15.
  // Past the last target the goal stays there and the label stops at 15/15, even with 20 rides.
  // Only the fields listed in a row are compared.
  it.each([
    [7, { goalTarget: 10, ringLabel: '7/10', progress: 70, earned: 100, allReached: false }],
    [10, { goalTarget: 15, ringLabel: '10/15', earned: 150.5, allReached: false }],
    [15, { goalTarget: 15, ringLabel: '15/15', earned: 450.5, allReached: true }],
    [20, { goalTarget: 15, ringLabel: '15/15', progress: 100, allReached: true }],
  ])('with %s rides', (rides, expected) => {
    expect(incentiveView(summaryOf(rides), '2025-03-07')).toMatchObject(expected);
  });

  // The level for 5 rides now stands after the goal, yet its 100 is still earned, so the sum
  // covers the whole list and does not stop at the goal.
  it('takes the first level above the rides in list order as the goal', () => {
    const view = incentiveView(summaryOf(7, [levels[1], levels[0]]), '');
    expect(view).toMatchObject({ goalTarget: 10, earned: 100 });
  });

  // A day found in the week wins over the total of 4, whether it reports 0 or no count. The total
  // is used only for a day that the week does not list.
  it('uses the selected day of the week, even when it reports 0', () => {
    const summary = {
      rides_completed: 4,
      levels,
      weekly: { days: [{ date: '2025-03-06', rides_completed: 0 }, { date: '2025-03-07' }] },
    };
    expect(incentiveView(summary, '2025-03-06').rides).toBe(0);
    expect(incentiveView(summary, '2025-03-07').rides).toBe(0);
    expect(incentiveView(summary, '2025-03-05').rides).toBe(4);
  });

  it('shows an empty goal without levels', () => {
    expect(incentiveView([], '')).toMatchObject({
      goalTarget: 0,
      goalAmount: 0,
      ringLabel: '0/0',
      progress: 0,
      rides: 0,
      earned: 0,
      allReached: false,
    });
    // The offset runs from the full circumference at 0 percent, where nothing of the ring is
    // drawn, down to 0 at 100 percent.
    expect(ringOffset(0)).toBeCloseTo(RING_CIRCUMFERENCE);
    expect(ringOffset(100)).toBe(0);
  });
});

describe('incentive levels list', () => {
  // Rides are capped at each target, so 7 rides show as 5/5 and then 7/10. A target of 0 gives 0
  // percent instead of a division by zero, and the row without an id still gets a key.
  it('measures every level against the same rides', () => {
    const rows = taskRows(
      [
        { id: 1, target_rides: 5 },
        { level_number: 2, target_rides: 10 },
        { id: 3, target_rides: 15 },
        { id: 4, target_rides: 0 },
      ],
      7,
    );
    expect(rows.map((row) => [row.key, `${row.rideValue}/${row.target}`, row.percent])).toEqual([
      ['1', '5/5', 100],
      ['2', '7/10', 70],
      ['3', '7/15', (7 / 15) * 100],
      ['4', '0/0', 0],
    ]);
    expect(taskRows([], 7)).toEqual([]);
    expect(taskRows(undefined, 7)).toEqual([]);
  });
});
