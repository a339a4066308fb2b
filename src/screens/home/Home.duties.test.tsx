/*
 * Renders the whole Home screen against a stubbed API, a fake Pusher and a fake clock, and checks
 * what it does apart from taking ride requests: starting up, checking the zone, asking for a
 * rating, raising an SOS, and handling the back button and a return to the foreground. A test
 * first sets the stub's replies, then fills a store, renders, and moves the clock by hand,
 * settling in between so that promise chains can finish. The stub, the channel registry, the
 * rating marks and the spies live as long as the module, so the tests depend on the reset that
 * runs before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Linking } from 'react-native';

import * as api from '@/services/api';
import { AppEvents, emitAppEvent } from '@/services/appEvents';
import { refreshLiveLocation } from '@/services/location';
import { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { setValue } from '@/services/storage';
import { sosDataGet } from '@/services/store';

import { Home } from './Home';
import { DRIVER, focusNavigation, renderHome, settle, storeWith } from './parts/testing/renderHome';
import { resetRatingMarksForTests } from './parts/useHomeDuties';

// Babel's Jest plugin lifts these calls above the imports, so the factories load what they need
// with require and cannot use the imported names.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/screens/home/requestCard/UpcomingRide', () => require('./parts/testing/doubles').CardDouble);
jest.mock('@/screens/home/status/LowBalance', () => require('./parts/testing/doubles').LowBalanceDouble);
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// The real module stays in place except for three functions. The refreshLiveLocation imported
// above is therefore the mock whose calls the last test counts.
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location'),
  startLiveLocation: jest.fn(async () => true),
  stopLiveLocation: jest.fn(async () => undefined),
  refreshLiveLocation: jest.fn(async () => true),
}));

// Each case renders the whole screen; under a loaded machine that takes seconds.
jest.setTimeout(20_000);

/**
 * The import resolves to the object built by the mock factory, so a reply set here is what the
 * screen's own calls receive.
 */
const stub = api as unknown as ApiStub;
const appState = AppState as unknown as { __setAppState(state: string): void; __reset(): void };
const device = (jest.requireMock('expo-location') as { __mock: { reset(): void } }).__mock;
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * A null driverReview leaves the ride open for rating. The extra fields are spread last so that a
 * test can add to or override the defaults.
 */
const completed = (id: number, at: string, extra: Record<string, unknown> = {}) => ({
  id,
  ride_status: { slug: 'completed', name: 'Completed' },
  driver: { id: 7 },
  rider: { id: 301, name: 'Kavya Menon' },
  completed_at: at,
  driverReview: null,
  ...extra,
});

/**
 * Start-up work waits on timers, so rendering and settling are not enough. The clock has to move
 * by 600 ms, inside act so that the resulting state updates are applied, before the replies are
 * settled.
 */
async function showHome(world: Parameters<typeof storeWith>[1] = {}) {
  const store = await storeWith(stub, world);
  const view = renderHome(<Home />, store);
  await settle(30);
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await settle(30);
  return view;
}

/**
 * getByTestId throws when nothing matches, so each press also asserts that the control is on
 * screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(30);
}

beforeEach(async () => {
  // Fake timers come first so that timers created by the rest of the set-up and by the screen run
  // on the controlled clock.
  jest.useFakeTimers();
  resetApiStub(stub);
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  appState.__reset();
  device.reset();
  // These marks outlast an unmount. Several tests use ride 505, and a mark left by one would keep
  // the sheet from opening in the next.
  resetRatingMarksForTests();
  // mockReset also drops the canned answer, so it has to be set again straight after.
  openURL.mockReset().mockResolvedValue(true);
  (refreshLiveLocation as jest.Mock).mockClear();
  // Clearing has to come before the two writes below, or it would wipe the token and the tour
  // flag.
  await AsyncStorage.clear();
  await setValue('token', 'token-7');
  await setValue('hasSeenTour', 'true');
});

afterEach(() => jest.useRealTimers());

describe('drawn hidden before it is shown', () => {
  it('fetches, locates and listens to nothing until shown, then starts once its first frame is drawn', async () => {
    const navigation = focusNavigation();
    // Focus is taken away before the render, so that the very first draw is already a hidden one.
    navigation.setFocused(false);
    const store = await storeWith(stub, { account: { ...DRIVER, is_online: 1 } });
    // The order matters: the counts are read back by position further down, from rides at index 0
    // to requests at index 6.
    const reads = [
      stub.rideServices.rideDataGets,
      stub.walletServices.walletData,
      stub.vehicleTypeServices.allVehicleData,
      stub.dashBoardService.dashBoardData,
      stub.zoneService.currentZone,
      stub.accountServices.selfDriverData,
      stub.rideRequestService.rideRequestValue,
    ];
    // Counted after the store is filled, so that calls made by storeWith do not pass for calls
    // made by the screen.
    const before = reads.map((read) => read.mock.calls.length);
    const made = () => reads.map((read, i) => read.mock.calls.length - before[i]);

    renderHome(<Home />, store, navigation);
    await settle(30);
    // A request event that arrives while the screen is hidden must not start a fetch either.
    act(() => emitAppEvent(AppEvents.RIDE_REQUESTED, { zone_id: '1' }));
    await act(async () => {
      jest.advanceTimersByTime(6_000);
    });
    await settle(30);
    expect(made()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(screen.queryByTestId('home.map')).toBeNull();
    expect(FakePusher.instances.length).toBe(0);
    expect(screen.getByTestId('home.status.toggle')).toBeTruthy();

    // Gaining focus starts no read by itself; the start-up waits for the clock.
    await act(async () => navigation.setFocused(true));
    expect(made()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    // Spread over tasks: the request poll first, then the channels and the other start-up reads.
    const [ridesFirst, , vehiclesFirst, dashboardFirst, , , requestsFirst] = made();
    // At this point the requests have been asked for, while rides, vehicles and dashboard are
    // still at 0 and no Pusher connection exists.
    expect([ridesFirst, vehiclesFirst, dashboardFirst, requestsFirst > 0]).toEqual([0, 0, 0, true]);
    expect(FakePusher.instances.length).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    await settle(30);
    const [rides, wallet, vehicles, dashboard, zone, account, requests] = made();
    // Vehicles and dashboard must be read exactly once. The others may be read more than once
    // during start-up, so only a count above zero is required.
    expect([rides > 0, wallet > 0, vehicles, dashboard, zone > 0, account > 0, requests > 0]).toEqual([
      true,
      true,
      1,
      1,
      true,
      true,
      true,
    ]);
    expect(stub.zoneService.currentZone).toHaveBeenCalledWith(12.9716, 77.5946);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByTestId('home.map')).toBeTruthy();
  });
});

describe('zone check', () => {
  // A null, a zero and an empty id all count as no zone, with or without a message; id 1 is a
  // served zone.
  it.each([
    [{ id: null, message: 'We are not providing service in your area yet.' }, true],
    [{ id: 0 }, true],
    [{ id: '' }, true],
    [{ id: 1, currency_symbol: '₹' }, false],
  ])('a zone reply %j shows the no-service notice: %p', async (zone, shown) => {
    await showHome({ zone });
    expect(stub.zoneService.currentZone).toHaveBeenCalledWith(12.9716, 77.5946);
    // queryByTestId returns null instead of throwing, which lets one assertion cover both
    // outcomes.
    expect(screen.queryByTestId('home.noService') !== null).toBe(shown);
  });

  it('the notice’s Check looks again without a move, and an error reply changes nothing', async () => {
    await showHome({ zone: { id: null } });
    const checks = stub.zoneService.currentZone.mock.calls.length;
    // The error body has a message but no id, much like a no-service reply. The notice stays
    // because the failed check leaves the earlier result standing.
    stub.zoneService.currentZone.mockResolvedValue(reply(500, { message: 'Server Error' }));
    await press('home.noService.check');
    expect(stub.zoneService.currentZone.mock.calls.length).toBe(checks + 1);
    expect(screen.getByTestId('home.noService')).toBeTruthy();
    stub.zoneService.currentZone.mockResolvedValue(reply(200, { id: 1 }));
    await press('home.noService.check');
    expect(screen.queryByTestId('home.noService')).toBeNull();
  });
});

describe('rider rating', () => {
  it('offers the rider of the newest completed ride without a review, once per app run', async () => {
    const first = await showHome({ rides: [completed(505, '2025-02-01'), completed(504, '2025-01-01')] });
    expect(screen.getByTestId('rateCustomer.riderName').props.children).toBe('Kavya Menon');
    await press('rateCustomer.close');
    expect(screen.queryByTestId('rateCustomer')).toBeNull();
    // Neither closing the sheet, nor a trip through the background, nor a second mount may bring
    // it back.
    act(() => appState.__setAppState('background'));
    act(() => appState.__setAppState('active'));
    await settle(30);
    expect(screen.queryByTestId('rateCustomer')).toBeNull();
    first.unmount();
    await showHome();
    expect(screen.queryByTestId('rateCustomer')).toBeNull();
  });

  it('offers a ride finished on the screens above Home when Home has focus again', async () => {
    const navigation = focusNavigation();
    const store = await storeWith(stub, {});
    renderHome(<Home />, store, navigation);
    await settle(30);
    expect(screen.queryByTestId('rateCustomer')).toBeNull();
    await act(async () => navigation.setFocused(false));
    // The reply changes while Home is out of focus, so only a fetch made on regaining focus can
    // bring in ride 506.
    stub.rideServices.rideDataGets.mockResolvedValue(reply(200, { data: [completed(506, '2025-03-01')] }));
    await act(async () => navigation.setFocused(true));
    await settle(30);
    expect(screen.getByTestId('rateCustomer.riderName').props.children).toBe('Kavya Menon');
  });

  it('never offers a ride already reviewed, "1" counting as reviewed', async () => {
    // driverReview is still null here, so the string flag alone has to mark the ride as reviewed.
    await showHome({ rides: [completed(505, '2025-02-01', { is_driver_reviewed: '1' })] });
    expect(screen.queryByTestId('rateCustomer')).toBeNull();
  });

  it('hides the home controls while the sheet is up, and refreshes the rides after a review', async () => {
    await showHome({ rides: [completed(505, '2025-02-01')] });
    expect(screen.queryByTestId('home.status.toggle')).toBeNull();
    stub.reviewService.review.mockResolvedValue(reply(201, { id: 9, ride_id: 505 }));
    // Taken before the review is sent, so the later comparison shows exactly one refresh caused by
    // it.
    const fetches = stub.rideServices.rideDataGets.mock.calls.length;
    await press('rateCustomer.star.4');
    await press('rateCustomer.submit');
    expect(stub.reviewService.review).toHaveBeenCalledWith({ ride_id: 505, rating: 4, description: '' });
    expect(screen.queryByTestId('rateCustomer')).toBeNull();
    expect(stub.rideServices.rideDataGets.mock.calls.length).toBe(fetches + 1);
    expect(screen.getByTestId('home.status.toggle')).toBeTruthy();
  });
});

describe('SOS', () => {
  const entries = { data: [{ id: 3, title: 'Police', phone: '100', sos_image_url: '' }] };

  // The answers are functions, so each one is built inside its own test and not while the table is
  // read.
  it.each([
    ['accepted', () => reply(200, { success: true })],
    ['refused', () => reply(500, { message: 'Server Error' })],
    ['not answered', () => noReply()],
  ])('an alert that was %s still opens the dialler afterwards', async (_name, answer) => {
    stub.sosServices.sosDataGet.mockResolvedValue(reply(200, entries));
    stub.sosServices.sosAlertGet.mockResolvedValue(answer());
    await showHome();
    await press('home.sos.toggle');
    expect(stub.sosServices.sosDataGet).toHaveBeenCalled();
    await press('home.sos.entry.3');
    expect(stub.sosServices.sosAlertGet).toHaveBeenCalledWith({
      sos_id: 3,
      location_coordinates: { lat: 12.9716, lng: 77.5946 },
    });
    // The call must not depend on the alert: 200, 500 and no reply all lead to the same dialled
    // number.
    expect(openURL).toHaveBeenCalledWith('tel:100');
  });

  it('opens with the entries already held without fetching them again', async () => {
    stub.sosServices.sosDataGet.mockResolvedValue(reply(200, entries));
    const store = await storeWith(stub);
    // This dispatch is the single fetch counted at the end, so opening the panel must add none.
    await act(async () => {
      await store.dispatch(sosDataGet());
    });
    renderHome(<Home />, store);
    await settle(30);
    await press('home.sos.toggle');
    expect(screen.getByTestId('home.sos.entry.3')).toBeTruthy();
    expect(stub.sosServices.sosDataGet).toHaveBeenCalledTimes(1);
  });

  it('dials only what a phone number can hold', async () => {
    stub.sosServices.sosDataGet.mockResolvedValue(
      reply(200, { data: [{ id: 4, title: 'Help', phone: '+91 98-00;rm -rf' }] }),
    );
    await showHome();
    await press('home.sos.toggle');
    await press('home.sos.entry.4');
    // Spaces, the hyphen, the semicolon and the letters are dropped while the plus sign and digits
    // stay: "+91 98-00;rm -rf" becomes "+919800".
    expect(openURL).toHaveBeenCalledWith('tel:+919800');
  });
});

describe('back button and the return to the foreground', () => {
  it('the hardware back button opens the exit sheet and never leaves Home', async () => {
    const listeners: (() => boolean)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const { navigation } = await showHome();
    let consumed = false;
    act(() => {
      // React Native asks back handlers in reverse order of registration, so the last one captured
      // is the one a real press would reach first. Returning true tells it the press is handled,
      // which prevents the default exit.
      consumed = listeners[listeners.length - 1]();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('home.exit')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Without the restore, later tests would register their handlers with this fake.
    spy.mockRestore();
  });

  // The flag may be a number or a numeric string, and "1" has to count as online just like 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('a return with the record’s is_online %p refreshes live location: %p', async (online, refreshes) => {
    await showHome({ account: { ...DRIVER, is_online: online } });
    act(() => appState.__setAppState('background'));
    act(() => appState.__setAppState('active'));
    await settle(40);
    // The count runs from the set-up, start-up included, so for an offline driver neither the
    // start nor the return may refresh the location.
    expect((refreshLiveLocation as jest.Mock).mock.calls.length > 0).toBe(refreshes);
  });
});
