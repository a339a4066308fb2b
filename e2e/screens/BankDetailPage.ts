/*
 * Fills the bank step from one object and then presses its buttons; fill only types, so confirm
 * and signUp are separate calls.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * The keys double as test id suffixes: holdername is typed into bank.holdername, so renaming a key
 * here breaks the lookup in fill.
 */
export interface BankEntries {
  holdername: string;
  bank: string;
  accountnumber: string;
  confirmAccountNumber: string;
  ifsecode: string;
  branchname: string;
}

/** Step 4 of the driver's wizard: the bank account, then Sign Up sends the registration. */
export class BankDetailPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('bank.screen');
  }

  async fill(entries: BankEntries): Promise<void> {
    for (const [field, value] of Object.entries(entries)) {
      await this.page.getByTestId(`bank.${field}`).fill(value);
    }
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('bank.confirm').click();
  }

  async signUp(): Promise<void> {
    await this.page.getByTestId('bank.signUp').click();
  }
}
