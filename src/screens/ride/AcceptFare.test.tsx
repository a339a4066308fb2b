/*
 * Drives the pickup screen through the ways it can end: arrival, a cancellation by the rider or by
 * the driver, and the back key. Each test starts from a saved accepted session and a standing ride
 * answer, opens the screen with openScreen, and then acts through presses, stubbed replies or
 * events pushed into a fake Pusher client. Results are read from four places: the toast mock, the
 * navigation mock, the stored session and the number of holders of a realtime channel. The session
 * and the channels outlive a single render, so they are set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as api from '@/services/api';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { disconnectEcho, getChannelHolderCount, resetChannelRegistryForTests } from '@/services/realtime';
import { setValue } from '@/services/storage';
import { deferred, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { getActiveDriverRideSession, saveActiveDriverRideSession } from '@/services/utils';
import { fakeNavigation, flush } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';
import { backPress, type BackPressHandler } from '@/ui/testing/backPress';

import { AcceptFare } from './AcceptFare';
import { renderRideScreen } from './testing/renderRideScreen';

// Jest lifts these mocks above the imports, so the screen and its services load the fakes from the
// start. The factories call require because imported names are not yet available to them.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// The map has tests of its own; here it only has to be there.
jest.mock('./acceptFare/ArrivedMap', () => ({ ArrivedMap: () => null }));

/**
 * At run time this import is already the stub; the cast only gives its functions their mock types.
 */
const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;

/**
 * The ids tie the fixture to the channels used below: ride 501 to ride-status.501 and driver 9 to
 * driver-notification.9. The id is a number here, while the requests and the saved session are
 * expected to carry '501' as a string.
 */
const RIDE = {
  id: 501,
  ride_status: { slug: 'accepted', name: 'Accepted' },
  rider: { id: 301, name: 'Kavya Iyer', phone: '9' },
  driver: { id: 9, rating_count: 4.5, review_count: 3 },
  location_coordinates: [
    { lat: 12.97, lng: 77.59 },
    { lat: 13.19, lng: 77.7 },
  ],
  total: 250,
  payment_method: 'cash',
};

/**
 * One reason for each rule: 1 is plainly offered, 2 is switched off by status 0, and 3 has its
 * status as the string '1' and an empty title, so its text must come from reason.
 */
const REASONS = {
  data: [
    { id: 1, title: 'Rider is not there', status: 1 },
    { id: 2, title: 'Switched off', status: 0 },
    { id: 3, title: '', reason: 'Traffic', status: '1' },
  ],
};

/** The stack of a ride accepted on the home screen, and of one resumed at start-up. */
const FROM_HOME = { index: 1, routes: [{ name: 'TabNav' }, { name: 'AcceptFare' }] };
const RESUMED = { index: 0, routes: [{ name: 'AcceptFare' }] };
/** Back to the tabs beneath, closing the pickup. */
const TO_TABS = ['TabNav', undefined, { pop: true }] as const;

/** The screen of driver 9 in zone 1, opened from the home screen. */
async function openScreen(params: Record<string, unknown> | undefined = { ride_Id: 501 }) {
  // The stack is set before rendering, but tests may replace it after opening, as the screen's way
  // out follows the state at the moment of leaving. The default params apply only when the
  // argument is left out; an empty object opens the screen without a ride id.
  const navigation = fakeNavigation();
  navigation.getState.mockReturnValue(FROM_HOME);
  return renderRideScreen(<AcceptFare />, { params, navigation });
}

/**
 * Takes the full channel name with its private- prefix, whereas getChannelHolderCount takes the
 * bare name and the kind separately. The act wrapper applies the state updates the event causes
 * before the test goes on.
 */
function trigger(channel: string, event: string, data: unknown) {
  act(() => FakePusher.latest().trigger(channel, event, data));
}

// The stub is reset first, because a reset placed after the standing answers would undo them. The
// session is saved with a numeric id and without ride details, so a later match on '501' with
// ride_Details shows that the screen has written it itself.
beforeEach(async () => {
  resetApiStub(stub);
  toast.mockReset();
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  await setValue('token', 'driver-token');
  await saveActiveDriverRideSession({ ride_id: 501, status: 'accepted' });
  stub.rideServices.rideDataGet.mockResolvedValue(reply(200, { data: RIDE }));
  stub.cancelationServices.cancelationData.mockResolvedValue(reply(200, REASONS));
});

// The last test leaves its connection open, since the disconnect in beforeEach only runs ahead of
// another test.
afterAll(() => disconnectEcho());

describe('opening', () => {
  it('shows the ride of the first poll with its fare, and saves the session as accepted', async () => {
    const { view } = await openScreen();
    // The cancellation reasons are requested on opening, before the driver has asked to cancel.
    expect(stub.cancelationServices.cancelationData).toHaveBeenCalledWith({ ride_start: 'after' });
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledWith('501');
    expect(screen.queryByTestId('acceptFare.skeleton')).toBeNull();
    expect(screen.getByTestId('acceptFare.fare.total')).toHaveTextContent('₹250');
    expect(screen.getByTestId('acceptFare.fare.method')).toHaveTextContent('Cash');
    expect(await getActiveDriverRideSession()).toMatchObject({
      ride_id: '501',
      status: 'accepted',
      ride_Details: RIDE,
    });
    // One holder on each channel means the screen is listening to the ride and to the driver.
    // Unmounting must bring the ride's count back to 0, or a closed screen would go on reacting to
    // events.
    expect(getChannelHolderCount('ride-status.501', 'private')).toBe(1);
    expect(getChannelHolderCount('driver-notification.9', 'private')).toBe(1);
    view.unmount();
    expect(getChannelHolderCount('ride-status.501', 'private')).toBe(0);
  });

  it('without a ride id keeps the placeholder and watches nothing', async () => {
    // The empty object matters: leaving the argument out would fall back to ride 501.
    await openScreen({});
    expect(screen.getByTestId('acceptFare.skeleton')).toBeTruthy();
    expect(stub.rideServices.rideDataGet).not.toHaveBeenCalled();
    expect(getChannelHolderCount('ride-status.501', 'private')).toBe(0);
  });

  it('keeps the ride it shows when a poll answers with an error body', async () => {
    await openScreen();
    // The 401 arrives as a resolved reply and not as a rejection, so the screen has to tell an
    // error body from a ride. It replaces the standing answer, so every later fetch gets it.
    stub.rideServices.rideDataGet.mockResolvedValue(reply(401, { message: 'Unauthenticated.' }));
    await act(async () => {
      // This waits in real time for another poll. Jest's default limit is 5 seconds a test, so a
      // longer poll interval would call for a longer wait here and perhaps a higher limit.
      await new Promise((resolve) => setTimeout(resolve, 3100));
    });
    expect(screen.getByTestId('acceptFare.fare.total')).toHaveTextContent('₹250');
  });
});

describe('a cancellation by the rider', () => {
  // Without an id the key is left out altogether, not set to undefined, so the payload truly names
  // no ride.
  const cancelled = (id?: number) => ({
    ride: { ...(id === undefined ? {} : { id }), ride_status: { slug: 'cancelled', name: 'Cancelled' } },
  });

  // The rule behind the cases is that an event counts when it names this ride, or when it names
  // none but comes on the ride's own channel. The driver's channel can carry news of other rides,
  // so there a cancellation of 777, or of no named ride, must leave the pickup alone.
  it.each([
    [
      'this ride, on its status channel: ends the pickup',
      'private-ride-status.501',
      'ride.status',
      cancelled(501),
      true,
    ],
    [
      'this ride, on the driver’s channel',
      'private-driver-notification.9',
      'ride.status',
      cancelled(501),
      true,
    ],
    [
      'no ride named, on the ride’s own channel',
      'private-ride-status.501',
      'ride.cancelled',
      cancelled(),
      true,
    ],
    [
      'another ride, on the driver’s channel',
      'private-driver-notification.9',
      'driver.notification',
      cancelled(777),
      false,
    ],
    [
      'no ride named, on the driver’s channel',
      'private-driver-notification.9',
      'ride.status',
      cancelled(),
      false,
    ],
  ])('of %s', async (_case, channel, event, payload, ends) => {
    const { navigation } = await openScreen();
    trigger(channel, event, payload);
    await flush();
    if (ends) {
      expect(toast).toHaveBeenCalledWith('', 'Ride Cancelled', 'info');
      expect(navigation.navigate).toHaveBeenCalledWith(...TO_TABS);
      // Ending the pickup also clears the saved session and lets go of the ride's channel, so
      // neither a restart nor a late event finds the ended ride.
      expect(await getActiveDriverRideSession()).toBeNull();
      expect(getChannelHolderCount('ride-status.501', 'private')).toBe(0);
    } else {
      // An ignored event must leave no trace: no toast, no navigation, the session still accepted
      // and the fare still on screen.
      expect(toast).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(await getActiveDriverRideSession()).toMatchObject({ ride_id: '501', status: 'accepted' });
      expect(screen.getByTestId('acceptFare.fare.total')).toHaveTextContent('₹250');
    }
  });

  // Here the ride comes without the data wrapper used in beforeEach, so both shapes of reply have
  // to be understood. The second case keeps the slug 'accepted' from RIDE and still ends, which
  // shows that the plain status field counts by itself and in capitals. An expired status does not
  // end the pickup.
  it.each([
    ['ride_status.slug "cancelled": ends it once', { ...RIDE, ride_status: { slug: 'cancelled' } }, true],
    ['status "REJECTED": ends it once', { ...RIDE, status: 'REJECTED' }, true],
    ['status "expired": the pickup goes on', { ...RIDE, status: 'expired' }, false],
  ])('found by the poll (%s)', async (_case, ride, ends) => {
    stub.rideServices.rideDataGet.mockResolvedValue(reply(200, ride));
    const { navigation } = await openScreen();
    // The same ride now arrives a second time, as an event. With an ending status the counts below
    // must still be 1, so the poll and the event together close the pickup once.
    trigger('private-ride-status.501', 'ride.status', { ride });
    await flush();
    expect(toast).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(navigation.navigate).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(await getActiveDriverRideSession()).toEqual(
      ends ? null : expect.objectContaining({ status: 'accepted' }),
    );
  });

  it('with nothing beneath, lays down the tabs instead of pushing them over the ended ride', async () => {
    const { navigation } = await openScreen();
    // Changed only after opening, so the screen must look at the stack when it leaves. With
    // AcceptFare as the sole route there are no tabs to return to, and a reset replaces the ended
    // ride.
    navigation.getState.mockReturnValue(RESUMED);
    trigger('private-ride-status.501', 'ride.status', cancelled(501));
    await flush();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabNav' }] });
  });
});

describe('arrival', () => {
  it('moves on only once the back end has taken it', async () => {
    // The held promise keeps the update unanswered, which makes the waiting state visible: the
    // request is sent and the spinner shows, but nothing has navigated yet.
    const put = deferred();
    stub.rideServices.rideUpdate.mockReturnValueOnce(put.promise);
    const { navigation } = await openScreen();
    fireEvent.press(screen.getByTestId('acceptFare.arrived'));
    await flush();
    expect(stub.rideServices.rideUpdate).toHaveBeenCalledWith({
      ride_id: '501',
      data: { status: 'arrived' },
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('acceptFare.arrived.spinner')).toBeTruthy();

    put.resolve(reply(200, { ...RIDE, ride_status: { slug: 'arrived' } }));
    await flush();
    // The next screen gets the ride as it was shown, with the slug still 'accepted', and not the
    // body of the update's reply. The session, in contrast, already says arrived.
    expect(navigation.navigate).toHaveBeenCalledWith('OtpRide', { rideData: RIDE, ride_Id: 501 });
    expect(await getActiveDriverRideSession()).toMatchObject({ ride_id: '501', status: 'arrived' });
    expect(getChannelHolderCount('ride-status.501', 'private')).toBe(0);
  });

  // Each case lists the event's payload and the fields it should change. The overlay is shallow: {
  // slug: 'arrived' } replaces the whole ride_status, so the name 'Accepted' is gone, while rider,
  // total and the other fields of RIDE stay.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id-less status event', { status: 'accepted' }, { status: 'accepted' }],
    [
      'a partial record of this ride',
      { ride: { id: 501, ride_status: { slug: 'arrived' } } },
      { ride_status: { slug: 'arrived' } },
    ],
  ])('%s is laid over the ride: the start screen gets the whole ride', async (_case, payload, laid) => {
    stub.rideServices.rideUpdate.mockResolvedValueOnce(
      reply(200, { ...RIDE, ride_status: { slug: 'arrived' } }),
    );
    const { navigation } = await openScreen();
    trigger('private-ride-status.501', 'ride.status', payload);
    await flush();
    expect(screen.getByTestId('acceptFare.fare.total')).toHaveTextContent('₹250');
    fireEvent.press(screen.getByTestId('acceptFare.arrived'));
    await flush();
    // Reads the params of the first navigation and skips the route name, so the ride handed on can
    // be compared as a whole.
    const [, params] = navigation.navigate.mock.calls[0] as [string, { rideData: Record<string, unknown> }];
    expect(params.rideData).toEqual({ ...RIDE, ...laid });
    // The saved session must hold the full ride too, not just the few fields that the event
    // brought.
    expect((await getActiveDriverRideSession())?.ride_Details).toMatchObject({
      rider: RIDE.rider,
      total: 250,
    });
  });

  it('an event before the first fetch shows nothing: the ride comes from the fetch', async () => {
    const fetched = deferred();
    // The single-use promise takes precedence over the standing answer, so the event is certain to
    // arrive while no ride has been loaded.
    stub.rideServices.rideDataGet.mockReturnValueOnce(fetched.promise);
    await openScreen();
    trigger('private-ride-status.501', 'ride.status', { status: 'accepted' });
    await flush();
    // The event has only a status and nothing to lay it over, so the placeholder stays until the
    // fetch brings a whole ride.
    expect(screen.getByTestId('acceptFare.skeleton')).toBeTruthy();
    fetched.resolve(reply(200, { data: RIDE }));
    await flush();
    expect(screen.getByTestId('acceptFare.fare.total')).toHaveTextContent('₹250');
  });

  // The wording depends on the kind of failure: a 400 explains a refusal and its message is shown
  // as it stands, while the messages of a 500 and a 503 give way to the app's general text.
  it.each([
    [
      'a refusal says why',
      reply(400, { success: false, message: 'A ride that is cancelled cannot be marked arrived.' }),
      'A ride that is cancelled cannot be marked arrived.',
    ],
    ['a 500 says the app’s words', reply(500, { message: 'Server Error' }), 'Failed to update ride'],
    ['a 503 says the app’s words', reply(503, { message: 'Service Unavailable' }), 'Failed to update ride'],
  ])(
    'not taken (%s): an error toast, the session stays accepted and the watch goes on',
    async (_case, answer, said) => {
      stub.rideServices.rideUpdate.mockResolvedValueOnce(answer);
      const { navigation } = await openScreen();
      fireEvent.press(screen.getByTestId('acceptFare.arrived'));
      await flush();
      expect(toast).toHaveBeenCalledWith('', said, 'error');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(await getActiveDriverRideSession()).toMatchObject({ status: 'accepted' });
      // The channel must still be held after a failed update, as the pickup goes on and the rider
      // may yet cancel. The spinner has to be gone as well, so that the button no longer looks
      // busy.
      expect(getChannelHolderCount('ride-status.501', 'private')).toBe(1);
      expect(screen.queryByTestId('acceptFare.arrived.spinner')).toBeNull();
    },
  );
});

describe('the driver’s cancellation', () => {
  // Opens the screen and presses cancel, then passes on what openScreen returned so that a test
  // can still reach the navigation mock.
  async function openCancelSheet() {
    const opened = await openScreen();
    fireEvent.press(screen.getByTestId('acceptFare.cancel'));
    return opened;
  }

  it('lists the offered reasons only, in order', async () => {
    await openCancelSheet();
    expect(screen.getByTestId('acceptFare.reason.1')).toBeTruthy();
    expect(screen.queryByTestId('acceptFare.reason.2')).toBeNull();
    expect(screen.getByTestId('acceptFare.reason.3')).toBeTruthy();
  });

  it('confirms only with a reason chosen; pressing it again clears the choice', async () => {
    await openCancelSheet();
    // Two confirmations are tried, one before any choice and one after reason 1 has been chosen
    // and cleared. The single check at the end covers both, since neither may send an update.
    fireEvent.press(screen.getByTestId('acceptFare.confirmCancel'));
    fireEvent.press(screen.getByTestId('acceptFare.reason.1'));
    fireEvent.press(screen.getByTestId('acceptFare.reason.1'));
    fireEvent.press(screen.getByTestId('acceptFare.confirmCancel'));
    await flush();
    expect(stub.rideServices.rideUpdate).not.toHaveBeenCalled();
  });

  it('sends the reason (its text where the title is empty), then returns to the tabs', async () => {
    const { navigation } = await openCancelSheet();
    fireEvent.press(screen.getByTestId('acceptFare.reason.3'));
    fireEvent.press(screen.getByTestId('acceptFare.confirmCancel'));
    await flush();
    // The arguments are compared in full, so dropping or renaming one of these keys fails the
    // test. Reason 3 has an empty title, hence 'Traffic' from its reason field, sent along with
    // its id.
    expect(stub.rideServices.rideUpdate).toHaveBeenCalledWith({
      ride_id: '501',
      data: {
        status: 'cancelled',
        ride_status: 'cancelled',
        ride_status_slug: 'cancelled',
        cancellation_reason: 'Traffic',
        cancellation_reason_id: 3,
        cancel_by: 'driver',
        cancelled_by: 'driver',
        canceled_by: 'driver',
      },
    });
    expect(navigation.navigate).toHaveBeenCalledWith(...TO_TABS);
    // This is the plural rideDataGets, a different service call from the rideDataGet that loads
    // the single ride.
    expect(stub.rideServices.rideDataGets).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('', 'Ride Cancelled', 'success');
    expect(await getActiveDriverRideSession()).toBeNull();
  });

  it.each([
    ['its message', { success: false, message: 'Too late to cancel.' }, 'Too late to cancel.'],
    ['no text', {}, 'Failed to update ride'],
  ])('refused with %s: the error toast, and the sheet stays with the choice', async (_case, body, text) => {
    // Both refusals are a 400; only the body differs. An empty body has no message to show, so the
    // general text is used.
    stub.rideServices.rideUpdate.mockResolvedValueOnce(reply(400, body));
    const { navigation } = await openCancelSheet();
    fireEvent.press(screen.getByTestId('acceptFare.reason.1'));
    fireEvent.press(screen.getByTestId('acceptFare.confirmCancel'));
    await flush();
    expect(toast).toHaveBeenCalledWith('', text, 'error');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The reason is still on screen and selected, so the driver can try again without choosing
    // anew.
    expect(screen.getByTestId('acceptFare.reason.1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('back', () => {
  it.each([
    ['with the tabs beneath: to the home tab', true],
    ['with nothing beneath: the tabs in its place', false],
  ])('the hardware key %s', async (_case, fromHome) => {
    let handler: BackPressHandler = () => false;
    // The spy keeps the handler from the latest registration so that the test can call it as the
    // hardware key would. It must be in place before the screen opens, or the screen's handler
    // would go to the real BackHandler.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
      handler = h;
      return { remove: jest.fn() };
    });
    const { navigation } = await openScreen();
    navigation.getState.mockReturnValue(fromHome ? FROM_HOME : RESUMED);
    // Starts as false, so the true expected below can come only from the handler. Returning true
    // tells React Native that the key has been dealt with and its default back action must not
    // follow.
    let consumed: boolean | null | undefined = false;
    act(() => {
      consumed = handler(backPress());
    });
    expect(consumed).toBe(true);
    if (fromHome) {
      // Unlike the exit after a cancellation, going back names the Home tab explicitly. With
      // nothing beneath, the same target is laid down by a reset.
      expect(navigation.navigate).toHaveBeenCalledWith('TabNav', { screen: 'Home' }, { pop: true });
    } else {
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'TabNav', params: { screen: 'Home' } }],
      });
    }
    // Going back only leaves the screen: the ride is still accepted, so its session must survive.
    expect(await getActiveDriverRideSession()).toMatchObject({ status: 'accepted' });
  });
});
