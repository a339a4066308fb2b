import type { Locator, Page } from 'playwright-core';

/** The start screen "OtpRide": the rider's code, the success sheet, the cancel sheet. */
export class OtpRidePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('otpRide.root');
  }

  get codeInput(): Locator {
    return this.page.getByTestId('otpRide.code.input');
  }

  get successSheet(): Locator {
    return this.page.getByTestId('otpRide.success');
  }

  /** Types the code as the driver does; the fourth digit sends it. */
  async enterCode(code: string): Promise<void> {
    await this.codeInput.fill(code);
  }

  async digitShown(index: number): Promise<string> {
    return (await this.page.getByTestId(`otpRide.code.box.${index}`).innerText()).trim();
  }

  async done(): Promise<void> {
    await this.page.getByTestId('otpRide.done').click();
  }
}
