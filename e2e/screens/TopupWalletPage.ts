/*
 * Fills in and sends the withdrawal form, whose test ids begin with `withdraw` rather than the
 * route's name.
 */
import type { Locator, Page } from 'playwright-core';

/** The route "TopupWallet": the withdrawal request form. */
export class TopupWalletPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('withdraw.screen');
  }

  /**
   * Ends at the click; the caller waits for the result.
   */
  async request(amount: string, message: string): Promise<void> {
    await this.page.getByTestId('withdraw.amount').fill(amount);
    await this.page.getByTestId('withdraw.message').fill(message);
    await this.page.getByTestId('withdraw.submit').click();
  }
}
