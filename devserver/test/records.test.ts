/*
 * Checks what the dev server answers for settings, translations, languages and account records,
 * and how the `/dev` control routes alter them. Both suites start their own server and reset it
 * before each test, so a test may overwrite translations, settings or accounts freely. Values are
 * mostly read through the public API, with `pick` following a dotted path into the reply. Tests
 * that patch something then look for the change in what the app itself would receive.
 */
import { pick } from '../src/http/validation';
import { DEMO_PHONES } from '../src/seed/accounts';
import { APP_VERSION } from '../src/seed/settings';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

type Json = Record<string, unknown>;

describe('settings, booking settings, translations and languages', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // Each row is a path into the reply and its value. The comparison is strict about type, so a
  // flag seeded as the number 0 would fail if it were sent as `'0'` or `false`.
  it.each([
    ['values.general.default_language.locale', 'en'],
    ['values.general.default_currency.symbol', '₹'],
    ['values.activation.demo_mode', 0],
    ['values.maintenance.maintenance_mode', 0],
  ])('platform settings carry %s', async (path, value) => {
    const reply = await call(server, 'GET', '/api/settings');
    expect(pick(reply.body, path)).toBe(value);
  });

  // Types matter here as well: the country code is the text `'91'`, while amounts and flags are
  // numbers. The app version is compared with the seed's constant, so raising it there needs no
  // change here.
  it.each([
    ['activation.bidding', 1],
    ['activation.allow_negative_balance', 0],
    ['activation.force_update', 0],
    ['ride.country_code', '91'],
    ['ride.max_bidding_fare_driver', 20],
    ['ride.increase_amount_range', 10],
    ['wallet.driver_min_wallet_balance', 100],
    ['driver_commission.min_withdraw_amount', 500],
    ['location.map_provider', 'osm'],
    ['setting.driver_app_version', APP_VERSION],
    ['referral.referral_amount', 100],
    ['referral.referrer_bonus_percentage', 10],
  ])('booking settings carry cabbooking_values.%s', async (path, value) => {
    const reply = await call(server, 'GET', '/api/cabbooking/settings?type=driver');
    expect(pick(reply.body, `cabbooking_values.${path}`)).toBe(value);
  });

  it('gives pictures as addresses on the server that load', async () => {
    const reply = await call(server, 'GET', '/api/cabbooking/settings?type=driver');
    const slides = pick(reply.body, 'cabbooking_values.onboarding') as Json[];
    expect(slides).toHaveLength(3);
    for (const slide of slides) {
      // `toEqual` fixes the full set of keys, so adding a field to a slide fails this test, while
      // the texts themselves may change freely.
      expect(slide).toEqual({
        key: expect.any(String),
        title: expect.any(String),
        description: expect.any(String),
        onboarding_image_url: expect.stringMatching(new RegExp(`^${server.url}/storage/`)),
      });
    }
    const image = await fetch(String(slides[0].onboarding_image_url));
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
    // The dots and the slash are percent-encoded on purpose. A plain `../` would be resolved by
    // `fetch` before sending, and the server would see `/package.json`; in this form the path
    // arrives under `/storage/` and has to be answered with 404.
    expect((await fetch(`${server.url}/storage/%2e%2e%2fpackage.json`)).status).toBe(404);
  });

  it('answers the language the app asks for, with English for keys a language lacks', async () => {
    // Cuts Arabic down to a single key, so that `skip` comes from Arabic and `verify` has to fall
    // back to English. The following tests need the full table again and rely on the reset before
    // each test to restore it.
    server.state.translations.ar = { skip: 'تخطي' };
    const arabic = await call<Json>(server, 'GET', '/api/translate/driver-app', {
      headers: { 'accept-lang': '"ar"' },
    });
    expect(arabic.body.skip).toBe('تخطي');
    expect(arabic.body.verify).toBe('Verify');
    // An unknown locale and a missing header both end in English and not in an error.
    const fallback = await call<Json>(server, 'GET', '/api/translate/driver-app', {
      headers: { 'accept-lang': 'xx' },
    });
    expect(fallback.body.skip).toBe('Skip');
    const none = await call<Json>(server, 'GET', '/api/translate/driver-app');
    expect(none.body.skip).toBe('Skip');
  });

  it('has an Arabic text for every English key', () => {
    const { en, ar } = server.state.translations;
    // Collects the keys without a text instead of counting them, so a failure names what to
    // translate. An empty Arabic text counts as missing too.
    expect(Object.keys(en).filter((key) => !ar[key])).toEqual([]);
  });

  it('gives the onboarding slides in Arabic when asked', async () => {
    const reply = await call(server, 'GET', '/api/cabbooking/settings?type=driver', {
      headers: { 'accept-lang': 'ar' },
    });
    const slides = pick(reply.body, 'cabbooking_values.onboarding') as Json[];
    // Looks for at least one character of the Arabic Unicode block in each title, which leaves the
    // wording free to change.
    expect(slides.every((slide) => /[\u0600-\u06FF]/.test(String(slide.title)))).toBe(true);
  });

  it('lists the languages with their locale and flag', async () => {
    const reply = await call<{ data: Json[] }>(server, 'GET', '/api/language');
    // The order is part of the check, and the next line depends on it when it takes index 1 as
    // Arabic.
    expect(reply.body.data.map((language) => language.locale)).toEqual(['en', 'ar']);
    expect(reply.body.data[1]).toMatchObject({ name: 'Arabic', flag: expect.stringContaining('/storage/') });
  });

  it('refuses booking settings of another app type', async () => {
    expect((await call(server, 'GET', '/api/cabbooking/settings?type=rider')).status).toBe(422);
  });

  it('merges changes a test makes through /dev/settings, until reset', async () => {
    // Sends only the leaves to change, nested as in the full settings: `booking` alters the
    // booking settings and `platform` the platform settings.
    const patched = await call(server, 'PATCH', '/dev/settings', {
      body: {
        booking: {
          cabbooking_values: { activation: { force_update: 1 }, setting: { driver_app_version: '9.9.9' } },
        },
        platform: { values: { maintenance: { maintenance_mode: '1' } } },
      },
    });
    expect(patched.status).toBe(200);
    const booking = await call(server, 'GET', '/api/cabbooking/settings?type=driver');
    // Shows that the patch is merged in depth: `force_update` goes from 0 to 1, while its
    // neighbours `bidding` and `allow_negative_balance` keep their seeded values. Replacing the
    // whole `activation` object would lose them.
    expect(pick(booking.body, 'cabbooking_values.activation')).toEqual({
      bidding: 1,
      allow_negative_balance: 0,
      force_update: 1,
    });
    expect(pick(booking.body, 'cabbooking_values.setting.driver_app_version')).toBe('9.9.9');
    expect(
      pick((await call(server, 'GET', '/api/settings')).body, 'values.maintenance.maintenance_mode'),
    ).toBe('1');
    // Called in mid-test to prove that it undoes a patch: the mode goes from `'1'` back to the
    // seeded number 0.
    server.reset();
    expect(
      pick((await call(server, 'GET', '/api/settings')).body, 'values.maintenance.maintenance_mode'),
    ).toBe(0);
    // A top-level key other than the known ones is refused, so a misspelt section cannot pass
    // unnoticed.
    expect((await call(server, 'PATCH', '/dev/settings', { body: { other: {} } })).status).toBe(422);
  });
});

describe('account records', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // Signs in afresh on each call and returns only the body, so the account is seen as the app
  // would receive it for that phone number.
  const self = async (phone: string) =>
    (await call<Json>(server, 'GET', '/api/driver/self', { token: await signIn(server, phone) })).body;

  it('gives the approved driver every field the screens read', async () => {
    const account = await self(DEMO_PHONES.approvedDriver);
    // `toMatchObject` tolerates further fields, which is why the absence of `status` needs its own
    // check below. The balance appears twice, flat and inside `wallet`, and both must agree at
    // 850.
    expect(account).toMatchObject({
      id: 7,
      role: 'driver',
      is_verified: 1,
      name: expect.any(String),
      email: expect.any(String),
      phone: DEMO_PHONES.approvedDriver,
      country_code: '91',
      rating_count: expect.any(Number),
      referral_code: expect.any(String),
      is_online: 0,
      is_on_ride: 0,
      wallet_balance: 850,
      wallet: { balance: 850 },
      payment_account: { default: 'bank', ifsc: expect.any(String), bank_account_no: expect.any(String) },
      subscription: { is_active: 0 },
      location: { lat: expect.any(Number), lng: expect.any(Number) },
      service_id: 1,
      vehicle_info: {
        vehicle_type_id: 1,
        name: expect.any(String),
        model: expect.any(String),
        plate_number: expect.any(String),
        color: expect.any(String),
        seat: 4,
        vehicle_type_map_icon_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/storage\//),
      },
      fleet_manager: null,
    });
    // The position is likewise given both at the top level and inside `location`.
    expect(account.lat).toBe((account.location as Json).lat);
    // A numeric `status` in an account body marks an error reply to the app.
    expect(account).not.toHaveProperty('status');
    // A document does carry a `status`, as text; the rule above concerns only the account body
    // itself.
    for (const document of account.documents as Json[]) {
      expect(document).toMatchObject({
        document: { id: expect.any(Number), slug: expect.any(String) },
        document_id: expect.any(Number),
        document_no: expect.any(String),
        status: 'approved',
      });
    }
  });

  it('gives the driver awaiting approval a rejected document to upload again', async () => {
    const account = await self(DEMO_PHONES.awaitingApproval);
    expect(account.is_verified).toBe(0);
    // One document still pending and one rejected, in this order, on an account that is not
    // verified.
    expect((account.documents as Json[]).map((document) => document.status)).toEqual(['pending', 'rejected']);
  });

  it('names the fleet of a fleet driver, and the drivers and company of the owner', async () => {
    // The link is visible from both ends: a fleet driver's record names the manager, and the
    // owner's record lists the ids of the drivers.
    expect(await self(DEMO_PHONES.fleetDriverApproved)).toMatchObject({
      fleet_manager: { id: 20, name: 'Sahana Iyer' },
    });
    expect(await self(DEMO_PHONES.fleetOwner)).toMatchObject({
      role: 'fleet_manager',
      driver_ids: [21, 22],
      company_address: {
        company_name: expect.any(String),
        city: 'Bengaluru',
        postal_code: expect.any(String),
      },
    });
  });

  it('changes an account through /dev/accounts for a test’s case', async () => {
    const patched = await call<Json>(server, 'PATCH', '/dev/accounts/8', {
      body: { is_verified: 1, wallet_balance: 5 },
    });
    // The patch sets the flat `wallet_balance`, and the nested `wallet.balance` follows it to 5.
    expect(patched.body).toMatchObject({ id: 8, is_verified: 1, wallet: { balance: 5 } });
    // Neither the id nor an unknown field can be patched, both giving 422, while an account that
    // does not exist gives 404 even for an empty patch.
    expect((await call(server, 'PATCH', '/dev/accounts/8', { body: { id: 9 } })).status).toBe(422);
    expect((await call(server, 'PATCH', '/dev/accounts/8', { body: { nonsense: 1 } })).status).toBe(422);
    expect((await call(server, 'PATCH', '/dev/accounts/999', { body: {} })).status).toBe(404);
  });

  it('stores the push token start-up sends', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    const reply = await call<Json>(server, 'PUT', '/api/updateProfile', {
      token,
      body: { fcm_token: 'new-token' },
    });
    expect(reply.body).toMatchObject({ success: true, data: { fcm_token: 'new-token' } });
  });
});
