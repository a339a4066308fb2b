import type { DevContext } from '../context';
import { refused } from '../http/errors';
import type { RideRecord } from '../state/types';
import { channels, EVENTS } from './rideFlow';
import { setRideStatus } from './rides';
import { isoNow } from './time';

/**
 * Settles a completed ride's payment, by the driver's cash confirmation or the rider's online
 * payment, and announces the new state on the ride's status channel. A paid ride gets its invoice.
 */
export function settleRidePayment(ctx: DevContext, ride: RideRecord, method: string): RideRecord {
  if (ride.ride_status.slug !== 'completed') throw refused('Only a completed ride can be paid.');
  if (ride.payment_status === 'COMPLETED') throw refused('This ride is already paid.');
  ride.payment_method = method;
  ride.payment_status = 'COMPLETED';
  ride.invoice_id ??= ride.id;
  setRideStatus(ride, 'completed', isoNow());
  ctx.realtime.trigger(channels.rideStatus(ride.id), EVENTS.rideStatus, { ride });
  return ride;
}
