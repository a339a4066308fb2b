import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { FleetHomePage } from './screens/FleetHomePage';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl, type DevControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(240_000);

const OWNER = DEMO_ACCOUNTS.fleetOwner;
/** The seeded vehicle types of drivers 21 (Sedan) and 22 (Hatchback). */
const SEDAN = 1;
const HATCHBACK = 2;

describe("the fleet owner's home", () => {
  let server: DevServer;
  let browser: Browser;
  let control: DevControl;

  beforeAll(async () => {
    // Its own back end: this test moves the fleet's drivers and changes the owner's availability.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** Moves a fleet driver; the back end broadcasts the fleet's list on the owner's channel. */
  async function moveDriver(id: number, body: Record<string, unknown>): Promise<void> {
    const response = await fetch(`${server.url}/dev/fleet/drivers/${id}/location`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`moving driver ${id} answered ${response.status}`);
  }

  it('draws the drivers live by status and vehicle type while the owner switches availability', async () => {
    await control.reset();
    const { context, page, errors } = await openSignedIn(browser, OWNER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const fleet = new FleetHomePage(page);
    await fleet.waitReady();
    await fleet.skipTour();

    // The seeded owner is offline: the focus sync shows it, and offline drivers are drawn.
    await fleet.look('offline').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500); // the map pages of 500 ms and 1000 ms
    // Each move broadcasts the whole fleet; the last one carries 21's heading. Both are near the
    // owner, whose position the map follows, so the screenshots show them.
    await moveDriver(22, { lat: 12.9711, lng: 77.5941, is_online: 0 });
    await moveDriver(21, { lat: 12.972, lng: 77.5951, heading: 90, is_online: 1 });
    await fleet.marker(22).waitFor({ timeout: 10_000 });
    expect(await fleet.markers().count()).toBe(1);
    await expect(fleet.pillText().textContent()).resolves.toMatch(/^₹ /);
    await fleet.shot('fleet-home-offline');

    // Offline → on-ride → online: on-ride shows nobody (no driver is on a ride), online shows 21.
    await fleet.toggle().click();
    await fleet.look('onride').waitFor();
    await page.getByTestId('fleet.header.label').waitFor();
    await fleet.shot('fleet-home-onride');
    await fleet.marker(22).waitFor({ state: 'detached' });
    expect(await fleet.markers().count()).toBe(0);
    await fleet.toggle().click();
    await fleet.look('online').waitFor();
    await fleet.marker(21).waitFor();
    // A heading of 90 turns the icon by 270 degrees.
    await expect(fleet.marker(21).getAttribute('style')).resolves.toContain('rotate(270deg)');
    await page.waitForTimeout(2300);
    await fleet.shot('fleet-home-online');

    // A driver moving again keeps its one marker.
    await moveDriver(21, { lat: 12.9722, lng: 77.5953, heading: 0, is_online: 1 });
    await page.waitForTimeout(500);
    expect(await fleet.markers().count()).toBe(1);

    // The vehicle-type filter: choosing Hatchback hides the Sedan at once; Clear All brings it back.
    await fleet.openFilter();
    await fleet.filterType(HATCHBACK).click();
    await fleet.marker(21).waitFor({ state: 'detached' });
    await fleet.shot('fleet-home-filter');
    await page.getByTestId('fleet.filter.clear').click();
    await fleet.marker(21).waitFor();
    await fleet.filterType(SEDAN).click();
    await page.getByTestId('fleet.filter.apply').click();
    await page.getByTestId('fleet.filter').waitFor({ state: 'detached' });
    expect(await fleet.markers().count()).toBe(1);

    // The owner's posts reached the back end: 1 (on-ride), then 1 (online).
    const owner = (await control.drivers()).find((entry) => (entry as { id?: number }).id === OWNER.id) as
      { is_online?: number } | undefined;
    expect(owner?.is_online).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the drivers tab lists the fleet and opens a driver's dashboard with its figures", async () => {
    await control.reset();
    const { context, page, errors } = await openSignedIn(browser, OWNER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const fleet = new FleetHomePage(page);
    await fleet.waitReady();
    await fleet.skipTour();
    await new TabNavPage(page).tab('FleetDashBoard').click();
    const card = page.getByTestId('fleetDashBoard.driver.21');
    await card.waitFor();
    await expect(page.getByTestId('fleetDashBoard.driver.22').count()).resolves.toBe(1);
    await screenshot(page, 'fleet-drivers-tab');
    await card.click();
    await page.getByTestId('fleetDriverDashBoard').waitFor();
    await expect(page.getByTestId('fleetDriverDashBoard.name').textContent()).resolves.toBe('Kiran Kumar');
    await expect(page.getByTestId('dashboard.earnings.amount').textContent()).resolves.toMatch(/^₹/);
    await screenshot(page, 'fleet-driver-dashboard');
    expect(errors).toEqual([]);
    await context.close();
  });
});
