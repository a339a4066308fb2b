import type { Locator, Page } from 'playwright-core';

/** The phone sign-in ("Login"). */
export class LoginPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('login.screen');
  }

  get phone(): Locator {
    return this.page.getByTestId('login.phone');
  }

  get error(): Locator {
    return this.page.getByTestId('login.phone.error');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  /** Types the number as a person would, then presses the button. */
  async signIn(phone: string): Promise<void> {
    await this.phone.click();
    await this.phone.pressSequentially(phone);
    await this.page.getByTestId('login.submit').click();
  }
}
