/*
 * Finds the awaiting-approval screen and its re-upload and support controls; the presses are left
 * to the test.
 */
import type { Locator, Page } from 'playwright-core';

/** The awaiting-approval screen. */
export class VerificationPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('verification.screen');
  }

  reupload(): Locator {
    return this.page.getByTestId('verification.reupload');
  }

  support(): Locator {
    return this.page.getByTestId('verification.support');
  }
}
