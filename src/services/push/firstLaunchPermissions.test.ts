import { Alert, BackHandler, Linking, PermissionsAndroid, Platform, type AlertButton } from 'react-native';

import { requestUserPermission } from './pushServices';
import {
  PERMISSION_RATIONALES,
  requestAllPermissionsOnFirstLaunch,
  showPermissionDeniedAlert,
} from './firstLaunchPermissions';

const { PERMISSIONS } = PermissionsAndroid;
type Answer = 'granted' | 'denied' | Error;

let asked: string[];
let answers: Record<string, Answer>;
let alert: jest.SpyInstance;

function setApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

beforeEach(() => {
  asked = [];
  answers = {};
  setApiLevel(34);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    asked.push(permission);
    const answer = answers[permission] ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const alertButtons = (call = 0) => alert.mock.calls[call][2] as AlertButton[];

describe('requestAllPermissionsOnFirstLaunch', () => {
  it('asks nothing once fine location is granted', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await requestAllPermissionsOnFirstLaunch();
    expect(asked).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks location, background location, notifications and the camera in turn, with the rationales', async () => {
    await requestAllPermissionsOnFirstLaunch();
    expect(asked).toEqual([
      PERMISSIONS.ACCESS_FINE_LOCATION,
      PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
      PERMISSIONS.POST_NOTIFICATIONS,
      PERMISSIONS.CAMERA,
    ]);
    expect(PermissionsAndroid.request).toHaveBeenNthCalledWith(1, PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location Permission Required',
      message: 'This app needs access to your location to provide ride services.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'Allow',
    });
    expect(PermissionsAndroid.request).toHaveBeenNthCalledWith(
      3,
      PERMISSIONS.POST_NOTIFICATIONS,
      PERMISSION_RATIONALES.notifications,
    );
    expect(PermissionsAndroid.request).toHaveBeenNthCalledWith(4, PERMISSIONS.CAMERA, undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [28, [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.CAMERA]],
    [30, [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_BACKGROUND_LOCATION, PERMISSIONS.CAMERA]],
  ])('on API level %i asks only what that level has', async (level, expected) => {
    setApiLevel(level);
    await requestAllPermissionsOnFirstLaunch();
    expect(asked).toEqual(expected);
  });

  it('stops at a refused location with the blocking alert, whose retry runs the pass again', async () => {
    answers[PERMISSIONS.ACCESS_FINE_LOCATION] = 'denied';
    await requestAllPermissionsOnFirstLaunch();
    expect(asked).toEqual([PERMISSIONS.ACCESS_FINE_LOCATION]);
    expect(alert).toHaveBeenCalledWith(
      'Location Permission Required',
      'This app requires location permission to function properly. Please enable it in settings.',
      expect.any(Array),
      { cancelable: false },
    );
    expect(alertButtons().map((b) => b.text)).toEqual(['Go to Settings', 'Exit App', 'Retry']);

    alertButtons()
      .find((b) => b.text === 'Retry')
      ?.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_FINE_LOCATION]);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('goes on after refused notifications with the notice, and counts a failing request as refused', async () => {
    answers[PERMISSIONS.POST_NOTIFICATIONS] = new Error('activity gone');
    await requestAllPermissionsOnFirstLaunch();
    expect(alert).toHaveBeenCalledWith(
      'Notification Permission',
      "You won't receive ride updates and alerts. You can enable this later in settings.",
      [{ text: 'OK' }],
    );
    expect(asked[asked.length - 1]).toBe(PERMISSIONS.CAMERA);
  });
});

describe('showPermissionDeniedAlert', () => {
  it('offers the settings and leaving, and a retry only when given one', () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    showPermissionDeniedAlert('Camera');
    expect(alert.mock.calls[0][0]).toBe('Camera Permission Required');
    const buttons = alertButtons();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Go to Settings', undefined],
      ['Exit App', 'destructive'],
    ]);
    buttons[0].onPress?.();
    buttons[1].onPress?.();
    expect(settings).toHaveBeenCalled();
    expect(exit).toHaveBeenCalled();
  });
});

describe('one prompt at a time', () => {
  it('never shows two permission dialogs at once, whoever asks', async () => {
    let open = 0;
    let most = 0;
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      open += 1;
      most = Math.max(most, open);
      await new Promise((resolve) => setTimeout(resolve, 5));
      open -= 1;
      return 'granted';
    });
    await Promise.all([
      requestAllPermissionsOnFirstLaunch(),
      requestUserPermission(),
      requestUserPermission(),
    ]);
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(6);
    expect(most).toBe(1);
  });
});
