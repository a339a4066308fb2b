import type { Browser, Page } from 'playwright-core';

import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { launchBrowser, screenshot } from './support/browser';

jest.setTimeout(240_000);

const WALLET_STEP = /wallet balance/i;
/** How far outside the pill the dimmed overlay must already cover. */
const OUTSIDE_PX = 8;
/** How far inside the pill's edges it must still be lit. */
const INSIDE_PX = 4;

/** Whether the tour's dimming covers the point (the overlay pieces are translucent black). */
function dimmedAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    // No destructuring: the function runs in the page, without the test's compiled helpers.
    (point) =>
      document
        .elementsFromPoint(point.x, point.y)
        .some((element) => getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0.4)'),
    { x, y },
  );
}

describe("Home's guided tour for a new driver", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('frames the wallet pill itself and draws its bubble in the app typeface', async () => {
    const { page, context, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver);
    try {
      const text = page.getByTestId('stepDescription');
      await text.waitFor({ timeout: 30_000 });
      for (let step = 0; step < 6 && !WALLET_STEP.test((await text.textContent()) ?? ''); step += 1) {
        const before = await text.textContent();
        await page.getByText('Next', { exact: true }).click();
        await page.waitForFunction(
          (said) => document.querySelector('[data-testid="stepDescription"]')?.textContent !== said,
          before,
        );
      }
      expect(await text.textContent()).toMatch(WALLET_STEP);
      // The spotlight moves to its step with an animation: wait until the pill's centre is lit.
      const pill = await page.getByTestId('home.header.wallet').boundingBox();
      if (!pill) throw new Error('no wallet pill');
      const centre = { x: pill.x + pill.width / 2, y: pill.y + pill.height / 2 };
      await page.waitForFunction(
        (point) =>
          !document
            .elementsFromPoint(point.x, point.y)
            .some((element) => getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0.4)'),
        centre,
        { timeout: 5000 },
      );

      const inside = [
        [pill.x + INSIDE_PX, pill.y + INSIDE_PX],
        [pill.x + pill.width - INSIDE_PX, pill.y + pill.height - INSIDE_PX],
      ];
      const outside = [
        [pill.x - OUTSIDE_PX, centre.y],
        [pill.x + pill.width + OUTSIDE_PX, centre.y],
        [centre.x, pill.y - OUTSIDE_PX],
        [centre.x, pill.y + pill.height + OUTSIDE_PX],
      ];
      expect(await Promise.all(inside.map(([x, y]) => dimmedAt(page, x, y)))).toEqual([false, false]);
      expect(await Promise.all(outside.map(([x, y]) => dimmedAt(page, x, y)))).toEqual([
        true,
        true,
        true,
        true,
      ]);

      const face = await text.evaluate((element) => getComputedStyle(element).fontFamily);
      expect(face).toMatch(/GTWalsheimPro/);
      await screenshot(page, 'home-tour-wallet-step');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
