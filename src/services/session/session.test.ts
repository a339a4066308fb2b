/*
 * Exercises the sign-out routine through its public functions, with `resetRoot` spied on so that
 * no navigation container is needed. Each case registers hooks that record when they ran, calls
 * `endSession` and compares the recorded order, the toasts or the number of resets. The hook
 * registry belongs to the module and outlives a test, so cases reuse the names "push" and "store"
 * to replace what an earlier case registered.
 */
import { getValue, setValue } from '@/services/storage';
import { setNoticeListener } from '@/services/notices';

import * as navigation from '@/services/navigation';
import { endSession, registerSignOutHook, SIGN_OUT_STEP_TIMEOUT_MS } from './index';

describe('endSession', () => {
  beforeEach(() => {
    jest.spyOn(navigation, 'resetRoot').mockReturnValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Hooks of a phase run in the order their names were first registered, so "push" comes before
  // "location". The id reads "7" before the clear and null in the `afterClear` hook.
  it('runs the steps in order: hooks that read storage, clear, reset, then Login', async () => {
    const seen: string[] = [];
    await setValue('subscribedDriverId', '7');
    registerSignOutHook('beforeClear', 'push', async () => {
      seen.push(`topics of ${await getValue('subscribedDriverId')}`);
    });
    registerSignOutHook('beforeClear', 'location', () => {
      seen.push('stop location');
    });
    registerSignOutHook('afterClear', 'store', async () => {
      seen.push(`reset store, stored id ${await getValue('subscribedDriverId')}`);
    });

    await endSession('logout');

    expect(seen).toEqual(['topics of 7', 'stop location', 'reset store, stored id null']);
    expect(navigation.resetRoot).toHaveBeenCalledWith([{ name: 'Login' }]);
  });

  // The hook's throw is caught per step, so the later phases still run. The second call receives
  // the promise of the first, hence one store reset and one return to Login for two calls.
  it('goes on past a failing step and joins a second call made while running', async () => {
    const reset = jest.fn();
    registerSignOutHook('beforeClear', 'push', () => {
      throw new Error('offline');
    });
    registerSignOutHook('afterClear', 'store', reset);

    await Promise.all([endSession('expired'), endSession('expired')]);

    expect(reset).toHaveBeenCalledTimes(1);
    expect(navigation.resetRoot).toHaveBeenCalledTimes(1);
  });
});

describe('endSession notices and stuck steps', () => {
  let toasts: string[];
  beforeEach(() => {
    // Delivers any notice an earlier run left waiting for a listener, then starts from none.
    setNoticeListener(() => undefined);
    toasts = [];
    setNoticeListener((notice) => toasts.push(notice.text));
    jest.spyOn(navigation, 'resetRoot').mockReturnValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the hooks left by earlier cases, including a "push" that throws.
    registerSignOutHook('beforeClear', 'push', () => undefined);
    registerSignOutHook('afterClear', 'store', () => undefined);
  });
  afterEach(() => {
    setNoticeListener(null);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['expired', ['Session Expired']],
    ['logout', []],
    ['deleted', []],
  ] as const)('a %s session shows %j', async (reason, expected) => {
    await endSession(reason);
    expect(toasts).toEqual(expected);
  });

  it('shows the expiry toast after the store reset and before returning to Login', async () => {
    const order: string[] = [];
    registerSignOutHook('afterClear', 'store', () => {
      order.push('store');
    });
    setNoticeListener(() => order.push('toast'));
    jest.mocked(navigation.resetRoot).mockImplementation(() => {
      order.push('login');
      return true;
    });
    await endSession('expired');
    expect(order).toEqual(['store', 'toast', 'login']);
  });

  it('goes on without a step that never finishes, and can run again afterwards', async () => {
    jest.useFakeTimers();
    registerSignOutHook('beforeClear', 'push', () => new Promise(() => undefined));
    await setValue('token', 't');
    // Not awaited here: the run cannot finish until the fake clock reaches the step limit on the
    // next line.
    const run = endSession('expired');
    await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);
    await run;
    expect(await getValue('token')).toBeNull();

    // Without this replacement the second run would wait on the fake clock again, which nothing
    // advances any more.
    registerSignOutHook('beforeClear', 'push', () => undefined);
    await endSession('expired');
    expect(navigation.resetRoot).toHaveBeenCalledTimes(2);
  });
});
