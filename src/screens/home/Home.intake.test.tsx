/*
 * Renders Home against a stubbed API, a fake Pusher and a fake clock, and checks how ride requests
 * come in, are held and go away. Requests arrive by a timed poll, by channel events and through
 * fetches set off by app events, and they meet in one list in the store that feeds the cards of
 * the sheet. The later tests follow the driver's answers from a card to the API call or the route
 * opened. Fetches are spaced and folded together, so a test lets the start-up ones end before it
 * counts. Draw logs, audio players and mock calls are shared between tests and are emptied where a
 * count depends on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import * as api from '@/services/api';
import { AppEvents, emitAppEvent } from '@/services/appEvents';
import { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { bidDataPost } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { setValue } from '@/services/storage';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { Home } from './Home';
import { loadRequestCard } from './lateParts';
import * as availability from './parts/availability';
import { REQUEST_FETCH_SPACING_MS, REQUEST_POLL_INTERVAL_MS } from './parts/constants';
import { cardDraws, iconDraws } from './parts/testing/doubles';
import { drawListOpening } from './parts/testing/listOpening';
import { DRIVER, renderHome, settle, storeWith } from './parts/testing/renderHome';
import { resetRatingMarksForTests } from './parts/useHomeDuties';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/screens/home/requestCard/UpcomingRide', () => require('./parts/testing/doubles').CardDouble);
// Wraps the real icon so that each draw logs its name and still renders as usual. The log is the
// same array the tests import, because both come from the one module registry.
jest.mock('./parts/HomeIcon', () => {
  const actual = jest.requireActual('./parts/HomeIcon');
  const doubles = jest.requireActual('./parts/testing/doubles');
  return {
    HomeIcon: (props: { name: string }) => {
      doubles.iconDraws.push(props.name);
      return actual.HomeIcon(props);
    },
  };
});
jest.mock('@/screens/home/status/LowBalance', () => require('./parts/testing/doubles').LowBalanceDouble);
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// Only the card loader is replaced, with one that resolves at once, so that tests can see when the
// card's code is asked for.
jest.mock('./lateParts', () => ({
  ...jest.requireActual('./lateParts'),
  loadRequestCard: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location'),
  startLiveLocation: jest.fn(async () => true),
  stopLiveLocation: jest.fn(async () => undefined),
  refreshLiveLocation: jest.fn(async () => true),
}));

// Each case renders the whole screen; under a loaded machine that takes seconds.
jest.setTimeout(20_000);

const stub = api as unknown as ApiStub;
const appState = AppState as unknown as { __setAppState(state: string): void; __reset(): void };
/**
 * The audio mock's list of players serves as the alert counter: one alert adds one player.
 */
const audio = jest.requireMock('expo-audio') as { __players: unknown[] };
const toast = notificationHelper as jest.Mock;

const ONLINE = { ...DRIVER, is_online: 1 };
/**
 * The id doubles as the seconds of created_at, so a higher id is always the newer request:
 * request(2) is from 10:00:02, and request(79) rolls over to 10:01:19. The fixed date also makes
 * two calls with the same arguments equal.
 */
const request = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'pending',
  created_at: new Date(Date.UTC(2025, 0, 1, 10, 0, id)).toISOString(),
  locations: ['A', 'B'],
  total: 120,
  ...extra,
});

/**
 * Counts fetches of the request list from any cause: the timer, a focus change or an event. Tests
 * compare it with an earlier value instead of expecting a fixed total.
 */
const polls = () => stub.rideRequestService.rideRequestValue.mock.calls.length;
/**
 * Acts on the newest Pusher connection, so Home must have connected first. The default channel is
 * the one that carries new requests; status updates and bids name their own.
 */
const trigger = (event: string, data: unknown, channel = 'private-driver-ride-request-7') =>
  act(() => {
    FakePusher.latest().trigger(channel, event, data);
  });

/** A request on the driver's channel, and the opening of the list it shows in. */
async function arrive(data: unknown) {
  trigger('driver.ride.request', data);
  await drawListOpening();
}

/**
 * With no polled list given, the stub's default reply stays in use. The account defaults to an
 * online driver, for whom the poll runs.
 */
async function showHome(account: Record<string, unknown> = ONLINE, polled?: unknown[]) {
  const store = await storeWith(stub, { account, polled: polled ? { data: polled } : undefined });
  const view = renderHome(<Home />, store);
  await settle(20);
  await act(async () => {
    jest.advanceTimersByTime(600); // map shown, channels subscribed
  });
  await settle(20);
  // The fetches asked for at the start (the poll, the focus) are folded and spaced: let them end.
  await act(async () => {
    // The async variant lets promises resolve between timers, so a fetch that is scheduled only
    // after a reply is run as well. Left pending, it would later be counted as one the test had
    // caused.
    await jest.advanceTimersByTimeAsync(REQUEST_FETCH_SPACING_MS);
  });
  await settle(20);
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetApiStub(stub);
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  appState.__reset();
  resetRatingMarksForTests();
  toast.mockClear();
  // Emptied in place, because the audio mock goes on pushing into this same array.
  audio.__players.length = 0;
  await AsyncStorage.clear();
  await setValue('token', 'token-7');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the request poll', () => {
  it('polls the zone at once and every 5 s while online, focused and in the foreground', async () => {
    await showHome();
    expect(stub.rideRequestService.rideRequestValue).toHaveBeenCalledWith('1');
    const first = polls();
    // Advancing one interval at a time shows exactly one fetch per tick, not just the right total
    // at the end.
    for (const tick of [1, 2]) {
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS);
      });
      expect(polls()).toBe(first + tick);
    }
  });

  it('sends no further fetch while the one before it is unanswered, and goes on once it is', async () => {
    await showHome();
    let answer: (value: unknown) => void = () => undefined;
    // One call is left hanging. The promise executor runs as soon as the fetch is made, so answer
    // holds the real resolver by the time it is called below.
    stub.rideRequestService.rideRequestValue.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const before = polls();
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS);
    });
    expect(polls()).toBe(before + 1);
    // Three more intervals pass while the reply is outstanding, and the count must not move.
    for (let tick = 0; tick < 3; tick += 1) {
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS);
      });
    }
    expect(polls()).toBe(before + 1);
    await act(async () => answer(reply(200, { data: [] })));
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS);
    });
    // Two fetches in total: the one held back and the first tick after its answer. The three ticks
    // skipped in between are not made up for.
    expect(polls()).toBe(before + 2);
  });

  it.each([
    ['offline', { ...DRIVER, is_online: 0 }, () => undefined],
    ['in the background', ONLINE, () => act(() => appState.__setAppState('background'))],
  ])('does not tick while %s', async (_name, account, change) => {
    await showHome(account);
    // The change comes after start-up and before the count, so that fetches made while Home was
    // starting are left out.
    await change();
    const before = polls();
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS * 3);
    });
    expect(polls()).toBe(before);
  });

  it('stops on losing focus and starts again with an immediate fetch on return', async () => {
    const { navigation } = await showHome();
    act(() => navigation.setFocused(false));
    const before = polls();
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS * 2);
    });
    expect(polls()).toBe(before);
    // No interval is advanced after this, so the extra fetch must come from the focus itself and
    // not from a tick.
    act(() => navigation.setFocused(true));
    await settle();
    expect(polls()).toBe(before + 1);
  });

  it('does not poll without a zone id', async () => {
    stub.zoneService.currentZone.mockResolvedValue(reply(200, { id: null, message: 'No service' }));
    // The id is null both in the store's zone and in the reply to a fresh zone check, so neither
    // source can give the poll a zone.
    const store = await storeWith(stub, { account: ONLINE, zone: { id: null } });
    renderHome(<Home />, store);
    await settle(20);
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS * 2);
    });
    expect(polls()).toBe(0);
  });
});

describe('requests by poll, channel and app event', () => {
  it('shows a polled request in the sheet, newest first, and alerts once for a new id', async () => {
    await showHome(ONLINE, [request(1), request(2)]);
    expect(screen.getByTestId('card.2')).toBeTruthy();
    // The pattern matches whole card ids only and so skips the buttons inside a card, such as
    // card.2.decline.
    const cards = screen.getAllByTestId(/^card\.\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['card.2', 'card.1']);
    // Two new ids in one reply make one alert, not two. The next poll returns the same ids and
    // must add none.
    expect(audio.__players.length).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS);
    });
    await settle();
    expect(audio.__players.length).toBe(1);
  });

  it('a second request by channel draws its own card only, the one shown stays as drawn', async () => {
    await showHome();
    await arrive({ type: 'ride_request', ride_request: request(9) });
    await drawListOpening();
    // The log is cleared once card 9 has been drawn, so a redraw of it caused by request 10 would
    // show up as an extra entry.
    cardDraws.length = 0;
    await arrive({ type: 'ride_request', ride_request: request(10) });
    expect(screen.getByTestId('card.9')).toBeTruthy();
    expect(cardDraws).toEqual(['10']);
  });

  it('a request arriving while the list is open draws the list, not the rest of Home', async () => {
    await showHome();
    await arrive({ type: 'ride_request', ride_request: request(9) });
    // The header amount is worked out when Home itself draws, so calls to this function stand for
    // draws of Home. The spy is set after the list has opened, because opening it may redraw Home.
    const homeDraws = jest.spyOn(availability, 'headerAmountOf');
    await arrive({ type: 'ride_request', ride_request: request(10) });
    expect(screen.getByTestId('card.10')).toBeTruthy();
    expect(homeDraws).not.toHaveBeenCalled();
    homeDraws.mockRestore();
  });

  it('a request draws the list and its card, and leaves the header and the car button as drawn', async () => {
    await showHome();
    iconDraws.length = 0;
    await arrive({ type: 'ride_request', ride_request: request(9) });
    expect(screen.getByTestId('card.9')).toBeTruthy();
    // An empty log means that no HomeIcon was drawn again, and the icons are what the header and
    // the car button would redraw.
    expect(iconDraws).toEqual([]);
  });

  it('a request by channel appears, and the same request by poll is held once', async () => {
    await showHome();
    await arrive({ type: 'ride_request', ride_request: request(9) });
    expect(screen.getByTestId('card.9')).toBeTruthy();
    // The poll now returns the request that the channel already delivered. The two have to be
    // matched by id, or the list would hold card 9 twice.
    stub.rideRequestService.rideRequestValue.mockResolvedValue(reply(200, { data: [request(9)] }));
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS);
    });
    await settle();
    expect(screen.getAllByTestId('card.9')).toHaveLength(1);
  });

  it('keeps a channel request only until the next poll that does not confirm it', async () => {
    await showHome();
    await arrive({ type: 'ride_request', ride_request: request(9) });
    expect(screen.queryByTestId('card.9')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS);
    });
    await settle();
    // The poll's list is authoritative: its reply has no request 9, so the one that came by
    // channel goes.
    expect(screen.queryByTestId('card.9')).toBeNull();
  });

  it('drops junk, foreign-typed and id-only requests from the channel and the poll', async () => {
    // Each entry breaks one rule: an id with nothing else, an object as id, a string for
    // locations, an object as total, a string as rider, and a bare string in place of a request.
    const junk = [
      { id: 21 },
      { ...request(22), id: { nested: 1 } },
      { ...request(23), locations: 'A to B' },
      { ...request(24), total: { amount: 5 } },
      { ...request(25), rider: 'Asha' },
      'junk',
    ];
    // A valid request sits among the junk, so a bad entry must be dropped by itself without
    // costing the rest of the list.
    await showHome(ONLINE, [...junk, request(26)]);
    for (const entry of junk) trigger('driver.ride.request', { type: 'ride_request', ride_request: entry });
    await settle();
    expect(screen.getByTestId('card.26')).toBeTruthy();
    for (const id of [21, 22, 23, 24, 25]) expect(screen.queryByTestId(`card.${id}`)).toBeNull();
  });

  it('merges a status-only update into the request held, without a second alert', async () => {
    const { store } = await showHome();
    await arrive({ type: 'ride_request', ride_request: request(9) });
    const alerts = audio.__players.length;
    // The update comes on another channel and carries no locations. Status and total are
    // overwritten, from 120 to 150 for the total, while the locations already held survive the
    // merge.
    trigger(
      'ride.status',
      { data: { id: 9, status: 'requested', total: 150 } },
      'private-driver-notification.7',
    );
    expect(screen.getAllByTestId('card.9')).toHaveLength(1);
    expect(store.getState().rideRequest.rideRequestdata).toEqual([
      expect.objectContaining({ id: 9, status: 'requested', total: 150, locations: ['A', 'B'] }),
    ]);
    expect(audio.__players.length).toBe(alerts);
  });

  it('keeps the held requests when a poll answers with something that is not a list', async () => {
    const { store } = await showHome(ONLINE, [request(3)]);
    // A failed poll must not be read as an empty list. An empty list removes requests that it does
    // not confirm, while this reply leaves request 3 in place.
    stub.rideRequestService.rideRequestValue.mockResolvedValue(reply(500, { message: 'Server Error' }));
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_POLL_INTERVAL_MS);
    });
    await settle();
    expect(screen.getByTestId('card.3')).toBeTruthy();
    expect(store.getState().rideRequest.rideRequestdata).toEqual([request(3)]);
  });

  it("fetches the card's code once Home is up for an online driver, before any request", async () => {
    const load = loadRequestCard as jest.Mock;
    // The shared set-up does not clear this mock, so calls from earlier tests would otherwise
    // satisfy the assertion.
    load.mockClear();
    await showHome();
    expect(load).toHaveBeenCalled();
  });

  it("fetches the card's code for an offline driver only as a request comes in", async () => {
    const load = loadRequestCard as jest.Mock;
    load.mockClear();
    await showHome({ ...DRIVER, is_online: 0 });
    // While the driver is offline the code is not fetched ahead of time; the first request to
    // arrive sets off the load.
    expect(load).not.toHaveBeenCalled();
    await arrive({ type: 'ride_request', ride_request: request(6) });
    expect(load).toHaveBeenCalled();
    expect(screen.getByTestId('card.6')).toBeTruthy();
  });

  it('a channel request reaches an offline driver too, with its alert', async () => {
    // Being offline stops the timed poll but not the channel, so the request still has to show and
    // sound.
    await showHome({ ...DRIVER, is_online: 0 });
    await arrive({ type: 'ride_request', ride_request: request(4) });
    expect(screen.getByTestId('card.4')).toBeTruthy();
    expect(audio.__players.length).toBe(1);
  });

  it('ignores a request rejected on this device, without an alert', async () => {
    // Rejected ids are stored as strings while the request carries the number 5, so the two must
    // be compared as the same type. The value is written before the render, so that Home finds it
    // from the start.
    await AsyncStorage.setItem('@rejected_ride_ids', '["5"]');
    await showHome();
    await arrive({ type: 'ride_request', ride_request: request(5) });
    expect(screen.queryByTestId('card.5')).toBeNull();
    expect(audio.__players.length).toBe(0);
  });

  it('a cancellation with an id removes that request and says so', async () => {
    await showHome(ONLINE, [request(1), request(2)]);
    // From here on the server's list agrees with the cancellation; otherwise a later fetch would
    // bring request 2 back.
    stub.rideRequestService.rideRequestValue.mockResolvedValue(reply(200, { data: [request(1)] }));
    trigger('ride.cancelled', { id: 2, ride_request_id: 2, status: 'cancelled' });
    expect(screen.queryByTestId('card.2')).toBeNull();
    expect(screen.getByTestId('card.1')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('', 'Ride Cancelled', 'error');
  });

  it('an id-less cancellation never empties the list: it fetches the list again', async () => {
    await showHome(ONLINE, [request(1), request(2)]);
    const before = polls();
    // Without an id there is no telling which request ended. Both cards stay, and one new fetch
    // settles the matter once the spacing has passed.
    trigger('ride.cancelled', { type: 'declined' });
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_FETCH_SPACING_MS);
    });
    expect(screen.getByTestId('card.1')).toBeTruthy();
    expect(screen.getByTestId('card.2')).toBeTruthy();
    expect(polls()).toBe(before + 1);
  });

  // The source decides only whether the driver is told; the request is removed in all four cases.
  it.each([
    ['fcm', true],
    ['unknown', true],
    ['ride-screen-echo', false],
    ['appstate-restore', false],
  ])('RIDE_CANCELLED from %s removes the request; toast %p', async (source, toasts) => {
    await showHome(ONLINE, [request(1)]);
    // The event carries the id as the string "1", which has to match the held request with the
    // number 1.
    act(() => emitAppEvent(AppEvents.RIDE_CANCELLED, { ride_request_id: '1', source }));
    expect(screen.queryByTestId('card.1')).toBeNull();
    expect(toast.mock.calls.some((call) => call[1] === 'Ride Cancelled')).toBe(toasts);
  });

  it('RIDE_REQUESTED fetches once for its zone, also while offline', async () => {
    // The timer does not run for an offline driver, so the one extra fetch can only come from the
    // event.
    await showHome({ ...DRIVER, is_online: 0 });
    const before = polls();
    act(() => emitAppEvent(AppEvents.RIDE_REQUESTED, { zone_id: '3' }));
    await settle();
    expect(polls()).toBe(before + 1);
    // Zone 3 differs from the driver's own zone 1, which shows that the zone is taken from the
    // event.
    expect(stub.rideRequestService.rideRequestValue).toHaveBeenLastCalledWith('3');
  });

  it('a burst of RIDE_REQUESTED while a fetch is out costs one more fetch, which shows every request', async () => {
    await showHome({ ...DRIVER, is_online: 0 });
    let answer: (value: unknown) => void = () => undefined;
    stub.rideRequestService.rideRequestValue.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const before = polls();
    act(() => {
      // The first event starts the fetch that hangs. The other nineteen arrive while it is out and
      // fold into a single follow-up.
      for (let i = 0; i < 20; i += 1) emitAppEvent(AppEvents.RIDE_REQUESTED, { zone_id: '1' });
    });
    await settle();
    expect(polls()).toBe(before + 1);
    // Set after the hanging call was made, so it answers only the follow-up, with ids 60 to 79.
    // Card 79 can therefore come from that second fetch alone.
    stub.rideRequestService.rideRequestValue.mockResolvedValue(
      reply(200, { data: Array.from({ length: 20 }, (_, i) => request(60 + i)) }),
    );
    await act(async () => answer(reply(200, { data: [request(60)] })));
    await settle();
    // The folded fetch keeps its distance from the one before it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_FETCH_SPACING_MS);
    });
    await settle();
    expect(polls()).toBe(before + 2);
    expect(screen.getByTestId('card.79')).toBeTruthy();
  });

  it('an accepted bid drops its request and opens the pickup', async () => {
    const { store, navigation } = await showHome();
    // The bid's id of 33 names the channel that its status arrives on, private-bid-status.33.
    stub.bidServices.bidDataPost.mockResolvedValue(reply(200, { id: 33, status: 'pending' }));
    await act(async () => {
      await store.dispatch(bidDataPost({ amount: 100, ride_request_id: 4 }));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50); // the bid's channel is subscribed
    });
    await settle();
    const bid = { id: 33, status: 'accepted', ride_id: 501, ride_request_id: 4 };
    trigger('bid.status', { bid }, 'private-bid-status.33');
    // The numeric ride id 501 is handed to the route as the string "501", and the bid goes along
    // whole.
    expect(navigation.navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: '501', ride_Details: bid });
  });
});

describe('the request sheet and the driver’s answers', () => {
  it('declining through the confirmation posts the rejection and keeps the request hidden', async () => {
    await showHome(ONLINE, [request(1), request(2)]);
    fireEvent.press(screen.getByTestId('card.2.decline'));
    expect(screen.getByTestId('home.cancelConfirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.cancelConfirm.confirm'));
    await settle();
    // The list closes for the confirmation and opens again for the request that is left, so its
    // opening has to be drawn before card 1 can be found.
    await drawListOpening();
    expect(stub.rideRequestService.rejectRequestValue).toHaveBeenCalledWith({ ride_request_id: 2 });
    expect(screen.queryByTestId('card.2')).toBeNull();
    // The sheet opened again for the next newest request.
    expect(screen.getByTestId('card.1')).toBeTruthy();
    // The id is stored as a string, the same form in which a rejection is read back when requests
    // come in.
    expect(JSON.parse((await AsyncStorage.getItem('@rejected_ride_ids')) ?? '[]')).toEqual(['2']);
  });

  it('cancelling the confirmation sends nothing and keeps the request', async () => {
    await showHome(ONLINE, [request(1)]);
    fireEvent.press(screen.getByTestId('card.1.decline'));
    fireEvent.press(screen.getByTestId('home.cancelConfirm.cancel'));
    await settle();
    expect(stub.rideRequestService.rejectRequestValue).not.toHaveBeenCalled();
    // Cancelling does not open the list again by itself, so the car button is pressed to show that
    // the request is still held.
    fireEvent.press(screen.getByTestId('home.requests.toggle'));
    await drawListOpening();
    expect(screen.getByTestId('card.1')).toBeTruthy();
  });

  // The second column holds functions, because the action may only run once the confirmation is on
  // screen.
  it.each([
    [
      'a newer request comes',
      () => trigger('driver.ride.request', { type: 'ride_request', ride_request: request(9) }),
    ],
    ['the car button is pressed', () => fireEvent.press(screen.getByTestId('home.requests.toggle'))],
  ])('the list takes the confirmation’s place when %s', async (_, reopen) => {
    await showHome(ONLINE, [request(1)]);
    fireEvent.press(screen.getByTestId('card.1.decline'));
    expect(screen.getByTestId('home.cancelConfirm')).toBeTruthy();
    reopen();
    await settle();
    await drawListOpening();
    expect(screen.queryByTestId('home.cancelConfirm')).toBeNull();
    expect(screen.getByTestId('card.1')).toBeTruthy();
    // Being replaced by the list counts as no answer, so nothing may be sent and the request
    // stays.
    expect(stub.rideRequestService.rejectRequestValue).not.toHaveBeenCalled();
  });

  it('a countdown that runs out rejects without asking', async () => {
    await showHome(ONLINE, [request(1)]);
    // This control of the card double stands for the countdown reaching its end. The rejection is
    // posted at once, with no confirmation in between.
    fireEvent.press(screen.getByTestId('card.1.expire'));
    await settle();
    expect(stub.rideRequestService.rejectRequestValue).toHaveBeenCalledWith({ ride_request_id: 1 });
    expect(screen.queryByTestId('card.1')).toBeNull();
    fireEvent.press(screen.getByTestId('home.requests.toggle'));
    expect(screen.getByTestId('home.requests.empty')).toBeTruthy();
  });

  // Rentals open RentalDetails from either button. For the rest the button matters: open leads a
  // plain ride to Ride, while info leads a scheduled ride or a parcel to RideInfo. The parcel is
  // recognised by its service type, as it has no category.
  it.each([
    [{ service_category: { service_category_type: 'rental' } }, 'open', 'RentalDetails'],
    [{ service_category: { service_category_type: 'ride' } }, 'open', 'Ride'],
    [{ service_category: { service_category_type: 'schedule' } }, 'info', 'RideInfo'],
    [{ service: { service_type: 'parcel' } }, 'info', 'RideInfo'],
    [{ service_category: { service_category_type: 'rental' } }, 'info', 'RentalDetails'],
  ])('a card of %j pressed on %s opens %s', async (kind, button, route) => {
    const ride = request(1, kind);
    const { navigation } = await showHome(ONLINE, [ride]);
    fireEvent.press(screen.getByTestId(`card.1.${button}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { ride });
  });

  it('the car button’s dot shows until the first held request has been in front of the driver', async () => {
    await showHome();
    await arrive({ type: 'ride_request', ride_request: request(8) });
    expect(screen.queryByTestId('home.requests.dot')).toBeNull(); // opened for it at once
    fireEvent.press(screen.getByTestId('home.requests.toggle')); // closed
    // Request 1 is dated 10:00:01 and request 8 is dated 10:00:08, so the newcomer does not become
    // the first in the list. The sheet opens by itself only for a newer one, which leaves the dot
    // to announce this request.
    trigger('driver.ride.request', { type: 'ride_request', ride_request: request(1) }); // older: stays closed
    expect(screen.getByTestId('home.requests.dot')).toBeTruthy();
  });
});
