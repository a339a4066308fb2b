/*
 * Checks behaviour of the development server that other tests depend on: simulated lost and
 * delayed replies, uploads, response headers, the lock on contact changes and the bound on stored
 * location posts. One server runs for the whole file, with a temporary folder as its web root, and
 * is reset before each case. Faults are set through /dev/faults before the request they should
 * hit, and the outcome is read back through another route, since the client itself got no answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MAX_LOCATION_POSTS_PER_DRIVER } from '../src/config';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

/**
 * The upload case expects these bytes to be accepted and served as image/png, so they must stay a
 * picture the server recognises.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082',
  'hex',
);
/**
 * SVG is a picture format that can carry script, which is why it is refused along with HTML.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
const HTML = Buffer.from('<!doctype html><script>alert(1)</script>');

/**
 * Sends a multipart form: strings become plain fields, the others files with a declared type that
 * need not fit their bytes. The reply must be JSON, or reading it throws.
 */
async function postForm(
  server: DevServer,
  pathname: string,
  token: string,
  fields: Record<string, string | { bytes: Buffer; type: string; name: string }>,
  method = 'POST',
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  // No content-type is set, because fetch has to add it together with the boundary that separates
  // the form's fields.
  const response = await fetch(`${server.url}${pathname}`, {
    method,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the devserver as a stand-in the tests can trust', () => {
  let server: DevServer;
  let webRoot: string;

  beforeAll(async () => {
    // mkdtemp makes a folder with a unique name, so parallel runs do not share a web root.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'movello-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    server = await startDevServer({ port: 0, webRoot });
  });
  beforeEach(() => server.reset());
  afterAll(async () => {
    // The server is closed first, so it no longer serves from the folder when that is deleted.
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  describe('lost replies', () => {
    it.each(['drop', 'hold'] as const)(
      'carries the accept out and then loses its reply (%s)',
      async (lose) => {
        const token = await signIn(server, DEMO_PHONES.approvedDriver);
        const offered = await call<{ request: { id: number } }>(server, 'POST', '/dev/ride-requests', {
          body: { driverId: 7 },
        });
        const requestId = offered.body.request.id;
        // The pattern limits the fault to the accept call and times: 1 to a single use.
        await call(server, 'POST', '/dev/faults', {
          body: { pattern: 'accept-ride-request', lose, holdMs: 200, times: 1 },
        });
        // With either kind of fault the client sees only a failed request and cannot tell that the
        // ride was accepted.
        await expect(
          call(server, 'POST', '/api/accept-ride-request', { token, body: { ride_request_id: requestId } }),
        ).rejects.toThrow();
        const rides = await call<{ data: { ride_request_id: number; driver_id: number }[] }>(
          server,
          'GET',
          '/dev/rides?driver_id=7',
        );
        // Exactly one ride for the request: the accept took effect although its reply was lost.
        expect(rides.body.data.filter((ride) => ride.ride_request_id === requestId)).toHaveLength(1);
        // Used up: the next one answers.
        expect((await call(server, 'GET', '/api/driver/self', { token })).status).toBe(200);
      },
    );

    it('never carries out a request whose client gave up during the delay', async () => {
      const token = await signIn(server, DEMO_PHONES.rideArrived);
      await call(server, 'POST', '/dev/faults', { body: { pattern: 'ride/start-ride', delayMs: 400 } });
      // The real start code is used, so the ride would start if the request were carried out; a
      // wrong code would make the final check pass for the wrong reason.
      const codes = await call<{ start_otp: string }>(server, 'GET', '/dev/rides/502/codes');
      await expect(
        fetch(`${server.url}/api/ride/start-ride`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ ride_id: 502, otp: codes.body.start_otp, start_time: '10:00:00' }),
          signal: AbortSignal.timeout(100),
        }),
      ).rejects.toThrow();
      // The client gives up after 100 ms and the delay ends at 400. Waiting 600 more reaches about
      // 700, late enough for a wrongly continued request to have changed the ride.
      await new Promise((resolve) => setTimeout(resolve, 600));
      const ride = await call<{ ride_status: { slug: string } }>(server, 'GET', '/api/ride/502', { token });
      expect(ride.body.ride_status.slug).toBe('arrived');
    });

    it('refuses a lost-reply fault that also names a status', async () => {
      const added = await call(server, 'POST', '/dev/faults', {
        body: { pattern: 'bid', lose: 'drop', status: 500 },
      });
      expect(added.status).toBe(422);
    });
  });

  describe('uploads', () => {
    // The last row declares image/png over HTML bytes, and each row uses the name x.png, so the
    // content has to decide.
    it.each([
      ['an SVG', SVG, 'image/svg+xml'],
      ['HTML', HTML, 'text/html'],
      ['HTML under a picture type', HTML, 'image/png'],
    ])('refuses %s on every upload route', async (_name, bytes, type) => {
      const driver = await signIn(server, DEMO_PHONES.approvedDriver);
      const owner = await signIn(server, DEMO_PHONES.fleetOwner, { fleet: true });
      const file = { bytes, type, name: 'x.png' };
      const chat = await postForm(server, '/api/chat/send', driver, {
        room_id: '7_301',
        receiver_id: '301',
        message: 'x',
        'images[0]': file,
      });
      const profile = await postForm(server, '/api/updateProfile', driver, { profile_image: file }, 'PUT');
      const fleet = await postForm(server, '/api/fleet/vehicleInfo', owner, {
        'documents[0][slug]': 'rc',
        'documents[0][file]': file,
      });
      // Comparing the three statuses at once shows which route let the file through.
      expect([chat.status, profile.status, fleet.status]).toEqual([422, 422, 422]);
    });

    it('serves a stored picture under its own type, unsniffable and sandboxed', async () => {
      const driver = await signIn(server, DEMO_PHONES.approvedDriver);
      const sent = await postForm(server, '/api/chat/send', driver, {
        room_id: '7_301',
        receiver_id: '301',
        message: 'x',
        'images[0]': { bytes: PNG, type: 'image/png', name: 'a.png' },
      });
      expect(sent.status).toBe(200);
      // The address is searched for in the whole reply as text, so its place in the body does not
      // matter. Without a match the result is undefined and the next line fails.
      const address = JSON.stringify(sent.body).match(/https?:\/\/[^"]+\/api\/chat\/uploads\/[^"]+/)?.[0];
      expect(address).toBeDefined();
      const stored = await fetch(String(address));
      expect(stored.headers.get('content-type')).toBe('image/png');
      // nosniff holds the browser to the declared type, and the sandbox policy keeps scripts from
      // running if the file is opened as a page.
      expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
      expect(stored.headers.get('content-security-policy')).toBe('sandbox');
    });
  });

  // The first four names exist on every plain object, so a lookup by name in one would find
  // something never stored; the last is simply a missing file.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'nothing.svg'])(
    'answers /storage/%s with 404',
    async (name) => {
      const response = await fetch(`${server.url}/storage/${name}`);
      expect(response.status).toBe(404);
    },
  );

  it('ignores form fields that name a prototype', async () => {
    const response = await postForm(server, '/api/driver/register', 'none', {
      '__proto__[polluted]': 'yes',
      'constructor[prototype][polluted]': 'yes',
    });
    expect(response.status).toBeLessThan(500);
    // A fresh object reads through Object.prototype, which this process shares with the server, so
    // a polluted prototype would show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('serves the web page with a policy that keeps scripts to its own origin', async () => {
    // This path names no file in the web root.
    const page = await fetch(`${server.url}/some/screen`);
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    // The match stops at the semicolon, so only script-src is searched for outside addresses and
    // wildcards; other directives may hold them.
    expect(policy).not.toMatch(/script-src[^;]*(https?:|\*)/);
    expect(policy).toContain("object-src 'none'");
    const api = await fetch(`${server.url}/api/health`);
    expect(api.headers.get('content-security-policy')).toBeNull();
  });

  it('locks a contact change after five wrong codes', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    // Verification calls the field email_or_phone, while the change request below calls it phone.
    const target = { email_or_phone: '9888800001', country_code: '91' };
    await call(server, 'POST', '/api/driver/updatePhoneOrEmail', {
      token,
      body: { phone: '9888800001', country_code: '91' },
    });
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const wrong = await call(server, 'POST', '/api/driver/verifyPhoneOrEmail', {
        token,
        body: { ...target, token: '000000' },
      });
      statuses.push(wrong.status);
    }
    // The same rule as at sign-in: four wrong codes answer 422 and the fifth 429. After that the
    // right code and a request for a new one are refused too.
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    const right = await call(server, 'POST', '/api/driver/verifyPhoneOrEmail', {
      token,
      body: { ...target, token: '123456' },
    });
    expect(right.status).toBe(429);
    const again = await call(server, 'POST', '/api/driver/updatePhoneOrEmail', {
      token,
      body: { phone: '9888800001', country_code: '91' },
    });
    expect(again.status).toBe(429);
    const self = await call<{ phone: string }>(server, 'GET', '/api/driver/self', { token });
    // The old number must still be in place, as the change was never confirmed.
    expect(self.body.phone).toBe(DEMO_PHONES.approvedDriver);
  });

  it('keeps the newest location posts of each driver up to the bound', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    const other = await signIn(server, DEMO_PHONES.fleetDriverApproved);
    // One post from another driver goes in first. It is older than all that follow, so it would be
    // the first to go if the bound were shared.
    await call(server, 'POST', '/api/driver/update-location', {
      token: other,
      body: { is_online: 1, location: { lat: 12.9, lng: 77.5 } },
    });
    // Twenty posts over the bound, so the oldest twenty must be dropped.
    const total = MAX_LOCATION_POSTS_PER_DRIVER + 20;
    for (let i = 0; i < total; i += 1) {
      // Each post moves the latitude by 0.0001, so the values rise in the order of sending.
      await call(server, 'POST', '/api/driver/update-location', {
        token,
        body: { is_online: 1, location: { lat: 12.9 + i / 10_000, lng: 77.5 } },
      });
    }
    const mine = await call<{ data: { location: { lat: number } }[] }>(
      server,
      'GET',
      '/dev/availability?driver_id=7',
    );
    expect(mine.body.data).toHaveLength(MAX_LOCATION_POSTS_PER_DRIVER);
    // The newest post is expected at the end of the list; its index was total - 1.
    expect(mine.body.data.at(-1)?.location.lat).toBeCloseTo(12.9 + (total - 1) / 10_000);
    const theirs = await call<{ data: unknown[] }>(server, 'GET', '/dev/availability?driver_id=21');
    expect(theirs.body.data).toHaveLength(1);
  });
});
