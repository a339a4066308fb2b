import type { Locator, Page } from 'playwright-core';

/** The start screen and its forced-update dialog. */
export class SplashPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('splash.screen');
  }

  updateButton(): Locator {
    return this.page.getByTestId('splash.update.button');
  }
}
