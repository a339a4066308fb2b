import type { Locator, Page } from 'playwright-core';

/** The one-time password screen of the phone sign-in ("Otp"). */
export class OtpPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('otp.screen');
  }

  get boxes(): Locator {
    return this.page.getByTestId('otp.boxes');
  }

  get countdown(): Locator {
    return this.page.getByTestId('otp.countdown');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  /** Taps the boxes and types the digits; six are verified at once. */
  async enter(code: string): Promise<void> {
    await this.boxes.click();
    await this.page.keyboard.type(code);
  }

  /** Erases the entry digit by digit, as a driver mends a refused code. */
  async clear(): Promise<void> {
    await this.boxes.click();
    for (let i = 0; i < 6; i += 1) await this.page.keyboard.press('Backspace');
  }

  /** The digit shown in each box. */
  async shownDigits(): Promise<string> {
    const digits = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((i) => this.page.getByTestId(`otp.boxes.${i}`).innerText()),
    );
    return digits.map((digit) => digit.trim()).join('');
  }
}
