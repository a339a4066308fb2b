/*
 * Pins down the fare arithmetic of the offer screen without rendering anything. The groups follow
 * an offer's life: bounds taken from the request and settings, stepper presses, the text shown and
 * read back in the field, and finally the amount and body that are sent. The last group covers the
 * setting that switches bidding on or off.
 */
import {
  bidBody,
  canDecrease,
  canIncrease,
  centsAmount,
  decreasedOffer,
  increasedOffer,
  initialOfferText,
  isBiddingOn,
  isOfferAllowed,
  moneyText,
  offerBounds,
  offerFieldText,
  typedOfferText,
} from './offerMath';

/**
 * Wraps the ride settings in the nesting that offerBounds looks through.
 */
const settings = (ride: Record<string, unknown>) => ({ cabbooking_values: { ride } });

describe('the fare stepper', () => {
  const bounds = offerBounds(
    { total: 100 },
    settings({ increase_amount_range: 10, max_bidding_fare_driver: 20 }),
  );

  // A raise of 20 per cent on 100 gives 120. Numbers sent as text are read too, a missing
  // percentage makes the maximum equal the base, and missing settings fall back to a step of 10.
  it('derives step, base and maximum from the request and the booking settings', () => {
    expect(bounds).toEqual({ step: 10, base: 100, maximum: 120 });
    expect(offerBounds({ total: '80.5' }, settings({ increase_amount_range: '5' }))).toEqual({
      step: 5,
      base: 80.5,
      maximum: 80.5,
    });
    expect(offerBounds({}, null)).toEqual({ step: 10, base: 0, maximum: 0 });
  });

  // offer, press, next offer text, decrease enabled after, increase enabled after
  it.each<[number, 'increase' | 'decrease', string, boolean, boolean]>([
    [100, 'increase', '110', true, true],
    [110, 'increase', '120', true, false],
    [120, 'increase', '120', true, false],
    [115, 'increase', '120', true, false],
    [120, 'decrease', '110', true, true],
    [110, 'decrease', '100', false, true],
    [100, 'decrease', '100', false, true],
    [105, 'decrease', '100', false, true],
    // typed outside the bounds: the stepper moves from there and clamps
    [150, 'decrease', '140', true, false],
    [150, 'increase', '120', true, false],
    [95, 'increase', '105', true, true],
    [95, 'decrease', '100', false, true],
  ])('from %d, %s gives %s', (offer, press, next, decreaseOn, increaseOn) => {
    const text = press === 'increase' ? increasedOffer(offer, bounds) : decreasedOffer(offer, bounds);
    expect(text).toBe(next);
    // The buttons are judged on the offer after the press, so the new text is turned back into a
    // number first.
    expect(canDecrease(Number(text), bounds)).toBe(decreaseOn);
    expect(canIncrease(Number(text), bounds)).toBe(increaseOn);
  });

  // Base and maximum are both 100 here, and each button needs a strict difference from its bound.
  it('disables both buttons at the start when the settings give no raise', () => {
    const flat = offerBounds({ total: 100 }, settings({}));
    expect(canDecrease(100, flat)).toBe(false);
    expect(canIncrease(100, flat)).toBe(false);
  });

  // Adding 0.2 to 100.1 in binary floating point may leave stray last digits; the result is
  // rounded to ten decimals before it becomes text.
  it('keeps sums free of float noise', () => {
    const odd = offerBounds(
      { total: 100.1 },
      settings({ increase_amount_range: 0.2, max_bidding_fare_driver: 50 }),
    );
    expect(increasedOffer(100.1, odd)).toBe('100.3');
  });

  it.each([
    [{ total: 250 }, '250'],
    [{ total: '99.5' }, '99.5'],
    [{ total: 0 }, '0'],
    [{}, '0'],
  ])('starts the offer of %j at %s', (request, text) => {
    expect(initialOfferText(request)).toBe(text);
  });
});

describe('the offer field', () => {
  // Two decimals are the minimum and a third shows only when it is not zero: 120.4567 rounds to
  // 120.457, while 120.4 is padded to 120.40.
  it.each([
    ['120', '₹', '₹120.00'],
    ['120.456', '₹', '₹120.456'],
    ['120.4567', '₹', '₹120.457'],
    ['1234567.5', '₹', '₹1,234,567.50'],
    ['0', '', '0.00'],
    ['120.4', '$', '$120.40'],
  ])('shows %s with %p as %s', (text, symbol, shown) => {
    expect(offerFieldText(text, symbol)).toBe(shown);
  });

  // Only the first symbol is removed, so '₹₹12' still begins with one and reads as 0. Parsing
  // stops at the first character that is not part of a number, which is why '95rupees' gives 95.
  it.each([
    ['₹120.0', '120'],
    ['₹150', '150'],
    ['₹1,234.5', '1234.5'],
    ['150', '150'],
    ['abc', '0'],
    ['', '0'],
    ['₹₹12', '0'],
    ['95rupees', '95'],
  ])('reads the typed %p as %p', (typed, text) => {
    expect(typedOfferText(typed, '₹')).toBe(text);
  });

  // Deleting the last digit of ₹120.00 leaves ₹120.0, which reads as 120 and is shown in full
  // again.
  it('rewrites a deleted last digit back to two decimals', () => {
    expect(offerFieldText(typedOfferText('₹120.0', '₹'), '₹')).toBe('₹120.00');
  });
});

describe('the amount sent', () => {
  // 1.005 is the telling row: 1.005 * 100 falls just below 100.5 in floating point and would round
  // down, so the code shifts the decimal point in the text ("1.005e2") and gets 1.01.
  it.each([
    [120.456, 120.46, '120.46'],
    [120.454, 120.45, '120.45'],
    [1.005, 1.01, '1.01'],
    [120, 120, '120.00'],
  ])('is %d rounded to cents, exactly as shown', (offer, amount, shown) => {
    expect(centsAmount(offer)).toBe(amount);
    expect(moneyText(offer)).toBe(shown);
  });

  const bounds = { step: 10, base: 100, maximum: 120 };
  // Both bounds are inclusive, and one cent over the maximum is already refused.
  it.each([
    [100, true],
    [120, true],
    [110.5, true],
    [95, false],
    [120.01, false],
    [0, false],
    [-5, false],
  ])('an amount of %d may be sent: %p', (amount, allowed) => {
    expect(isOfferAllowed(amount, bounds)).toBe(allowed);
  });

  // Without a fare the maximum is 0, and an amount must be above 0, so nothing fits.
  it('refuses every amount when the request has no fare', () => {
    expect(isOfferAllowed(10, { step: 10, base: 0, maximum: 0 })).toBe(false);
  });

  // toEqual ignores undefined properties, so the second case checks the amount and the id, which
  // keeps the type it was given.
  it('leaves the currency out when the zone has none', () => {
    expect(bidBody(110, 107, 'INR')).toEqual({ amount: 110, ride_request_id: 107, currency_code: 'INR' });
    expect(bidBody(110, '107', undefined)).toEqual({ amount: 110, ride_request_id: '107' });
  });
});

describe('the bidding switch', () => {
  const withBidding = (bidding: unknown) => ({ cabbooking_values: { activation: { bidding } } });
  // Only an explicit off value counts as off. An empty string does because Number('') is 0, while
  // null, a missing activation or settings that are no record leave bidding on.
  it.each([
    [withBidding(0), false],
    [withBidding('0'), false],
    [withBidding(''), false],
    [withBidding(false), false],
    [withBidding(1), true],
    [withBidding('1'), true],
    [withBidding(null), true],
    [{ cabbooking_values: {} }, true],
    [null, true],
    [[], true],
  ])('%j counts as on: %p', (record, on) => {
    expect(isBiddingOn(record)).toBe(on);
  });
});
