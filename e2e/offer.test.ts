import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { grantGeolocation } from './fixtures/geolocation';
import { DEMO_ACCOUNTS, seedStorage, signInThroughApi } from './fixtures/session';
import { AcceptFarePage } from './screens/AcceptFarePage';
import { RequestCardPage } from './screens/RequestCardPage';
import { RidePage } from './screens/RidePage';
import { launchBrowser, newPhoneContext, screenshot } from './support/browser';
import { devControl, type DevControl } from './support/devControl';

jest.setTimeout(240_000);

// The home screen is not built yet: the card is driven through a stand-in home of its own
// (e2e/offer), with the real card, the real offer screen and the real back-end stand-in.
const PROJECT = path.join(__dirname, 'offer');
const WEB_ROOT = path.join(PROJECT, 'dist');
const DRIVER = DEMO_ACCOUNTS.approvedDriver;

type Json = Record<string, unknown>;

describe('answering a ride request in the browser', () => {
  let server: DevServer;
  let control: DevControl;
  let browser: Browser;

  beforeAll(async () => {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: PROJECT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  beforeEach(async () => {
    await control.reset();
    await control.clearFaults();
  });

  async function openHarness(query = ''): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const { token } = await signInThroughApi(DRIVER.phone, { baseUrl: server.url });
    const context = await newPhoneContext(browser);
    await grantGeolocation(context);
    // No outside network here: tiles and routing answer nothing, as when they are unreachable.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await seedStorage(page, { secure: { token }, plain: { userType: 'driver' } }, server.url);
    await page.goto(`${server.url}/${query}`);
    await page.getByTestId(query.includes('screen=status') ? 'harness.status' : 'harness.requests').waitFor();
    return { context, page, errors };
  }

  async function devList(path: string): Promise<Json[]> {
    const response = await fetch(`${server.url}/dev${path}`);
    return ((await response.json()) as { data: Json[] }).data;
  }

  async function storedSession(page: Page): Promise<Json | null> {
    const text = await page.evaluate('localStorage.getItem("@active_driver_ride_session")');
    return typeof text === 'string' ? (JSON.parse(text) as Json) : null;
  }

  it('accepts a request by swipe and opens the pickup with the ride the back end made', async () => {
    const { context, page, errors } = await openHarness();
    const { request } = await control.offerRideRequest({ driverId: DRIVER.id });
    const card = new RequestCardPage(page, request.id);
    await card.root().waitFor();
    await screenshot(page, 'offer-request-card');

    await card.swipe();
    const pickup = new AcceptFarePage(page);
    await pickup.root.waitFor();
    // The pickup screen loads the ride by the id it was given: it shows the fare only for a real ride.
    await pickup.waitForRide();

    const rides = await devList(`/rides?driver_id=${DRIVER.id}`);
    const ride = rides.find((entry) => entry.ride_request_id === request.id);
    expect(ride).toBeDefined();
    expect(ride?.id).not.toBe(request.id);
    expect(await storedSession(page)).toMatchObject({ status: 'accepted' });
    expect(String((await storedSession(page))?.ride_id)).toBe(String(ride?.id));
    await screenshot(page, 'offer-accept-fare-after-swipe');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('brings the card back when the accept gets no decision, and accepts on the next swipe', async () => {
    const { context, page, errors } = await openHarness();
    const { request } = await control.offerRideRequest({ driverId: DRIVER.id });
    const card = new RequestCardPage(page, request.id);
    await card.root().waitFor();
    await control.addFault({
      pattern: 'accept-ride-request',
      method: 'POST',
      status: 503,
      times: 1,
      delayMs: 1500,
      body: { message: 'Service Unavailable' },
    });

    await card.swipe();
    await card.part('accepting').waitFor();
    await screenshot(page, 'offer-request-card-accepting');
    await page.getByText('Service Unavailable').waitFor();
    await card.part('accepting').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await screenshot(page, 'offer-request-card-back');
    expect((await devList('/ride-requests')).find((entry) => entry.id === request.id)).toMatchObject({
      status: 'pending',
      rejected_by: [],
    });

    await card.swipe();
    await new AcceptFarePage(page).waitForRide();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('bids on a request, and opens the pickup once the rider accepts the bid', async () => {
    const { context, page, errors } = await openHarness();
    const { request } = await control.offerRideRequest({
      driverId: DRIVER.id,
      overrides: { total: 200, ride_fare: 160 },
    });
    const card = new RequestCardPage(page, request.id);
    await card.root().waitFor();
    await card.open();

    const ride = new RidePage(page);
    await ride.root().waitFor();
    const map = await ride.mapFrame();
    expect(await map.locator('.route-pin').count()).toBe(2);
    await ride.increase().click();
    expect(await ride.field().inputValue()).toBe('₹210.00');
    await page.waitForTimeout(800); // the map's fit to the route
    await screenshot(page, 'offer-ride-screen');

    await ride.submit().click();
    await page.getByText('Fare offer of ₹210.00 sent! Waiting for rider...').waitFor();
    await page.waitForTimeout(500); // the end of the banner's slide-in
    await screenshot(page, 'offer-bid-sent');
    const [bid] = await control.bids(request.id);
    expect(bid).toMatchObject({ amount: 210, status: 'pending', currency_code: 'INR' });

    const answer = await control.answerBid(bid.id, 'accepted');
    const rideId = String(answer.ride?.id);
    await new AcceptFarePage(page).waitForRide();
    expect(String((await storedSession(page))?.ride_id)).toBe(rideId);
    expect(rideId).not.toBe(String(bid.id));
    expect(rideId).not.toBe(String(request.id));
    await screenshot(page, 'offer-accept-fare-after-bid');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a turned-down bid and closes when the rider withdraws the request', async () => {
    const { context, page, errors } = await openHarness();
    const { request } = await control.offerRideRequest({ driverId: DRIVER.id });
    const card = new RequestCardPage(page, request.id);
    await card.root().waitFor();
    await card.open();
    const ride = new RidePage(page);
    await ride.root().waitFor();
    await ride.submit().click();
    await page.getByText(/sent! Waiting for rider/).waitFor();
    const [bid] = await control.bids(request.id);

    await control.answerBid(bid.id, 'rejected');
    await page.getByTestId('ride.rejectionBanner').waitFor();
    await screenshot(page, 'offer-bid-rejected');

    await control.withdrawRideRequest(request.id);
    await page.getByTestId('harness.requests').waitFor();
    await ride.root().waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'])('draws the cards of each kind, bidding off (%s)', async (theme) => {
    await control.patchSettings({ booking: { cabbooking_values: { activation: { bidding: 0 } } } });
    const { context, page, errors } = await openHarness(theme === 'dark' ? '?theme=dark' : '');
    await control.offerRideRequest({ driverId: DRIVER.id });
    await control.offerRideRequest({
      driverId: DRIVER.id,
      overrides: {
        service_category: { id: 4, name: 'Rental', service_category_type: 'rental' },
        no_of_days: 2,
        start_time: '2026-03-05 09:00:00',
        end_time: '2026-03-07 18:00:00',
      },
    });
    const { request: scheduled } = await control.offerRideRequest({
      driverId: DRIVER.id,
      overrides: { service_category: { id: 3, name: 'Schedule', service_category_type: 'schedule' } },
    });
    await new RequestCardPage(page, scheduled.id).root().waitFor();
    await page.waitForTimeout(3000);
    await screenshot(page, `offer-request-cards-bidding-off-${theme}`);
    expect(await page.locator('[data-testid$=".countdown.plain"]').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the offer screen in the dark theme', async () => {
    const { context, page, errors } = await openHarness('?theme=dark');
    const { request } = await control.offerRideRequest({
      driverId: DRIVER.id,
      overrides: {
        locations: [
          'MG Road Metro Station, Bengaluru',
          'Cubbon Park, Bengaluru',
          'Kempegowda International Airport',
        ],
        location_coordinates: [
          { lat: 12.9756, lng: 77.6066 },
          { lat: 12.9763, lng: 77.5929 },
          { lat: 13.1986, lng: 77.7066 },
        ],
      },
    });
    await new RequestCardPage(page, request.id).open();
    const map = await new RidePage(page).mapFrame();
    expect(await map.locator('.route-pin').count()).toBe(3);
    expect(await map.evaluate('window.routeDrawn')).toBe(3);
    await page.waitForTimeout(800);
    await screenshot(page, 'offer-ride-screen-dark');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'])('draws the low-balance notice and the status header (%s)', async (theme) => {
    const { context, page, errors } = await openHarness(
      `?screen=status${theme === 'dark' ? '&theme=dark' : ''}`,
    );
    await page.getByTestId('lowBalance').waitFor();
    await page.getByTestId('home.statusHeader.toggle').click();
    await page.getByText('(Online)').waitFor();
    await screenshot(page, `offer-status-pieces-${theme}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts a back-end text with script markup into the route preview as text', async () => {
    const hostile = '</script><script>window.__ran=1</script><img src=x onerror="window.__ran=2">';
    const { context, page, errors } = await openHarness();
    const { request } = await control.offerRideRequest({
      driverId: DRIVER.id,
      overrides: { locations: [hostile, 'Kempegowda International Airport'] },
    });
    await new RequestCardPage(page, request.id).open();
    const map = await new RidePage(page).mapFrame();
    expect(await map.evaluate('window.__ran')).toBeUndefined();
    expect(await map.locator('.route-pin').first().getAttribute('title')).toBe(`Pickup: ${hostile}`);
    expect(await map.locator('img[src="x"]').count()).toBe(0);
    await page.waitForTimeout(800);
    await screenshot(page, 'offer-ride-screen-escaped');
    expect(errors).toEqual([]);
    await context.close();
  });
});
