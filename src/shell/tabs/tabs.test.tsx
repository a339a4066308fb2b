/*
 * Covers the tab data and the two press guards without rendering a tab bar. The tab functions are
 * checked as plain input and output tables. The guards run as hooks against a replaced clock that
 * moves when a test adds to its number, so the intervals are exact and no test waits.
 */
import { act, renderHook } from '@testing-library/react-native';

import { notificationHelper } from '@/ui/toast/notificationHelper';

import { pressPasses, TOO_MANY_ATTEMPTS_TEXT, useButtonGuard, useTabGuard } from './guards';
import { tabLabel, tabSet } from './tabSets';

// The banner is replaced by a recorder, which lets the tests tell a press ignored in silence from
// one answered with a warning.
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

describe('tab sets', () => {
  // The expected values are route names, not labels. An unknown role and a missing one both fall
  // to the fleet set, and right to left reverses whichever set was chosen.
  it.each<[string | undefined, boolean, string[]]>([
    ['driver', false, ['Home', 'My Ride', 'Settings']],
    ['driver', true, ['Settings', 'My Ride', 'Home']],
    ['fleet_manager', false, ['Home', 'FleetDashBoard', 'Settings']],
    ['owner', false, ['Home', 'FleetDashBoard', 'Settings']],
    [undefined, false, ['Home', 'FleetDashBoard', 'Settings']],
    [undefined, true, ['Settings', 'FleetDashBoard', 'Home']],
  ])('role %s, right to left %s', (role, rtl, names) => {
    expect(tabSet(role, rtl).map((tab) => tab.name)).toEqual(names);
  });

  it('shows the fleet home and the driver list to fleet owners', () => {
    expect(tabSet('fleet_manager', false).map((tab) => [tab.screen, tab.icon, tab.label])).toEqual([
      ['FleetHome', 'Home', 'home'],
      ['FleetDashBoard', 'DriverTab', 'drivers'],
      ['Settings', 'Setting', 'settings'],
    ]);
  });

  // Absent and empty differ: null gives the fixed text "Home", while {} counts as a loaded table
  // without the key and gives an empty label. An array is not accepted as a table either.
  it.each<[unknown, 'home' | 'drivers', string]>([
    [undefined, 'home', 'Home'],
    [null, 'home', 'Home'],
    [null, 'drivers', ''],
    [[], 'home', ''],
    [{}, 'home', ''],
    [{ home: 'الرئيسية' }, 'home', 'الرئيسية'],
    [{ home: 'Home' }, 'drivers', ''],
  ])('label from table %j, key %s', (table, key, label) => {
    expect(tabLabel(table, key)).toBe(label);
  });
});

describe('useTabGuard', () => {
  // The value carries on from one case to the next. That does no harm, because each rendered hook
  // starts with no accepted press and the guard compares differences alone.
  let now = 10_000;
  beforeEach(() => {
    // The mock reads the variable at each call, so adding to it later moves the clock for a hook
    // already rendered.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // The interval itself is enough: 400 - 0 >= 400 passes, while 399 is dropped.
  it.each([
    [300, 1],
    [399, 1],
    [400, 2],
    [450, 2],
  ])('two presses %i ms apart run the action %i time(s)', (gap, runs) => {
    const { result } = renderHook(() => useTabGuard(400));
    const action = jest.fn();
    result.current.guardedPress('Home_selected', action);
    now += gap;
    result.current.guardedPress('Home_selected', action);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('shares one time stamp across keys and accepts the first press of a new guard', () => {
    now = 1; // just after 0: the start value must not swallow the first press
    const { result } = renderHook(() => useTabGuard(400));
    const action = jest.fn();
    expect(pressPasses(1, null, 400)).toBe(true);
    result.current.guardedPress('Home_selected', action);
    // A different key 200 ms later is still dropped, since the guard ignores the key when it
    // compares times.
    now += 200;
    result.current.guardedPress('Settings_selected', action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('lets every press through while the guard is switched off', () => {
    const { result } = renderHook(() => useTabGuard(400, false));
    const action = jest.fn();
    result.current.guardedPress('Home_selected', action);
    // Both presses fall on the same clock reading, which an enabled guard would reject.
    result.current.guardedPress('Home_selected', action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('useButtonGuard', () => {
  let now = 50_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.mocked(notificationHelper).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('ignores presses while the action runs and warns on presses that come too soon', async () => {
    const { result } = renderHook(() => useButtonGuard(2000));
    // The action's promise hands its resolver to this variable, so the test decides how long the
    // work stays unfinished.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((done) => (finish = done)));
    let first: Promise<void> | undefined;
    // The promise is kept, not awaited: the guard runs up to its own await and stays busy, and
    // waiting here would hang because nothing has called finish yet.
    act(() => {
      first = result.current.guardedPress(action);
    });
    expect(result.current.loading).toBe(true);
    // The busy check comes before the time check, so this press returns without a banner although
    // it is also too soon.
    await act(async () => result.current.guardedPress(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(notificationHelper).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.loading).toBe(false);
    // The interval counts from the start of the accepted press. The work is over, but 500 is less
    // than 2000, so this press gets the warning.
    now += 500;
    await act(async () => result.current.guardedPress(action));
    expect(notificationHelper).toHaveBeenCalledWith('', TOO_MANY_ATTEMPTS_TEXT, 'error');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('clears the busy flag after a failing action, so a later press runs it again', async () => {
    const { result } = renderHook(() => useButtonGuard(2000));
    const action = jest.fn(async () => {
      throw new Error('failed');
    });
    // The guard swallows the error, so this await does not reject.
    await act(async () => result.current.guardedPress(action));
    expect(result.current.loading).toBe(false);
    // A failed action still uses up its interval; the full 2000 ms must pass before the retry is
    // accepted.
    now += 2000;
    await act(async () => result.current.guardedPress(action));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
