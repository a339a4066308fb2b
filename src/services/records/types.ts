/**
 * Back-end records as the app reads them, under their wire names. Every field may be absent: the
 * back end is outside the app and a failed request leaves an error body where a record should be,
 * so values from the store are `unknown` until a guard in `./helpers` has narrowed them.
 */

/** An id as the back end sends it: a number or a numeric text. Compare with `sameId`. */
export type Id = number | string;

/** A flag as the back end sends it: 1 or 0, "1" or "0", true or false. Test with the flag helpers. */
export type LooseFlag = number | string | boolean;

/** A number that may arrive as a numeric text. */
export type LooseNumber = number | string;

/** Any reply body: a record of unknown members. */
export type UnknownRecord = Record<string, unknown>;

/** An error body of the back end (Laravel style) or the client's own refusal. */
export interface ErrorBody {
  message?: string;
  error?: string;
  errors?: Record<string, string[]>;
  success?: LooseFlag;
  status?: number | string;
}

/** A point as the back end sends it. */
export interface LatLng {
  lat?: LooseNumber;
  lng?: LooseNumber;
}

// ---------------------------------------------------------------------------------------------
// Account, zone and settings

/** One uploaded document of a driver, fleet driver or fleet vehicle. */
export interface DriverDocument {
  document?: { id?: Id; slug?: string };
  document_id?: Id;
  document_image_url?: string;
  document_no?: string;
  /** "approved", "pending" or "rejected"; absent for a kind not yet uploaded. */
  status?: string;
  /** Expiry as a date-time text. */
  expired_at?: string;
}

/** The payout account of a driver or fleet owner. */
export interface PaymentAccount {
  bank_holder_name?: string;
  bank_name?: string;
  bank_account_no?: string;
  ifsc?: string;
  routing_number?: string;
  branch_name?: string;
  /** The chosen payout method, sent as a withdrawal's `payment_type`. */
  default?: string;
}

/** The registered vehicle of a driver. */
export interface VehicleInfo {
  vehicle_type_id?: Id;
  name?: string;
  model?: string;
  plate_number?: string;
  color?: string;
  seat?: LooseNumber;
  description?: string;
  vehicle_type_map_icon_url?: string;
}

/** The signed-in user's own record, driver or fleet owner (GET "driver/self", "fleet/self"). */
export interface DriverAccount {
  id?: Id;
  driver?: { id?: Id };
  /** "driver" or "fleet_manager". */
  role?: string;
  /** Loosely 0 while the account awaits approval. */
  is_verified?: LooseFlag;
  /** Present only in an error body; 403 reads as no account. */
  status?: number;
  name?: string;
  email?: string;
  phone?: LooseNumber;
  country_code?: string;
  dob?: string;
  gender?: string;
  profile_image_url?: string;
  rating_count?: LooseNumber;
  referral_code?: string;
  fcm_token?: string;
  is_online?: LooseFlag;
  is_on_ride?: LooseFlag;
  wallet_balance?: LooseNumber;
  wallet?: { balance?: LooseNumber };
  payment_account?: PaymentAccount;
  subscription?: { is_active?: LooseFlag; plan_id?: Id };
  location?: LatLng;
  latitude?: LooseNumber;
  longitude?: LooseNumber;
  lat?: LooseNumber;
  lng?: LooseNumber;
  service_id?: Id;
  service_category_id?: Id;
  vehicle_info?: VehicleInfo;
  vehicle?: { vehicle_type_map_icon_url?: string };
  experience?: LooseNumber;
  gear_type?: string;
  per_day_charge?: LooseNumber;
  per_hour_charge?: LooseNumber;
  per_km_charge?: LooseNumber;
  documents?: DriverDocument[];
  fleet_manager?: { name?: string };
  driver_ids?: Id[];
  company_address?: {
    company_name?: string;
    company_email?: string;
    company_address?: string;
    city?: string;
    postal_code?: string;
  };
}

/** The service zone at a position (GET "zone-by-point"); without `id` no zone serves it. */
export interface Zone {
  id?: Id;
  currency_symbol?: string;
  currency_code?: string;
  exchange_rate?: LooseNumber;
  distance_type?: string;
  lat?: LooseNumber;
  lng?: LooseNumber;
  locations?: LatLng[];
}

/** A zone in which a rental vehicle type is offered (entries of GET "zone"). */
export interface RentalZone {
  id?: Id;
  name?: string;
  currency_symbol?: string;
}

/** The platform's general settings (GET "settings"), groups under `values`. */
export interface PlatformSettings {
  values?: {
    general?: {
      default_language?: { locale?: string };
      default_currency?: { symbol?: string };
    };
    activation?: { demo_mode?: LooseFlag };
    maintenance?: { maintenance_mode?: LooseFlag };
  };
  /** HTTP status of the settings reply, added by `settingDataGet`. */
  _status?: number;
}

/** One onboarding slide of the booking settings. */
export interface OnboardingSlide {
  onboarding_image_url?: string;
  title?: string;
  description?: string;
  key?: Id;
}

/** The ride-business settings of the driver app (GET "cabbooking/settings?type=driver"). */
export interface BookingSettings {
  cabbooking_values?: {
    activation?: {
      bidding?: LooseFlag;
      /** Only the number 1 allows a negative balance; the text "1" does not. */
      allow_negative_balance?: LooseFlag;
      force_update?: LooseFlag;
    };
    ride?: {
      country_code?: LooseNumber;
      max_bidding_fare_driver?: LooseNumber;
      increase_amount_range?: LooseNumber;
    };
    wallet?: { driver_min_wallet_balance?: LooseNumber };
    driver_commission?: { min_withdraw_amount?: LooseNumber };
    location?: { map_provider?: string };
    general?: { ambulance_image?: string; ambulance_map_icon?: string };
    setting?: {
      driver_app_version?: string;
      driver_app_url?: string;
      driver_splash_screen_url?: string;
      driver_privacy_policy?: string;
    };
    referral?: { referral_amount?: LooseNumber; referrer_bonus_percentage?: LooseNumber };
    onboarding?: OnboardingSlide[];
  };
}

/** The translation table (GET "translate/driver-app"): text key to user-visible text. */
export type TranslationTable = Record<string, string>;

/** One selectable language (entries of GET "language"). */
export interface LanguageOption {
  name?: string;
  /** Stored as the chosen language and sent as "Accept-Lang"; "ar" is right-to-left. */
  locale?: string;
  flag?: string;
}

/** One subscription plan (entries of GET "plan"). */
export interface SubscriptionPlan {
  id?: Id;
  name?: string;
  /** Numeric text in the base currency. */
  price?: LooseNumber;
  description?: string[];
}

// ---------------------------------------------------------------------------------------------
// Catalogue

/** A service of the catalogue (entries of GET "service"). */
export interface Service {
  id?: Id;
  name?: string;
  slug?: string;
  service_icon_url?: string;
  service_categories?: { id?: Id; name?: string }[];
}

/** A service category (entries of GET "serviceCategory"). */
export interface ServiceCategory {
  id?: Id;
  name?: string;
  slug?: string;
  service_id?: Id;
}

/** A vehicle type (entries of GET "vehicleType"). */
export interface VehicleType {
  id?: Id;
  name?: string;
  seat?: LooseNumber;
  vehicle_image_url?: string;
}

/** A driver rule; fetched and held, no field is read. */
export type DriverRule = UnknownRecord;

/** A required document kind (entries of GET "document"). */
export interface DocumentType {
  id?: Id;
  name?: string;
  slug?: string;
  /** "driver", "vehicle" or "fleet_manager". */
  type?: string;
  /** The number 1 when the document needs an expiry date. */
  need_expired_date?: LooseFlag;
}

// ---------------------------------------------------------------------------------------------
// Wallet

/** One line of a wallet history. */
export interface WalletHistoryLine {
  detail?: string;
  /** "debit" is money out; any other value, or none, money in. */
  type?: string;
  amount?: LooseNumber;
}

/** A wallet with its history (GET "driverWallet/history", "fleetWallet/history"). */
export interface WalletSummary {
  balance?: LooseNumber;
  histories?: WalletHistoryLine[];
}

/** One withdrawal request. */
export interface WithdrawRequest {
  id?: Id;
  created_at?: string;
  payment_type?: string;
  amount?: LooseNumber;
  /** Shown as sent; "rejected" in red. */
  status?: string;
}

/** One payment method (GET "payment-methods"; the body is the list). */
export interface PaymentMethod {
  id?: Id;
  name?: string;
  slug?: string;
  image?: string;
  status?: LooseFlag;
}

// ---------------------------------------------------------------------------------------------
// Support and inbox

/** A named choice such as a ticket's department or priority. */
export interface NamedEntry {
  id?: Id;
  name?: string;
}

/** One message of a ticket thread. */
export interface TicketMessage {
  created_by?: { name?: string; image_url?: string };
  created_at?: string;
  message?: string;
  media?: string[];
}

/** A support ticket (entries of GET "tickets"; GET "ticket/{id}" gives one with its messages). */
export interface TicketRecord {
  id?: Id;
  ticket_number?: string;
  created_at?: string;
  ticketStatus?: { name?: string };
  subject?: string;
  messages?: TicketMessage[];
  department?: NamedEntry;
  priority?: NamedEntry;
}

/** One entry of the notification inbox (GET "notifications"). */
export interface InboxNotification {
  id?: Id;
  created_at?: string;
  data?: { title?: string; message?: string };
}

// ---------------------------------------------------------------------------------------------
// Dashboards

/** Revenue series of a dashboard period. */
export interface RevenueSeries {
  days?: string[];
  months?: string[];
  revenues?: LooseNumber[];
}

/** A highest earning record of a period. */
export interface HighestRecord {
  amount?: LooseNumber;
  date?: string;
}

/** Averages of a dashboard period. */
export interface PeriodAverages {
  average_earnings?: LooseNumber;
  average_rides?: LooseNumber;
}

/** Dashboard statistics (GET "dashboard"), the whole reply body. */
export interface DashboardStats {
  ride?: {
    completed_rides?: LooseNumber;
    pending_rides?: LooseNumber;
    cancelled_rides?: LooseNumber;
    total_earnings?: LooseNumber;
    currency_symbol?: string;
  };
  driver_performance?: {
    total_distance?: LooseNumber;
    average_distance?: LooseNumber;
    unit?: string;
    total_hours?: LooseNumber;
    average_hours?: LooseNumber;
  };
  day?: {
    total_online_time?: LooseNumber;
    dayRevenues?: RevenueSeries;
    highest_records?: { daily?: HighestRecord };
  };
  week?: {
    weekRevenues?: RevenueSeries;
    averages?: PeriodAverages;
    highest_records?: { weekly?: HighestRecord };
  };
  month?: {
    monthRevenues?: RevenueSeries;
    averages?: PeriodAverages;
    highest_records?: { monthly?: HighestRecord };
  };
}

// ---------------------------------------------------------------------------------------------
// Fleet and rental vehicles

/** A driver of a fleet (entries of GET "driver"). */
export interface FleetDriver {
  id?: Id;
  name?: string;
  email?: string;
  phone?: LooseNumber;
  country_code?: string;
  address?: string;
  status?: string;
  rating?: LooseNumber;
  rating_count?: LooseNumber;
  review_count?: LooseNumber;
  wallet_balance?: LooseNumber;
  documents?: DriverDocument[];
  service_id?: Id;
  service_category_id?: Id;
  vehicle_info_id?: Id;
}

/** A vehicle of a fleet (entries of GET "fleet/vehicleInfo"). */
export interface FleetVehicle {
  id?: Id;
  name?: string;
  model?: string;
  model_year?: LooseNumber;
  color?: string;
  plate_number?: string;
  vehicle_type_id?: Id;
  vehicle_type_image_url?: string;
  status?: string;
  documents?: DriverDocument[];
}

/** An uploaded picture of a rental vehicle. */
export interface UploadedImage {
  original_url?: string;
  mime_type?: string;
  name?: string;
}

/** A vehicle a driver offers for rent (GET "rental-vehicle", "rental-vehicle/{id}"). */
export interface RentalVehicle {
  id?: Id;
  name?: string;
  description?: string;
  registration_no?: string;
  vehicle_type_id?: Id;
  zone_id?: Id;
  vehicle_subtype?: string;
  fuel_type?: string;
  gear_type?: string;
  mileage?: LooseNumber;
  seating?: LooseNumber;
  seatingCapacity?: LooseNumber;
  /** 1 when the vehicle has air conditioning. */
  is_ac?: LooseFlag;
  vehicle_speed?: LooseNumber;
  bag_count?: LooseNumber;
  vehicle_per_day_price?: LooseNumber;
  driver_per_day_charge?: LooseNumber;
  /** 1 when the vehicle can be rented with a driver. */
  allow_with_driver?: LooseFlag;
  /** 1: offered; 0: withdrawn. */
  status?: LooseFlag;
  interior?: string[];
  normal_image_url?: string;
  normal_image?: UploadedImage;
  front_view?: UploadedImage;
  side_view?: UploadedImage;
  boot_view?: UploadedImage;
  interior_image?: UploadedImage;
  registration_image?: UploadedImage;
}

// ---------------------------------------------------------------------------------------------
// Programmes

/** One referral entry; the list lies under `data`.`data` of GET "referralBonus". */
export interface ReferralEntry {
  referred?: { name?: string; profile_image_url?: string };
  referrer_bonus_amount?: LooseNumber;
  status?: string;
}

/** One level of an incentive programme. */
export interface IncentiveLevel {
  target_rides?: LooseNumber;
  incentive_amount?: LooseNumber;
  is_completed?: LooseFlag;
}

/** The incentive summary (GET "incentive"), the whole reply body. */
export interface IncentiveSummary {
  rides_completed?: LooseNumber;
  levels?: IncentiveLevel[];
  weekly?: {
    days?: { date?: string; rides_completed?: LooseNumber; levels?: IncentiveLevel[] }[];
  };
}
