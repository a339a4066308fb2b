/*
 * Checks the ride time text and the "Time", "ActiveRide" and "EndRide" components, rendered
 * through renderRideScreen with the service layer replaced by a stub. The tests share that one
 * stub and the RIDE record, so the stub is reset before each test and a changed ride is made as a
 * copy. Elements are found by test id, and navigation is checked on the object that the render
 * helper returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';

import { flush, renderRideScreen } from '../testing/renderRideScreen';
import { ACTIVE_RIDE_REFRESH_SPIN_MS, ActiveRide } from './ActiveRide';
import { EndRide } from './EndRide';
import { rideTimeText } from './rideTime';
import { Time } from './Time';

// The factory requires the stub itself, because jest.mock is hoisted above the imports and may not
// use variables from the file around it.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

/**
 * At run time the imported module is the stub, so the cast only gives the tests its type.
 */
const stub = api as unknown as ApiStub;

const TEXTS = {
  activeRide: 'Active Ride',
  noActiveRidesAvailable: 'No active rides available',
  refresh: 'Refresh',
  pickupCustomer: 'Pick Up Customer',
  completeRides: 'Complete Ride',
  complete: 'Complete',
  paymentMethod: 'Payment Method',
  customerRatingReviews: 'Customer Rating & Reviews',
};

/**
 * The month counts from 0, so 2 is March. The date is built in local time and then turned into ISO
 * text; read back in local time it is 3:07 PM in whatever time zone the tests run.
 */
const RIDE = {
  id: 77,
  ride_status: { slug: 'accepted', name: 'Accepted' },
  rider: { id: 301, name: 'Priya Sharma', phone: '9811100001' },
  driver: { id: 9, name: 'Vikram Singh', rating_count: 4, review_count: 2 },
  locations: ['MG Road', 'Airport'],
  ride_fare: 310,
  created_at: new Date(2024, 2, 5, 15, 7).toISOString(),
};

beforeEach(() => resetApiStub(stub));
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the ride time', () => {
  // Hour 0 and hour 12 both print as 12, with AM and PM telling them apart, and minute 5 is padded
  // to "05". The object with seconds is neither a number nor a text, so it gives an empty text, as
  // an unreadable date does.
  it.each([
    ['the afternoon', new Date(2024, 2, 5, 15, 7).getTime(), "5 Mar '24 at 3:07 PM"],
    ['five past midnight', new Date(2024, 2, 5, 0, 5).getTime(), "5 Mar '24 at 12:05 AM"],
    ['half past noon', new Date(2024, 2, 5, 12, 30).getTime(), "5 Mar '24 at 12:30 PM"],
    ['a date text', new Date(2031, 11, 25, 9, 0).toISOString(), "25 Dec '31 at 9:00 AM"],
    ['seconds and nanoseconds', { _seconds: 1709651220, _nanoseconds: 0 }, ''],
    ['a text that is no date', 'yesterday', ''],
    ['nothing', undefined, ''],
  ])('of %s', (_case, value, text) => {
    expect(rideTimeText(value)).toBe(text);
  });

  it('shows beside the fare with the zone’s symbol', async () => {
    // The fare's decimals stay as passed: the text "310.00" keeps them here, while the number 310
    // further down shows as "₹310".
    await renderRideScreen(<Time totalAmount="310.00" rideTime={RIDE.created_at} />);
    expect(screen.getByTestId('time.when')).toHaveTextContent("5 Mar '24 at 3:07 PM");
    expect(screen.getByTestId('time.amount')).toHaveTextContent('₹310.00');
  });
});

describe('"ActiveRide"', () => {
  it('without a ride shows the empty state; its refresh spins for 5 s and fetches nothing', async () => {
    await renderRideScreen(<ActiveRide />, { translations: TEXTS });
    // Switched on after the awaited render, so the render itself runs on real timers and the spin
    // started by the press runs on fake ones.
    jest.useFakeTimers();
    expect(screen.getByTestId('activeRide.empty')).toHaveTextContent(/No active rides available/);
    // Counted after the render and before the press, so requests made while rendering do not
    // affect the comparison at the end.
    const calls =
      stub.rideServices.rideDataGet.mock.calls.length + stub.rideServices.rideDataGets.mock.calls.length;
    fireEvent.press(screen.getByTestId('activeRide.refresh'));
    expect(screen.getByTestId('activeRide.refresh.spinner')).toBeTruthy();
    await act(async () => {
      // Stops 10 ms before the spin ends, when the spinner must still be there. The next step of
      // 20 ms lands 10 ms past the end, when it must be gone.
      await jest.advanceTimersByTimeAsync(ACTIVE_RIDE_REFRESH_SPIN_MS - 10);
    });
    expect(screen.getByTestId('activeRide.refresh.spinner')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.queryByTestId('activeRide.refresh.spinner')).toBeNull();
    expect(
      stub.rideServices.rideDataGet.mock.calls.length + stub.rideServices.rideDataGets.mock.calls.length,
    ).toBe(calls);
  });

  it('with a ride shows the card, and its button opens the start screen with the ride as passed', async () => {
    const { navigation } = await renderRideScreen(<ActiveRide />, {
      params: { rideData: RIDE, ride_Id: 77 },
      translations: TEXTS,
    });
    expect(screen.getByTestId('riderCard.name')).toHaveTextContent('Vikram Singh');
    expect(screen.getByTestId('riderCard.buttons')).toBeTruthy();
    expect(screen.getByTestId('time.amount')).toHaveTextContent('₹310');
    expect(screen.getByTestId('activeRide.card')).toHaveTextContent(/MG Road.*Airport/);
    fireEvent.press(screen.getByTestId('activeRide.pickup'));
    // The ride and its id must arrive under the same parameter names that this screen was opened
    // with.
    expect(navigation.navigate).toHaveBeenCalledWith('OtpRide', { rideData: RIDE, ride_Id: 77 });
  });

  it('with a completed ride shows no message or call row', async () => {
    // The spread replaces the status in a copy, so RIDE stays accepted for the other tests.
    await renderRideScreen(<ActiveRide />, {
      params: { rideData: { ...RIDE, ride_status: { slug: 'completed', name: 'Completed' } } },
    });
    expect(screen.getByTestId('riderCard')).toBeTruthy();
    expect(screen.queryByTestId('riderCard.buttons')).toBeNull();
  });
});

it('"EndRide" shows its labels, "#" and symbols with empty values, and no addresses', async () => {
  const { navigation } = await renderRideScreen(<EndRide />, { translations: TEXTS });
  expect(screen.getByTestId('endRide.header')).toHaveTextContent('Complete Ride');
  expect(screen.getByTestId('endRide.root')).toHaveTextContent(/● Complete/);
  // The anchors make the symbol the whole text; without them the pattern would also match a number
  // that follows it.
  expect(screen.getByTestId('taxiDetails.number')).toHaveTextContent(/^#$/);
  expect(screen.getByTestId('taxiDetails.total')).toHaveTextContent(/^₹$/);
  expect(screen.getByTestId('payment.status')).toHaveTextContent(/^$/);
  expect(screen.getByTestId('review')).toHaveTextContent('Customer Rating & Reviews');
  expect(screen.getByTestId('address.box')).toBeTruthy();
  expect(screen.queryByTestId('address.lines')).toBeNull();
  fireEvent.press(screen.getByTestId('bill.collectCash'));
  await flush();
  // Checked after the awaited flush rather than straight after the press, which gives a request
  // started a little later the chance to show up.
  expect(stub.walletServices.allpayment).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('endRide.header.back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
