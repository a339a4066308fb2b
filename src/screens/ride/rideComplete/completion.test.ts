/*
 * Checks the rules behind completing a ride: the request body, the extra charges, the merging of
 * live updates, the values derived from the coordinate list and the heading. Most cases are table
 * rows of a name, an input and the expected result, run through one shared test body. The
 * functions are called directly with plain records and a fixed time, so nothing is rendered or
 * mocked. The heading rule is the exception in style: it remembers earlier fixes, so its calls
 * form a sequence.
 */
import { amountInCents, chargesTotal, checkCharge, type ExtraCharge } from './charges';
import { completionBody, destinationOf, stopsOf } from './completion';
import { createHeadingRule } from './heading';
import { mergeLiveRide } from './liveRide';

/**
 * Local time, with month 0 for January. The one-digit minute and second show that the clock text
 * is padded: 14:05:09.
 */
const at = new Date(2026, 0, 5, 14, 5, 9);
/**
 * The pickup holds texts and the drop holds numbers, so the expected bodies also show that entries
 * which are not replaced pass through in the form they came in.
 */
const pickup = { lat: '12.9352', lng: '77.6245' };
const drop = { lat: 12.9698, lng: 77.75 };
/**
 * The id defaults to the title, which is enough here because the sums and the body do not read it.
 */
const charge = (title: string, amount: string, id = title): ExtraCharge => ({ id, title, amount });

describe('completion body', () => {
  // Shared by several rows and tests, so the code under test must not change it.
  const cab = {
    id: 503,
    service: { service_type: 'cab' },
    distance: 12.5,
    location_coordinates: [pickup, drop],
  };
  // The heading has no place in the body; latitude and longitude are sent as texts.
  const here = { latitude: 12.97, longitude: 77.7501, heading: 90 };

  // A known position replaces the last coordinate entry, or becomes the sole entry when the list
  // is empty; without one the list stays as it was. The distance gets two decimals from a number
  // or a text, so "7" becomes "7.00" and a missing one "0.00". The parcel password stays text,
  // which keeps the leading 0 of "0420". The second charges field appears only when there are
  // charges.
  it.each<[string, Parameters<typeof completionBody>[0], Record<string, unknown>]>([
    [
      'a plain ride ending where the driver stands',
      { ride: cab, position: here, charges: [], parcelOtp: null, now: at },
      {
        status: 'completed',
        end_time: '14:05:09',
        distance: '12.50',
        distance_unit: 'km',
        location_coordinates: [pickup, { lat: '12.97', lng: '77.7501' }],
        extra_charges: [],
      },
    ],
    [
      'a parcel ride with its verified password',
      {
        ride: { ...cab, service: { service_type: 'parcel' }, distance: '7' },
        position: null,
        charges: [],
        parcelOtp: '0420',
        now: at,
      },
      {
        status: 'completed',
        end_time: '14:05:09',
        distance: '7.00',
        distance_unit: 'km',
        location_coordinates: [pickup, drop],
        extra_charges: [],
        parcel_delivered_otp: '0420',
      },
    ],
    [
      'extra charges, also as the fare charges',
      {
        ride: cab,
        position: null,
        charges: [charge('Toll', '45'), charge('Parking', '20.5')],
        parcelOtp: null,
        now: at,
      },
      {
        status: 'completed',
        end_time: '14:05:09',
        distance: '12.50',
        distance_unit: 'km',
        location_coordinates: [pickup, drop],
        extra_charges: [
          { title: 'Toll', amount: 45 },
          { title: 'Parking', amount: 20.5 },
        ],
        extra_fare_charges: [
          { title: 'Toll', amount: 45 },
          { title: 'Parking', amount: 20.5 },
        ],
      },
    ],
    [
      'a rental without distance or coordinates',
      {
        ride: { id: 9, service_category: { service_category_type: 'rental' } },
        position: null,
        charges: [],
        parcelOtp: null,
        now: at,
      },
      {
        status: 'completed',
        end_time: '14:05:09',
        distance: '0.00',
        distance_unit: 'km',
        location_coordinates: [],
        extra_charges: [],
      },
    ],
    [
      'a ride without coordinates but a position: that one entry',
      { ride: { id: 9 }, position: here, charges: [], parcelOtp: null, now: at },
      {
        status: 'completed',
        end_time: '14:05:09',
        distance: '0.00',
        distance_unit: 'km',
        location_coordinates: [{ lat: '12.97', lng: '77.7501' }],
        extra_charges: [],
      },
    ],
  ])('%s', (_name, input, expected) => {
    const body = completionBody(input);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys and keys that hold undefined. Comparing the key lists
    // checks both: the fields must come in the expected order, with no extra one.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('leaves the ride’s own coordinates as they were', () => {
    // The position is given on purpose: it makes the code overwrite the last entry, which must
    // happen in a copy of the list.
    completionBody({ ride: cab, position: here, charges: [], parcelOtp: null, now: at });
    expect(cab.location_coordinates).toEqual([pickup, drop]);
  });
});

describe('extra charges', () => {
  // "10.005" is 1000.5 hundredths and rounds up to 1001, so it is held as "10.01". "0.001" is a
  // tenth of a hundredth, rounds to 0 and is refused like a typed 0. "-5" is read as -500 and
  // fails the same test. Blank fields are caught before the amount is read, hence their different
  // error.
  it.each<[string, string, string, ReturnType<typeof checkCharge>]>([
    ['a title and an amount', ' Toll ', '45', { ok: true, title: 'Toll', amount: '45' }],
    ['12.50 is held as 12.5', 'Wait', '12.50', { ok: true, title: 'Wait', amount: '12.5' }],
    ['trailing characters are ignored', 'Wait', '12.5 rupees', { ok: true, title: 'Wait', amount: '12.5' }],
    ['more than 2 decimals round to cents', 'Wait', '10.005', { ok: true, title: 'Wait', amount: '10.01' }],
    ['a title of spaces', '   ', '10', { ok: false, error: 'enterBoth' }],
    ['no amount', 'Toll', ' ', { ok: false, error: 'enterBoth' }],
    ['an amount of 0', 'Toll', '0', { ok: false, error: 'enterValidAmount' }],
    ['a negative amount', 'Toll', '-5', { ok: false, error: 'enterValidAmount' }],
    ['a text that is not a number', 'Toll', 'ten', { ok: false, error: 'enterValidAmount' }],
    ['less than a cent', 'Toll', '0.001', { ok: false, error: 'enterValidAmount' }],
  ])('%s', (_name, title, amount, expected) => {
    expect(checkCharge(title, amount)).toEqual(expected);
  });

  // The sums are made in hundredths: 0.1 and 0.2 are 10 + 20 = 30, which gives 0.3, where adding
  // the decimals directly would give 0.30000000000000004.
  it.each<[string, ExtraCharge[], number]>([
    ['none', [], 0],
    ['10 and 2.5', [charge('a', '10'), charge('b', '2.5')], 12.5],
    ['0.1 and 0.2, without float noise', [charge('a', '0.1'), charge('b', '0.2')], 0.3],
    ['many small amounts', Array.from({ length: 10 }, (_, i) => charge(String(i), '0.1')), 1],
  ])('sums %s', (_name, charges, total) => {
    expect(String(chargesTotal(charges))).toBe(String(total));
  });

  it('reads the cents of a leading decimal', () => {
    // Digits may be missing on one side of the point, so ".5" is 50 and "3." is 300. The number
    // has to stand at the start, so "x3" gives null.
    expect([amountInCents('.5'), amountInCents('3.'), amountInCents('x3')]).toEqual([50, 300, null]);
  });
});

describe('live ride merge', () => {
  const passed = {
    id: 503,
    ride_status: { slug: 'started' },
    service: { service_type: 'parcel' },
    service_category: { service_category_type: 'ride' },
    location_coordinates: [pickup, drop],
    parcel_delivered_otp: undefined,
  };

  it('lays a status-only payload over the ride: parcel, rental tests, destination and route stay', () => {
    // The payload has no id of its own and is still taken for ride 503. toMatchObject checks the
    // listed fields and ignores others.
    const merged = mergeLiveRide(passed, { ride_status: { slug: 'in_progress', name: 'In Progress' } }, 503);
    expect(merged).toMatchObject({
      id: 503,
      ride_status: { slug: 'in_progress' },
      service: { service_type: 'parcel' },
      service_category: { service_category_type: 'ride' },
      location_coordinates: [pickup, drop],
    });
  });

  it('takes a fuller record’s fields, but not an empty coordinate list', () => {
    // The empty list must not wipe the known route, while the new distance and rider are taken
    // over.
    const merged = mergeLiveRide(
      passed,
      { id: 503, location_coordinates: [], distance: 9, rider: { id: 1 } },
      503,
    );
    expect(merged).toMatchObject({ distance: 9, rider: { id: 1 }, location_coordinates: [pickup, drop] });
  });

  it.each([
    ['an error body', { message: 'No query results for model [App\\Models\\Ride] 503' }],
    ['another ride', { id: 999, ride_status: { slug: 'cancelled' } }],
    ['not a record', 'text'],
    ['nothing', undefined],
  ])('keeps the ride for %s', (_name, incoming) => {
    // toBe asks for the very same object, not an equal copy, so a caller comparing references sees
    // no change after a payload that does not apply.
    expect(mergeLiveRide(passed, incoming, 503)).toBe(passed);
  });
});

describe('ride derived values', () => {
  // The two middle entries differ in key names and in type, and both must come out as numbers
  // under latitude and longitude.
  const four = {
    location_coordinates: [
      pickup,
      { lat: '12.95', lng: '77.65' },
      { latitude: 12.96, longitude: 77.7 },
      drop,
    ],
  };
  // With a single entry the first is also the last, so the destination equals the pickup. The
  // destination keeps the form it was sent in, while stops are converted.
  it.each<[string, unknown, unknown, unknown[]]>([
    ['one entry: destination is the pickup, no stops', { location_coordinates: [pickup] }, pickup, []],
    ['two entries: no stops', { location_coordinates: [pickup, drop] }, drop, []],
    [
      'four entries: two stops as numbers, in order',
      four,
      drop,
      [
        { latitude: 12.95, longitude: 77.65 },
        { latitude: 12.96, longitude: 77.7 },
      ],
    ],
    ['no coordinates', {}, undefined, []],
  ])('%s', (_name, ride, destination, stops) => {
    expect(destinationOf(ride)).toEqual(destination);
    expect(stopsOf(ride)).toEqual(stops);
  });
});

describe('heading rule', () => {
  it('starts at 0, takes the bearing from the previous fix, and keeps it on a bearing of 0', () => {
    // One rule serves all four fixes because each result depends on the fix and heading held
    // before it; reordering the calls changes the expected values.
    const rule = createHeadingRule();
    expect(rule.next(12.97, 77.59, null)?.heading).toBe(0);
    // The longitude grows by 0.001 at the same latitude, a move due east. With 0 digits
    // toBeCloseTo accepts a difference below 0.5, which leaves room for the slight deviation of a
    // bearing on a sphere.
    expect(rule.next(12.97, 77.591, undefined)?.heading).toBeCloseTo(90, 0);
    // due north: bearing exactly 0 keeps the held heading
    expect(rule.next(12.971, 77.591, 0)?.heading).toBeCloseTo(90, 0);
    // The move is due east again, yet the result is 200: a reported heading other than 0 wins over
    // the computed bearing.
    expect(rule.next(12.971, 77.592, 200)?.heading).toBe(200);
  });
  it('ignores a fix with a latitude of 0', () => {
    // A fresh rule is used, so the null comes from this fix alone and not from anything held
    // earlier.
    expect(createHeadingRule().next(0, 77.59, 10)).toBeNull();
  });
});
