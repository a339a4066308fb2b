import {
  amountOf,
  hasId,
  isFalseFlag,
  isFindDriverRide,
  isRecord,
  isRentalRide,
  isTruthyFlag,
  rideStatusSlug,
  unwrapRecord,
  type UnknownRecord,
} from '@/services/records';
import type { TranslateFn } from '@/ui/i18n';

/*
 * The decisions of the ride detail screen, apart from drawing: which step a ride offers next, how
 * a pending payment is settled, the bill's rows and the completion body.
 */

export const RIDE_ACTIONS = {
  pickupCustomer: 'pickupCustomer',
  otpVerification: 'otpVerification',
  trackRide: 'trackRide',
  completeFindDriver: 'completeFindDriver',
  completeRental: 'completeRental',
  settlement: 'settlement',
} as const;

export type RideAction = (typeof RIDE_ACTIONS)[keyof typeof RIDE_ACTIONS];

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

export function isPaymentPending(ride: unknown): boolean {
  return isRecord(ride) && upper(ride.payment_status) === 'PENDING';
}

export function isPaymentCompleted(value: unknown): boolean {
  return upper(value) === 'COMPLETED';
}

/** A started ride in either of the back end's names for it. */
export function isUnderWay(ride: unknown): boolean {
  const slug = rideStatusSlug(ride);
  return slug === 'started' || slug === 'in_progress';
}

/**
 * The buttons of the action bar, in order. An unfinished ride continues where it stands (also a
 * ride "in_progress"); a started find-driver or rental ride is completed from here; a completed
 * ride whose payment is pending is settled.
 */
export function rideActionsOf(ride: unknown): RideAction[] {
  const slug = rideStatusSlug(ride);
  const actions: RideAction[] = [];
  if (slug === 'accepted') actions.push(RIDE_ACTIONS.pickupCustomer);
  if (slug === 'arrived') actions.push(RIDE_ACTIONS.otpVerification);
  if (isUnderWay(ride)) {
    const findDriver = isFindDriverRide(ride);
    const rental = isRentalRide(ride);
    if (!findDriver && !rental) actions.push(RIDE_ACTIONS.trackRide);
    if (findDriver) actions.push(RIDE_ACTIONS.completeFindDriver);
    if (rental) actions.push(RIDE_ACTIONS.completeRental);
  }
  if (slug === 'completed' && isPaymentPending(ride)) actions.push(RIDE_ACTIONS.settlement);
  return actions;
}

/** The review and invoice buttons show for a completed and paid ride only. */
export function isPaidAndCompleted(ride: unknown): boolean {
  return rideStatusSlug(ride) === 'completed' && isRecord(ride) && isPaymentCompleted(ride.payment_status);
}

export const SETTLEMENT = {
  collectCash: 'collectCash',
  confirmCash: 'confirmCash',
  confirmOnline: 'confirmOnline',
  waiting: 'waiting',
} as const;

export type Settlement = (typeof SETTLEMENT)[keyof typeof SETTLEMENT];

export interface LivePayment {
  method: string;
  status: string;
}

/** The payment as the ride record gives it; channel events update it from there. */
export function livePaymentOf(ride: unknown): LivePayment {
  const record = isRecord(ride) ? ride : {};
  return {
    method: typeof record.payment_method === 'string' ? record.payment_method : '',
    status: typeof record.payment_status === 'string' ? record.payment_status : '',
  };
}

/** Cash comes first: the driver collects it, then confirms; an online payment is confirmed once paid. */
export function settlementOf(live: LivePayment, cashReceived: boolean): Settlement {
  if (live.method.toLowerCase() === 'cash')
    return cashReceived ? SETTLEMENT.confirmCash : SETTLEMENT.collectCash;
  if (isPaymentCompleted(live.status)) return SETTLEMENT.confirmOnline;
  return SETTLEMENT.waiting;
}

/**
 * The payment fields a ride status event carries: the ride under `data` or `ride`, or the payload
 * itself. Empty or missing fields change nothing.
 */
export function paymentUpdateOf(payload: unknown): Partial<LivePayment> {
  const ride = unwrapRecord(unwrapRecord(payload, ['data']), ['ride']);
  if (!isRecord(ride)) return {};
  const update: Partial<LivePayment> = {};
  if (typeof ride.payment_method === 'string' && ride.payment_method !== '')
    update.method = ride.payment_method;
  if (typeof ride.payment_status === 'string' && ride.payment_status !== '')
    update.status = ride.payment_status;
  return update;
}

/**
 * Whether the back end took a payment: a reply that says `success`, or that carries the payment or
 * the ride, and does not say `success: false`. Error bodies (`message` with or without `errors`)
 * and a missing reply are refusals.
 */
export function isPaymentAccepted(body: unknown): boolean {
  if (!isRecord(body) || isFalseFlag(body.success)) return false;
  return isTruthyFlag(body.success) || hasId(body) || hasId(body.data);
}

/** The reason a refused payment gives, if any. */
export function refusalMessageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
}

/** A completion the back end confirmed: the ride it answers with is completed. */
export function isConfirmedCompletion(body: unknown): boolean {
  return rideStatusSlug(unwrapRecord(body, ['data', 'ride'])) === 'completed';
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's local time as "14:05:09". */
export function clockTime(now: Date): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
}

/** The completion body of a started find-driver ride. */
export function findDriverCompletionBody(ride: UnknownRecord, now: Date) {
  return {
    status: 'completed',
    end_time: clockTime(now),
    distance: (amountOf(ride.distance) ?? 0).toFixed(2),
    distance_unit: 'km',
    location_coordinates: Array.isArray(ride.location_coordinates) ? ride.location_coordinates : [],
    extra_charges: [],
  };
}

export const RENTAL_COMPLETION_BODY = { status: 'completed' } as const;

/** An amount with exactly two decimals after the zone's symbol. */
export function billAmount(symbol: string, value: unknown): string {
  return `${symbol}${(amountOf(value) ?? 0).toFixed(2)}`;
}

export interface BillRow {
  key: string;
  label: string;
  amount: string;
}

type FareRow = [field: string, label: (t: TranslateFn) => string];

// The bill's fixed order; extra charges stand between the distance fares and the rents.
const FARES_BEFORE_EXTRAS: FareRow[] = [
  ['ride_fare', (t) => t('baseDistanceFare')],
  ['additional_distance_charge', (t) => t('additionalFare')],
];
const FARES_AFTER_EXTRAS: FareRow[] = [
  ['vehicle_rent', (t) => t('vehicleFare')],
  ['driver_rent', (t) => t('driverFare')],
  ['additional_minute_charge', (t) => t('timeFare')],
  ['driver_tips', (t) => t('tip', 'Tip Amount')],
  ['platform_fees', (t) => t('platformFees')],
  ['tax', (t) => t('tax')],
  ['commission', (t) => t('commision')],
  ['additional_weight_charge', (t) => t('additionalWeightCharge')],
  ['bid_extra_amount', (t) => t('bidExtra')],
];

/** The bill's rows above the total: each fare above 0, and every extra charge whatever its amount. */
export function billRowsOf(ride: UnknownRecord, symbol: string, t: TranslateFn): BillRow[] {
  const fares = (rows: FareRow[]) =>
    rows
      .filter(([field]) => (amountOf(ride[field]) ?? 0) > 0)
      .map(([field, label]) => ({ key: field, label: label(t), amount: billAmount(symbol, ride[field]) }));
  const extras = (Array.isArray(ride.extra_charges) ? ride.extra_charges : [])
    .filter(isRecord)
    .map((charge, index) => ({
      key: `extra.${index}`,
      label: typeof charge.title === 'string' ? charge.title : '',
      amount: billAmount(symbol, charge.amount),
    }));
  return [...fares(FARES_BEFORE_EXTRAS), ...extras, ...fares(FARES_AFTER_EXTRAS)];
}
