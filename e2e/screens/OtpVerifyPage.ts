/*
 * Finds the password screen and its boxes and presses submit; nothing here types a code, so
 * `verify` sends whatever the boxes already hold.
 */
import type { Locator, Page } from 'playwright-core';

/** The e-mail sign-in's password screen ("OtpVerify"). */
export class OtpVerifyPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('otpVerify.screen');
  }

  get boxes(): Locator {
    return this.page.getByTestId('otpVerify.boxes');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  async verify(): Promise<void> {
    await this.page.getByTestId('otpVerify.submit').click();
  }
}
