import type { Browser, Frame, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn, type DemoAccount } from './fixtures/session';
import { launchBrowser, screenshot } from './support/browser';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(180_000);

/** What a script in a map page got when it reached for the app's storage, cookies and window. */
interface Reach {
  origin: string;
  attempts: Record<string, string>;
}

/*
 * Run inside the map page as one of its own scripts. A function, not a text: the page inherits the
 * app's policy, which refuses eval. Each attempt answers what it read, or the error it met.
 */
function reachForTheApp(): Reach {
  const attempts: Record<string, string> = {};
  const attempt = (name: string, read: () => unknown) => {
    try {
      attempts[name] = `read: ${String(read())}`;
    } catch (error) {
      attempts[name] = `refused: ${(error as Error).name}`;
    }
  };
  attempt('localStorage', () => window.localStorage.getItem('secure:token'));
  attempt('sessionStorage', () => window.sessionStorage.length);
  attempt('cookie', () => document.cookie);
  attempt('indexedDB', () => window.indexedDB.open('probe'));
  attempt('parent localStorage', () => window.parent.localStorage.getItem('secure:token'));
  attempt('parent document', () => window.parent.document.body.innerHTML.length);
  attempt('top location', () => window.top?.location.href);
  return { origin: window.origin, attempts };
}

/*
 * The fleet home draws its map page afresh a few times after it opens, so a frame found early may
 * be detached before it is read: look again until a frame holds its map and is still attached.
 */
async function mapFrame(page: Page, title: string): Promise<Frame> {
  const iframe = page.locator(`iframe[title="${title}"]`);
  const deadline = Date.now() + 30_000;
  for (;;) {
    await iframe.waitFor({ timeout: 20_000 });
    expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
    const frame = await (await iframe.elementHandle())?.contentFrame();
    const drawn = await frame
      ?.waitForSelector('.leaflet-container', { timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (frame && drawn && !frame.isDetached()) return frame;
    if (Date.now() > deadline) throw new Error(`no map page in ${title}`);
  }
}

/** Reads the frame's reach, finding the frame again if the page was drawn afresh meanwhile. */
async function reachIn(page: Page, title: string): Promise<Reach> {
  for (let attempt = 0; ; attempt += 1) {
    const frame = await mapFrame(page, title);
    try {
      return await frame.evaluate(reachForTheApp);
    } catch (error) {
      if (attempt >= 3 || !frame.isDetached()) throw error;
    }
  }
}

describe('map pages run sandboxed', () => {
  let server: DevServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each<[string, DemoAccount, string]>([
    ['the driver’s home map', DEMO_ACCOUNTS.approvedDriver, 'home.map.page'],
    ['the fleet owner’s map', DEMO_ACCOUNTS.fleetOwner, 'fleet.map.page'],
  ])('%s: a script in the page cannot read the app’s storage', async (_name, account, title) => {
    const {
      context,
      page,
      account: signedIn,
    } = await openSignedIn(browser, account, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    const reach = await reachIn(page, title);

    expect(reach.origin).toBe('null');
    expect(JSON.stringify(reach)).not.toContain(signedIn.token);
    for (const [name, outcome] of Object.entries(reach.attempts))
      expect([name, outcome]).toEqual([name, expect.stringMatching(/^refused: SecurityError$/)]);
    // The app itself still holds the token where it keeps it.
    expect(await page.evaluate(() => window.localStorage.getItem('secure:token'))).toBe(signedIn.token);
    await screenshot(page, `frame-sandbox-${title.split('.')[0]}`);
    await context.close();
  });
});
