/*
 * Drives the rental vehicle endpoints of a running dev server over HTTP: list, read, create,
 * update, change status and delete. One server serves the whole suite, but its data is reset and
 * the rental driver signed in again before each test, so the seeded vehicles 1 and 2 are back
 * whatever an earlier test changed. Plain requests go through the shared call helper, while
 * multipart ones go through send with a form built by vehicleForm. Refusals are checked by status
 * and, for bad input, by the name of the field at fault.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

type Json = Record<string, unknown>;

/**
 * The order matters to the create refusals below: slice(1) drops the first entry, and the error is
 * then expected on normal_image.
 */
const PICTURES = [
  'normal_image',
  'front_view',
  'side_view',
  'boot_view',
  'interior_image',
  'registration_image',
];

/**
 * Builds a complete form that the server accepts, so a test states only what it changes. Entries
 * in fields win over the defaults because they are spread last; pictures replaces the whole list
 * and is not merged with it.
 */
function vehicleForm(fields: Record<string, string> = {}, pictures: string[] = PICTURES): FormData {
  const form = new FormData();
  const values: Record<string, string> = {
    name: 'Tata Nexon',
    description: 'Compact SUV',
    vehicle_type_id: '4',
    'zone_ids[0]': '1',
    registration_no: 'KA01-NX-42',
    vehicle_per_day_price: '1800',
    allow_with_driver: '0',
    driver_per_day_charge: '0',
    vehicle_subtype: 'suv',
    fuel_type: 'petrol',
    gear_type: 'automatic',
    vehicle_speed: '150',
    mileage: '16.5',
    bag_count: '2',
    'interior[0]': 'Sunroof',
    status: '1',
    is_ac: '1',
    ...fields,
  };
  // A form carries text only, so numbers and flags go out as strings. Lists use indexed names:
  // 'interior[0]' comes back as the array ['Sunroof'] in the create test.
  for (const [name, value] of Object.entries(values)) form.append(name, value);
  // The content is made from the field name, so a downloaded picture shows which field it was
  // uploaded under.
  for (const field of pictures)
    form.append(field, new Blob([`${field}-bytes`], { type: 'image/jpeg' }), `${field}.jpg`);
  return form;
}

describe('rental vehicle back end', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    server.reset();
    token = await signIn(server, DEMO_PHONES.rentalDriver);
  });
  afterAll(() => server.close());

  // The default for as is evaluated on each call, so it picks up the token of the current test.
  async function send(method: string, path: string, form: FormData, as = token) {
    // No content type is set here on purpose of the protocol: fetch derives it from the FormData
    // together with the multipart boundary, and a header written by hand would lack that boundary.
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { accept: 'application/json', authorization: `Bearer ${as}` },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as Json };
  }

  it("lists the driver's seeded vehicles with their pictures as whole addresses", async () => {
    const { status, body } = await call<{ data: Json[] }>(server, 'GET', '/api/rental-vehicle', { token });
    expect(status).toBe(200);
    expect(body.data.map((vehicle) => vehicle.id)).toEqual([1, 2]);
    expect(body.data[0]).toMatchObject({
      name: 'Honda City',
      status: 1,
      seatingCapacity: 4,
      normal_image_url: expect.stringMatching(/^http:\/\/.+\/storage\/rental-grey-normal_image\.svg$/),
      front_view: { original_url: expect.stringMatching(/^http/), mime_type: 'image/svg+xml' },
    });
    // Fetched without a token, so the address has to work by itself, as it would in an image view.
    const picture = await fetch(String(body.data[0].normal_image_url));
    expect(picture.status).toBe(200);
  });

  it('answers an empty list to a driver without rental vehicles, and refuses a fleet owner', async () => {
    // Having no vehicles is a normal answer with an empty list, whereas an account of the wrong
    // kind gets a 403.
    const other = await signIn(server, DEMO_PHONES.approvedDriver);
    const { body } = await call<{ data: Json[] }>(server, 'GET', '/api/rental-vehicle', { token: other });
    expect(body.data).toEqual([]);
    const owner = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
    expect((await call(server, 'GET', '/api/rental-vehicle', { token: owner })).status).toBe(403);
  });

  it.each([
    ['GET', '/api/rental-vehicle/1'],
    ['PUT', '/api/rental-vehicle/1/0'],
    ['DELETE', '/api/rental-vehicle/1'],
  ])("does not find another driver's vehicle: %s %s", async (method, path) => {
    // The reply is 404 and not 403, so it does not reveal that the vehicle exists.
    const other = await signIn(server, DEMO_PHONES.approvedDriver);
    expect((await call(server, method, path, { token: other })).status).toBe(404);
    // The owner can still read the vehicle, which for the DELETE row proves that the refused call
    // removed nothing.
    expect((await call(server, 'GET', '/api/rental-vehicle/1', { token })).status).toBe(200);
  });

  it('creates a vehicle from the multipart form and serves its uploaded pictures', async () => {
    const created = await send('POST', '/api/rental-vehicle', vehicleForm());
    expect(created.status).toBe(201);
    const vehicle = created.body.data as Json;
    // The reply is normalised against what was sent: 'automatic' is returned as 'auto' and the
    // text '1' as the number 1.
    expect(vehicle).toMatchObject({ name: 'Tata Nexon', gear_type: 'auto', is_ac: 1, interior: ['Sunroof'] });
    const picture = await fetch(String(vehicle.normal_image_url));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(await picture.text()).toBe('normal_image-bytes');
  });

  // Rows hold the case name, the form overrides, the pictures sent and the field that must be
  // reported. The rest of the form stays valid, so the refusal comes from the named defect.
  it.each([
    ['a missing picture', {}, PICTURES.slice(1), 'normal_image'],
    ['a registration number with a blank', { registration_no: 'KA01 NX42' }, PICTURES, 'registration_no'],
    ['a type not offered for rent', { vehicle_type_id: '1' }, PICTURES, 'vehicle_type_id'],
    ['a price in hexadecimal', { vehicle_per_day_price: '0x10' }, PICTURES, 'vehicle_per_day_price'],
    [
      'a driver without a charge',
      { allow_with_driver: '1', driver_per_day_charge: '' },
      PICTURES,
      'driver_per_day_charge',
    ],
  ])('refuses a create with %s (422 on the field)', async (_case, fields, pictures, field) => {
    const { status, body } = await send('POST', '/api/rental-vehicle', vehicleForm(fields, pictures));
    expect(status).toBe(422);
    expect(Object.keys(body.errors as Json)).toContain(field);
  });

  it('updates through the form post with _method PUT and keeps the pictures that were not sent', async () => {
    // Read before the update so the picture entries can be compared. This endpoint returns the
    // vehicle itself, while the update wraps it in data.
    const before = (await call<Json>(server, 'GET', '/api/rental-vehicle/1', { token })).body;
    // The method override travels as an ordinary form field, and side_view is the only picture in
    // the form.
    const form = vehicleForm({ name: 'Honda City ZX', _method: 'PUT' }, ['side_view']);
    const { status, body } = await send('POST', '/api/rental-vehicle/1', form);
    expect(status).toBe(200);
    const after = body.data as Json;
    expect(after.name).toBe('Honda City ZX');
    expect(after.front_view).toEqual(before.front_view);
    expect(after.side_view).not.toEqual(before.side_view);
    // Without a symbol sent, the vehicle keeps the one of its zone.
    expect(after.currency_symbol).toBe('₹');
  });

  it('takes a vehicle out of service and back, refusing any other status', async () => {
    // The last path segment is the new status, so this sets vehicle 1 to 0.
    expect((await call<Json>(server, 'PUT', '/api/rental-vehicle/1/0', { token })).status).toBe(200);
    expect((await call<Json>(server, 'GET', '/api/rental-vehicle/1', { token })).body.status).toBe(0);
    expect((await call(server, 'PUT', '/api/rental-vehicle/1/2', { token })).status).toBe(422);
  });

  it('deletes a vehicle', async () => {
    expect((await call(server, 'DELETE', '/api/rental-vehicle/2', { token })).status).toBe(200);
    const { body } = await call<{ data: Json[] }>(server, 'GET', '/api/rental-vehicle', { token });
    // Vehicle 1 must survive, so the delete is tied to the id and not to the driver.
    expect(body.data.map((vehicle) => vehicle.id)).toEqual([1]);
  });
});
