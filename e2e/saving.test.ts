/*
 * Runs one dev server and one browser for the suite, signs in as the approved driver with the tour
 * already marked as seen, and walks from Settings through a support ticket to its picture.
 * Pressing download must give a file whose bytes equal what the server itself serves, then the
 * toast, with no page errors collected on the way.
 */
import fs from 'node:fs';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { SettingsPage } from './screens/SettingsPage';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(120_000);

/**
 * Saving to the phone, as the web build does it: a picture "saved to the gallery" is a real browser
 * download of its bytes, so the saved message never claims a file that is not there.
 */
describe('saving pictures in the browser', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll fails: a server that did not start leaves browser
    // undefined, and teardown must not add a second error.
    await browser?.close();
    await server?.close();
  });

  it("downloads a support ticket's picture and says it is saved", async () => {
    const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    await new TabNavPage(page).open('Settings');
    await new SettingsPage(page).root().waitFor();
    await page.getByTestId('settings.row.tickets').click();
    await page.getByTestId('supportTicket.card.101').click();
    const button = page.getByTestId('ticketDetails.message.1002.media.0.download');
    await button.waitFor();
    await screenshot(page, 'saving-ticket-details');

    // Listening starts before the click, because a download event fired earlier would be missed
    // and the wait would time out.
    const download = page.waitForEvent('download');
    await button.click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^downloaded_image_\d+\.jpg$/);
    const original = Buffer.from(await (await fetch(`${server.url}/storage/onboarding-3.svg`)).arrayBuffer());
    expect(fs.readFileSync((await saved.path()) as string).equals(original)).toBe(true);
    await expect(page.getByTestId('toast.text').innerText()).resolves.toBe('Image saved to Pictures');
    expect(errors).toEqual([]);
    await context.close();
  });
});
