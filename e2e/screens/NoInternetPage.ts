import type { Locator, Page } from 'playwright-core';

/** The page over the whole app while offline; the stack stays beneath it. */
export class NoInternetPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('noInternet.screen');
  }
}
