/*
 * Opens Home as a signed-in driver and compares accessibility snapshots taken in different states:
 * request sheet closed, open and closed again, then tour running and tour skipped. Each test gets
 * its own browser context from openHome and closes it in a finally block, while the browser is
 * shared by the suite.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { HomePage } from './screens/HomePage';
import { launchBrowser } from './support/browser';

jest.setTimeout(240_000);

/** What a screen reader reaches on the page: the accessibility tree as Playwright reads it. */
function readerTree(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

/** The labels the sheet library puts on a sheet's background, content and handle. */
const SHEET_PARTS = /"Bottom [Ss]heet( handle)?"/;

describe('what a screen reader reaches on Home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // With seenTour false the storage is left empty, so the guided tour starts and covers Home; with
  // true it is preset as seen. The caller owns the returned context and must close it.
  async function openHome(seenTour: boolean): Promise<{ home: HomePage; context: BrowserContext }> {
    const { context, page } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver, {
      storage: seenTour ? { plain: { hasSeenTour: 'true' } } : {},
    });
    // No outside network here: map tiles answer nothing.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const home = new HomePage(page);
    await home.waitReady();
    return { home, context };
  }

  it('skips the closed sheets, reads the request sheet while it is open, and skips it again once closed', async () => {
    const { home, context } = await openHome(true);
    try {
      await home.toggle().waitFor();
      // The request sheet is mounted while closed.
      await home.page.getByTestId('home.requests.cover').waitFor({ state: 'attached' });
      // A snapshot is read once and does not retry, so the waits before it must settle the screen
      // first.
      const closed = await readerTree(home.page);
      expect(closed).toMatch(/button "Go online"/);
      expect(closed).not.toMatch(SHEET_PARTS);
      expect(closed).not.toMatch(/button "(Exit|Cancel)"/);

      await home.page.getByTestId('home.requests.toggle').click();
      await home.page.getByTestId('home.requests.empty').waitFor();
      // This match also backs the negative checks: it shows that the pattern does find an open
      // sheet's labels.
      await expect(readerTree(home.page)).resolves.toMatch(SHEET_PARTS);
      await home.shot('readers-home-requests-open');

      await home.page.getByTestId('home.requests.toggle').click();
      // Waiting for detachment keeps the next snapshot from catching the sheet while it is still
      // closing.
      await home.page.getByTestId('home.requests.empty').waitFor({ state: 'detached' });
      const closedAgain = await readerTree(home.page);
      expect(closedAgain).not.toMatch(SHEET_PARTS);
      expect(closedAgain).toMatch(/button "Go online"/);
    } finally {
      await context.close();
    }
  });

  it("reads only the tour's bubble while the tour covers the screen", async () => {
    const { home, context } = await openHome(false);
    try {
      await home.page.getByTestId('stepDescription').waitFor({ timeout: 30_000 });
      const touring = await readerTree(home.page);
      expect(touring).toMatch(/button "Skip"/);
      expect(touring).toMatch(/button "Next"/);
      for (const covered of ['Go online', 'Profile', 'SOS', 'Ride requests']) {
        // The closing quote makes this an exact name: "Profile" does not match a button called
        // "Profile photo".
        expect(touring).not.toContain(`button "${covered}"`);
      }
      await home.shot('readers-home-tour');

      await home.skipTour();
      // Passes when the cover is gone or no longer aria-hidden, so the snapshot is not taken while
      // Home is still hidden from readers.
      await home.page.waitForFunction(
        () => !document.querySelector('[data-testid="tour.cover"][aria-hidden="true"]'),
      );
      await expect(readerTree(home.page)).resolves.toMatch(/button "Go online"/);
    } finally {
      await context.close();
    }
  });
});
