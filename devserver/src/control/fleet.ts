import { fleetDriverView } from '../domain/accounts';
import { isoNow } from '../domain/time';
import { fieldInvalid, modelNotFound } from '../http/errors';
import { absolutizeStorageUrls, requestOrigin } from '../http/storageUrls';
import { between, boolean, numberOf, numeric, pick, required, validate } from '../http/validation';
import type { RouteModule } from '../routes/types';
import { FLEET_LOCATION_EVENT } from '../routes/zones';

/**
 * The fleet map's control routes: move a fleet driver (position, heading, online and on-ride
 * flags) and broadcast the fleet's driver list on the owner's presence channel, as the back end
 * does when one of the fleet's drivers posts a position.
 */
const registerRoutes: RouteModule = (dev, ctx) => {
  dev.post<{ Params: { id: string } }>('/fleet/drivers/:id/location', (request) => {
    const driver = ctx.state.accounts.get(Number(request.params.id));
    if (!driver) throw modelNotFound('Driver', request.params.id);
    if (driver.fleet_manager_id === null) throw fieldInvalid('id', 'The driver is in no fleet.');
    const body = request.body;
    validate(body, {
      lat: [required, numeric, between(-90, 90)],
      lng: [required, numeric, between(-180, 180)],
      heading: [numeric, between(0, 360)],
      is_online: [boolean],
      is_on_ride: [boolean],
    });
    driver.location = { lat: numberOf(body, 'lat'), lng: numberOf(body, 'lng') };
    driver.location_updated_at = isoNow();
    const online = pick(body, 'is_online');
    if (online !== undefined) driver.is_online = [1, '1', true].includes(online as never) ? 1 : 0;
    const heading = pick(body, 'heading') === undefined ? 0 : numberOf(body, 'heading');
    const onRide = pick(body, 'is_on_ride');
    const drivers = [...ctx.state.accounts.values()]
      .filter((account) => account.fleet_manager_id === driver.fleet_manager_id)
      .map((account) => {
        const view = fleetDriverView(ctx.state, account);
        if (account.id !== driver.id) return view;
        return {
          ...view,
          heading,
          ...(onRide === undefined ? {} : { is_on_ride: [1, '1', true].includes(onRide as never) ? 1 : 0 }),
        };
      });
    // Image addresses go out whole, as the back end's own broadcasts carry them.
    const payload = absolutizeStorageUrls({ drivers }, requestOrigin(request)) as { drivers: unknown[] };
    ctx.realtime.trigger(`presence-fleet.${driver.fleet_manager_id}`, FLEET_LOCATION_EVENT, payload);
    return payload;
  });
};

export default registerRoutes;
