/*
 * Pins the pure availability rules with tables of inputs and results: when the wallet lets a
 * driver go online, which position may be posted, and what the wallet pill reads. The cases sit
 * mostly at the edges, such as a balance equal to the minimum, a coordinate of 0 or a number given
 * as text.
 */
import {
  accountPosition,
  firstRealPoint,
  headerAmountOf,
  isNegativeBalanceAllowed,
  minimumBalanceOf,
  walletBalanceOf,
  walletPillText,
  walletVerdict,
} from './availability';

/**
 * Nests the two groups as the readers expect them, under `cabbooking_values`.
 */
const settings = (activation: unknown, wallet: unknown) => ({ cabbooking_values: { activation, wallet } });

describe('wallet rules for going online', () => {
  // Allowing a negative balance lifts only the first check: -0.01 with minimum 0 is still below
  // the minimum, and passes only once the minimum is -10. -5 breaks both rules and reports
  // "negative", which is tested first. A balance equal to the minimum passes.
  it.each([
    [0, 0, false, 'ok'],
    [-0.01, 0, true, 'belowMinimum'],
    [-0.01, -10, true, 'ok'],
    [-5, 0, false, 'negative'],
    [99.99, 100, false, 'belowMinimum'],
    [100, 100, false, 'ok'],
  ])('balance %p, minimum %p, negative allowed %p → %s', (balance, minimum, allowed, verdict) => {
    expect(walletVerdict(balance, minimum, allowed)).toBe(verdict);
  });

  // The flag is compared strictly with the number 1, unlike the online flag, which also accepts
  // "1" and true.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('allow_negative_balance %p allows a negative balance: %p', (flag, allowed) => {
    expect(isNegativeBalanceAllowed(settings({ allow_negative_balance: flag }, {}))).toBe(allowed);
  });

  it('reads the minimum and the balance from their fallbacks', () => {
    expect(minimumBalanceOf(settings({}, { driver_min_wallet_balance: '150' }))).toBe(150);
    // An array is not a record here, so settings that arrive as an empty list give a minimum of 0.
    expect(minimumBalanceOf([])).toBe(0);
    expect(walletBalanceOf({ wallet_balance: '12.5', wallet: { balance: 99 } })).toBe(12.5);
    expect(walletBalanceOf({ wallet: { balance: 99 } })).toBe(99);
    // An error body stored in place of the account reads as a balance of 0.
    expect(walletBalanceOf({ message: 'Server Error' })).toBe(0);
    expect(headerAmountOf({ balance: 40 }, { wallet_balance: 10 })).toBe(40);
    expect(headerAmountOf([], { wallet_balance: 10 })).toBe(10);
  });
});

describe('positions an availability post may carry', () => {
  // A candidate is taken or dropped whole: 12.9 with a NaN longitude gives way to 13, 78, never to
  // 12.9, 78.
  it.each([
    [
      'the device fix first',
      [
        { lat: 12.9, lng: 77.6 },
        { lat: 13, lng: 78 },
      ],
      { lat: 12.9, lng: 77.6 },
    ],
    [
      'a latitude of 0 is no fix',
      [
        { lat: 0, lng: 77.6 },
        { lat: 13, lng: 78 },
      ],
      { lat: 13, lng: 78 },
    ],
    [
      'coordinates are never mixed',
      [
        { lat: 12.9, lng: Number.NaN },
        { lat: 13, lng: 78 },
      ],
      { lat: 13, lng: 78 },
    ],
    ['out of range', [{ lat: 120, lng: 77 }], null],
    ['nothing known', [null, undefined], null],
  ])('%s', (_name, candidates, expected) => {
    expect(firstRealPoint(candidates)).toEqual(expected);
  });

  it('takes the account location, else its latitude and longitude', () => {
    expect(accountPosition({ location: { lat: '12.97', lng: '77.59' }, latitude: 1, longitude: 1 })).toEqual({
      lat: 12.97,
      lng: 77.59,
    });
    // The zero location is rejected as a pair, and only then are the account's own latitude and
    // longitude tried.
    expect(accountPosition({ location: { lat: 0, lng: 0 }, latitude: 13, longitude: 77 })).toEqual({
      lat: 13,
      lng: 77,
    });
    expect(accountPosition({})).toBeNull();
  });
});

describe('wallet pill', () => {
  // Rounding is to the nearest whole number: 119.6 reads 120 and 50.4 reads 50. A hidden amount
  // keeps its symbol and loses only the digits.
  it.each([
    [undefined, 119.6, true, '₹ 120'],
    [undefined, 119.6, false, '₹ ***'],
    ['', 50, true, '₹ 50'],
    ['', 50, false, ' ***'],
    ['$', 50.4, true, '$ 50'],
    ['$', 50.4, false, '$ ***'],
  ])('symbol %p, amount %p, shown %p → %p', (symbol, amount, shown, text) => {
    expect(walletPillText(symbol, amount, shown)).toBe(text);
  });
});
