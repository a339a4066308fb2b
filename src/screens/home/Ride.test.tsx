/*
 * Mounts the Ride screen for one request and checks which way it goes: on to the pickup
 * (`AcceptFare`), back, or nowhere. `renderRide` seeds a store and returns the view with its
 * navigation mock, `submit` presses the main button, and `tick` moves the fake clock to the next
 * status check. News of the outcome is fed in through polled replies, fake Pusher channels, app
 * events and a return to the foreground. Several tests send the same news twice to prove it is
 * acted on once. API stub, realtime client and channel registry outlive a test, so `beforeEach`
 * resets them before anything renders.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { addAppEventListener, AppEvents, emitAppEvent } from '@/services/appEvents';
import { navigate } from '@/services/navigation';
import type { UnknownRecord } from '@/services/records';
import { disconnectEcho, getChannelHolderCount, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { setValue } from '@/services/storage';
import type { AppStore } from '@/services/store';
import { reply, resetApiStub } from '@/services/store/testing/apiStub';
import { saveActiveDriverRideSession } from '@/services/utils';
import { fakeNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { OFFER_STATUS_CHECK_MS } from './ride/offerWatch';
import { Ride } from './Ride';
import { cabRequest, seededStore, stub, type StoreSeed } from './testing/offerStore';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/services/location', () => ({ refreshLiveLocation: jest.fn(async () => true) }));
jest.mock('@/services/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// Only the session save is replaced, so that its arguments can be checked; the other exports stay
// real.
jest.mock('@/services/utils', () => ({
  ...jest.requireActual('@/services/utils'),
  saveActiveDriverRideSession: jest.fn(async () => undefined),
}));

type MockAppState = { __setAppState(state: string): void; __reset(): void };

/**
 * With the fare of 100 that the tests see, one press on increase gives 110. An offer of 150 is
 * refused under this maximum, while 120.456 is accepted once a test raises it to 50.
 */
const BIDDING = {
  activation: { bidding: 1 },
  ride: { increase_amount_range: 10, max_bidding_fare_driver: 20 },
};
/**
 * Ride 507 and request 107 have different ids, so an assertion shows at once if the screen passes
 * the wrong one.
 */
const RIDE = { id: 507, ride_request_id: 107, ride_status: { slug: 'accepted' } };
/**
 * Makes a request list non-empty without containing request 107.
 */
const OTHER_REQUEST = { id: 90, status: 'pending' };

/**
 * Mounts the screen with the request as its `ride` route parameter. Fake timers must already be
 * on, since it advances them before returning.
 */
async function renderRide(request: UnknownRecord = cabRequest(), seed: StoreSeed = { booking: BIDDING }) {
  const store: AppStore = await seededStore(seed);
  const navigation = fakeNavigation();
  const view = renderWithProviders(<Ride />, {
    store,
    navigation,
    route: { key: 'ride-1', name: 'Ride', params: { ride: request } },
  });
  // The realtime client and its subscriptions arrive a few ticks later.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return { ...view, navigation };
}

/**
 * Moves the clock by one status-check interval unless told otherwise. The async form also lets
 * promises settle between timers, so polled replies are handled before it returns.
 */
const tick = (ms = OFFER_STATUS_CHECK_MS) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Drops the first argument of each toast and joins the rest, giving for example "error: Ride
 * Cancelled".
 */
const toasts = () =>
  jest.mocked(notificationHelper).mock.calls.map(([, message, type]) => `${type}: ${message}`);
/**
 * Advancing by 0 ms lets the stubbed reply be handled without reaching the next status check.
 */
const submit = (view: { getByTestId: (id: string) => unknown }) =>
  act(async () => {
    fireEvent.press(view.getByTestId('ride.submit') as never);
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  resetApiStub(stub);
  jest.mocked(navigate).mockClear();
  jest.mocked(notificationHelper).mockClear();
  jest.mocked(saveActiveDriverRideSession).mockClear();
  (AppState as unknown as MockAppState).__reset();
  // Client and channel holders are module state. Dropping them here makes the holder counts and
  // `FakePusher.latest()` speak of the current test only.
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  await setValue('token', 'token-A');
});
afterEach(() => {
  // Disconnects while the fake timers are still installed, and only then brings the real ones
  // back.
  disconnectEcho();
  jest.useRealTimers();
});

describe('the offer and its answer', () => {
  it('sends the bid shown, then opens the pickup with the ride once the rider accepts', async () => {
    // The bid is still pending in this reply, so the acceptance can only come from the later poll.
    stub.bidServices.bidDataPost.mockResolvedValueOnce(reply(200, { id: 3, status: 'pending', amount: 110 }));
    const view = await renderRide();
    fireEvent.press(view.getByTestId('ride.offer.increase'));
    expect(view.getByTestId('ride.offer.field').props.value).toBe('₹110.00');
    await submit(view);

    expect(stub.bidServices.bidDataPost).toHaveBeenCalledWith({
      amount: 110,
      ride_request_id: 107,
      currency_code: 'INR',
    });
    expect(toasts()).toContain('success: Fare offer of ₹110.00 sent! Waiting for rider...');

    stub.bidServices.bidDataGet.mockResolvedValue(reply(200, { id: 3, status: 'accepted', ride_id: 507 }));
    await tick();
    // The bid id arrives as the number 3 but is requested as the text "3". The ride id 507
    // likewise reaches the pickup as "507".
    expect(stub.bidServices.bidDataGet).toHaveBeenCalledWith('3');
    expect(view.navigation.navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: '507' });
    expect(saveActiveDriverRideSession).toHaveBeenCalledWith({ ride_id: '507', status: 'accepted' });
    // The stub would still answer "accepted", so another interval shows that the acceptance is not
    // acted on twice.
    await tick();
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['below the fare', '₹95'],
    ['above the maximum', '₹150'],
    ['zero', '₹0'],
    ['not a number', 'abc'],
  ])('does not send an offer %s', async (_case, typed) => {
    const view = await renderRide();
    fireEvent.changeText(view.getByTestId('ride.offer.field'), typed);
    expect(view.getByTestId('ride.submit').props.accessibilityState.disabled).toBe(true);
    // The press is attempted even though the button reports itself disabled, to prove that no bid
    // gets out.
    await submit(view);
    expect(stub.bidServices.bidDataPost).not.toHaveBeenCalled();
  });

  it('sends exactly the two-decimal amount the button shows', async () => {
    const view = await renderRide(cabRequest(), {
      booking: { ...BIDDING, ride: { max_bidding_fare_driver: 50 } },
      translations: { offerFareOf: 'Offer' },
    });
    // The field keeps the text as typed, while the label and the request both use the rounded
    // amount: 120.456 becomes 120.46.
    fireEvent.changeText(view.getByTestId('ride.offer.field'), '₹120.456');
    expect(view.getByTestId('ride.offer.field').props.value).toBe('₹120.456');
    expect(view.getByTestId('ride.submit').props.accessibilityLabel).toBe('Offer ₹120.46');
    await submit(view);
    expect(stub.bidServices.bidDataPost).toHaveBeenCalledWith(expect.objectContaining({ amount: 120.46 }));
  });

  it('opens the pickup with the ride, never the bid id, when an accepted bid reply names no ride', async () => {
    stub.bidServices.bidDataPost.mockResolvedValueOnce(reply(200, { id: 3, status: 'accepted' }));
    stub.bidServices.bidDataGet.mockResolvedValueOnce(reply(200, { id: 3, status: 'accepted' }));
    // Neither bid reply names a ride, so it has to be found in the driver's rides by
    // `ride_request_id`. Ride 12 comes first and belongs to request 90, which would expose a
    // lookup that takes the first entry or falls back to bid id 3.
    stub.rideServices.rideDataGets.mockResolvedValue(
      reply(200, { data: [{ id: 12, ride_request_id: 90 }, RIDE] }),
    );
    const view = await renderRide();
    await submit(view);
    expect(view.navigation.navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: '507' });
  });

  it('shows the refusal of a bid and lets the driver offer again', async () => {
    stub.bidServices.bidDataPost.mockResolvedValueOnce(
      reply(400, { success: false, message: 'This ride request is no longer available.' }),
    );
    const view = await renderRide();
    await submit(view);
    // Comparing the whole list proves that the refusal is the only toast, with no success message
    // before it.
    expect(toasts()).toEqual(['error: This ride request is no longer available.']);
    expect(view.getByTestId('ride.submit').props.accessibilityState.disabled).toBe(false);
  });
});

describe('the main button’s words', () => {
  const label = (view: Awaited<ReturnType<typeof renderRide>>) =>
    view.getByTestId('ride.submit').props.accessibilityLabel as string;

  it('reads "Accept fare on" at the request’s fare and "Offer fare of" once the driver changed it', async () => {
    const view = await renderRide(cabRequest(), {
      booking: { ...BIDDING, ride: { increase_amount_range: 10, max_bidding_fare_driver: 20 } },
    });
    expect(label(view)).toBe('Accept fare on ₹100.00');
    fireEvent.press(view.getByTestId('ride.offer.increase'));
    expect(label(view)).toBe('Offer fare of ₹110.00');
    await submit(view);
    expect(stub.bidServices.bidDataPost).toHaveBeenCalledWith(expect.objectContaining({ amount: 110 }));
    // Going back from 110 to 100 restores the accept wording, so the label follows the amount and
    // not the fact that the driver once changed it.
    fireEvent.press(view.getByTestId('ride.offer.decrease'));
    expect(label(view)).toBe('Accept fare on ₹100.00');
  });

  it('with bidding off names the fare a press accepts, whatever the field shows', async () => {
    const view = await renderRide(cabRequest(), {
      booking: { activation: { bidding: 0 }, ride: { max_bidding_fare_driver: 20 } },
    });
    // The press would mean an offer of 110 with bidding on. With it off, the button accepts at the
    // request's own fare, so the label must stay at 100.
    fireEvent.press(view.getByTestId('ride.offer.increase'));
    expect(label(view)).toBe('Accept fare on ₹100.00');
  });

  it('takes both texts from the translation table', async () => {
    const view = await renderRide(cabRequest(), {
      booking: { ...BIDDING, ride: { max_bidding_fare_driver: 20 } },
      translations: { acceptFareon: 'قبول الأجرة', offerFareOf: 'عرض أجرة' },
    });
    expect(label(view)).toBe('قبول الأجرة ₹100.00');
    fireEvent.press(view.getByTestId('ride.offer.increase'));
    expect(label(view)).toBe('عرض أجرة ₹110.00');
  });
});

describe('with bidding off', () => {
  // Here the switch is the text "0", where the label test above uses the number 0; both have to
  // turn bidding off.
  const seed = { booking: { activation: { bidding: '0' } } };

  it('accepts at the fare and opens the pickup with the ride of the reply', async () => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(reply(200, RIDE));
    const view = await renderRide(cabRequest(), seed);
    await submit(view);
    expect(stub.bidServices.bidDataPost).not.toHaveBeenCalled();
    expect(stub.rideRequestService.acceptRequestValue).toHaveBeenCalledWith({ ride_request_id: 107 });
    // The accept reply is the ride itself, so its numeric id and the whole record are handed on,
    // unlike the text id that follows an accepted bid.
    expect(view.navigation.navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: 507, ride_Details: RIDE });
    expect(saveActiveDriverRideSession).toHaveBeenCalledWith({
      ride_id: 507,
      status: 'accepted',
      ride_Details: RIDE,
    });
  });

  it('follows nothing more once the pickup has the ride: no poll, no channel, no app-event listener', async () => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(reply(200, RIDE));
    const view = await renderRide(cabRequest(), seed);
    // Shows that the poll and the channel are running before the accept. Without this, their
    // absence afterwards would prove nothing.
    await tick();
    expect(stub.rideRequestService.rideRequestValue).toHaveBeenCalled();
    expect(getChannelHolderCount('ride-status.107', 'private')).toBe(1);
    await submit(view);
    expect(view.navigation.navigate).toHaveBeenCalledWith('AcceptFare', expect.anything());
    // Clears the earlier calls so that the checks below count only what happens after the pickup
    // opened.
    stub.rideRequestService.rideRequestValue.mockClear();
    stub.bidServices.bidDataGet.mockClear();
    await tick(30_000);
    expect(stub.rideRequestService.rideRequestValue).not.toHaveBeenCalled();
    expect(stub.bidServices.bidDataGet).not.toHaveBeenCalled();
    expect(getChannelHolderCount('ride-status.107', 'private')).toBe(0);
    // A cancellation told afterwards is the pickup's to handle, not this screen's.
    act(() => emitAppEvent(AppEvents.RIDE_CANCELLED, { id: 107 }));
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  it('stays with the message of a refused accept, saving nothing', async () => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(
      reply(400, { message: 'Already taken' }),
    );
    const view = await renderRide(cabRequest(), seed);
    await submit(view);
    expect(toasts()).toEqual(['error: Already taken']);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(saveActiveDriverRideSession).not.toHaveBeenCalled();
  });
});

describe('the outcome watch', () => {
  // Records the cancellations the screen announces. The listener sits outside the screen, so the
  // test has to call `remove` itself.
  function cancellations() {
    const seen: unknown[] = [];
    const remove = addAppEventListener(AppEvents.RIDE_CANCELLED, (payload) => seen.push(payload));
    return { seen, remove };
  }

  it('closes once when the request leaves a non-empty zone list and the driver has no ride from it', async () => {
    const events = cancellations();
    // Three things together mean a cancellation here: the list has entries, 107 is not among them,
    // and the driver holds no ride made from it.
    stub.rideRequestService.rideRequestValue.mockResolvedValue(reply(200, { data: [OTHER_REQUEST] }));
    stub.rideServices.rideDataGets.mockResolvedValue(reply(200, { data: [] }));
    const view = await renderRide();
    await tick();
    expect(stub.rideRequestService.rideRequestValue).toHaveBeenCalledWith('1');
    expect(events.seen).toEqual([{ id: 107, ride_id: 107, source: 'ride-screen-poll' }]);
    expect(toasts()).toEqual(['error: Ride Cancelled']);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);

    // The same cancellation arrives again by channel, followed by another poll, and neither may go
    // back or announce it a second time.
    FakePusher.latest().trigger('private-ride-status.107', 'ride.cancelled', {
      id: 107,
      status: 'cancelled',
    });
    await tick();
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events.seen).toHaveLength(1);
    events.remove();
  });

  // These payloads carry a status or a source but no id, so they could concern another request.
  // The screen must not apply them to 107.
  it.each<[string, () => void]>([
    [
      'an event on the driver’s channel',
      () =>
        FakePusher.latest().trigger('private-driver-notification.7', 'ride.cancelled', {
          status: 'cancelled',
        }),
    ],
    ['RIDE_CANCELLED from a push', () => emitAppEvent(AppEvents.RIDE_CANCELLED, { source: 'fcm' })],
    [
      'RIDE_CANCELLED from the home screen',
      () => emitAppEvent(AppEvents.RIDE_CANCELLED, { source: 'homescreen-echo' }),
    ],
  ])('stays open on a cancellation that names no request: %s', async (_case, cancel) => {
    const view = await renderRide();
    act(cancel);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('infers nothing from a reply that is not a list, or an empty list', async () => {
    // The replies are used up one per tick: two error bodies, then an empty list. While polling,
    // even a successful empty list is not enough to conclude that the request is gone.
    stub.rideRequestService.rideRequestValue
      .mockResolvedValueOnce(reply(500, { message: 'Server Error' }))
      .mockResolvedValueOnce(reply(429, { message: 'Too many attempts' }))
      .mockResolvedValueOnce(reply(200, { data: [] }));
    const view = await renderRide();
    await tick();
    await tick();
    await tick();
    expect(stub.rideRequestService.rideRequestValue).toHaveBeenCalledTimes(3);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('opens the pickup instead when the request left the list because the driver holds its ride', async () => {
    stub.rideRequestService.rideRequestValue.mockResolvedValue(reply(200, { data: [OTHER_REQUEST] }));
    // Same list as in the cancellation test, but the driver's rides now include one with
    // `ride_request_id` 107, which turns the outcome into an acceptance.
    stub.rideServices.rideDataGets.mockResolvedValue(reply(200, { data: [RIDE] }));
    const view = await renderRide();
    await tick();
    expect(view.navigation.navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: '507' });
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  // An empty list does count here, unlike during polling: coming back to the foreground with no
  // requests and no ride closes the screen. Error bodies and a missing reply still decide nothing.
  it.each([
    ['an empty list closes the screen', reply(200, { data: [] }), 1],
    ['an error body changes nothing', reply(503, { message: 'Service Unavailable' }), 0],
    ['no reply changes nothing', { message: 'Network Error' }, 0],
  ])('on return to the foreground, %s', async (_case, result, closed) => {
    const events = cancellations();
    stub.rideRequestService.rideRequestValue.mockResolvedValue(result);
    stub.rideServices.rideDataGets.mockResolvedValue(reply(200, { data: [] }));
    const view = await renderRide();
    await act(async () => {
      // The app has to go to the background first, so that becoming active is a real return.
      (AppState as unknown as MockAppState).__setAppState('background');
      (AppState as unknown as MockAppState).__setAppState('active');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(events.seen).toEqual(closed ? [{ id: 107, ride_id: 107, source: 'appstate-restore' }] : []);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(closed);
    events.remove();
  });

  it('announces a turned-down bid, leaves its channel, and announces the next one after a new offer', async () => {
    stub.bidServices.bidDataPost
      .mockResolvedValueOnce(reply(200, { id: 3, status: 'pending' }))
      .mockResolvedValueOnce(reply(200, { id: 4, status: 'pending' }));
    const view = await renderRide();
    await submit(view);
    // The subscription to the bid's channel is made a few ticks after the offer, so the clock
    // moves on before the channel is inspected.
    await act(() => jest.advanceTimersByTimeAsync(10));
    const pusher = FakePusher.latest();
    expect(pusher.channel('private-bid-status.3')?.subscribed).toBe(true);

    // The event names no bid, yet it is taken to mean the one still waiting for an answer.
    act(() => emitAppEvent(AppEvents.BID_REJECTED, {}));
    expect(view.getByTestId('ride.rejectionBanner')).toBeTruthy();
    expect(toasts()).toContain('error: Bid Cancelled');
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(pusher.channel('private-bid-status.3')).toBeUndefined();

    await submit(view);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(view.queryByTestId('ride.rejectionBanner')).toBeNull();
    // The first rejection's toast is removed so that the final comparison can only match the one
    // for bid 4.
    jest.mocked(notificationHelper).mockClear();
    act(() =>
      pusher.trigger('private-bid-status.4', 'bid.status', {
        bid: { id: 4, ride_request_id: 107, status: 'rejected' },
      }),
    );
    expect(view.getByTestId('ride.rejectionBanner')).toBeTruthy();
    expect(toasts()).toEqual(['error: Bid Cancelled']);
  });

  it('opens the pickup once when an acceptance arrives by the bid channel and by push together', async () => {
    stub.bidServices.bidDataPost.mockResolvedValueOnce(reply(200, { id: 3, status: 'pending' }));
    const view = await renderRide();
    await submit(view);
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Both messages are delivered inside one `act`, the tightest case for handling them once. The
    // channel carries numeric ids and the push carries text ids, and both mean ride 507.
    act(() => {
      FakePusher.latest().trigger('private-bid-status.3', 'bid.status', {
        bid: { id: 3, ride_request_id: 107, status: 'accepted', ride_id: 507 },
      });
      emitAppEvent(AppEvents.RIDE_ACCEPTED, { id: '107', bid_id: '3', ride_id: '507' });
    });
    // A further status check must not open the pickup again either.
    await tick();
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(view.navigation.navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: '507' });
  });
});
