/*
 * Finds the top-up form's parts and, through `pay`, fills and sends it in one call.
 */
import type { Locator, Page } from 'playwright-core';

/** The route "TopUp": the amount, the online methods and the add-balance button. */
export class TopUpPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('topUp.screen');
  }

  amount(): Locator {
    return this.page.getByTestId('topUp.amount');
  }

  method(slug: string): Locator {
    return this.page.getByTestId(`topUp.method.${slug}`);
  }

  error(): Locator {
    return this.page.getByTestId('topUp.error');
  }

  /**
   * Returns after the click without waiting for an outcome, so the caller waits for `error()` or
   * the next screen.
   */
  async pay(amount: string, slug: string): Promise<void> {
    await this.amount().fill(amount);
    await this.method(slug).click();
    await this.page.getByTestId('topUp.submit').click();
  }
}
