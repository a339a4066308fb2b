/*
 * Sends three documents from a real browser over a slowed connection and checks that the update
 * button shows a rising percentage before the app returns to Settings. The test signs in against
 * its own server, picks the files at full speed, then throttles uploads and samples the button's
 * text until it disappears. The samples are judged only afterwards, so the wait does not depend on
 * particular percentages.
 */
import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { documentPhoto } from './fixtures/registration';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { DocumentDetailPage } from './screens/DocumentDetailPage';
import { SettingsPage } from './screens/SettingsPage';
import { TabNavPage } from './screens/TabNavPage';
import { launchBrowser, screenshot } from './support/browser';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(120_000);

/** Bytes per second the browser may send: slow enough that the documents take a few seconds. */
const UPLOAD_BYTES_PER_S = 40_000;

/** A photo that does not compress away: noise, so the upload has a size worth watching. */
function noisyPhoto(name: string) {
  // The random tail stays under 65,536 bytes, the most getRandomValues fills in one call. Three
  // photos carry at least 180,000 bytes, about 4.5 s at 40,000 bytes per second.
  const photo = documentPhoto(name, [40, 120, 200]);
  return {
    ...photo,
    buffer: Buffer.concat([photo.buffer, Buffer.from(crypto.getRandomValues(new Uint8Array(60_000)))]),
  };
}

describe('an upload in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  beforeAll(async () => {
    // Its own back end: the test sends documents for an account other files read.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("shows the documents' progress on the button from the browser's upload events, then leaves", async () => {
    const { page, context } = await openSignedIn(browser, DEMO_ACCOUNTS.fleetDriver, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    try {
      await new TabNavPage(page).open('Settings');
      const settings = new SettingsPage(page);
      await settings.root().waitFor();
      await settings.row('documents').click();
      const documents = new DocumentDetailPage(page);
      await documents.card('vehicle-insurance').waitFor();
      for (const slug of ['vehicle-insurance', 'company-registration', 'trade-licence']) {
        await documents.openCard(slug);
        await documents.pick(slug, noisyPhoto(`${slug}.png`));
      }

      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Set only now, so sign-in and page loading are not slowed; -1 leaves downloads unthrottled.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: UPLOAD_BYTES_PER_S,
      });
      await documents.update();
      const progress = page.getByTestId('documentDetail.update.progress');
      await progress.waitFor({ timeout: 10_000 });
      const percents: number[] = [];
      // A failed read becomes an empty text, which the pattern drops, and the loop ends once the
      // element is gone.
      while (await progress.isVisible()) {
        const text = (await progress.textContent().catch(() => null)) ?? '';
        if (/^\d+%$/.test(text)) percents.push(parseInt(text, 10));
        if (percents.length === 3) await screenshot(page, 'upload-documents-progress');
        await page.waitForTimeout(150);
      }
      await settings.root().waitFor();
      // Reported as the body went out: rising, and short of the whole while it did.
      expect(percents.length).toBeGreaterThan(2);
      // Sorts a copy, because sort works in place. Repeats pass: 10, 40, 40 counts as rising.
      expect([...percents].sort((a, b) => a - b)).toEqual(percents);
      expect(percents.some((percent) => percent > 0 && percent < 100)).toBe(true);
    } finally {
      await context.close();
    }
  });
});
