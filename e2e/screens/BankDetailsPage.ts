/*
 * Gives tests the form's fields, the warning beside each of them and the update button, whose
 * press does not wait for any result.
 */
import type { Locator, Page } from 'playwright-core';

/** The bank account details form. */
export class BankDetailsPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('bankDetails.screen');
  }

  field(name: 'holderName' | 'bankName' | 'accountNumber' | 'code' | 'branchName'): Locator {
    return this.page.getByTestId(`bankDetails.${name}`);
  }

  warning(name: string): Locator {
    return this.page.getByTestId(`bankDetails.${name}.warning`);
  }

  async update(): Promise<void> {
    await this.page.getByTestId('bankDetails.update').click();
  }
}
