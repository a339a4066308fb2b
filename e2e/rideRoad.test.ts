/*
 * Follows one ride through the driver's screens, from going online and accepting a request to
 * collecting cash and landing on Home again. The steps depend on each other: the offered request
 * gives the id that finds the ride, and the ride's id gives the start code and later the address
 * to watch for. The real check comes last: once Home is back, the page is observed for a while and
 * must send no request about the finished ride.
 */
import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { AcceptFarePage } from './screens/AcceptFarePage';
import { HomePage } from './screens/HomePage';
import { OtpRidePage } from './screens/OtpRidePage';
import { RequestCardPage } from './screens/RequestCardPage';
import { RideCompletePage } from './screens/RideCompletePage';
import { RideDetailsPage } from './screens/RideDetailsPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl, type DevControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

// The limit has to cover the complete ride and the 30 seconds of watching at its end.
jest.setTimeout(240_000);

const DRIVER = DEMO_ACCOUNTS.approvedDriver;
/** How long the finished ride is watched for on Home. */
const QUIET_MS = 30_000;

describe('the ride road, from a request on Home back to Home', () => {
  let server: DevServer;
  let browser: Browser;
  let control: DevControl;

  beforeAll(async () => {
    // Its own back end: the ride is accepted, run and paid here.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    // The control client needs the server's address, which exists only after the start on a free
    // port.
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('leaves no request for the finished ride once the driver is back on Home', async () => {
    const { context, page, errors } = await openSignedIn(browser, DRIVER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const home = new HomePage(page);
    await home.waitReady();
    await home.skipTour();
    await home.goOnline();

    // The driver is already online when the offer is made, and the returned id ties the card to
    // this very request.
    const { request } = await control.offerRideRequest({ driverId: DRIVER.id });
    const card = new RequestCardPage(page, request.id);
    await card.part('accept.cab').waitFor({ timeout: 10_000 });
    // The sheet is at its place at once: the first swipe counts.
    await card.swipe();

    const pickup = new AcceptFarePage(page);
    await pickup.waitForRide();
    // A ride has an id of its own, so it is looked up by the request it came from. The lookup
    // waits for the pickup screen, which shows that the acceptance went through.
    const ride = (await control.rides(DRIVER.id)).find((entry) => entry.ride_request_id === request.id);
    // Stops with a clear message if no ride came of the request, and lets TypeScript treat `ride`
    // as present from here on.
    if (!ride) throw new Error(`no ride for request ${request.id}`);
    await pickup.arrive();

    const codes = (await fetch(`${server.url}/dev/rides/${ride.id}/codes`).then((reply) => reply.json())) as {
      start_otp: string;
    };
    const start = new OtpRidePage(page);
    await start.root.waitFor();
    await start.enterCode(codes.start_otp);
    await start.done();

    const inRide = new RideCompletePage(page);
    await inRide.root.waitFor();
    await inRide.offer.waitFor();
    await inRide.closeOffer();
    await inRide.complete();

    const receipt = new RideDetailsPage(page);
    // The bill is still pending at this point; collecting the cash is what leads on to Home.
    await receipt.waitForStatus('Pending');
    await receipt.bill.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'ride-road-receipt');
    await receipt.collectCash();
    await page.getByTestId('tabs.Home').waitFor({ timeout: 10_000 });
    // Home being visible is not enough: the receipt must be gone too, or its own requests could be
    // counted as leftovers.
    await receipt.root.waitFor({ state: 'detached' });

    const asked: string[] = [];
    // Listening starts only now, because requests for this ride were normal while it was running.
    page.on('request', (sent) => {
      // The word boundary keeps longer ids out: for ride 7, `/api/ride/7` and paths below it
      // match, but `/api/ride/70` does not. Only the path is tested, so a query string plays no
      // part.
      if (new RegExp(`/api/ride/${ride.id}(\\b|$)`).test(new URL(sent.url()).pathname))
        asked.push(sent.url());
    });
    await page.waitForTimeout(QUIET_MS);
    await screenshot(page, 'ride-road-home-after');
    // An empty list after the full watching time means that nothing on Home kept asking for the
    // ride. Comparing the URLs rather than a count makes a failure show what was requested.
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
