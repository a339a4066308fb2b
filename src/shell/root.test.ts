/*
 * Tests the start-up helpers without rendering anything. They take plain values or step functions
 * as arguments, so most cases are tables of inputs and expected results. The first-show tests are
 * the asynchronous ones: they pass recording steps, wait for the run's "done" promise and then
 * look at the order and the calls.
 */
import { logger } from '@/services/logger';

import { chatHeadAction } from './chatHeadTransitions';
import { runFirstShowSequence, type FirstShowSteps } from './firstShow';
import { applyGpsAnswer, dismissGps, INITIAL_GPS_STATE, type GpsMonitorState } from './gps/gpsStatus';
import { isOnline } from './navigation/useConnectivity';
import { startupDirection, isMaintenance, unquote } from './startup/direction';

/**
 * Builds fake steps that write their names into the caller's array. The stop function is also
 * exposed on the result, so a test can check whether it was called.
 */
function steps(order: string[], failAt?: string): FirstShowSteps & { stopPush: jest.Mock } {
  const stopPush = jest.fn();
  const step = (name: string) => async () => {
    // Recorded before the possible throw, so a failing step still appears in the order. That is
    // why the failure test expects "permissions" in the list.
    order.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  return {
    firstLaunchPermissions: step('permissions'),
    // Unlike the others this step is synchronous and returns the stop function; failAt has no
    // effect on it.
    startPush: () => {
      order.push('push');
      return stopPush;
    },
    requestPushPermission: step('pushPermission'),
    configureNotifications: step('channel'),
    stopPush,
  };
}

describe('first-show sequence', () => {
  it('runs its four steps in order', async () => {
    const order: string[] = [];
    await runFirstShowSequence(steps(order)).done;
    expect(order).toEqual(['permissions', 'push', 'pushPermission', 'channel']);
  });

  it('logs a failing step and skips the rest', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const order: string[] = [];
    // Awaited without a catch: "done" must resolve even when a step fails, because the failure
    // goes to the logger.
    await runFirstShowSequence(steps(order, 'permissions')).done;
    expect(order).toEqual(['permissions']);
    expect(error).toHaveBeenCalledWith('Startup', 'Permission/Notification init error:', expect.anything());
    error.mockRestore();
  });

  it('stops the push services when the root goes, only if they were started', async () => {
    const order: string[] = [];
    const started = steps(order);
    const run = runFirstShowSequence(started);
    await run.done;
    run.stop();
    expect(started.stopPush).toHaveBeenCalledTimes(1);

    // Here stop is called in the same tick as the start, before the first step's promise can
    // continue. Push must then never start, so there is nothing to stop.
    const early = steps([]);
    const stoppedEarly = runFirstShowSequence(early);
    stoppedEarly.stop();
    await stoppedEarly.done;
    expect(early.stopPush).not.toHaveBeenCalled();
  });
});

describe('chat head', () => {
  // The overlay flag decides only when the app leaves "active". Coming back to "active" rechecks
  // and hides either way, and a move between two non-active states does nothing.
  it.each([
    ['active', 'background', true, 'show'],
    ['active', 'inactive', true, 'show'],
    ['active', 'background', false, 'none'],
    ['background', 'active', false, 'recheckAndHide'],
    ['inactive', 'active', true, 'recheckAndHide'],
    ['background', 'inactive', true, 'none'],
    ['active', 'active', true, 'none'],
  ] as const)('%s → %s with overlay %s: %s', (last, next, held, action) => {
    expect(chatHeadAction(last, next, held)).toBe(action);
  });
});

describe('connectivity', () => {
  // Only an explicit false counts as offline; null or a missing report is taken as online.
  it.each([
    [{ isConnected: false }, false],
    [{ isConnected: true }, true],
    [{ isConnected: null }, true],
    [undefined, true],
  ])('%j counts as online: %s', (report, online) => {
    expect(isOnline(report)).toBe(online);
  });
});

describe('location-services monitor', () => {
  // Feeds the answers in one by one, each resulting state being the start for the next: [false,
  // true] first shows the modal, then hides it.
  const run = (answers: boolean[], start: GpsMonitorState = INITIAL_GPS_STATE) =>
    answers.reduce(applyGpsAnswer, start);

  it('shows the modal when services go off and hides it when they come back', () => {
    expect(run([false]).visible).toBe(true);
    expect(run([false, false]).visible).toBe(true);
    expect(run([false, true]).visible).toBe(false);
    // Checks identity, not just equality: an answer that changes nothing must hand back the very
    // same state object.
    expect(run([true, true])).toBe(INITIAL_GPS_STATE);
  });

  it('stays hidden after exit until the services come back, then arms again', () => {
    // The dismissal is part of the state, so another "off" answer keeps the modal hidden. One "on"
    // answer resets it, and the next "off" shows the modal again.
    const exited = dismissGps(run([false]));
    expect(applyGpsAnswer(exited, false).visible).toBe(false);
    const back = applyGpsAnswer(exited, true);
    expect(back).toEqual(INITIAL_GPS_STATE);
    expect(applyGpsAnswer(back, false).visible).toBe(true);
  });
});

describe('start-up direction', () => {
  const settings = (locale?: string) => ({
    values: { general: { default_language: locale ? { locale } : undefined } },
  });

  // A stored language outranks the default in the settings, and an empty string counts as stored:
  // default "ar" with '' gives false. Undefined means no decision, as with no default and nothing
  // stored, or with a list in place of the settings record, even when "ar" is stored.
  it.each<[unknown, string | null, boolean | undefined]>([
    [settings('ar'), null, true],
    [settings('en'), null, false],
    [settings('ar'), 'en', false],
    [settings('en'), '"ar"', true],
    [settings('ar'), '', false],
    [settings(), null, undefined],
    [[], 'ar', undefined],
  ])('settings %j, stored %j → right to left %s', (record, stored, rtl) => {
    expect(startupDirection(record, stored)).toBe(rtl);
  });

  it('removes one pair of quotes only', () => {
    expect(unquote('"ar"')).toBe('ar');
    expect(unquote('""ar""')).toBe('"ar"');
    expect(unquote('ar')).toBe('ar');
  });

  // The flag may arrive as a number or as text, and both forms must give the same answer.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
  ])('maintenance_mode %j → %s', (mode, on) => {
    expect(isMaintenance({ values: { maintenance: { maintenance_mode: mode } } })).toBe(on);
  });
});
