/*
 * Drives the in-ride screen through stubbed edges and checks what reaches the map, the back end,
 * the saved session and the navigation. A test plays the server by setting replies, plays a
 * channel by calling the handlers the screen gave to `useChannelEvents`, and moves the phone with
 * `location.emit`. Storage and module-level memories outlive a single test, and the tests share
 * ride id 503, so they are emptied before each one. An empty async `act` lets effects and the
 * first fetch settle before the screen is examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiStub } from '@/services/store/testing/apiStub';
import { reply } from '@/services/store/testing/apiStub';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { RideComplete } from './RideComplete';
import { resetCancellationClaims } from './otpRide/rideWatch';
import { resetNavigationOffers } from './rideComplete/navigationOffer';
import { holdingOf, mountRideScreen, tabsReturns } from './testing/mountRideScreen';

// Jest lifts these `mock` calls above the imports, so the factories must `require` what they need
// instead of using the imported names.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// The real channel names are kept, so a test can look up `ride-status.503` as the screen builds
// it; only the subscription itself is faked.
jest.mock('@/services/realtime', () => ({
  ...jest.requireActual('@/services/realtime/channelNames'),
  useChannelEvents: jest.fn(),
}));
jest.mock('./map/Map', () => {
  const { View } = require('react-native');
  return { Map: (props: object) => <View testID="ride.map" {...props} /> };
});

const api = jest.requireMock('@/services/api') as ApiStub;
const { useChannelEvents } = jest.requireMock('@/services/realtime') as { useChannelEvents: jest.Mock };
const location = (
  jest.requireMock('expo-location') as {
    __mock: { reset(): void; emit(c: object): Promise<void>; watchCount(): number };
  }
).__mock;
const storage = jest.requireMock('@react-native-async-storage/async-storage') as {
  default: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    clear(): Promise<void>;
  };
};
const toast = notificationHelper as jest.Mock;

/**
 * The pickup and the stop hold strings while the drop point holds numbers, so the map test can
 * show that stops are converted and the destination is passed on unchanged.
 */
const pickup = { lat: '12.9352', lng: '77.6245' };
const stop1 = { lat: '12.95', lng: '77.65' };
const drop = { lat: 12.9698, lng: 77.75 };
const ride = {
  id: 503,
  ride_status: { slug: 'started', name: 'Started' },
  service: { service_type: 'cab' },
  service_category: { service_category_type: 'ride' },
  driver: { id: 11 },
  rider: { id: 303, name: 'Asha' },
  distance: 12.5,
  currency_symbol: '₹',
  location_coordinates: [pickup, stop1, drop],
};

/**
 * Read afresh on each call, since props change with every render. It throws when the map is
 * absent, so the tests for a missing map use `queryByTestId`.
 */
const mapProps = () => screen.getByTestId('ride.map').props as Record<string, unknown>;

/**
 * Fills both fields, then presses the add button inside an awaited `act`, so the charge is in the
 * list, or refused, before the next step.
 */
async function addCharge(title: string, amount: string) {
  fireEvent.changeText(screen.getByTestId('rideComplete.charges.title'), title);
  fireEvent.changeText(screen.getByTestId('rideComplete.charges.amount'), amount);
  await act(async () => fireEvent.press(screen.getByTestId('rideComplete.charges.addMore')));
}

beforeEach(async () => {
  toast.mockClear();
  useChannelEvents.mockClear();
  location.reset();
  // Without these two resets, a cancellation claimed or an offer made for ride 503 in one test
  // would silence it in the next.
  resetCancellationClaims();
  resetNavigationOffers();
  await storage.default.clear();
  // `mockClear` forgets the calls but keeps the stubbed replies. The ride fetch gets its reply
  // again below because some tests replace it.
  for (const service of Object.values(api)) for (const fn of Object.values(service)) fn.mockClear();
  api.rideServices.rideDataGet.mockResolvedValue(reply(200, ride));
});

describe('RideComplete map', () => {
  it('gives the map the drop point, the stops as numbers and the position with its heading', async () => {
    mountRideScreen(<RideComplete />, { params: { rideData: ride }, account: { id: 11 } });
    await act(async () => undefined);
    expect(mapProps()).toMatchObject({
      Destinationlocation: drop,
      stoplocation: [{ latitude: 12.95, longitude: 77.65 }],
      driverId: 11,
      currentLocation: null,
      recenterToken: 0,
    });
    // Two points are needed for a direction. The latitude stays at 12.94 and the longitude grows
    // from 77.63 to 77.631, so the movement is due east and the heading comes out near 90.
    await act(() => location.emit({ latitude: 12.94, longitude: 77.63 }));
    await act(() => location.emit({ latitude: 12.94, longitude: 77.631 }));
    expect(mapProps().currentLocation).toMatchObject({ latitude: 12.94, longitude: 77.631 });
    expect((mapProps().currentLocation as { heading: number }).heading).toBeCloseTo(90, 0);
    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.recenter')));
    // The token went from 0 to 1 with one press: the map is told to recentre by a changed number,
    // not by a call.
    expect(mapProps().recenterToken).toBe(1);
  });

  it('shows no map for a rental', async () => {
    const rental = { ...ride, service_category: { service_category_type: 'rental' } };
    // The fetched ride is a rental as well as the one in the params, so the result does not hang
    // on which of them the screen uses.
    api.rideServices.rideDataGet.mockResolvedValue(reply(200, rental));
    mountRideScreen(<RideComplete />, { params: { rideData: rental } });
    await act(async () => undefined);
    expect(screen.queryByTestId('ride.map')).toBeNull();
  });

  it('lays a status-only event over the ride: the destination stays', async () => {
    mountRideScreen(<RideComplete />, { params: { rideData: ride } });
    await act(async () => undefined);
    // The event carries neither id nor coordinates. If no holding were found, the `?.` would skip
    // the call and the status check below would fail, so a missing subscription cannot pass
    // unnoticed.
    act(() =>
      holdingOf(useChannelEvents, 'ride-status.503')?.events['.ride.status']({
        ride: { ride_status: { slug: 'in_progress' } },
      }),
    );
    expect(mapProps().Destinationlocation).toEqual(drop);
    expect(mapProps().rideDetails).toMatchObject({
      ride_status: { slug: 'in_progress' },
      service: { service_type: 'cab' },
    });
  });
});

describe('RideComplete completion', () => {
  it('sends the charges with the completion, then opens the receipt', async () => {
    api.rideServices.rideUpdate.mockResolvedValueOnce(
      reply(200, { ...ride, ride_status: { slug: 'completed' } }),
    );
    // A stored session is put in place first; otherwise finding none at the end would prove
    // nothing.
    await storage.default.setItem('@active_driver_ride_session', JSON.stringify({ ride_id: 503 }));
    const { navigation } = mountRideScreen(<RideComplete />, {
      params: { rideData: ride },
      zone: { id: 1, currency_symbol: '₹' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.addCharge')));
    await addCharge('Toll', '10');
    await addCharge('Parking', '2.50');
    // A title of blanks is refused with an error toast, so this 5 must not count: the total stays
    // 10 + 2.50 = 12.5, not 17.5.
    await addCharge('   ', '5');
    expect(toast).toHaveBeenCalledWith('', '', 'error');
    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.charges.save')));
    expect(screen.getByTestId('rideComplete.extraTotal').props.children).toEqual(['₹', '12.5']);

    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.complete')));
    const body = api.rideServices.rideUpdate.mock.calls[0][0] as {
      ride_id: unknown;
      data: Record<string, unknown>;
    };
    expect(body.ride_id).toBe('503');
    // The distance 12.5 goes out as the text '12.50', while the typed amounts go out as numbers,
    // '2.50' as 2.5. The same list is sent under two keys.
    expect(body.data).toMatchObject({
      status: 'completed',
      distance: '12.50',
      extra_charges: [
        { title: 'Toll', amount: 10 },
        { title: 'Parking', amount: 2.5 },
      ],
      extra_fare_charges: [
        { title: 'Toll', amount: 10 },
        { title: 'Parking', amount: 2.5 },
      ],
    });
    // This ride is a cab ride, so the body must not carry the delivery code field at all.
    expect(body.data).not.toHaveProperty('parcel_delivered_otp');
    expect(navigation.navigate).toHaveBeenCalledWith('RideDetails', { ride_Id: 503 });
    expect(await storage.default.getItem('@active_driver_ride_session')).toBeNull();
    expect(api.accountServices.selfDriverData).toHaveBeenCalled();
    expect(api.rideServices.rideDataGets).toHaveBeenCalled();
  });

  it('stays and keeps the session when the completion is refused', async () => {
    api.rideServices.rideUpdate.mockResolvedValueOnce(reply(400, { success: false, message: 'No' }));
    await storage.default.setItem('@active_driver_ride_session', JSON.stringify({ ride_id: 503 }));
    const { navigation } = mountRideScreen(<RideComplete />, { params: { rideData: ride } });
    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.complete')));
    expect(toast).toHaveBeenCalledWith('', '', 'error');
    expect(navigation.navigate).not.toHaveBeenCalledWith('RideDetails', expect.anything());
    // The ride is still running after a refusal, so its session has to survive.
    expect(await storage.default.getItem('@active_driver_ride_session')).not.toBeNull();
  });

  it('sends the typed delivery code to the back end, which decides; the app is never told the code', async () => {
    const parcel = { ...ride, service: { service_type: 'parcel' } };
    // Here the ride comes wrapped in `data`, unlike the bare reply set in `beforeEach`.
    api.rideServices.rideDataGet.mockResolvedValue(reply(200, { data: parcel }));
    api.rideServices.rideUpdate
      .mockResolvedValueOnce(
        reply(422, {
          message: 'The parcel delivered otp is invalid.',
          errors: { parcel_delivered_otp: ['The parcel delivered otp is invalid.'] },
        }),
      )
      .mockResolvedValueOnce(reply(200, { id: 503 }));
    const { navigation } = mountRideScreen(<RideComplete />, { params: { rideData: parcel } });
    await act(async () => undefined);
    act(() =>
      holdingOf(useChannelEvents, 'ride-status.503')?.events['.ride.status']({ status: 'in_progress' }),
    );
    // Counted just before the press, so the later check concerns only fetches caused by opening
    // the parcel panel.
    const fetched = api.rideServices.rideDataGet.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.complete')));
    expect(screen.getByTestId('rideComplete.parcel')).toBeTruthy();
    // No fetch for a code to compare with: nothing on the phone knows it.
    expect(api.rideServices.rideDataGet).toHaveBeenCalledTimes(fetched);
    expect(api.rideServices.rideUpdate).not.toHaveBeenCalled();

    // Typing the full code sends it without a press on verify. The first reply is the queued 422,
    // so the panel stays open and the server's own message is shown.
    await act(async () => fireEvent.changeText(screen.getByTestId('rideComplete.parcel.code.input'), '1234'));
    expect(api.rideServices.rideUpdate.mock.calls[0][0]).toMatchObject({
      ride_id: '503',
      data: { status: 'completed', parcel_delivered_otp: '1234' },
    });
    expect(toast).toHaveBeenCalledWith('', 'The parcel delivered otp is invalid.', 'error');
    expect(screen.getByTestId('rideComplete.parcel')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalledWith('RideDetails', expect.anything());

    // The second attempt meets the queued 200, which shows that a refused code does not block the
    // next one.
    await act(async () => fireEvent.changeText(screen.getByTestId('rideComplete.parcel.code.input'), '4321'));
    expect(api.rideServices.rideUpdate.mock.calls[1][0]).toMatchObject({
      data: { parcel_delivered_otp: '4321' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('RideDetails', { ride_Id: 503 });
  });

  it('sends no empty delivery code', async () => {
    const parcel = { ...ride, service: { service_type: 'parcel' } };
    mountRideScreen(<RideComplete />, { params: { rideData: parcel } });
    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.complete')));
    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.parcel.verify')));
    expect(api.rideServices.rideUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('rideComplete.parcel')).toBeTruthy();
  });

  it('returns to the tabs once when the rider cancels', async () => {
    const { navigation } = mountRideScreen(<RideComplete />, { params: { rideData: ride } });
    await act(async () => undefined);
    const event = holdingOf(useChannelEvents, 'ride-status.503')?.events['.ride.status'];
    act(() => event?.({ ride: { id: 503, ride_status: { slug: 'cancelled' } } }));
    // The same cancellation arrives twice, as it can when several sources report it; the second
    // must bring neither another return nor another toast.
    act(() => event?.({ ride: { id: 503, ride_status: { slug: 'cancelled' } } }));
    expect(tabsReturns(navigation)).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('RideComplete navigation offer', () => {
  // Uses the offer's open button as the sign that the question is on show.
  const asked = () => screen.queryByTestId('rideComplete.offer.open') !== null;

  it('asks once per ride: not again when the screen opens anew for it, after a return from offline or a restart', async () => {
    const first = mountRideScreen(<RideComplete />, { params: { rideData: ride } });
    await act(async () => undefined);
    expect(asked()).toBe(true);
    // Unmounted before the next mount, so that a later query cannot find the earlier screen's
    // offer.
    first.unmount();

    const again = mountRideScreen(<RideComplete />, { params: { rideData: ride } });
    await act(async () => undefined);
    expect(asked()).toBe(false);
    again.unmount();

    // Only the memory is cleared here, not the storage, so the answer that follows has to come
    // from what was stored.
    resetNavigationOffers(); // a new process: the device still knows
    const restarted = mountRideScreen(<RideComplete />, { params: { rideData: ride } });
    await act(async () => undefined);
    expect(asked()).toBe(false);
    restarted.unmount();

    // A new id brings the question back, so the memory is kept per ride and not for the screen as
    // a whole.
    mountRideScreen(<RideComplete />, { params: { rideData: { ...ride, id: 504 } } });
    await act(async () => undefined);
    expect(asked()).toBe(true);
  });
});

describe('RideComplete after the completion', () => {
  it('follows nothing more beneath the receipt: no position watch, no channel, no map', async () => {
    api.rideServices.rideUpdate.mockResolvedValueOnce(reply(200, { id: 503 }));
    mountRideScreen(<RideComplete />, { params: { rideData: ride }, account: { id: 11 } });
    await act(async () => undefined);
    // The channel and the single position watch are confirmed first, so their absence after the
    // completion means they were really stopped.
    expect(holdingOf(useChannelEvents, 'ride-status.503')).toBeDefined();
    expect(location.watchCount()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('rideComplete.complete')));
    // The hook is called anew on each render, so the last recorded call shows the latest state: a
    // `null` channel means no subscription.
    expect(useChannelEvents.mock.calls[useChannelEvents.mock.calls.length - 1][0]).toBeNull();
    expect(screen.queryByTestId('ride.map')).toBeNull();
    expect(location.watchCount()).toBe(0);
  });
});
