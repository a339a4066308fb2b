import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { SEEDED_AMBULANCE_REQUEST_ID } from '../devserver/src/seed/ambulance';
import { encodePolyline } from '../src/screens/ride/map/geometry';
import { moveTo, type Position } from './fixtures/geolocation';
import { DEMO_ACCOUNTS, openSignedIn, type DemoAccount, type OpenedApp } from './fixtures/session';
import { AmbulanceTrackPage } from './screens/AmbulanceTrackPage';
import { HomePage } from './screens/HomePage';
import { MapDetailsPage } from './screens/MapDetailsPage';
import { RequestCardPage } from './screens/RequestCardPage';
import { RideCompletePage } from './screens/RideCompletePage';
import { RideDetailsPage } from './screens/RideDetailsPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(240_000);

type Json = Record<string, unknown>;

const SWIPE_STEPS = 12;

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

/**
 * Swipes an action row of a request card with a finger, as on the phone. Inside the home screen's
 * request sheet the list's gesture handler takes the pointer, so a mouse drag never reaches the
 * slider on the web build; touch events do.
 */
async function swipeByTouch(page: Page, card: RequestCardPage, row: string): Promise<void> {
  const knob = await card.part(`accept.${row}.knob`).boundingBox();
  const track = await card.part(`accept.${row}`).boundingBox();
  if (!knob || !track) throw new Error(`no slider ${row} on card ${card.requestId}`);
  const cdp = await page.context().newCDPSession(page);
  const y = knob.y + knob.height / 2;
  const from = knob.x + knob.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= SWIPE_STEPS; step += 1) {
    await touch('touchMove', from + ((track.width + 30) * step) / SWIPE_STEPS);
  }
  await touch('touchEnd');
  await cdp.detach();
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

  it('completing a cash ride shows the receipt with the fare and a pending payment; collecting cash pays it and returns to the tabs', async () => {
    // The driver completes at the drop, the bus station at Majestic.
    const { page, app } = await completeRunningRide(DEMO_ACCOUNTS.startedRideDriver, {
      latitude: 12.9767,
      longitude: 77.5713,
      accuracy: 10,
    });
    const receipt = new RideDetailsPage(page);
    await receipt.root.waitFor();
    await receipt.waitForStatus('Pending');
    expect(await receipt.bill.isVisible()).toBe(true);
    expect(await receipt.summary.count()).toBe(0);
    expect(await receipt.rideNumber.innerText()).toBe('#RD000503');
    expect(await receipt.paymentMethod.innerText()).toBe('Cash');
    // The receipt's own word, never the gateway page's "not confirmed yet".
    expect(await page.getByTestId('bill.pending').innerText()).toBe('Payment is pending');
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

  it('an online payment by the rider turns the receipt paid by itself; its map tile shows the route', async () => {
    // At the drop, Hebbal flyover: the completion takes the driver's position as the drop.
    const { page, app } = await completeRunningRide(DEMO_ACCOUNTS.inProgressRideDriver, {
      latitude: 13.0358,
      longitude: 77.597,
      accuracy: 10,
    });
    const receipt = new RideDetailsPage(page);
    await receipt.waitForStatus('Pending');
    await devControl(server.url).payOnline(504);
    await receipt.waitForStatus('Paid', 10_000);
    await receipt.summary.waitFor();
    expect(await receipt.bill.count()).toBe(0);
    expect(await receipt.paymentMethod.innerText()).toBe('Razorpay');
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
    expect(await receipt.paymentStatus.innerText()).toBe('Paid');
    expect(app.errors).toEqual([]);
  });
});

describe('an ambulance ride in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  let app: OpenedApp | null = null;

  beforeAll(async () => {
    // The ride is accepted, started and completed: a server of its own.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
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
      storage: { plain: { hasSeenTour: 'true' } },
    });
    app = signedIn;
    const { page, context } = signedIn;
    await keepTrafficLocal(context);
    const home = new HomePage(page);
    await home.waitReady();
    await home.skipTour();
    await home.offlineIcon().waitFor();
    await screenshot(page, 'ambulance-home-offline');

    // Online, the request waiting for this driver alone opens the sheet (over the status button);
    // the home screen accepts it, fetches the ride and hands it to the tracking.
    await home.toggle().click();
    const card = new RequestCardPage(page, SEEDED_AMBULANCE_REQUEST_ID);
    await card.root().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'ambulance-request');
    await swipeByTouch(page, card, 'ambulance');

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
    const started = (await devControl(server.url).rides(DEMO_ACCOUNTS.ambulanceDriver.id)).find(
      (ride) => ride.ride_request_id === SEEDED_AMBULANCE_REQUEST_ID,
    );
    expect(started).toMatchObject({ ride_status: { slug: 'started' } });
    const rideId = Number(started?.id);

    await track.press('Pick Up Patient');
    const receipt = new RideDetailsPage(page);
    await receipt.root.waitFor();
    await receipt.waitForStatus('Pending');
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
