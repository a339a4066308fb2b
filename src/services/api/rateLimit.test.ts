/*
 * Checks the request brakes against hand-picked times in milliseconds, passed in as the clock, so
 * no test waits. The limiter and the throttle keep their state in the module, so each block resets
 * its own before every test, and a list of times is asked strictly in order.
 */
import { isExemptPath, isGlobalRateLimited, isThrottled, resetRateLimit, resetThrottler } from './rateLimit';

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/** Asks the limiter at each time (ms) and answers which were let through. */
const ask = (times: number[]) => times.map((t) => !isGlobalRateLimited(t));
const times = <T>(n: number, value: T): T[] => Array.from({ length: n }, () => value);

describe('global rate limiter', () => {
  beforeEach(() => resetRateLimit());

  // At 9,999 ms the 35 stamps made at 0 are still younger than the 10,000 ms window, so the 36th
  // request finds it full.
  it('lets 35 through in a window and refuses the 36th', () => {
    expect(ask(times(35, 0))).toEqual(times(35, true));
    expect(ask([9_999])).toEqual([false]);
  });

  // At 7,500 the first lock is over, but the 35 stamps are only 7.5 s old, so the request is
  // refused again and a second lock starts. By 14,500 they have aged out.
  it('re-tests after the lock: a burst at 0, refused at 0.5 s (lock to 7.5 s), at 7.5 s (lock to 14.5 s)', () => {
    ask(times(35, 0));
    expect(ask([500, 7_499, 7_500, 14_499, 14_500])).toEqual([false, false, false, false, true]);
  });

  // Had the refusals at 5,000 renewed the lock, it would run to 12,000 and the burst at 10,000
  // would fail.
  it('does not extend the lock or count requests refused during it', () => {
    ask(times(35, 0));
    ask([1]); // locks until 7001
    ask(times(100, 5_000));
    // At 10 s the burst has left the window; the refused requests left no stamps.
    expect(ask(times(35, 10_000))).toEqual(times(35, true));
  });

  it('slides the window: a stamp drops out exactly 10 s after it was made', () => {
    ask([0, ...times(34, 5_000)]);
    expect(ask([10_000])).toEqual([true]);
    expect(ask([10_000])).toEqual([false]);
  });

  it('lets the next request through after a reset during a lock', () => {
    ask(times(36, 0));
    resetRateLimit();
    expect(ask([1])).toEqual([true]);
  });
});

describe('endpoint throttle (0 ms interval)', () => {
  beforeEach(() => resetThrottler());

  // With an interval of 0 only a negative difference is refused: 100 - 100 is not below 0, 99 -
  // 100 is.
  it('lets two calls in the same millisecond through and refuses only a clock that went back', () => {
    expect([isThrottled('ride', 100), isThrottled('ride', 100), isThrottled('ride', 99)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('keys by text, "global" by default, and forgets everything on reset', () => {
    isThrottled(undefined, 100);
    expect(isThrottled('global', 50)).toBe(true);
    expect(isThrottled('other', 50)).toBe(false);
    resetThrottler();
    expect(isThrottled('global', 50)).toBe(false);
  });
});

// Matching is by substring over the whole path, query included, which is why "ride?x=self" is
// exempt.
describe('exempt paths', () => {
  it.each([
    ['language', true],
    ['translate/driver-app', true],
    ['settings', true],
    ['cabbooking/settings?type=driver', true],
    ['driver/self', true],
    ['fleet/self', true],
    ['home-screen', true],
    ['ride?x=self', true],
    ['driver/update-location', false],
    ['rideRequest?zones=4', false],
    ['', false],
    [undefined, false],
  ])('%p exempt: %p', (path, exempt) => {
    expect(isExemptPath(path)).toBe(exempt);
  });
});
