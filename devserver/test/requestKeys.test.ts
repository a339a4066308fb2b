/*
 * Checks that a write repeated with the same idempotency key is answered from the stored reply
 * instead of being carried out again. The first suite sends wallet top-ups to a running server and
 * compares the balance before and after, since the balance shows how many times a write took
 * effect. The second suite uses RequestKeyStore directly to pin down which replies it keeps.
 */
import { RequestKeyStore } from '../src/http/requestKeys';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

type Json = Record<string, unknown>;

describe('repeated requests told apart by their key', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    server.reset();
    token = await signIn(server, DEMO_PHONES.approvedDriver);
    await call(server, 'PATCH', '/dev/settings', {
      body: { platform: { values: { activation: { demo_mode: 1 } } } },
    });
  });
  afterAll(() => server.close());

  const balance = async (auth = token) =>
    (await call<Json>(server, 'GET', '/api/driverWallet/history', { token: auth })).body.balance as number;

  // Uses fetch directly because the tests need the reply headers and the rejection of a broken
  // connection. An undefined key leaves the header out, while an empty string still sends it with
  // an empty value; the two are treated differently.
  const topUp = (key: string | undefined, auth = token) =>
    fetch(`${server.url}/api/driver/top-up`, {
      method: 'POST',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: `Bearer ${auth}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: JSON.stringify({ amount: 40, payment_method: 'razorpay' }),
    });

  it('answers a copy with the first reply and credits once; a new key is a new top-up', async () => {
    const before = await balance();
    const first = await topUp('k-1');
    const copy = await topUp('k-1');
    expect(copy.status).toBe(first.status);
    expect(await copy.json()).toEqual(await first.json());
    expect(copy.headers.get('idempotent-replayed')).toBe('true');
    // Two requests of 40 were sent with one key, so the balance may rise by 40 and not by 80.
    expect(await balance()).toBe(before + 40);
    await topUp('k-2');
    expect(await balance()).toBe(before + 80);
  });

  it('carries out writes without a key as before, each one', async () => {
    const before = await balance();
    await topUp(undefined);
    await topUp(undefined);
    expect(await balance()).toBe(before + 80);
  });

  it("never answers one driver's request with another's reply", async () => {
    const other = await signIn(server, DEMO_PHONES.fleetDriverApproved);
    const before = await balance(other);
    // Both drivers send the same key and the same body, so only the token tells the requests
    // apart.
    await topUp('shared', token);
    expect((await topUp('shared', other)).headers.get('idempotent-replayed')).toBeNull();
    expect(await balance(other)).toBe(before + 40);
  });

  it('credits once when the reply was lost and the copy comes after', async () => {
    const before = await balance();
    // The fault drops the reply of one matching request. With times at 1 the copy gets through.
    await call(server, 'POST', '/dev/faults', {
      body: { pattern: 'driver/top-up', lose: 'drop', times: 1 },
    });
    // The rejection proves that the client saw no reply, which is the situation in which an app
    // would send the request again.
    await expect(topUp('lost-1')).rejects.toThrow();
    const copy = await topUp('lost-1');
    expect(copy.status).toBe(200);
    expect(await copy.json()).toMatchObject({ success: true });
    expect(await balance()).toBe(before + 40);
  });

  // The keys are one of 201 characters, one with a blank and an empty one. They are refused
  // outright, not handled as if no key had been sent, and the unchanged balance shows that nothing
  // was credited.
  it.each([['x'.repeat(201)], ['has space'], ['']])('refuses the malformed key %j', async (key) => {
    const before = await balance();
    const refused = await topUp(key);
    expect(refused.status).toBe(400);
    expect(await balance()).toBe(before);
  });
});

describe('the store of keys', () => {
  it('keeps the newest replies up to its bound and forgets server failures', () => {
    // With a bound of 2, storing c pushes out a, the oldest. The 503 for d is not kept and must
    // not push out b either, so b and c remain. A 422 is kept like a success, because it is a
    // final answer to that request.
    const store = new RequestKeyStore(2);
    const reply = (status: number) => ({ status, contentType: 'application/json', body: '{}' });
    store.remember('a', reply(200));
    store.remember('b', reply(422));
    store.remember('c', reply(200));
    store.remember('d', reply(503));
    expect([store.get('a'), store.get('b')?.status, store.get('c')?.status, store.get('d')]).toEqual([
      undefined,
      422,
      200,
      undefined,
    ]);
  });
});
