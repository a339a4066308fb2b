import { config } from '@/config';

import { stubAdapter } from './test/stubAdapter';
import { DELETE_API, GET_API, POST_API, PUT_API } from './verbs';

describe('verb wrappers', () => {
  let stub: ReturnType<typeof stubAdapter>;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stub = stubAdapter();
  });
  afterEach(() => {
    stub.restore();
    jest.restoreAllMocks();
  });

  it('send the body first and the path second, as JSON', async () => {
    await POST_API({ a: 1 }, 'bid');
    await PUT_API({ status: 'arrived' }, 'ride/9');
    await POST_API({ b: 2 });
    expect(stub.sent.map((r) => [r.method, r.address, r.body])).toEqual([
      ['POST', `${config.baseUrl}/api/bid`, { a: 1 }],
      ['PUT', `${config.baseUrl}/api/ride/9`, { status: 'arrived' }],
      ['POST', `${config.baseUrl}/api/`, { b: 2 }],
    ]);
  });

  it('pass options to the client unchanged', async () => {
    await GET_API('ride', { params: { page: 2 }, headers: { 'X-Trace': 't1' } });
    expect(stub.sent[0].address).toBe(`${config.baseUrl}/api/ride?page=2`);
    expect(stub.sent[0].headers['X-Trace']).toBe('t1');
  });

  it('return a failed reply as its status and body, not as an exception', async () => {
    stub.restore();
    stub = stubAdapter(() => ({ status: 422, data: { message: 'The amount is required.' } }));
    await expect(POST_API({}, 'driver/top-up')).resolves.toMatchObject({
      status: 422,
      data: { message: 'The amount is required.' },
    });
  });

  it.each([
    ['GET_API', () => GET_API('ride')],
    ['POST_API', () => POST_API({}, 'ride')],
    ['PUT_API', () => PUT_API({}, 'ride/1')],
    ['DELETE_API', () => DELETE_API('rental-vehicle/1')],
  ])('%s without network returns a message and no status', async (_name, call) => {
    stub.restore();
    stub = stubAdapter(() => ({ fail: 'network' }));
    const result = await call();
    expect(result).toEqual({ message: 'Network Error' });
    expect(result.status).toBeUndefined();
  });

  it('return a 2xx reply as a plain record that a store can keep', async () => {
    stub.restore();
    stub = stubAdapter(() => ({ status: 200, data: { id: 3 } }));
    const result = await DELETE_API('fleet/driver/3');
    expect(result).toEqual({ status: 200, data: { id: 3 }, headers: { 'content-type': 'application/json' } });
    expect(JSON.parse(JSON.stringify(result))).toEqual(result);
  });
});
