/*
 * Renders the whole home screen and drives its online/offline toggle, watching what is posted as
 * availability, when live location starts or stops, and which toasts appear. The store is real,
 * while the API, the socket client, live location, the toast helper and two child components are
 * replaced by doubles. Most cases load the screen with `showHome`, which discards the calls made
 * while loading, then press and compare what follows. The cases about the check on focus render
 * the screen themselves, because the calls made while loading are what they test. Time is faked
 * throughout, so pending work moves on only through `settle` and explicit timer advances.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, AppState, PermissionsAndroid, Platform, Vibration } from 'react-native';

import * as api from '@/services/api';
import { startLiveLocation, stopLiveLocation } from '@/services/location';
import { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { deferred, noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import {
  resetBackgroundLocationOfferForTests,
  setBackgroundLocationDisclosure,
} from '@/services/push/firstLaunchPermissions';
import { setValue } from '@/services/storage';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { Home } from './Home';
import { BOOKING, DRIVER, renderHome, settle, storeWith } from './parts/testing/renderHome';
import { NO_POSITION_TOAST, OFFLINE_TOAST, ONLINE_TOAST } from './parts/useAvailability';
import { resetRatingMarksForTests } from './parts/useHomeDuties';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/screens/home/requestCard/UpcomingRide', () => require('./parts/testing/doubles').CardDouble);
jest.mock('@/screens/home/status/LowBalance', () => require('./parts/testing/doubles').LowBalanceDouble);
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// The other exports of the module stay real. Only the three functions that would run live location
// are replaced, and by default they report success.
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location'),
  startLiveLocation: jest.fn(async () => true),
  stopLiveLocation: jest.fn(async () => undefined),
  refreshLiveLocation: jest.fn(async () => true),
}));

// Each case renders the whole screen; under a loaded machine that takes seconds.
jest.setTimeout(20_000);

/**
 * The imported module is the stub created by the mock above; the cast only gives the tests its
 * mock functions.
 */
const stub = api as unknown as ApiStub;
const appState = AppState as unknown as { __reset(): void };
/**
 * The location double has its own handle: `reset` brings back its default position, and
 * `setCurrent` with an error stands for a device that has no fix.
 */
const device = (
  jest.requireMock('expo-location') as { __mock: { reset(): void; setCurrent(v: unknown): void } }
).__mock;
const toast = notificationHelper as jest.Mock;
const start = startLiveLocation as jest.Mock;
const stop = stopLiveLocation as jest.Mock;

const OFFLINE = { ...DRIVER, is_online: 0 };
const ONLINE = { ...DRIVER, is_online: 1 };
/**
 * Nothing here hands this position to the double, so it must equal what the double reports after
 * `device.reset()`.
 */
const FIX = { lat: 12.9716, lng: 77.5946 };

const posts = () => stub.zoneService.driversStatus.mock.calls.map((call) => call[0]);
/**
 * The first toast argument is left out; the pairs hold message and kind.
 */
const toasts = () => toast.mock.calls.map((call) => [call[1], call[2]]);

/**
 * Loading the screen can itself post, start or stop live location and show toasts. All of that is
 * cleared at the end, so a test sees only what its own presses cause. Clearing drops the recorded
 * calls but keeps the configured replies.
 */
async function showHome(world: Parameters<typeof storeWith>[1] = { account: OFFLINE }) {
  const store = await storeWith(stub, world);
  const view = renderHome(<Home />, store);
  await settle(20);
  // Advances past timers set during loading; the second settle then finishes the work those timers
  // began.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await settle(20);
  start.mockClear();
  stop.mockClear();
  stub.zoneService.driversStatus.mockClear();
  toast.mockClear();
  return view;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // A press sets off a chain of awaited steps, so it is settled here and callers can assert
  // straight away.
  await settle(30);
}

/** After going online the record says so, as the back end's would. */
function backEndFollowsPosts() {
  // The account record is changed before the post is answered, so a refresh that follows the post
  // already agrees with it. With a fixed record, a refresh could turn the toggle back.
  stub.zoneService.driversStatus.mockImplementation(async (body: { is_online: number }) => {
    stub.accountServices.selfDriverData.mockResolvedValue(
      reply(200, { ...DRIVER, is_online: body.is_online }),
    );
    return reply(200, { success: true });
  });
}

beforeEach(async () => {
  // Fake timers are switched on before anything renders, so timers the screen sets are under the
  // test's control.
  jest.useFakeTimers();
  resetApiStub(stub);
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  appState.__reset();
  device.reset();
  resetRatingMarksForTests();
  // Some tests replace these results, such as a start that returns false. `mockReset` removes such
  // leftovers, which `mockClear` would keep, and the success default is then set again.
  start.mockReset().mockResolvedValue(true);
  stop.mockReset().mockResolvedValue(undefined);
  toast.mockClear();
  // Storage is cleared before the session values are written; the other way round they would be
  // wiped.
  await AsyncStorage.clear();
  await setValue('token', 'token-7');
  await setValue('hasSeenTour', 'true');
});

afterEach(() => jest.useRealTimers());

describe('going online', () => {
  it('posts availability with the device fix, starts live location, and only then says so', async () => {
    await showHome();
    backEndFollowsPosts();
    await press('home.status.toggle');
    // The account id goes to live location as the text "7", next to the record that holds it as a
    // number.
    expect(posts()).toEqual([{ is_online: 1, location: FIX }]);
    expect(start).toHaveBeenCalledWith('7', expect.objectContaining({ id: 7 }));
    expect(toasts()).toEqual([[ONLINE_TOAST, 'success']]);
    // The icon names what a press would do: "Stop" while the driver is online, "Online" while
    // offline.
    expect(screen.getByTestId('home.status.icon.Stop')).toBeTruthy();
  });

  describe('without "all the time" location', () => {
    // Records checks, the disclosure and the post in one list, so their relative order can be
    // compared.
    let shown: string[];
    // Read while the tests are being collected, before any `beforeEach` overrides it, so the real
    // value can be put back.
    const apiLevel = Platform.Version;
    beforeEach(() => {
      shown = [];
      resetBackgroundLocationOfferForTests();
      // The property is redefined rather than assigned, and stays configurable so that `afterEach`
      // can redefine it again.
      Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
      // Every permission reads as not granted, which is what makes the offer due.
      jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => {
        shown.push(`check ${permission}`);
        return false;
      });
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      setBackgroundLocationDisclosure(async () => {
        shown.push('disclosure');
        return 'notNow';
      });
    });
    afterEach(() => {
      // The disclosure handler and the platform version are not Jest mocks, so `restoreAllMocks`
      // would leave them changed for later tests.
      setBackgroundLocationDisclosure(null);
      Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
      jest.restoreAllMocks();
    });

    it('offers it with the disclosure before the first post, and goes online whatever the answer', async () => {
      await showHome();
      backEndFollowsPosts();
      // Applies to the first post only and logs its place in the order; later posts fall back to
      // the implementation set just before.
      stub.zoneService.driversStatus.mockImplementationOnce(async () => {
        shown.push('post');
        return reply(200, { success: true });
      });
      await press('home.status.toggle');
      // Permission checks are filtered out because their number and timing do not matter, only
      // that the driver is asked before the post.
      expect(shown.filter((step) => !step.startsWith('check'))).toEqual(['disclosure', 'post']);
      // After "not now" the system prompt must not appear, yet going online continues.
      expect(PermissionsAndroid.request).not.toHaveBeenCalled();
      expect(start).toHaveBeenCalled();
      expect(screen.getByTestId('home.status.icon.Stop')).toBeTruthy();

      // offline and online again in the same run: not offered a second time
      await press('home.status.toggle');
      await press('home.offlineConfirm.confirm');
      await press('home.status.toggle');
      // The count covers both times the driver went online, so the single entry belongs to the
      // first.
      expect(shown.filter((step) => step === 'disclosure')).toHaveLength(1);
      expect(screen.getByTestId('home.status.icon.Stop')).toBeTruthy();
    });
  });

  it('says "Online" in the header for 2 s, pulsing, and stops the pulse with the word', async () => {
    await showHome();
    backEndFollowsPosts();
    // Spied on before the press, so the animation object the header creates can be picked up from
    // the recorded results.
    const loop = jest.spyOn(Animated, 'loop');
    await press('home.status.toggle');
    expect(screen.getByTestId('home.header.statusWord')).toBeTruthy();
    expect(loop).toHaveBeenCalledTimes(1);
    // Reads the animation from the results before `mockRestore`, which would also discard them.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    loop.mockRestore();
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    expect(screen.queryByTestId('home.header.statusWord')).toBeNull();
    // The pulse has to be stopped explicitly: a loop keeps running even after the word it animates
    // has gone.
    expect(stop).toHaveBeenCalled();
  });

  it('a press without an account id only vibrates', async () => {
    // Neither the stored account nor a refresh yields an id, so there is nobody to go online as.
    stub.accountServices.selfDriverData.mockResolvedValue(reply(401, { message: 'Unauthenticated.' }));
    const store = await storeWith(stub, { account: { message: 'Unauthenticated.' } });
    renderHome(<Home />, store);
    await settle(20);
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    // This case does not use `showHome`, so it clears posts made during loading itself.
    stub.zoneService.driversStatus.mockClear();
    await press('home.status.toggle');
    expect(vibrate).toHaveBeenCalledWith(42);
    expect(posts()).toEqual([]);
  });

  // Two rules apply. A balance below 0 is refused unless the setting is the number 1, and a
  // balance below the minimum is refused in either case. With -0.01, a minimum of 0 and negatives
  // allowed, only the second rule refuses. With -5 and a minimum of -10 the second rule would
  // pass, so the refusal shows that the text "1" does not count as allowed.
  it.each([
    ['a negative balance', -5, 0, 0, 'Wallet balance is low'],
    [
      'a negative balance where allowed, below the minimum',
      -0.01,
      0,
      1,
      'Insufficient wallet balance to go online',
    ],
    ['"1" as text does not allow a negative balance', -5, -10, '1', 'Wallet balance is low'],
    ['a balance below the minimum', 99, 100, 0, 'Insufficient wallet balance to go online'],
  ])('refuses %s', async (_name, balance, minimum, allowNegative, message) => {
    const settings = {
      cabbooking_values: {
        ...BOOKING.cabbooking_values,
        activation: { allow_negative_balance: allowNegative },
        wallet: { driver_min_wallet_balance: minimum },
      },
    };
    await showHome({ account: { ...OFFLINE, wallet_balance: balance }, settings });
    toast.mockClear();
    await press('home.status.toggle');
    expect(toasts()).toEqual([[message, 'error']]);
    expect(posts()).toEqual([]);
  });

  // The limit itself is allowed: 0 is neither negative nor below a minimum of 0.
  it('goes online with a balance of exactly the minimum of 0', async () => {
    const settings = {
      cabbooking_values: { ...BOOKING.cabbooking_values, wallet: { driver_min_wallet_balance: 0 } },
    };
    await showHome({ account: { ...OFFLINE, wallet_balance: 0 }, settings });
    await press('home.status.toggle');
    expect(posts()).toEqual([{ is_online: 1, location: FIX }]);
  });

  // Every substitute is on offer here: an account position of 0,0 and a zone with a plausible
  // centre. Posting either would place the driver where they are not, so going online is refused.
  it('is refused with a clear message when no real fix is known (never the zone centre or 0,0)', async () => {
    device.setCurrent(new Error('no fix'));
    await showHome({
      account: { ...OFFLINE, location: { lat: 0, lng: 0 }, latitude: null },
      zone: { id: 1, lat: 12.97, lng: 77.59 },
    });
    await press('home.status.toggle');
    expect(posts()).toEqual([]);
    expect(toasts()).toEqual([[NO_POSITION_TOAST, 'error']]);
  });

  // The account's position is acceptable here because it is not 0,0; it is posted unchanged in
  // place of a device fix.
  it('uses the account’s last position when the device has none', async () => {
    device.setCurrent(new Error('no fix'));
    await showHome({ account: { ...OFFLINE, location: { lat: 13.01, lng: 77.55 } } });
    await press('home.status.toggle');
    expect(posts()).toEqual([{ is_online: 1, location: { lat: 13.01, lng: 77.55 } }]);
  });

  // A failure can be an error status, a 200 whose body says `success: false`, or no reply. All
  // three end alike: live location is stopped, the toggle returns to offline, and a fixed text is
  // shown instead of the back end's message.
  it.each([
    ['a refused post', reply(400, { success: false, message: 'Your account is awaiting approval.' })],
    ['a body that reports a failure', reply(200, { success: false, message: 'Not now' })],
    ['no reply at all', noReply()],
  ])('reverts after %s, without starting live location', async (_name, answer) => {
    await showHome();
    stub.zoneService.driversStatus.mockResolvedValue(answer);
    await press('home.status.toggle');
    expect(start).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
    expect(toasts()).toEqual([['Failed to go online', 'error']]);
    expect(screen.getByTestId('home.status.icon.Online')).toBeTruthy();
  });

  it('when live location does not start, tells the back end it is offline again', async () => {
    await showHome();
    backEndFollowsPosts();
    start.mockResolvedValue(false);
    await press('home.status.toggle');
    // The back end had already accepted the driver as online, so a second post takes that back.
    // Without it, it would list a driver who sends no positions.
    expect(posts()).toEqual([
      { is_online: 1, location: FIX },
      { is_online: 0, location: FIX },
    ]);
    expect(toasts()).toEqual([['Failed to go online', 'error']]);
    expect(screen.getByTestId('home.status.icon.Online')).toBeTruthy();
  });

  it('takes no second press while the back end has not answered', async () => {
    await showHome();
    // Left unanswered on purpose, so the busy state can be seen and the second press falls inside
    // it.
    const answer = deferred();
    stub.zoneService.driversStatus.mockReturnValue(answer.promise);
    await press('home.status.toggle');
    expect(screen.getByTestId('home.status.busy')).toBeTruthy();
    await press('home.status.toggle');
    expect(posts()).toHaveLength(1);
    // The answer is released at the end so that the waiting work finishes inside this test and not
    // during the next.
    answer.resolve(reply(200, { success: true }));
    await settle(30);
  });
});

describe('going offline', () => {
  // The toggle only opens the confirmation; going offline begins with the second press.
  async function confirmOffline() {
    await press('home.status.toggle');
    expect(screen.getByTestId('home.offlineConfirm')).toBeTruthy();
    await press('home.offlineConfirm.confirm');
  }

  it('posts 0 only after live location has stopped, so no late "online" post lands after it', async () => {
    await showHome({ account: ONLINE });
    // Holding the stop open makes the order visible. The toast is shown at once, but no post
    // leaves until the stop has finished.
    const stopped = deferred();
    stop.mockReturnValue(stopped.promise);
    await confirmOffline();
    expect(toasts()).toEqual([[OFFLINE_TOAST, 'success']]);
    expect(posts()).toEqual([]);
    stopped.resolve(reply(200, {}));
    await settle(30);
    expect(posts()).toEqual([{ is_online: 0, location: FIX }]);
  });

  it('sends no position at all when none is known', async () => {
    device.setCurrent(new Error('no fix'));
    await showHome({ account: { ...ONLINE, location: null } });
    await confirmOffline();
    // Going offline needs no position, unlike going online. `toEqual` treats an undefined member
    // as absent, so this asserts that no location value is sent.
    expect(posts()).toEqual([{ is_online: 0 }]);
  });

  it('is refused while the refreshed record says a ride is active', async () => {
    await showHome({ account: ONLINE });
    // Changed after the screen has loaded, so only a refresh made during the attempt can reveal
    // the ride.
    stub.accountServices.selfDriverData.mockResolvedValue(reply(200, { ...ONLINE, is_on_ride: 1 }));
    await confirmOffline();
    expect(posts()).toEqual([]);
    expect(toasts()).toEqual([['Currently ride is active', 'error']]);
    expect(screen.queryByTestId('home.offlineConfirm')).toBeNull();
  });

  it('comes back online with live location when the post is refused', async () => {
    await showHome({ account: ONLINE });
    stub.zoneService.driversStatus.mockResolvedValue(
      reply(400, { message: 'You cannot go offline during a ride.' }),
    );
    await confirmOffline();
    // The success toast comes first because the screen goes offline before the post is answered.
    // The back end's own message follows, and live location, stopped earlier, is started again.
    expect(toasts()).toEqual([
      [OFFLINE_TOAST, 'success'],
      ['You cannot go offline during a ride.', 'error'],
    ]);
    expect(start).toHaveBeenCalledWith('7', expect.objectContaining({ id: 7 }));
    expect(screen.getByTestId('home.status.icon.Stop')).toBeTruthy();
  });

  // Opening the confirmation must have no effect of its own; only confirming may send anything.
  it('cancel keeps the driver online and sends nothing', async () => {
    await showHome({ account: ONLINE });
    await press('home.status.toggle');
    await press('home.offlineConfirm.cancel');
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('home.offlineConfirm')).toBeNull();
  });
});

describe('the wallet check on focus', () => {
  // A minimum of 1000 is high enough for the online driver of the fixture to count as low on
  // balance.
  const lowSettings = {
    cabbooking_values: { ...BOOKING.cabbooking_values, wallet: { driver_min_wallet_balance: 1000 } },
  };

  it('a low balance while the back end shows the driver online takes the driver offline there too', async () => {
    // Rendered without `showHome`, which would clear the stop and the post made on focus, the very
    // calls checked here.
    const store = await storeWith(stub, { account: ONLINE, settings: lowSettings });
    renderHome(<Home />, store);
    await settle(40);
    expect(screen.getByTestId('lowBalance')).toBeTruthy();
    expect(stop).toHaveBeenCalled();
    // Matches loosely because the number of posts and the position they carry do not matter here.
    expect(posts()).toContainEqual(expect.objectContaining({ is_online: 0 }));
    expect(screen.getByTestId('home.status.icon.Online')).toBeTruthy();
  });

  it('an error reply keeps the last good record and leaves live location alone', async () => {
    const store = await storeWith(stub, { account: ONLINE });
    // Set after the store has been filled, so a good record is already held and only the refresh
    // on focus fails. An error says nothing about availability, so live location is neither
    // started nor stopped.
    stub.accountServices.selfDriverData.mockResolvedValue(reply(500, { message: 'Server Error' }));
    renderHome(<Home />, store);
    await settle(40);
    expect(start).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('lowBalance')).toBeNull();
    expect(screen.getByTestId('home.status.icon.Stop')).toBeTruthy();
  });

  it('an online record on focus starts live location; an offline one stops it', async () => {
    const store = await storeWith(stub, { account: ONLINE });
    const { navigation } = renderHome(<Home />, store);
    await settle(40);
    expect(start).toHaveBeenCalledWith('7', expect.objectContaining({ is_online: 1 }));
    stub.accountServices.selfDriverData.mockResolvedValue(reply(200, OFFLINE));
    // Blur and focus run in separate `act` calls, so the screen sees a real change of focus and
    // loads the record again.
    act(() => navigation.setFocused(false));
    act(() => navigation.setFocused(true));
    await settle(40);
    expect(stop).toHaveBeenCalled();
  });
});

describe('the header’s wallet pill', () => {
  it('masks the amount until pressed, then shows it rounded with the zone’s symbol', async () => {
    // Set before the screen loads, so the wallet request made while loading receives this balance.
    stub.walletServices.walletData.mockResolvedValue(reply(200, { balance: 119.6, histories: [] }));
    await showHome();
    expect(screen.getByTestId('home.header.walletText').props.children).toBe('₹ ***');
    await press('home.header.wallet');
    // 119.6 is rounded to 120. Reading `children` compares the exact string, including the blank
    // after the symbol.
    expect(screen.getByTestId('home.header.walletText').props.children).toBe('₹ 120');
  });
});
