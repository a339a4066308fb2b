/*
 * Pins down the pure rules behind the fleet home: the status cycle, the earnings pill, the online
 * time, the focus sync and the no-service modal. Most cases are tables of loosely typed input,
 * because the rules take unknown values and must settle on a result for absent fields, numeric
 * texts and zeros.
 */
import {
  amountText,
  dayAmountOf,
  focusDecision,
  maskValue,
  nextStatus,
  noServiceFromZone,
  onlineTimeText,
} from './fleetHomeRules';

describe('fleet home rules', () => {
  it('the status button cycles online, offline, on-ride and posts 0, 1, 1', () => {
    expect(nextStatus('online')).toEqual({ status: 'offline', isOnline: 0 });
    expect(nextStatus('offline')).toEqual({ status: 'onride', isOnline: 1 });
    expect(nextStatus('onride')).toEqual({ status: 'online', isOnline: 1 });
  });

  // 125.5 is masked from its text, one star per digit with the dot kept. Zero and absent amounts
  // share a fixed mask.
  it.each([
    [125.5, '***.*'],
    [1200, '****'],
    [0, '*.**'],
    ['0', '*.**'],
    [undefined, '*.**'],
  ])('masks %p as %s', (amount, expected) => {
    expect(maskValue(amount)).toBe(expected);
  });

  it('the pill shows the symbol, a blank and the mask or the amount as sent', () => {
    expect(amountText('₹', 125.5, false)).toBe('₹ ***.*');
    expect(amountText('₹', 125.5, true)).toBe('₹ 125.5');
    // A missing symbol leaves the blank in front.
    expect(amountText(undefined, 12, true)).toBe(' 12');
    expect(amountText('₹', undefined, true)).toBe('₹ 0');
  });

  it('the day amount is the last revenue; an empty or absent list gives none', () => {
    expect(dayAmountOf({ day: { dayRevenues: { revenues: [1, 2, 30] } } })).toBe(30);
    expect(dayAmountOf({ day: { dayRevenues: { revenues: [] } } })).toBeUndefined();
    expect(dayAmountOf([])).toBeUndefined();
    expect(maskValue(dayAmountOf({ day: { dayRevenues: { revenues: [] } } }))).toBe('*.**');
  });

  // 363720 seconds are 101 whole hours and 120 left over, so 2 minutes. Hours do not wrap at 24,
  // and 3599 is cut down to 59 minutes, not rounded up.
  it.each([
    [0, '00:00 hrs'],
    [3599, '00:59 hrs'],
    [3600 * 101 + 120, '101:02 hrs'],
  ])('online time %p reads %s', (seconds, expected) => {
    expect(onlineTimeText(seconds)).toBe(expected);
  });

  // The balance is tested before the online flag, so a negative one wins even for an online
  // account. An absent balance converts to NaN and falls through to the sync.
  it.each([
    [null, { kind: 'none' }],
    [{ name: 'no id' }, { kind: 'none' }],
    [{ id: 20, wallet_balance: -5, is_online: 1 }, { kind: 'lowBalance' }],
    [{ id: 20, wallet_balance: '-0.5', is_online: 1 }, { kind: 'lowBalance' }],
    [
      { id: 20, wallet_balance: 0, is_online: '1' },
      { kind: 'sync', status: 'online', live: 'start' },
    ],
    [
      { id: 20, wallet_balance: 10, is_online: true },
      { kind: 'sync', status: 'online', live: 'start' },
    ],
    [
      { id: 20, wallet_balance: 10, is_online: 0 },
      { kind: 'sync', status: 'offline', live: 'stop' },
    ],
    [
      { id: 20, is_online: undefined },
      { kind: 'sync', status: 'offline', live: 'stop' },
    ],
  ])('focus with %j decides %j', (account, expected) => {
    expect(focusDecision(account)).toEqual(expected);
  });

  // null means the modal stays as it is, unlike false, which hides it.
  it.each([
    [{ id: null }, true],
    [{ id: 0 }, true],
    [{ id: '' }, true],
    [{ id: 1 }, false],
    [{ message: 'no id field' }, null],
    ['text', null],
  ])('a zone reply %j shows the no-service modal: %p', (reply, expected) => {
    expect(noServiceFromZone(reply)).toBe(expected);
  });
});
