/*
 * Every back-end path the app names, relative to the API base ("<origin>/api/"). Names are the
 * back end's own, odd spellings included. Ids are put into paths only through `idPath`.
 */

// Sign-in and registration
export const login = 'driver/login';
export const register = 'driver/register';
export const verifyOtp = 'driver/verify-token';
export const mailLogin = 'driver/email/login';
export const verifyAadhaar = 'driver/verify-aadhaar';
export const verifyDl = 'driver/dl-verify';
export const verifyRc = 'driver/rc-verify';
export const fleetLogin = 'fleet/login';
export const fleetRegister = 'fleet/register';
export const fleetVerifyOtp = 'fleet/verify-token';

// Zones and the driver's position
export const zoneUpdate = 'driver/zone-update';
export const zoneRental = 'zone';
export const zoneCurrent = 'zone-by-point';
export const driverStatus = 'driver/update-location';

// Ride requests, bids, rides and reviews
export const rideRequest = 'rideRequest';
export const accept_ride_request = 'accept-ride-request';
export const reject_ride_request = 'reject-ride-request';
export const bid = 'bid';
export const ride = 'ride';
/** Only ever used after `ride` and "/". */
export const startRide = 'start-ride';
export const ambulanceRide = 'ride/ambulance/start-ride';
export const riderReview = 'driverReview';

// Own account
export const driverSelf = 'driver/self';
export const fleetSelf = 'fleet/self';
export const editProfile = 'updateProfile';
/** Nothing in the app sends it. */
export const changePassword = 'updatePassword';
export const deleteAccount = 'driver/deleteAccount';
export const editBank = 'update/payment-account';
export const documentUpdate = 'update/document';
export const updateVehicleRegi = 'update/vehicle';
export const country = 'country';
export const preference = 'preference';
export const phoneOrEmail = 'driver/updatePhoneOrEmail';
export const verifyPhoneOrEmail = 'driver/verifyPhoneOrEmail';

// Catalogue
export const service = 'service';
export const category = 'serviceCategory';
export const vehicleType = 'vehicleType';
export const driverRule = 'driverRule';
export const document = 'document';

// Wallet and payments
export const riderWallet = 'driverWallet/history';
export const payment = 'payment-methods';
export const plan_purchase = 'plan-purchase';
export const verify_payment = 'ride/verify-payment';
export const withdraw = 'driver/withdraw-request';
export const withdrawRequest = 'driverWallet/withdraw-request';
export const topUpWallet = 'driver/top-up';
export const paymentRide = 'ride/payment';
export const fleetWallet = 'fleetWallet/history';
export const fleetWithdraw = 'fleet/withdraw-request';
export const fleetWithdrawRequest = 'fleetWallet/withdraw-request';

// Support tickets
export const ticket = 'tickets';
export const message = 'ticket';
export const department = 'department';
export const priority = 'priority';

// Settings records and texts
export const settings = 'settings';
export const movelloSetting = 'cabbooking/settings?type=driver';
export const translate = 'translate/driver-app';
export const language = 'language';
export const plans = 'plan';
export const currency = 'currency';
export const address = 'address';

// Rental vehicles
export const rentalVehicle = 'rental-vehicle';
/** The same text as `rentalVehicle`; used for the status change. */
export const rentalVehicleList = 'rental-vehicle';

// Inbox, SOS, dashboard, cancellation reasons
export const notifications = 'notifications';
export const sos = 'sos';
export const sosAlert = 'sos-alert';
export const dashBoard = 'dashboard';
export const cancellationReason = 'cancellationReason?for=driver';

// Fleet
export const fleetVehicle = 'fleet/vehicleInfo';
export const fleetVehiclelist = 'fleet/vehicleInfo';
export const fleetDriverlist = 'driver';
/** Used by the fleet driver list through `DELETE_API`, with the driver id after "/". */
export const fleetDriverDelete = 'fleet/driver';

// Programmes and leave
export const referralBonus = 'referralBonus';
export const incentive = 'incentive';
export const driverLeave = 'driverLeave';
export const driverLeaveTypes = 'driverLeave/types';
export const driverLeaveHistory = 'driverLeave/history';
export const driverLeaveApply = 'driverLeave/apply';

/** An id as callers hold it: from the store, a route, a push or a channel payload. */
export type PathId = string | number;

/**
 * One path segment for an id, percent-encoded so that no value can add segments, a query or a
 * fragment; null when the value cannot name a record ("", ".", "..", nothing), which would
 * otherwise call a different endpoint.
 */
export function pathSegment(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** `base` followed by each id as its own segment; null when an id is unusable. */
export function idPath(base: string, ...ids: readonly unknown[]): string | null {
  const segments: string[] = [];
  for (const id of ids) {
    const segment = pathSegment(id);
    if (segment === null) return null;
    segments.push(segment);
  }
  return [base, ...segments].join('/');
}

/** A value put into a query as text; encoded so it cannot add parameters. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * A query of the pairs whose value is known: an unset (undefined or null) value leaves its field
 * out, so the back end never reads the text "undefined" or "null". Empty text is kept.
 */
export function knownQuery(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${queryValue(value)}`)
    .join('&');
}

/** A form-encoded query (blank as "+", reserved characters percent-encoded), pairs in order. */
export function formQuery(pairs: readonly (readonly [string, unknown])[]): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return pairs.map(([key, value]) => `${encode(key)}=${encode(String(value))}`).join('&');
}
