/*
 * Starts one devserver over a throwaway web folder and checks the headers on its replies: nosniff
 * on each kind of answer, and which origins receive a cross-origin grant. The server, folder and
 * token are made once and shared by the cases, which send it no changes. A second server shows
 * that the list of origins can be passed in, and the closing block tests how that list is read
 * from environment variables, with no server involved.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allowedOriginsFromEnv } from '../src/config';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { signIn } from './support/http';

const METRO = 'http://localhost:8081';

describe('headers on every reply', () => {
  let server: DevServer;
  let webRoot: string;
  let token: string;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'movello-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1);');
    // Port 0 lets the system pick a free port, so requests must be built from server.url.
    server = await startDevServer({ port: 0, webRoot });
    token = await signIn(server, DEMO_PHONES.approvedDriver);
  });
  afterAll(async () => {
    // The server stops before its web folder is deleted, so nothing is served from a folder that
    // has gone.
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['the page', 'GET', '/some/screen'],
    ['a script of the build', 'GET', '/app.js'],
    ['an API reply', 'GET', '/api/health'],
    ['an API refusal', 'GET', '/api/driver/self'],
    ['an unknown API path', 'GET', '/api/no-such-thing'],
    ['a validation failure', 'POST', '/api/driver/login'],
    ['a document read', 'GET', '/docs/v1/driver_locations/7'],
    ['a stored picture', 'GET', '/storage/onboarding-1.svg'],
    ['a map tile', 'GET', '/maps/tiles/light/12/2930/1895.png'],
    ['the control API', 'GET', '/dev/accounts'],
  ])('%s carries nosniff', async (_case, method, pathname) => {
    // Only the document read carries the token; /api/driver/self goes without one on purpose, to
    // produce the refusal, and the login is posted with no body to fail validation.
    const reply = await fetch(`${server.url}${pathname}`, {
      method,
      headers: pathname.startsWith('/docs') ? { authorization: `Bearer ${token}` } : {},
    });
    // Refusals such as 401 or 404 are welcome here, but a crash must not pass as a reply.
    expect(reply.status).toBeLessThan(500);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  describe('which origins the API answers', () => {
    const ask = (pathname: string, origin: string, method = 'GET') =>
      fetch(`${server.url}${pathname}`, {
        method,
        headers: {
          origin,
          ...(method === 'OPTIONS'
            ? { 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' }
            : {}),
        },
      });

    // Origins are functions because this table is built before beforeAll has run, when server is
    // still undefined.
    it.each<[string, boolean, () => string]>([
      ['its own origin', true, () => server.url],
      ['the development server', true, () => METRO],
      ['the development server by address', true, () => 'http://127.0.0.1:8081'],
      ['another site', false, () => 'https://evil.example'],
      ['another port of this host', false, () => server.url.replace(/:\d+$/, ':9999')],
      ['an opaque origin (a sandboxed frame)', false, () => 'null'],
    ])('%s: allowed %s', async (_case, allowed, originOf) => {
      const origin = originOf();
      // The preflight and the plain request must agree, as a browser needs both to allow the
      // origin.
      for (const method of ['GET', 'OPTIONS']) {
        const reply = await ask('/api/health', origin, method);
        // A granted origin is echoed exactly; a refused one gets no header at all, which get()
        // reports as null.
        expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
        // Vary is required on refusals too, or a shared cache could hand one origin's answer to
        // another.
        expect(reply.headers.get('vary')).toContain('Origin');
      }
    });

    it('never grants every origin on the API', async () => {
      const reply = await ask('/api/settings', 'https://evil.example');
      expect(reply.headers.get('access-control-allow-origin')).not.toBe('*');
    });

    it('answers every origin on the map services, which sandboxed map pages call', async () => {
      const reply = await ask('/maps/osrm/route/v1/driving/77.59,12.97;77.6,12.98', 'null');
      expect(reply.status).toBe(200);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    });

    it('takes its list of origins as a setting', async () => {
      const other = await startDevServer({ port: 0, allowedOrigins: ['https://app.example'] });
      try {
        const reply = await fetch(`${other.url}/api/health`, { headers: { origin: 'https://app.example' } });
        expect(reply.headers.get('access-control-allow-origin')).toBe('https://app.example');
        // A list passed in replaces the default one, so the usual development origin is now
        // refused.
        const metro = await fetch(`${other.url}/api/health`, { headers: { origin: METRO } });
        expect(metro.headers.get('access-control-allow-origin')).toBeNull();
      } finally {
        await other.close();
      }
    });
  });
});

describe('the allowed origins setting', () => {
  // Entries are trimmed and lose a trailing slash; a list with nothing left, such as ' , ', gives
  // undefined and not an empty array.
  it.each([
    [
      { DEVSERVER_ALLOWED_ORIGINS: 'http://localhost:19006, https://app.example/' },
      ['http://localhost:19006', 'https://app.example'],
    ],
    [{ DEVSERVER_ALLOWED_ORIGINS: ' , ' }, undefined],
    [{}, undefined],
  ])('%j gives %j', (env, origins) => {
    expect(allowedOriginsFromEnv(env as NodeJS.ProcessEnv)).toEqual(origins);
  });
});
