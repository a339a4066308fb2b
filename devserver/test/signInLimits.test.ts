/*
 * Checks that wrong one-time codes are counted per account and that the fifth locks sign-in for a
 * set time. A road bundles the login request with the verify body for one way of signing in, so
 * the same steps run by phone and by e-mail. Wrong codes count only once a code has been sent, so
 * each road logs in before it is locked. The last suite covers the environment variable that sets
 * the lock time.
 */
import { OTP_MAX_WRONG_ATTEMPTS, settingsFromEnv } from '../src/config';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call } from './support/http';

/**
 * One minute, which gives the singular "1 minute" in the message; the server's own default is 15
 * minutes.
 */
const LOCK_MS = 60_000;
const RIGHT = '123456';
const WRONG = '000000';

/**
 * login holds the path and body to post; verify builds the body for whichever code is to be tried.
 */
type Road = { name: string; login: [string, object]; verify: (token: string) => object };

const phoneRoad = (phone: string): Road => ({
  name: `phone ${phone}`,
  login: ['/api/driver/login', { email_or_phone: phone, country_code: '91', fcm_token: null }],
  verify: (token) => ({ email_or_phone: phone, country_code: '91', token, email: null, fcm_token: null }),
});

const mailRoad: Road = {
  name: 'e-mail',
  login: ['/api/driver/email/login', { email: 'arjun.rao@movello.example' }],
  verify: (token) => ({
    phone: null,
    country_code: null,
    token,
    email: 'arjun.rao@movello.example',
    fcm_token: null,
  }),
};

describe('the wrong-code lock', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, otpLockMs: LOCK_MS });
  });
  // The reset lifts locks too; without it an account locked by one case would stay locked for the
  // next.
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  const login = (road: Road) => call(server, 'POST', road.login[0], { body: road.login[1] });
  const verify = (road: Road, token: string) =>
    call<{ message: string; access_token?: string }>(server, 'POST', '/api/driver/verify-token', {
      body: road.verify(token),
    });

  // Logs in, sends one wrong code fewer than the limit, each answered 422, and returns the reply
  // to the last one unchecked. With a limit of 5 the loop makes four attempts and the caller gets
  // the fifth.
  async function lock(road: Road) {
    await login(road);
    for (let i = 1; i < OTP_MAX_WRONG_ATTEMPTS; i += 1) expect((await verify(road, WRONG)).status).toBe(422);
    return verify(road, WRONG);
  }

  it.each([phoneRoad(DEMO_PHONES.approvedDriver), mailRoad])(
    'locks $name at the fifth wrong code with a clear 429, refusing even the right code and a new one',
    async (road) => {
      const fifth = await lock(road);
      expect(fifth.status).toBe(429);
      expect(fifth.body).toEqual({ message: 'Too many incorrect codes. Please try again in 1 minute.' });
      // The app shows a message about the "token" as its generic invalid-code text; this one must read as sent.
      expect(fifth.body.message.toLowerCase()).not.toContain('token');

      // The lock is applied before the code counts for anything: even the right one gets 429 and
      // no access token.
      const right = await verify(road, RIGHT);
      expect(right.status).toBe(429);
      expect(right.body.access_token).toBeUndefined();
      expect((await login(road)).status).toBe(429);
    },
  );

  it('says how long is left, in the Retry-After header too', async () => {
    // Started without otpLockMs, so that the default lock time applies.
    const other = await startDevServer({ port: 0 });
    try {
      const road = phoneRoad(DEMO_PHONES.approvedDriver);
      await call(other, 'POST', road.login[0], { body: road.login[1] });
      let last: Response | undefined;
      for (let i = 0; i < OTP_MAX_WRONG_ATTEMPTS; i += 1) {
        // Plain fetch, because the reply's headers are needed.
        last = await fetch(`${other.url}/api/driver/verify-token`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: JSON.stringify(road.verify(WRONG)),
        });
      }
      expect(last?.status).toBe(429);
      // The header counts seconds and the message minutes: 900 / 60 = 15.
      expect(last?.headers.get('retry-after')).toBe('900');
      expect(await last?.json()).toEqual({
        message: 'Too many incorrect codes. Please try again in 15 minutes.',
      });
    } finally {
      await other.close();
    }
  });

  const arjunByPhone = phoneRoad(DEMO_PHONES.approvedDriver);
  it.each([
    ['phone, then e-mail', arjunByPhone, mailRoad],
    ['e-mail, then phone', mailRoad, arjunByPhone],
  ])('counts one account’s wrong codes on both roads together (%s)', async (_order, first, second) => {
    // Both codes are requested up front, as the lock will refuse any further login.
    await login(first);
    await login(second);
    // Three wrong codes on the first road and one on the second make four, so the next one locks.
    // Counted apart, the second road would be at only two.
    for (let i = 0; i < 3; i += 1) expect((await verify(first, WRONG)).status).toBe(422);
    expect((await verify(second, WRONG)).status).toBe(422);
    expect((await verify(second, WRONG)).status).toBe(429);
    for (const road of [first, second]) {
      expect((await login(road)).status).toBe(429);
      expect((await verify(road, RIGHT)).status).toBe(429);
    }
  });

  it('locks only that number', async () => {
    await lock(phoneRoad(DEMO_PHONES.approvedDriver));
    const neighbour = phoneRoad(DEMO_PHONES.awaitingApproval);
    expect((await login(neighbour)).status).toBe(200);
    expect((await verify(neighbour, RIGHT)).body).toMatchObject({ success: true, id: 8 });
  });

  it('clears when its time has run out, and the count starts afresh', async () => {
    const road = phoneRoad(DEMO_PHONES.approvedDriver);
    await lock(road);
    const now = Date.now();
    // The time is taken after the lock began, so one millisecond past its length is enough to end
    // it.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + LOCK_MS + 1);
    try {
      expect((await login(road)).status).toBe(200);
      // 422 here shows that the count restarted; had the old wrong codes been kept, this one would
      // lock the account again.
      expect((await verify(road, WRONG)).status).toBe(422);
      expect((await verify(road, RIGHT)).body).toMatchObject({ success: true, id: 7 });
    } finally {
      clock.mockRestore();
    }
  });

  it('clears on /dev/reset', async () => {
    const road = phoneRoad(DEMO_PHONES.approvedDriver);
    await lock(road);
    expect((await call(server, 'POST', '/dev/reset')).status).toBe(200);
    expect((await login(road)).status).toBe(200);
    expect((await verify(road, RIGHT)).body).toMatchObject({ success: true });
  });

  it('forgets the wrong codes once the right one is entered', async () => {
    const road = phoneRoad(DEMO_PHONES.approvedDriver);
    await login(road);
    for (let i = 1; i < OTP_MAX_WRONG_ATTEMPTS; i += 1) await verify(road, WRONG);
    expect((await verify(road, RIGHT)).status).toBe(200);
    await login(road);
    // Another four wrong codes, eight in all, bring no lock, because the right code in between
    // cleared the count.
    for (let i = 1; i < OTP_MAX_WRONG_ATTEMPTS; i += 1) expect((await verify(road, WRONG)).status).toBe(422);
    expect((await verify(road, RIGHT)).status).toBe(200);
  });

  it('does not count a code checked when none was sent', async () => {
    const road = phoneRoad(DEMO_PHONES.approvedDriver);
    // One attempt more than the limit, all with no code sent, so none of them counts.
    for (let i = 0; i < OTP_MAX_WRONG_ATTEMPTS + 1; i += 1)
      expect((await verify(road, WRONG)).status).toBe(422);
    await login(road);
    expect((await verify(road, RIGHT)).status).toBe(200);
  });
});

describe('the lock setting', () => {
  // Seconds become milliseconds, 120 to 120,000. Text that is not a number is treated like a
  // missing variable and yields no setting.
  it.each([
    [{ DEVSERVER_OTP_LOCK_SECONDS: '120' }, { otpLockMs: 120_000 }],
    [{ DEVSERVER_OTP_LOCK_SECONDS: 'soon' }, {}],
    [{}, {}],
  ])('%j gives %j', (env, settings) => {
    expect(settingsFromEnv(env as NodeJS.ProcessEnv)).toEqual(settings);
  });
});
