import type { Locator, Page } from 'playwright-core';

/** The page the stack holds alone while offline. */
export class NoInternetPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('noInternet.screen');
  }
}
