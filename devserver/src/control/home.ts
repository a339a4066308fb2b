/*
 * Feeds the driver's home from outside the app: it broadcasts peak zones, offers requests at an
 * interval, stores finished rides and reads back what was received. The offer timer lives beside
 * the state, not in it, so a reset does not clear it directly. Instead each tick compares the
 * current state with the one the timer began in. Closing the server stops the timer as well.
 */
import type { DevContext } from '../context';
import { offerRideRequest } from '../domain/rideFlow';
import { buildRideRequest, rideFromRequest, setRideStatus } from '../domain/rides';
import { isoNow } from '../domain/time';
import { fieldInvalid, HttpError } from '../http/errors';
import { array, between, boolean, integer, numberOf, pick, required, validate } from '../http/validation';
import type { RouteModule } from '../routes/types';
import { PLACES } from '../seed/zones';
import { nextId, type DevState } from '../state/state';
import type { JsonObject } from '../state/types';

/** The event the home map's zone channel carries. */
export const PEAK_ZONE_EVENT = 'peak.zone.update';
/**
 * Zone 4 gives `private-peak-zone-4`. In Pusher, the `private-` prefix means a client has to be
 * authorized before it can subscribe.
 */
export const peakZoneChannel = (zoneId: number) => `private-peak-zone-${zoneId}`;

/** Offers on a timer are never faster than this. */
const MIN_OFFER_INTERVAL_MS = 1000;

/**
 * An absent `driverId` or `zoneId` is passed on as `undefined` at each offer. `offered` counts the
 * offers that succeeded, including the immediate first one.
 */
interface OfferTimer {
  handle: ReturnType<typeof setInterval>;
  everyMs: number;
  driverId?: number;
  zoneId?: number;
  offered: number;
  /** The state the timer was started in; a reset ends it. */
  state: DevState;
}

/**
 * Keyed by context, so each context has at most one registered timer and several servers in one
 * process do not share theirs.
 */
const timers = new WeakMap<DevContext, OfferTimer>();

/**
 * Clears the interval and its entry together, so the view cannot report a stopped timer as
 * running. Calling it with no timer is harmless and answers false.
 */
function stopTimer(ctx: DevContext): boolean {
  const timer = timers.get(ctx);
  if (!timer) return false;
  clearInterval(timer.handle);
  timers.delete(ctx);
  return true;
}

function timerView(ctx: DevContext) {
  const timer = timers.get(ctx);
  // After a reset the old entry stays until its next tick, which may be a full interval away.
  // Comparing states reports it as stopped at once.
  return timer && timer.state === ctx.state
    ? {
        running: true,
        everyMs: timer.everyMs,
        driverId: timer.driverId ?? null,
        zoneId: timer.zoneId ?? null,
        offered: timer.offered,
      }
    : { running: false };
}

/**
 * `undefined` means the field was not sent, which lets callers tell it from 0 and supply a default
 * with `??`.
 */
const optional = (body: unknown, field: string) =>
  pick(body, field) === undefined ? undefined : numberOf(body, field);

/**
 * The control API for the driver's home: peak zones on the zone channel, ride requests offered on a
 * timer, finished rides with or without the driver's review, and the availability posts received.
 */
const registerControl: RouteModule = (dev, ctx) => {
  // A live interval would keep the Node process running and go on offering requests after the
  // server closed.
  dev.addHook('onClose', async () => {
    stopTimer(ctx);
  });

  dev.post('/peak-zones', (request) => {
    const body = request.body ?? {};
    validate(body, { zoneId: [integer], peak_zones: [required, array] });
    const zoneId = optional(body, 'zoneId') ?? ctx.state.zones[0].id;
    // The default, the first zone, passes through this check too, though it can fail only for an
    // id that was sent.
    if (!ctx.state.zones.some((zone) => zone.id === zoneId)) {
      throw fieldInvalid('zoneId', 'The selected zone id is invalid.');
    }
    // Answers how many sockets got the event, so 0 means nobody was subscribed to that zone's
    // channel.
    const delivered = ctx.realtime.trigger(peakZoneChannel(zoneId), PEAK_ZONE_EVENT, {
      peak_zones: pick(body, 'peak_zones'),
    });
    return { delivered };
  });

  dev.get('/ride-requests/timer', () => timerView(ctx));

  dev.post('/ride-requests/timer', (request) => {
    const body = request.body ?? {};
    validate(body, {
      everyMs: [required, integer, between(MIN_OFFER_INTERVAL_MS, 3_600_000)],
      driverId: [integer],
      zoneId: [integer],
    });
    // Runs after validation, so a body that fails it leaves the present timer going. A valid one
    // replaces that timer.
    stopTimer(ctx);
    const timer: OfferTimer = {
      everyMs: numberOf(body, 'everyMs'),
      driverId: optional(body, 'driverId'),
      zoneId: optional(body, 'zoneId'),
      offered: 0,
      state: ctx.state,
      handle: setInterval(
        () => {
          // A reset puts a new object in `ctx.state`. The timer then ends itself instead of
          // offering requests in the reseeded state.
          if (ctx.state !== timer.state) {
            stopTimer(ctx);
            return;
          }
          // An error thrown from an interval callback is uncaught and would end the process. Here
          // it is logged and the timer stops, so the same failure does not repeat at each tick.
          try {
            offerRideRequest(ctx, { driverId: timer.driverId, zoneId: timer.zoneId });
            timer.offered += 1;
          } catch (error) {
            console.error('[devserver] offering a ride request on the timer failed:', error);
            stopTimer(ctx);
          }
        },
        numberOf(body, 'everyMs'),
      ),
    };
    // The first offer comes at once; otherwise a person trying the app waits a whole interval.
    offerRideRequest(ctx, { driverId: timer.driverId, zoneId: timer.zoneId });
    // The immediate offer is number one, so after two successful ticks the view shows 3.
    timer.offered = 1;
    timers.set(ctx, timer);
    return timerView(ctx);
  });

  dev.delete('/ride-requests/timer', () => ({ stopped: stopTimer(ctx) }));

  // A finished ride of the driver, to try the rating of the rider.
  dev.post('/rides/completed', (request, reply) => {
    const body = request.body ?? {};
    validate(body, { driverId: [required, integer], riderId: [integer], reviewed: [boolean] });
    const driver = ctx.state.accounts.get(numberOf(body, 'driverId'));
    if (!driver || driver.role !== 'driver')
      throw fieldInvalid('driverId', 'The selected driver id is invalid.');
    const riderId = optional(body, 'riderId');
    // Without a rider id the first rider in the map's insertion order is used. An unknown id gives
    // `undefined` and is refused on the next line.
    const rider = riderId === undefined ? [...ctx.state.riders.values()][0] : ctx.state.riders.get(riderId);
    if (!rider) throw fieldInvalid('riderId', 'The selected rider id is invalid.');
    // One timestamp serves the request, the ride and the review, so the ride starts and ends at
    // the same moment.
    const at = isoNow();
    const request_ = buildRideRequest(
      nextId(ctx.state, 'rideRequest'),
      { rider, from: PLACES.indiranagar, to: PLACES.mgRoad, zone: ctx.state.zones[0] },
      at,
    );
    request_.status = 'accepted';
    // The request is stored along with the ride made from it, already accepted and offered to this
    // driver alone.
    ctx.state.rideRequests.set(request_.id, {
      record: request_,
      offeredTo: [driver.id],
      rejectedBy: new Set(),
    });
    const ride = rideFromRequest(nextId(ctx.state, 'ride'), request_, driver, { at });
    setRideStatus(ride, 'completed', at);
    ride.start_time = at;
    ride.end_time = at;
    ride.completed_at = at;
    ride.payment_status = 'COMPLETED';
    ride.invoice_id = ride.id;
    // Accepts `true`, 1 and `'1'`; with any other value, or none, the ride is left without a
    // review.
    if ([1, '1', true].includes(pick(body, 'reviewed') as never)) {
      const review = {
        id: nextId(ctx.state, 'review'),
        ride_id: ride.id,
        rider_id: rider.id,
        driver_id: driver.id,
        rating: 5,
        description: '',
        created_at: at,
      };
      // The same review object goes into the state's map and onto the ride, so a later change made
      // in place shows in both.
      ctx.state.reviews.set(review.id, review);
      ride.driverReview = review;
    }
    ctx.state.rides.set(ride.id, ride);
    return reply.code(201).send(ride);
  });

  dev.get<{ Querystring: { driver_id?: string } }>('/availability', (request) => {
    const driverId = request.query.driver_id;
    // Query values arrive as text and do not go through `validate`, so the digits are checked
    // here. The comparison below is also made on text.
    if (driverId !== undefined && !/^\d+$/.test(driverId)) {
      throw new HttpError(422, { message: 'The driver id field must be an integer.' });
    }
    const data: JsonObject[] = ctx.state.availabilityPosts
      .filter((post) => driverId === undefined || String(post.driver_id) === driverId)
      .map((post) => ({ ...post, location: post.location ? { ...post.location } : null }));
    return { data };
  });

  // A deep copy keeps the reply separate from the stored alerts, nested values included.
  dev.get('/sos-alerts', () => ({ data: structuredClone(ctx.state.sosAlerts) }));
};

export default registerControl;
