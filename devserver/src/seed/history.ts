/*
 * Adds one more driver and sixteen past or scheduled rides to a state that already holds accounts,
 * riders and zones. The driver is a changed copy of account 7. Each row of a fixed table then goes
 * through one builder, which makes the request, turns it into a ride, adjusts money, status,
 * payment and review, and stores the results in the state's maps. Review ids come from the state's
 * shared counter, so the rides seed, which uses review id 1 and sets that counter to 2, has to run
 * first.
 */
import { requestKindFields, SERVICES, type RequestKind } from '../domain/requestKinds';
import { buildRideRequest, type Place, rideFromRequest, setRideStatus } from '../domain/rides';
import { round2 } from '../domain/time';
import type { DevState } from '../state/state';
import type { Account, RideRecord, RideStatusSlug } from '../state/types';
import { PLACES } from './zones';

/**
 * The history driver: an approved driver whose ride history holds every state and every kind of
 * ride, more completed rides than one page of the list shows, a completed cash ride and an online
 * ride whose payments are pending, and paid rides with and without a review. No ride of theirs is
 * under way, so the app starts at the tabs; `POST /dev/history/rides` adds running ones.
 */
export const HISTORY_DRIVER = { id: 13, name: 'Nisha Reddy', phone: '9000000007' } as const;

/** The completed cash ride with a pending payment, the one a test settles. */
export const CASH_PENDING_RIDE_ID = 9001;
/** The completed ride paid online and not yet reviewed: review and invoice. */
export const PAID_UNREVIEWED_RIDE_ID = 9003;

/**
 * Payment method and state in one word, read only for completed rides. The two pending values
 * differ in method, cash or online, while 'paid' means online, completed and invoiced.
 */
export type SeededPayment = 'cash-pending' | 'online-pending' | 'paid';

/**
 * One row of the history. Status, payment and review are separate settings that the builder
 * applies one after another, so a row has to combine them sensibly itself.
 */
export interface SeededHistoryRide {
  id: number;
  status: RideStatusSlug;
  from: Place;
  to: Place;
  riderId: number;
  /**
   * Age counted back from the seed time. The builder doesn't take it: seedHistory turns it into
   * the timestamp `at` first.
   */
  hoursAgo: number;
  payment?: SeededPayment;
  reviewed?: boolean;
  /**
   * Left out for an ordinary ride. 'findDriver' is added to the union because it isn't a
   * RequestKind and the builder handles it in a branch of its own.
   */
  kind?: RequestKind | 'findDriver';
  /**
   * Copied over the finished ride before its total is worked out, so the extra charges, tips and
   * distance charge given here count towards the total.
   */
  fields?: Partial<RideRecord>;
}

const TRIPS: [Place, Place][] = [
  [PLACES.mgRoad, PLACES.airport],
  [PLACES.koramangala, PLACES.whitefield],
  [PLACES.indiranagar, PLACES.majestic],
  [PLACES.jayanagar, PLACES.hebbal],
  [PLACES.hebbal, PLACES.koramangala],
];

/**
 * Wraps round the five trips, so an index past the end is fine: trip(7) gives 7 % 5 = 2,
 * Indiranagar to Majestic. A negative index finds no pair and throws. The places are the shared
 * PLACES objects, not copies.
 */
export function trip(index: number): { from: Place; to: Place } {
  const [from, to] = TRIPS[index % TRIPS.length];
  return { from, to };
}

/**
 * Each id serves as both ride id and request id, so it has to be unique in both maps. A repeated
 * id would silently replace the earlier entry.
 */
const RIDES: SeededHistoryRide[] = [
  { id: 9001, status: 'completed', ...trip(0), riderId: 301, hoursAgo: 1, payment: 'cash-pending' },
  { id: 9002, status: 'completed', ...trip(1), riderId: 302, hoursAgo: 3, payment: 'online-pending' },
  { id: 9003, status: 'completed', ...trip(2), riderId: 303, hoursAgo: 5, payment: 'paid' },
  {
    id: 9004,
    status: 'completed',
    ...trip(3),
    riderId: 304,
    hoursAgo: 8,
    payment: 'paid',
    reviewed: true,
    fields: {
      extra_charges: [
        { title: 'Toll', amount: 60 },
        { title: 'Parking', amount: 0 },
      ],
      driver_tips: 20,
      additional_distance_charge: 35,
    },
  },
  {
    id: 9005,
    status: 'completed',
    ...trip(4),
    riderId: 301,
    hoursAgo: 20,
    payment: 'paid',
    reviewed: true,
    kind: 'rental',
  },
  {
    id: 9006,
    status: 'completed',
    ...trip(0),
    riderId: 302,
    hoursAgo: 26,
    payment: 'paid',
    reviewed: true,
    kind: 'findDriver',
  },
  {
    id: 9007,
    status: 'completed',
    ...trip(1),
    riderId: 303,
    hoursAgo: 30,
    payment: 'paid',
    reviewed: true,
    kind: 'parcel',
    fields: { additional_weight_charge: 25 },
  },
  {
    id: 9008,
    status: 'completed',
    ...trip(2),
    riderId: 304,
    hoursAgo: 48,
    payment: 'paid',
    reviewed: true,
    kind: 'freight',
    fields: { bid_extra_amount: 40 },
  },
  {
    id: 9009,
    status: 'completed',
    ...trip(3),
    riderId: 301,
    hoursAgo: 52,
    payment: 'paid',
    reviewed: true,
    kind: 'package',
  },
  { id: 9010, status: 'completed', ...trip(4), riderId: 302, hoursAgo: 70, payment: 'paid', reviewed: true },
  { id: 9011, status: 'completed', ...trip(0), riderId: 303, hoursAgo: 75, payment: 'paid', reviewed: true },
  { id: 9012, status: 'completed', ...trip(1), riderId: 304, hoursAgo: 96, payment: 'paid', reviewed: true },
  { id: 9013, status: 'cancelled', ...trip(2), riderId: 301, hoursAgo: 100 },
  { id: 9014, status: 'canceled', ...trip(3), riderId: 302, hoursAgo: 120 },
  { id: 9015, status: 'rejected', ...trip(4), riderId: 303, hoursAgo: 140 },
  { id: 9016, status: 'schedule', ...trip(0), riderId: 304, hoursAgo: 2, kind: 'schedule' },
];

/**
 * Needs account 7 in the state already, and throws otherwise. It only builds the account;
 * seedHistory stores it.
 */
function historyDriver(state: DevState): Account {
  const template = state.accounts.get(7);
  if (!template) throw new Error('seed: the history driver copies driver 7, who is missing');
  // A deep copy, so later changes to this driver's nested data can't reach driver 7.
  const account = structuredClone(template);
  // The overrides follow the spread so that they win. Document ids move up by 1000 to differ from
  // the template's, so document 3 would become 1003. A template without vehicle_info keeps that
  // empty value instead of gaining a half-filled vehicle.
  return {
    ...account,
    id: HISTORY_DRIVER.id,
    name: HISTORY_DRIVER.name,
    phone: HISTORY_DRIVER.phone,
    email: 'nisha.reddy@movello.example',
    gender: 'female',
    referral_code: 'MOV13NIS',
    rating_count: 4.6,
    review_count: 87,
    documents: account.documents.map((document) => ({ ...document, id: document.id + 1000 })),
    vehicle_info: account.vehicle_info && {
      ...account.vehicle_info,
      id: HISTORY_DRIVER.id,
      plate_number: 'KA01AB1213',
    },
  };
}

/** A ride of the history driver's history, from the same builders the app's flow uses. */
export function buildHistoryRide(
  state: DevState,
  driver: Account,
  seeded: Omit<SeededHistoryRide, 'hoursAgo'> & { at: string; requestId?: number },
): RideRecord {
  // Looked up before anything is stored, so a row with an unknown rider leaves no request behind.
  const rider = state.riders.get(seeded.riderId);
  if (!rider) throw new Error(`seed: history ride ${seeded.id} names a missing rider`);
  const request = buildRideRequest(
    seeded.requestId ?? seeded.id,
    { rider, from: seeded.from, to: seeded.to, zone: state.zones[0] },
    seeded.at,
  );
  // A ride already exists for this request, so it mustn't look as if it still waits for a driver.
  request.status = 'accepted';
  // Three cases: 'findDriver' swaps in only the service, other kinds get their fields from
  // requestKindFields with the ride's own time, and no kind adds nothing.
  const kindFields =
    seeded.kind === 'findDriver'
      ? { service: { ...SERVICES.findDriver }, service_id: SERVICES.findDriver.id }
      : seeded.kind
        ? requestKindFields(seeded.kind, seeded.id, Date.parse(seeded.at))
        : {};
  // Done before rideFromRequest, so that the ride is made from the request with its kind already
  // set.
  Object.assign(request, kindFields);
  state.rideRequests.set(request.id, { record: request, offeredTo: [driver.id], rejectedBy: new Set() });

  const ride = rideFromRequest(seeded.id, request, driver, { at: seeded.at });
  Object.assign(ride, seeded.fields);
  // Read after the row's fields are applied. Ride 9004 has a toll of 60 and parking of 0, so
  // extras is 60; its tip of 20 and distance charge of 35 then raise the total by 115.
  const extras = ride.extra_charges.reduce((sum, charge) => sum + charge.amount, 0);
  ride.total = round2(ride.total + extras + (ride.driver_tips ?? 0) + (ride.additional_distance_charge ?? 0));
  setRideStatus(ride, seeded.status, seeded.at);
  // The ride starts at `at` and ends 25 minutes later. Ride 9001 starts 60 minutes before the seed
  // time and so ends 35 minutes before it; a start less than 25 minutes back would put the end in
  // the future.
  if (seeded.status === 'completed') {
    ride.start_time = seeded.at;
    ride.end_time = new Date(Date.parse(seeded.at) + 25 * 60_000).toISOString();
    ride.completed_at = ride.end_time;
    ride.updated_at = ride.end_time;
    // A completed ride with no payment given falls through to cash here and to PENDING below.
    ride.payment_method =
      seeded.payment === 'online-pending' || seeded.payment === 'paid' ? 'razorpay' : 'cash';
    ride.payment_status = seeded.payment === 'paid' ? 'COMPLETED' : 'PENDING';
    // The ride's own id doubles as its invoice id, and null marks a ride that has no invoice yet.
    ride.invoice_id = seeded.payment === 'paid' ? ride.id : null;
  }
  // Both spellings of cancelled are accepted and count as the rider's doing; only 'rejected' is
  // put down to the driver.
  if (seeded.status === 'cancelled' || seeded.status === 'canceled' || seeded.status === 'rejected') {
    ride.cancelled_at = seeded.at;
    ride.cancelled_by = seeded.status === 'rejected' ? 'driver' : 'rider';
    ride.cancellation_reason = 'Change of plans';
  }
  // The counter moves on with each review. In the usual seed it starts at 2, so the nine reviewed
  // rides take ids 2 to 10 and leave it at 11.
  if (seeded.reviewed) {
    const review = {
      id: state.nextIds.review++,
      ride_id: ride.id,
      rider_id: rider.id,
      driver_id: driver.id,
      rating: 4,
      description: 'Friendly rider.',
      created_at: ride.completed_at ?? seeded.at,
    };
    // The map and the ride hold the same object, so a change made through one shows in the other.
    state.reviews.set(review.id, review);
    ride.driverReview = review;
  }
  state.rides.set(ride.id, ride);
  return ride;
}

export function seedHistory(state: DevState, now: number): void {
  const driver = historyDriver(state);
  state.accounts.set(driver.id, driver);
  // Ids far above the ones the running app hands out, so a long session never reaches them.
  for (const seeded of RIDES) {
    const at = new Date(now - seeded.hoursAgo * 3_600_000).toISOString();
    buildHistoryRide(state, driver, { ...seeded, at });
  }
}
