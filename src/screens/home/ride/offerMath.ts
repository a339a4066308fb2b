import { amountOf, isRecord, type Id, type RideRequest } from '@/services/records';

/*
 * The fare offer of the offer screen: the stepper's bounds, the field's reading and writing, and
 * the amount that goes out. The offer is held as a plain number text (no symbol, no grouping).
 */

/** The stepper's step when the booking settings name none. */
export const DEFAULT_OFFER_STEP = 10;
/** Each stepper press buzzes this long. */
export const STEPPER_VIBRATION_MS = 42;

export interface OfferBounds {
  step: number;
  /** The request's fare: the lowest offer. */
  base: number;
  /** The base raised by `max_bidding_fare_driver` per cent; the base itself without that setting. */
  maximum: number;
}

function rideSettings(settings: unknown): Record<string, unknown> {
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return {};
  const ride = settings.cabbooking_values.ride;
  return isRecord(ride) ? ride : {};
}

export function offerBounds(request: RideRequest, settings: unknown): OfferBounds {
  const ride = rideSettings(settings);
  const step = amountOf(ride.increase_amount_range) ?? DEFAULT_OFFER_STEP;
  const base = amountOf(request.total) ?? 0;
  const percent = amountOf(ride.max_bidding_fare_driver) ?? 0;
  return { step, base, maximum: base + (base * percent) / 100 };
}

/** Float sums such as 100.1 + 10 are kept free of their last-digit noise. */
function numberText(value: number): string {
  return String(Number(value.toFixed(10)));
}

/** The offer's start: the request's `total` as text, "0" when it has none or it is 0. */
export function initialOfferText(request: RideRequest): string {
  const total = amountOf(request.total);
  return total === null || total === 0 ? '0' : numberText(total);
}

/** The offer as a number; the base when the text does not read as one. */
export function offerValue(text: string, base: number): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : base;
}

export function decreasedOffer(offer: number, bounds: OfferBounds): string {
  const next = offer - bounds.step;
  return numberText(next <= bounds.base ? bounds.base : next);
}

export function increasedOffer(offer: number, bounds: OfferBounds): string {
  const next = offer + bounds.step;
  return numberText(next >= bounds.maximum ? bounds.maximum : next);
}

export function canDecrease(offer: number, bounds: OfferBounds): boolean {
  return offer > bounds.base;
}

export function canIncrease(offer: number, bounds: OfferBounds): boolean {
  return offer < bounds.maximum;
}

/** What the driver typed, as the offer text: the symbol (once) and commas removed, the leading number read. */
export function typedOfferText(typed: string, symbol: string): string {
  const withoutSymbol = symbol ? typed.replace(symbol, '') : typed;
  const value = Number.parseFloat(withoutSymbol.replace(/,/g, ''));
  return Number.isFinite(value) ? numberText(value) : '0';
}

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The field's text: the symbol, the number grouped in threes, 2 to 3 decimals (rounded). */
export function offerFieldText(offerText: string, symbol: string): string {
  const value = Number.parseFloat(offerText);
  const number = Number.isFinite(value) ? value : 0;
  const [whole, decimals = ''] = (Math.round(Math.abs(number) * 1000) / 1000).toFixed(3).split('.');
  const trimmed = decimals.endsWith('0') ? decimals.slice(0, 2) : decimals;
  const sign = number < 0 && Number(`${whole}.${trimmed}`) !== 0 ? '-' : '';
  return `${symbol}${sign}${grouped(whole)}.${trimmed}`;
}

/** The offer rounded to cents: the amount the button shows and the amount sent. */
export function centsAmount(offer: number): number {
  return Math.round(Number(`${offer}e2`)) / 100 || 0;
}

/** Two decimals, as the button and the toasts show an amount. */
export function moneyText(amount: number): string {
  return centsAmount(amount).toFixed(2);
}

/** An offer may be sent when it is above 0 and within the bounds, compared at the shown cents. */
export function isOfferAllowed(amount: number, bounds: OfferBounds): boolean {
  return amount > 0 && amount >= centsAmount(bounds.base) && amount <= centsAmount(bounds.maximum);
}

/** Bidding is off only for 0, a text that reads as 0 ("0", "") or false; absent or null is on. */
export function isBiddingOn(settings: unknown): boolean {
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return true;
  const activation = settings.cabbooking_values.activation;
  const value = isRecord(activation) ? activation.bidding : undefined;
  if (value === 0 || value === false) return false;
  return !(typeof value === 'string' && Number(value) === 0);
}

/** What the main button says it will do, and for how much. */
export interface MainButtonText {
  /** `acceptFareon` for an answer at the request's fare, `offerFareOf` for a counter-offer. */
  key: 'acceptFareon' | 'offerFareOf';
  amount: number;
}

/**
 * The main button's words must say what a press sends. With bidding off a press accepts the
 * request at its own fare, whatever the field shows; with bidding on an offer at the request's
 * fare is an acceptance of that fare, and any other amount is a counter-offer.
 */
export function mainButtonText(amount: number, bounds: OfferBounds, biddingOn: boolean): MainButtonText {
  const fare = centsAmount(bounds.base);
  if (!biddingOn) return { key: 'acceptFareon', amount: fare };
  return { key: amount === fare ? 'acceptFareon' : 'offerFareOf', amount };
}

export interface BidBody {
  amount: number;
  ride_request_id: Id;
  currency_code?: string;
}

/** The body of POST bid; the currency is left out when the zone has none. */
export function bidBody(amount: number, requestId: Id, currencyCode: unknown): BidBody {
  const body: BidBody = { amount, ride_request_id: requestId };
  if (typeof currencyCode === 'string' && currencyCode !== '') body.currency_code = currencyCode;
  return body;
}
