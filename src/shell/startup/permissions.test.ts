/*
 * Checks the start-up permission flow with the location and permission services replaced by Jest
 * mocks, so no system dialog is involved. The first group calls the shared location request
 * directly and shows that overlapping and later callers get one answer. The second runs the
 * first-launch pass over that same request and looks at what is asked, in which order, and when an
 * alert appears. The shared answer lives in module state, so it has to be reset before each test.
 */
import { Alert } from 'react-native';

import { requestLocationAccess, showPreciseLocationNeeded } from '@/services/location';
import {
  checkCriticalPermissions,
  requestBackgroundLocationWithDisclosure,
  requestCameraPermission,
  requestNotificationPermission,
} from '@/services/push/firstLaunchPermissions';

import { runFirstLaunchPermissions } from './firstLaunch';
import { requestStartupLocationAccess, resetStartupLocationAccessForTests } from './locationAccess';

// Jest hoists these calls above the imports, so the modules under test load with the mocks already
// in place.
jest.mock('@/services/location', () => ({
  requestLocationAccess: jest.fn(),
  showPreciseLocationNeeded: jest.fn(),
}));
jest.mock('@/services/push/firstLaunchPermissions', () => ({
  checkCriticalPermissions: jest.fn(),
  requestBackgroundLocationWithDisclosure: jest.fn(async () => true),
  requestNotificationPermission: jest.fn(async () => true),
  requestCameraPermission: jest.fn(async () => true),
}));

const access = jest.mocked(requestLocationAccess);

beforeEach(() => {
  jest.clearAllMocks();
  resetStartupLocationAccessForTests();
  // clearAllMocks drops recorded calls but keeps implementations, so the true set by the
  // fine-location test would otherwise carry over and end later passes at their first check.
  jest.mocked(checkCriticalPermissions).mockResolvedValue(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the start-up location request', () => {
  it('is one request however many callers ask, during and after it', async () => {
    let answer: (value: 'precise') => void = () => undefined;
    // The executor runs at once, so `answer` already holds the resolver when the first caller
    // asks, and the request stays pending until both callers have it.
    access.mockReturnValue(new Promise((done) => (answer = done)));
    const first = requestStartupLocationAccess();
    const second = requestStartupLocationAccess();
    answer('precise');
    expect(await first).toBe('precise');
    expect(await second).toBe('precise');
    expect(await requestStartupLocationAccess()).toBe('precise');
    expect(access).toHaveBeenCalledTimes(1);
  });

  it('shows the precise-location message once for an approximate-only grant', async () => {
    access.mockResolvedValue('approximate');
    await Promise.all([requestStartupLocationAccess(), requestStartupLocationAccess()]);
    expect(showPreciseLocationNeeded).toHaveBeenCalledTimes(1);
  });
});

describe('runFirstLaunchPermissions', () => {
  it('asks nothing once fine location is held', async () => {
    jest.mocked(checkCriticalPermissions).mockResolvedValue(true);
    await runFirstLaunchPermissions();
    expect(access).not.toHaveBeenCalled();
    expect(requestNotificationPermission).not.toHaveBeenCalled();
  });

  it('shares its location request with the start screen and stops quietly on a refusal', async () => {
    access.mockResolvedValue('denied');
    // Asked before the pass starts, so the pass receives this same promise, and its 'denied' ends
    // it before the background, notification and camera steps.
    const fromStartScreen = requestStartupLocationAccess();
    await runFirstLaunchPermissions();
    expect(await fromStartScreen).toBe('denied');
    expect(access).toHaveBeenCalledTimes(1);
    expect(requestBackgroundLocationWithDisclosure).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('with precise location offers background location (after its disclosure), then notifications and the camera', async () => {
    access.mockResolvedValue('precise');
    const order: string[] = [];
    jest
      .mocked(requestBackgroundLocationWithDisclosure)
      .mockImplementation(async (occasion) => !!order.push(`background at ${occasion}`));
    // push returns the new length, at least 1, so `!` makes this a refusal while the `!!` in its
    // neighbours reports a grant.
    jest.mocked(requestNotificationPermission).mockImplementation(async () => !order.push('notifications'));
    jest.mocked(requestCameraPermission).mockImplementation(async () => !!order.push('camera'));
    await runFirstLaunchPermissions();
    expect(order).toEqual(['background at firstLaunch', 'notifications', 'camera']);
    // the refused notification permission is explained, and the camera still follows
    expect(Alert.alert).toHaveBeenCalledWith('Notification Permission', expect.any(String), [{ text: 'OK' }]);
  });
});
