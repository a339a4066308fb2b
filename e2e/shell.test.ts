import type { Browser } from 'playwright-core';

import { DEMO_ACCOUNTS, openFresh, openSignedIn } from './fixtures/session';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';

jest.setTimeout(90_000);

describe('start-up in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('sends a fresh browser to onboarding', async () => {
    const { context, page, errors } = await openFresh(browser);
    await page.getByTestId('placeholder.OnBoarding').waitFor();
    await screenshot(page, 'shell-onboarding');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lands a stored approved driver on the three driver tabs', async () => {
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver);
    const tabs = new TabNavPage(page);
    expect(await tabs.tabNamesLeftToRight()).toEqual(['Home', 'My Ride', 'Settings']);
    expect(await tabs.labels()).toEqual(['Home', 'My Ride', 'Settings']);
    await page.getByTestId('placeholder.Home').waitFor();
    await screenshot(page, 'shell-driver-tabs');
    await tabs.open('My Ride');
    await page.getByTestId('history.screen').waitFor();
    await screenshot(page, 'shell-driver-my-ride');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives a fleet owner the fleet tabs', async () => {
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.fleetOwner);
    const tabs = new TabNavPage(page);
    expect(await tabs.tabNamesLeftToRight()).toEqual(['Home', 'FleetDashBoard', 'Settings']);
    expect(await tabs.labels()).toEqual(['Home', 'Drivers', 'Settings']);
    await page.getByTestId('placeholder.FleetHome').waitFor();
    await screenshot(page, 'shell-fleet-tabs');
    expect(errors).toEqual([]);
    await context.close();
  });
});
