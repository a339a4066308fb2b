import type { Browser, BrowserContext } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { HomePage } from './screens/HomePage';
import { RequestCardPage } from './screens/RequestCardPage';
import { launchBrowser } from './support/browser';
import { devControl, type DevControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(240_000);

const DRIVER = DEMO_ACCOUNTS.approvedDriver;
/** How long a request sent on the driver's channel may take to reach the sheet. */
const CHANNEL_ARRIVAL_MS = 1000;
/** A little over one poll interval of the home screen. */
const ONE_POLL_MS = 6000;

describe('going online and taking ride requests', () => {
  let server: DevServer;
  let browser: Browser;
  let control: DevControl;

  beforeAll(async () => {
    // Its own back end: this test offers requests to the demo driver and changes availability.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openHome(): Promise<{ home: HomePage; context: BrowserContext; errors: string[] }> {
    await control.reset();
    const { context, page, errors } = await openSignedIn(browser, DRIVER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    // No outside network here: map tiles answer nothing.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const home = new HomePage(page);
    await home.waitReady();
    await home.skipTour();
    return { home, context, errors };
  }

  it('a request on the channel reaches the sheet at once, the poll holds it once, and offline is posted last', async () => {
    const { home, context, errors } = await openHome();
    await home.offlineIcon().waitFor();
    await home.shot('home-offline');

    await home.goOnline();
    await home.page.waitForTimeout(2500); // the status word gives way to the wallet pill
    await home.shot('home-online');

    // Only the channel can bring it: the poll is refused until the request is on screen.
    await control.addFault({ pattern: 'rideRequest*', method: 'GET', status: 500 });
    const { request } = await control.offerRideRequest({ driverId: DRIVER.id });
    await home.request(request.id).waitFor({ timeout: CHANNEL_ARRIVAL_MS });
    // The sheet draws the request with the real card: rider, fare and the swipe to accept.
    const card = new RequestCardPage(home.page, request.id);
    await card.root().waitFor();
    expect(await home.request(request.id).getByTestId(`request.card.${request.id}`).count()).toBe(1);
    await card.part('name').waitFor();
    await card.part('fare').waitFor();
    await card.part('accept.cab').waitFor();
    await home.page.waitForTimeout(800);
    await home.shot('home-request-sheet');

    // A refused poll is no "no requests": the request stays.
    await home.page.waitForTimeout(ONE_POLL_MS);
    expect(await home.request(request.id).count()).toBe(1);

    await control.clearFaults();
    await home.page.waitForTimeout(ONE_POLL_MS);
    expect(await home.requests().count()).toBe(1);
    expect(await home.request(request.id).count()).toBe(1);

    // Close the sheet, then go offline.
    await home.page.getByTestId('home.requests.toggle').click();
    await home.toggle().waitFor();
    await home.toggle().click();
    await home.page.getByTestId('home.offlineConfirm').waitFor();
    await home.page.waitForTimeout(800); // the sheet slides up
    await home.shot('home-offline-confirm');
    await home.page.getByTestId('home.offlineConfirm.confirm').click();
    await home.offlineIcon().waitFor({ timeout: 15_000 });
    await home.page.waitForTimeout(3000); // nothing may follow the offline post

    const posts = await control.availability(DRIVER.id);
    expect(posts.length).toBeGreaterThanOrEqual(2);
    expect(posts[0].is_online).toBe(1);
    expect(posts[posts.length - 1].is_online).toBe(0);
    expect(posts[posts.length - 1].location).toMatchObject({
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
    const drivers = await control.drivers();
    expect(drivers.find((driver) => driver.id === DRIVER.id)).toMatchObject({ is_online: 0 });

    expect(errors).toEqual([]);
    await context.close();
  });
});
