/*
 * Drives the location and background task seams against mocked expo-location and
 * expo-task-manager. The tests set up the mocked device, call the seam, then check what the
 * library was given and what came back. Emitted positions reach a foreground watch's callback or a
 * started background task's handler. The mocks are shared by the tests, so they are cleared before
 * each one.
 */
import type { MockExpoLocationControl } from '../../jest/mocks/expoLocation';
import type { MockTaskManagerControl } from '../../jest/mocks/expoTaskManager';

import { backgroundTask } from './backgroundTask';
import { location } from './location';

/**
 * requireMock returns the same mocked module the seam imports, so changes made through this
 * control show up in the seam's calls.
 */
const device = (jest.requireMock('expo-location') as { __mock: MockExpoLocationControl }).__mock;
const Location = jest.requireMock('expo-location') as Record<string, jest.Mock>;
const taskRunner = (jest.requireMock('expo-task-manager') as { __mock: MockTaskManagerControl }).__mock;

beforeEach(() => {
  device.reset();
  // Clears recorded calls but keeps the mocks' implementations; reading the first recorded call
  // further down depends on this.
  jest.clearAllMocks();
});

describe('the location seam', () => {
  it('answers a request that allows a cached fix from the cache, and one that does not from the device', async () => {
    // The cache and the device hold different positions, so the latitude tells which one answered:
    // 1 for the cache, 3 for the device.
    device.setLastKnown({ latitude: 1, longitude: 2 });
    device.setCurrent({ latitude: 3, longitude: 4, heading: 90 });

    await expect(
      location.getCurrentFix({ highAccuracy: false, maximumAgeMs: 10_000 }),
    ).resolves.toMatchObject({
      latitude: 1,
      longitude: 2,
    });
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10_000 });
    await expect(location.getCurrentFix({ highAccuracy: true, maximumAgeMs: 0 })).resolves.toMatchObject({
      latitude: 3,
      heading: 90,
    });
    // highAccuracy true selects the library's High level, which is 4 here.
    expect(Location.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 4 });
  });

  // Precise follows the accuracy only under a grant; a coarse grant is granted but not precise.
  it.each([
    ['fine', true, { granted: true, precise: true }],
    ['coarse', true, { granted: true, precise: false }],
    ['none', false, { granted: false, precise: false }],
  ] as const)('a grant of %s location', async (accuracy, granted, expected) => {
    device.setPermission({ granted, accuracy });
    await expect(location.getPermission()).resolves.toMatchObject(expected);
  });

  it('watches with the distance filter and interval', async () => {
    const fixes: unknown[] = [];
    const watch = await location.watchFixes(
      {
        highAccuracy: true,
        distanceFilterM: 3,
        intervalMs: 2000,
        fastestIntervalMs: 1000,
        showBackgroundIndicator: false,
      },
      (fix) => fixes.push(fix),
      () => undefined,
    );
    // An exact match: the fastest interval and the background indicator must not reach the
    // library's watch options.
    expect(Location.watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: 4,
      distanceInterval: 3,
      timeInterval: 2000,
    });
    await device.emit({ latitude: 5, longitude: 6 });
    watch.remove();
    // Sent after remove, so it must not reach the callback; the list below keeps only the first
    // fix, with null for the heading and speed the device did not give.
    await device.emit({ latitude: 7, longitude: 8 });
    expect(fixes).toEqual([
      { latitude: 5, longitude: 6, heading: null, speed: null, timestamp: expect.any(Number) },
    ]);
  });
});

describe('the background task seam', () => {
  it('starts a foreground service with the notification, and hands each batch to the defined handler', async () => {
    const handler = jest.fn(async () => undefined);
    // The handler is defined before the task starts, so the batch emitted later has somewhere to
    // go.
    backgroundTask.defineLocationTask('DriverLocation', handler);
    await backgroundTask.startLocationTask('DriverLocation', {
      watch: {
        highAccuracy: true,
        distanceFilterM: 3,
        intervalMs: 2000,
        fastestIntervalMs: 1000,
        showBackgroundIndicator: true,
      },
      notification: {
        title: 'Movello Driver',
        text: 'Sharing your location with your passenger',
        icon: { name: 'ic_launcher', type: 'mipmap' },
        color: '#FF8C00',
        linkingUri: 'movellodriver://',
      },
      serviceType: 'location',
      parameters: { driverId: 7, delay: 1000 },
    });

    // Unlike the foreground watch, the task does pass the background indicator on. The match is
    // exact, so the icon, linking address, service type and parameters must not appear among the
    // library's options.
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith('DriverLocation', {
      accuracy: 4,
      distanceInterval: 3,
      timeInterval: 2000,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: 'Movello Driver',
        notificationBody: 'Sharing your location with your passenger',
        notificationColor: '#FF8C00',
        killServiceOnDestroy: false,
      },
    });
    await expect(backgroundTask.isLocationTaskRunning('DriverLocation')).resolves.toBe(true);

    await device.emit({ latitude: 5, longitude: 6, heading: 45 });
    // Runs the task directly with an error and no data, the case a device emit does not produce
    // here.
    await taskRunner.run('DriverLocation', { data: null, error: { code: 'E', message: 'provider off' } });
    // The handler takes a list of fixes and an error text. A good batch comes with null as the
    // error; a failure comes with an empty list and only the message, without the code.
    expect(handler.mock.calls).toEqual([
      [[{ latitude: 5, longitude: 6, heading: 45, timestamp: expect.any(Number) }], null],
      [[], 'provider off'],
    ]);

    await backgroundTask.stopLocationTask('DriverLocation');
    // The running state must follow the stop, having been true after the start.
    await expect(backgroundTask.isLocationTaskRunning('DriverLocation')).resolves.toBe(false);
  });
});
