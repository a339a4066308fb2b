/*
 * Drives the start screen through location permission, the SPLASH_ROUTE_DELAY_MS wait and the
 * single decision that follows, with the back end, location, push and navigation replaced by
 * mocks. Cases set mockLocation, the stored token and the account reply before renderSplash,
 * because the screen starts reading them in its first effects. They then alternate settle, which
 * runs promise chains, with steps of the fake clock. The outcome is read from the actions
 * dispatched to the navigation handle.
 */
import { act } from '@testing-library/react-native';

import { permissions } from '@/platform/permissions';
import { accountServices, rideServices, settingServices } from '@/services/api';
import { clearValue, setValue } from '@/services/storage';
import { makeStore } from '@/services/store';
import { checkLocationPermission } from '@/services/location';
import { reply } from '@/services/store/testing/apiStub';
import { fakeNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { lazyAreas } from '@/shell/navigation/lazyAreas';

import { resetStartupLocationAccessForTests } from './locationAccess';
import { ACCOUNT_RETRY_FIRST_MS, SPLASH_ROUTE_DELAY_MS } from './router';
import { PERMISSION_REQUIRED_TITLE, Splash } from './Splash';

const selfDriver = accountServices.selfDriverData as jest.Mock;

// Jest hoists this call above the imports, so the factory requires its helper itself. loadRecords
// calls resetRateLimit and resetThrottler before it reads anything, so both must exist here.
jest.mock('@/services/api', () => ({
  ...require('@/services/store/testing/apiStub').createApiStub(),
  resetRateLimit: jest.fn(),
  resetThrottler: jest.fn(),
}));

/**
 * Answers of the mocked location service. The mock functions read the fields when called, so a
 * change in mid-test, such as a grant given in the settings, shows at the next check. The "mock"
 * prefix is what lets a hoisted jest.mock factory refer to an outside variable.
 */
const mockLocation = {
  early: false,
  held: false,
  access: 'precise' as 'precise' | 'approximate' | 'denied',
  showPrecise: jest.fn(),
};
jest.mock('@/services/location', () => ({
  takeEarlyLocationPermission: () => mockLocation.early,
  checkLocationPermission: jest.fn(async () => mockLocation.held),
  requestLocationAccess: jest.fn(async () => mockLocation.access),
  requestNotificationPermission: jest.fn(async () => true),
  // Wrapped in a function because the factory can run while the imports load, before mockLocation
  // has been assigned; reading showPrecise directly would fail then.
  showPreciseLocationNeeded: () => mockLocation.showPrecise(),
}));

jest.mock('@/services/push', () => ({
  getFCMToken: jest.fn(async () => undefined),
  subscribeToDriverTopics: jest.fn(async () => undefined),
}));

type AppStateMock = { __setAppState(state: string): void; __reset(): void };
const appStateMock = (): AppStateMock =>
  jest.requireMock<{ default: AppStateMock }>('react-native/Libraries/AppState/AppState').default;

/**
 * Only the parts of an action read here: PRELOAD and REPLACE carry a name, RESET the
 * preloadedRoutes of the new state.
 */
interface StackAction {
  type: string;
  payload?: { name?: string; preloadedRoutes?: { name: string }[] };
}

/** A stand-in for the root stack's handle that keeps, as the stack does, the routes drawn ahead. */
function stackNavigation() {
  const navigation = fakeNavigation();
  let preloaded: string[] = [];
  // PRELOAD adds a name, RESET takes over the new state's list, REPLACE removes just the route it
  // opens. So PRELOAD of TabNav followed by REPLACE with AcceptFare still leaves ['TabNav'],
  // unless a RESET with an empty list came between; that is how tabs left behind show up.
  navigation.dispatch.mockImplementation((action: StackAction) => {
    if (action.type === 'PRELOAD') preloaded = [...preloaded, action.payload?.name ?? ''];
    if (action.type === 'RESET') preloaded = (action.payload?.preloadedRoutes ?? []).map((r) => r.name);
    if (action.type === 'REPLACE') preloaded = preloaded.filter((name) => name !== action.payload?.name);
  });
  // Built anew on each call, so dropPreparedTabs sees the routes preloaded up to that moment; with
  // an empty list it sends no RESET.
  navigation.getState.mockImplementation(() => ({
    index: 0,
    routes: [{ key: 'splash', name: 'Splash' }],
    preloadedRoutes: preloaded.map((name) => ({ key: `${name}-1`, name })),
  }));
  // Exposed as a function because the mock reassigns the array; a value captured here would stay
  // empty.
  return Object.assign(navigation, { preloaded: () => preloaded });
}

function renderSplash() {
  const navigation = stackNavigation();
  const view = renderWithProviders(<Splash />, {
    store: makeStore(),
    route: { key: 'splash', name: 'Splash' },
    navigation,
  });
  const actions = () => navigation.dispatch.mock.calls.map(([action]) => action as StackAction);
  // Keeps every replacement in order, so comparing with a one-element array also proves that the
  // screen routed only once.
  const replacedWith = () =>
    actions()
      .filter((action) => action.type === 'REPLACE')
      .map((action) => action.payload?.name);
  return { ...view, navigation, actions, replacedWith };
}

/** Lets the screen's promise chains run between timer steps. */
async function settle() {
  // Several rounds, because each await in a chain can queue the next only after it has run itself.
  // The fake clock does not move here; that takes advanceTimersByTime.
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

describe('Splash', () => {
  let alert: jest.SpyInstance;
  // The sign-in screens' code, fetched ahead; not loaded here.
  let fetchSignIn: jest.SpyInstance;

  beforeEach(async () => {
    // Stored values outlive a test: a token left by an earlier one would lead to an account read
    // where a test expects onboarding.
    await clearValue();
    jest.useFakeTimers();
    resetStartupLocationAccessForTests();
    appStateMock().__reset();
    mockLocation.early = false;
    mockLocation.held = false;
    mockLocation.access = 'precise';
    mockLocation.showPrecise.mockReset();
    // Records the call without opening an alert, so no button handler runs.
    alert = jest.spyOn(permissions, 'showAlert').mockImplementation(() => undefined);
    fetchSignIn = jest.spyOn(lazyAreas.auth, 'preload').mockResolvedValue(undefined);
  });
  afterEach(() => {
    alert.mockRestore();
    fetchSignIn.mockRestore();
    jest.useRealTimers();
  });

  it('waits 2000 ms after the permission, then routes a browser without a token to onboarding', async () => {
    mockLocation.held = true;
    const { replacedWith } = renderSplash();
    await settle();
    // Stopping 10 ms short pins the delay from both sides: no route just before its end, one at
    // exactly its end.
    await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS - 10));
    expect(replacedWith()).toEqual([]);
    // The onboarding and sign-in screens' code is fetched during the wait.
    expect(fetchSignIn).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(10));
    await settle();
    expect(replacedWith()).toEqual(['OnBoarding']);
  });

  it('with the early answer "held" starts the wait in its first effect, without asking again', async () => {
    mockLocation.early = true;
    // The mock is shared by all tests here and beforeEach does not clear it, so earlier calls must
    // go before the "not called" check means anything.
    (checkLocationPermission as jest.Mock).mockClear();
    const { replacedWith } = renderSplash();
    // No promise has run yet: the wait was set by the effect itself.
    await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS));
    await settle();
    expect(replacedWith()).toEqual(['OnBoarding']);
    expect(checkLocationPermission).not.toHaveBeenCalled();
  });

  it('never routes once it has gone before the wait ended', async () => {
    mockLocation.held = true;
    const { replacedWith, unmount } = renderSplash();
    await settle();
    // Unmounting runs the effect's cleanup, which sets active to false and clears the timer. Twice
    // the delay then passes to show that nothing was left scheduled.
    unmount();
    await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS * 2));
    await settle();
    expect(replacedWith()).toEqual([]);
  });

  it('asks for location when it is not held and routes once it is granted', async () => {
    // With held false and access 'precise' from beforeEach, the path is check, request,
    // notification permission, and only then the wait.
    const { replacedWith } = renderSplash();
    await settle();
    await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(replacedWith()).toEqual(['OnBoarding']);
  });

  it('after a refusal shows the blocking alert and goes on once the user returns with the permission', async () => {
    mockLocation.access = 'denied';
    const { replacedWith } = renderSplash();
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(PERMISSION_REQUIRED_TITLE);
    expect(alert.mock.calls[0][2].map((button: { text: string }) => button.text)).toEqual([
      'Open Settings',
      'Exit',
    ]);
    // A refusal must not start the timer, so even twice the delay leaves the screen where it is.
    await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS * 2));
    expect(replacedWith()).toEqual([]);

    // Back from the settings without the permission: still waiting.
    await act(async () => appStateMock().__setAppState('background'));
    await act(async () => appStateMock().__setAppState('active'));
    await settle();
    await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS));
    expect(replacedWith()).toEqual([]);

    // Only the permission differs from the return above. The same step to 'active' now finds it
    // held, and a full new wait starts from there.
    mockLocation.held = true;
    await act(async () => appStateMock().__setAppState('background'));
    await act(async () => appStateMock().__setAppState('active'));
    await settle();
    await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS));
    await settle();
    expect(replacedWith()).toEqual(['OnBoarding']);
  });

  it('answers an approximate-only grant with the precise-location message, not the refusal alert', async () => {
    mockLocation.access = 'approximate';
    const { replacedWith } = renderSplash();
    await settle();
    // The two messages exclude each other: the screen's own alert is for 'denied' only. In both
    // cases it then waits for a return from the settings, so no route follows.
    expect(mockLocation.showPrecise).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS * 2));
    expect(replacedWith()).toEqual([]);
  });

  it('reads the records only once the permission check has answered', async () => {
    // Will hold the resolver of the pending check, so the test chooses the moment the permission
    // answers.
    let answer: (held: boolean) => void = () => undefined;
    (checkLocationPermission as jest.Mock).mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const records = [
      settingServices.translateDataGet,
      settingServices.movellosettingDataGet,
      settingServices.settingDataGet,
    ] as jest.Mock[];
    // Counted as differences, since the shared mocks may already hold calls from earlier tests.
    const before = records.map((read) => read.mock.calls.length);
    const reads = () => records.map((read, i) => read.mock.calls.length - before[i]);
    renderSplash();
    await settle();
    expect(reads()).toEqual([0, 0, 0]);
    await act(async () => answer(true));
    await settle();
    expect(reads()).toEqual([1, 1, 1]);
  });

  describe('the tabs drawn during the wait', () => {
    // The rows change one field at a time: is_verified 0 or another role is enough to keep the
    // tabs from being drawn ahead.
    const approved = { id: 7, role: 'driver', is_verified: 1 };
    beforeEach(() => {
      selfDriver.mockReset();
      (rideServices.rideDataGets as jest.Mock).mockReset().mockResolvedValue(reply(200, { data: [] }));
    });

    // (account, rides) → drawn ahead during the wait, the sign-in screens' code fetched during it,
    // and where the decision goes
    it.each<[string, Record<string, unknown>, unknown[], boolean, boolean, string]>([
      ['an approved driver', approved, [], true, false, 'TabNav'],
      [
        'a driver with a running ride',
        approved,
        [{ id: 501, ride_status: { slug: 'accepted' } }],
        true,
        false,
        'AcceptFare',
      ],
      ['a driver awaiting approval', { ...approved, is_verified: 0 }, [], false, true, 'Verification'],
      ['a fleet owner', { ...approved, role: 'fleet_manager' }, [], false, false, 'TabNav'],
      ['an account that is gone', { status: 403 }, [], false, true, 'OnBoarding'],
    ])('%s', async (_title, account, rides, ahead, signIn, route) => {
      await setValue('token', 'tk');
      mockLocation.held = true;
      // Not a one-time answer: the account is read during the wait and can be read again for the
      // decision, and both must see the same record. For the account that is gone, the reply is
      // still 200 and the 403 sits in its body.
      selfDriver.mockResolvedValue(reply(200, account));
      (rideServices.rideDataGets as jest.Mock).mockResolvedValue(reply(200, { data: rides }));
      const { navigation, actions, replacedWith } = renderSplash();
      await settle();
      await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS - 10));
      await settle();
      expect(replacedWith()).toEqual([]);
      expect(navigation.preloaded()).toEqual(ahead ? ['TabNav'] : []);
      expect(fetchSignIn).toHaveBeenCalledTimes(signIn ? 1 : 0);

      await act(async () => jest.advanceTimersByTime(10));
      await settle();
      expect(replacedWith()).toEqual([route]);
      // Whatever the decision, nothing is left drawn ahead; the tabs it opens are the ones drawn.
      expect(navigation.preloaded()).toEqual([]);
      // A RESET is due only when tabs were drawn and the decision goes elsewhere. The running ride
      // has them drawn and opens AcceptFare, so true; the approved driver opens the drawn tabs,
      // and the fleet owner had none drawn, so both give false.
      const dropped = actions().some((action) => action.type === 'RESET');
      expect(dropped).toBe(ahead && route !== 'TabNav');
    });

    it('are dropped for the update dialog, and never drawn once the decision is taken', async () => {
      await setValue('token', 'tk');
      mockLocation.held = true;
      // A forced update to 999.0.0 makes the decision end in the dialog instead of a route.
      (settingServices.movellosettingDataGet as jest.Mock).mockResolvedValueOnce(
        reply(200, {
          cabbooking_values: { activation: { force_update: 1 }, setting: { driver_app_version: '999.0.0' } },
        }),
      );
      let answerAccount: (result: unknown) => void = () => undefined;
      // The first read, made by loadRecords, stays open until the test answers it; later ones
      // answer at once. Its late reply is an approved driver, which would draw the tabs if
      // dropPreparedTabs had not already set routed.
      selfDriver
        .mockImplementationOnce(() => new Promise((resolve) => (answerAccount = resolve)))
        .mockResolvedValue(reply(200, approved));
      const { navigation, replacedWith, getByTestId } = renderSplash();
      await settle();
      await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS));
      await settle();
      expect(getByTestId('splash.update').props.visible).toBe(true);
      // The records' account read answers after the dialog has shown.
      await act(async () => answerAccount(reply(200, approved)));
      await settle();
      expect(navigation.preloaded()).toEqual([]);
      expect(replacedWith()).toEqual([]);
    });
  });

  describe('the account record', () => {
    beforeEach(() => {
      // Also clears the call count, on which the "never asked for" test relies.
      selfDriver.mockReset();
      selfDriver.mockImplementation(async () => ({ status: 200, data: {} }));
    });

    it('is never asked for without a stored sign-in', async () => {
      mockLocation.held = true;
      const { replacedWith } = renderSplash();
      await settle();
      await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS));
      await settle();
      expect(replacedWith()).toEqual(['OnBoarding']);
      expect(selfDriver).not.toHaveBeenCalled();
    });

    it('while the back end fails, shows the server-failure page and goes on by itself once it is back', async () => {
      await setValue('token', 'tk');
      mockLocation.held = true;
      let down = true;
      // Reads down on every call, so setting it to false lets the next retry succeed without a new
      // mock.
      selfDriver.mockImplementation(async () =>
        down
          ? { status: 503, data: { message: 'Service Unavailable' } }
          : { status: 200, data: { id: 7, role: 'driver', is_verified: 0 } },
      );
      const { replacedWith, getByTestId, queryByTestId } = renderSplash();
      await settle();
      await act(async () => jest.advanceTimersByTime(SPLASH_ROUTE_DELAY_MS));
      await settle();
      expect(getByTestId('noInternalServer.screen')).toBeTruthy();
      expect(replacedWith()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(ACCOUNT_RETRY_FIRST_MS));
      await settle();
      expect(getByTestId('noInternalServer.screen')).toBeTruthy();
      down = false;
      // The retry after the first one falls within twice the first interval, so this step reaches
      // it with the back end answering again. The account is not verified, hence Verification.
      await act(async () => jest.advanceTimersByTime(ACCOUNT_RETRY_FIRST_MS * 2));
      await settle();
      // getByTestId throws when nothing matches, so absence is checked with queryByTestId.
      expect(queryByTestId('noInternalServer.screen')).toBeNull();
      expect(replacedWith()).toEqual(['Verification']);
    });
  });
});
