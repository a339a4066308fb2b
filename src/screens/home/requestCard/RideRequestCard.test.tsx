/*
 * Drives one request card, or two sharing a lock, against a seeded store and a stubbed back end,
 * and checks what it draws and what it sets off. A swipe posts an accept whose reply decides
 * between opening a screen, showing a toast, dropping the request or bringing the card back. Tests
 * that look at the time between swipe and reply hold the reply in a deferred promise and resolve
 * it themselves. Timers are fake throughout, so replies, slider animations and countdowns move on
 * only when a test steps them.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { config } from '@/config';
import { AppEvents, addAppEventListener } from '@/services/appEvents';
import { refreshLiveLocation } from '@/services/location';
import { navigate } from '@/services/navigation';
import type { RideRequest, UnknownRecord } from '@/services/records';
import type { AppStore } from '@/services/store';
import { deferred, noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import { saveActiveDriverRideSession } from '@/services/utils';
import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { cabRequest, seededStore, stub, type StoreSeed } from '../testing/offerStore';
import { REQUEST_COUNTDOWN_MS } from './ProgressBar';
import { drag } from './sliderTesting';
import { createAcceptLock } from './acceptLock';
import UpcomingRide, {
  ACCEPTING_TEXT,
  type UpcomingRideHandle,
  type UpcomingRideProps,
} from './RideRequestCard';

// The knob's looping animation runs timers of its own, which the waits here need not step through.
jest.mock('@/ui/animations', () => ({ appAnimations: {} }));
// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with `require`;
// an imported name would not be ready yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/services/location', () => ({
  // A fixed position, so that no test depends on a device's location or has to wait for one.
  useSmartLocation: () => ({ currentLatitude: 12.97, currentLongitude: 77.59, locationStatus: 'ok' }),
  refreshLiveLocation: jest.fn(async () => true),
}));
jest.mock('@/services/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// Only the session save is replaced; everything else in the module stays real.
jest.mock('@/services/utils', () => ({
  ...jest.requireActual('@/services/utils'),
  saveActiveDriverRideSession: jest.fn(async () => undefined),
}));

/**
 * The ride (507) and the request it came from (107) have different ids on purpose: navigation,
 * location and session take 507, while the accept call and `onRideDeclined` take 107, so a mix-up
 * fails the test.
 */
const RIDE = { id: 507, ride_request_id: 107, ride_status: { slug: 'accepted' } };
// Far enough for any slider of the card: the knob then parks at the end of its travel.
const FULL_SWIPE = 2000;

function callbacks() {
  return {
    gotoRide: jest.fn(),
    gotoInfo: jest.fn(),
    selectDriver: jest.fn(),
    onRideDeclined: jest.fn(),
    onAutoIgnore: jest.fn(),
    handelCall: jest.fn(),
    stopNotificationSound: jest.fn(),
  };
}

/**
 * Builds the store first, since seeding is asynchronous, and then draws one card with fresh mock
 * callbacks. The test ids are made from `request.id`, so a request without one cannot be looked up
 * through `card` and has to be rendered by hand.
 */
async function renderCard(request: UnknownRecord, seed: StoreSeed = {}) {
  const store: AppStore = await seededStore(seed);
  const props = callbacks();
  let handle: UpcomingRideHandle | null = null;
  const view = renderWithProviders(
    <UpcomingRide
      {...(props as Omit<UpcomingRideProps, 'ride'>)}
      ride={request as RideRequest}
      ref={(value) => {
        // React sets the handle when the card mounts and clears it on unmount. `renderCard`
        // therefore returns a getter, which reads the present value.
        handle = value;
      }}
    />,
    { store },
  );
  const key = String(request.id);
  const card = (suffix = '') => view.getByTestId(`request.card.${key}${suffix}`);
  return { ...view, props, store, card, handle: () => handle, key };
}

/**
 * The slider's drawn offset; 0 means at rest, whether or not a transform is set.
 */
function knobOffset(element: { props: { style?: unknown } }): number {
  const transform = styleOf(element).transform as { translateX: number }[] | undefined;
  return transform?.[0]?.translateX ?? 0;
}

/** Lets the replies, the animations and the redraws they cause run to their end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

// The mocks made by the module factories live as long as the file, so their calls are cleared
// before each test. `mockClear` leaves their implementations in place: `refreshLiveLocation` still
// resolves to true.
beforeEach(() => {
  jest.useFakeTimers();
  resetApiStub(stub);
  jest.mocked(navigate).mockClear();
  jest.mocked(notificationHelper).mockClear();
  jest.mocked(refreshLiveLocation).mockClear();
  jest.mocked(saveActiveDriverRideSession).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('what the card shows by kind and bidding switch', () => {
  // The empty category matters: only the service type marks this request as an ambulance.
  const ambulance = { service: { service_type: 'ambulance' }, service_category: {} };
  const findDriver = { service: { id: 9, service_type: 'cab' }, service_id: 5 };
  const rental = {
    service: { service_type: 'rental' },
    service_category: { service_category_type: 'rental' },
  };
  // Absent bidding is a third state and not the same as off: 0 and "0" give a plain ride a
  // countdown and make it unpressable, while an absent switch gives no countdown and leaves it
  // pressable. Ambulance and package requests show no details button even with bidding on.
  it.each<[string, UnknownRecord, unknown, string[], boolean, boolean]>([
    // case, request fields, bidding, countdown bars, "View Details", pressable
    ['plain ride, bidding on', {}, 1, [], true, true],
    ['plain ride, bidding off', {}, 0, ['plain'], false, false],
    ['plain ride, bidding "0"', {}, '0', ['plain'], false, false],
    ['plain ride, bidding absent', {}, undefined, [], false, true],
    ['rental, bidding on', rental, 1, ['rental'], true, true],
    ['ambulance, bidding on', ambulance, 1, ['ambulance'], false, false],
    ['find-driver by service id 5', findDriver, 1, ['findDriver'], true, true],
    ['package, bidding on', { service_category: { service_category_type: 'package' } }, 1, [], false, true],
  ])('%s', async (_case, fields, bidding, bars, details, pressable) => {
    // For the absent case the key is left out altogether, not set to undefined.
    const activation = bidding === undefined ? {} : { bidding };
    const { queryByTestId, card, props } = await renderCard(cabRequest(fields), {
      booking: { activation },
    });
    // All four bars are looked up in every case, so a bar that should not be there fails the test
    // as well as a missing one.
    for (const bar of ['plain', 'rental', 'ambulance', 'findDriver']) {
      expect(queryByTestId(`request.card.107.countdown.${bar}`) !== null).toBe(bars.includes(bar));
    }
    expect(queryByTestId('request.card.107.details') !== null).toBe(details);
    // The press is sent to unpressable cards too; there it must lead to no call.
    fireEvent.press(card());
    expect(props.gotoRide).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  // The rows do not exclude each other: freight of category package draws both the goods and the
  // package row. Find-driver is recognised here by its service type alone, while the table above
  // reaches it by service id 5.
  it.each<[string, UnknownRecord, string[]]>([
    ['cab ride', {}, ['cab']],
    [
      'freight of category package',
      { service: { service_type: 'freight' }, service_category: { service_category_type: 'package' } },
      ['goods', 'package'],
    ],
    ['schedule', { service_category: { service_category_type: 'schedule' } }, ['goods']],
    ['ambulance', { service: { service_type: 'ambulance' }, service_category: {} }, ['ambulance']],
    ['find-driver', { service: { service_type: 'finddriver' }, service_category: {} }, ['findDriver']],
  ])('draws the action rows of a %s', async (_case, fields, rows) => {
    const { queryByTestId } = await renderCard(cabRequest(fields));
    // Goes through all six rows, so an extra accept slider is caught as well.
    for (const row of ['cab', 'goods', 'package', 'rental', 'ambulance', 'findDriver']) {
      expect(queryByTestId(`request.card.107.accept.${row}`) !== null).toBe(rows.includes(row));
    }
  });

  it('shows the rider, the fare without a blank, the distance with one decimal and cut addresses', async () => {
    const { card } = await renderCard(
      cabRequest({
        distance: 5,
        locations: ['Short road', 'A drop address that is longer than thirty-five'],
      }),
    );
    expect(card('.fare').props.children).toBe('₹100');
    expect(card('.distance').props.children).toBe('5.0 km');
    // The count is drawn as three separate text pieces, hence a comparison with an array.
    expect(card('.rating.reviews').props.children).toEqual(['(', '3', ')']);
    // The dots are added even to an address that was not cut.
    expect(card('.pickup').props.children).toBe('Short road...');
    // The first 35 characters are kept, the last of them the blank after "than", and the dots
    // follow it.
    expect(card('.drop').props.children).toBe('A drop address that is longer than ...');
    expect(card('.name').props.children).toBe('Meera Nair');
  });

  it('shows the rental days and hours, 6 PM for an end at 18:00', async () => {
    const { card } = await renderCard(
      cabRequest({
        service_category: { service_category_type: 'rental' },
        no_of_days: 2,
        start_time: '2026-03-05 00:30:00',
        end_time: '2026-03-07 18:00:00',
      }),
      { translations: { days: 'days' } },
    );
    // The word comes from the seeded translations; the blank in front of the number is part of the
    // drawn text.
    expect(card('.days').props.children).toBe(' 2 days');
    expect(card('.rental.startDate.value').props.children).toBe('5 March');
    // Half past midnight is shown as 12 AM: the minutes are dropped, and hour 0 is written as 12.
    expect(card('.rental.startTime.value').props.children).toBe('12 AM');
    expect(card('.rental.endTime.value').props.children).toBe('6 PM');
  });
});

describe('the distance to the pickup', () => {
  // A service answer carries a status for the whole reply and another for each element; the
  // distance line is built from the element's `text`, not from `value`.
  const answer = {
    status: 'OK',
    rows: [{ elements: [{ status: 'OK', distance: { text: '4.2 km', value: 4200 } }] }],
  };
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    // `replaceProperty` keeps the changed `config` value until it is restored. Without this the
    // next test would start with a service address set.
    jest.restoreAllMocks();
  });

  // An unknown distance draws no element at all, not an empty line. The request must not even be
  // attempted, so the spy needs no answer here.
  it('shows no line at all while no distance is known: Google without a key is not asked', async () => {
    const { queryByTestId, key } = await renderCard(cabRequest());
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(queryByTestId(`request.card.${key}.away`)).toBeNull();
  });

  // The two failures arrive by different ways: a refusal is a fetch that resolves with a bad
  // status in its body, a network failure is a rejected fetch. Both must end with no line drawn.
  it.each<[string, () => Promise<Response>, string | null]>([
    ['an answer', async () => ({ json: async () => answer }) as Response, '4.2 km away'],
    [
      'a refusal',
      async () => ({ json: async () => ({ status: 'REQUEST_DENIED', rows: [] }) }) as Response,
      null,
    ],
    [
      'a network failure',
      async () => {
        throw new TypeError('Network request failed');
      },
      null,
    ],
  ])('asks a stand-in of the services; after %s shows %p', async (_case, answerWith, shown) => {
    // Setting an address is what makes the card ask. The fetch itself is mocked, so nothing leaves
    // the test.
    jest.replaceProperty(config, 'distanceMatrixUrl', 'http://127.0.0.1:9/api/maps');
    fetchSpy.mockImplementation(answerWith);
    const { queryByTestId, key } = await renderCard(cabRequest(), { translations: { away: 'away' } });
    await settle();
    // One call also in the failing cases: no second attempt follows within the settling time.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const line = queryByTestId(`request.card.${key}.away`);
    if (shown === null) expect(line).toBeNull();
    else expect(line?.props.children).toBe(shown);
  });
});

describe('accepting by swipe', () => {
  it('opens the pickup screen with the ride of the reply, once the back end has given it', async () => {
    const stops = jest.fn();
    const removeListener = addAppEventListener(AppEvents.STOP_NOTIFICATION_SOUND, stops);
    // Holding the reply keeps the accept pending, so the card can be checked between the swipe and
    // the answer.
    const held = deferred();
    stub.rideRequestService.acceptRequestValue.mockReturnValueOnce(held.promise);
    const { card, props } = await renderCard(cabRequest());

    drag(card('.accept.cab.knob'), FULL_SWIPE);
    // Checked without settling first: the call goes out during the release itself.
    expect(stub.rideRequestService.acceptRequestValue).toHaveBeenCalledWith({ ride_request_id: 107 });
    // Not recorded as answered until the back end has decided.
    expect(props.onRideDeclined).not.toHaveBeenCalled();
    expect(card('.accepting')).toBeTruthy();

    // Resolving inside an async `act` lets the reply's handlers and their state changes run before
    // anything is checked.
    await act(async () => held.resolve(reply(200, RIDE)));
    await settle();
    expect(navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: 507, ride_Details: RIDE });
    // Despite its name this callback also follows a successful accept. In `useRequestList` it adds
    // the id to the rejected ids and drops the request from the held list, so an answered request
    // is not offered again.
    expect(props.onRideDeclined).toHaveBeenCalledWith(107);
    expect(refreshLiveLocation).toHaveBeenCalledWith(7, 507);
    // The saved status is the slug of the reply's `ride_status`, not the whole object.
    expect(saveActiveDriverRideSession).toHaveBeenCalledWith({
      ride_id: 507,
      status: 'accepted',
      ride_Details: RIDE,
    });
    // Two different calls: `rideDataGet` fetches the one accepted ride, `rideDataGets` refreshes
    // the list.
    expect(stub.rideServices.rideDataGet).toHaveBeenCalledWith(507);
    expect(stub.rideServices.rideDataGets).toHaveBeenCalled();
    // A lower bound, since the sound may be stopped at more than one point of an accept; the exact
    // number is not part of the contract.
    expect(props.stopNotificationSound.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(stops.mock.calls.length).toBeGreaterThanOrEqual(2);
    // The listener belongs to the test and not to the card, so unmounting the card would leave it
    // in place.
    removeListener();
  });

  // None of these says whether the request was granted, so the card must stay answerable. Status
  // 429 belongs here although it is a 4xx, unlike the 400 further down, which settles the request.
  it.each([
    ['no network', noReply()],
    ["the client's own rate limit", reply(429, { message: 'Too many attempts' })],
    ['a server error', reply(503, { message: 'Service Unavailable' })],
  ])('brings the card back after %s, with an error toast', async (_case, result) => {
    const held = deferred();
    stub.rideRequestService.acceptRequestValue.mockReturnValueOnce(held.promise);
    const { card, props, queryByTestId } = await renderCard(cabRequest());

    drag(card('.accept.cab.knob'), FULL_SWIPE);
    expect(queryByTestId('request.card.107.accepting')).not.toBeNull();
    await act(async () => held.resolve(result));
    await settle();
    expect(queryByTestId('request.card.107.accepting')).toBeNull();

    expect(props.onRideDeclined).not.toHaveBeenCalled();
    expect(notificationHelper).toHaveBeenCalledWith('', expect.any(String), 'error');
    // The wording is left open, but the driver must be shown some text.
    expect(jest.mocked(notificationHelper).mock.calls[0][1]).not.toBe('');
    expect(navigate).not.toHaveBeenCalled();
    // The slider is at rest again and takes a second swipe.
    expect(knobOffset(card('.accept.cab.knob'))).toBe(0);
    // Queued only now, after the failed attempt has used up the first one-time reply.
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(reply(200, RIDE));
    drag(card('.accept.cab.knob'), FULL_SWIPE);
    await settle();
    expect(navigate).toHaveBeenCalledWith('AcceptFare', expect.anything());
  });

  describe('one accept at a time', () => {
    // Both cards get the same lock and the same callbacks. `cards` is a function so that a test
    // can redraw the pair with other requests while the lock, and any accept it holds, stays the
    // same.
    async function renderTwo() {
      const store: AppStore = await seededStore({});
      const lock = createAcceptLock();
      const props = callbacks();
      const cards = (first: UnknownRecord, second: UnknownRecord) => (
        <>
          <UpcomingRide {...(props as Omit<UpcomingRideProps, 'ride'>)} ride={first} acceptLock={lock} />
          <UpcomingRide {...(props as Omit<UpcomingRideProps, 'ride'>)} ride={second} acceptLock={lock} />
        </>
      );
      const view = renderWithProviders(cards(cabRequest({ id: 107 }), cabRequest({ id: 108 })), { store });
      return { ...view, props, lock, cards };
    }

    it('while one card’s accept is out it shows so, and no other card can be accepted or opened', async () => {
      const held = deferred();
      stub.rideRequestService.acceptRequestValue.mockReturnValueOnce(held.promise);
      const { getByTestId, queryByTestId, props } = await renderTwo();

      drag(getByTestId('request.card.107.accept.cab.knob'), FULL_SWIPE);
      expect(getByTestId('request.card.107.accepting')).toHaveTextContent(ACCEPTING_TEXT);
      // Both the swipe and the press on 108 come while 107 is still waiting. The single accept
      // call and the uncalled `gotoRide` below show that neither got through.
      drag(getByTestId('request.card.108.accept.cab.knob'), FULL_SWIPE);
      fireEvent.press(getByTestId('request.card.108'));
      await settle();
      expect(stub.rideRequestService.acceptRequestValue).toHaveBeenCalledTimes(1);
      expect(props.gotoRide).not.toHaveBeenCalled();
      expect(queryByTestId('request.card.108.accepting')).toBeNull();

      // No answer settled it: the other card may be accepted now.
      await act(async () => held.resolve(noReply()));
      await settle();
      expect(queryByTestId('request.card.107.accepting')).toBeNull();
      // A ride id of its own (508) proves that the screen opened below belongs to the second
      // card's accept.
      stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(reply(200, { ...RIDE, id: 508 }));
      drag(getByTestId('request.card.108.accept.cab.knob'), FULL_SWIPE);
      await settle();
      expect(stub.rideRequestService.acceptRequestValue).toHaveBeenLastCalledWith({ ride_request_id: 108 });
      expect(navigate).toHaveBeenCalledWith('AcceptFare', expect.objectContaining({ ride_Id: 508 }));
    });

    it('a card drawn anew while its accept is out still shows it, and the answer still opens the pickup', async () => {
      const held = deferred();
      stub.rideRequestService.acceptRequestValue.mockReturnValueOnce(held.promise);
      const { getByTestId, rerender, cards } = await renderTwo();
      drag(getByTestId('request.card.107.accept.cab.knob'), FULL_SWIPE);
      // The list drops the card for a moment and draws it again (a new object, a new card).
      rerender(cards(cabRequest({ id: 109 }), cabRequest({ id: 108 })));
      // The first place goes from 107 to 109 and back while the reply is held, so the accepting
      // line has to follow the request's id and not the request object passed in.
      rerender(cards(cabRequest({ id: 107 }), cabRequest({ id: 108 })));
      expect(getByTestId('request.card.107.accepting')).toBeTruthy();
      await act(async () => held.resolve(reply(200, RIDE)));
      await settle();
      expect(navigate).toHaveBeenCalledWith('AcceptFare', { ride_Id: 507, ride_Details: RIDE });
    });
  });

  // A 400 is the back end's decision, so the request is recorded as answered, just as after a
  // success, and the server's own message is shown word for word. No ride exists, hence no screen
  // and no saved session.
  it('records a definite refusal and shows its message', async () => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(
      reply(400, { success: false, message: 'This ride request is no longer available.' }),
    );
    const { card, props } = await renderCard(cabRequest());
    drag(card('.accept.cab.knob'), FULL_SWIPE);
    await settle();
    expect(props.onRideDeclined).toHaveBeenCalledWith(107);
    expect(notificationHelper).toHaveBeenCalledWith('', 'This ride request is no longer available.', 'error');
    expect(navigate).not.toHaveBeenCalled();
    expect(saveActiveDriverRideSession).not.toHaveBeenCalled();
  });

  // The scheduled case names its category only in the request, as `RIDE` has none; the rental case
  // names it in the reply as well. The last column is the toast's title and text.
  it.each([
    [
      'a scheduled request',
      { service_category: { service_category_type: 'schedule' } },
      RIDE,
      ['', 'Your ride is scheduled'],
    ],
    [
      'a rental ride',
      { service_category: { service_category_type: 'rental' } },
      { ...RIDE, service_category: { service_category_type: 'rental' } },
      ['Ride accepted', 'Check your rides'],
    ],
  ])('keeps the driver home after accepting %s', async (_case, fields, ride, toast) => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(reply(200, ride));
    // A scheduled request is swiped on the goods row, a rental on its own. The `in` check narrows
    // the union of the table's field types before the category is read.
    const row =
      'service_category' in fields && fields.service_category.service_category_type === 'rental'
        ? 'rental'
        : 'goods';
    const { card } = await renderCard(cabRequest(fields), {
      translations: {
        rideScheduled: 'Your ride is scheduled',
        rideAccepted: 'Ride accepted',
        checkRides: 'Check your rides',
      },
    });
    drag(card(`.accept.${row}.knob`), FULL_SWIPE);
    await settle();
    expect(notificationHelper).toHaveBeenCalledWith(toast[0], toast[1], 'success');
    expect(navigate).not.toHaveBeenCalled();
    // A session is for a ride under way now; one accepted for later must not be stored as active,
    // though the ride list is still refreshed.
    expect(saveActiveDriverRideSession).not.toHaveBeenCalled();
    expect(stub.rideServices.rideDataGets).toHaveBeenCalled();
  });

  it('answers a request that names itself only by ride_request_id under that id', async () => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(reply(200, RIDE));
    // The remaining id is a string and must stay one: both the posted body and the callback are
    // compared with '107', not 107. The card is drawn by hand because `renderCard` would build its
    // test ids from the missing `id`.
    const request = cabRequest({ id: undefined, ride_request_id: '107' });
    const store = await seededStore();
    const props = callbacks();
    const view = renderWithProviders(<UpcomingRide {...props} ride={request as RideRequest} />, { store });
    drag(view.getByTestId('request.card.107.accept.cab.knob'), FULL_SWIPE);
    await settle();
    expect(stub.rideRequestService.acceptRequestValue).toHaveBeenCalledWith({ ride_request_id: '107' });
    expect(props.onRideDeclined).toHaveBeenCalledWith('107');
  });

  // The swipe only hands the request to `selectDriver`. This is checked straight after the drag,
  // since no reply is involved.
  it('picks a rental request that comes with a driver and sends nothing', async () => {
    const request = cabRequest({
      service_category: { service_category_type: 'rental' },
      is_with_driver: '1',
    });
    const { card, props } = await renderCard(request);
    drag(card('.accept.rental.knob'), FULL_SWIPE);
    expect(props.selectDriver).toHaveBeenCalledWith(request);
    expect(stub.rideRequestService.acceptRequestValue).not.toHaveBeenCalled();
  });

  it('opens the ambulance track with the fetched ride, without an active-ride session', async () => {
    // The extra `rider` sets the fetched ride apart from the accept reply, so the navigation check
    // passes only if the card waited for the fetch and used its result.
    const fetched = { ...RIDE, rider: { id: 301 } };
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(reply(200, RIDE));
    stub.rideServices.rideDataGet.mockResolvedValueOnce(reply(200, fetched));
    const { card } = await renderCard(
      cabRequest({ service: { service_type: 'ambulance' }, service_category: {} }),
    );
    drag(card('.accept.ambulance.knob'), FULL_SWIPE);
    await settle();
    expect(navigate).toHaveBeenCalledWith('AmbulanceTrack', { rideData: fetched });
    expect(saveActiveDriverRideSession).not.toHaveBeenCalled();
    expect(refreshLiveLocation).not.toHaveBeenCalled();
  });

  // The request is still recorded as answered, but the driver sees neither a new screen nor a
  // toast.
  it('only refreshes the ride list after a find-driver accept', async () => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(reply(200, RIDE));
    const { card, props } = await renderCard(cabRequest({ service_id: 5 }));
    drag(card('.accept.findDriver.knob'), FULL_SWIPE);
    await settle();
    expect(stub.rideServices.rideDataGets).toHaveBeenCalled();
    expect(props.onRideDeclined).toHaveBeenCalledWith(107);
    expect(navigate).not.toHaveBeenCalled();
    expect(notificationHelper).not.toHaveBeenCalled();
  });
});

describe('declining and the countdown', () => {
  it('lets a plain ride go after 30 s while bidding is off', async () => {
    const { props } = await renderCard(cabRequest(), { booking: { activation: { bidding: 0 } } });
    // The 500 ms past the full run give the bar's last frame time to report its end.
    act(() => jest.advanceTimersByTime(REQUEST_COUNTDOWN_MS + 500));
    expect(props.onAutoIgnore).toHaveBeenCalledTimes(1);
    expect(props.onAutoIgnore).toHaveBeenCalledWith(107);
  });

  // The swipe comes at 28 s and the clock then goes to 31 s, so the countdown ends while the
  // accept is pending. Letting the request go at that point could drop one that is about to be
  // granted, so the end is kept back and acted on only once the accept has failed.
  it('holds the countdown end while an accept is out; a failed accept then lets the request go', async () => {
    const held = deferred();
    stub.rideRequestService.acceptRequestValue.mockReturnValueOnce(held.promise);
    const { card, props } = await renderCard(cabRequest(), { booking: { activation: { bidding: 0 } } });
    act(() => jest.advanceTimersByTime(REQUEST_COUNTDOWN_MS - 2000));
    drag(card('.accept.cab.knob'), FULL_SWIPE);
    act(() => jest.advanceTimersByTime(3000));
    expect(props.onAutoIgnore).not.toHaveBeenCalled();
    await act(async () => held.resolve(noReply()));
    await settle();
    expect(props.onAutoIgnore).toHaveBeenCalledWith(107);
  });

  // The X posts nothing by itself. In `useRequestList`, `handelCall` keeps the id and turns to the
  // cancel sheet; the rejection goes out from `handleConfirmCancel`.
  it('asks the home screen to confirm on the X', async () => {
    const { card, props } = await renderCard(cabRequest());
    fireEvent.press(card('.decline.cab'));
    expect(props.handelCall).toHaveBeenCalledWith(107);
    expect(stub.rideRequestService.rejectRequestValue).not.toHaveBeenCalled();
  });

  // The handle skips the confirmation: one call posts the rejection and records the id at once,
  // with no reply awaited.
  it('declines through its handle: posts the rejection and drops its countdown', async () => {
    const { handle, props, queryByTestId } = await renderCard(cabRequest(), {
      booking: { activation: { bidding: 0 } },
    });
    expect(handle()?.getRideId()).toBe(107);
    expect(queryByTestId('request.card.107.countdown.plain')).not.toBeNull();
    act(() => handle()?.decline());
    expect(stub.rideRequestService.rejectRequestValue).toHaveBeenCalledWith({ ride_request_id: 107 });
    expect(props.onRideDeclined).toHaveBeenCalledWith(107);
    // A bar taken away stops its run and reports nothing, so a declined request is not let go a
    // second time when the 30 s are over.
    expect(queryByTestId('request.card.107.countdown.plain')).toBeNull();
  });
});
