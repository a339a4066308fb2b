/*
 * Walks through sign-in with a one-time code: a login call sends the code, verify-token trades it
 * for a bearer token, and the self routes show whose token it is. It covers phone and e-mail, the
 * driver and fleet paths, wrong, used and expired codes, and the form of validation errors. The
 * first suite resets the shared server before each case, so codes and tokens do not carry over;
 * the bearer token suite resets only inside the case about it. A code must have been requested for
 * an address before it can be verified there.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

const COUNTRY = '91';

function loginBody(phone: string) {
  return { email_or_phone: phone, country_code: COUNTRY, fcm_token: null };
}

/**
 * Here token is the one-time code, not the bearer token that comes back. The push token travels
 * with this step, while loginBody sends null for it.
 */
function verifyBody(phone: string, token: string) {
  return { email_or_phone: phone, country_code: COUNTRY, token, email: null, fcm_token: 'device-token-1' };
}

describe('one-time password sign-in', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // The path decides which accounts are found: the fleet owner is known on both, a driver only on
  // the driver path. A driver awaiting approval still signs in, with is_verified 0.
  it.each([
    [
      'approved driver',
      '/api/driver',
      DEMO_PHONES.approvedDriver,
      { is_registered: true, id: 7, is_verified: 1 },
    ],
    [
      'driver awaiting approval',
      '/api/driver',
      DEMO_PHONES.awaitingApproval,
      { is_registered: true, id: 8, is_verified: 0 },
    ],
    [
      'fleet owner on the driver path',
      '/api/driver',
      DEMO_PHONES.fleetOwner,
      { is_registered: true, id: 20, role: 'fleet_manager' },
    ],
    ['fleet owner on the fleet path', '/api/fleet', DEMO_PHONES.fleetOwner, { is_registered: true, id: 20 }],
    [
      'driver on the fleet path',
      '/api/fleet',
      DEMO_PHONES.approvedDriver,
      { is_registered: false, id: null },
    ],
    ['unregistered number', '/api/driver', DEMO_PHONES.unregistered, { is_registered: false, id: null }],
  ])('%s', async (_case, prefix, phone, expected) => {
    const login = await call(server, 'POST', `${prefix}/login`, { body: loginBody(phone) });
    // The login reply has the same form for each row, the unregistered number included; only the
    // verify step tells whether an account exists.
    expect(login).toEqual({ status: 200, body: { success: true, message: expect.any(String) } });

    const verify = await call(server, 'POST', `${prefix}/verify-token`, {
      body: verifyBody(phone, '123456'),
    });
    expect(verify.status).toBe(200);
    expect(verify.body).toMatchObject({ success: true, ...expected });
    // An access token is issued only for a registered account. Without one the typeof test gives
    // false, which equals is_registered in that row.
    expect(typeof verify.body.access_token === 'string').toBe(expected.is_registered);
  });

  it('issues a token that driver/self accepts, and stores the push token sent with it', async () => {
    await call(server, 'POST', '/api/driver/login', { body: loginBody(DEMO_PHONES.approvedDriver) });
    const verify = await call<{ access_token: string }>(server, 'POST', '/api/driver/verify-token', {
      body: verifyBody(DEMO_PHONES.approvedDriver, '123456'),
    });
    const self = await call(server, 'GET', '/api/driver/self', { token: verify.body.access_token });
    expect(self.status).toBe(200);
    // The push token was sent by verifyBody during verification, so finding it here shows that it
    // was saved on the account.
    expect(self.body).toMatchObject({ id: 7, role: 'driver', is_verified: 1, fcm_token: 'device-token-1' });
  });

  it('refuses a wrong code with a message about the token, and still takes the right one after', async () => {
    await call(server, 'POST', '/api/driver/login', { body: loginBody(DEMO_PHONES.approvedDriver) });
    const wrong = await call(server, 'POST', '/api/driver/verify-token', {
      body: verifyBody(DEMO_PHONES.approvedDriver, '000000'),
    });
    expect(wrong.status).toBe(422);
    // The word "token" in the message matters to the app, which shows its own invalid-code text
    // for it.
    expect(wrong.body).toEqual({
      message: expect.stringContaining('token'),
      errors: { token: [expect.any(String)] },
    });
    expect(wrong.body.access_token).toBeUndefined();

    // No new login in between: one wrong attempt leaves the code that was sent usable.
    const right = await call(server, 'POST', '/api/driver/verify-token', {
      body: verifyBody(DEMO_PHONES.approvedDriver, '123456'),
    });
    expect(right.body).toMatchObject({ success: true, id: 7 });
  });

  it('uses a code up, and accepts none that was never sent', async () => {
    // signIn has already spent the code by verifying it, so the same digits fail below.
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    // The form is a number, a bar and 40 lowercase hex digits.
    expect(token).toMatch(/^\d+\|[0-9a-f]{40}$/);
    const again = await call(server, 'POST', '/api/driver/verify-token', {
      body: verifyBody(DEMO_PHONES.approvedDriver, '123456'),
    });
    expect(again.status).toBe(422);
    // The digits are right, but no code was requested for this number since the reset.
    const neverSent = await call(server, 'POST', '/api/driver/verify-token', {
      body: verifyBody(DEMO_PHONES.rideAccepted, '123456'),
    });
    expect(neverSent.status).toBe(422);
  });

  it('lets a sent code expire after ten minutes', async () => {
    await call(server, 'POST', '/api/driver/login', { body: loginBody(DEMO_PHONES.approvedDriver) });
    const now = Date.now();
    // The server runs in this process, so the mocked clock reaches it as well. The code was sent
    // no later than now, which makes it at least 600,001 ms old, one past the limit.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60 * 1000 + 1);
    try {
      const late = await call(server, 'POST', '/api/driver/verify-token', {
        body: verifyBody(DEMO_PHONES.approvedDriver, '123456'),
      });
      expect(late.status).toBe(422);
    } finally {
      // Restored even when the expectation throws, or later cases would run on a frozen clock.
      clock.mockRestore();
    }
  });

  it('signs in by e-mail address', async () => {
    const login = await call(server, 'POST', '/api/driver/email/login', {
      body: { email: 'arjun.rao@movello.example' },
    });
    expect(login.body).toMatchObject({ success: true });
    // The address is written with capitals here but was lowercase at login; both must lead to the
    // same code and account.
    const verify = await call(server, 'POST', '/api/driver/verify-token', {
      body: {
        phone: null,
        country_code: null,
        token: '123456',
        email: 'Arjun.Rao@movello.example',
        fcm_token: null,
      },
    });
    expect(verify.body).toMatchObject({ success: true, is_registered: true, id: 7 });
  });

  it.each([
    ['no body', '/api/driver/login', {}, ['email_or_phone']],
    [
      'a number with letters',
      '/api/driver/login',
      { email_or_phone: '90000abc01', country_code: '91' },
      ['email_or_phone'],
    ],
    [
      'no token and a bad address',
      '/api/driver/verify-token',
      { email: 'not-an-address' },
      ['token', 'email'],
    ],
    ['no address', '/api/driver/email/login', { email: '' }, ['email']],
  ])('answers 422 with the fields at fault for %s', async (_case, path, body, fields) => {
    const reply = await call<{ message: string; errors: Record<string, string[]> }>(server, 'POST', path, {
      body,
    });
    expect(reply.status).toBe(422);
    // Both sides are sorted, so the order of the fields in errors does not matter here.
    expect(Object.keys(reply.body.errors).sort()).toEqual([...fields].sort());
    // The message is the first field's first error plus a count of the rest, so token must stand
    // before email in its row: that text ends in "(and 1 more error)". The wording fits two fields
    // at most.
    expect(reply.body.message).toBe(
      fields.length > 1
        ? `${reply.body.errors[fields[0]][0]} (and ${fields.length - 1} more error)`
        : reply.body.errors[fields[0]][0],
    );
  });

  it('treats a body that is not JSON as no input', async () => {
    // Sent with plain fetch because the JSON must break off in the middle. It has to end as a
    // missing field, 422, and not as a server error.
    const response = await fetch(`${server.url}/api/driver/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email_or_phone":',
    });
    expect(response.status).toBe(422);
  });

  it('takes the code from the otpCode option', async () => {
    // A server of its own, since the code is fixed when the server starts. The helper's default
    // code then fails at the verify step, whose error mentions 'verify'.
    const other = await startDevServer({ port: 0, otpCode: '654321' });
    try {
      await expect(signIn(other, DEMO_PHONES.approvedDriver)).rejects.toThrow('verify');
      expect(await signIn(other, DEMO_PHONES.approvedDriver, { code: '654321' })).toEqual(expect.any(String));
    } finally {
      await other.close();
    }
  });
});

describe('bearer tokens', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  // The unknown token has the proper form, so it is refused for not having been issued and not for
  // its shape.
  it.each([
    ['no header', undefined],
    ['an unknown token', '1|ffffffffffffffffffffffffffffffffffffffff'],
  ])('answers 401 Unauthenticated. with %s', async (_case, token) => {
    expect(await call(server, 'GET', '/api/driver/self', { token })).toEqual({
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
  });

  it('forgets every token on reset', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    server.reset();
    expect((await call(server, 'GET', '/api/driver/self', { token })).status).toBe(401);
  });

  it('gives fleet/self to fleet owners only, and driver/self to both', async () => {
    const owner = await signIn(server, DEMO_PHONES.fleetOwner);
    const driver = await signIn(server, DEMO_PHONES.approvedDriver);
    const ownerSelf = await call(server, 'GET', '/api/fleet/self', { token: owner });
    expect(ownerSelf.body).toMatchObject({ id: 20, role: 'fleet_manager', driver_ids: [21, 22] });
    expect((await call(server, 'GET', '/api/driver/self', { token: owner })).body).toMatchObject({ id: 20 });
    // 403 and not 401: the token is valid, but its owner has the wrong role.
    expect((await call(server, 'GET', '/api/fleet/self', { token: driver })).status).toBe(403);
  });
});
