/*
 * Checks the receipt's rules as tables of inputs and results, without rendering or mocks. The
 * rules build on one another: the id that `receiptRideId` draws from the route parameters is the
 * kind of text `fetchedRide` and `eventRide` compare a payload with, and the ride they let through
 * is what `isPaymentPending` judges. Replies to actions, money texts and status colours are
 * checked on their own.
 */
import { appColors } from '@/ui/theme';

import { moneyText, zoneCurrencySymbol } from './money';
import { paymentStatusColour } from './paymentStatus';
import { eventRide, fetchedRide, isAcceptedReply, isPaymentPending, refusalMessage } from './receiptRide';
import { receiptRideId } from './rideIdParam';

/**
 * The id is a number while the tests ask for "42", so a match depends on `idText` turning it into
 * text.
 */
const RIDE = { id: 42, payment_status: 'PENDING' };

describe('the ride id the receipt is opened with', () => {
  // The rows fix the order of candidates. With `{ ride_Id: { ride_Id: 7 }, id: 8 }` the nested 7
  // is tried first and wins; with `{ ride_Id: { other: 1 }, id: 6 }` neither the nested value nor
  // the holder gives an id, so 6 is taken.
  it.each([
    ['ride_Id', { ride_Id: 42 }, '42'],
    ['ride_Id holding ride_Id', { ride_Id: { ride_Id: 42 } }, '42'],
    ['id', { id: 42 }, '42'],
    ['ride_id', { ride_id: '42' }, '42'],
    ['rideData with its id', { rideData: { id: 42, ride_number: 'RD1' } }, '42'],
    ['the bare number', 42, '42'],
    ['the bare text', '42', '42'],
    ['the nested holder before ride_Id', { ride_Id: { ride_Id: 7 }, id: 8 }, '7'],
    ['ride_Id before id, ride_id and rideData', { ride_Id: 1, id: 2, ride_id: 3, rideData: { id: 4 } }, '1'],
    ['an empty ride_Id passing on to id', { ride_Id: '', id: 5 }, '5'],
    ['a holder without an id passing on to id', { ride_Id: { other: 1 }, id: 6 }, '6'],
    ['nothing', undefined, ''],
    ['an empty record', {}, ''],
    ['a blank text', '  ', ''],
  ])('from %s', (_case, params, id) => {
    expect(receiptRideId(params)).toBe(id);
  });
});

describe('the ride in a fetch reply', () => {
  // The error body has no `data`, so it is itself taken as the ride; it names no id, which differs
  // from "42", and null results.
  it.each([
    ['the ride itself', RIDE, RIDE],
    ['the ride under data', { data: RIDE }, RIDE],
    ['an error body', { message: 'No query results for model [App\\Models\\Ride] 42' }, null],
    ['another ride', { data: { id: 43, payment_status: 'COMPLETED' } }, null],
    ['nothing', undefined, null],
    ['a text', 'Server Error', null],
  ])('is read from %s', (_case, reply, ride) => {
    expect(fetchedRide(reply, '42')).toEqual(ride);
  });
});

describe('the ride in an event', () => {
  // An event without an id is dropped even when it says COMPLETED, since nothing ties it to this
  // ride.
  it.each([
    ['its ride', { ride: RIDE }, RIDE],
    ['its data', { data: RIDE }, RIDE],
    ['the event itself', RIDE, RIDE],
    ['the ride before the data', { ride: RIDE, data: { id: 43 } }, RIDE],
    ['another ride', { ride: { id: 43, payment_status: 'COMPLETED' } }, null],
    ['no ride id at all', { ride: { payment_status: 'COMPLETED' } }, null],
    ['a notice about something else', { message: 'Your document was approved' }, null],
  ])('is taken from %s only for this ride', (_case, event, ride) => {
    expect(eventRide(event, '42')).toEqual(ride);
  });
});

it.each([
  ['PENDING', true],
  ['pending', false],
  ['COMPLETED', false],
  [undefined, false],
])('a payment status %s is pending: %s', (status, pending) => {
  expect(isPaymentPending({ id: 1, payment_status: status })).toBe(pending);
});

describe('a reply that says the back end did it', () => {
  // The refusals are tested before the record: `success: false` beside `data.id` 42 is still
  // false, because the id is looked at only after the flag and `errors` have passed.
  it.each([
    ['success true', { success: true, message: 'Payment received.' }, true],
    ['success 1', { success: 1 }, true],
    ['the record itself', { id: 42, payment_status: 'COMPLETED' }, true],
    ['the record under data', { data: { id: 42 } }, true],
    ['a refusal', { success: false, message: 'Only a completed ride can be paid.' }, false],
    ['success false beside the record', { success: false, data: { id: 42 } }, false],
    ['a validation error', { message: 'The ride id field is required.', errors: { ride_id: ['…'] } }, false],
    ['a message alone', { message: 'Unauthenticated.' }, false],
    ['the rate limiter', { message: 'Too many attempts' }, false],
    ['no reply', undefined, false],
    ['an empty body', {}, false],
  ])('%s: %s', (_case, body, accepted) => {
    expect(isAcceptedReply(body)).toBe(accepted);
  });

  // A blank message counts as none: the search moves on to `error` and, finding nothing there,
  // ends at the fallback.
  it.each([
    [{ message: 'This ride is already paid.' }, 'This ride is already paid.'],
    [{ error: 'Gateway down' }, 'Gateway down'],
    [{ message: '  ' }, 'fallback'],
    [undefined, 'fallback'],
  ])('a refusal %j reads %s', (body, text) => {
    expect(refusalMessage(body, 'fallback')).toBe(text);
  });
});

describe('money', () => {
  // Text passes unchanged, so "1200.00" keeps its zeros, while the number 250.5 gains none. NaN is
  // not finite and becomes empty, leaving only the symbol.
  it.each([
    ['₹', 250.5, '₹250.5'],
    ['₹', '1200.00', '₹1200.00'],
    ['', 99, '99'],
    [undefined, 99, '99'],
    ['₹', undefined, '₹'],
    ['$', Number.NaN, '$'],
  ])('%s and %s read %s', (symbol, amount, text) => {
    expect(moneyText(symbol, amount)).toBe(text);
  });

  it.each([
    [{ id: 1, currency_symbol: '₹' }, '₹'],
    [{ id: 1 }, ''],
    [[], ''],
  ])('the zone %j gives the symbol "%s"', (zone, symbol) => {
    expect(zoneCurrencySymbol(zone)).toBe(symbol);
  });
});

it.each([
  ['COMPLETED', appColors.price],
  ['PENDING', appColors.yellow],
  ['completed', appColors.red],
  ['FAILED', appColors.red],
  [undefined, appColors.red],
])('a payment status %s is drawn in %s', (status, colour) => {
  expect(paymentStatusColour(status)).toBe(colour);
});
