/*
 * Makes the records of requests and rides and sets the rules for their status. buildRideRequest
 * prices a trip from its distance; rideFromRequest later copies that request into a ride for one
 * driver and works out tax, commission and any bid difference. Both return new records without
 * storing them: rideFlow.ts does that, and it checks RIDE_TRANSITIONS before calling
 * setRideStatus. The functions at the end read the state to find a driver's rides.
 */
import type { DevState } from '../state/state';
import type {
  Account,
  LatLng,
  Rider,
  RideRecord,
  RideRequestRecord,
  RideStatusSlug,
  ServiceCategoryRef,
  ServiceRef,
  Zone,
} from '../state/types';
import { haversineKm } from './geo';
import { isoNow, round2 } from './time';

export interface Place {
  address: string;
  point: LatLng;
}

export const CAB_SERVICE: ServiceRef = { id: 1, name: 'Cab', service_type: 'cab' };
export const RIDE_CATEGORY: ServiceCategoryRef = { id: 1, name: 'Ride', service_category_type: 'ride' };

/**
 * Typed over the slugs, so a new status does not compile without a name. Both spellings of
 * cancelled have one, but RIDE_TRANSITIONS lists only `cancelled`.
 */
export const RIDE_STATUS_NAMES: Record<RideStatusSlug, string> = {
  accepted: 'Accepted',
  arrived: 'Arrived',
  started: 'Started',
  in_progress: 'In Progress',
  completed: 'Completed',
  cancelled: 'Cancelled',
  canceled: 'Canceled',
  rejected: 'Rejected',
  schedule: 'Scheduled',
};

/** A ride in one of these states is running: the driver is on a ride. */
export const RUNNING_RIDE_STATUSES: readonly RideStatusSlug[] = [
  'accepted',
  'arrived',
  'started',
  'in_progress',
];

/** Which status a ride may move to from which; anything else is refused. */
export const RIDE_TRANSITIONS: Readonly<Record<string, readonly RideStatusSlug[]>> = {
  arrived: ['accepted'],
  started: ['arrived'],
  in_progress: ['started'],
  completed: ['started', 'in_progress'],
  cancelled: ['accepted', 'arrived'],
};

/** Road distance is longer than the straight line; this is the usual city factor. */
const ROAD_FACTOR = 1.3;
/**
 * Amounts are in the zone's currency. A trip of 10 km in a straight line counts as 13 km: fare 40
 * + 15 × 13 = 235, tax 11.75, platform fee 10, total 256.75.
 */
const BASE_FARE = 40;
const FARE_PER_KM = 15;
const PLATFORM_FEE = 10;
const TAX_RATE = 0.05;
/**
 * Taken as a share of the ride's total, not added to it.
 */
const COMMISSION_RATE = 0.1;

export interface TripSpec {
  rider: Rider;
  from: Place;
  to: Place;
  zone: Zone;
}

export function buildRideRequest(id: number, trip: TripSpec, createdAt = isoNow()): RideRequestRecord {
  const distance = round2(haversineKm(trip.from.point, trip.to.point) * ROAD_FACTOR);
  const rideFare = Math.round(BASE_FARE + FARE_PER_KM * distance);
  const total = round2(rideFare + rideFare * TAX_RATE + PLATFORM_FEE);
  // Rider, service and points are copied, so later edits to the request do not reach the shared
  // objects they came from.
  return {
    id,
    status: 'pending',
    rider: structuredClone(trip.rider),
    rider_id: trip.rider.id,
    service: { ...CAB_SERVICE },
    service_id: CAB_SERVICE.id,
    service_category: { ...RIDE_CATEGORY },
    zone_id: trip.zone.id,
    zone: { id: trip.zone.id, name: trip.zone.name },
    locations: [trip.from.address, trip.to.address],
    location_coordinates: [{ ...trip.from.point }, { ...trip.to.point }],
    distance,
    distance_unit: trip.zone.distance_type,
    ride_fare: rideFare,
    total,
    currency_symbol: trip.zone.currency_symbol,
    payment_method: 'cash',
    payment_status: 'PENDING',
    vehicle_type: { id: 1, name: 'Sedan', vehicle_image_url: null },
    description: null,
    created_at: createdAt,
  };
}

export function rideNumber(id: number): string {
  return `RD${String(id).padStart(6, '0')}`;
}

/** The ride made when a driver takes a request, at its fare or at the driver's accepted bid. */
export function rideFromRequest(
  id: number,
  request: RideRequestRecord,
  driver: Account,
  options: { status?: RideStatusSlug; amount?: number; at?: string } = {},
): RideRecord {
  const at = options.at ?? isoNow();
  const status = options.status ?? 'accepted';
  // Negative when the bid is below the request: 240 against 256.75 gives -16.75, and the total
  // comes out at 240.
  const bidExtra = options.amount === undefined ? 0 : round2(options.amount - request.total);
  const tax = round2(request.ride_fare * TAX_RATE);
  const total = round2(request.total + bidExtra);
  const { status: _requestStatus, ...fields } = structuredClone(request);
  // The spread comes first so that the ride's own id, total and times replace those of the
  // request.
  return {
    ...fields,
    id,
    ride_request_id: request.id,
    ride_number: rideNumber(id),
    ride_status: { slug: status, name: RIDE_STATUS_NAMES[status] },
    driver_id: driver.id,
    driver: {
      id: driver.id,
      name: driver.name,
      phone: driver.phone,
      rating_count: driver.rating_count,
      review_count: driver.review_count,
    },
    sub_total: request.ride_fare,
    tax,
    platform_fees: PLATFORM_FEE,
    commission: round2(total * COMMISSION_RATE),
    driver_tips: 0,
    bid_extra_amount: bidExtra,
    extra_charges: [],
    total,
    invoice_id: null,
    driverReview: null,
    start_time: null,
    end_time: null,
    completed_at: null,
    cancelled_at: null,
    cancelled_by: null,
    cancellation_reason: null,
    pickup_latitude: request.location_coordinates[0].lat,
    pickup_longitude: request.location_coordinates[0].lng,
    created_at: at,
    updated_at: at,
  };
}

/**
 * Does not check whether the move is allowed; that is changeRideStatus's part. markPaid in
 * payments.ts uses this to set `completed` again on a completed ride, which the transitions would
 * refuse.
 */
export function setRideStatus(ride: RideRecord, status: RideStatusSlug, at = isoNow()): void {
  ride.ride_status = { slug: status, name: RIDE_STATUS_NAMES[status] };
  ride.updated_at = at;
}

export function isRunning(ride: RideRecord): boolean {
  return RUNNING_RIDE_STATUSES.includes(ride.ride_status.slug as RideStatusSlug);
}

export function runningRideOf(state: DevState, driverId: number): RideRecord | undefined {
  return [...state.rides.values()].find((ride) => ride.driver_id === driverId && isRunning(ride));
}

/** A driver's rides, newest first, as the ride list answers them. */
export function ridesOf(state: DevState, driverId: number): RideRecord[] {
  // created_at is compared as text, so it must be written in a form that sorts by time; equal
  // times fall back to the higher id.
  return [...state.rides.values()]
    .filter((ride) => ride.driver_id === driverId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}
