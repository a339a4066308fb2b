/*
 * Runs the hold-or-follow rules for a target chosen by a notification, with the container's
 * isReady and dispatch replaced so that no navigator has to be mounted. The tests vary two
 * independent conditions, the container's readiness and the app-ready flag, and then look at which
 * actions were dispatched. Fake timers make the delay before a held target is followed exact.
 */
import {
  getPendingNotificationNavigation,
  navigate,
  navigationRef,
  resetNavigationStateForTests,
  setAppReadyForNotificationNav,
  setPendingNotificationNavigation,
} from './index';

describe('notification-driven navigation', () => {
  let ready: boolean;
  let dispatch: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The held target and the flag live in the module and would otherwise leak from one test into
    // the next.
    resetNavigationStateForTests();
    ready = false;
    // The mock reads the variable at call time, so a test can flip readiness midway.
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const navigatedTo = () =>
    dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);

  it('drops navigate before the container is mounted, without error', () => {
    expect(() => navigate('Chat', { roomId: '1_7' })).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('follows only the latest of two targets held before start-up finished, 250 ms after ready', () => {
    setPendingNotificationNavigation('Chat', { roomId: 'a' });
    setPendingNotificationNavigation('Chat', { roomId: 'b' });
    ready = true;
    setAppReadyForNotificationNav(true);
    expect(getPendingNotificationNavigation()).toBeNull();
    // At 249 ms nothing may have happened yet; one more millisecond completes the 250.
    jest.advanceTimersByTime(249);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect((dispatch.mock.calls[0][0] as { payload: { params: unknown } }).payload.params).toEqual({
      roomId: 'b',
    });
  });

  it('navigates at once after start-up while the container is ready', () => {
    ready = true;
    setAppReadyForNotificationNav(true);
    setPendingNotificationNavigation('Chat', { roomId: 'x' });
    expect(navigatedTo()).toEqual(['Chat']);
    expect(getPendingNotificationNavigation()).toBeNull();
  });

  it('holds a target while ready-flagged but the container is not ready', () => {
    setAppReadyForNotificationNav(true);
    setPendingNotificationNavigation('Chat', { roomId: 'x' });
    expect(getPendingNotificationNavigation()).toEqual({ name: 'Chat', params: { roomId: 'x' } });
    ready = true;
    // The first call found nothing held, so it scheduled nothing. Setting the flag again is what
    // releases the target.
    setAppReadyForNotificationNav(true);
    jest.advanceTimersByTime(250);
    expect(navigatedTo()).toEqual(['Chat']);
  });

  it('only sets the flag when nothing is held', () => {
    ready = true;
    setAppReadyForNotificationNav(true);
    jest.runAllTimers();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
