/*
 * Crosses the ROUTES table with the CASES table over real HTTP. For a refused case the test signs
 * in as the route's user, reads what the route keeps, sends the form with the file under test,
 * then expects a 422 on the right field and an unchanged second reading. The one accepted case
 * must instead come back at a new address whose headers keep a browser from treating it as
 * anything but a picture. The tests share one server, reset before each test, so the two readings
 * differ only by the upload between them.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { MAX_UPLOAD_BYTES } from '../src/http/uploads';
import { call, signIn } from './support/http';
import { driverParts, fleetParts } from './support/registrationForms';

type Json = Record<string, unknown>;
/**
 * The ArrayBuffer parameter lets send hand the bytes to a Blob, whose typings turn down a view
 * that might sit on shared memory.
 */
type FilePart = { bytes: Uint8Array<ArrayBuffer>; type: string; name: string };
/**
 * send tells the two apart with typeof: a string becomes a text field, a FilePart becomes a Blob
 * with its own type and file name.
 */
type Part = string | FilePart;

/** A whole 1×1 PNG. */
const PNG = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);
/**
 * Joins the parts in order, with strings encoded as UTF-8. The outer Uint8Array copies the result
 * out of the Buffer, so the bytes own a plain ArrayBuffer as FilePart requires.
 */
const bytesOf = (...parts: (Uint8Array | string)[]) =>
  new Uint8Array(Buffer.concat(parts.map((part) => Buffer.from(part))));

/**
 * Well-formed XML whose onload handler would run if a browser opened it as a document, so being a
 * valid image is no reason to take it.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="fetch(\'/x?\'+localStorage.token)"/>';
const HTML = '<!doctype html><script>fetch("/x?" + localStorage.token)</script>';
/** A name that tries to climb out of the upload folder and into markup. */
const HOSTILE_NAME = '../../"><svg onload=alert(1)>.svg';

interface Case {
  name: string;
  file: FilePart;
  refused: boolean;
}

/**
 * The polyglot starts with a whole PNG, so a look at the leading bytes alone would let it through.
 * The oversize file is MAX_UPLOAD_BYTES of zeros after the PNG, which puts it over the limit by
 * exactly the PNG's own length. The last row is the only accepted one, and the second test finds
 * it by its refused flag, so another accepted row would go untested there.
 */
const CASES: Case[] = [
  { name: 'SVG', file: { bytes: bytesOf(SVG), type: 'image/svg+xml', name: 'a.svg' }, refused: true },
  {
    name: 'SVG claimed as PNG',
    file: { bytes: bytesOf(SVG), type: 'image/png', name: 'a.png' },
    refused: true,
  },
  {
    name: 'HTML claimed as PNG',
    file: { bytes: bytesOf(HTML), type: 'image/png', name: 'a.png' },
    refused: true,
  },
  {
    name: 'polyglot (a PNG carrying a script)',
    file: {
      bytes: bytesOf(PNG, '<script>alert(document.domain)</script>'),
      type: 'image/png',
      name: 'a.png',
    },
    refused: true,
  },
  {
    name: 'oversize',
    file: { bytes: bytesOf(PNG, Buffer.alloc(MAX_UPLOAD_BYTES)), type: 'image/png', name: 'a.png' },
    refused: true,
  },
  { name: 'hostile file name', file: { bytes: PNG, type: 'image/png', name: HOSTILE_NAME }, refused: false },
];

/**
 * 'nobody' stands for a form sent without signing in, as the two registration routes are.
 */
type Who = 'driver' | 'pending' | 'owner' | 'rental' | 'nobody';

interface UploadRoute {
  name: string;
  who: Who;
  method: 'POST' | 'PUT';
  path: string;
  /** The field the file under test goes in, and the name the back end's errors give it. */
  field: string;
  /**
   * The same position in dotted form: documents[0][file] in the form is reported as
   * documents.0.file.
   */
  errorKey: string;
  /** The rest of a form the route takes. */
  form(): Record<string, Part>;
  /** What the route keeps, read back; a refused upload leaves it as it was. */
  kept(server: DevServer, token: string): Promise<unknown>;
}

const png = (name: string): FilePart => ({ bytes: PNG, type: 'image/png', name });

async function get(server: DevServer, path: string, token?: string): Promise<unknown> {
  return (await call(server, 'GET', path, { token })).body;
}

/**
 * The values are strings because they travel as text fields of a multipart form; a key such as
 * zone_ids[0] carries one item of a list. Creating and updating a rental vehicle both start from
 * these.
 */
const RENTAL_FIELDS = {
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
  gear_type: 'auto',
  vehicle_speed: '150',
  mileage: '16.5',
  bag_count: '2',
  'interior[0]': 'Sunroof',
  status: '1',
};
/**
 * The pictures sent along when a vehicle is created. front_view is left out because it is the
 * field under test and send adds it.
 */
const RENTAL_PICTURES = ['normal_image', 'side_view', 'boot_view', 'interior_image', 'registration_image'];

const FLEET_VEHICLE = {
  name: 'Dzire',
  vehicle_type_id: '1',
  color: 'White',
  model: 'VXi',
  model_year: '2021',
  plate_number: 'KA05',
};
const FLEET_DRIVER = {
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

/**
 * Takes the tested field out of a ready-made form and drops undefined entries too. An undefined
 * value left in would reach the Blob branch of send and throw on value.bytes.
 */
const withoutFile = (parts: Record<string, Part | undefined>, field: string): Record<string, Part> =>
  Object.fromEntries(
    Object.entries(parts).filter(
      (entry): entry is [string, Part] => entry[0] !== field && entry[1] !== undefined,
    ),
  );

/**
 * Adding a row here runs the five refusals and the one acceptance against that route: 13 routes
 * give 65 refusals and 13 acceptances.
 */
const ROUTES: UploadRoute[] = [
  {
    name: 'chat/send',
    who: 'driver',
    method: 'POST',
    path: '/api/chat/send',
    field: 'images[0]',
    errorKey: 'images.0',
    // The room is the one kept reads back, so a message that was stored in spite of a refusal
    // would show up in the comparison.
    form: () => ({ room_id: '7_301', receiver_id: '301', message: 'Here' }),
    kept: (server) => get(server, '/dev/chat/messages?roomId=7_301'),
  },
  {
    name: 'ticket',
    who: 'driver',
    method: 'POST',
    path: '/api/ticket',
    field: 'attachments[0]',
    errorKey: 'attachments.0',
    form: () => ({ subject: 'Lost item', description: 'Umbrella', priority_id: '2', department_id: '2' }),
    kept: (server, token) => get(server, '/api/tickets', token),
  },
  {
    name: 'ticket/reply',
    who: 'driver',
    method: 'POST',
    path: '/api/ticket/reply',
    field: 'attachments[0]',
    errorKey: 'attachments.0',
    form: () => ({ ticket_id: '101', message: 'A picture' }),
    kept: (server, token) => get(server, '/api/ticket/101', token),
  },
  {
    name: 'updateProfile',
    who: 'driver',
    method: 'PUT',
    path: '/api/updateProfile',
    field: 'profile_image',
    errorKey: 'profile_image',
    form: () => ({ name: 'Arjun Rao' }),
    kept: (server, token) => get(server, '/api/driver/self', token),
  },
  {
    name: 'update/document',
    who: 'pending',
    method: 'POST',
    path: '/api/update/document',
    field: 'documents[0][file]',
    errorKey: 'documents.0.file',
    // Index 0 ties this slug to the file in documents[0][file]; the two fields describe one
    // document.
    form: () => ({ 'documents[0][slug]': 'aadhaar-card' }),
    kept: (server, token) => get(server, '/api/driver/self', token),
  },
  {
    name: 'driver/register',
    who: 'nobody',
    method: 'POST',
    path: '/api/driver/register',
    field: 'documents[0][file]',
    errorKey: 'documents.0.file',
    form: () => withoutFile(driverParts(), 'documents[0][file]'),
    kept: (server) => get(server, '/dev/registrations'),
  },
  {
    name: 'fleet/register',
    who: 'nobody',
    method: 'POST',
    path: '/api/fleet/register',
    field: 'documents[0][file]',
    errorKey: 'documents.0.file',
    form: () => withoutFile(fleetParts(), 'documents[0][file]'),
    kept: (server) => get(server, '/dev/registrations'),
  },
  {
    name: 'fleet/vehicleInfo',
    who: 'owner',
    method: 'POST',
    path: '/api/fleet/vehicleInfo',
    field: 'documents[0][file]',
    errorKey: 'documents.0.file',
    form: () => ({ ...FLEET_VEHICLE, 'documents[0][slug]': 'vehicle-rc' }),
    kept: (server, token) => get(server, '/api/fleet/vehicleInfo', token),
  },
  {
    name: 'fleet/vehicleInfo/{id}',
    who: 'owner',
    method: 'POST',
    path: '/api/fleet/vehicleInfo/1',
    field: 'documents[0][file]',
    errorKey: 'documents.0.file',
    // An update travels as a POST that names PUT in _method, unlike updateProfile, which sends a
    // real PUT.
    form: () => ({ ...FLEET_VEHICLE, _method: 'PUT', 'documents[0][slug]': 'vehicle-rc' }),
    kept: (server, token) => get(server, '/api/fleet/vehicleInfo', token),
  },
  {
    name: 'fleet/driver',
    who: 'owner',
    method: 'POST',
    path: '/api/fleet/driver',
    field: 'documents[0][file]',
    errorKey: 'documents.0.file',
    form: () => ({ ...FLEET_DRIVER, 'documents[0][slug]': 'driving-licence' }),
    kept: (server, token) => get(server, '/api/driver', token),
  },
  {
    name: 'fleet/driver/{id}',
    who: 'owner',
    method: 'POST',
    path: '/api/fleet/driver/21',
    field: 'documents[0][file]',
    errorKey: 'documents.0.file',
    // The overrides must follow the spread to win over the email, phone and passwords of
    // FLEET_DRIVER.
    form: () => ({
      ...FLEET_DRIVER,
      email: 'driver21@example.com',
      phone: '9000012346',
      password: '',
      password_confirmation: '',
      _method: 'PUT',
      'documents[0][slug]': 'driving-licence',
    }),
    kept: (server, token) => get(server, '/api/driver', token),
  },
  {
    name: 'rental-vehicle',
    who: 'rental',
    method: 'POST',
    path: '/api/rental-vehicle',
    field: 'front_view',
    errorKey: 'front_view',
    // Five valid PNGs, named after their fields (normal_image.png and so on), go with front_view,
    // so the file under test is the only picture that can be at fault.
    form: () => ({
      ...RENTAL_FIELDS,
      ...Object.fromEntries(RENTAL_PICTURES.map((field) => [field, png(`${field}.png`)])),
    }),
    kept: (server, token) => get(server, '/api/rental-vehicle', token),
  },
  {
    name: 'rental-vehicle/{id}',
    who: 'rental',
    method: 'POST',
    path: '/api/rental-vehicle/1',
    field: 'front_view',
    errorKey: 'front_view',
    form: () => ({ ...RENTAL_FIELDS, _method: 'PUT' }),
    kept: (server, token) => get(server, '/api/rental-vehicle', token),
  },
];

/**
 * The flag is passed to signIn as its fleet option. Leaving 'nobody' out of the keys makes the
 * compiler insist that tokenFor deals with it before looking here.
 */
const PHONES: Record<Exclude<Who, 'nobody'>, [string, boolean]> = {
  driver: [DEMO_PHONES.approvedDriver, false],
  pending: [DEMO_PHONES.awaitingApproval, false],
  owner: [DEMO_PHONES.fleetOwner, true],
  rental: [DEMO_PHONES.rentalDriver, false],
};

/**
 * Builds the multipart form and posts it with plain fetch. An empty token leaves the authorization
 * header out altogether.
 */
async function send(server: DevServer, route: UploadRoute, token: string, file: FilePart) {
  const form = new FormData();
  // The file comes last in the spread, so it replaces any entry the route's form already holds
  // under that field.
  for (const [name, value] of Object.entries({ ...route.form(), [route.field]: file })) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.bytes], { type: value.type }), value.name);
  }
  // No content-type is set: fetch writes it from the FormData, together with the boundary the
  // server needs to split the parts.
  const response = await fetch(`${server.url}${route.path}`, {
    method: route.method,
    headers: { accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/** Addresses of stored uploads anywhere in a reply. */
function uploadAddresses(value: unknown): string[] {
  // Searches the serialised reply, so the depth of an address does not matter, and a closing quote
  // ends the match. It finds /api/uploads/, /api/rental-uploads/ and one lower-case folder in
  // between, as in /api/chat/uploads/. With no match it gives an empty list instead of null.
  return JSON.stringify(value).match(/https?:\/\/[^"]+\/api\/(?:[a-z]+\/|rental-)?uploads\/[^"]+/g) ?? [];
}

describe('every upload route holds the one upload rule', () => {
  let server: DevServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; requests then go to server.url.
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  const tokenFor = async (who: Who) =>
    who === 'nobody' ? '' : signIn(server, PHONES[who][0], { fleet: PHONES[who][1] });

  describe.each(ROUTES)('$name', (route) => {
    it.each(CASES.filter((entry) => entry.refused))(
      'refuses $name on its field and keeps nothing',
      async ({ file }) => {
        const token = await tokenFor(route.who);
        // Must be read before sending, since the seed data may already fill what the route keeps.
        const before = await route.kept(server, token);
        const reply = await send(server, route, token, file);
        expect(reply.status).toBe(422);
        // Contains rather than equals, so errors on other fields of the form do not fail the test.
        expect(Object.keys(reply.body.errors as Json)).toContain(route.errorKey);
        expect(await route.kept(server, token)).toEqual(before);
      },
    );

    it('takes a picture with a hostile file name under a name of its own, served inert', async () => {
      const token = await tokenFor(route.who);
      const before = uploadAddresses(await route.kept(server, token));
      const { file } = CASES.find((entry) => !entry.refused) as Case;
      const reply = await send(server, route, token, file);
      expect(reply.status).toBeGreaterThanOrEqual(200);
      expect(reply.status).toBeLessThan(300);
      // JSON writes the quote in the name as \", which still leaves "><svg intact for the pattern
      // to find.
      expect(JSON.stringify(reply.body)).not.toMatch(/\.\.\/|onload|"><svg/);
      // Registrations keep no files to serve (the control API lists what was sent, names included);
      // every other route answers where its picture is.
      if (route.who === 'nobody') return;
      const after = await route.kept(server, token);
      expect(JSON.stringify(after)).not.toMatch(/\.\.\/|onload|"><svg/);
      // A route may give the address in its reply, in what it keeps, or in both. Addresses present
      // before the upload are dropped, and the Set below fetches a repeated one once.
      const added = [...uploadAddresses(reply.body), ...uploadAddresses(after)].filter(
        (address) => !before.includes(address),
      );
      expect(added.length).toBeGreaterThan(0);
      for (const address of new Set(added)) {
        const stored = await fetch(address);
        expect(stored.status).toBe(200);
        expect(stored.headers.get('content-type')).toBe('image/png');
        // With nosniff the browser keeps to image/png, and the sandbox policy stops scripts if the
        // address is opened as a page.
        expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
        expect(stored.headers.get('content-security-policy')).toBe('sandbox');
        expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
      }
    });
  });
});
