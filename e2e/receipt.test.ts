import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { SEEDED_AMBULANCE_REQUEST_ID } from '../devserver/src/seed/ambulance';
import { encodePolyline } from '../src/screens/ride/map/geometry';
import { moveTo, type Position } from './fixtures/geolocation';
import { DEMO_ACCOUNTS, openSignedIn, type DemoAccount, type OpenedApp } from './fixtures/session';
import { AmbulanceTrackPage } from './screens/AmbulanceTrackPage';
import { MapDetailsPage } from './screens/MapDetailsPage';
import { RideCompletePage } from './screens/RideCompletePage';
import { RideDetailsPage } from './screens/RideDetailsPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(240_000);

/** The app as built, with `__openRoute` for the ambulance hand-over that the home screen would make. */
const ENTRY = path.join(__dirname, 'receiptEntry');
const ENTRY_ROOT = path.join(ENTRY, 'dist');

type Json = Record<string, unknown>;

/** A road between two points with a bend in it, as the route services answer. */
function roadBetween(from: { lat: number; lng: number }, to: { lat: number; lng: number }) {
  const bend = { lat: from.lat, lng: (from.lng + to.lng) / 2 };
  const mid = { lat: (from.lat + to.lat) / 2, lng: bend.lng };
  return [from, bend, mid, to];
}

/**
 * Nothing leaves the machine: the route services are answered with a road between the asked
 * points, the Directions service of the in-ride map with a road of its own, everything else
 * (map tiles) is refused.
 */
async function keepTrafficLocal(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
    const url = route.request().url();
    const headers = { 'access-control-allow-origin': '*' };
    const osrm = /\/route\/v1\/driving\/([-\d.]+),([-\d.]+);([-\d.]+),([-\d.]+)/.exec(url);
    if (osrm) {
      const [fromLng, fromLat, toLng, toLat] = osrm.slice(1).map(Number);
      const road = roadBetween({ lat: fromLat, lng: fromLng }, { lat: toLat, lng: toLng });
      const body = {
        code: 'Ok',
        routes: [{ geometry: { type: 'LineString', coordinates: road.map((p) => [p.lng, p.lat]) } }],
      };
      return route.fulfill({ contentType: 'application/json', headers, body: JSON.stringify(body) });
    }
    if (url.includes('/maps/api/directions/json')) {
      const points = roadBetween({ lat: 12.9719, lng: 77.6412 }, { lat: 12.9767, lng: 77.5713 }).map((p) => ({
        latitude: p.lat,
        longitude: p.lng,
      }));
      const body = { routes: [{ overview_polyline: { points: encodePolyline(points) } }] };
      return route.fulfill({ contentType: 'application/json', headers, body: JSON.stringify(body) });
    }
    return route.abort();
  });
}

describe('the receipt in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  const opened: OpenedApp[] = [];

  beforeAll(async () => {
    // These tests complete and pay rides: a server of their own keeps other tests' state apart.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const app of opened.splice(0)) await app.context.close();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** Signs the driver of a running ride in: start-up resumes in the ride, which is completed. */
  async function completeRunningRide(
    account: DemoAccount,
    at: Position,
  ): Promise<{ page: Page; app: OpenedApp }> {
    const app = await openSignedIn(browser, account, { baseUrl: server.url, geolocation: at });
    opened.push(app);
    await keepTrafficLocal(app.context);
    const ride = new RideCompletePage(app.page);
    await ride.root.waitFor({ timeout: 20_000 });
    await ride.offer.waitFor();
    await ride.closeOffer();
    await ride.complete();
    return { page: app.page, app };
  }

  async function rideOnServer(rideId: number, driverId: number): Promise<Json> {
    const rides = (await devControl(server.url).rides(driverId)) as Json[];
    const ride = rides.find((entry) => entry.id === rideId);
    if (!ride) throw new Error(`ride ${rideId} is not on the server`);
    return ride;
  }

  it('completing a cash ride shows the receipt with PENDING; collecting cash pays it and returns to the tabs', async () => {
    // The driver completes at the drop, the bus station at Majestic.
    const { page, app } = await completeRunningRide(DEMO_ACCOUNTS.startedRideDriver, {
      latitude: 12.9767,
      longitude: 77.5713,
      accuracy: 10,
    });
    const receipt = new RideDetailsPage(page);
    await receipt.root.waitFor();
    await receipt.waitForStatus('PENDING');
    expect(await receipt.bill.isVisible()).toBe(true);
    expect(await receipt.rideNumber.innerText()).toBe('#RD000503');
    expect(await receipt.paymentMethod.innerText()).toBe('cash');
    await page.waitForTimeout(500);
    await screenshot(page, 'receipt-cash-pending');

    await receipt.collectCash();
    await page.getByTestId('tabs.Home').waitFor({ timeout: 10_000 });
    // The ride was resumed at start-up, so nothing lay beneath it: the tabs took its place.
    await receipt.root.waitFor({ state: 'detached' });
    await screenshot(page, 'receipt-cash-collected-tabs');
    expect(await rideOnServer(503, 11)).toMatchObject({
      ride_status: { slug: 'completed' },
      payment_status: 'COMPLETED',
      payment_method: 'cash',
    });
    expect(app.errors).toEqual([]);
  });

  it('an online payment by the rider turns the receipt COMPLETED by itself; its map tile shows the route', async () => {
    // At the drop, Hebbal flyover: the completion takes the driver's position as the drop.
    const { page, app } = await completeRunningRide(DEMO_ACCOUNTS.inProgressRideDriver, {
      latitude: 13.0358,
      longitude: 77.597,
      accuracy: 10,
    });
    const receipt = new RideDetailsPage(page);
    await receipt.waitForStatus('PENDING');
    await devControl(server.url).payOnline(504);
    await receipt.waitForStatus('COMPLETED', 10_000);
    await receipt.summary.waitFor();
    expect(await receipt.bill.count()).toBe(0);
    expect(await receipt.paymentMethod.innerText()).toBe('razorpay');
    expect(await page.getByTestId('billSummary.total').innerText()).toMatch(/^₹?\d+(\.\d+)?$/);
    await page.waitForTimeout(500);
    await screenshot(page, 'receipt-online-paid');

    await receipt.openRouteMap();
    const map = new MapDetailsPage(page);
    await map.root.waitFor();
    await map.popup('P').waitFor({ timeout: 15_000 });
    expect(await map.pins().count()).toBe(2);
    await map.routeLine().first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'route-map');
    await map.back();
    await receipt.root.waitFor();
    expect(await receipt.paymentStatus.innerText()).toBe('COMPLETED');
    expect(app.errors).toEqual([]);
  });
});

describe('an ambulance ride in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  let app: OpenedApp | null = null;

  beforeAll(async () => {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ENTRY,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    server = await startDevServer({ port: 0, webRoot: ENTRY_ROOT });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await app?.context.close();
    await browser?.close();
    await server?.close();
  });

  it('runs from the accepted request through the start and the pickup to the receipt', async () => {
    const indiranagar = { latitude: 12.9719, longitude: 77.6412, accuracy: 10 };
    const signedIn = await openSignedIn(browser, DEMO_ACCOUNTS.ambulanceDriver, {
      baseUrl: server.url,
      geolocation: indiranagar,
    });
    app = signedIn;
    const { page, context } = signedIn;
    await keepTrafficLocal(context);
    await page.getByTestId('tabs.Home').waitFor();

    // What the home screen does on an ambulance acceptance: accept, fetch the ride, open the tracking.
    const api = (route: string, init: RequestInit = {}) =>
      fetch(`${server.url}/api/${route}`, {
        ...init,
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          authorization: `Bearer ${signedIn.account.token}`,
        },
      }).then((reply) => reply.json() as Promise<Json>);
    const accepted = await api('accept-ride-request', {
      method: 'POST',
      body: JSON.stringify({ ride_request_id: SEEDED_AMBULANCE_REQUEST_ID }),
    });
    const rideData = await api(`ride/${String(accepted.id)}`);
    await page.evaluate(`window.__openRoute('AmbulanceTrack', ${JSON.stringify({ rideData })})`);

    const track = new AmbulanceTrackPage(page);
    await track.root.waitFor();
    await track.ambulance().waitFor({ timeout: 15_000 });
    await track.patient().waitFor();
    await track.routeLine().first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'ambulance-track');

    const before = await track.ambulanceBox();
    await moveTo(context, { latitude: 12.9671, longitude: 77.6395, accuracy: 10 });
    let moved = 0;
    for (const deadline = Date.now() + 12_000; moved <= 5 && Date.now() < deadline;) {
      await page.waitForTimeout(300);
      const now = await track.ambulanceBox();
      moved = Math.hypot(now.x - before.x, now.y - before.y);
    }
    expect(moved).toBeGreaterThan(5);

    await track.press('Start Ride');
    await page.locator('[data-testid="ambulanceTrack.action"]', { hasText: 'Pick Up Patient' }).waitFor();
    await screenshot(page, 'ambulance-started');
    const rideId = Number(accepted.id);
    const started = (await devControl(server.url).rides(DEMO_ACCOUNTS.ambulanceDriver.id)).find(
      (ride) => ride.id === rideId,
    );
    expect(started).toMatchObject({ ride_status: { slug: 'started' } });

    await track.press('Pick Up Patient');
    const receipt = new RideDetailsPage(page);
    await receipt.root.waitFor();
    await receipt.waitForStatus('PENDING');
    expect(await receipt.vehiclePicture.locator('img').getAttribute('src')).toContain('ambulance-photo.svg');
    await page.waitForTimeout(500);
    await screenshot(page, 'ambulance-receipt');
    const completed = (await devControl(server.url).rides(DEMO_ACCOUNTS.ambulanceDriver.id)).find(
      (ride) => ride.id === rideId,
    );
    expect(completed).toMatchObject({ ride_status: { slug: 'completed' }, payment_status: 'PENDING' });
    expect(signedIn.errors).toEqual([]);
  });
});
