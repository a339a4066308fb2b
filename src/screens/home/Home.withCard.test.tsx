/**
 * Home with the real request card and low-balance view in place of the doubles: what the card calls
 * must reach Home's handling, and the low-balance view must close the modal Home holds it in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import * as api from '@/services/api';
import { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { navigate } from '@/services/navigation';
import { deferred, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { setValue } from '@/services/storage';

import { Home } from './Home';
import { BOOKING, DRIVER, renderHome, settle, storeWith } from './parts/testing/renderHome';
import { resetRatingMarksForTests } from './parts/useHomeDuties';
import { REQUEST_POLL_INTERVAL_MS } from './parts/constants';
import { drawListOpening } from './parts/testing/listOpening';
import { drag } from './requestCard/sliderTesting';
import { REQUEST_COUNTDOWN_MS } from './requestCard/ProgressBar';
import { cabRequest } from './testing/offerStore';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// The socket library is replaced too, so realtime code runs against an in-memory client and no
// case opens a connection.
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
// The slider knob's looping hint animation would keep the fake clock busy.
jest.mock('@/ui/animations', () => ({ appAnimations: {} }));
// A bare mock function keeps toasts from drawing anything over the screen under test.
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// The real module is spread in first so that its other exports keep working; `navigate` alone is
// replaced, which lets the slow-accept case read the route and its parameters.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
}));
// The three calls that would start, stop or refresh device tracking resolve at once, while the
// rest of the location service stays real.
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location'),
  startLiveLocation: jest.fn(async () => true),
  stopLiveLocation: jest.fn(async () => undefined),
  refreshLiveLocation: jest.fn(async () => true),
}));

// Each case renders the whole screen with real cards; under a loaded machine that takes seconds.
jest.setTimeout(30_000);

/**
 * The mock above makes `api` the stub object at run time; the cast merely tells TypeScript so,
 * giving the cases access to the mock methods.
 */
const stub = api as unknown as ApiStub;
const appState = AppState as unknown as { __reset(): void };
/**
 * Spreading makes a new object, so going online here does not alter the `DRIVER` fixture that the
 * low-balance case also spreads.
 */
const ONLINE = { ...DRIVER, is_online: 1 };
// Bidding off: the card answers with its swipe and X instead of opening the offer screen.
const NO_BIDDING = {
  cabbooking_values: {
    ...BOOKING.cabbooking_values,
    activation: { ...BOOKING.cabbooking_values.activation, bidding: 0 },
  },
};

/**
 * Fills the store before rendering, so Home starts with its account and settings in place. The 600
 * ms step runs inside `act` between two settles: the first lets start-up promises finish and set
 * their timers, the second lets whatever those timers started reach the screen. The returned view
 * also carries the store.
 */
async function showHome(world: Parameters<typeof storeWith>[1]) {
  const store = await storeWith(stub, world);
  const view = renderHome(<Home />, store);
  await settle(20);
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await settle(20);
  return view;
}

// Fake timers go in first so that timers created later in the case belong to the fake clock.
// Storage is cleared before the token and the tour mark are written, since clearing afterwards
// would erase both.
beforeEach(async () => {
  jest.useFakeTimers();
  resetApiStub(stub);
  // The connection, channel registry and fake socket live at module level and would carry over
  // from one case to the next, so all three are reset along with the app state and the rating
  // marks.
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  appState.__reset();
  resetRatingMarksForTests();
  await AsyncStorage.clear();
  await setValue('token', 'token-7');
  await setValue('hasSeenTour', 'true');
});

// Puts the real clock back even after a failed case.
afterEach(() => jest.useRealTimers());

describe('Home with the real request card', () => {
  it('draws a polled request with the card inside the sheet entry', async () => {
    await showHome({ account: ONLINE, settings: NO_BIDDING, polled: [cabRequest({ id: 41 })] });
    const entry = screen.getByTestId('home.requests.item.41');
    expect(entry).toBeTruthy();
    expect(screen.getByTestId('request.card.41')).toBeTruthy();
    expect(screen.getByTestId('request.card.41.name')).toHaveTextContent('Meera Nair');
    expect(screen.getByTestId('request.card.41.accept.cab')).toBeTruthy();
  });

  it('the card’s X asks first; Confirm rejects the request and it stays hidden', async () => {
    await showHome({ account: ONLINE, settings: NO_BIDDING, polled: [cabRequest({ id: 42 })] });
    fireEvent.press(screen.getByTestId('request.card.42.decline.cab'));
    await settle();
    expect(screen.getByTestId('home.cancelConfirm')).toBeTruthy();
    // Pressing the X must stop at the question: a call at this point would mean the request was
    // lost before the driver confirmed.
    expect(stub.rideRequestService.rejectRequestValue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home.cancelConfirm.confirm'));
    await settle();
    expect(stub.rideRequestService.rejectRequestValue).toHaveBeenCalledWith({ ride_request_id: 42 });
    expect(screen.queryByTestId('request.card.42')).toBeNull();
    // The service is sent the number 42 but storage holds the text '42'. The fallback makes a
    // missing key compare as an empty list, so the failure shows the absent id plainly.
    expect(JSON.parse((await AsyncStorage.getItem('@rejected_ride_ids')) ?? '[]')).toEqual(['42']);
  });

  it('a request named only by ride_request_id is declined under that id', async () => {
    // Setting `id` to undefined explicitly overrides any id the builder supplies, leaving
    // `ride_request_id` 43 as the one name for the card, the reject call and the removal.
    const named = cabRequest({ id: undefined, ride_request_id: 43 });
    await showHome({ account: ONLINE, settings: NO_BIDDING, polled: [named] });
    // Without an `id` the sheet does not open by itself; the car button opens it.
    fireEvent.press(screen.getByTestId('home.requests.toggle'));
    await settle();
    await drawListOpening();
    fireEvent.press(screen.getByTestId('request.card.43.decline.cab'));
    await settle();
    fireEvent.press(screen.getByTestId('home.cancelConfirm.confirm'));
    await settle();
    expect(stub.rideRequestService.rejectRequestValue).toHaveBeenCalledWith({ ride_request_id: 43 });
    expect(screen.queryByTestId('request.card.43')).toBeNull();
  });

  it('the card’s countdown running out rejects the request without asking', async () => {
    await showHome({ account: ONLINE, settings: NO_BIDDING, polled: [cabRequest({ id: 44 })] });
    // The poll keeps answering with the request: only the rejection can take it away.
    await act(async () => {
      // The async form lets promises settle between timers, which the repeated polls need because
      // their replies are promises. The extra 1000 ms carries the clock past the end of the
      // countdown.
      await jest.advanceTimersByTimeAsync(REQUEST_COUNTDOWN_MS + 1000);
    });
    await settle();
    // Expiry takes a different path from the X: the request is rejected with no dialog in between.
    expect(screen.queryByTestId('home.cancelConfirm')).toBeNull();
    expect(stub.rideRequestService.rejectRequestValue).toHaveBeenCalledWith({ ride_request_id: 44 });
    expect(screen.queryByTestId('request.card.44')).toBeNull();
  });
});

describe('an accept whose answer is slow', () => {
  it('keeps the card, showing the accept under way, through polls that no longer list it; the answer opens the pickup', async () => {
    const answer = deferred();
    // Holds the accept call open until the case resolves `answer`, which gives the polls time to
    // run while the outcome is unknown. It has to be set before the swipe that uses it.
    stub.rideRequestService.acceptRequestValue.mockReturnValueOnce(answer.promise);
    const { store } = await showHome({
      account: ONLINE,
      settings: NO_BIDDING,
      polled: [cabRequest({ id: 45 }), cabRequest({ id: 46 })],
    });
    // The long drag completes the swipe on card 45, and its accept call is now waiting on
    // `answer`.
    drag(screen.getByTestId('request.card.45.accept.cab.knob'), 2000);
    await settle();
    // The back end took the request off the list as it accepted; its reply is still on the way.
    stub.rideRequestService.rideRequestValue.mockResolvedValue(
      reply(200, { data: [cabRequest({ id: 46 })] }),
    );
    // Each poll gets its own `act`, so one reply is applied and drawn before the next is
    // requested. Three rounds show that the card survives repeated lists without 45, not just the
    // first.
    for (let tick = 0; tick < 3; tick += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(REQUEST_POLL_INTERVAL_MS);
      });
    }
    expect(screen.getByTestId('request.card.45.accepting')).toBeTruthy();
    expect(screen.queryByTestId('home.requests.empty')).toBeNull();
    // Swiping the other card while the first accept is pending must send nothing, so the call
    // count stays at 1.
    drag(screen.getByTestId('request.card.46.accept.cab.knob'), 2000);
    expect(stub.rideRequestService.acceptRequestValue).toHaveBeenCalledTimes(1);

    // The ride has its own id, 545, and points back to the request through `ride_request_id` 45.
    // Navigation uses the first; the request to drop is found by the second.
    const ride = { id: 545, ride_request_id: 45, ride_status: { slug: 'accepted' } };
    await act(async () => answer.resolve(reply(200, ride)));
    await settle();
    expect(navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: 545, ride_Details: ride });
    // Reads the store itself rather than the screen: 45 has to leave the held list once the answer
    // arrives, and 46 must remain although its swipe was ignored.
    const held = store.getState().rideRequest.rideRequestdata as { id: number }[];
    expect(held.map((request) => request.id)).toEqual([46]);
  });
});

describe('Home with the real low-balance view', () => {
  it('shows the view for a balance below the minimum, and its Cancel closes it', async () => {
    // Just the minimum is set here; the balance comes from `DRIVER`, which has to stay below 1000
    // for the view to open.
    const lowSettings = {
      cabbooking_values: { ...BOOKING.cabbooking_values, wallet: { driver_min_wallet_balance: 1000 } },
    };
    await showHome({ account: { ...DRIVER, is_online: 0 }, settings: lowSettings });
    expect(screen.getByTestId('lowBalance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lowBalance.cancel'));
    await settle();
    // The view has no say over its own visibility, so its absence shows that Cancel reached the
    // modal state in Home.
    expect(screen.queryByTestId('lowBalance')).toBeNull();
  });
});
