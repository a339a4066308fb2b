/*
 * Pins how typed amounts are cleaned and converted, and how stored wallet bodies are read for
 * display. A typed text is first cleaned, then divided by the zone's rate to give the amount that
 * is sent, while shown figures are multiplied by that rate. The record readers are tested with
 * error bodies and empty lists too, which must give null or an empty list. The tests share no
 * changing state, so their order is free.
 */
import { baseAmountText, converted, numeric, sanitizeAmount, toBaseAmount, zoneMoney } from './money';
import {
  balanceDate,
  balanceOf,
  maskedBalance,
  planMethodsOf,
  shortDetail,
  topUpMethodsOf,
  withdrawRowsOf,
} from './walletRecords';

describe('typed amounts', () => {
  // Extra decimals are cut, not rounded: "007.125" loses its zeros, then becomes "7.12". "000.5"
  // does not begin with "0.", so all its leading zeros go and ".5" stays, while "00" would end up
  // empty and is set back to "0".
  it.each([
    ['0', '0'],
    ['05', '5'],
    ['00', '0'],
    ['0.', '0.'],
    ['0.12', '0.12'],
    ['0.123', '0.12'],
    ['1.2.345', '1.23'],
    ['007.125', '7.12'],
    ['000.5', '.5'],
    ['1,500', '1500'],
    ['.', '.'],
    ['.5', '.5'],
    ['12.345', '12.34'],
    ['12..', '12.'],
    ['ab1c2.3x4y5', '12.34'],
    ['', ''],
  ])('%s is kept as %s', (typed, kept) => {
    expect(sanitizeAmount(typed)).toBe(kept);
  });
});

describe('money of the zone', () => {
  it('reads numbers and numeric text, and falls back where the zone has nothing', () => {
    expect(numeric('12.5')).toBe(12.5);
    // Number('') is 0, so blank text needs its own check to come out as null.
    expect(numeric('')).toBeNull();
    expect(numeric('x')).toBeNull();
    expect(zoneMoney([])).toEqual({ symbol: '', rate: 1, code: '' });
    expect(zoneMoney({ currency_symbol: '$', exchange_rate: '2', currency_code: 'USD' })).toEqual({
      symbol: '$',
      rate: 2,
      code: 'USD',
    });
    expect(converted('100', 2)).toBe('200.00');
    expect(converted(12.5, 1)).toBe('12.50');
  });
});

describe('wallet records', () => {
  it('tells a loaded balance from none', () => {
    expect(balanceOf([])).toBeNull();
    expect(balanceOf({ message: 'Server Error' })).toBeNull();
    // A zero balance is a loaded one and must stay distinct from null.
    expect(balanceOf({ balance: 0 })).toBe(0);
    expect(balanceOf({ balance: 99.5, histories: [] })).toBe(99.5);
  });

  it('masks the digits of the balance behind the symbol', () => {
    expect(maskedBalance('₹', '₹1234.50')).toBe('₹ ****.**');
  });

  it.each([
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), `${'x'.repeat(50)}...`],
  ])('cuts a long history detail', (detail, shown) => {
    expect(shortDetail(detail)).toBe(shown);
  });

  it('writes the balance date in US English long form', () => {
    expect(balanceDate(new Date(2026, 11, 17, 10))).toBe('December 17, 2026');
  });

  it('reads the withdrawal rows of the stored body only', () => {
    expect(withdrawRowsOf([])).toEqual([]);
    expect(withdrawRowsOf({ message: 'Unauthenticated.' })).toEqual([]);
    // The numeric id becomes a text key. toEqual ignores undefined properties, so createdAt would
    // pass even if left out.
    expect(
      withdrawRowsOf({ data: [{ id: 4, amount: '10', status: 'rejected', payment_type: 'bank' }] }),
    ).toEqual([{ key: '4', createdAt: undefined, paymentType: 'bank', amount: '10', status: 'rejected' }]);
  });
});

describe('payment methods offered', () => {
  // The second row tells the two filters apart: its name is cash but its slug is not, so top-ups
  // drop it and plans keep it.
  const stored = [
    { id: 1, name: 'Cash', slug: 'cash', status: true },
    { id: 2, name: 'CASH', slug: 'counter', status: 1 },
    { id: 3, name: 'Razorpay', slug: 'razorpay', status: true, image: 'https://x/r.png' },
    { id: 4, name: 'Stripe', slug: 'stripe', status: '1', image: 'https://x/s.SVG' },
    { id: 5, name: 'PayPal', slug: 'paypal', status: false },
    { id: 6, name: 'Off', slug: 'off', status: 0 },
  ];

  it('offers for a top-up only methods switched on and not named cash', () => {
    expect(topUpMethodsOf(stored).map((method) => method.slug)).toEqual(['razorpay', 'stripe']);
    expect(topUpMethodsOf(stored)[1].image).toBeNull();
    expect(topUpMethodsOf({ message: 'error' })).toEqual([]);
  });

  it('offers for a plan every method whose slug is not cash, whatever its status', () => {
    expect(planMethodsOf(stored).map((method) => method.slug)).toEqual([
      'counter',
      'razorpay',
      'stripe',
      'paypal',
      'off',
    ]);
  });
});

describe('one unit for a typed amount: the one shown, sent in the base currency', () => {
  // At rate 2, "0.01" gives 0.005, which rounds up to a whole cent. A rate of 0 leaves the text as
  // typed instead of dividing by it.
  it.each([
    ['250.5', 1, '250.5'],
    ['.5', 1, '.5'],
    ['100.5', 2, '50.25'],
    ['100', 3, '33.33'],
    ['0.01', 2, '0.01'],
    ['250', 0, '250'],
  ])('%s typed at a rate of %s is sent as %s', (typed, rate, sent) => {
    expect(baseAmountText(typed, rate)).toBe(sent);
  });

  it('rounds the withdrawal to the cent the same way', () => {
    expect(toBaseAmount(100.5, 2)).toBe(50.25);
    expect(toBaseAmount(100, 3)).toBe(33.33);
    expect(toBaseAmount(700, 1)).toBe(700);
  });
});
