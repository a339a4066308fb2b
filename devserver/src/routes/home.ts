/*
 * Answers the reads behind the driver's home and records SOS alerts. Each route resolves the
 * signed-in user first, then reads that user's wallet or rides from the shared state. The
 * dashboard can also be asked for by a fleet manager for one of the fleet's drivers, and its
 * figures are computed from the rides on each request, with nothing stored. Raising an SOS alert
 * is the one route here that adds to the state.
 */
import { ridesOf } from '../domain/rides';
import { isoNow, round2 } from '../domain/time';
import { requireUser } from '../http/auth';
import { fieldInvalid, forbidden } from '../http/errors';
import {
  between,
  integer,
  numberOf,
  numeric,
  object,
  pick,
  required,
  string,
  validate,
} from '../http/validation';
import { nextId } from '../state/state';
import type { Account, RideRecord } from '../state/types';
import type { RouteModule } from './types';

/** What the driver's home reads besides requests: SOS, the wallet summary, the dashboard. */

const HOUR_MS = 60 * 60 * 1000;
const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * In the order of `getMonth()`, which counts from 0, so the index of a label is also its month
 * number.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Used for drivers and fleet managers alike, as both wallets are kept by account id. An account
 * with no entries gets an empty list, and the copy keeps the reply apart from the stored history.
 */
function walletSummary(ctx: Parameters<RouteModule>[1], account: Account) {
  return {
    balance: account.wallet_balance,
    histories: structuredClone(ctx.state.walletHistories.get(account.id) ?? []),
  };
}

/**
 * Rounds once, after the whole sum, so rounding differences do not add up ride by ride. No rides
 * give a sum of 0.
 */
function earningsOf(rides: RideRecord[]): number {
  return round2(rides.reduce((sum, ride) => sum + ride.total, 0));
}

/** The dashboard figures of one driver's rides, in the `DashboardStats` groups. */
function dashboardOf(rides: RideRecord[], currencySymbol: string, unit: string) {
  const completed = rides.filter((ride) => ride.ride_status.slug === 'completed');
  const cancelled = rides.filter((ride) => ride.ride_status.slug === 'cancelled');
  // Pending is whatever is neither completed nor cancelled, so the three counts add up to the
  // number of rides given.
  const pending = rides.filter((ride) => !['completed', 'cancelled'].includes(ride.ride_status.slug));
  const distance = round2(completed.reduce((sum, ride) => sum + ride.distance, 0));
  const hours = round2(
    completed.reduce((sum, ride) => {
      // A missing time becomes NaN and the ride is then left out of the sum; otherwise one
      // incomplete ride would turn the total into NaN. A ride from 10:00 to 11:30 adds 1.5 hours.
      const start = ride.start_time ? Date.parse(ride.start_time) : NaN;
      const end = ride.end_time ? Date.parse(ride.end_time) : NaN;
      return Number.isFinite(start) && Number.isFinite(end) ? sum + (end - start) / HOUR_MS : sum;
    }, 0),
  );
  const total = earningsOf(completed);
  // Divides by completed rides only, and gives 0 when there are none instead of dividing by zero:
  // 30 km over 4 rides is 7.5.
  const average = (value: number) => (completed.length ? round2(value / completed.length) : 0);
  // The calendar day in UTC, used as the date of all three highest records.
  const today = new Date().toISOString().slice(0, 10);
  const highest = (amount: number) => ({ amount, date: today });
  // Each chart carries the whole total in a single slot: the last weekday, the fourth week and the
  // current month, with 0 elsewhere. The revenue arrays must stay as long as their label arrays.
  return {
    ride: {
      completed_rides: completed.length,
      pending_rides: pending.length,
      cancelled_rides: cancelled.length,
      total_earnings: total,
      currency_symbol: currencySymbol,
    },
    driver_performance: {
      total_distance: distance,
      average_distance: average(distance),
      unit,
      total_hours: hours,
      average_hours: average(hours),
    },
    day: {
      total_online_time: hours,
      dayRevenues: { days: WEEK_DAYS, revenues: WEEK_DAYS.map((_, index) => (index === 6 ? total : 0)) },
      highest_records: { daily: highest(total) },
    },
    week: {
      weekRevenues: { days: ['W1', 'W2', 'W3', 'W4'], revenues: [0, 0, 0, total] },
      averages: { average_earnings: average(total), average_rides: completed.length },
      highest_records: { weekly: highest(total) },
    },
    month: {
      monthRevenues: {
        months: MONTHS,
        revenues: MONTHS.map((_, index) => (index === new Date().getMonth() ? total : 0)),
      },
      averages: { average_earnings: average(total), average_rides: completed.length },
      highest_records: { monthly: highest(total) },
    },
  };
}

const registerRoutes: RouteModule = (api, ctx) => {
  api.get('/sos', (request) => {
    requireUser(ctx, request);
    return { data: structuredClone(ctx.state.sosEntries) };
  });

  api.post('/sos-alert', (request, reply) => {
    const user = requireUser(ctx, request);
    const body = request.body;
    validate(body, {
      sos_id: [required, integer],
      location_coordinates: [object],
      'location_coordinates.lat': [numeric, between(-90, 90)],
      'location_coordinates.lng': [numeric, between(-180, 180)],
    });
    const sosId = numberOf(body, 'sos_id');
    // The rules above only test that the id is an integer; this makes sure it names an entry of
    // the SOS list.
    if (!ctx.state.sosEntries.some((entry) => entry.id === sosId)) {
      throw fieldInvalid('sos_id', 'The selected sos id is invalid.');
    }
    const where = pick(body, 'location_coordinates');
    // The position is optional: when it is missing or null the alert is stored with null
    // coordinates. The alert belongs to the signed-in user, whatever the body says.
    const alert = {
      id: nextId(ctx.state, 'sosAlert'),
      sos_id: sosId,
      driver_id: user.id,
      location_coordinates:
        where === null || where === undefined
          ? null
          : {
              lat: numberOf(body, 'location_coordinates.lat'),
              lng: numberOf(body, 'location_coordinates.lng'),
            },
      created_at: isoNow(),
    };
    ctx.state.sosAlerts.push(alert);
    return reply.code(201).send({ success: true, message: 'SOS alert sent.', data: alert });
  });

  api.get('/driverWallet/history', (request) => {
    const user = requireUser(ctx, request);
    return walletSummary(ctx, user);
  });

  api.get('/fleetWallet/history', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    return walletSummary(ctx, user);
  });

  api.get<{ Querystring: { unit?: string; zoneId?: string; driver_id?: string } }>(
    '/dashboard',
    (request) => {
      const user = requireUser(ctx, request);
      validate(request.query, { unit: [string], zoneId: [integer], driver_id: [integer] });
      let driver = user;
      const asked = request.query.driver_id;
      // An empty `driver_id` counts as not sent, and the caller's own figures are answered.
      if (asked !== undefined && asked !== '') {
        const found = ctx.state.accounts.get(Number(asked));
        // The caller may ask for their own id or for an account in their own fleet. Any other id
        // gets the same message as one that does not exist.
        const mine = found && (found.id === user.id || found.fleet_manager_id === user.id);
        if (!found || !mine) throw fieldInvalid('driver_id', 'The selected driver id is invalid.');
        driver = found;
      }
      // An unknown or missing zone falls back to the first one, which then supplies the currency
      // symbol and, if no unit was asked for, the distance unit.
      const zone =
        ctx.state.zones.find((candidate) => String(candidate.id) === request.query.zoneId) ??
        ctx.state.zones[0];
      return dashboardOf(
        ridesOf(ctx.state, driver.id),
        zone.currency_symbol,
        request.query.unit || zone.distance_type,
      );
    },
  );
};

export default registerRoutes;
