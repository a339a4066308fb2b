/*
 * Gives tests the wallet's balance, tabs and list entries as lazy locators; switching tabs or
 * withdrawing is left to the caller's click.
 */
import type { Locator, Page } from 'playwright-core';

/** The route "MyWallet": the balance card, the two tabs and their lists. */
export class MyWalletPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('wallet.screen');
  }

  balance(): Locator {
    return this.page.getByTestId('wallet.balance');
  }

  tab(name: 'wallet' | 'withdraw'): Locator {
    return this.page.getByTestId(`wallet.tab.${name}`);
  }

  withdraw(): Locator {
    return this.page.getByTestId('wallet.withdraw');
  }

  withdrawals(): Locator {
    // Matching the .status suffix gives one hit per withdrawal status and skips other ids that
    // share the prefix.
    return this.page.locator('[data-testid^="wallet.withdrawal."][data-testid$=".status"]');
  }

  historyLine(index: number): Locator {
    return this.page.getByTestId(`wallet.history.line.${index}`);
  }
}
