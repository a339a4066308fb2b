/*
 * Exercises the rental format helpers directly, then renders the two request views and presses
 * their buttons. Each view gets its request as the `ride` route param, reads translations and
 * settings from a real store, and reaches the back end only through the stubbed API module, so a
 * test steers it by choosing the stub's reply. The stub is reset and a new store seeded before
 * each test, which keeps replies and settings from leaking between cases. Results are judged by
 * the texts on screen, the calls the stub received, the toasts and the navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, movellosettingDataGet, type AppStore } from '@/services/store';
import { deferred, noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { RentalDetails } from './RentalDetails';
import { capitalizeFirst, rentalBillRowsOf, rentalDateParts, requestDateParts } from './requestFormat';
import { RideInfo } from './RideInfo';
import { rideInfoBlocksOf, rideInfoButtonLabel, rideInfoTarget } from './rideInfoLogic';
import { renderHistory, seedStore, stub } from './testing/renderHistory';

// Jest hoists this call above the imports, so the factory has to `require` the stub itself instead
// of using an imported name.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

/**
 * Translations seeded into every store here. Expected texts such as "2 Days", "5 Seats" and
 * "Total₹3500" take their words from these values, so changing one changes those assertions too.
 */
const TABLE = { rideAccepted: 'Ride accepted', days: 'Days', seat: 'Seats', Total: 'Total' };

let store: AppStore;
let notify: jest.SpyInstance;
// The toast helper is replaced by a silent spy, so a test can check message and kind without a
// toast host on screen.
beforeEach(async () => {
  resetApiStub(stub);
  store = makeStore();
  await seedStore(store, { translations: TABLE });
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
// Restoring puts the real helper back, so the next `beforeEach` spies afresh and starts with no
// recorded calls.
afterEach(() => notify.mockRestore());

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state before the assertions read the screen.
 */
const flush = () => act(async () => undefined);

/**
 * Each bill field takes a different way through the filter: "3000" and 150.5 are kept, while 0,
 * "-5" and "abc" are dropped. The start and end times sit at the edges of the 12-hour clock, and
 * the empty `interior` covers a vehicle with nothing to list there.
 */
const rental = {
  id: 71,
  ride_number: 'RR000071',
  currency_symbol: '₹',
  total: '3500',
  rider: { name: 'Priya Sharma' },
  service: { name: 'Rental', service_type: 'rental' },
  service_category: { service_category_type: 'rental' },
  locations: ['MG Road', 'Airport'],
  start_time: '2025-03-05 00:30:00',
  end_time: '2025-03-07 13:59:00',
  no_of_days: 2,
  vehicle_rent: '3000',
  driver_rent: 0,
  platform_fee: '-5',
  tax: 'abc',
  commission: 150.5,
  rental_vehicle: {
    name: 'Toyota Innova',
    fuel_type: 'diesel',
    gear_type: 'manual',
    vehicle_subtype: 'suv',
    interior: [],
  },
};

describe('rental formats', () => {
  // Hours go through `hours % 12`, with 0 written as 12: 00:30 gives 12 AM, 12:05 gives 12 PM and
  // 13:59 gives 1 PM, the minutes being dropped rather than rounded. `undefined` fails the type
  // check and "soon" yields an invalid date; both end as empty texts.
  it.each([
    ['2025-03-05 00:30:00', '5 March', '12 AM'],
    ['2025-03-05 12:05:00', '5 March', '12 PM'],
    ['2025-12-25 13:59:00', '25 December', '1 PM'],
    [undefined, '', ''],
    ['soon', '', ''],
  ])('%p reads as %p at %p', (value, date, hour) => {
    expect(rentalDateParts(value)).toEqual({ date, hour });
  });

  // Missing and empty values both come back as an empty text, so a caller can print the result
  // without a check of its own.
  it.each([
    ['suv', 'Suv'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirst(%p) is %p', (value, expected) => {
    expect(capitalizeFirst(value)).toBe(expected);
  });

  // "-5" parses to -5 and "abc" to null, which counts as 0, so neither is above 0. The kept
  // amounts are the sent values behind the symbol, hence "₹150.5" and not "₹150.50". The identity
  // translator is enough because only keys and amounts are compared.
  it('shows bill parts above 0 as sent and hides zero, negative, missing and non-numeric ones', () => {
    const rows = rentalBillRowsOf(rental, '₹', (key) => key);
    expect(rows.map((row) => [row.key, row.amount])).toEqual([
      ['vehicle_rent', '₹3000'],
      ['commission', '₹150.5'],
    ]);
  });

  it('writes a request creation as month, day and year and a 12-hour time', () => {
    // Months count from 0 in this constructor, so 0 is January. The moment is built in local time
    // because the formatter reads local hours and days.
    const at = new Date(2025, 0, 5, 9, 5).getTime();
    expect(requestDateParts(at)).toEqual({ date: 'Jan 05 2025', time: '09:05 AM' });
    // The same moment as a seconds record must read alike. It lies on a full minute, so dividing
    // by 1000 leaves a whole number of seconds.
    expect(requestDateParts({ _seconds: at / 1000, _nanoseconds: 0 })).toEqual({
      date: 'Jan 05 2025',
      time: '09:05 AM',
    });
    expect(requestDateParts('nonsense')).toEqual({ date: '', time: '' });
  });
});

describe('RentalDetails', () => {
  it('shows the request with its period, vehicle and bill', async () => {
    renderHistory(<RentalDetails />, { store, params: { ride: rental } });
    expect(screen.getByText('Requested')).toBeTruthy();
    expect(screen.getByTestId('rental.start.hour')).toHaveTextContent('12 AM');
    expect(screen.getByTestId('rental.end.hour')).toHaveTextContent('1 PM');
    expect(screen.getByTestId('rental.days')).toHaveTextContent('2 Days');
    // The request carries no seat count, so the 5 does not come from the fixture.
    expect(screen.getByTestId('rental.feature.seats')).toHaveTextContent('5 Seats');
    expect(screen.getByTestId('rental.feature.fuel')).toHaveTextContent('Diesel');
    // Absent elements are looked up with `queryByTestId`, which returns null where `getByTestId`
    // would throw.
    expect(screen.queryByTestId('rental.interior.0')).toBeNull();
    // Label and amount are separate texts inside one element; their contents are joined without a
    // blank.
    expect(screen.getByTestId('rental.bill.total')).toHaveTextContent('Total₹3500');
    expect(screen.queryByTestId('rental.bill.tax')).toBeNull();
  });

  it('accepts once per press in flight and goes back on an accepted ride', async () => {
    // The held promise keeps the first acceptance unanswered, so the second press arrives while it
    // is in flight. With an immediate reply the test could not tell a guarded button from an
    // unguarded one.
    const held = deferred();
    stub.rideRequestService.acceptRequestValue.mockReturnValue(held.promise);
    const view = renderHistory(<RentalDetails />, { store, params: { ride: rental } });
    fireEvent.press(screen.getByTestId('rental.accept'));
    fireEvent.press(screen.getByTestId('rental.accept'));
    held.resolve(reply(200, { id: 900, ride_status: { slug: 'accepted' } }));
    await flush();
    expect(stub.rideRequestService.acceptRequestValue).toHaveBeenCalledTimes(1);
    expect(stub.rideRequestService.acceptRequestValue).toHaveBeenCalledWith({ ride_request_id: 71 });
    expect(notify).toHaveBeenCalledWith('', 'Ride accepted', 'success');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the back end's own message; without a reply there is none, so a fixed text is
  // shown.
  it.each([
    [
      reply(400, { success: false, message: 'This ride request is no longer available.' }),
      'This ride request is no longer available.',
    ],
    [noReply(), 'The ride could not be accepted. Please try again.'],
  ])('stays with an error toast when the acceptance fails', async (answer, message) => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValue(answer);
    const view = renderHistory(<RentalDetails />, { store, params: { ride: rental } });
    fireEvent.press(screen.getByTestId('rental.accept'));
    await flush();
    expect(notify).toHaveBeenCalledWith('', message, 'error');
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    // A second press must send again: the guard against double presses has to be released after a
    // failure, or the driver would be stuck on this screen with a dead button.
    fireEvent.press(screen.getByTestId('rental.accept'));
    await flush();
    expect(stub.rideRequestService.acceptRequestValue).toHaveBeenCalledTimes(2);
  });

  it('declines the request and goes back', async () => {
    const view = renderHistory(<RentalDetails />, { store, params: { ride: rental } });
    fireEvent.press(screen.getByTestId('rental.decline'));
    await flush();
    expect(stub.rideRequestService.rejectRequestValue).toHaveBeenCalledWith({ ride_request_id: 71 });
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('RideInfo', () => {
  // Bidding counts as on for the number 1 and the text "1", but matters for freight only: parcels
  // offer a bid even at 0, and a cab request stays at "Accept" even at 1.
  it.each([
    ['parcel', 'ride', 0, 'Place Bid'],
    ['freight', 'ride', 1, 'Place Bid'],
    ['freight', 'ride', '1', 'Place Bid'],
    ['freight', 'ride', 0, 'Accept'],
    ['cab', 'schedule', 1, 'Accept'],
  ])('a %s request in category %s with bidding %p shows %p', (type, category, bidding, label) => {
    const request = {
      service: { service_type: type },
      service_category: { service_category_type: category },
    };
    expect(rideInfoButtonLabel(request, bidding)).toBe(label);
  });

  // The two freight rows differ only in category and lead to different screens, which pins the
  // category, not the service, as the deciding field.
  it.each([
    ['freight', 'rental', 'RentalDetails'],
    ['freight', 'ride', 'Ride'],
    ['cab', 'schedule', 'Ride'],
  ])('a %s request in category %s leads to %s', (type, category, target) => {
    expect(
      rideInfoTarget({
        service: { service_type: type },
        service_category: { service_category_type: category },
      }),
    ).toBe(target);
  });

  // "package" can stand in two fields with different effects. Here it is the service type, which
  // turns on the cargo card and package rows; the category is "schedule", so `packageHours` stays
  // false.
  it('a scheduled package request shows the schedule block, the cargo card and the package rows', () => {
    expect(
      rideInfoBlocksOf({
        service: { service_type: 'package' },
        service_category: { service_category_type: 'schedule' },
      }),
    ).toEqual({ schedule: true, packageHours: false, cargo: true, packageRows: true });
  });

  it('passes the same request on, with the bidding switch of the settings', async () => {
    stub.settingServices.movellosettingDataGet.mockResolvedValueOnce(
      reply(200, { cabbooking_values: { activation: { bidding: '1' } } }),
    );
    // The settings are loaded before rendering, so the view finds the bidding switch in the store;
    // as the text "1" it still turns "Accept" into "Place Bid" for freight.
    await store.dispatch(movellosettingDataGet());
    const request = {
      id: 72,
      service: { name: 'Freight', service_type: 'freight' },
      service_category: { service_category_type: 'ride' },
      rider: {},
      locations: ['Only pickup', 'Drop', 'Third'],
    };
    const view = renderHistory(<RideInfo />, { store, params: { ride: request } });
    // A rider without a name leaves the badge empty.
    expect(screen.getByTestId('rideInfo.initial')).toHaveTextContent('');
    // With three addresses the second one is shown as the drop, not the last.
    expect(screen.getByTestId('rideInfo.drop')).toHaveTextContent(': Drop');
    fireEvent.press(screen.getByTestId('rideInfo.next'));
    expect(screen.getByTestId('rideInfo.next')).toHaveTextContent('Place Bid');
    expect(view.navigation.navigate).toHaveBeenCalledWith('Ride', { ride: request });
  });

  it('shows only the pickup line for a request with one address', () => {
    // This request also lacks service, category and rider, so the view has to render without them.
    renderHistory(<RideInfo />, { store, params: { ride: { locations: ['Only pickup'] } } });
    expect(screen.getByTestId('rideInfo.pickup')).toHaveTextContent('Only pickup');
    expect(screen.queryByTestId('rideInfo.dropBlock')).toBeNull();
  });
});
