import { timestampMillis } from '@/services/utils/dates';

import { idText, isPresentId, isRecord, isTruthyFlag } from './helpers';
import type { Id, LooseNumber, UnknownRecord } from './types';

/*
 * The two records most of the app passes around: a ride offered to the driver and a ride the driver
 * has accepted. Every field is optional on the wire; readers go through the helpers below.
 */

export interface LatLngLoose {
  lat?: LooseNumber;
  lng?: LooseNumber;
}

export interface RiderInfo {
  id?: Id;
  name?: string;
  username?: string;
  phone?: string;
  profile_image?: { original_url?: string } | null;
  driver_profile_image_url?: string;
  rating_count?: LooseNumber;
  reviews_count?: LooseNumber;
}

export interface RideDriverInfo {
  id?: Id;
  phone?: string;
  rating_count?: LooseNumber;
  review_count?: LooseNumber;
}

export interface RentalVehicleInfo {
  name?: string;
  description?: string;
  normal_image_url?: string;
  interior?: string[];
  fuel_type?: string;
  gear_type?: string;
  mileage?: LooseNumber;
  vehicle_speed?: LooseNumber;
  vehicle_subtype?: string;
  vehicle_per_day_price?: LooseNumber;
  driver_per_day_charge?: LooseNumber;
}

export interface StatusRecord {
  slug?: string;
  name?: string;
}

/** A time the back end sends as {`_seconds`, `_nanoseconds`}, an ISO text or milliseconds. */
export type LooseTime = { _seconds?: number; _nanoseconds?: number; seconds?: number } | string | number;

export interface RideRequest {
  id?: Id;
  ride_request_id?: Id;
  ride_id?: Id;
  status?: string;
  ride_status?: string | StatusRecord;
  status_slug?: string;
  type?: string;
  payment_status?: string;
  created_at?: LooseTime;
  total?: LooseNumber;
  ride_fare?: LooseNumber;
  distance?: LooseNumber;
  distance_unit?: string;
  locations?: string[];
  location_coordinates?: LatLngLoose[];
  rider?: RiderInfo;
  service?: { id?: Id; name?: string; service_type?: string };
  service_id?: Id;
  service_category?: { service_category_type?: string; name?: string };
  zone_id?: Id;
  zone?: { id?: Id };
  no_of_days?: LooseNumber;
  start_time?: LooseTime;
  end_time?: LooseTime;
  is_with_driver?: LooseNumber;
  rental_vehicle?: RentalVehicleInfo;
  vehicle_type?: { vehicle_image_url?: string; plate_number?: string; map_icon_url?: string };
  vehicle_rent?: LooseNumber;
  driver_rent?: LooseNumber;
  platform_fee?: LooseNumber;
  commission?: LooseNumber;
  tax?: LooseNumber;
  currency_symbol?: string;
  ride_number?: string;
  description?: string;
  cargo_image_url?: string;
  hourly_packages?: { hour?: LooseNumber; distance?: LooseNumber; distance_type?: string };
  /** Set by the app on a request that arrived by channel. */
  _receivedAt?: number;
}

export interface RideRecord extends RideRequest {
  rider_id?: Id;
  user_id?: Id;
  user?: { name?: string };
  driver?: RideDriverInfo;
  driver_id?: Id;
  payment_method?: string;
  additional_distance_charge?: LooseNumber;
  additional_minute_charge?: LooseNumber;
  additional_weight_charge?: LooseNumber;
  extra_charges?: { title?: string; amount?: LooseNumber }[];
  driver_tips?: LooseNumber;
  platform_fees?: LooseNumber;
  bid_extra_amount?: LooseNumber;
  sub_total?: LooseNumber;
  invoice_id?: Id;
  driverReview?: UnknownRecord | null;
  driver_review?: UnknownRecord | null;
  driverReviewData?: UnknownRecord | null;
  is_driver_reviewed?: boolean | number | string;
  completed_at?: LooseTime;
  updated_at?: LooseTime;
  pickup_latitude?: LooseNumber;
  pickup_longitude?: LooseNumber;
  vehicle?: { vehicle_type?: { map_icon_url?: string } };
  vehicle_type_id?: Id;
  ambulance_image_url?: string;
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The first present of `status`, `ride_status` (text), `ride_status.slug`, `.name`, `status_slug`, `type`, in lower case. */
export function resolveRecordStatus(record: unknown): string {
  if (!isRecord(record)) return '';
  const rideStatus = record.ride_status;
  const candidates = [
    record.status,
    typeof rideStatus === 'string' ? rideStatus : undefined,
    isRecord(rideStatus) ? rideStatus.slug : undefined,
    isRecord(rideStatus) ? rideStatus.name : undefined,
    record.status_slug,
    record.type,
  ];
  for (const value of candidates) {
    if (typeof value === 'string' && value !== '') return value.toLowerCase();
  }
  return '';
}

/** An accepted ride's state: `ride_status.slug`, then `ride_status.name`, then `status` (text `ride_status` too). */
export function rideStatusSlug(ride: unknown): string {
  if (!isRecord(ride)) return '';
  const rideStatus = ride.ride_status;
  const candidates = [
    isRecord(rideStatus) ? rideStatus.slug : rideStatus,
    isRecord(rideStatus) ? rideStatus.name : undefined,
    ride.status,
  ];
  for (const value of candidates) {
    if (typeof value === 'string' && value !== '') return value.toLowerCase();
  }
  return '';
}

export const FINISHED_REQUEST_STATUSES: ReadonlySet<string> = new Set([
  'completed',
  'accepted',
  'cancelled',
  'canceled',
  'rejected',
  'expired',
  'timeout',
  'in_progress',
  'assigned',
]);

export const REQUEST_CANCELLATION_STATUSES: ReadonlySet<string> = new Set([
  'cancelled',
  'canceled',
  'timeout',
  'rejected',
  'declined',
]);

export const CANCELLED_RIDE_STATUSES: ReadonlySet<string> = new Set(['cancelled', 'canceled', 'rejected']);

/** Ride states the start-up router resumes, with the route each resumes at. */
export const RESUME_ROUTE_BY_STATUS: Readonly<Record<string, string>> = {
  accepted: 'AcceptFare',
  arrived: 'OtpRide',
  started: 'RideComplete',
  in_progress: 'RideComplete',
};

/** A request still offered: not finished, and not already paid. */
export function isRequestOffered(request: unknown): boolean {
  if (!isRecord(request)) return false;
  if (lower(request.payment_status) === 'completed') return false;
  return !FINISHED_REQUEST_STATUSES.has(resolveRecordStatus(request));
}

/** A channel payload that cancels a request (by its type or status). */
export function isRequestCancellation(payload: unknown): boolean {
  if (!isRecord(payload)) return false;
  return (
    REQUEST_CANCELLATION_STATUSES.has(lower(payload.type)) ||
    REQUEST_CANCELLATION_STATUSES.has(lower(payload.status))
  );
}

/** The request's key: `id`, else `ride_request_id`, as text ("" when neither). */
export function requestKey(request: unknown): string {
  if (!isRecord(request)) return '';
  return idText(request.id) || idText(request.ride_request_id);
}

/** The request's own id, else `ride_request_id`, for the answers that name it. */
export function requestIdOf(request: RideRequest): Id | undefined {
  if (isPresentId(request.id)) return request.id;
  return isPresentId(request.ride_request_id) ? request.ride_request_id : undefined;
}

/** Creation time in milliseconds for ordering; 0 for a missing or unreadable time. */
export function createdAtMillis(record: unknown): number {
  if (!isRecord(record)) return 0;
  const value = record.created_at;
  if (isRecord(value) && typeof value._seconds === 'number') {
    const nanos = typeof value._nanoseconds === 'number' ? value._nanoseconds : 0;
    const millis = value._seconds * 1000 + nanos / 1_000_000;
    return Number.isFinite(millis) ? millis : 0;
  }
  return timestampMillis(value) ?? 0;
}

/** Newest first; equal times keep their order. */
export function sortNewestFirst<T>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index, at: createdAtMillis(record) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map((entry) => entry.record);
}

export function serviceType(record: unknown): string {
  return isRecord(record) && isRecord(record.service) ? lower(record.service.service_type) : '';
}

export function serviceCategoryType(record: unknown): string {
  return isRecord(record) && isRecord(record.service_category)
    ? lower(record.service_category.service_category_type)
    : '';
}

export function isAmbulanceRide(record: unknown): boolean {
  return serviceType(record) === 'ambulance';
}

/** Find-driver: `service.service_type` "finddriver", or a service id that is the number 5. */
export function isFindDriverRide(record: unknown): boolean {
  if (!isRecord(record)) return false;
  if (serviceType(record) === 'finddriver') return true;
  const serviceId = isRecord(record.service) ? record.service.id : undefined;
  return serviceId === 5 || record.service_id === 5;
}

export function isRentalRide(record: unknown): boolean {
  return serviceCategoryType(record) === 'rental' || serviceType(record) === 'rental';
}

export function isScheduleRide(record: unknown): boolean {
  return serviceCategoryType(record) === 'schedule';
}

export function isParcelRide(record: unknown): boolean {
  return serviceType(record) === 'parcel';
}

/** The driver has reviewed the rider: `driverReview`, `driver_review` or `driverReviewData` present, or the flag set. */
export function isRideReviewed(ride: unknown): boolean {
  if (!isRecord(ride)) return false;
  const present = (value: unknown) =>
    value !== undefined && value !== null && value !== false && value !== '';
  return (
    present(ride.driverReview) ||
    present(ride.driver_review) ||
    present(ride.driverReviewData) ||
    isTruthyFlag(ride.is_driver_reviewed)
  );
}

/** The ride's own id: `id`, else `ride_id`, as text. */
export function rideIdOf(ride: unknown): string {
  if (!isRecord(ride)) return '';
  return idText(ride.id) || idText(ride.ride_id);
}

/** The rider's id: `rider.id`, else `rider_id`, else `user_id`. */
export function riderIdOf(ride: unknown): string {
  if (!isRecord(ride)) return '';
  return (isRecord(ride.rider) ? idText(ride.rider.id) : '') || idText(ride.rider_id) || idText(ride.user_id);
}

/** The driver's id: `driver.id`, else `driver_id`. */
export function driverIdOf(ride: unknown): string {
  if (!isRecord(ride)) return '';
  return (isRecord(ride.driver) ? idText(ride.driver.id) : '') || idText(ride.driver_id);
}

/** The rider's name for display: `rider.name`, `user.name`, `rider.username`. */
export function riderNameOf(ride: unknown): string {
  if (!isRecord(ride)) return '';
  const rider = isRecord(ride.rider) ? ride.rider : {};
  const user = isRecord(ride.user) ? ride.user : {};
  for (const value of [rider.name, user.name, rider.username]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** When a completed ride finished: the first present of `completed_at`, `end_time`, `updated_at`, `created_at`. */
export function finishedAtMillis(ride: unknown): number {
  if (!isRecord(ride)) return 0;
  for (const field of ['completed_at', 'end_time', 'updated_at', 'created_at'] as const) {
    const value = ride[field];
    if (value === undefined || value === null || value === '') continue;
    return createdAtMillis({ created_at: value });
  }
  return 0;
}

/** A decimal amount, or null when the value is not a finite number. */
export function amountOf(value: unknown): number | null {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

/** The record inside a reply or payload: `data`, `ride` or `ride_request` when it is a record, else the value. */
export function unwrapRecord(
  value: unknown,
  keys: readonly string[] = ['data', 'ride', 'ride_request'],
): unknown {
  if (!isRecord(value)) return value;
  for (const key of keys) {
    if (isRecord(value[key])) return value[key];
  }
  return value;
}

/** A finite {lat, lng} from a coordinate entry, or null. */
export function coordinateOf(entry: unknown): { lat: number; lng: number } | null {
  if (!isRecord(entry)) return null;
  const lat = amountOf(entry.lat);
  const lng = amountOf(entry.lng);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Pickup (first) and drop (last) coordinates of a record, each null when missing or invalid. */
export function routeEnds(record: unknown): {
  pickup: { lat: number; lng: number } | null;
  drop: { lat: number; lng: number } | null;
} {
  const list =
    isRecord(record) && Array.isArray(record.location_coordinates) ? record.location_coordinates : [];
  return {
    pickup: list.length ? coordinateOf(list[0]) : null,
    drop: list.length ? coordinateOf(list[list.length - 1]) : null,
  };
}
