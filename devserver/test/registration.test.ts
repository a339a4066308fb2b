/*
 * Exercises joining the platform: the public catalogue of documents and vehicles, the identity
 * checks, and the multipart forms that create a driver or a fleet owner. The form builders supply
 * a complete valid form, and a test overrides single parts to provoke one refusal or several.
 * `postForm` sends such a form, while plain JSON requests go through `call`. After a successful
 * registration, the returned token is used to read the new account back. State is reset before
 * each test, so the same form can be registered again and again.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { DEMO_IDENTITIES } from '../src/seed/registration';
import { startDevServer, type DevServer } from '../src/server';
import { call } from './support/http';
import { driverParts, file, fleetParts, PNG, type Part } from './support/registrationForms';

/**
 * Sends a form as multipart, which the registration routes need for their files. `path` is
 * relative to `/api/`. A part set to `undefined` is left out altogether, whereas an empty string
 * is still sent as an empty field, so tests can tell a missing part from a blank one.
 */
async function postForm(server: DevServer, path: string, parts: Record<string, Part | undefined>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (value === undefined) continue;
    // Text becomes an ordinary field; anything else is a file, whose type and name are passed on
    // as the test declared them.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.bytes], { type: value.type }), value.name);
  }
  // No content type is set, because `fetch` writes the multipart header itself, including the
  // boundary that separates the parts. Setting it by hand would leave the server without the right
  // boundary.
  const response = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('registration', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  describe('catalogue, without a token', () => {
    // An empty type means no filter and gives all six kinds. The driving licence and the Aadhaar
    // card appear only there, as they belong to neither of the two narrower types. The order of
    // the slugs is checked as well.
    it.each([
      [
        '',
        [
          'driving-licence',
          'aadhaar-card',
          'vehicle-rc',
          'vehicle-insurance',
          'company-registration',
          'trade-licence',
        ],
      ],
      ['fleet_manager', ['company-registration', 'trade-licence']],
      ['vehicle', ['vehicle-rc', 'vehicle-insurance']],
    ])('lists the document kinds of type "%s"', async (type, slugs) => {
      const reply = await call<{ data: { slug: string }[] }>(server, 'GET', `/api/document?type=${type}`);
      expect(reply.status).toBe(200);
      expect(reply.body.data.map((kind) => kind.slug)).toEqual(slugs);
    });

    // Category id 0 stands for any category: within service 1 it gives five types instead of the
    // three of category 1, and still leaves out Mini Truck, which only the unfiltered list shows.
    // A category can also be chosen by name, as with `rental`.
    it.each([
      ['service_id=1&service_category_id=1', ['Sedan', 'Hatchback', 'SUV']],
      ['service_id=1&service_category_id=0', ['Sedan', 'Hatchback', 'SUV', 'Premium Sedan', 'Rental SUV']],
      ['service_category=rental', ['Premium Sedan', 'Rental SUV']],
      ['', ['Sedan', 'Hatchback', 'SUV', 'Premium Sedan', 'Mini Truck', 'Rental SUV']],
    ])('lists the vehicle types for "%s"', async (query, names) => {
      const reply = await call<{ data: { name: string; seat: number }[] }>(
        server,
        'GET',
        `/api/vehicleType?${query}`,
      );
      expect(reply.body.data.map((type) => type.name)).toEqual(names);
    });

    it.each(['service', 'serviceCategory', 'driverRule'])('answers %s with a data list', async (path) => {
      const reply = await call<{ data: unknown[] }>(server, 'GET', `/api/${path}`);
      expect(reply.status).toBe(200);
      expect(reply.body.data.length).toBeGreaterThan(0);
    });
  });

  describe('identity checks', () => {
    // The first number is typed in lower case with spaces and is still found, so the check must
    // normalise its input. The second row has a known number but a birth date one day off, the
    // third an unknown number; both give 400. The name keeps its two spaces, as the lookup returns
    // it.
    it.each([
      [{ id_number: 'ka01 2023 1234567', dob: '1995-08-21' }, 200, true, 'RAVI  KUMAR'],
      [{ id_number: DEMO_IDENTITIES.licence.ravi, dob: '1995-08-22' }, 400, false, undefined],
      [{ id_number: 'KA9999999999999', dob: '1995-08-21' }, 400, false, undefined],
    ])('licence %j answers %i', async (body, status, success, name) => {
      const reply = await call<{ success?: boolean; data?: { name: string } }>(
        server,
        'POST',
        '/api/driver/dl-verify',
        {
          body,
        },
      );
      expect(reply.status).toBe(status);
      expect(reply.body.success).toBe(success);
      // On a refusal there is no `data`, so the optional chaining gives `undefined`, as the table
      // expects.
      expect(reply.body.data?.name).toBe(name);
    });

    it('refuses a licence check without a number or with an impossible date', async () => {
      const reply = await call<{ errors: Record<string, string[]> }>(
        server,
        'POST',
        '/api/driver/dl-verify',
        {
          body: { dob: '1995-02-31' },
        },
      );
      expect(reply.status).toBe(422);
      // 31 February has the right format but is no real day, so checking the pattern alone would
      // let it through. Both faults are reported in one reply, and sorting makes the check
      // independent of their order.
      expect(Object.keys(reply.body.errors).sort()).toEqual(['dob', 'id_number']);
    });

    it('answers a registration certificate with its vehicle details', async () => {
      const reply = await call<{ success: boolean; data: Record<string, unknown> }>(
        server,
        'POST',
        '/api/driver/rc-verify',
        { body: { id_number: DEMO_IDENTITIES.certificate.ravi } },
      );
      expect(reply.body).toMatchObject({
        success: true,
        data: {
          rc_number: DEMO_IDENTITIES.certificate.ravi,
          vehicle_maker: 'Maruti Suzuki',
          vehicle_model: 'Dzire',
        },
      });
      // An unknown certificate is a failed lookup and gives 400 with `success: false`, unlike a
      // malformed request, which gives 422.
      const unknown = await call(server, 'POST', '/api/driver/rc-verify', { body: { id_number: 'XX00' } });
      expect(unknown).toMatchObject({ status: 400, body: { success: false } });
    });

    it('runs the Aadhaar check through its own stand-in page, one result per session', async () => {
      const started = await call<{ success: boolean; data: { url: string } }>(
        server,
        'POST',
        '/api/driver/verify-aadhaar',
        { body: {} },
      );
      expect(started.body.success).toBe(true);
      // The address holds the session, and the steps below must run in this order: open the page,
      // follow its consent link, then try the same link again.
      const pageUrl = started.body.data.url;
      expect(pageUrl.startsWith(`${server.url}/api/digilocker/sessions/`)).toBe(true);

      const html = await (await fetch(pageUrl)).text();
      // Finds the link that consents as `ravi` in the page's markup. Ampersands are escaped as
      // `&amp;` in an HTML attribute and must be turned back, otherwise the query would reach the
      // server with wrong parameter names.
      const allow = /href="([^"]*callback\/success[^"]*holder=ravi)"/.exec(html)?.[1].replace(/&amp;/g, '&');
      expect(allow).toBeDefined();

      // The fallback to an empty string only satisfies the type checker, since the assertion above
      // has already failed when no link was found.
      const result = await call(server, 'GET', allow ?? '');
      expect(result.body).toEqual({
        success: true,
        message: 'Aadhaar verified.',
        data: { masked_aadhaar: 'XXXXXXXX4821', name: 'Ravi Kumar', gender: 'M', dob: '21-08-1995' },
      });
      // The first callback uses up the session: the same link now fails, and the consent page
      // itself is gone with 404.
      const again = await call(server, 'GET', allow ?? '');
      expect(again.body).toMatchObject({ success: false });
      expect((await fetch(pageUrl)).status).toBe(404);
    });

    it('answers a denied Aadhaar consent as a failure', async () => {
      const started = await call<{ data: { url: string } }>(server, 'POST', '/api/driver/verify-aadhaar', {
        body: {},
      });
      // The session id is the last segment of the page's address. With it the test can call the
      // callback directly as a cancelled consent, without loading the page.
      const session = started.body.data.url.split('/').pop();
      const denied = await call(
        server,
        'GET',
        `/api/digilocker/callback?session=${session}&status=cancelled`,
      );
      expect(denied.body).toMatchObject({ success: false });
    });
  });

  describe('driver/register', () => {
    it('creates the driver, awaiting approval, and signs them in', async () => {
      const reply = await postForm(server, 'driver/register', driverParts());
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ success: true, is_verified: 0 });
      // The token works although the account is still unverified, so a new driver can sign in and
      // see their own record while waiting.
      const self = await call<Record<string, unknown>>(server, 'GET', '/api/driver/self', {
        token: String(reply.body.access_token),
      });
      // Form fields arrive flat and as text, with names such as `vehicle[seat]`, but the account
      // shows them nested, with the seat count and vehicle type as numbers.
      expect(self.body).toMatchObject({
        id: reply.body.id,
        role: 'driver',
        name: 'Ravi Kumar',
        is_verified: 0,
        vehicle_info: { vehicle_type_id: 1, plate_number: DEMO_IDENTITIES.certificate.ravi, seat: 4 },
        payment_account: { bank_account_no: '30011122233', ifsc: 'SBIN0001234' },
      });
      const documents = self.body.documents as { document: { slug: string }; status: string }[];
      // Compares slug and status pairs in order: all four documents are stored, and each starts as
      // pending.
      expect(documents.map((document) => [document.document.slug, document.status])).toEqual([
        ['driving-licence', 'pending'],
        ['aadhaar-card', 'pending'],
        ['vehicle-rc', 'pending'],
        ['vehicle-insurance', 'pending'],
      ]);

      const registrations = await call<{ data: { fields: Record<string, string>; files: unknown[] }[] }>(
        server,
        'GET',
        '/dev/registrations',
      );
      const [received] = registrations.body.data;
      // The control route shows what was received, yet the password must not appear among the
      // fields.
      expect(received.fields).not.toHaveProperty('password');
      // Files are listed by field name, file name, type and byte count, so a test can check an
      // upload without fetching its content.
      expect(received.files).toContainEqual({
        field: 'documents[2][file]',
        filename: 'rc.jpg',
        mimetype: 'image/jpeg',
        size: PNG.length,
      });
    });

    // Each row changes a valid form in one respect and names the one field that must be blamed.
    // Names sent with brackets are reported with dots: `documents[1][file]` becomes
    // `documents.1.file`. A mismatched confirmation is reported on `password`, and the short
    // password is repeated in the confirmation so that only its length is at fault. Today's date
    // as birth date keeps the age row valid whenever the tests run. Leaving out all parts of
    // document 3 is blamed on `documents` as a whole, since no single entry is wrong.
    it.each<[string, Record<string, Part | undefined>, string]>([
      ['no name', { name: undefined }, 'name'],
      ['an e-mail without a domain dot', { email: 'ravi@example' }, 'email'],
      ['another password confirmation', { password_confirmation: 'Other2024x' }, 'password'],
      ['a short password', { password: 'abc', password_confirmation: 'abc' }, 'password'],
      ['an impossible birth date', { dob: '1995-02-31' }, 'dob'],
      ['a driver under 18', { dob: new Date().toISOString().slice(0, 10) }, 'dob'],
      ['an unknown gender', { gender: 'x' }, 'gender'],
      ['an unknown vehicle type', { 'vehicle[vehicle_type_id]': '99' }, 'vehicle.vehicle_type_id'],
      ['more seats than the type has', { 'vehicle[seat]': '7' }, 'vehicle.seat'],
      [
        'no bank account number',
        { 'payment_account[bank_account_no]': '' },
        'payment_account.bank_account_no',
      ],
      [
        'a photo sent as raw bytes',
        { 'documents[1][file]': file('aadhaar', 'application/octet-stream') },
        'documents.1.file',
      ],
      ['an expiry date in the past', { 'documents[0][expired_at]': '2020-01-01' }, 'documents.0.expired_at'],
      [
        'a kind left out',
        {
          'documents[3][file]': undefined,
          'documents[3][slug]': undefined,
          'documents[3][expired_at]': undefined,
        },
        'documents',
      ],
    ])('refuses %s with 422 on its field', async (_case, overrides, field) => {
      const reply = await postForm(server, 'driver/register', driverParts(overrides));
      expect(reply.status).toBe(422);
      // An exact list, so a further error on another field fails the row too.
      expect(Object.keys(reply.body.errors as object)).toEqual([field]);
      // A refused form must leave no registration behind.
      expect(server.state.registrations.size).toBe(0);
    });

    it('refuses a phone number that already has an account', async () => {
      const reply = await postForm(
        server,
        'driver/register',
        driverParts({ phone: DEMO_PHONES.approvedDriver }),
      );
      expect(reply).toMatchObject({
        status: 422,
        body: { errors: { phone: ['The phone has already been taken.'] } },
      });
    });
  });

  describe('fleet/register', () => {
    it('creates the fleet owner with the company and answers its id and token', async () => {
      const reply = await postForm(server, 'fleet/register', fleetParts());
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ role: 'fleet_manager', is_verified: 0 });
      // The owner reads the account through the fleet route, not the driver's one used above;
      // company fields sent flat in the form come back under `company_address`.
      const self = await call<Record<string, unknown>>(server, 'GET', '/api/fleet/self', {
        token: String(reply.body.access_token),
      });
      expect(self.body).toMatchObject({
        id: reply.body.id,
        company_address: { company_name: 'Menon Fleet', postal_code: '560025' },
      });
    });

    it('refuses empty company fields and a missing fleet document, each on its field', async () => {
      const reply = await postForm(
        server,
        'fleet/register',
        fleetParts({
          company_name: '',
          city: '   ',
          'documents[1][file]': undefined,
          'documents[1][slug]': undefined,
          'documents[1][expired_at]': undefined,
        }),
      );
      expect(reply.status).toBe(422);
      // A city of three spaces counts as empty, just like the blank company name. All three faults
      // come in a single reply, sorted here because their order does not matter.
      expect(Object.keys(reply.body.errors as object).sort()).toEqual(['city', 'company_name', 'documents']);
    });
  });

  it('forgets the registrations of a phone number, leaving seeded accounts alone', async () => {
    await postForm(server, 'driver/register', driverParts());
    // Counted after the registration, so forgetting it must lower the number by exactly one; a
    // larger drop would mean that seeded accounts were removed too.
    const before = server.state.accounts.size;
    const forgotten = await call<{ forgotten: number[] }>(
      server,
      'DELETE',
      `/dev/registrations?phone=${DEMO_PHONES.unregistered}`,
    );
    expect(forgotten.body.forgotten).toHaveLength(1);
    expect(server.state.accounts.size).toBe(before - 1);
    // Registering the same form again succeeds only because the phone number is free once more;
    // otherwise it would be refused as already taken.
    const again = await postForm(server, 'driver/register', driverParts());
    expect(again.status).toBe(200);
  });
});
