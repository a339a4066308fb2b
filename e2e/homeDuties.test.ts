/*
 * Drives Home in a real browser as the approved demo driver, against a devserver of its own whose
 * data it seeds through the control interface. The first test runs once per theme and walks one
 * visit in order: the rating left open by a finished ride, the map with its marker and zone, a
 * peak zone pushed while the page is open, then the SOS list. The second opens Home at a position
 * outside the zones. Both reset the back end before they seed or sign in, since the server is
 * shared by the whole suite.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { OUTSIDE_ZONE, type Position } from './fixtures/geolocation';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { HomePage } from './screens/HomePage';
import { launchBrowser } from './support/browser';
import { devControl, type DevControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

// Four minutes, in milliseconds, for each test and hook in the file.
jest.setTimeout(240_000);

const DRIVER = DEMO_ACCOUNTS.approvedDriver;
/** Rider 302, Rohan Das, of a ride finished without the driver's review. */
const RIDER = { id: 302, name: 'Rohan Das' };
/**
 * Four corners in order around a rectangle, 0.004 degrees of latitude by 0.005 of longitude. The
 * first corner is not repeated at the end.
 */
const PEAK_ZONE = [
  {
    coordinates: [
      { lat: 12.9735, lng: 77.5925 },
      { lat: 12.9735, lng: 77.5975 },
      { lat: 12.9695, lng: 77.5975 },
      { lat: 12.9695, lng: 77.5925 },
    ],
  },
];

describe('the home’s map, SOS and the rider rating', () => {
  let server: DevServer;
  let browser: Browser;
  let control: DevControl;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from server.url
    // afterwards.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  // The optional calls keep the clean-up from throwing when beforeAll failed before both were
  // assigned.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Does not reset the back end: the caller does that first, so that what it seeds in between,
  // such as the unreviewed ride, is still there when Home loads.
  async function openHome(
    theme: 'light' | 'dark',
    geolocation?: Position,
  ): Promise<{ home: HomePage; context: BrowserContext; errors: string[] }> {
    const { context, page, errors } = await openSignedIn(browser, DRIVER, {
      baseUrl: server.url,
      geolocation,
      storage: { plain: { hasSeenTour: 'true', ...(theme === 'dark' ? { darkTheme: 'true' } : {}) } },
    });
    // Aborts https requests to hosts other than 127.0.0.1.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const home = new HomePage(page);
    await home.waitReady();
    await home.skipTour();
    return { home, context, errors };
  }

  it.each(['light', 'dark'] as const)(
    'in the %s theme: rates the rider of a ride left unreviewed, shows the map with zone, marker and a peak zone, opens SOS',
    async (theme) => {
      await control.reset();
      const ride = await control.completedRide({ driverId: DRIVER.id, riderId: RIDER.id });
      const { home, context, errors } = await openHome(theme);

      await home.rating().waitFor({ timeout: 15_000 });
      await home.page.getByText(RIDER.name).waitFor();
      await home.page.waitForTimeout(600);
      await home.shot(`home-rating-${theme}`);
      await home.rateRider(4, 'Polite and ready at the pickup.');
      // Read from the back end rather than the page, so the review must have been stored against
      // this very ride.
      const [rated] = (await control.rides(DRIVER.id)).filter((entry) => entry.id === ride.id);
      expect(rated.driverReview).toMatchObject({ rating: 4, description: 'Polite and ready at the pickup.' });

      await home.vehicleMarker().waitFor({ timeout: 15_000 });
      // Only presence in the DOM is asked for; the default wait would also demand a visible box.
      await home.zoneOutline().waitFor({ state: 'attached' });
      // The devserver's map is an OpenStreetMap one: the Google map's script is never fetched.
      const scripts = await home.page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      // Finding this one script shows that the resource list is filled and readable; without it
      // the empty Google result below would prove nothing.
      expect(scripts.filter((name) => /\/pageAssetTexts-\w+\.js$/.test(name))).toHaveLength(1);
      expect(scripts.filter((name) => name.includes('homeGoogleScript'))).toEqual([]);
      await home.page.waitForTimeout(800);
      await home.shot(`home-map-${theme}`);

      const sent = await control.peakZones(PEAK_ZONE);
      // A count of zero fails here, before the wait for the drawing, which separates a push that
      // reached nobody from a zone that was not drawn.
      expect(sent.delivered).toBeGreaterThan(0);
      await home.peakZones().first().waitFor({ state: 'attached', timeout: 10_000 });
      await home.page.waitForTimeout(800);
      await home.shot(`home-peak-zone-${theme}`);

      await home.sosButton().click();
      await home.sosEntry(1).waitFor({ timeout: 10_000 });
      await home.page.waitForTimeout(600);
      await home.shot(`home-sos-${theme}`);

      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('tells a driver outside every zone that there is no service', async () => {
    await control.reset();
    const { home, context } = await openHome('light', OUTSIDE_ZONE);
    await home.page.getByTestId('home.noService').waitFor({ timeout: 15_000 });
    await home.shot('home-no-service');
    await context.close();
  });
});
