/*
 * Drives the location monitor with fake timers, a replaced services check and a mocked app state,
 * and looks for the modal after each step. Each test sets the shared answer, lets time or an
 * app-state change trigger a check, then flushes the promise so the new state is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { GPS_CHECK_INTERVAL_MS, GPSStatusMonitor } from './GPSStatusMonitor';

type AppStateMock = { __setAppState(state: string): void; __reset(): void };
const appStateMock = () =>
  jest.requireMock<{ default: AppStateMock }>('react-native/Libraries/AppState/AppState').default;

describe('GPSStatusMonitor', () => {
  // What the next check gives: a boolean is the answer, an Error makes the check reject. It is
  // read at call time, so a test can change it between checks.
  let enabled: boolean | Error;
  let checks: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    appStateMock().__reset();
    enabled = true;
    checks = jest.spyOn(location, 'servicesEnabled').mockImplementation(async () => {
      if (enabled instanceof Error) throw enabled;
      return enabled;
    });
  });
  afterEach(() => {
    // Restoring the spies here also covers a test that fails before its own clean-up.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The async act lets the check's promise settle and its state update draw; even a tick of 0 ms
  // is needed for that after mounting.
  const tick = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('checks at once and every 3000 ms, shows the modal while off and hides it when back on', async () => {
    enabled = false;
    renderWithProviders(<GPSStatusMonitor />);
    await tick(0);
    expect(screen.getByTestId('gps.modal')).toBeTruthy();
    enabled = true;
    // At 2999 ms no second check has run, so the modal is still up; the next millisecond reaches
    // 3000 and hides it.
    await tick(GPS_CHECK_INTERVAL_MS - 1);
    expect(screen.queryByTestId('gps.modal')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('gps.modal')).toBeNull();
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('checks again on a return to the foreground', async () => {
    renderWithProviders(<GPSStatusMonitor />);
    await tick(0);
    enabled = false;
    await act(async () => appStateMock().__setAppState('active'));
    // The clock has not moved since mounting, so this answer can only come from the foreground
    // listener, not from the poll.
    await tick(0);
    expect(screen.getByTestId('gps.modal')).toBeTruthy();
  });

  it('exit hides the modal and closes the app; it stays hidden while the services stay off', async () => {
    // Replaced so that pressing exit records the call without closing anything.
    const exit = jest.spyOn(permissions, 'exitApp').mockImplementation(() => undefined);
    enabled = false;
    renderWithProviders(<GPSStatusMonitor />);
    await tick(0);
    fireEvent.press(screen.getByTestId('gps.exit'));
    expect(exit).toHaveBeenCalled();
    await tick(GPS_CHECK_INTERVAL_MS);
    expect(screen.queryByTestId('gps.modal')).toBeNull();
  });

  it('a failing check changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    enabled = false;
    renderWithProviders(<GPSStatusMonitor />);
    await tick(0);
    enabled = new Error('no provider');
    await tick(GPS_CHECK_INTERVAL_MS);
    expect(screen.getByTestId('gps.modal')).toBeTruthy();
    warn.mockRestore();
  });
});
