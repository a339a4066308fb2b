/*
 * Starts a devserver on a free port and checks over real HTTP that the health route answers and
 * that an unknown API path gets a JSON 404.
 */
import { startDevServer, type DevServer } from '../src/server';

describe('devserver', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('answers its health check over HTTP on loopback', async () => {
    const res = await fetch(`${server.url}/api/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('answers unknown API paths with 404 and a JSON message', async () => {
    // The message names the path alone, without ?x=1.
    const res = await fetch(`${server.url}/api/no-such-thing?x=1`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'The route /api/no-such-thing could not be found.' });
  });
});
