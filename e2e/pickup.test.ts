/*
 * Drives the pickup screen in a real browser against a development server started for these tests.
 * Each test calls `openPickup`, which resets the server, signs the driver in over HTTP, plants the
 * token in a new browser context and waits until the ride is shown. From there the tests change
 * the world from outside, through the server's control calls or the context's position, and check
 * what the screen draws. The server and the browser are shared by the tests, while each test
 * closes its own context.
 */
import fs from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_PHONES } from '../devserver/src/seed/accounts';
import { startDevServer, type DevServer } from '../devserver/src/server';
import { AcceptFarePage } from './screens/AcceptFarePage';
import { launchBrowser, newPhoneContext, SCREENSHOT_DIR } from './support/browser';
import { waitForRoute } from './support/routes';
import { WEB_ROOT } from './support/webRoot';
import { devControl, type DevControl } from './support/devControl';

// The limit holds for each test and each hook, in milliseconds: four minutes, far above the waits
// inside the tests, so a stuck step fails with its own message first.
jest.setTimeout(240_000);

/** Ride 501 of driver 9 waits at MG Road; the driver is 400 m south of it. */
const RIDE = 501;
const PICKUP = { lat: 12.9756, lng: 77.6066 };
/**
 * Same longitude as the pickup and 0.0036° less latitude; at about 111 km to a degree that is 400
 * m.
 */
const DRIVER_AT = { latitude: 12.972, longitude: 77.6066 };

/**
 * Signs in by the two calls the login needs, in order: the first asks for a code for the phone,
 * the second trades the code for an access token. Only the second reply is looked at.
 */
async function signIn(server: DevServer, phone: string): Promise<string> {
  // The HTTP status is not checked here. An error reply in JSON comes back like a good one and
  // shows only by its missing token, which the check below turns into an exception.
  const post = (route: string, body: unknown) =>
    fetch(`${server.url}/api/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json() as Promise<{ access_token?: string }>);
  await post('driver/login', { email_or_phone: phone, country_code: '91' });
  const verified = await post('driver/verify-token', {
    email_or_phone: phone,
    country_code: '91',
    token: '123456',
  });
  if (!verified.access_token) throw new Error('sign-in failed');
  return verified.access_token;
}

describe('the pickup', () => {
  let server: DevServer;
  let browser: Browser;
  let control: DevControl;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
    // the server is up; the control client is therefore made after it.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    control = devControl(server.url);
    browser = await launchBrowser();
    fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  });
  afterAll(async () => {
    // The optional calls matter when `beforeAll` failed half-way: a browser that was not launched
    // must not hide the first error behind a second one.
    await browser?.close();
    await server?.close();
  });

  // The order counts. The reset comes before the sign-in, so the token belongs to the fresh state,
  // and the permission and position are set before a page exists, so the app's first request for a
  // position can be answered.
  async function openPickup(): Promise<{ screen: AcceptFarePage; context: BrowserContext; page: Page }> {
    await control.reset();
    const token = await signIn(server, DEMO_PHONES.rideAccepted);
    const context = await newPhoneContext(browser);
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(DRIVER_AT);
    // No outside network here: tiles and the route service answer nothing.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    // An init script runs before the page's own scripts at each load, so start-up already finds
    // the token in storage.
    await context.addInitScript((value) => window.localStorage.setItem('secure:token', value), token);
    const page = await context.newPage();
    // Start-up resumes the accepted ride at the pickup.
    await page.goto(server.url);
    const screen = new AcceptFarePage(page);
    await screen.waitForRide();
    return { screen, context, page };
  }

  it('shows driver, pickup and rider; the rider moves; another ride’s cancellation does nothing; Arrived opens the start screen', async () => {
    const { screen, context, page } = await openPickup();
    await screen.driverMarker().waitFor({ timeout: 15_000 });
    await screen.pickupPin().waitFor();
    await screen.riderDot().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await screen.shot('pickup-map');

    // Measured after the pause above, so the map's opening movement is not taken for the rider's.
    const before = await screen.riderBox();
    // To latitude 12.9744 and longitude 77.6074, roughly 130 m south and 90 m east of the pickup.
    await control.moveRider(RIDE, PICKUP.lat - 0.0012, PICKUP.lng + 0.0008);
    let moved = 0;
    // Looks every 300 ms for up to 12 seconds and stops as soon as the rider is more than 10
    // pixels from the starting place. A shift of 6 across and 9 down gives about 10.8 and ends the
    // loop.
    for (const deadline = Date.now() + 12_000; moved <= 10 && Date.now() < deadline;) {
      await page.waitForTimeout(300);
      const now = await screen.riderBox();
      moved = Math.hypot(now.x - before.x, now.y - before.y);
    }
    // Fails when the loop ran out of time, since `moved` then still holds 10 or less.
    expect(moved).toBeGreaterThan(10);
    await page.waitForTimeout(1200);
    await screen.shot('pickup-rider-moved');

    // The event goes to this driver's own channel but names ride 999, while the open ride is 501.
    // The screen has to compare ids and not trust the channel alone.
    await control.trigger('private-driver-notification.9', 'ride.status', {
      ride: { id: 999, ride_status: { slug: 'cancelled', name: 'Cancelled' } },
    });
    // Nothing visible marks an event that was ignored, so a fixed pause gives a wrong reaction
    // time to appear before the checks.
    await page.waitForTimeout(1500);
    expect(await screen.root.isVisible()).toBe(true);
    expect(await page.getByText('Ride Cancelled').count()).toBe(0);

    await screen.arrive();
    await waitForRoute(page, 'OtpRide');
    await screen.shot('pickup-arrived-otp-placeholder');
    // The new route alone would not prove that the arrival was stored, so the status is read from
    // the server as well.
    const [ride] = (await control.rides(9)).filter((entry) => entry.id === RIDE);
    expect(ride.ride_status).toMatchObject({ slug: 'arrived' });
    await context.close();
  });

  it('keeps following the driver: after a 100 m move the marker is still at the centre', async () => {
    const { screen, context, page } = await openPickup();
    const frame = page.locator('[data-testid="arrivedMap.page"] iframe');
    // Distance in pixels between the centre of the marker and the centre of the map's frame. A
    // marker 40 by 40 at (180, 330) has its centre at (200, 350), as does a map 400 by 700 at the
    // origin, so the result is 0.
    const offCentre = async () => {
      // Both boxes are asked for together, so a layout change is less likely to fall between the
      // two readings. A box is null when its element is not visible.
      const [marker, map] = await Promise.all([screen.driverMarker().boundingBox(), frame.boundingBox()]);
      if (!marker || !map) throw new Error('the map or the driver is not drawn');
      return Math.hypot(
        marker.x + marker.width / 2 - (map.x + map.width / 2),
        marker.y + marker.height / 2 - (map.y + map.height / 2),
      );
    };
    await screen.driverMarker().waitFor({ timeout: 15_000 });
    // The first position's zoom and its animation frames are over.
    await page.waitForTimeout(2000);
    expect(await offCentre()).toBeLessThan(8);

    // About 100 m north: 0.0009° of latitude.
    await context.setGeolocation({ ...DRIVER_AT, latitude: DRIVER_AT.latitude + 0.0009 });
    await page.waitForTimeout(3000);
    // The marker being drawn is not enough: on a map that stood still it would have left the
    // centre with the driver's move.
    expect(await offCentre()).toBeLessThan(8);
    await screen.shot('pickup-follows-driver');
    await context.close();
  });

  it('returns to the tabs with a toast when the rider cancels', async () => {
    const { screen, context, page } = await openPickup();
    await screen.shot('pickup-sheet');
    // The cancellation is made on the server, so the screen has to learn of it by itself; nothing
    // is pressed in the page.
    await control.cancelRide(RIDE, 'Plans changed');
    await page.getByTestId('tabs.Home').waitFor({ timeout: 10_000 });
    await page.getByText('Ride Cancelled').waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await screen.shot('pickup-cancelled-by-rider');
    await context.close();
  });
});
