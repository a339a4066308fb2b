/*
 * Runs the first-launch permission pass and the background location disclosure against a faked
 * Android permission API, and checks which prompts appear, in what order and with what texts. A
 * test scripts the fakes through `answers` and `disclosureAnswer`, calls the code, then reads back
 * `asked`, `shown` and the alert spy. `asked` holds system prompts alone, while `shown` also holds
 * the disclosure, so their relative order can be checked. The code under test keeps its disclosure
 * callback and its once-per-run offer in module variables, so both are set afresh before each
 * test.
 */
import { Alert, BackHandler, Linking, PermissionsAndroid, Platform, type AlertButton } from 'react-native';

import { requestUserPermission } from './pushServices';
import {
  PERMISSION_RATIONALES,
  requestAllPermissionsOnFirstLaunch,
  requestBackgroundLocationWithDisclosure,
  resetBackgroundLocationOfferForTests,
  setBackgroundLocationDisclosure,
  showPermissionDeniedAlert,
} from './firstLaunchPermissions';

const { PERMISSIONS } = PermissionsAndroid;
/**
 * An Error as the answer makes the faked request reject instead of resolving.
 */
type Answer = 'granted' | 'denied' | Error;

let asked: string[];
/**
 * Keyed by Android permission name; a permission with no entry is granted, so a test lists just
 * the answers that differ.
 */
let answers: Record<string, Answer>;
let alert: jest.SpyInstance;
/** What the driver answers the disclosure, and the prompts in the order they showed. */
let disclosureAnswer: 'continue' | 'notNow';
let shown: string[];

function setApiLevel(level: number) {
  // `configurable` lets later tests redefine the value. Restoring the mocks does not undo it,
  // which is why the setup sets the level again.
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

beforeEach(() => {
  asked = [];
  answers = {};
  shown = [];
  disclosureAnswer = 'continue';
  resetBackgroundLocationOfferForTests();
  setBackgroundLocationDisclosure(async () => {
    shown.push('disclosure');
    return disclosureAnswer;
  });
  // High enough for both background location (29) and the notification permission, so the default
  // pass has all four prompts.
  setApiLevel(34);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // With nothing held, the pass does not return early and background location is still open to
  // being offered.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    asked.push(permission);
    shown.push(permission);
    const answer = answers[permission] ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // No dialog appears, so tests press the buttons themselves through the recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The callback lives in the module, out of reach of the mock restore; null puts back the answer
  // "notNow".
  setBackgroundLocationDisclosure(null);
});

/**
 * The buttons are the third argument of `Alert.alert`; `call` picks the alert, counting from 0.
 */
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
    // The camera is asked without a rationale, so the second argument arrives as undefined.
    expect(PermissionsAndroid.request).toHaveBeenNthCalledWith(4, PERMISSIONS.CAMERA, undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  // Level 28 is below 29, so background location is skipped too; level 30 has it but not yet the
  // notification permission. A skipped permission counts as granted, so no notice follows.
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

    // Retry starts the pass without handing back its promise, so the test waits a timer turn for
    // it to finish.
    alertButtons()
      .find((b) => b.text === 'Retry')
      ?.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The answer is still "denied", so the second pass ends at the same prompt and raises a second
    // alert.
    expect(asked).toEqual([PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_FINE_LOCATION]);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('goes on after refused notifications with the notice, and counts a failing request as refused', async () => {
    // The rejected request is caught inside `ask`, logged and turned into false, the same result
    // as a refusal.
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

describe('background location and its disclosure', () => {
  const BACKGROUND = PERMISSIONS.ACCESS_BACKGROUND_LOCATION;

  it('shows the disclosure before the system prompt at first launch, and Continue asks', async () => {
    await requestAllPermissionsOnFirstLaunch();
    expect(shown.slice(0, 3)).toEqual([PERMISSIONS.ACCESS_FINE_LOCATION, 'disclosure', BACKGROUND]);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      BACKGROUND,
      PERMISSION_RATIONALES.backgroundLocation,
    );
  });

  it('skips the prompt on Not now, and the pass goes on to notifications and the camera', async () => {
    disclosureAnswer = 'notNow';
    await requestAllPermissionsOnFirstLaunch();
    expect(shown).toEqual([
      PERMISSIONS.ACCESS_FINE_LOCATION,
      'disclosure',
      PERMISSIONS.POST_NOTIFICATIONS,
      PERMISSIONS.CAMERA,
    ]);
  });

  // Both cases resolve to true by different routes: a successful check of the held permission, or
  // the level test that comes before that check.
  it.each<[string, () => void]>([
    [
      'already held',
      () => jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => p === BACKGROUND),
    ],
    ['not a permission of its own below API level 29', () => setApiLevel(28)],
  ])('neither discloses nor asks when %s', async (_case, arrange) => {
    arrange();
    await expect(requestBackgroundLocationWithDisclosure('goingOnline')).resolves.toBe(true);
    expect(shown).toEqual([]);
  });

  it('offers it again on going online after Not now, once in a run of the app', async () => {
    disclosureAnswer = 'notNow';
    // The first-launch offer leaves the once-per-run flag alone, so going online may still offer
    // it below.
    await expect(requestBackgroundLocationWithDisclosure('firstLaunch')).resolves.toBe(false);
    disclosureAnswer = 'continue';
    answers[BACKGROUND] = 'denied';
    await expect(requestBackgroundLocationWithDisclosure('goingOnline')).resolves.toBe(false);
    await expect(requestBackgroundLocationWithDisclosure('goingOnline')).resolves.toBe(false);
    // The first disclosure is from first launch, the second with its prompt from the first switch
    // to online. The second switch adds nothing, because the flag was set before the driver
    // answered and a refusal does not clear it.
    expect(shown).toEqual(['disclosure', 'disclosure', BACKGROUND]);

    resetBackgroundLocationOfferForTests(); // the next start of the app
    answers[BACKGROUND] = 'granted';
    await expect(requestBackgroundLocationWithDisclosure('goingOnline')).resolves.toBe(true);
    expect(shown).toEqual(['disclosure', 'disclosure', BACKGROUND, 'disclosure', BACKGROUND]);
  });

  it('never asks without the disclosure, even when nothing can show it', async () => {
    // Null installs a callback that answers "notNow", so the request ends before the system
    // prompt.
    setBackgroundLocationDisclosure(null);
    await expect(requestBackgroundLocationWithDisclosure('firstLaunch')).resolves.toBe(false);
    expect(asked).toEqual([]);
  });
});

describe('showPermissionDeniedAlert', () => {
  it('offers the settings and leaving, and a retry only when given one', () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // With no retry callback the Retry button is left out, leaving two buttons.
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
    // `open` counts the dialogs showing now and `most` keeps the highest count reached.
    let open = 0;
    let most = 0;
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      open += 1;
      most = Math.max(most, open);
      // Holding each dialog for 5 ms gives a request that did not queue time to overlap and raise
      // `most` to 2.
      await new Promise((resolve) => setTimeout(resolve, 5));
      open -= 1;
      return 'granted';
    });
    await Promise.all([
      requestAllPermissionsOnFirstLaunch(),
      requestUserPermission(),
      requestUserPermission(),
    ]);
    // Four prompts from the pass plus one from each of the two `requestUserPermission` calls.
    // Without this count, a peak of 1 could also come from requests that were dropped.
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(6);
    expect(most).toBe(1);
  });
});
