/**
 * The records the local back end keeps, in the wire form the app reads. Fields the server needs
 * for itself and never sends are kept beside the records (see `DevState`), not inside them.
 */

export interface LatLng {
  lat: number;
  lng: number;
}

export type Role = 'driver' | 'fleet_manager';
export type Flag = 0 | 1;

export interface DocumentKind {
  id: number;
  slug: string;
  name: string;
}

export interface DriverDocument {
  id: number;
  document: DocumentKind;
  document_id: number;
  document_image_url: string | null;
  document_no: string;
  status: 'approved' | 'pending' | 'rejected';
  expired_at: string | null;
}

export interface PaymentAccount {
  bank_holder_name: string;
  bank_name: string;
  bank_account_no: string;
  ifsc: string;
  routing_number: string | null;
  branch_name: string;
  default: string;
}

export interface VehicleInfo {
  id: number;
  vehicle_type_id: number;
  name: string;
  model: string;
  plate_number: string;
  color: string;
  seat: number;
  description: string;
  vehicle_type_map_icon_url: string | null;
}

export interface CompanyAddress {
  company_name: string;
  company_email: string;
  company_address: string;
  city: string;
  postal_code: string;
}

/** A driver or a fleet owner: the stored form of the account record. */
export interface Account {
  id: number;
  role: Role;
  name: string;
  email: string | null;
  phone: string;
  country_code: string;
  dob: string | null;
  gender: string | null;
  profile_image_url: string | null;
  rating_count: number;
  review_count: number;
  referral_code: string;
  fcm_token: string | null;
  is_verified: Flag;
  is_online: Flag;
  wallet_balance: number;
  payment_account: PaymentAccount | null;
  subscription: { is_active: Flag; plan_id: number | null } | null;
  /** Last position the driver posted (or was seeded with). */
  location: LatLng | null;
  location_updated_at: string | null;
  service_id: number | null;
  service_category_id: number | null;
  vehicle_info: VehicleInfo | null;
  documents: DriverDocument[];
  /** For a driver who belongs to a fleet: the owner's account id. */
  fleet_manager_id: number | null;
  company_address: CompanyAddress | null;
  created_at: string;
}

export interface FleetVehicle {
  id: number;
  fleet_manager_id: number;
  name: string;
  model: string;
  model_year: string;
  color: string;
  plate_number: string;
  vehicle_type_id: number;
  vehicle_type_image_url: string | null;
  status: 'approved' | 'pending' | 'rejected';
  documents: DriverDocument[];
}

export interface Rider {
  id: number;
  name: string;
  username: string;
  phone: string;
  profile_image: { original_url: string } | null;
  driver_profile_image_url: string | null;
  rating_count: number;
  reviews_count: number;
}

export interface Zone {
  id: number;
  name: string;
  currency_symbol: string;
  currency_code: string;
  exchange_rate: number;
  distance_type: string;
  lat: number;
  lng: number;
  /** Boundary, in order; the last point joins the first. */
  locations: LatLng[];
}

export interface ServiceRef {
  id: number;
  name: string;
  service_type: string;
}

export interface ServiceCategoryRef {
  id: number;
  name: string;
  service_category_type: string;
}

/** The vehicle a rental request offers. */
export interface RentalVehicleRecord {
  name: string;
  description: string;
  normal_image_url: string | null;
  interior: string[];
  fuel_type: string;
  gear_type: string;
  mileage: number;
  vehicle_speed: number;
  vehicle_subtype: string;
  vehicle_per_day_price: number;
  driver_per_day_charge: number;
}

/** What rental, package, parcel and freight requests carry beyond a plain ride request. */
export interface RequestKindFields {
  ride_number?: string;
  no_of_days?: number;
  /** Rentals: "YYYY-MM-DD HH:mm:ss", local time. */
  start_time?: string | null;
  end_time?: string | null;
  is_with_driver?: number;
  rental_vehicle?: RentalVehicleRecord;
  vehicle_rent?: number;
  driver_rent?: number;
  platform_fee?: number;
  tax?: number;
  commission?: number;
  cargo_image_url?: string | null;
  hourly_packages?: { hour: number; distance: number; distance_type: string };
  package_name?: string;
  receiver_name?: string;
  receiver_phone?: string;
  weight?: string;
}

export interface StatusRef {
  slug: string;
  name: string;
}

/** A ride offered to drivers, in the form the request poll and the channels deliver. */
export interface RideRequestRecord extends RequestKindFields {
  id: number;
  status: 'pending' | 'accepted' | 'cancelled';
  rider: Rider;
  rider_id: number;
  service: ServiceRef;
  service_id: number;
  service_category: ServiceCategoryRef;
  zone_id: number;
  zone: { id: number; name: string };
  locations: string[];
  location_coordinates: LatLng[];
  distance: number;
  distance_unit: string;
  ride_fare: number;
  total: number;
  currency_symbol: string;
  payment_method: string;
  payment_status: 'PENDING' | 'COMPLETED';
  vehicle_type: { id: number; name: string; vehicle_image_url: string | null; plate_number?: string };
  /** The ambulance's picture, on ambulance requests and rides only. */
  ambulance_image_url?: string | null;
  description: string | null;
  created_at: string;
}

export interface ExtraCharge {
  title: string;
  amount: number;
}

export interface DriverReview {
  id: number;
  ride_id: number;
  rider_id: number;
  driver_id: number;
  rating: number;
  description: string;
  created_at: string;
}

export type RideStatusSlug =
  | 'accepted'
  | 'arrived'
  | 'started'
  | 'in_progress'
  | 'completed'
  | 'cancelled'
  | 'canceled'
  | 'rejected'
  | 'schedule';

/** A reason offered for calling off a ride (`cancellationReason`). */
export interface CancellationReasonRecord {
  id: number;
  title: string;
  reason: string;
  icon_image_url: string | null;
  /** 1 offered; anything else kept out of the app's list. */
  status: number;
  /** Who may give it. */
  for: 'driver' | 'rider';
  /** Before or after the ride has started, or both. */
  ride_start: 'before' | 'after' | 'both';
}

/** An accepted ride: the request's fields plus the ride's own. */
export interface RideRecord extends Omit<RideRequestRecord, 'status' | 'ride_number'> {
  ride_request_id: number;
  ride_number: string;
  ride_status: StatusRef;
  driver_id: number;
  driver: { id: number; name: string; phone: string; rating_count: number; review_count: number };
  sub_total: number;
  tax: number;
  platform_fees: number;
  commission: number;
  driver_tips: number;
  bid_extra_amount: number;
  additional_distance_charge?: number;
  additional_minute_charge?: number;
  additional_weight_charge?: number;
  extra_charges: ExtraCharge[];
  invoice_id: number | null;
  driverReview: DriverReview | null;
  start_time: string | null;
  end_time: string | null;
  completed_at: string | null;
  cancelled_at: string | null;
  cancelled_by: string | null;
  cancellation_reason: string | null;
  /** When the fare was paid (cash confirmed or paid online); absent while unpaid. */
  paid_at?: string | null;
  pickup_latitude: number;
  pickup_longitude: number;
  updated_at: string;
  /** Never kept: the delivery code follows from the id and stays with the back end. */
  parcel_delivered_otp?: never;
  /** Where the driver stood when the ride started, as the app sent it. */
  start_ride_coordinates?: unknown[];
}

export interface BidRecord {
  id: number;
  amount: number;
  ride_request_id: number;
  driver_id: number;
  currency_code: string | null;
  status: 'pending' | 'accepted' | 'rejected' | 'cancelled';
  ride_id: number | null;
  created_at: string;
  updated_at: string;
}

/** Whom a driver can call for help (GET sos). */
export interface SosEntry {
  id: number;
  title: string;
  phone: string;
  sos_image_url: string | null;
}

/** An SOS alert a driver raised (POST sos-alert). */
export interface SosAlert {
  id: number;
  sos_id: number;
  driver_id: number;
  location_coordinates: LatLng | null;
  created_at: string;
}

/** One line of a wallet's history. */
export interface WalletLine {
  id: number;
  detail: string;
  amount: number;
  type: 'credit' | 'debit';
  created_at: string;
}

/** One availability post (driver/update-location), as the back end received it. */
export interface AvailabilityRecord {
  driver_id: number;
  is_online: Flag;
  location: LatLng | null;
  at: string;
}

/** A ride request and who it is offered to. */
export interface OfferedRequest {
  record: RideRequestRecord;
  /** Drivers it is offered to; null offers it to every driver who polls its zone. */
  offeredTo: number[] | null;
  rejectedBy: Set<number>;
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A stored picture of a driver's own rental vehicle: a /storage/ path or an upload address. */
export interface RentalVehiclePicture {
  path: string;
  mime_type: string;
  name: string;
}

export const RENTAL_PICTURE_FIELDS = [
  'normal_image',
  'front_view',
  'side_view',
  'boot_view',
  'interior_image',
  'registration_image',
] as const;

export type RentalPictureField = (typeof RENTAL_PICTURE_FIELDS)[number];

/** A vehicle a rental driver offers (`rental-vehicle`); answered with its pictures as media entries. */
export interface DriverRentalVehicle {
  id: number;
  driver_id: number;
  name: string;
  description: string;
  vehicle_type_id: number;
  zone_id: number;
  registration_no: string;
  vehicle_per_day_price: number;
  allow_with_driver: 0 | 1;
  driver_per_day_charge: number;
  vehicle_subtype: string;
  fuel_type: string;
  gear_type: 'manual' | 'auto';
  vehicle_speed: number;
  mileage: number;
  bag_count: number;
  seatingCapacity: number;
  is_ac: 0 | 1;
  currency_symbol: string;
  interior: string[];
  status: 0 | 1;
  pictures: Record<RentalPictureField, RentalVehiclePicture>;
  created_at: string;
}
