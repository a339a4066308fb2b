/*
 * Checks the pure rules behind the ride detail screen: which actions a ride offers, how its
 * payment is settled, which server replies count as success, and how the bill rows are built. The
 * tests pass plain objects to these functions and compare the results, with no rendering and no
 * network. In the tables, each row lists the inputs first and the expected result last.
 */
import { translate } from '@/ui/i18n';

import {
  billRowsOf,
  findDriverCompletionBody,
  isConfirmedCompletion,
  isPaymentAccepted,
  livePaymentOf,
  paymentUpdateOf,
  rideActionsOf,
  settlementOf,
} from './rideDetailsLogic';

/**
 * Builds an ordinary cab ride, neither find-driver nor rental, so the status alone decides unless
 * a test says otherwise. The extra fields are spread last and replace whole top-level keys:
 * passing service swaps the entire service object.
 */
const ride = (slug: string, fields: object = {}) => ({
  ride_status: { slug },
  service: { id: 1, service_type: 'cab' },
  service_category: { service_category_type: 'ride' },
  ...fields,
});

describe('action bar', () => {
  const findDriver = { service: { id: 2, service_type: 'finddriver' } };
  // Replaces only the category, while findDriver replaces only the service. The two can therefore
  // be combined in one ride, which then offers both completions.
  const rental = { service_category: { service_category_type: 'rental' } };
  // The case of the slug does not matter, as 'Started' shows. The service id is compared strictly:
  // the number 5 makes a cab ride a find-driver ride, the text '5' does not. A completed ride
  // offers settlement while its payment is pending and nothing once it is paid.
  it.each([
    ['accepted', {}, ['pickupCustomer']],
    ['arrived', {}, ['otpVerification']],
    ['started', {}, ['trackRide']],
    ['in_progress', {}, ['trackRide']],
    ['Started', {}, ['trackRide']],
    ['started', { service: { id: '5', service_type: 'cab' } }, ['trackRide']],
    ['started', { service: { id: 5, service_type: 'cab' } }, ['completeFindDriver']],
    ['started', findDriver, ['completeFindDriver']],
    ['in_progress', rental, ['completeRental']],
    ['started', { ...findDriver, ...rental }, ['completeFindDriver', 'completeRental']],
    ['completed', { payment_status: 'PENDING' }, ['settlement']],
    ['completed', { payment_status: 'COMPLETED' }, []],
    ['schedule', {}, []],
    ['cancelled', {}, []],
    ['canceled', {}, []],
    ['rejected', {}, []],
  ])('%s %j offers %p', (slug, fields, actions) => {
    // The comparison includes the order, which is also the order in which the bar draws its
    // buttons.
    expect(rideActionsOf(ride(slug, fields))).toEqual(actions);
  });
});

describe('settlement', () => {
  // For cash, the received flag decides and not the status, so a cash ride marked COMPLETED still
  // asks to collect. Another method needs the status COMPLETED to be confirmed, and until then it
  // waits.
  it.each([
    [{ method: 'cash', status: 'PENDING' }, false, 'collectCash'],
    [{ method: 'Cash', status: 'COMPLETED' }, false, 'collectCash'],
    [{ method: 'cash', status: 'PENDING' }, true, 'confirmCash'],
    [{ method: 'razorpay', status: 'COMPLETED' }, false, 'confirmOnline'],
    [{ method: 'razorpay', status: 'PENDING' }, false, 'waiting'],
    [{ method: '', status: '' }, false, 'waiting'],
  ])('%j, cash received %p: %s', (live, received, expected) => {
    expect(settlementOf(live, received)).toBe(expected);
  });

  it('starts from the ride record', () => {
    expect(livePaymentOf({ payment_method: 'cash', payment_status: 'PENDING' })).toEqual({
      method: 'cash',
      status: 'PENDING',
    });
    // A missing record gives empty strings instead of undefined, and the table above maps those to
    // waiting.
    expect(livePaymentOf(undefined)).toEqual({ method: '', status: '' });
  });

  // The payment may sit at the top of the event, under ride, under data, or under a ride within
  // data. An update holds only the fields that were found, because the screen spreads it over the
  // current payment: an empty method that was kept would wipe out the known one.
  it.each([
    [
      { ride: { payment_method: 'cash', payment_status: 'COMPLETED' } },
      { method: 'cash', status: 'COMPLETED' },
    ],
    [{ data: { payment_status: 'COMPLETED' } }, { status: 'COMPLETED' }],
    [{ data: { ride: { payment_method: 'upi' } } }, { method: 'upi' }],
    [{ payment_method: '', payment_status: 'COMPLETED' }, { status: 'COMPLETED' }],
    ['not a record', {}],
  ])('event %j updates %j', (payload, update) => {
    expect(paymentUpdateOf(payload)).toEqual(update);
  });

  // An explicit success flag outranks the rest, so false is a refusal even next to an id. Without
  // the flag, an id at the top or under data means accepted, and a message alone does not.
  it.each([
    [{ success: true, message: 'Payment recorded.' }, true],
    [{ data: { id: 5, payment_status: 'COMPLETED' } }, true],
    [{ id: 9 }, true],
    [{ success: false, message: 'This ride is already paid.' }, false],
    [{ success: false, id: 9 }, false],
    [{ message: 'The ride id field is required.', errors: { ride_id: ['required'] } }, false],
    [{ message: 'Too many attempts' }, false],
    [undefined, false],
    ['', false],
  ])('payment reply %j accepted: %p', (body, accepted) => {
    expect(isPaymentAccepted(body)).toBe(accepted);
  });
});

describe('completion', () => {
  it('sends the ride distance with two decimals, its own points and no extras', () => {
    const points = [{ lat: 1, lng: 2 }];
    // Months count from 0 in the Date constructor, so this is 5 January at 14:05:09 local time.
    // The distance arrives as text and is rounded, from 7.456 to 7.46.
    expect(
      findDriverCompletionBody(
        { distance: '7.456', location_coordinates: points },
        new Date(2025, 0, 5, 14, 5, 9),
      ),
    ).toEqual({
      status: 'completed',
      end_time: '14:05:09',
      distance: '7.46',
      distance_unit: 'km',
      location_coordinates: points,
      extra_charges: [],
    });
    // An empty ride still gives a full body, with a zero distance and an empty list of points.
    // Midnight checks that each part of the time is padded to two digits.
    expect(findDriverCompletionBody({}, new Date(2025, 0, 5, 0, 0, 0))).toMatchObject({
      end_time: '00:00:00',
      distance: '0.00',
      location_coordinates: [],
    });
  });

  // The status slug confirms the completion, not the id: the second reply has no id and passes,
  // while the third has one and fails because the ride is still started.
  it.each([
    [{ id: 1, ride_status: { slug: 'completed' } }, true],
    [{ data: { ride_status: { slug: 'completed' } } }, true],
    [{ id: 1, ride_status: { slug: 'started' } }, false],
    [{ message: 'A ride that is accepted cannot be marked completed.' }, false],
    [undefined, false],
  ])('reply %j confirms: %p', (body, confirmed) => {
    expect(isConfirmedCompletion(body)).toBe(confirmed);
  });
});

describe('bill rows', () => {
  // Uses the real translate function with a dictionary of two entries. Other labels therefore show
  // their fallback, such as 'Tip Amount', or stay empty where there is none.
  const t = (key: string, fallback?: string) =>
    translate({ tax: 'Tax', commision: 'Commission' }, key, fallback);

  it('shows only fares above 0, extra charges in order whatever their amount', () => {
    // The distance charge of 0, the tax of -1 and the commission 'abc' are dropped. The ride fare,
    // both extra charges, the tip and the bid amount remain, which makes five rows.
    const rows = billRowsOf(
      {
        ride_fare: '12.5',
        additional_distance_charge: 0,
        extra_charges: [
          { title: 'Toll', amount: 0 },
          { title: 'Parking', amount: '20' },
        ],
        driver_tips: 10,
        tax: -1,
        commission: 'abc',
        bid_extra_amount: 3,
      },
      '₹',
      t,
    );
    // The order is checked too: the extra charges stand between the ride fare and the tip, in the
    // order they were given.
    expect(rows.map((row) => [row.label, row.amount])).toEqual([
      ['', '₹12.50'],
      ['Toll', '₹0.00'],
      ['Parking', '₹20.00'],
      ['Tip Amount', '₹10.00'],
      ['', '₹3.00'],
    ]);
  });

  it('has no rows for a ride without fares and writes bare amounts without a symbol', () => {
    expect(billRowsOf({ ride_fare: 0, extra_charges: [] }, '', t)).toEqual([]);
    // The row key is the name of the ride field. The bill card uses it as its React key and in the
    // row's test id.
    expect(billRowsOf({ tax: 5 }, '', t)).toEqual([{ key: 'tax', label: 'Tax', amount: '5.00' }]);
  });
});
