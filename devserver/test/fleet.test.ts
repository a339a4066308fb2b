import type { PresenceChannel } from 'pusher-js';
import type Pusher from 'pusher-js';

import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { nextEvent, pusherClient, subscribed } from './support/realtime';

type Json = Record<string, unknown>;

describe('fleet back end', () => {
  let server: DevServer;
  const clients: Pusher[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterEach(() => {
    for (const client of clients.splice(0)) client.disconnect();
  });
  afterAll(() => server.close());

  describe('GET driver', () => {
    it("lists the owner's drivers with the fields the fleet map reads", async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const { status, body } = await call<{ data: Json[] }>(server, 'GET', '/api/driver', { token });
      expect(status).toBe(200);
      expect(body.data.map((driver) => driver.id)).toEqual([21, 22]);
      expect(body.data[0]).toMatchObject({
        name: 'Kiran Kumar',
        status: 'approved',
        lat: expect.any(Number),
        lng: expect.any(Number),
        vehicle_info: { vehicle_type_id: expect.any(Number) },
      });
      expect(body.data[1]).toMatchObject({ status: 'pending' });
    });

    it.each([
      ['a driver', DEMO_PHONES.approvedDriver, 403],
      ['nobody', null, 401],
    ])('refuses %s', async (_who, phone, expected) => {
      const token = phone ? await signIn(server, phone) : undefined;
      const { status } = await call(server, 'GET', '/api/driver', { token });
      expect(status).toBe(expected);
    });
  });

  describe('DELETE fleet/driver', () => {
    it("removes one of the owner's drivers from the list", async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const removed = await call(server, 'DELETE', '/api/fleet/driver/22', { token });
      expect(removed.status).toBe(200);
      const { body } = await call<{ data: Json[] }>(server, 'GET', '/api/driver', { token });
      expect(body.data.map((driver) => driver.id)).toEqual([21]);
    });

    it.each([
      ['a driver of no fleet of the owner', '/api/fleet/driver/7', 404],
      ['an unknown driver', '/api/fleet/driver/999', 404],
    ])('refuses %s', async (_what, path, expected) => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      expect((await call(server, 'DELETE', path, { token })).status).toBe(expected);
    });

    it('refuses a driver', async () => {
      const token = await signIn(server, DEMO_PHONES.approvedDriver);
      expect((await call(server, 'DELETE', '/api/fleet/driver/21', { token })).status).toBe(403);
    });
  });

  describe('fleet vehicles', () => {
    it('lists the fleet vehicles with whole image addresses and deletes one', async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const list = await call<{ data: Json[] }>(server, 'GET', '/api/fleet/vehicleInfo', { token });
      expect(list.body.data.map((vehicle) => vehicle.id)).toEqual([1, 2]);
      expect(list.body.data[1]).toMatchObject({ plate_number: 'KA03PQ8765', status: 'pending' });
      expect(String(list.body.data[0].vehicle_type_image_url)).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/storage\//,
      );
      expect((await call(server, 'DELETE', '/api/fleet/vehicleInfo/2', { token })).status).toBe(200);
      const after = await call<{ data: Json[] }>(server, 'GET', '/api/fleet/vehicleInfo', { token });
      expect(after.body.data.map((vehicle) => vehicle.id)).toEqual([1]);
      expect((await call(server, 'DELETE', '/api/fleet/vehicleInfo/2', { token })).status).toBe(404);
    });

    it('refuses a driver', async () => {
      const token = await signIn(server, DEMO_PHONES.approvedDriver);
      expect((await call(server, 'GET', '/api/fleet/vehicleInfo', { token })).status).toBe(403);
    });
  });

  describe('moving a fleet driver', () => {
    it("broadcasts the fleet's list on the owner's presence channel with the new position", async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const client = pusherClient(server, token);
      clients.push(client);
      const channel = client.subscribe('presence-fleet.20') as PresenceChannel;
      await subscribed(channel);
      const update = nextEvent<{ drivers: Json[] }>(channel, 'fleet.driver.location_update');
      const moved = await call(server, 'POST', '/dev/fleet/drivers/21/location', {
        body: { lat: 12.98, lng: 77.6, heading: 90, is_online: 1, is_on_ride: 1 },
      });
      expect(moved.status).toBe(200);
      const { drivers } = await update;
      expect(drivers.map((driver) => driver.id)).toEqual([21, 22]);
      expect(drivers[0]).toMatchObject({ lat: 12.98, lng: 77.6, heading: 90, is_online: 1, is_on_ride: 1 });
      expect(drivers[1]).toMatchObject({ heading: 0 });
      expect(String(drivers[0].vehicle_map_icon_url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
    });

    it.each([
      ['an unknown driver', '/dev/fleet/drivers/999/location', { lat: 1, lng: 2 }, 404],
      ['a driver in no fleet', '/dev/fleet/drivers/7/location', { lat: 1, lng: 2 }, 422],
      ['a position off the globe', '/dev/fleet/drivers/21/location', { lat: 91, lng: 2 }, 422],
      ['no position', '/dev/fleet/drivers/21/location', {}, 422],
    ])('refuses %s', async (_what, path, body, expected) => {
      const { status } = await call(server, 'POST', path, { body });
      expect(status).toBe(expected);
    });
  });
});
