/*
 * Answers zone lookups and takes in the drivers' position posts. A post passes validation and the
 * two going online or offline rules before anything changes; then the account is updated, the post
 * is logged and, for a driver in a fleet, the whole fleet is broadcast. That order matters because
 * the broadcast is built from the accounts just updated.
 */
import { MAX_LOCATION_POSTS_PER_DRIVER } from '../config';
import { fleetDriverView } from '../domain/accounts';
import { zoneAt } from '../domain/geo';
import { runningRideOf } from '../domain/rides';
import { isoNow } from '../domain/time';
import { requireUser } from '../http/auth';
import { forbidden, refused } from '../http/errors';
import {
  between,
  boolean,
  integer,
  numberOf,
  numeric,
  object,
  pick,
  required,
  validate,
} from '../http/validation';
import type { Zone } from '../state/types';
import type { RouteModule } from './types';

/**
 * Event name for the fleet broadcast; listeners must subscribe to exactly this text.
 */
export const FLEET_LOCATION_EVENT = 'fleet.driver.location_update';

/**
 * Copies the zone so that the answer does not share objects with the state.
 */
function zoneRecord(zone: Zone) {
  return structuredClone(zone);
}

const registerRoutes: RouteModule = (api, ctx) => {
  // Open without a token: the app looks the zone up right after logout as well.
  api.get<{ Querystring: { lat?: string; lng?: string } }>('/zone-by-point', (request) => {
    validate(request.query, {
      lat: [required, numeric, between(-90, 90)],
      lng: [required, numeric, between(-180, 180)],
    });
    const zone = zoneAt(ctx.state.zones, {
      lat: numberOf(request.query, 'lat'),
      lng: numberOf(request.query, 'lng'),
    });
    // A point outside all zones is a normal answer with a null id, not an error.
    return zone ? zoneRecord(zone) : { id: null, message: 'We are not providing service in your area yet.' };
  });

  // The zones a rental vehicle type may serve; every zone offers every type here.
  api.get<{ Querystring: { vehicle_type_id?: string } }>('/zone', (request) => {
    requireUser(ctx, request);
    validate(request.query, { vehicle_type_id: [required, integer] });
    return {
      data: ctx.state.zones.map((zone) => ({
        id: zone.id,
        name: zone.name,
        currency_symbol: zone.currency_symbol,
      })),
    };
  });

  api.post('/driver/update-location', (request) => {
    const user = requireUser(ctx, request);
    const body = request.body;
    // Anything but these three forms reads as offline here, but a missing or non-boolean value is
    // still turned away by the validation below.
    const online = [1, '1', true].includes(pick(body, 'is_online') as never) ? 1 : 0;
    // Going offline may come without a position (a device that never had a fix); anything else may not.
    const offlineWithoutFix =
      [0, '0', false].includes(pick(body, 'is_online') as never) &&
      (pick(body, 'location') === undefined || pick(body, 'location') === null);
    // The location rules are left out only for an offline post without a position. An offline post
    // that does carry one has it checked in full.
    validate(body, {
      is_online: [required, boolean],
      ...(offlineWithoutFix
        ? {}
        : {
            location: [required, object],
            'location.lat': [required, numeric, between(-90, 90)],
            'location.lng': [required, numeric, between(-180, 180)],
          }),
    });
    const located = !offlineWithoutFix;
    if (online === 1 && user.is_verified !== 1) throw forbidden('Your account is awaiting approval.');
    if (online === 0 && runningRideOf(ctx.state, user.id))
      throw refused('You cannot go offline during a ride.');

    // First change to the state; both refusals above must stay ahead of it.
    user.is_online = online;
    const location = located
      ? { lat: numberOf(body, 'location.lat'), lng: numberOf(body, 'location.lng') }
      : null;
    // Without a position the last known one and its timestamp stay as they were.
    if (location) {
      user.location = location;
      user.location_updated_at = isoNow();
    }
    const posts = ctx.state.availabilityPosts;
    posts.push({ driver_id: user.id, is_online: online, location, at: isoNow() });
    // The limit applies to each driver separately. One post was just added, so removing one is
    // enough, and findIndex picks this driver's oldest because posts are appended in order.
    if (posts.filter((post) => post.driver_id === user.id).length > MAX_LOCATION_POSTS_PER_DRIVER) {
      posts.splice(
        posts.findIndex((post) => post.driver_id === user.id),
        1,
      );
    }

    // Sends every driver of the fleet, not just the one who moved, so a listener can replace its
    // whole list.
    if (user.fleet_manager_id !== null) {
      const drivers = [...ctx.state.accounts.values()]
        .filter((account) => account.fleet_manager_id === user.fleet_manager_id)
        .map((account) => fleetDriverView(ctx.state, account));
      ctx.realtime.trigger(`presence-fleet.${user.fleet_manager_id}`, FLEET_LOCATION_EVENT, { drivers });
    }
    return {
      success: true,
      message: 'Location updated successfully.',
      data: { is_online: user.is_online, location: user.location },
    };
  });
};

export default registerRoutes;
