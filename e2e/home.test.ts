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

function runningCssAnimations(home: HomePage): Promise<number> {
  return home.page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSAnimation && animation.playState === 'running').length,
  );
}

/** The widest of the elements CSS animations run on, over four looks a little apart. */
async function widestAnimated(home: HomePage): Promise<number> {
  let widest = 0;
  for (let look = 0; look < 4; look += 1) {
    const width = await home.page.evaluate(() =>
      Math.max(
        0,
        ...document.getAnimations().map((animation) => {
          const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
          return target instanceof Element ? target.getBoundingClientRect().width : 0;
        }),
      ),
    );
    widest = Math.max(widest, width);
    await home.page.waitForTimeout(300);
  }
  return widest;
}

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
    // The status button's two circles run as CSS animations, not as React drawing the page each
    // frame, and grow out from behind the button.
    expect(await runningCssAnimations(home)).toBeGreaterThanOrEqual(2);
    const button = await home.toggle().boundingBox();
    expect(await widestAnimated(home)).toBeGreaterThan((button?.width ?? Infinity) * 1.2);
    // The list is mounted with Home, closed and empty: an opening draws only the card into it.
    const list = home.page.getByTestId('home.requests.list');
    await list.evaluate((element) => element.setAttribute('data-seen', 'closed'));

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
    expect(await list.getAttribute('data-seen')).toBe('closed');
    await home.page.waitForTimeout(800);
    await home.shot('home-request-sheet');

    // So do the swipe's chevrons.
    expect(await runningCssAnimations(home)).toBeGreaterThanOrEqual(3);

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

  it('an accept whose reply is held shows the accept under way through the polls, then opens the pickup', async () => {
    const { home, context, errors } = await openHome();
    await home.goOnline();
    const { request } = await control.offerRideRequest({ driverId: DRIVER.id });
    const card = new RequestCardPage(home.page, request.id);
    await card.part('accept.cab').waitFor({ timeout: 10_000 });
    await home.page.waitForTimeout(800); // the sheet slides up

    // The back end accepts at once and holds its reply; the connection then drops.
    await control.addFault({ pattern: 'accept-ride-request', method: 'POST', lose: 'hold', holdMs: 9000 });
    await card.swipe();
    const underWay = card.part('accepting');
    await underWay.waitFor({ timeout: 3000 });
    expect(await underWay.innerText()).toContain('Accepting the ride');
    await home.shot('home-accept-under-way');
    // A poll after the accept no longer lists the request: the card stays, saying so.
    await home.page.waitForTimeout(ONE_POLL_MS);
    expect(await underWay.isVisible()).toBe(true);
    expect(await home.page.getByText('Waiting for new ride requests', { exact: false }).count()).toBe(0);

    // The lost reply is settled by reading the driver's rides back: the pickup opens.
    await home.page.getByTestId('acceptFare').waitFor({ timeout: 30_000 });
    await home.shot('home-accept-pickup');
    const rides = await control.rides(DRIVER.id);
    expect(rides.filter((ride) => ride.ride_request_id === request.id)).toHaveLength(1);
    expect(errors).toEqual([]);
    await control.clearFaults();
    await context.close();
  });

  it('with 50 requests arriving in 5 s every tap on the wallet pill is answered, and the requests never trip the limit', async () => {
    const { home, context, errors } = await openHome();
    const page = home.page;
    const listFetches: number[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/rideRequest') listFetches.push(Date.now());
    });
    await home.goOnline();
    const pill = page.getByTestId('home.header.wallet');
    const amount = page.getByTestId('home.header.walletText');
    await pill.waitFor({ timeout: 5000 });
    // The "online" banner is still up: it must not swallow a tap on the header.
    await page.getByTestId('toast.strip').waitFor();
    // A finger's tap where the pill is drawn, whatever lies over it (a locator's click would wait
    // until nothing does).
    const tapAnswered = async () => {
      const before = await amount.innerText();
      const box = await pill.boundingBox();
      if (!box) throw new Error('the wallet pill is not drawn');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(
        ({ text }) => document.querySelector('[data-testid="home.header.walletText"]')?.textContent !== text,
        { text: before },
        { timeout: 3000 },
      );
    };
    await tapAnswered();

    const start = Date.now();
    const offers = (async () => {
      for (let i = 0; i < 50; i += 1) {
        void control.offerRideRequest({ driverId: DRIVER.id });
        await page.waitForTimeout(100);
      }
    })();
    for (let tap = 0; tap < 8; tap += 1) {
      await tapAnswered();
      await page.waitForTimeout(400);
    }
    await offers;
    await home.shot('home-burst-wallet-pill');
    const inBurst = listFetches.filter((at) => at >= start);
    // One fetch a second at most, where a push per request asked for fifty.
    expect(inBurst.length).toBeLessThanOrEqual(12);
    expect(await page.getByText('Too many attempts', { exact: false }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
