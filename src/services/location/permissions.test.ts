/*
 * Checks how the permission helpers turn a platform answer into the yes or no their callers get,
 * and which alerts they raise on the way. The location cases drive a mocked expo-location whose
 * held permission and next request answer are set separately, so a case can say both what the
 * device has and what the user will reply. The notification, camera and storage cases instead spy
 * on the Android request call and override the platform version. The early-question cases load a
 * private copy of the module, because its answer lives in module state that would otherwise leak
 * from one case to the next.
 */
import { Alert, Linking, PermissionsAndroid, Platform, BackHandler } from 'react-native';

import type { MockExpoLocationControl } from '../../../jest/mocks/expoLocation';

import type * as Permissions from './permissions';
import {
  checkLocationPermission,
  handlePermissionDenied,
  PRECISE_LOCATION_TITLE,
  requestCameraPermission,
  requestLocationAccess,
  requestLocationPermission,
  requestNotificationPermission,
  requestStoragePermission,
} from './permissions';

const device = (jest.requireMock('expo-location') as { __mock: MockExpoLocationControl }).__mock;
const Location = jest.requireMock('expo-location') as { requestForegroundPermissionsAsync: jest.Mock };

type Buttons = { text: string; style?: string; onPress?: () => void }[];
/**
 * Reads the buttons of the first alert only, so a test must have raised one before calling this;
 * an alert without buttons gives an empty list.
 */
const alertButtons = () => (jest.mocked(Alert.alert).mock.calls[0][2] ?? []) as Buttons;

beforeEach(() => {
  device.reset();
  // Drops recorded calls, so that call 0 in a test is that test's own alert.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('location permission', () => {
  it('with precise location already held gives true without a dialog', async () => {
    await expect(requestLocationPermission()).resolves.toBe(true);
    // Nothing is set up here, so the case relies on the mock's reset state being a precise grant.
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // The last two columns differ on purpose: an approximate grant is reported as its own access
  // level, yet counts as false for the helper that answers yes or no.
  it.each([
    ['granted precise', { granted: true, accuracy: 'fine' as const }, 'precise', true],
    ['denied', { granted: false }, 'denied', false],
    ['approximate only', { granted: true, accuracy: 'coarse' as const }, 'approximate', false],
  ])('a request answered %s', async (_name, answer, access, granted) => {
    device.setPermission({ granted: false });
    device.setRequestAnswer(answer);
    await expect(requestLocationAccess()).resolves.toBe(access);
    // Refused again, so the second helper also has to ask, whatever the first request left behind.
    device.setPermission({ granted: false });
    await expect(requestLocationPermission()).resolves.toBe(granted);
  });

  it('an approximate-only grant says precise location is needed, not the refusal alert', async () => {
    device.setPermission({ granted: true, accuracy: 'coarse' });
    device.setRequestAnswer({ granted: true, accuracy: 'coarse' });
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

    await expect(requestLocationPermission()).resolves.toBe(false);

    // Exactly one alert proves that the refusal alert is not stacked on top of this one.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe(PRECISE_LOCATION_TITLE);
    alertButtons()[0].onPress?.();
    expect(Linking.openSettings).toHaveBeenCalled();
    await expect(checkLocationPermission()).resolves.toBe(false);
  });

  it('a failing permission facility gives false, never an error', async () => {
    // The rejection is reached only because the held permission is refused below; a precise grant
    // would skip the request.
    Location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    device.setPermission({ granted: false });
    await expect(requestLocationPermission()).resolves.toBe(false);
  });

  it('the refusal alert offers the settings and leaving the app', () => {
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    handlePermissionDenied();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Permission Required',
      'Location permission is required to proceed. Please enable it in settings.',
      expect.any(Array),
      { cancelable: false },
    );
    // Taken by position, so swapping the two buttons fails the test.
    const [settings, exit] = alertButtons();
    expect([settings.text, exit.text, exit.style]).toEqual(['Go to Settings', 'Exit App', 'cancel']);
    settings.onPress?.();
    exit.onPress?.();
    expect(Linking.openSettings).toHaveBeenCalled();
    expect(BackHandler.exitApp).toHaveBeenCalled();
  });
});

describe('notification, camera and storage permissions', () => {
  const version = Platform.Version;
  // Versions are redefined as plain values, which a spy restore does not undo; `configurable`
  // keeps the property open to the next override.
  afterEach(() => Object.defineProperty(Platform, 'Version', { value: version, configurable: true }));

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('an answer of %s gives %p', async (answer, granted) => {
    // 34 is above API level 33 (Android 13), where notifications began to need a runtime grant, so
    // all three helpers reach the request.
    Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestNotificationPermission()).resolves.toBe(granted);
    await expect(requestCameraPermission()).resolves.toBe(granted);
    await expect(requestStoragePermission()).resolves.toBe(granted);
    expect(request.mock.calls.map(([permission]) => permission)).toEqual([
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
  });

  it('before Android 13 notifications are allowed without a prompt', async () => {
    Object.defineProperty(Platform, 'Version', { value: 31, configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestNotificationPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  // Unlike the location request, which turns a failure into false, this one rejects, so callers
  // must handle the error.
  it('lets a failing request reach the caller', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestCameraPermission()).rejects.toThrow('no activity');
  });
});

describe('the early location question', () => {
  type Early = Pick<typeof Permissions, 'askLocationPermissionEarly' | 'takeEarlyLocationPermission'>;
  /** The module and the device as a fresh start has them: the early answer is kept per start. */
  function freshStart(): { early: Early; device: MockExpoLocationControl } {
    let started: { early: Early; device: MockExpoLocationControl } | undefined;
    // Both requires share one isolated registry, so this control steers the same mock the fresh
    // module imports; the file-level `device` would not affect it.
    jest.isolateModules(() => {
      started = {
        early: require('./permissions') as Early,
        device: (jest.requireMock('expo-location') as { __mock: MockExpoLocationControl }).__mock,
      };
    });
    if (!started) throw new Error('not loaded');
    return started;
  }

  it.each([
    ['precise location held', { granted: true, accuracy: 'fine' as const }, true],
    ['approximate location only', { granted: true, accuracy: 'coarse' as const }, false],
    ['no location', { granted: false }, false],
  ])('answered with %s, is taken once', async (_name, permission, held) => {
    const { early, device: startDevice } = freshStart();
    startDevice.setPermission(permission);
    early.askLocationPermissionEarly();
    // Asking returns nothing to wait on, so one turn of the event loop lets the pending answer
    // settle before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    // Only the precise row shows that taking uses the answer up: true, then false. The other rows
    // read false both times.
    expect(early.takeEarlyLocationPermission()).toBe(held);
    // Later checks ask the device again.
    expect(early.takeEarlyLocationPermission()).toBe(false);
  });

  it('before its answer is in, or never asked, says nothing is known', () => {
    const { early } = freshStart();
    expect(early.takeEarlyLocationPermission()).toBe(false);
    // Read in the same tick as the question, before any promise callback can run, so false here
    // means "not known yet" and not "refused".
    early.askLocationPermissionEarly();
    expect(early.takeEarlyLocationPermission()).toBe(false);
  });
});
