import type { Browser, Frame, Page, Request } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn, waitForFirstScreen, type OpenedApp } from './fixtures/session';
import { AcceptFarePage } from './screens/AcceptFarePage';
import { HomePage } from './screens/HomePage';
import { OtpRidePage } from './screens/OtpRidePage';
import { RequestCardPage } from './screens/RequestCardPage';
import { RideCompletePage } from './screens/RideCompletePage';
import { RideDetailsPage } from './screens/RideDetailsPage';
import { RidePage } from './screens/RidePage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl, type DevControl } from './support/devControl';
import { waitForRoute } from './support/routes';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(300_000);

const DRIVER = DEMO_ACCOUNTS.approvedDriver;
/** How long after the ride the app is watched for requests about it. */
const QUIET_AFTER_RIDE_MS = 30_000;

type Json = Record<string, unknown>;

interface Sent {
  method: string;
  url: string;
  at: number;
}

/**
 * Headless Chromium's stand-in position leaves a one-off low-accuracy fix unanswered while a watch
 * runs (the card's fix for its distance); asked with high accuracy it answers at once, as a phone does.
 */
const FIX_ANSWERED_SCRIPT = `(() => {
  const geo = navigator.geolocation;
  const once = geo.getCurrentPosition.bind(geo);
  geo.getCurrentPosition = (ok, fail, options) => once(ok, fail, { ...options, enableHighAccuracy: true });
})();`;

const VARIANTS = [
  { name: 'light', plain: {} },
  { name: 'dark', plain: { darkTheme: 'true' } },
  { name: 'arabic', plain: { selectedLanguage: 'ar', rtl: 'true' } },
] as const;

/** The frame of the map page inside the element with this selector, once Leaflet has a map in it. */
async function mapFrame(page: Page, selector: string): Promise<Frame> {
  const iframe = page.locator(selector).first();
  await iframe.waitFor({ timeout: 20_000 });
  const frame = await (await iframe.elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no map page in ${selector}`);
  await frame.waitForSelector('.leaflet-container', { timeout: 20_000 });
  return frame;
}

/*
 * The map pages inherit the app page's policy, which refuses eval: the waits take functions, written
 * without spread or destructuring, as they run in the page without the test's compiled helpers.
 */

/** Waits for base tiles drawn from the local back end, and tells how many have loaded. */
async function localTilesLoaded(frame: Frame, origin: string): Promise<number> {
  const loaded = await frame.waitForFunction(
    (prefix) =>
      Array.from(document.querySelectorAll('img.leaflet-tile-loaded')).filter(
        (img) =>
          (img as HTMLImageElement).src.startsWith(prefix) && (img as HTMLImageElement).naturalWidth > 0,
      ).length,
    `${origin}/maps/tiles/`,
    { timeout: 20_000 },
  );
  return (await loaded.jsonValue()) as number;
}

/** The longest drawn line of the map's overlay pane, in path commands. */
async function longestLine(frame: Frame): Promise<number> {
  const drawn = await frame.waitForFunction(
    (least) => {
      const most = Array.from(document.querySelectorAll('.leaflet-overlay-pane path')).reduce(
        (longest, path) => Math.max(longest, (path.getAttribute('d') || '').split(/[LM]/).length - 1),
        0,
      );
      return most >= least ? most : 0;
    },
    2,
    { timeout: 20_000 },
  );
  return (await drawn.jsonValue()) as number;
}

describe("the driver's whole day on the local back end and map services", () => {
  let server: DevServer;
  let control: DevControl;
  let browser: Browser;
  let app: OpenedApp | null = null;

  beforeAll(async () => {
    // The day accepts, runs, completes and rates a ride: a back end of its own.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await app?.context.close();
    app = null;
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(VARIANTS)(
    '$name: online, a request with its distance, the offer taken by the rider, pickup, start code, ride, receipt, cash and the rating',
    async ({ name, plain }) => {
      await control.reset();
      app = await openSignedIn(browser, DRIVER, {
        baseUrl: server.url,
        storage: { plain: { hasSeenTour: 'true', ...plain } },
      });
      const { page, context, errors } = app;
      await context.addInitScript(FIX_ANSWERED_SCRIPT);
      await page.reload();
      await waitForFirstScreen(page);
      const sent: Sent[] = [];
      page.on('request', (request: Request) =>
        sent.push({ method: request.method(), url: request.url(), at: Date.now() }),
      );
      // The map services are the back end's own: nothing may go elsewhere.
      const outside: string[] = [];
      await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
        outside.push(route.request().url());
        return route.abort();
      });
      const shot = (step: string) => screenshot(page, `driverDay-${name}-${step}`);

      const home = new HomePage(page);
      await home.waitReady();
      await home.goOnline();
      const homeMap = await mapFrame(page, 'iframe[title="home.map.page"]');
      expect(await localTilesLoaded(homeMap, server.url)).toBeGreaterThan(0);
      await page.waitForTimeout(2500); // the status word gives way to the wallet pill
      await shot('home-online');

      // A request, its card with the distance the back end's Distance Matrix answered.
      const { request } = await control.offerRideRequest({ driverId: DRIVER.id });
      await home.request(request.id).waitFor();
      const card = new RequestCardPage(page, request.id);
      await card.root().waitFor();
      const away = card.part('away');
      await away.waitFor({ timeout: 15_000 });
      expect(await away.innerText()).toMatch(/\d/);
      await page.waitForTimeout(800); // the sheet's slide-up
      await shot('request-card');

      // The offer screen: the route between the request's points over local tiles; accepted at its fare.
      await card.open();
      const offer = new RidePage(page);
      await offer.root().waitFor();
      const preview = await offer.mapFrame();
      expect(await preview.evaluate('window.routeDrawn')).toBeGreaterThanOrEqual(2);
      expect(await longestLine(preview)).toBeGreaterThanOrEqual(1);
      expect(await localTilesLoaded(preview, server.url)).toBeGreaterThan(0);
      await page.waitForTimeout(800); // the map's fit to the route
      await shot('offer');
      await offer.submit().click();
      // Bidding is on: the fare goes to the rider as an offer, and the rider takes it.
      await page.getByText(/sent! Waiting for rider/).waitFor();
      const [bid] = await control.bids(request.id);
      await control.answerBid(bid.id, 'accepted');

      // The pickup: the map follows the driver, over local tiles.
      const pickup = new AcceptFarePage(page);
      await pickup.waitForRide();
      const ride = (await control.rides(DRIVER.id)).find(
        (entry: Json) => entry.ride_request_id === request.id,
      );
      if (!ride) throw new Error(`no ride was made of request ${request.id}`);
      const pickupMap = await mapFrame(page, '[data-testid="arrivedMap.page"] iframe');
      await pickup.driverMarker().waitFor({ timeout: 15_000 });
      expect(await localTilesLoaded(pickupMap, server.url)).toBeGreaterThan(0);
      await page.waitForTimeout(1500);
      await shot('pickup');
      await pickup.arrive();

      // The start code, as the rider tells it.
      await waitForRoute(page, 'OtpRide');
      const codes = (await fetch(`${server.url}/dev/rides/${ride.id}/codes`).then((reply) =>
        reply.json(),
      )) as { start_otp: string };
      const start = new OtpRidePage(page);
      await start.root.waitFor();
      await start.enterCode(codes.start_otp);
      await start.successSheet.waitFor();
      await shot('started');
      await start.done();

      // The ride: the route the back end's Directions answered, drawn over local tiles.
      const inRide = new RideCompletePage(page);
      await inRide.root.waitFor();
      await inRide.offer.waitFor();
      await shot('navigation-prompt');
      await inRide.closeOffer();
      const rideMap = await mapFrame(page, 'iframe[title="ride.map.page"]');
      expect(await longestLine(rideMap)).toBeGreaterThanOrEqual(1);
      expect(await localTilesLoaded(rideMap, server.url)).toBeGreaterThan(0);
      expect(sent.some((entry) => entry.url.startsWith(`${server.url}/maps/api/directions/json`))).toBe(true);
      await page.waitForTimeout(1500);
      await shot('in-ride');
      await inRide.complete();

      // The receipt, the cash, and Home with the rating sheet for this ride's rider.
      const receipt = new RideDetailsPage(page);
      await receipt.root.waitFor({ timeout: 20_000 });
      await receipt.bill.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await shot('receipt');
      await receipt.collectCash();
      await page.getByTestId('tabs.Home').waitFor({ timeout: 15_000 });
      // Counted from the receipt's leaving: while it goes, an event it hears may still fetch the ride.
      await receipt.root.waitFor({ state: 'detached', timeout: 15_000 });
      const atHome = Date.now();
      await home.rating().waitFor({ timeout: 15_000 });
      await page.waitForTimeout(600);
      await shot('rating');
      // The sheet closes only on the back end's acceptance.
      await home.rateRider(5, 'On time and friendly.');
      expect(await page.getByText(/Too many attempts/).count()).toBe(0);
      const rated = (await control.rides(DRIVER.id)).find((entry) => entry.id === ride.id);
      expect(rated).toMatchObject({
        ride_status: { slug: 'completed' },
        payment_status: 'COMPLETED',
        driverReview: { rating: 5, description: 'On time and friendly.' },
      });
      await shot('home-after-ride');

      if (name === 'light') {
        // The closed screens' watches are gone: nothing asks about the finished ride any more.
        await page.waitForTimeout(QUIET_AFTER_RIDE_MS - (Date.now() - atHome));
        const aboutRide = new RegExp(`/api/ride/${ride.id}(?:[/?]|$)|[?&]ride_id=${ride.id}(?:&|$)`);
        const late = sent.filter((entry) => entry.at >= atHome && aboutRide.test(entry.url));
        expect(late.map((entry) => `${entry.method} ${entry.url}`)).toEqual([]);
        expect(await page.getByText(/Too many attempts/).count()).toBe(0);
      }

      expect(outside).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
