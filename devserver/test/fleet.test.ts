/*
 * Exercises the fleet owner's side of the dev server: services, drivers, vehicles and live
 * positions. Most requests carry a token from a fleet sign-in, and a plain driver's token is used
 * to show that the role is checked. Creating and updating go through multipart forms, where an
 * update is a POST with a `_method` row of PUT. The last group also opens a realtime connection,
 * moves a driver through the control API and waits for the broadcast. The server is reset before
 * each test, so ids and counts start from the seed.
 */
import type { PresenceChannel } from 'pusher-js';
import type Pusher from 'pusher-js';

import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { nextEvent, pusherClient, subscribed } from './support/realtime';

type Json = Record<string, unknown>;

describe('fleet back end', () => {
  let server: DevServer;
  // Realtime connections opened by a test are collected here, so they are closed even when the
  // test fails halfway.
  const clients: Pusher[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterEach(() => {
    // `splice(0)` hands over the clients and empties the list in one step, so none is disconnected
    // again after the next test.
    for (const client of clients.splice(0)) client.disconnect();
  });
  afterAll(() => server.close());

  describe('GET service', () => {
    it('gives each service its own categories, as the fleet driver form offers them', async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const { body } = await call<{ data: Json[] }>(server, 'GET', '/api/service', { token });
      const cab = body.data.find((service) => service.slug === 'cab');
      // The order is part of the check: 1, 5, 3 is not sorted by id, so sorting the categories
      // would break this.
      expect(cab?.service_categories).toEqual([
        { id: 1, name: 'Ride' },
        { id: 5, name: 'Rental' },
        { id: 3, name: 'Schedule' },
      ]);
      // A service without categories gives an empty list, not a missing field, so a form can loop
      // over it without a check.
      expect(body.data.find((service) => service.slug === 'ambulance')?.service_categories).toEqual([]);
    });
  });

  describe('GET driver', () => {
    it("lists the owner's drivers with the fields the fleet map reads", async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const { status, body } = await call<{ data: Json[] }>(server, 'GET', '/api/driver', { token });
      expect(status).toBe(200);
      // Both belong to fleet owner 20. The second is still pending and is listed all the same.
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
      // A null phone stands for a caller who never signed in. That gives 401, while a signed-in
      // account of the wrong role gives 403.
      const token = phone ? await signIn(server, phone) : undefined;
      const { status } = await call(server, 'GET', '/api/driver', { token });
      expect(status).toBe(expected);
    });
  });

  describe('DELETE fleet/driver', () => {
    it("removes one of the owner's drivers from the list", async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const removed = await call(server, 'DELETE', '/api/fleet/driver/22', { token });
      // The usual answer to a delete: done, nothing to say.
      expect(removed.status).toBe(204);
      const { body } = await call<{ data: Json[] }>(server, 'GET', '/api/driver', { token });
      // The other driver has to stay, so the deletion is tied to the id and does not clear the
      // fleet.
      expect(body.data.map((driver) => driver.id)).toEqual([21]);
    });

    // Driver 7 exists but is not in this fleet, and gets the same 404 as an id nobody has.
    it.each([
      ['a driver of no fleet of the owner', '/api/fleet/driver/7', 404],
      ['an unknown driver', '/api/fleet/driver/999', 404],
    ])('refuses %s', async (_what, path, expected) => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      expect((await call(server, 'DELETE', path, { token })).status).toBe(expected);
    });

    it('refuses a driver', async () => {
      const token = await signIn(server, DEMO_PHONES.approvedDriver);
      // Driver 21 exists and an owner could remove it, so the 403 comes from the caller's role.
      expect((await call(server, 'DELETE', '/api/fleet/driver/21', { token })).status).toBe(403);
    });
  });

  describe('fleet vehicles', () => {
    it('lists the fleet vehicles with whole image addresses and deletes one', async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const list = await call<{ data: Json[] }>(server, 'GET', '/api/fleet/vehicleInfo', { token });
      expect(list.body.data.map((vehicle) => vehicle.id)).toEqual([1, 2]);
      expect(list.body.data[1]).toMatchObject({ plate_number: 'KA03PQ8765', status: 'pending' });
      // The port differs from run to run, so the address is matched by pattern. It has to be
      // absolute, not a bare storage path.
      expect(String(list.body.data[0].vehicle_type_image_url)).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/storage\//,
      );
      expect((await call(server, 'DELETE', '/api/fleet/vehicleInfo/2', { token })).status).toBe(204);
      const after = await call<{ data: Json[] }>(server, 'GET', '/api/fleet/vehicleInfo', { token });
      expect(after.body.data.map((vehicle) => vehicle.id)).toEqual([1]);
      // Deleting the same vehicle again finds nothing, so a repeat is a 404 and not another 204.
      expect((await call(server, 'DELETE', '/api/fleet/vehicleInfo/2', { token })).status).toBe(404);
    });

    it('refuses a driver', async () => {
      const token = await signIn(server, DEMO_PHONES.approvedDriver);
      expect((await call(server, 'GET', '/api/fleet/vehicleInfo', { token })).status).toBe(403);
    });
  });

  describe('POST fleet/vehicleInfo', () => {
    // Four bytes are enough: uploads are accepted without being a complete picture, and the tests
    // look at the served content type, not the content.
    const PNG = new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' });

    // Starts from a vehicle that passes validation. `fields` replaces single values, being spread
    // last, and `extra` appends further rows such as `_method` or documents, so a refusal test can
    // spoil one thing at a time.
    function vehicleForm(extra: [string, string | Blob][] = [], fields: Record<string, string> = {}) {
      const form = new FormData();
      const base = {
        name: 'Dzire',
        vehicle_type_id: '1',
        color: 'White',
        model: 'VXi',
        model_year: '2021',
        plate_number: 'KA05',
        ...fields,
      };
      for (const [name, value] of Object.entries(base)) form.append(name, value);
      for (const [name, value] of extra) {
        // A file name may be passed only with a Blob; `append` throws when it gets one along with
        // a string, hence the two branches.
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, value, 'rc.png');
      }
      return form;
    }

    // Sends by POST in every case. An update is marked by a `_method` row inside the form, not by
    // the HTTP method.
    async function send(path: string, form: FormData, token?: string) {
      const response = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: form,
      });
      return { status: response.status, body: (await response.json()) as Json };
    }

    it('creates a vehicle with its documents, answers the record, and serves the picture', async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const created = await send(
        '/api/fleet/vehicleInfo',
        vehicleForm([
          ['documents[0][file]', PNG],
          ['documents[0][slug]', 'vehicle-rc'],
          ['documents[0][expired_at]', '2027-01-31'],
        ]),
        token,
      );
      expect(created.status).toBe(200);
      // The seed holds vehicles 1 and 2, so the new one is 3. The form can carry text only, yet
      // `vehicle_type_id` comes back as the number 1 and not as the string sent.
      expect(created.body).toMatchObject({ id: 3, name: 'Dzire', status: 'pending', vehicle_type_id: 1 });
      const [document] = created.body.documents as Json[];
      expect(document).toMatchObject({ document: { slug: 'vehicle-rc' }, expired_at: '2027-01-31' });
      // The image address in the reply is fetched as it stands, with no token, so the picture has
      // to be readable that way.
      const picture = await fetch(String(document?.document_image_url));
      expect(picture.headers.get('content-type')).toBe('image/png');
      const list = await call<{ data: Json[] }>(server, 'GET', '/api/fleet/vehicleInfo', { token });
      expect(list.body.data.map((vehicle) => vehicle.id)).toEqual([1, 2, 3]);
    });

    it('updates with _method PUT, replacing only the kinds sent', async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      // Taken before the update, to know which document kinds the vehicle had.
      const before = (await call<{ data: Json[] }>(server, 'GET', '/api/fleet/vehicleInfo', { token })).body
        .data[0];
      const updated = await send(
        '/api/fleet/vehicleInfo/1',
        vehicleForm(
          [
            ['_method', 'PUT'],
            ['documents[0][file]', PNG],
            ['documents[0][slug]', 'vehicle-rc'],
          ],
          { color: 'Red' },
        ),
        token,
      );
      expect(updated.status).toBe(200);
      expect(updated.body).toMatchObject({ id: 1, color: 'Red' });
      const slugs = (updated.body.documents as { document: { slug: string } }[]).map(
        (entry) => entry.document.slug,
      );
      // A new file for a kind already present takes the old one's place instead of adding a second
      // entry.
      expect(slugs.filter((slug) => slug === 'vehicle-rc')).toHaveLength(1);
      const beforeSlugs = (before?.documents as { document: { slug: string } }[]).map(
        (entry) => entry.document.slug,
      );
      // The set covers both situations, whether or not the seeded vehicle already had a
      // vehicle-rc: the kinds afterwards are the old ones plus that one, with no repeats. Losing a
      // kind that was not sent would fail here.
      expect(slugs.sort()).toEqual([...new Set([...beforeSlugs, 'vehicle-rc'])].sort());
    });

    // The plate is a single space, so blank text counts as missing. The driving licence is a known
    // kind, but one for drivers, and so is refused on a vehicle.
    it.each([
      ['a missing plate', [], { plate_number: ' ' }, 'plate_number'],
      ['an unknown type', [], { vehicle_type_id: '99' }, 'vehicle_type_id'],
      ['no type', [], { vehicle_type_id: '' }, 'vehicle_type_id'],
      [
        'a driver kind',
        [
          ['documents[0][file]', 'x'],
          ['documents[0][slug]', 'driving-licence'],
        ],
        {},
        'documents.0.slug',
      ],
      ['a document without a file', [['documents[0][slug]', 'vehicle-rc']], {}, 'documents.0.file'],
    ] as [string, [string, string][], Record<string, string>, string][])(
      'refuses %s with 422',
      async (_case, extra, fields, field) => {
        const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
        const { status, body } = await send('/api/fleet/vehicleInfo', vehicleForm(extra, fields), token);
        expect(status).toBe(422);
        // The field is wrapped in a list because names such as `documents.0.slug` contain dots; a
        // plain string would be read as a path into nested objects.
        expect(body.errors).toHaveProperty([field]);
        // A refusal must not carry a record id, which a client could take as a sign of success.
        expect(body.id).toBeUndefined();
      },
    );

    it("an update with a slug and a date alone changes the stored document's expiry", async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      // This first update makes sure that a stored file with a known expiry exists, whatever the
      // seed holds.
      await send(
        '/api/fleet/vehicleInfo/1',
        vehicleForm([
          ['_method', 'PUT'],
          ['documents[0][file]', PNG],
          ['documents[0][slug]', 'vehicle-rc'],
          ['documents[0][expired_at]', '2027-01-01'],
        ] as [string, string | Blob][]),
        token,
      );
      // No file is sent. When creating a vehicle that is refused, as the table above shows, but
      // here the stored file stays and the date alone changes.
      const updated = await send(
        '/api/fleet/vehicleInfo/1',
        vehicleForm([
          ['_method', 'PUT'],
          ['documents[0][slug]', 'vehicle-rc'],
          ['documents[0][expired_at]', '2028-02-02'],
        ]),
        token,
      );
      expect(updated.status).toBe(200);
      const rc = (updated.body.documents as { document: { slug: string }; expired_at: string }[]).filter(
        (entry) => entry.document.slug === 'vehicle-rc',
      );
      // The entry must be changed in place; without this check, a second entry with the new date
      // could go unnoticed.
      expect(rc).toHaveLength(1);
      expect(rc[0]?.expired_at).toBe('2028-02-02');
    });

    it("refuses a driver, an update without PUT and another fleet's vehicle", async () => {
      const driver = await signIn(server, DEMO_PHONES.approvedDriver);
      expect((await send('/api/fleet/vehicleInfo', vehicleForm(), driver)).status).toBe(403);
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      // Without the `_method` row a POST to an existing vehicle is refused, even though the rest
      // of the form is valid.
      expect((await send('/api/fleet/vehicleInfo/1', vehicleForm(), token)).status).toBe(422);
      // The PUT row is present here, so the 404 is about the vehicle and not about the form.
      expect(
        (await send('/api/fleet/vehicleInfo/999', vehicleForm([['_method', 'PUT']]), token)).status,
      ).toBe(404);
    });
  });

  describe('POST fleet/driver', () => {
    const PNG = new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' });
    // A complete, valid driver form that the cases below alter one piece at a time. The ids have
    // to fit together: vehicle 1 is in the owner's fleet, and service 1 takes category 1 but
    // refuses category 4.
    const FIELDS = {
      name: 'Meena Rao',
      email: 'meena@example.com',
      country_code: '91',
      phone: '9000012345',
      password: 'secret12',
      password_confirmation: 'secret12',
      service_id: '1',
      service_category_id: '1',
      vehicle_info_id: '1',
    };

    // `file` adds one driving licence with an expiry. It is off by default, so updates and refusal
    // cases are sent without a document.
    async function send(path: string, fields: Record<string, string>, token: string, file = false) {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      if (file) {
        form.append('documents[0][file]', PNG, 'dl.png');
        form.append('documents[0][slug]', 'driving-licence');
        form.append('documents[0][expired_at]', '2028-01-01');
      }
      const response = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: response.status, body: (await response.json()) as Json };
    }

    it('adds a driver to the fleet with a document, then updates it with an empty password', async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const created = await send('/api/fleet/driver', FIELDS, token, true);
      expect(created.status).toBe(200);
      expect(created.body).toMatchObject({ name: 'Meena Rao', status: 'pending', vehicle_info_id: 1 });
      const [document] = created.body.documents as Json[];
      // Uploaded documents are served from the fleet's own upload path, unlike the vehicle type
      // images, which come from storage.
      expect(String(document?.document_image_url)).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/api\/fleet\/uploads\//,
      );
      const list = await call<{ data: Json[] }>(server, 'GET', '/api/driver', { token });
      expect(list.body.data.map((driver) => driver.id)).toContain(created.body.id);
      // The id is taken from the creation's reply. An empty password is accepted on an update, so
      // an owner can change the name without setting a new one.
      const updated = await send(
        `/api/fleet/driver/${String(created.body.id)}`,
        { ...FIELDS, name: 'Meena R', password: '', password_confirmation: '', _method: 'PUT' },
        token,
      );
      expect(updated.status).toBe(200);
      expect(updated.body).toMatchObject({ id: created.body.id, name: 'Meena R' });
      // The update carried no document, so the licence uploaded at creation has to be still there,
      // once.
      expect(updated.body.documents).toHaveLength(1);
    });

    it.each([
      ['a short password', { password: 'short', password_confirmation: 'short' }, 'password'],
      ['a vehicle of no fleet of the owner', { vehicle_info_id: '99' }, 'vehicle_info_id'],
      ['a category of another service', { service_category_id: '4' }, 'service_category_id'],
      ['a bad e-mail', { email: 'meena@' }, 'email'],
    ])('refuses %s with 422 and no id', async (_case, change, field) => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      // Each change is laid over the valid form. The short password is repeated in its
      // confirmation, so its length is the fault and not a mismatch.
      const { status, body } = await send('/api/fleet/driver', { ...FIELDS, ...change }, token);
      expect(status).toBe(422);
      expect(body.errors).toHaveProperty([field]);
      expect(body.id).toBeUndefined();
    });
  });

  describe('moving a fleet driver', () => {
    it("broadcasts the fleet's list on the owner's presence channel with the new position", async () => {
      const token = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const client = pusherClient(server, token);
      clients.push(client);
      const channel = client.subscribe('presence-fleet.20') as PresenceChannel;
      // The subscription has to be confirmed before the driver is moved, since a broadcast sent
      // earlier would not reach this client.
      await subscribed(channel);
      // The listener is set up before the request and awaited after it. Listening only after the
      // reply could miss an event that arrived first.
      const update = nextEvent<{ drivers: Json[] }>(channel, 'fleet.driver.location_update');
      const moved = await call(server, 'POST', '/dev/fleet/drivers/21/location', {
        body: { lat: 12.98, lng: 77.6, heading: 90, is_online: 1, is_on_ride: 1 },
      });
      expect(moved.status).toBe(200);
      const { drivers } = await update;
      // The event carries the whole fleet, including driver 22, who has not moved, so a map can
      // redraw from a single message.
      expect(drivers.map((driver) => driver.id)).toEqual([21, 22]);
      expect(drivers[0]).toMatchObject({ lat: 12.98, lng: 77.6, heading: 90, is_online: 1, is_on_ride: 1 });
      // The new heading of 90 belongs to driver 21 alone; the other driver keeps 0.
      expect(drivers[1]).toMatchObject({ heading: 0 });
      expect(String(drivers[0].vehicle_map_icon_url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
    });

    // An unknown id gives 404, but driver 7 exists and merely has no fleet to tell, so that is a
    // 422. Latitude 91 lies just past the limit of 90, and an empty body may not be taken as
    // position 0, 0.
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
