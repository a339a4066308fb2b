/*
 * Runs the second half of a ride in a real browser: entering the rider's code, adding extra
 * charges, completing, and reaching the receipt. Both tests sign in as a seeded driver, replace
 * the outside map services with local answers, act through the screen objects, and then read the
 * ride back from the devserver to see what was really stored. One browser and one server serve
 * both tests, so each puts the server back with `control.reset()` when it is done, and the second
 * also does so before it begins.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { encodePolyline } from '../src/screens/ride/map/geometry';
import { moveTo } from './fixtures/geolocation';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { NoInternetPage } from './screens/NoInternetPage';
import { OtpRidePage } from './screens/OtpRidePage';
import { RideCompletePage } from './screens/RideCompletePage';
import { WEB_ROOT } from './support/webRoot';
import { launchBrowser, screenshot } from './support/browser';
import { devControl } from './support/devControl';
import { waitForRoute } from './support/routes';

jest.setTimeout(120_000);

/** Where the seeded arrived ride 502 starts (Koramangala) and ends (Whitefield), and a road between. */
const ROAD = [
  { latitude: 12.9352, longitude: 77.6245 },
  { latitude: 12.9411, longitude: 77.6472 },
  { latitude: 12.9552, longitude: 77.6843 },
  { latitude: 12.9621, longitude: 77.7204 },
  { latitude: 12.9698, longitude: 77.75 },
];

/**
 * Nothing leaves the machine: the Directions service is answered with the road above, every other
 * outside address (map tiles) is refused.
 */
async function keepTrafficLocal(context: BrowserContext): Promise<void> {
  // The road is encoded once as a polyline, in the nesting a Directions reply uses, and the same
  // text answers each request for a route.
  const body = JSON.stringify({ routes: [{ overview_polyline: { points: encodePolyline(ROAD) } }] });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
    route.request().url().includes('/maps/api/directions/json')
      ? route.fulfill({ contentType: 'application/json', body })
      : route.abort(),
  );
}

describe('the ride run in the browser', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    // This test starts and completes a ride: a server of its own keeps other tests' state apart.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('starts the arrived ride with the rider’s code, adds two charges, completes and reaches the receipt', async () => {
    const control = devControl(server.url);
    // The start code belongs to the server's ride data, so it is asked for rather than written
    // into the test.
    const codes = await fetch(`${server.url}/dev/rides/502/codes`).then(
      (response) => response.json() as Promise<{ start_otp: string }>,
    );
    // The driver is placed at the first point of `ROAD`, where the ride starts.
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.arrivedRideDriver, {
      baseUrl: server.url,
      geolocation: { latitude: ROAD[0].latitude, longitude: ROAD[0].longitude, accuracy: 10 },
    });
    await keepTrafficLocal(context);

    const start = new OtpRidePage(page);
    await start.root.waitFor();
    await screenshot(page, 'ride-otp');

    // A wrong code: the message, and the boxes empty again for another try.
    await start.enterCode('0000');
    const toast = page.getByTestId('toast.text');
    await toast.waitFor();
    expect(await toast.innerText()).toBe('Invalid code. Ask the rider for the code again.');
    // The emptied first box shows that the next `enterCode` starts from the beginning and does not
    // append to the wrong digits.
    expect(await start.digitShown(0)).toBe('');
    await screenshot(page, 'ride-otp-wrong-code');
    await toast.waitFor({ state: 'detached' });

    await start.enterCode(codes.start_otp);
    await start.successSheet.waitFor();
    await screenshot(page, 'ride-otp-started');
    await start.done();

    const ride = new RideCompletePage(page);
    await ride.root.waitFor();
    await ride.offer.waitFor();
    await screenshot(page, 'ride-complete-offer');
    await ride.closeOffer();
    // The driver sets off along the road: the marker follows, the camera with it.
    await moveTo(context, { latitude: 12.9381, longitude: 77.6358, accuracy: 10 });
    // Nothing on the page is asserted for the movement; the fixed pause only gives marker and
    // camera time to settle for the screenshot.
    await page.waitForTimeout(2500);
    await screenshot(page, 'ride-complete-map');

    await ride.openCharges();
    await ride.addCharge('Toll', '45');
    await ride.addCharge('Parking', '20.50');
    // Waits for the second charge to appear in the sheet, so the screenshot holds both entries.
    await page.getByTestId('rideComplete.charges').getByText('Parking').waitFor();
    await screenshot(page, 'ride-complete-charges');
    await ride.saveCharges();
    // 45 + 20.50 gives 65.5: the total is shown without a trailing zero.
    expect(await ride.extraTotal.innerText()).toBe('₹65.5');
    await screenshot(page, 'ride-complete-extra');

    await ride.complete();
    await waitForRoute(page, 'RideDetails');
    await screenshot(page, 'ride-receipt');

    // Takes the first ride listed for driver 10; the id in the check below makes sure that it is
    // ride 502.
    const [completed] = (await fetch(`${server.url}/dev/rides?driver_id=10`).then((r) => r.json())).data as {
      id: number;
      ride_status: { slug: string };
      extra_charges: unknown[];
    }[];
    // `toMatchObject` ignores extra properties but compares arrays by length, so exactly these two
    // charges must be stored, in this order and with numeric amounts.
    expect(completed).toMatchObject({
      id: 502,
      ride_status: { slug: 'completed' },
      extra_charges: [
        { title: 'Toll', amount: 45 },
        { title: 'Parking', amount: 20.5 },
      ],
    });
    expect(errors).toEqual([]);
    await context.close();
    await control.reset();
  });

  it('extra charges typed before 10 s offline are still there when the network returns, and are sent', async () => {
    const control = devControl(server.url);
    // Resetting here as well keeps this test independent of the one before, whose closing reset is
    // not reached if it fails midway.
    await control.reset();
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.startedRideDriver, {
      baseUrl: server.url,
      geolocation: { latitude: ROAD[0].latitude, longitude: ROAD[0].longitude, accuracy: 10 },
    });
    await keepTrafficLocal(context);
    const ride = new RideCompletePage(page);
    await ride.root.waitFor();
    await ride.offer.waitFor();
    await ride.closeOffer();

    // One charge added, a second typed and not yet added.
    await ride.openCharges();
    await ride.addCharge('Toll', '45');
    // Locators look the element up again at each use, so the same two can be read after the
    // offline screen has come and gone, even if the form was drawn anew.
    const title = page.getByTestId('rideComplete.charges.title');
    const amount = page.getByTestId('rideComplete.charges.amount');
    await title.fill('Parking');
    await amount.fill('20');

    // Cuts the network for the whole browser context. The two `fill` calls come before it, so the
    // text is already in the form when the offline screen appears.
    await context.setOffline(true);
    const offline = new NoInternetPage(page);
    await offline.root().waitFor();
    await screenshot(page, 'ride-complete-offline');
    await page.waitForTimeout(10_000);
    await context.setOffline(false);
    // The form is checked only after the offline screen has left, so that the values read are the
    // ones the driver gets back.
    await offline.root().waitFor({ state: 'detached' });

    await page.getByTestId('rideComplete.charges').getByText('Toll').waitFor();
    expect(await title.inputValue()).toBe('Parking');
    expect(await amount.inputValue()).toBe('20');
    await screenshot(page, 'ride-complete-back-online');
    // Parking was typed but never confirmed with `addCharge`, yet saving includes it: 45 + 20
    // gives the 65 expected below.
    await ride.saveCharges();
    expect(await ride.extraTotal.innerText()).toBe('₹65');
    await ride.complete();
    await waitForRoute(page, 'RideDetails');

    const rides = (await fetch(`${server.url}/dev/rides?driver_id=11`).then((r) => r.json())).data as {
      id: number;
      ride_status: { slug: string };
      extra_charges: unknown[];
    }[];
    // The ride is picked by id, so other rides of driver 11 do not matter. The stored charges must
    // be the same two that were entered around the outage.
    expect(rides.find((entry) => entry.id === 503)).toMatchObject({
      ride_status: { slug: 'completed' },
      extra_charges: [
        { title: 'Toll', amount: 45 },
        { title: 'Parking', amount: 20 },
      ],
    });
    expect(errors).toEqual([]);
    await context.close();
    await control.reset();
  });
});
