/*
 * Walks the fleet owner's settings lists, two-step add forms and earnings chart in a real browser.
 * Additions are checked twice: on screen, and by reading the back end's API with the signed-in
 * owner's token. One server and one browser serve all the tests, so each test resets the back end
 * first, then signs in through a context of its own and closes it at the end. The order matters,
 * since record ids such as vehicle 3 are expected to come out the same every time.
 */
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { documentPhoto } from './fixtures/registration';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { FleetFormsPage } from './screens/FleetFormsPage';
import { FleetHomePage } from './screens/FleetHomePage';
import { SettingsPage } from './screens/SettingsPage';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl, type DevControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(240_000);

type Json = Record<string, unknown>;

const OWNER = DEMO_ACCOUNTS.fleetOwner;
/**
 * The chosen entry is spread into the stored settings beside hasSeenTour: 'dark' adds darkTheme
 * 'true', while 'light' adds nothing.
 */
const LOOKS = {
  light: {},
  dark: { darkTheme: 'true' },
  rtl: { selectedLanguage: 'ar' },
} as const;

/**
 * The fleet owner's forms and lists, end to end against a devserver of this file's own (the tests
 * add and delete the fleet's records): a driver and a vehicle added with their documents, Back
 * after a save, a delete answered 204, and the earnings chart of a driver.
 */
describe("the fleet owner's drivers and vehicles", () => {
  let server: DevServer;
  let browser: Browser;
  let control: DevControl;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start;
    // everything below takes it from server.url.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls let the cleanup run when the setup failed before either one was assigned,
    // so the setup's own error stays the one reported.
    await browser?.close();
    await server?.close();
  });

  // Hands back the opened app once the fleet home is ready and its tour is out of the way. The
  // caller owns the context and has to close it.
  async function openOwner(look: keyof typeof LOOKS = 'light') {
    const opened = await openSignedIn(browser, OWNER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true', ...LOOKS[look] } },
    });
    await opened.context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const fleet = new FleetHomePage(opened.page);
    await fleet.waitReady();
    await fleet.skipTour();
    return opened;
  }

  // Returns the settings page so that a test can wait for the same screen again after going Back
  // from the list.
  async function openSettingsRow(page: Page, row: 'drivers' | 'vehicles') {
    await new TabNavPage(page).open('Settings');
    const settings = new SettingsPage(page);
    await settings.root().waitFor();
    await settings.row(row).click();
    return settings;
  }

  // Asks the back end directly, past the app's own state, so a check on the answer proves that the
  // record was stored. The path goes without a leading slash, and T is only a cast: the shape is
  // proved by the assertions that follow.
  async function api<T = Json>(token: string, path: string): Promise<T> {
    const response = await fetch(`${server.url}/api/${path}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    return (await response.json()) as T;
  }

  it('adds a vehicle with its type and documents, Back leaves the list, and a delete answered 204 removes it', async () => {
    await control.reset();
    const { context, page, account, errors } = await openOwner();
    const settings = await openSettingsRow(page, 'vehicles');
    const forms = new FleetFormsPage(page);
    await page.getByTestId('manageVehicle').waitFor();
    await page.getByTestId('manageVehicle.add').click();
    await page.getByTestId('addVehicleDetails.screen').waitFor();
    await forms.fill('addVehicleDetails', {
      vehicleName: 'Swift Dzire',
      vehicleNumber: 'KA05MN4321',
      vehicleModel: 'VXi',
      vehicleModelYear: '2022',
      vehicleColor: 'White',
    });
    // No type chosen: Next stays on the form and says why.
    await page.getByTestId('addVehicleDetails.next').click();
    await page.getByTestId('addVehicleDetails.vehicleType.error').waitFor();
    await screenshot(page, 'fleet-vehicle-type-required');
    await page.getByTestId('addVehicleDetails.vehicleType').click();
    // Option 3 is the type that must come back as vehicle_type_id 3 in the stored record.
    await page.getByTestId('addVehicleDetails.vehicleType.3').click();
    await page.getByTestId('addVehicleDetails.next').click();

    await page.getByTestId('addDocument.screen').waitFor();
    await forms.upload('vehicle-rc', documentPhoto('rc.png', [20, 80, 200]), 15);
    await forms.upload('vehicle-insurance', documentPhoto('insurance.png', [160, 40, 160]), 20);
    await screenshot(page, 'fleet-vehicle-documents');
    await page.getByTestId('addDocument.submit').click();

    // After the reset the new vehicle is expected to get id 3; the card, the API lookup and the
    // address of the delete all rely on it.
    await page.getByTestId('manageVehicle.card.3').waitFor();
    const stored = await api<{ data: Json[] }>(account.token, 'fleet/vehicleInfo');
    const added = stored.data.find((vehicle) => vehicle.id === 3);
    expect(added).toMatchObject({ name: 'Swift Dzire', vehicle_type_id: 3, plate_number: 'KA05MN4321' });
    // Sorted because the order in which the back end lists the documents does not matter, only
    // that both slugs are there.
    expect((added?.documents as Json[]).map((entry) => (entry.document as Json).slug).sort()).toEqual([
      'vehicle-insurance',
      'vehicle-rc',
    ]);
    await screenshot(page, 'fleet-vehicle-list-after-add');

    // Back from the list after the save goes to the settings, never to the filled form.
    await page.getByTestId('manageVehicle.back').click();
    await settings.root().waitFor();
    // isVisible answers at once without waiting, so the settings screen is awaited first; asked
    // earlier, it could describe the screen being left.
    await expect(page.getByTestId('addVehicleDetails.screen').isVisible()).resolves.toBe(false);
    await expect(page.getByTestId('addDocument.screen').isVisible()).resolves.toBe(false);

    // The devserver answers a delete with 204 and no body: the app reports it done and the card goes.
    await settings.row('vehicles').click();
    await page.getByTestId('manageVehicle.card.3').waitFor();
    // Starts listening before the clicks and is awaited only after them; a wait begun after the
    // confirmation could miss a quick reply. The method is compared too, as the address alone does
    // not tell a delete from another request.
    const deleted = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/fleet/vehicleInfo/3') && response.request().method() === 'DELETE',
    );
    await page.getByTestId('manageVehicle.card.3.delete').click();
    await page.getByTestId('manageVehicle.confirm.ok').click();
    expect((await deleted).status()).toBe(204);
    await page.getByTestId('manageVehicle.card.3').waitFor({ state: 'detached' });
    // The other card must still be there: a list that had lost everything would also have dropped
    // card 3.
    await page.getByTestId('manageVehicle.card.1').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds a driver with a category and documents, and Back after the save leaves the list', async () => {
    await control.reset();
    const { context, page, account, errors } = await openOwner();
    const settings = await openSettingsRow(page, 'drivers');
    const forms = new FleetFormsPage(page);
    await page.getByTestId('driverList').waitFor();
    await page.getByTestId('driverList.add').click();
    await page.getByTestId('addDriverDetails.screen').waitFor();
    await page.getByText('Driver Mobile Number').waitFor();
    await forms.fill('addDriverDetails', {
      driverName: 'Meera Nair',
      driverEmail: 'meera@example.com',
      phoneNumber: '9000000077',
      password: 'secret123',
      confirmPassword: 'secret123',
    });
    // The service comes before the category because the categories offered depend on it. Both
    // picks are checked later as service_id 1 and service_category_id 1.
    await forms.choose('addDriverDetails.service', 1);
    // The categories the devserver gives the Cab service.
    await page.getByTestId('addDriverDetails.category').click();
    await page.getByTestId('addDriverDetails.category.1').waitFor();
    await page.getByTestId('addDriverDetails.category.1').click();
    await forms.choose('addDriverDetails.vehicle', 1);
    await screenshot(page, 'fleet-driver-details');
    await page.getByTestId('addDriverDetails.next').click();

    await page.getByTestId('addDriverDocument.screen').waitFor();
    await forms.upload('driving-licence', documentPhoto('licence.png', [30, 120, 60]), 12);
    await forms.upload('aadhaar-card', documentPhoto('aadhaar.png', [200, 120, 20]));
    await page.getByTestId('addDriverDocument.submit').click();

    await page.getByText('Meera Nair').waitFor();
    const drivers = await api<{ data: Json[] }>(account.token, 'driver');
    // Looked up by name, as the test does not know the new driver's id; the name must not match a
    // seeded driver's.
    const added = drivers.data.find((driver) => driver.name === 'Meera Nair');
    expect(added).toMatchObject({ service_id: 1, service_category_id: 1, email: 'meera@example.com' });
    await screenshot(page, 'fleet-driver-list-after-add');

    await page.getByTestId('driverList.back').click();
    await settings.root().waitFor();
    await expect(page.getByTestId('addDriverDetails.screen').isVisible()).resolves.toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws a driver's earnings chart with the seeded day, all seven columns in view", async () => {
    await control.reset();
    // A ride of driver 21 completed today: the day's earnings.
    await control.completedRide({ driverId: 21 });
    const { context, page, errors } = await openOwner();
    await new TabNavPage(page).tab('FleetDashBoard').click();
    await page.getByTestId('fleetDashBoard.driver.21').click();
    await page.getByTestId('dashboard.earnings.amount').waitFor();
    await page.getByTestId('dashboard.earnings').click();
    await page.getByTestId('totalEarnings').waitFor();
    const strip = await page.getByTestId('totalEarnings.strip').boundingBox();
    const seventh = await page.getByTestId('totalEarnings.bar.6').boundingBox();
    // Bars count from 0, so bar 6 is the seventh. With a strip at x 20 and 320 wide, a bar at 300
    // and 40 wide ends at 340, within the limit of 341; the extra pixel allows for rounding. A
    // missing box makes the expression null, which fails too.
    expect(strip && seventh && seventh.x + seventh.width <= strip.x + strip.width + 1).toBe(true);
    // The seeded earnings are today's, the last of the seven days: its bar has a height.
    const heights = await page
      .getByTestId('totalEarnings.chart')
      .locator('rect')
      .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('height') ?? 0)));
    expect(heights).toHaveLength(7);
    expect(heights[6]).toBeGreaterThan(0);
    await screenshot(page, 'fleet-total-earnings');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Takes one path through both lists and forms in each look and saves no record, so the
  // screenshots and the absence of page errors are the result.
  it.each(['dark', 'rtl'] as const)('draws the forms and lists %s', async (look) => {
    await control.reset();
    const { context, page, errors } = await openOwner(look);
    await openSettingsRow(page, 'vehicles');
    await page.getByTestId('manageVehicle.card.1').waitFor();
    await screenshot(page, `fleet-vehicle-list-${look}`);
    await page.getByTestId('manageVehicle.add').click();
    // Pressed on an untouched form to bring up the vehicle type's error for the screenshot.
    await page.getByTestId('addVehicleDetails.next').click();
    await page.getByTestId('addVehicleDetails.vehicleType.error').waitFor();
    await screenshot(page, `fleet-vehicle-form-${look}`);
    // Two steps back: from the form to the vehicle list, then from the list to the settings, where
    // the drivers row is.
    await page.getByTestId('addVehicleDetails.header.back').click();
    await page.getByTestId('manageVehicle.back').click();
    await new SettingsPage(page).row('drivers').click();
    await page.getByTestId('driverList.add').click();
    // Only the service is chosen and Next is not pressed; the category's error has to appear from
    // that choice alone.
    await forms(page).choose('addDriverDetails.service', 4);
    await page.getByTestId('addDriverDetails.category.error').waitFor();
    await screenshot(page, `fleet-driver-form-${look}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * A const below its use works here because the test body runs only after the whole module has been
 * evaluated. The two adding tests declare a local of the same name, which hides this one.
 */
const forms = (page: Page) => new FleetFormsPage(page);
