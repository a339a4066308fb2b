import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The Aadhaar verification page: the back end's DigiLocker flow in a web view. */
export class AadhaarVerificationPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('aadhaar.screen');
  }

  /** The flow's page inside the web view. */
  flow(): FrameLocator {
    return this.page.getByTestId('aadhaar.web').frameLocator('iframe');
  }

  /** Lets DigiLocker share the named holder's Aadhaar (the devserver's stand-in page). */
  async allowFor(name: string): Promise<void> {
    await this.flow()
      .getByRole('link', { name: `Allow for ${name}` })
      .click();
  }

  async deny(): Promise<void> {
    await this.flow().getByRole('link', { name: 'Deny' }).click();
  }
}
