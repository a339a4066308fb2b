/*
 * Exposes the e-mail sign-in's parts as locators for the caller to fill; login only presses submit
 * and does not wait for the next screen.
 */
import type { Locator, Page } from 'playwright-core';

/** The e-mail sign-in ("LoginMail"). */
export class LoginMailPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('loginMail.screen');
  }

  get email(): Locator {
    return this.page.getByTestId('loginMail.email');
  }

  get demo(): Locator {
    return this.page.getByTestId('loginMail.demo');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  async login(): Promise<void> {
    await this.page.getByTestId('loginMail.submit').click();
  }
}
