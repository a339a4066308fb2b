/*
 * Tests fault injection twice: first the registry alone, for pattern matching, counting and
 * precedence, then through HTTP on a running server. A fault can answer in place of the API, delay
 * it, or both, for requests matching its pattern. `take` is called once per request and spends one
 * use of a counted fault, so the order of calls decides the results.
 */
import { FaultRegistry } from '../src/http/faults';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

describe('fault patterns', () => {
  it.each([
    ['driver/self', 'GET', 'driver/self', true],
    ['driver/self', 'GET', 'driver/self?x=1', true],
    ['driver/self', 'GET', '/driver/self/', true],
    ['driver/self', 'GET', 'fleet/self', false],
    ['ride/*', 'PUT', 'ride/501', true],
    ['ride/*', 'GET', 'ride', false],
    ['*', 'POST', 'accept-ride-request', true],
    ['/api/settings', 'GET', 'settings', true],
    ['cabbooking/settings', 'GET', 'cabbooking/settings?type=driver', true],
    ['ride.x', 'GET', 'rideAx', false],
  ])('%s against %s %s: %s', (pattern, method, path, applies) => {
    const faults = new FaultRegistry();
    faults.add({ pattern, status: 500 });
    expect(faults.take(method, path).reply !== undefined).toBe(applies);
  });

  it('applies a method-bound fault to that method only', () => {
    const faults = new FaultRegistry();
    // The method is given in lower case and still has to match `PUT`.
    faults.add({ pattern: 'ride/*', method: 'put', status: 503 });
    expect(faults.take('GET', 'ride/1').reply).toBeUndefined();
    // With no body given, the reply falls back to a message made of the standard phrase for the
    // status.
    expect(faults.take('PUT', 'ride/1').reply).toEqual({
      status: 503,
      body: { message: 'Service Unavailable' },
    });
  });

  it('uses up a counted fault and lets the first status fault win', () => {
    const faults = new FaultRegistry();
    faults.add({ pattern: '*', status: 500, times: 2 });
    faults.add({ pattern: 'driver/self', status: 401, times: 1 });
    // The first two calls match both faults, but the one added first answers and uses up its two
    // turns. The 401 fault is not spent meanwhile, so it answers the third call, and the fourth
    // finds nothing left.
    expect(faults.take('GET', 'driver/self').reply?.status).toBe(500);
    expect(faults.take('GET', 'driver/self').reply?.status).toBe(500);
    expect(faults.take('GET', 'driver/self').reply?.status).toBe(401);
    expect(faults.take('GET', 'driver/self').reply).toBeUndefined();
    // Spent faults are removed, not kept with a count of zero.
    expect(faults.list()).toEqual([]);
  });
});

describe('fault injection through /dev/faults', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    server.reset();
    token = await signIn(server, DEMO_PHONES.approvedDriver);
  });
  afterAll(() => server.close());

  it('answers 500 three times on driver/self and then clears', async () => {
    const added = await call(server, 'POST', '/dev/faults', {
      body: { pattern: 'driver/self', status: 500, times: 3 },
    });
    expect(added.status).toBe(201);

    const statuses: number[] = [];
    // The calls run one after another, because the order of the answers is what is checked: three
    // faults, then the real reply.
    for (let i = 0; i < 4; i += 1)
      statuses.push((await call(server, 'GET', '/api/driver/self', { token })).status);
    expect(statuses).toEqual([500, 500, 500, 200]);
    expect((await call(server, 'GET', '/dev/faults')).body).toEqual({ data: [] });
  });

  it('delays matching requests until the fault is removed', async () => {
    const added = await call<{ id: number }>(server, 'POST', '/dev/faults', {
      body: { pattern: 'driver/*', delayMs: 300 },
    });
    const started = Date.now();
    // A fault with a delay and no status holds the request back and then lets it through to the
    // real handler.
    expect((await call(server, 'GET', '/api/driver/self', { token })).status).toBe(200);
    // The limit is 20 ms below the 300 ms delay, to leave room for timers that fire slightly
    // early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    expect((await call(server, 'DELETE', `/dev/faults/${added.body.id}`)).status).toBe(200);
    const again = Date.now();
    await call(server, 'GET', '/api/driver/self', { token });
    expect(Date.now() - again).toBeLessThan(280);
  });

  it('answers with a given body, also on paths that do not exist', async () => {
    await call(server, 'POST', '/dev/faults', {
      body: { pattern: 'nowhere', status: 429, body: { message: 'Too Many Attempts.' } },
    });
    // There is no such route, so faults must be looked up before routing; otherwise this would be
    // a 404.
    expect(await call(server, 'GET', '/api/nowhere')).toEqual({
      status: 429,
      body: { message: 'Too Many Attempts.' },
    });
  });

  it('never touches the control API itself', async () => {
    // A pattern of `*` matches every API path. If it covered `/dev` as well, the fault could no
    // longer be listed or removed by request.
    await call(server, 'POST', '/dev/faults', { body: { pattern: '*', status: 500 } });
    expect((await call(server, 'GET', '/dev/faults')).status).toBe(200);
    await call(server, 'DELETE', '/dev/faults');
    expect((await call(server, 'GET', '/api/driver/self', { token })).status).toBe(200);
  });

  // A fault needs a pattern and at least one effect, a valid status or a delay; without these it
  // is refused when added, not ignored later.
  it.each([
    ['no pattern', { status: 500 }],
    ['neither status nor delay', { pattern: '*' }],
    ['a status out of range', { pattern: '*', status: 700 }],
  ])('refuses a fault with %s', async (_case, body) => {
    expect((await call(server, 'POST', '/dev/faults', { body })).status).toBe(422);
  });

  it('is cleared by reset', async () => {
    await call(server, 'POST', '/dev/faults', { body: { pattern: '*', status: 500 } });
    // The reset goes over HTTP here, while `beforeEach` calls it on the server object. The health
    // check would answer 500 if the fault had survived.
    await call(server, 'POST', '/dev/reset');
    expect((await call(server, 'GET', '/api/health')).status).toBe(200);
    expect((await call(server, 'GET', '/dev/faults')).body).toEqual({ data: [] });
  });
});
