import { isRecord, type RideRequest } from '@/services/records';

/*
 * What the request card decides from a request and the bidding switch. The card compares texts
 * exactly, as the back end sends them.
 */

/** Addresses on the card are cut to this many characters and always followed by "...". */
export const CARD_ADDRESS_LENGTH = 35;

/** Find-driver requests also come as any request of this service id. */
export const FIND_DRIVER_SERVICE_ID = 5;

export const CATEGORY = {
  ride: 'ride',
  intercity: 'intercity',
  schedule: 'schedule',
  package: 'package',
  rental: 'rental',
} as const;

export interface RequestKinds {
  ambulance: boolean;
  findDriver: boolean;
  /** `service_category.service_category_type`, "" when absent. */
  category: string;
  /** `service.service_type`, "" when absent. */
  serviceType: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function requestKinds(request: RideRequest): RequestKinds {
  const serviceType = text(request.service?.service_type);
  return {
    ambulance: serviceType === 'ambulance',
    findDriver:
      serviceType === 'finddriver' ||
      request.service?.id === FIND_DRIVER_SERVICE_ID ||
      request.service_id === FIND_DRIVER_SERVICE_ID,
    category: text(request.service_category?.service_category_type),
    serviceType,
  };
}

/** `cabbooking_values.activation.bidding` of the booking settings, as it came. */
export function biddingSwitchOf(settings: unknown): unknown {
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return undefined;
  const activation = settings.cabbooking_values.activation;
  return isRecord(activation) ? activation.bidding : undefined;
}

/** The card counts bidding as off only for 0, "0" or false; absent and anything else is on. */
export function isCardBiddingOff(value: unknown): boolean {
  return value === 0 || value === '0' || value === false;
}

/** The "View Details" link needs the switch at 1 (1, "1" or true). */
export function isCardBiddingOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export type CountdownBar = 'plain' | 'rental' | 'ambulance' | 'findDriver';

/** The countdown bars a card draws; each one's end rejects the request. */
export function countdownBars(kinds: RequestKinds, biddingOff: boolean, declined: boolean): CountdownBar[] {
  const rental = kinds.category === CATEGORY.rental;
  const bars: CountdownBar[] = [];
  if (biddingOff && !declined && !rental && !kinds.ambulance && !kinds.findDriver) bars.push('plain');
  if (rental) bars.push('rental');
  if (kinds.ambulance) bars.push('ambulance');
  if (kinds.findDriver) bars.push('findDriver');
  return bars;
}

export type ActionRow = 'cab' | 'goods' | 'package' | 'rental' | 'ambulance' | 'findDriver';

/** The action rows of a request, in the order they are drawn; several may apply. */
export function actionRows(kinds: RequestKinds): ActionRow[] {
  const rows: ActionRow[] = [];
  const { category, serviceType } = kinds;
  if (serviceType === 'cab' && (category === CATEGORY.ride || category === CATEGORY.intercity))
    rows.push('cab');
  if (serviceType === 'freight' || serviceType === 'parcel' || category === CATEGORY.schedule)
    rows.push('goods');
  if (category === CATEGORY.package) rows.push('package');
  if (category === CATEGORY.rental) rows.push('rental');
  if (kinds.ambulance) rows.push('ambulance');
  if (kinds.findDriver) rows.push('findDriver');
  return rows;
}

/** Full-width rows (a slider alone) versus rows with a side button. */
export function isFullWidthRow(row: ActionRow): boolean {
  return row === 'ambulance' || row === 'findDriver';
}

/** A press on the card opens the request, except for an ambulance and while bidding is off. */
export function isCardPressable(kinds: RequestKinds, bidding: unknown): boolean {
  return !kinds.ambulance && !isCardBiddingOff(bidding);
}

export function showsViewDetails(kinds: RequestKinds, bidding: unknown): boolean {
  return isCardBiddingOne(bidding) && kinds.category !== CATEGORY.package && !kinds.ambulance;
}

/** The rental rows' swipe picks the request when it comes with a driver (1 or "1"). */
export function comesWithDriver(request: RideRequest): boolean {
  return request.is_with_driver === 1 || request.is_with_driver === '1';
}

/** An address line of the card: its first 35 characters and "...", also when shorter; "" when absent. */
export function cardAddress(address: unknown): string {
  return typeof address === 'string' ? `${address.slice(0, CARD_ADDRESS_LENGTH)}...` : '';
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A rental time "2026-03-05 18:00:00", read as local time; null when unreadable. */
function rentalMoment(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const moment = new Date(value.trim().replace(' ', 'T'));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** "5 March": the day number and the full month name. */
export function rentalDate(value: unknown): string {
  const moment = rentalMoment(value);
  return moment ? `${moment.getDate()} ${MONTH_NAMES[moment.getMonth()]}` : '';
}

/** "6 PM": the hour on a 12-hour clock without minutes; hour 0 is 12 AM and hour 12 is 12 PM. */
export function rentalHour(value: unknown): string {
  const moment = rentalMoment(value);
  if (!moment) return '';
  const hour = moment.getHours();
  return `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;
}
