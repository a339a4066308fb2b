import type { DevContext } from '../context';
import { refused } from '../http/errors';
import type { RideRecord } from '../state/types';
import { channels, EVENTS } from './rideFlow';
import { setRideStatus } from './rides';
import { isoNow } from './time';

/**
 * The money end of a ride and the start of an ambulance ride. Announced on the ride's own channel
 * (and the driver's, for the rider's payment), each with the whole ride as `{ ride }`:
 *
 * - the driver confirms cash:   "payment.completed" on private-ride-status.{ride};
 * - the rider pays online:      "ride.payment" on private-ride-status.{ride} and "payment.success"
 *                               on private-driver-notification.{driver};
 * - an ambulance sets off:      "ride.status" on private-ride-status.{ride}.
 */

export const PAYMENT_EVENTS = {
  completed: 'payment.completed',
  success: 'payment.success',
  ridePayment: 'ride.payment',
} as const;

/** What the driver may confirm; online methods are the rider's to pay. */
export const DRIVER_PAYMENT_METHODS = ['cash'] as const;

/** The rider's online method when the control API names none. */
export const DEFAULT_ONLINE_METHOD = 'razorpay';

function assertPayable(ride: RideRecord): void {
  if (ride.ride_status.slug !== 'completed') throw refused('Only a completed ride can be paid.');
  if (ride.payment_status === 'COMPLETED') throw refused('This ride is already paid.');
}

// A paid ride gets its invoice; "ride.status" carries the new state to screens that watch only it.
function markPaid(ctx: DevContext, ride: RideRecord, method: string): void {
  ride.payment_status = 'COMPLETED';
  ride.payment_method = method;
  ride.invoice_id ??= ride.id;
  ride.paid_at = isoNow();
  setRideStatus(ride, 'completed', ride.paid_at);
  ctx.realtime.trigger(channels.rideStatus(ride.id), EVENTS.rideStatus, { ride });
}

/** The driver says the rider paid in cash. */
export function confirmCashPayment(ctx: DevContext, ride: RideRecord): RideRecord {
  assertPayable(ride);
  markPaid(ctx, ride, 'cash');
  ctx.realtime.trigger(channels.rideStatus(ride.id), PAYMENT_EVENTS.completed, { ride });
  return ride;
}

/** The rider pays the fare through a payment gateway. */
export function payOnline(ctx: DevContext, ride: RideRecord, method = DEFAULT_ONLINE_METHOD): RideRecord {
  assertPayable(ride);
  markPaid(ctx, ride, method);
  ctx.realtime.trigger(channels.rideStatus(ride.id), PAYMENT_EVENTS.ridePayment, { ride });
  ctx.realtime.trigger(channels.driverNotification(ride.driver_id), PAYMENT_EVENTS.success, { ride });
  return ride;
}

/** The ambulance sets off to the patient: an accepted ambulance ride is started, with no password. */
export function startAmbulanceRide(ctx: DevContext, ride: RideRecord): RideRecord {
  if (ride.service.service_type !== 'ambulance') throw refused('This is not an ambulance ride.');
  if (ride.ride_status.slug !== 'accepted') {
    throw refused(`A ride that is ${ride.ride_status.slug} cannot be started.`);
  }
  const at = isoNow();
  setRideStatus(ride, 'started', at);
  ride.start_time = at;
  ctx.realtime.trigger(channels.rideStatus(ride.id), EVENTS.rideStatus, { ride });
  return ride;
}

/** Settles a completed ride's payment: cash by the driver, anything else online by the rider. */
export function settleRidePayment(ctx: DevContext, ride: RideRecord, method: string): RideRecord {
  return method === 'cash' ? confirmCashPayment(ctx, ride) : payOnline(ctx, ride, method);
}
