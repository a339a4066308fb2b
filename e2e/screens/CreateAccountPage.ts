import type { Locator, Page } from 'playwright-core';

/** Step 1 of the registration wizard: the account with its three identity checks. */
export class CreateAccountPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('createAccount.screen');
  }

  field(name: string): Locator {
    return this.page.getByTestId(`createAccount.${name}`);
  }

  async startAadhaar(): Promise<void> {
    await this.field('aadhaar.verify').click();
  }

  async waitForAadhaar(): Promise<void> {
    await this.field('aadhaar.verified').waitFor();
  }

  async fillEmail(address: string): Promise<void> {
    await this.field('email').fill(address);
  }

  /** Types a licence ("dl") or certificate ("rc") number and waits until it is verified. */
  async verifyNumber(part: 'dl' | 'rc', number: string): Promise<void> {
    await this.field(`${part}.input`).fill(number);
    await this.field(`${part}.verify`).click();
    await this.field(`${part}.verified`).waitFor();
  }

  async next(): Promise<void> {
    await this.field('next').click();
  }
}
